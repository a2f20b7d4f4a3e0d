/*
 * Serves the city, car and settings lists to anyone, and lets a signed-in user file and read
 * support tickets. Both ticket routes run the shared auth handler first, because they take the
 * ticket's owner from the userId it leaves on the context, not from the form. They work on the
 * same state.data.tickets array, so a ticket shows up in its owner's list as soon as it is filed.
 */
import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import { textField } from '../form';
import { stamp } from '../model';
import { ticketJson } from '../records';

const MAX_TICKET_TEXT = 2000;

export function registerAppSettingsRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  // Public lists: sign-up needs them before there is a token.
  app.get('/api/cities', (c) => c.json(ok(state.data.cities)));
  app.get('/api/cars', (c) => c.json(ok(state.data.cars)));
  app.get('/api/settinginfo', (c) => c.json(ok(state.data.settings)));

  app.get('/api/mytickets', auth, (c) => {
    const mine = state.data.tickets.filter((t) => t.userId === c.get('userId'));
    // Newest first by id: tickets 3, 7 and 5 come back as 7, 5, 3.
    return c.json(ok([...mine].sort((a, b) => b.id - a.id).map(ticketJson)));
  });

  app.post('/api/addticket', auth, (c) => {
    const form = c.get('form');
    const name = textField(form, 'name');
    const message = textField(form, 'message');
    if (!name || !message) return refuse(c, 'The ticket needs a title (name) and details (message).');
    // The two fields are measured separately: 2000 characters pass, 2001 are refused.
    if (name.length > MAX_TICKET_TEXT || message.length > MAX_TICKET_TEXT)
      return refuse(c, 'The ticket text is too long.');
    // One stamp for both dates, so a new ticket starts with createdAt equal to updatedAt.
    const now = stamp();
    state.data.tickets.push({
      id: state.data.nextId.ticket++,
      userId: c.get('userId'),
      name,
      message,
      view: 1,
      createdAt: now,
      updatedAt: now,
    });
    return c.json(ok('Your ticket has been received.'));
  });
}
