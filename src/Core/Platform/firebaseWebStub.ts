// The messaging plugin's browser implementation is never used: in a browser push messages come
// from the back end's event stream (WebPush). This stands in for the Firebase web SDK it imports.
function unavailable(): never {
  throw new Error('Firebase web messaging is not part of this app');
}
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async () => false;
