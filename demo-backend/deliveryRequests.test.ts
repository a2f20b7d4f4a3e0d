/*
 * Follows delivery requests from the open lists through offer, acceptance and delivery steps to
 * deletion, using the app's calls for the courier and the demo's accept route for the customer. An
 * accepted order moves from status "1" to "2", "3" and "4" one call at a time, while a package
 * goes from "1" straight to "4". The first part compares reply records with the kinds of value the
 * app can read. The refusal table then checks that a step taken out of turn, by the wrong courier
 * or with bad fields leaves the stored data as it was. Many cases depend on the seeded ids and
 * their statuses, so a change to the seed has to be matched here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import {
  answeredUnauthenticated,
  bearer,
  envelope,
  formOf,
  listOf,
  pngFile,
  post,
  quietDemo,
  type JsonRecord,
} from './testSupport';

const ME = seedCourier.token;
const OTHER = secondCourier.token;

// How the app reads each key; a value of another kind fails the whole reply there.
type Form = 'text' | 'int' | 'real' | 'date' | 'any' | { list: Shape } | { object: Shape };
/**
 * Form and Shape refer to each other, so a list or object field can describe its own records to
 * any depth.
 */
type Shape = Record<string, Form>;

/**
 * Time, seconds, fraction and zone are optional: "2026-10-01", "2026-10-01 12:00" and
 * "2026-10-01T12:00:00.5Z" all match, while "2026-10-1" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const BILL: Shape = { order_id: 'any', image: 'text', created_at: 'text', updated_at: 'text' };
/**
 * Coordinates have to be text here; a number would be reported as a misread. Fields marked "any"
 * may arrive as text or as a number.
 */
const ADDRESS: Shape = {
  id: 'int',
  name: 'text',
  phone: 'text',
  desc: 'text',
  price: 'any',
  city: 'text',
  lat: 'text',
  lng: 'text',
  address: 'text',
  order_id: 'any',
  created_at: 'date',
  updated_at: 'date',
};
/**
 * Unlike the coordinates, distance and time must be real JSON numbers, so "3.2" in quotes would be
 * reported.
 */
const ORDER: Shape = {
  id: 'int',
  image: 'text',
  desc: 'text',
  provider_id: 'any',
  payment_type: 'any',
  provider_full_name: 'text',
  provider_full_enname: 'text',
  provider_lat: 'text',
  provider_lng: 'text',
  provider_address: 'text',
  provider_image: 'text',
  type: 'any',
  copon: 'text',
  status: 'any',
  arrive_time: 'any',
  user_id: 'any',
  user_full_name: 'text',
  user_full_enname: 'text',
  user_phone: 'text',
  user_image: 'text',
  distance: 'real',
  time: 'real',
  order_lat: 'text',
  order_lng: 'text',
  order_address: 'text',
  created_at: 'date',
  updated_at: 'date',
};
/**
 * The addresses field is left out because the two package lists send it differently: open packages
 * carry a list, accepted ones a single object. Each test row adds its own form.
 */
const PACKAGE_FIELDS: Shape = {
  id: 'int',
  package_number: 'any',
  car_type: 'any',
  car_check: 'any',
  payment_type: 'any',
  date: 'date',
  number_of_delivery: 'any',
  package_value: 'any',
  type: 'any',
  copon: 'any',
  status: 'any',
  offer_id: 'any',
  delivery_price: 'any',
  order_id: 'any',
  user_id: 'any',
  user_full_name: 'text',
  user_full_enname: 'text',
  user_image: 'text',
  user_phone: 'text',
  created_at: 'date',
  updated_at: 'date',
};
const DELIVERY_ORDER: Shape = {
  offer_id: 'int',
  order_id: 'any',
  user_phone: 'text',
  user_full_enname: 'text',
  user_full_name: 'text',
  user_address: 'text',
  user_image: 'text',
  user_lat: 'text',
  user_lng: 'text',
  user_id: 'any',
  order_price: 'any',
  payment_type: 'any',
  delivery_price: 'any',
  bills: { list: BILL },
  image: 'text',
  desc: 'text',
  provider_full_name: 'text',
  provider_full_enname: 'text',
  provider_image: 'text',
  status: 'any',
  type: 'any',
};

/**
 * Walks the shape, not the record, and returns the path of each value of the wrong kind; an empty
 * result means all described fields can be read. For example, { id: "5" } with id as "int" at
 * "[0]" gives ["[0].id"]. Keys the shape does not name are ignored.
 */
function misreads(value: unknown, shape: Shape, at: string): string[] {
  const record = value as JsonRecord;
  return Object.entries(shape).flatMap(([key, form]): string[] => {
    const v = record[key];
    // Missing and null values pass here. The fields that must be present are checked separately
    // through the required list of each row.
    if (v === undefined || v === null) return [];
    const where = `${at}.${key}`;
    // "any" stands for a plain value, so objects and arrays are reported.
    if (form === 'any') return typeof v === 'object' ? [where] : [];
    if (form === 'text') return typeof v === 'string' ? [] : [where];
    // Number.isInteger converts nothing, so the text "5" is a misread.
    if (form === 'int') return Number.isInteger(v) ? [] : [where];
    if (form === 'real') return typeof v === 'number' ? [] : [where];
    if (form === 'date') return typeof v === 'string' && DATE.test(v) ? [] : [where];
    // The text forms have all returned by this point. That order matters, because the in operator
    // throws when its right side is a string.
    if ('list' in form)
      return Array.isArray(v) ? v.flatMap((e, i) => misreads(e, form.list, `${where}[${i}]`)) : [where];
    // An array is also of type "object", so it has to be ruled out by name.
    return typeof v === 'object' && !Array.isArray(v) ? misreads(v, form.object, where) : [where];
  });
}

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

/**
 * The sort compares text, which puts "10" between "1" and "2" in the expected lists.
 */
const statusesOf = (items: JsonRecord[]): string[] => items.map((i) => String(i.status)).sort();
/**
 * Number() lets one lookup serve ids sent as numbers and as text. A missing key becomes NaN and
 * matches nothing.
 */
const findBy = (items: JsonRecord[], key: string, value: number): JsonRecord | undefined =>
  items.find((i) => Number(i[key]) === value);

describe('request lists', () => {
  it.each([
    ['/api/comingorders', ORDER, ['id']],
    ['/api/comingpackages', { ...PACKAGE_FIELDS, addresses: { list: ADDRESS } }, ['id', 'addresses']],
    ['/api/deliveryorders', DELIVERY_ORDER, ['offer_id', 'order_id', 'bills']],
    // The app wraps this reply's one address object into a list itself, so it must be there.
    [
      '/api/deliverypackages',
      { ...PACKAGE_FIELDS, addresses: { object: ADDRESS } },
      ['id', 'offer_id', 'order_id', 'addresses'],
    ],
  ])('%s answers records of the kinds the app reads', async (path, shape, required) => {
    const items = await listOf(demo, path, ME);
    // An empty list would pass both checks below without testing anything.
    expect(items.length).toBeGreaterThan(0);
    // Comparing the collected paths with an empty list shows all misread fields in one failure.
    expect(items.flatMap((item, i) => misreads(item, shape, `[${i}]`))).toEqual([]);
    // The ?? turns a missing key into null, so one check covers both. An empty list still counts
    // as present, as bills may be.
    for (const item of items) for (const key of required) expect(item[key] ?? null, key).not.toBeNull();
  });

  it('gives the seed courier accepted work in every status, apart from the open requests at "0"', async () => {
    expect(statusesOf(await listOf(demo, '/api/deliveryorders', ME))).toEqual(['1', '10', '2', '3', '4']);
    expect(statusesOf(await listOf(demo, '/api/deliverypackages', ME))).toEqual(['1', '10', '2', '3', '4']);
    const open = [...(await listOf(demo, '/api/comingorders', ME)), ...(await listOf(demo, '/api/comingpackages', ME))];
    // The set drops repeats, so the number of open requests may change as long as their status
    // stays "0".
    expect(new Set(statusesOf(open))).toEqual(new Set(['0']));
  });

  it('shows each courier only their own accepted work', async () => {
    const mine = (await listOf(demo, '/api/deliveryorders', ME)).map((o) => o.order_id);
    const theirs = (await listOf(demo, '/api/deliveryorders', OTHER)).map((o) => o.order_id);
    expect(theirs).toEqual([110]);
    expect(mine).not.toContain(110);
  });

  it('measures the distance and time from the courier to the store, and leaves them out when the store has no place', async () => {
    const orders = await listOf(demo, '/api/comingorders', ME);
    const withPlace = findBy(orders, 'id', 101);
    // A loose range, so small changes to the seeded places do not break the test.
    expect(withPlace?.distance).toBeGreaterThan(1);
    expect(withPlace?.distance).toBeLessThan(10);
    expect(withPlace?.time).toBeGreaterThan(0);
    expect(findBy(orders, 'id', 103)).toMatchObject({ distance: null, time: null });
  });

  it('gives the details of an open order as a one-item list, and refuses any other id', async () => {
    const details = await post(demo, '/api/showcomeorder', ME, { order_id: '102' });
    expect(details.msg).toBe('success');
    expect(details.data).toEqual([expect.objectContaining({ id: 102, order_lat: null })]);
    // In turn: an order already accepted, a package, an id that is not in use, and text that is no
    // number.
    for (const id of ['105', '111', '999', 'abc']) {
      expect((await post(demo, '/api/showcomeorder', ME, { order_id: id })).msg).not.toBe('success');
    }
  });
});

/**
 * Sends an offer as the seed courier, has the customer accept it and returns the accepted offer's
 * id, which the later steps need. The app's call takes the kind as "1" or "2", the demo route as a
 * word. The default price "016" has a leading zero and is the lowest amount allowed; it is
 * expected back as "16".
 */
async function offerAndAccept(type: 'order' | 'package', id: number, userId: number, price = '016'): Promise<number> {
  const sent = await post(demo, '/api/sendoffer', ME, {
    order_id: String(id),
    user_id: String(userId),
    price,
    time: '1.30 hr',
    type: type === 'order' ? '1' : '2',
  });
  expect(sent.msg).toBe('success');
  const res = await demo.app.request('/__demo/accept', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type, id }),
  });
  const accepted = await envelope(res);
  expect(accepted.msg).toBe('success');
  return (accepted.data as { offer_id: number }).offer_id;
}

describe('from offer to deletion', () => {
  it('carries an order through acceptance, the three steps with a receipt, and deletion', async () => {
    const offerId = await offerAndAccept('order', 101, 31);
    // Once accepted, the order has to leave the open list and appear among the courier's own work.
    expect(findBy(await listOf(demo, '/api/comingorders', ME), 'id', 101)).toBeUndefined();
    expect(findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 101)).toMatchObject({
      offer_id: offerId,
      status: '1',
      delivery_price: '16',
      bills: [],
    });

    // Takes the order from "1" to "2"; setting out is refused before that.
    expect((await post(demo, '/api/orderhanded', ME, { offer_id: String(offerId) })).msg).toBe('success');
    // Moves "2" to "3", stores the price as the order's cost and adds a bill for each picture. The
    // first file name holds path steps, which must not show up in the stored name.
    const onWay = await post(demo, '/api/waytoyou', ME, {
      offer_id: String(offerId),
      price: '100.5',
      'image[]': [pngFile('../../etc/passwd.png'), pngFile('second.png')],
    });
    expect(onWay.msg).toBe('success');
    const carried = findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 101);
    expect(carried).toMatchObject({ status: '3', order_price: '100.5' });
    const bills = carried?.bills as { image: string }[];
    expect(bills).toHaveLength(2);
    for (const { image } of bills) {
      // A bill holds the bare generated name, without a folder, so the picture's path is put in
      // front when it is fetched.
      expect(image).toMatch(/^[0-9a-f-]{36}\.png$/);
      const picture = await demo.app.request(`/public/dash/assets/img/${image}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }

    expect((await post(demo, '/api/finishorder', ME, { offer_id: String(offerId) })).msg).toBe('success');
    expect(findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 101)?.status).toBe('4');
    // Deletion works here because the order has reached "4"; at "3" it would be refused.
    expect((await post(demo, '/api/deleteorder', ME, { order_id: '101' })).msg).toBe('success');
    expect(findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 101)).toBeUndefined();
  });

  it('finishes an accepted package in one step and deletes it by its id', async () => {
    const offerId = await offerAndAccept('package', 111, 31, '40');
    const accepted = findBy(await listOf(demo, '/api/deliverypackages', ME), 'id', 111);
    // For a package, order_id repeats the package's own id, and deletion takes that id in the
    // order_id field.
    expect(accepted).toMatchObject({ status: '1', offer_id: offerId, order_id: 111, delivery_price: '40' });
    expect(accepted?.addresses).toMatchObject({ name: 'ريم الحربي' });

    expect((await post(demo, '/api/finishpackage', ME, { offer_id: String(offerId) })).msg).toBe('success');
    expect(findBy(await listOf(demo, '/api/deliverypackages', ME), 'id', 111)?.status).toBe('4');
    expect((await post(demo, '/api/deleteorder', ME, { order_id: '111' })).msg).toBe('success');
    expect(findBy(await listOf(demo, '/api/deliverypackages', ME), 'id', 111)).toBeUndefined();
  });

  // After the three calls the order has two offers: the second courier's 25 and the seed courier's
  // 20. The 20 counts as the newest although that courier had also offered first, so it wins.
  it('gives the request to the newest offer, and a courier’s second offer replaces their first', async () => {
    const offer = (token: string, price: string) =>
      post(demo, '/api/sendoffer', token, { order_id: '102', user_id: '32', price, time: '2 hr', type: '1' });
    await offer(ME, '30');
    await offer(OTHER, '25');
    await offer(ME, '20');
    // The body goes out without a JSON content type, so the route has to parse it whatever type is
    // declared.
    const res = await demo.app.request('/__demo/accept', {
      method: 'POST',
      body: JSON.stringify({ type: 'order', id: 102 }),
    });
    expect((await envelope(res)).data).toMatchObject({ courier_id: seedCourier.id, price: '20' });
    expect(demo.state.data.offers.filter((o) => o.itemId === 102)).toHaveLength(2);
  });

  it('lets the demo customer accept by itself once the delay has passed', async () => {
    // afterEach closes just the instance that demo points to at the end, so the first one is
    // closed before it is replaced.
    demo.close();
    demo = quietDemo(20);
    await post(demo, '/api/sendoffer', ME, { order_id: '104', user_id: '34', price: '30', time: '1 hr', type: '1' });
    // Read straight after the offer, before the short delay is over, to show that acceptance does
    // not happen within the offer call.
    expect(findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 104)).toBeUndefined();
    // Repeats the lookup until the status is "1" and fails after one second, so the test does not
    // depend on exact timing.
    await expect
      .poll(async () => findBy(await listOf(demo, '/api/deliveryorders', ME), 'order_id', 104)?.status, {
        timeout: 1000,
      })
      .toBe('1');
  });

  // A well-formed request that the item's present state does not allow gets 409; a body with an
  // unknown type or an id sent as text gets 400.
  it.each([
    ['no offer yet', { type: 'order', id: 103 }, 409],
    ['an accepted order', { type: 'order', id: 105 }, 409],
    ['a package id given as an order', { type: 'order', id: 111 }, 409],
    ['a malformed body', { type: 'parcel', id: '103' }, 400],
  ])('refuses the customer’s acceptance for %s', async (_case, body, status) => {
    const res = await demo.app.request('/__demo/accept', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect((await envelope(res)).msg).not.toBe('success');
  });
});

describe('refused steps change nothing', () => {
  const receipt = () => pngFile();
  // Named and typed as a PNG but filled with HTML, so it is refused only when the content itself
  // is examined.
  const textFile = new File(['<html>'], 'receipt.png', { type: 'image/png' });

  // Seed offers: 501 order at "1", 502 order at "2", 503 order at "3", 507 package at "1", 508 package at "2",
  // 506 the second courier's order at "1".
  it.each([
    ['handing over an order that is already at "2"', '/api/orderhanded', { offer_id: '502' }],
    ['finishing an order at "1"', '/api/finishorder', { offer_id: '501' }],
    ['setting out with an order at "1"', '/api/waytoyou', { offer_id: '501', price: '50', 'image[]': [receipt()] }],
    ['setting out without a receipt', '/api/waytoyou', { offer_id: '502', price: '50' }],
    ['setting out without the cost', '/api/waytoyou', { offer_id: '502', 'image[]': [receipt()] }],
    [
      'setting out with a receipt that is no picture',
      '/api/waytoyou',
      { offer_id: '502', price: '50', 'image[]': [textFile] },
    ],
    ['finishing a package at "2"', '/api/finishpackage', { offer_id: '508' }],
    ['finishing an order through the package call', '/api/finishpackage', { offer_id: '501' }],
    ['moving another courier’s order', '/api/orderhanded', { offer_id: '506' }],
    ['an offer id that is no number', '/api/orderhanded', { offer_id: '1e1' }],
    ['deleting an order on its way', '/api/deleteorder', { order_id: '107' }],
    ['deleting a cancelled package', '/api/deleteorder', { order_id: '118' }],
    ['deleting another courier’s item', '/api/deleteorder', { order_id: '110' }],
    ['an offer below 16', '/api/sendoffer', { order_id: '101', user_id: '31', price: '15', time: '1 hr', type: '1' }],
    [
      'an offer price that is no amount',
      '/api/sendoffer',
      { order_id: '101', user_id: '31', price: '16x', time: '1 hr', type: '1' },
    ],
    ['an offer without a time', '/api/sendoffer', { order_id: '101', user_id: '31', price: '20', time: '', type: '1' }],
    [
      'an offer whose type is the other kind',
      '/api/sendoffer',
      { order_id: '101', user_id: '31', price: '20', time: '1 hr', type: '2' },
    ],
    [
      'an offer naming another customer',
      '/api/sendoffer',
      { order_id: '101', user_id: '32', price: '20', time: '1 hr', type: '1' },
    ],
    [
      'an offer on accepted work',
      '/api/sendoffer',
      { order_id: '105', user_id: '33', price: '20', time: '1 hr', type: '1' },
    ],
  ])('%s', async (_case, path, fields) => {
    // Taken as text because the state is changed in place; keeping a reference would compare the
    // data with itself. Accounts and tokens are left out of the comparison.
    const before = JSON.stringify({ ...demo.state.data, accounts: null, tokens: null });
    const reply = await post(demo, path, ME, fields);
    // Both spellings count as a success, so neither may come back. The anchors let a refusal text
    // contain the word.
    expect(reply.msg).not.toMatch(/^(success|sucess)$/);
    expect(JSON.stringify({ ...demo.state.data, accounts: null, tokens: null })).toBe(before);
  });

  it('accepts setting out without a new receipt when the order already has one', async () => {
    // Order 106 is the one behind offer 502, at status "2". The bill is put straight into the
    // state, so the call below can leave out the picture that the table above shows to be
    // required.
    const order = demo.state.data.orders.find((o) => o.id === 106);
    order?.bills.push({
      image: 'seed-bill-107.svg',
      createdAt: '2026-12-20 10:00:00',
      updatedAt: '2026-12-20 10:00:00',
    });
    expect((await post(demo, '/api/waytoyou', ME, { offer_id: '502', price: '70' })).msg).toBe('success');
    // The variable still points to the stored record, so the change made by the call can be read
    // from it without another request.
    expect(order).toMatchObject({ status: '3', orderPrice: '70' });
  });

  it('moves nothing for a call without a valid token', async () => {
    // Offer 501 is the seed courier's order 105 at "1", for which this step would be allowed. The
    // token alone is wrong, so the unchanged status shows that the check stopped the call.
    const res = await demo.app.request('/api/orderhanded', {
      method: 'POST',
      headers: bearer('null'),
      body: formOf({ offer_id: '501' }),
    });
    expect(await answeredUnauthenticated(res)).toBe(true);
    expect(demo.state.data.orders.find((o) => o.id === 105)?.status).toBe('1');
  });
});
