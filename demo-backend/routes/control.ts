/*
 * Offers unauthenticated endpoints that drive the demo from outside: they reset the state, set
 * faults, play the customer's part, add orders and send push messages. The handlers check a JSON
 * body, act on the shared state or its push, faults and requests members, and reply in the usual
 * envelope. A malformed body is refused with 400, while a well-formed accept or notify call that
 * the current data cannot satisfy gets 409. Changes made here are what the app's own routes then
 * serve, since both work on the same state.
 */
import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { stamp, type Item, type OrderItem } from '../model';
import { parseFault } from '../faults';
import { addMessage, customerPhoto, findConversation, otherParty, threadOf } from '../chat';
import type { Conversation } from '../model';
import { pushMessage } from '../push';
import { seedCourier } from '../seed';

const MAX_PUSH_TEXT = 2000;
const MAX_ANSWER_TEXT = 2000;
/** Enough for a long-list benchmark, small enough that one reply stays a few megabytes. */
const MAX_SEEDED_ORDERS = 5000;

/**
 * Gives undefined for a body that is not valid JSON and also for null, an array or a bare value.
 * Callers read fields with ?. or a default, so bad JSON ends in the same refusal as a missing
 * field.
 */
async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const MAX_NOTICE_TEXT = 500;

/**
 * An absent value passes, but null does not: the sender must leave the field out.
 */
const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || (typeof value === 'string' && value.length <= MAX_NOTICE_TEXT);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * More open orders, modelled on the seed's own open orders in turn (same customers, stores and
 * places), each with a fresh id; for trying and measuring long lists.
 */
function addComingOrders(state: DemoContext['state'], count: number): OrderItem[] {
  // A list of the open orders before any are added. With 3 models and a count of 5, i % 3 picks
  // models 0, 1, 2, 0, 1.
  const models = state.openOrders();
  // With no open order there is nothing to copy, so the result is empty whatever the count was,
  // and the reply reports 0 added.
  if (models.length === 0) return [];
  const now = stamp();
  const added: OrderItem[] = [];
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length];
    const id = state.data.nextId.item++;
    // The spread is shallow, so customer and store objects stay shared with the model. The bills
    // need a new array: receipts are later pushed onto order.bills in place and would otherwise
    // appear on the model too.
    added.push({
      ...model,
      id,
      desc: model.desc === null ? null : `${model.desc} (#${id})`,
      bills: [],
      createdAt: now,
      updatedAt: now,
    });
  }
  state.data.orders.push(...added);
  return added;
}

/** The customer's side of a conversation: by its id, or the customer's most recently active one. */
function answeringConversation(
  state: DemoContext['state'],
  body: Record<string, unknown> | undefined,
): { conv: Conversation; customerId: number } | string {
  // conversation_id wins when both ids are sent. One that is not a whole number is passed over,
  // and customer_id is tried next.
  const { conversation_id: convId, customer_id: customerId } = body ?? {};
  if (typeof convId === 'number' && Number.isInteger(convId)) {
    const conv = findConversation(state.data, convId);
    if (conv === undefined) return `No conversation ${convId}.`;
    // Either party may have opened the conversation, so both ids are looked up among the
    // customers.
    const customer = [conv.senderId, conv.receiverId].find((id) => state.data.customers.has(id));
    return customer === undefined ? `Conversation ${convId} has no customer.` : { conv, customerId: customer };
  }
  if (typeof customerId === 'number' && Number.isInteger(customerId)) {
    // Activity is judged by the last entry of the thread. The conversations are compared in
    // reverse to put the latest first, and equal times fall back to the higher id.
    const latest = (conv: Conversation): string => threadOf(state.data, conv.id).at(-1)?.createdAt ?? '';
    // filter makes a new array, so sorting it leaves the order of state.data.conversations alone.
    const conv = state.data.conversations
      .filter((cv) => cv.senderId === customerId || cv.receiverId === customerId)
      .sort((a, b) => latest(b).localeCompare(latest(a)) || b.id - a.id)[0];
    return conv === undefined ? `Customer ${customerId} has no conversation.` : { conv, customerId };
  }
  return 'Send {"conversation_id": n} or {"customer_id": n}, with "text" or "photo": true.';
}

/** Switches for tests and for a person trying the demo: reset, faults, the customer's acceptance, push messages. */
export function registerControlRoutes(app: Hono<AppEnv>, { state, log }: DemoContext): void {
  app.post('/__demo/reset', (c) => {
    state.reset();
    log('demo: back to the seed data');
    return c.json(ok('reset'));
  });

  app.post('/__demo/faults', async (c) => {
    // The body may be undefined here; parseFault reports what is wrong as a string, which becomes
    // the refusal.
    const fault = parseFault(await jsonBody(c));
    if (typeof fault === 'string') return refuse(c, fault, 400);
    state.faults.set(fault);
    log(
      `demo: fault ${fault.kind} on ${fault.path}${fault.remaining === null ? '' : ` for ${fault.remaining} call(s)`}`,
    );
    return c.json(ok(state.faults.list()));
  });

  app.delete('/__demo/faults', (c) => {
    state.faults.clear();
    return c.json(ok([]));
  });

  app.post('/__demo/accept', async (c) => {
    const body = await jsonBody(c);
    const kind = body?.type;
    const id = body?.id;
    // Once this passes, kind and id are narrowed to the types acceptLatestOffer takes. An id sent
    // as the text "12" is refused.
    if ((kind !== 'order' && kind !== 'package') || typeof id !== 'number' || !Number.isInteger(id)) {
      return refuse(c, 'Send {"type": "order" | "package", "id": <whole number>}.', 400);
    }
    const outcome = state.acceptLatestOffer(kind, id);
    // The request was well formed but the state would not accept an offer, hence 409 and not 400.
    if (!outcome.ok) return refuse(c, outcome.reason, 409);
    const offer = outcome.value;
    log(`demo: the customer accepted offer ${offer.id} on ${kind} ${id}`);
    return c.json(ok({ offer_id: offer.id, courier_id: offer.courierId, price: offer.price, time: offer.time }));
  });

  // An access token the back end stops taking, as when a session expires.
  app.post('/__demo/revoke-token', async (c) => {
    const token = (await jsonBody(c))?.token;
    // Requiring a token that is live now means that revoking the same one twice is refused the
    // second time.
    if (typeof token !== 'string' || !state.data.tokens.has(token))
      return refuse(c, 'Send {"token": <a live token>}.', 400);
    state.data.tokens.delete(token);
    log('demo: a token was revoked');
    return c.json(ok('revoked'));
  });

  app.post('/__demo/seed-coming-orders', async (c) => {
    const count = (await jsonBody(c))?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED_ORDERS) {
      return refuse(c, `Send {"count": <whole number from 1 to ${MAX_SEEDED_ORDERS}>}.`, 400);
    }
    // The reply counts what was really added, which can be less than count when there was no open
    // order to copy.
    const added = addComingOrders(state, count);
    log(`demo: ${added.length} more open orders`);
    return c.json(ok({ added: added.length, open: state.openOrders().length }));
  });

  app.post('/__demo/chat/answer', async (c) => {
    const body = await jsonBody(c);
    const found = answeringConversation(state, body);
    if (typeof found === 'string') return refuse(c, found, 400);
    const { text: rawText, photo } = body ?? {};
    // A text that is blank, too long or not a string becomes null, so the next check treats it as
    // not sent.
    const text =
      typeof rawText === 'string' && rawText.trim() !== '' && rawText.length <= MAX_ANSWER_TEXT ? rawText : null;
    // Refuses both and neither. "hi" without a photo gives true === false and goes on; "hi" with
    // photo true gives true === true, and an empty body gives false === false, so those two are
    // refused. Only the literal true counts as a photo.
    if ((text !== null) === (photo === true)) {
      return refuse(c, 'Send either "text" (1 to 2000 characters) or "photo": true.', 400);
    }
    const { conv, customerId } = found;
    // The message is added in the customer's name, so to in the reply names the other party.
    const message = addMessage(state, conv, customerId, text !== null ? { text } : { photo: customerPhoto() });
    log(`demo: customer ${customerId} answered in conversation ${conv.id}`);
    return c.json(
      ok({ conversation_id: conv.id, message_id: message.id, to: otherParty(conv, customerId), file: message.file }),
    );
  });

  app.post('/__demo/push', async (c) => {
    const body = await jsonBody(c);
    const text = body?.body;
    const title = body?.title;
    const data = body?.data;
    if (typeof text !== 'string' || text === '' || text.length > MAX_PUSH_TEXT) {
      return refuse(c, 'body must be a text of 1 to 2000 characters.', 400);
    }
    if (title !== undefined && typeof title !== 'string') return refuse(c, 'title must be a text.', 400);
    if (data !== undefined && !isPlainObject(data)) return refuse(c, 'data must be an object.', 400);
    const delivered = await state.push.broadcast(pushMessage(text, title, data));
    return c.json(ok({ delivered }));
  });

  // A new notice in a courier's list, sent as a push message as the back end would.
  app.post('/__demo/notify', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    // Defaults replace only absent fields. A null is kept and then fails its check, so "courier":
    // null is refused and does not fall back to the seed courier.
    const { type = 9, title, enbody, kind = 'order', id, courier = seedCourier.id } = body;
    const text = body.body;
    if (typeof text !== 'string' || text === '' || text.length > MAX_NOTICE_TEXT) {
      return refuse(c, `body must be a text of 1 to ${MAX_NOTICE_TEXT} characters.`, 400);
    }
    if (!optionalText(title) || !optionalText(enbody)) return refuse(c, 'title and enbody must be short texts.', 400);
    // Accepts a whole number such as 9 or a code of 1 to 10 letters, digits or underscores. The
    // value is passed on in the form it came, so 9 and "9" stay different.
    if (
      !(typeof type === 'string' && /^\w{1,10}$/.test(type)) &&
      !(typeof type === 'number' && Number.isInteger(type))
    ) {
      return refuse(c, 'type must be a whole number or a short code.', 400);
    }
    if (kind !== 'order' && kind !== 'package') return refuse(c, 'kind must be "order" or "package".', 400);
    if (typeof courier !== 'number' || state.account(courier) === undefined) return refuse(c, 'No such courier.', 400);
    let about: Item | undefined;
    if (id !== undefined) {
      // Looks through all stored requests of that kind, not just the open ones, since a notice may
      // concern one already under way.
      const all: Item[] = kind === 'order' ? state.data.orders : state.data.packages;
      about = all.find((item) => item.id === id);
      if (about === undefined) return refuse(c, `No ${kind} ${String(id)}.`, 409);
    }
    // Without an id the notice is about no request, and orderId, customer and provider are all
    // null. A package has no provider to pass, so that stays null for packages as well.
    const { notice, delivered } = await state.notify({
      courierId: courier,
      type,
      title: title ?? '',
      body: text,
      enbody: enbody ?? '',
      orderId: about?.id ?? null,
      customer: about?.customer ?? null,
      provider: about?.kind === 'order' ? about.provider : null,
    });
    log(`demo: notification ${notice.id} of type ${String(type)} for courier ${courier}`);
    return c.json(ok({ id: notice.id, delivered }));
  });

  // The response stays open as an event stream, and state.push writes to it.
  app.get('/__demo/push/events', (c) => streamSSE(c, (stream) => state.push.serve(stream)));

  app.get('/__demo/requests', (c) => {
    const path = c.req.query('path');
    if (path === undefined || path === '') return refuse(c, 'Give the path, e.g. ?path=/api/sendoffer', 400);
    return c.json(ok(state.requests.list(path)));
  });
}
