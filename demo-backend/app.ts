import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { AppEnv, DemoContext } from './context';
import { refusal } from './envelope';
import { DEV_APP_ORIGINS, demoRouteGuard } from './demoRouteGuard';
import { applyFaults } from './faults';
import { readForm } from './form';
import { requestLines } from './logging';
import { recordRequests } from './requestLog';
import { registerAppSettingsRoutes } from './routes/appSettings';
import { registerAuthRoutes } from './routes/auth';
import { registerChatRoutes } from './routes/chat';
import { registerControlRoutes } from './routes/control';
import { registerDeliveryRequestRoutes } from './routes/deliveryRequests';
import { registerDemoSignInRoutes } from './routes/demoSignIn';
import { registerMapRoutes } from './routes/maps';
import { registerNotificationRoutes } from './routes/notifications';
import { registerProfileRoutes } from './routes/profile';
import { registerSignInRoutes } from './routes/signIn';
import { registerSignUpRoutes } from './routes/signUp';
import { registerPublicFileRoutes } from './routes/publicFiles';
import { registerWalletRoutes } from './routes/wallet';
import { singlePageApp } from './staticSite';
import { DemoState } from './state';

export interface DemoBackendOptions {
  /** A built single-page app to serve for every other GET. */
  staticDir?: string;
  /** The demo customer accepts each offer this long after it arrives; null: only through /__demo/accept. */
  autoAcceptMs?: number | null;
  /** No console lines (tests). */
  quiet?: boolean;
  /** Origins besides its own whose pages may use the control routes (the dev server's are known). */
  appOrigins?: string[];
}

export interface DemoBackend {
  app: Hono<AppEnv>;
  state: DemoState;
  reset(): void;
  /** Ends timers and push streams, for a clean shutdown. */
  close(): void;
}

export const DEFAULT_AUTO_ACCEPT_MS = 4000;
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** Control bodies are small JSON (and at most a photo for the customer's answer). */
const MAX_CONTROL_BODY_BYTES = 2 * 1024 * 1024;

export function createDemoBackend(opts: DemoBackendOptions = {}): DemoBackend {
  const log = opts.quiet ? (): void => {} : (line: string): void => console.log(line);
  const state = new DemoState(opts.autoAcceptMs === undefined ? DEFAULT_AUTO_ACCEPT_MS : opts.autoAcceptMs, log);
  const ctx: DemoContext = { state, log };
  const app = new Hono<AppEnv>();

  const openCors = cors({
    origin: '*',
    allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  const guard = demoRouteGuard([...DEV_APP_ORIGINS, ...(opts.appOrigins ?? [])]);
  // The back end's own interface is open to any origin, as the real one is; the demo's control
  // and sign-in routes are not.
  app.use('*', (c, next) => (c.req.path.startsWith('/__demo/') ? guard(c, next) : openCors(c, next)));
  app.use('*', requestLines(log));
  const tooLarge = (c: Context<AppEnv>) => c.json(refusal('The request is too large.'), 413);
  app.use('/__demo/*', bodyLimit({ maxSize: MAX_CONTROL_BODY_BYTES, onError: tooLarge }));
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }));
  app.use('/api/*', readForm);
  app.use('/api/*', recordRequests(state));
  app.use('/api/*', applyFaults(state));

  // One module per group of endpoints; later groups register here the same way.
  registerAppSettingsRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerSignInRoutes(app, ctx);
  registerSignUpRoutes(app, ctx);
  registerDeliveryRequestRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerPublicFileRoutes(app, ctx);
  registerControlRoutes(app, ctx);
  registerDemoSignInRoutes(app, ctx);
  registerMapRoutes(app, ctx);
  if (opts.staticDir !== undefined) app.get('*', singlePageApp(opts.staticDir));

  app.notFound((c) => c.json(refusal('Not found.'), 404));
  app.onError((err, c) => {
    log(`error in ${c.req.method} ${c.req.path}: ${err.name}`);
    return c.json(refusal('Server Error'), 500);
  });

  return { app, state, reset: () => state.reset(), close: () => state.close() };
}
