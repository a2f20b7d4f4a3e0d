/** The signed-in courier's profile as the device store holds it, one entry per key. */
export const profileStoreEntries = {
  api_token: 'demo-token-abc',
  id: '17',
  full_name: 'سارة أحمد',
  full_enname: 'Sara Ahmed',
  isBlocked: 'false',
  image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png',
  phone: '0500000001',
  email: 'sara@example.com',
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'false',
  address: 'Riyadh /24.7136 /46.6753',
};
