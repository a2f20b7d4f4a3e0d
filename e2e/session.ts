import type { Page } from '@playwright/test';

/** The seed courier, as a login leaves it on the device. */
export const seedCourier = {
  id: 7,
  token: 'demo-courier-7-3f9c2a1b8e4d4c6f',
  fullName: 'أحمد السبيعي',
  fullEnname: 'Ahmed Alsubaie',
} as const;

/** Puts the seed courier's token and profile in the browser's device store, as after a login. */
export async function signIn(page: Page): Promise<void> {
  await page.addInitScript((c) => {
    // Only on the first load of a test: a log-out wipes these and must stay wiped.
    if (sessionStorage.getItem('e2e.signedIn') === '1') return;
    sessionStorage.setItem('e2e.signedIn', '1');
    const entries: Record<string, string> = {
      api_token: c.token,
      id: String(c.id),
      full_name: c.fullName,
      full_enname: c.fullEnname,
      isBlocked: 'false',
      image: `seed-courier-${c.id}.svg`,
      phone: '966500000007',
      email: 'courier7@example.com',
      isAppNotifyEnabled: 'true',
      isOffersNotifyEnabled: 'true',
      address: 'Riyadh / 24.7136 / 46.6753',
    };
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`secure.${k}`, v);
    localStorage.setItem('prefs.isFirstUse', 'false');
  }, seedCourier);
}
