import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { seedCourier } from '../seed';

// The app's own sign-in screens are not built yet. For a person trying the demo, this page puts
// the seed courier in the browser's device store, as a login would, and opens the app.
const entries: Record<string, string> = {
  api_token: seedCourier.token,
  id: String(seedCourier.id),
  full_name: seedCourier.fullName,
  full_enname: seedCourier.fullEnname,
  isBlocked: 'false',
  image: `seed-courier-${seedCourier.id}.svg`,
  phone: seedCourier.phone,
  email: `courier${seedCourier.id}@example.com`,
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'true',
  address: 'Riyadh /24.7136 /46.6753',
};

const script = `(function () {
  var entries = ${JSON.stringify(entries)};
  Object.keys(entries).forEach(function (k) { localStorage.setItem('secure.' + k, entries[k]); });
  localStorage.setItem('prefs.isFirstUse', 'false');
  location.replace('/');
})();
`;

export function registerDemoSignInRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  app.get('/__demo/sign-in', (c) => {
    // A new sign-in gets a working token even after an earlier log-out ended it.
    state.data.tokens.set(seedCourier.token, seedCourier.id);
    return c.html(
      '<!doctype html><meta charset="utf-8"><title>Demo sign-in</title><script src="/__demo/sign-in.js"></script>',
    );
  });
  app.get('/__demo/sign-in.js', (c) => c.body(script, 200, { 'content-type': 'text/javascript; charset=utf-8' }));
}
