/*
 * Takes a courier's delivery work from browsing open requests, through sending an offer, to
 * handing over, delivering and deleting. An order moves accepted, handed, onDelivery, delivered,
 * one call per step and in that order; a package goes from accepted straight to delivered. After
 * acceptance a request is found by its offer id together with the signed-in courier's id, so one
 * courier cannot move another's work. The state decides whether a step is allowed and returns an
 * Outcome, which becomes the reply.
 */
import { RequestStatus } from '../../src/Helpers/RequestStatus';
import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import { amount, fileList, textField, wholeNumber } from '../form';
import { sniffImage } from '../images';
import { ITEM_TYPE, stamp, type Bill, type Item, type ItemKind } from '../model';
import { comingOrderJson, deliveryOrderJson, packageJson, placeOf } from '../records';
import type { Outcome } from '../state';

/** The app asks for more than 15; the back end holds the same line. */
const MIN_OFFER_PRICE = 16;
const MAX_OFFER_TIME_LENGTH = 100;
const MAX_RECEIPTS = 10;

export function registerDeliveryRequestRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  // Null when the caller has no account profile; comingOrderJson is then given no starting place.
  const courierPlace = (c: Context<AppEnv>) => {
    const profile = state.account(c.get('userId'))?.profile;
    return profile ? placeOf(profile.lat, profile.lng) : null;
  };

  // Turns the state's Outcome into a reply: the done text on success, the state's own reason on
  // refusal.
  const answer = (c: Context<AppEnv>, outcome: Outcome<Item>, done: string): Response =>
    outcome.ok ? c.json(ok(done)) : refuse(c, outcome.reason);

  const offerIdOf = (c: Context<AppEnv>): number | undefined => wholeNumber(textField(c.get('form'), 'offer_id'));

  app.get('/api/comingorders', auth, (c) => {
    const from = courierPlace(c);
    return c.json(ok(state.openOrders().map((o) => comingOrderJson(o, from))));
  });

  app.get('/api/comingpackages', auth, (c) => c.json(ok(state.openPackages().map((p) => packageJson(p, 'all')))));

  app.get('/api/deliveryorders', auth, (c) => c.json(ok(state.ordersOf(c.get('userId')).map(deliveryOrderJson))));

  app.get('/api/deliverypackages', auth, (c) =>
    c.json(ok(state.packagesOf(c.get('userId')).map((p) => packageJson(p, 'first')))),
  );

  app.post('/api/showcomeorder', auth, (c) => {
    const id = wholeNumber(textField(c.get('form'), 'order_id'));
    if (id === undefined) return refuse(c, 'order_id must be a whole number.');
    // Searching just the open orders means that a taken order and an unknown id get the same
    // refusal.
    const order = state.openOrders().find((o) => o.id === id);
    if (order === undefined) return refuse(c, `Order ${id} is not open for offers.`);
    // A list even for a single order, so its shape matches the one from comingorders.
    return c.json(ok([comingOrderJson(order, courierPlace(c))]));
  });

  app.post('/api/sendoffer', auth, (c) => {
    const form = c.get('form');
    const id = wholeNumber(textField(form, 'order_id'));
    if (id === undefined) return refuse(c, 'order_id must be a whole number.');

    const typeText = textField(form, 'type');
    // Stays undefined when no type was sent, which the lookup below reads as "try both". A type
    // that was sent but matches neither number is refused, so a typing mistake is not taken for a
    // missing type.
    let kind: ItemKind | undefined;
    if (typeText !== undefined) {
      const type = wholeNumber(typeText);
      kind = type === ITEM_TYPE.order ? 'order' : type === ITEM_TYPE.package ? 'package' : undefined;
      if (kind === undefined)
        return refuse(c, `type must be ${ITEM_TYPE.order} (order) or ${ITEM_TYPE.package} (package).`);
    }
    // Orders and packages share one id space, so the id alone finds the request when type is missing.
    const item = kind ? state.findOpen(kind, id) : (state.findOpen('order', id) ?? state.findOpen('package', id));
    if (item === undefined) return refuse(c, `Request ${id} is not open for offers.`);

    const userText = textField(form, 'user_id');
    // user_id is optional, but when it is sent it must be the customer of the request that was
    // found.
    if (userText !== undefined && wholeNumber(userText) !== item.customer.id) {
      return refuse(c, 'user_id is not the customer of this request.');
    }
    const price = amount(textField(form, 'price'));
    if (price === undefined) return refuse(c, 'price must be an amount such as 25 or 25.5.');
    // Number is used just for this comparison; placeOffer gets the price as amount returned it.
    if (Number(price) < MIN_OFFER_PRICE) return refuse(c, 'The delivery price must be greater than 15.');
    const time = textField(form, 'time');
    if (time === undefined || time === '' || time.length > MAX_OFFER_TIME_LENGTH) {
      return refuse(c, 'time must say how long the delivery takes.');
    }
    // Reached after all the refusals above, so a refused call records no offer.
    state.placeOffer(c.get('userId'), item, price, time);
    return c.json(ok('Your offer has been sent.'));
  });

  app.post('/api/orderhanded', auth, (c) => {
    const offerId = offerIdOf(c);
    // A missing or malformed offer_id and an offer that is not the caller's both end as undefined,
    // and so share one refusal.
    const order = offerId === undefined ? undefined : state.orderByOffer(offerId, c.get('userId'));
    if (order === undefined) return refuse(c, 'No accepted order of yours has this offer_id.');
    // step is given the status the order must be in and the one it moves to.
    return answer(c, state.step(order, RequestStatus.accepted, RequestStatus.handed), 'The order is being processed.');
  });

  app.post('/api/waytoyou', auth, async (c) => {
    const form = c.get('form');
    const offerId = offerIdOf(c);
    const order = offerId === undefined ? undefined : state.orderByOffer(offerId, c.get('userId'));
    if (order === undefined) return refuse(c, 'No accepted order of yours has this offer_id.');
    // Check everything before anything changes, so a refused call leaves no half-made bill behind.
    const blocked = state.stepBlocked(order, RequestStatus.handed);
    if (blocked !== undefined) return refuse(c, blocked);
    const price = amount(textField(form, 'price'));
    if (price === undefined) return refuse(c, 'price (the order cost) must be an amount such as 100 or 100.5.');
    const { files, nonFiles } = fileList(form, 'image[]');
    if (nonFiles > 0) return refuse(c, 'image[] must carry files.');
    if (files.length > MAX_RECEIPTS) return refuse(c, `At most ${MAX_RECEIPTS} receipt images.`);
    // Receipts are gathered in memory first. If the third of three files is not a picture, none of
    // the three has been stored yet.
    const receipts: { bytes: Uint8Array<ArrayBuffer>; ext: string; type: string }[] = [];
    for (const file of files) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const format = sniffImage(bytes);
      if (format === null) return refuse(c, 'Receipt images must be JPEG, PNG, GIF, WebP or HEIC pictures.');
      receipts.push({ bytes, ...format });
    }
    // Sending no image is fine when the order already holds a bill; an order with none needs at
    // least one.
    if (receipts.length === 0 && order.bills.length === 0)
      return refuse(c, 'Attach at least one receipt image (image[]).');

    const now = stamp();
    // Every receipt has passed its check by now, so this is where the files are stored. They share
    // one stamp.
    const bills: Bill[] = receipts.map(({ bytes, ext, type }) => ({
      image: state.files.putUpload('img', { bytes, type }, ext),
      createdAt: now,
      updatedAt: now,
    }));
    // Adds to the bills the order already has and does not replace them.
    order.bills.push(...bills);
    order.orderPrice = price;
    return answer(c, state.step(order, RequestStatus.handed, RequestStatus.onDelivery), 'The order is on its way.');
  });

  app.post('/api/finishorder', auth, (c) => {
    const offerId = offerIdOf(c);
    const order = offerId === undefined ? undefined : state.orderByOffer(offerId, c.get('userId'));
    if (order === undefined) return refuse(c, 'No accepted order of yours has this offer_id.');
    return answer(c, state.step(order, RequestStatus.onDelivery, RequestStatus.delivered), 'The order is complete.');
  });

  app.post('/api/finishpackage', auth, (c) => {
    const offerId = offerIdOf(c);
    const pkg = offerId === undefined ? undefined : state.packageByOffer(offerId, c.get('userId'));
    if (pkg === undefined) return refuse(c, 'No accepted package of yours has this offer_id.');
    // A package has no purchase to make and no receipts to attach, so the two steps in between are
    // skipped.
    return answer(c, state.step(pkg, RequestStatus.accepted, RequestStatus.delivered), 'The package is delivered.');
  });

  app.post('/api/deleteorder', auth, (c) => {
    const id = wholeNumber(textField(c.get('form'), 'order_id'));
    if (id === undefined) return refuse(c, 'order_id must be a whole number.');
    // Takes the order's own id, unlike the step calls above, which take offer_id. deleteCompleted
    // also gets the caller's id and decides whether the order may go.
    return answer(c, state.deleteCompleted(c.get('userId'), id), 'Deleted.');
  });
}
