import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import { textField, wholeNumber, type ParsedForm } from '../form';
import { notificationJson } from '../records';

type FlagField = 'app_notify' | 'offer_notify';

/** "1" or "0"; undefined when absent; null when present but anything else. */
function flagOf(form: ParsedForm, name: FlagField): '1' | '0' | undefined | null {
  const value = textField(form, name);
  if (value === undefined && form.fields[name] === undefined) return undefined;
  return value === '1' || value === '0' ? value : null;
}

export function registerNotificationRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  // Oldest first, as the back end keeps them; the app turns the list round.
  app.get('/api/deliverynotifications', auth, (c) =>
    c.json(ok(state.notificationsOf(c.get('userId')).map(notificationJson))),
  );

  app.post('/api/removeNotification', auth, (c) => {
    const id = wholeNumber(textField(c.get('form'), 'noty_id'));
    if (id === undefined) return refuse(c, 'noty_id must be a notification id.');
    const outcome = state.deleteNotification(c.get('userId'), id);
    return outcome.ok ? c.json(ok('The notification has been deleted.')) : refuse(c, outcome.reason);
  });

  /** Each switch call must carry its own flag and may carry the other; both land in the profile. */
  const switchCall = (required: FlagField) => (c: Context<AppEnv>) => {
    const form = c.get('form');
    const app = flagOf(form, 'app_notify');
    const offer = flagOf(form, 'offer_notify');
    const mine = required === 'app_notify' ? app : offer;
    if (mine === undefined) return refuse(c, `${required} is missing.`);
    if (app === null || offer === null) return refuse(c, 'A notification flag must be "1" or "0".');
    const profile = state.account(c.get('userId'))!.profile;
    if (app !== undefined) profile.app_notify = app;
    if (offer !== undefined) profile.offer_notify = offer;
    return c.json(ok('Your notification settings have been saved.'));
  };

  app.post('/api/appnotify', auth, switchCall('app_notify'));
  app.post('/api/offernotify', auth, switchCall('offer_notify'));
}
