/*
 * Drives the repository against a mocked back end and checks both directions: the request a call
 * puts on the wire, and what a reply becomes once it is read. A test sets the reply with replyWith
 * or reply, calls the shared repo, then looks at the result or at `seen`, which collects the
 * requests that reached the mock. The first group fixes method, path, form and headers, and the
 * inputs that must fail before sending. The second covers image completion, address wrapping,
 * refusals, HTTP failures and malformed bodies. The length checks on `seen` count on it being
 * empty when a test starts.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { LocalFile } from '@/Core/API/LocalFile';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { mswBackEnd, type SeenRequest } from '@/test/mswBackEnd';
import { DeliveryRequestsRepo } from './DeliveryRequestsRepo';
import { MissingIdError } from './MissingIdError';

const base = APIIdentifiers.baseUrl;
/**
 * Spelled out here instead of taken from ImageAddress.ts, so a change of the folder there shows up
 * as failing expectations.
 */
const folder = `${base}/public/dash/assets/img/`;
const TOKEN = 'demo-token-requests';

/**
 * The starting reply is a success with a text. Tests that need another body replace it before
 * calling the repo; `reply` takes a handler, for cases a JSON body cannot express, such as a
 * broken connection.
 */
const { seen, reply, replyWith } = mswBackEnd({ msg: 'success', data: 'done' }, { token: TOKEN });

const repo = new DeliveryRequestsRepo();
/**
 * Given together with its bytes, unlike the unreadable file further down. The form is expected to
 * carry just the last part of the path, receipt-01.jpg, as the file name.
 */
const receipt = new LocalFile('/data/user/0/cache/receipt-01.jpg', 'blob:receipt', new Blob(['jpeg']));
// The Android camera hands back an http address for a local file; it is still a picked file.
const cameraShot = new LocalFile('http://localhost/_capacitor_file_/cache/shot-7.jpg', 'x', new Blob(['jpeg']));

describe('DeliveryRequestsRepo requests', () => {
  const offerOnly: SeenRequest['form'] = [['offer_id', '9']];

  // The last column is the expected form as ordered pairs, or null for a GET. Order counts, so
  // moving a field in the repo's object fails its row. The time ' 1.30 hr' and the price '016' pin
  // that texts go out as typed: neither trimmed nor turned into the number 16.
  it.each<[string, string, string, () => Promise<unknown>, SeenRequest['form']]>([
    ['getComingOrders', 'GET', '/api/comingorders', () => repo.getComingOrders(), null],
    ['getComingPackages', 'GET', '/api/comingpackages', () => repo.getComingPackages(), null],
    ['getDeliveryOrders', 'GET', '/api/deliveryorders', () => repo.getDeliveryOrders(), null],
    ['getDeliveryPackages', 'GET', '/api/deliverypackages', () => repo.getDeliveryPackages(), null],
    ['getOrderDetails', 'POST', '/api/showcomeorder', () => repo.getOrderDetails(31), [['order_id', '31']]],
    [
      'sendOfferForOrder',
      'POST',
      '/api/sendoffer',
      () => repo.sendOfferForOrder(31, 12, 1, ' 1.30 hr', '016'),
      [
        ['order_id', '31'],
        ['user_id', '12'],
        ['price', '016'],
        ['time', ' 1.30 hr'],
        ['type', '1'],
      ],
    ],
    ['orderHandedWithOffer', 'POST', '/api/orderhanded', () => repo.orderHandedWithOffer(9), offerOnly],
    [
      'orderOnDeliveryWithOffer with a receipt',
      'POST',
      '/api/waytoyou',
      () => repo.orderOnDeliveryWithOffer(9, '100.5', receipt),
      [
        ['offer_id', '9'],
        ['price', '100.5'],
        ['image[]', { file: 'receipt-01.jpg' }],
      ],
    ],
    [
      'orderOnDeliveryWithOffer with a camera shot',
      'POST',
      '/api/waytoyou',
      () => repo.orderOnDeliveryWithOffer(9, '80', cameraShot),
      [
        ['offer_id', '9'],
        ['price', '80'],
        ['image[]', { file: 'shot-7.jpg' }],
      ],
    ],
    [
      'orderOnDeliveryWithOffer without a receipt',
      'POST',
      '/api/waytoyou',
      () => repo.orderOnDeliveryWithOffer(9, '80', null),
      [
        ['offer_id', '9'],
        ['price', '80'],
      ],
    ],
    ['finishOrderWithOffer', 'POST', '/api/finishorder', () => repo.finishOrderWithOffer(9), offerOnly],
    ['finishPackageWithOffer', 'POST', '/api/finishpackage', () => repo.finishPackageWithOffer(9), offerOnly],
    ['deleteOrder', 'POST', '/api/deleteorder', () => repo.deleteOrder(40), [['order_id', '40']]],
  ])('%s sends %s %s with the stored token', async (_name, method, path, send, form) => {
    // The reader runs on this reply, so it has to fit the call: an empty list will do for the
    // GETs, but getOrderDetails throws on one and needs at least one order.
    replyWith({ msg: 'success', data: method === 'GET' ? [] : [{ id: 31 }] });
    await send();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect({ method: request.method, path: request.path, form: request.form }).toEqual({ method, path, form });
    expect(request.headers['authorization']).toBe(`Bearer ${TOKEN}`);
    expect(request.headers['accept']).toBe('application/json');
    // The boundary is generated per request, so the POST pattern stops before it; the GET pattern
    // covers the whole header.
    expect(request.headers['content-type']).toMatch(
      method === 'POST' ? /^multipart\/form-data; boundary=/ : /^application\/json$/,
    );
  });

  // The last column is the form name the error must report. sendOfferForOrder is tried with each
  // of its three ids missing in turn; NaN and 1.5 show that a number which is not whole is refused
  // just like null.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getOrderDetails', () => repo.getOrderDetails(null), 'order_id'],
    ['sendOfferForOrder without an order', () => repo.sendOfferForOrder(null, 12, 1, '1 hr', '20'), 'order_id'],
    ['sendOfferForOrder without a customer', () => repo.sendOfferForOrder(31, null, 1, '1 hr', '20'), 'user_id'],
    ['sendOfferForOrder without a type', () => repo.sendOfferForOrder(31, 12, null, '1 hr', '20'), 'type'],
    ['orderHandedWithOffer', () => repo.orderHandedWithOffer(null), 'offer_id'],
    ['orderOnDeliveryWithOffer', () => repo.orderOnDeliveryWithOffer(null, '80', receipt), 'offer_id'],
    ['finishOrderWithOffer', () => repo.finishOrderWithOffer(Number.NaN), 'offer_id'],
    ['finishPackageWithOffer', () => repo.finishPackageWithOffer(1.5), 'offer_id'],
    ['deleteOrder', () => repo.deleteOrder(null), 'order_id'],
  ])('%s with no usable id fails and sends nothing', async (_name, send, field) => {
    // Caught into a value so that both its class and its field can be checked; a call that wrongly
    // resolved would fail the class check.
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingIdError);
    expect((failure as MissingIdError).field).toBe(field);
    // Holds because requireId throws while the fields are being built, before the post is reached.
    expect(seen).toHaveLength(0);
  });

  it('fails before sending when the receipt file cannot be read', async () => {
    // No bytes are passed and the blob address points at nothing, so the contents cannot be
    // fetched when the form is built.
    const gone = new LocalFile('/cache/gone.jpg', 'blob:nodejs/00000000-0000-0000-0000-000000000000');
    const failure = await repo.orderOnDeliveryWithOffer(9, '80', gone).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The failure comes from preparing the body, not from an exchange with the back end, so it
    // must stay distinct from the APIError of a lost connection.
    expect(failure).not.toBeInstanceOf(APIError);
    expect(seen).toHaveLength(0);
  });
});

describe('DeliveryRequestsRepo replies', () => {
  it('completes the images of coming orders, keeping a store picture that is already an address', async () => {
    // The spelling "sucess" counts as success too, because the repo passes acceptSucess with its
    // calls.
    replyWith({
      msg: 'sucess',
      data: [
        { id: 1, image: 'http://cdn.test/o.png', provider_image: 'http://cdn.test/p.png', user_image: '' },
        { id: 2, image: 'o.png', provider_image: 'p.png' },
      ],
    });
    const orders = await repo.getComingOrders();
    // The order picture does not keep web addresses, so its colon is escaped to %3A and the whole
    // text becomes a name in the folder. The store picture keeps them. An empty user image stays
    // empty and an absent one stays null, since imageAddress gives null for both and a null
    // replaces nothing.
    expect(orders?.map((o) => [o.image, o.providerImage, o.userImage])).toEqual([
      [`${folder}http%3A//cdn.test/o.png`, 'http://cdn.test/p.png', ''],
      [`${folder}o.png`, `${folder}p.png`, null],
    ]);
  });

  it('completes the images of accepted orders but not their receipts', async () => {
    replyWith({
      msg: 'success',
      data: [
        {
          order_id: 40,
          image: 'o.png',
          provider_image: 'https://cdn.test/p.png',
          user_image: 'u.png',
          bills: [{ image: 'bill.png' }],
        },
      ],
    });
    const [order] = (await repo.getDeliveryOrders()) ?? [];
    expect([order.orderImage, order.providerImage, order.userImage]).toEqual([
      `${folder}o.png`,
      'https://cdn.test/p.png',
      `${folder}u.png`,
    ]);
    // completeDeliveryOrder leaves the bills alone, so a receipt keeps the bare name from the
    // reply.
    expect(order.bills?.[0].image).toBe('bill.png');
  });

  it('takes the first order of the details reply, completed', async () => {
    // The second order is there to show that it is ignored.
    replyWith({ msg: 'success', data: [{ id: 31, user_image: 'u.png' }, { id: 32 }] });
    const order = await repo.getOrderDetails(31);
    expect([order?.id, order?.userImage]).toEqual([31, `${folder}u.png`]);
  });

  it('fails on a details reply with no order', async () => {
    // Null is kept for refusals, so a successful reply without an order has to reject instead.
    replyWith({ msg: 'success', data: [] });
    await expect(repo.getOrderDetails(31)).rejects.toThrow('No element');
  });

  describe('accepted packages', () => {
    // The three shapes an address can take here: one object, an explicit null, and no key at all.
    const packages = [
      { id: 1, user_image: 'http://cdn.test/u.png', addresses: { name: 'Omar', desc: 'Blue box' } },
      { id: 2, addresses: null },
      { id: 3 },
    ];

    it('read the single address object as a one-element list; a package without one has none', async () => {
      replyWith({ msg: 'success', data: packages });
      const read = await repo.getDeliveryPackages();
      expect(read?.map((p) => [p.id, p.userImage, p.addresses?.map((a) => a.name) ?? null])).toEqual([
        [1, `${folder}http%3A//cdn.test/u.png`, ['Omar']],
        [2, null, null],
        [3, null, null],
      ]);
    });

    it('are not rewritten as open packages, whose reply must carry lists', async () => {
      replyWith({ msg: 'success', data: packages });
      // The same body goes through the call that does not wrap addresses, so the bare object of
      // the first package fails the list reader.
      await expect(repo.getComingPackages()).rejects.toThrow(JsonTypeError);
    });
  });

  // One call per way of reading a reply. Empty data would make the details reader throw "No
  // element", so its null result also shows that msg is judged before the reader runs.
  it.each<[string, () => Promise<unknown>]>([
    ['a list', () => repo.getComingOrders()],
    ['the details', () => repo.getOrderDetails(31)],
    ['a text call', () => repo.finishOrderWithOffer(9)],
  ])('turns a refusal of %s into no result and logs the reply', async (_name, send) => {
    replyWith({ msg: 'failed', data: [] });
    await expect(send()).resolves.toBeNull();
    // vi.mocked changes only the type, so console.error must already be a mock at this point.
    // Joining the arguments of the calls lets the two fragments sit in one argument or in several.
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toContain('request error response');
    expect(logged).toContain('"msg":"failed"');
  });

  it('turns an HTTP error status into no result', async () => {
    // The body alone would be a success, so the null result is due to the status 500.
    replyWith({ msg: 'success', data: [] }, 500);
    await expect(repo.getDeliveryOrders()).resolves.toBeNull();
  });

  it('lets a lost connection reach the caller', async () => {
    reply(() => HttpResponse.error());
    // With no reply at all the call rejects, which lets a caller tell a lost connection from a
    // refusal.
    await expect(repo.getDeliveryPackages()).rejects.toEqual(new APIError(ServerError.deviceIsDisconnected));
  });

  // Data that is an object, data that is absent, and an id sent as the text "1", which is not
  // parsed into a number. One bad record fails the list instead of being skipped.
  it.each([[{ msg: 'success', data: { id: 1 } }], [{ msg: 'success' }], [{ msg: 'success', data: [{ id: '1' }] }]])(
    'fails the whole list on %j',
    async (body) => {
      replyWith(body);
      const failure = await repo.getComingOrders().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(JsonTypeError);
    },
  );

  // A number becomes its text, and absent data becomes the four letters "null", so a caller cannot
  // detect it by comparing with null.
  it.each([
    [{ msg: 'success', data: 15 }, '15'],
    [{ msg: 'sucess' }, 'null'],
  ])('returns the text of %j as %j', async (body, text) => {
    replyWith(body);
    await expect(repo.orderHandedWithOffer(9)).resolves.toBe(text);
  });
});
