/*
 * Exercises the notification repository through a mocked HTTP back end, from the request it sends
 * to the value its caller gets. One group checks method, path, form and bearer token; the other
 * sets a reply and checks picture addresses, order, refusals and dropped connections. The last
 * test also follows the two flags into the device's secure store, where they are written without
 * the caller waiting for them.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { platform } from '@/Core/Platform/Platform';
import { failureOf } from '@/test/failureOf';
import { mswBackEnd } from '@/test/mswBackEnd';
import { NotificationRepo } from './NotificationRepo';

const TOKEN = 'demo-token-notices';
const { seen, reply, replyWith } = mswBackEnd({ msg: 'success', data: 'done' }, { token: TOKEN });
const repo = new NotificationRepo();
const IMG = `${APIIdentifiers.baseUrl}/public/dash/assets/img/`;

const flagsOnDevice = async () => ({
  app: await platform().secureStore.get('isAppNotifyEnabled'),
  offer: await platform().secureStore.get('isOffersNotifyEnabled'),
});

/** Device writes are started, not awaited, by the repository. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationRepo requests', () => {
  // Columns: title, call, method, path and form fields, with null where no form is sent. The app
  // flag picks the path: when both flags are given, one request to the app path carries both, and
  // the offer path is used only when the app flag is absent.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][] | null]>([
    ['list', () => repo.getNotifications(), 'GET', '/api/deliverynotifications', null],
    ['delete', () => repo.deleteNotification(4), 'POST', '/api/removeNotification', [['noty_id', '4']]],
    [
      'both flags',
      () => repo.changeNotificationSetting(true, false),
      'POST',
      '/api/appnotify',
      [
        ['app_notify', '1'],
        ['offer_notify', '0'],
      ],
    ],
    ['app flag', () => repo.changeNotificationSetting(false), 'POST', '/api/appnotify', [['app_notify', '0']]],
    [
      'offer flag alone',
      () => repo.changeNotificationSetting(null, true),
      'POST',
      '/api/offernotify',
      [['offer_notify', '1']],
    ],
  ])('%s: %s %s with its form, signed in', async (name, run, method, path, form) => {
    // The list call reads an array and the other calls read a text, so the reply has to match the
    // call under test.
    replyWith({ msg: 'success', data: name === 'list' ? [] : 'ok' });
    await run();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, authorization: `Bearer ${TOKEN}`, form });
  });
});

describe('NotificationRepo replies', () => {
  it('completes picture names into addresses; a store picture that is already an address stays', async () => {
    replyWith({
      msg: 'success',
      data: [
        { id: 1, user_image: 'c 1.png', provider_image: 'p#1.png' },
        { id: 2, user_image: 'http://cdn/c.png', provider_image: 'http://cdn/p.png' },
        { id: 3 },
        { id: 4, user_image: '', provider_image: '' },
      ],
    });
    const list = (await repo.getNotifications())!;
    expect(list.map((n) => [n.userImage, n.providerImage])).toEqual([
      [`${IMG}c%201.png`, `${IMG}p%231.png`],
      // Only the store picture may already be an address.
      [`${IMG}http%3A//cdn/c.png`, 'http://cdn/p.png'],
      [null, null],
      [null, null],
    ]);
  });

  // The check looks at whole segments between slashes and at backslashes, so 'a/../../b.png' is
  // refused for its ".." segments even though it starts with an ordinary folder.
  it.each(['../secret.png', 'a/../../b.png', './a.png', 'a\\b.png'])(
    'gives no address for a picture name that would leave its folder: %s',
    async (name) => {
      replyWith({ msg: 'success', data: [{ id: 1, user_image: name, provider_image: name }] });
      const [n] = (await repo.getNotifications())!;
      expect([n.userImage, n.providerImage]).toEqual([null, null]);
    },
  );

  // The ids come as 3 then 1, so sorting by id would show up as a changed order.
  it('keeps the back end’s order and reads the codes as text', async () => {
    replyWith({
      msg: 'success',
      data: [
        { id: 3, type: 9 },
        { id: 1, type: '1' },
      ],
    });
    const list = (await repo.getNotifications())!;
    expect(list.map((n) => [n.id, n.type])).toEqual([
      [3, '9'],
      [1, '1'],
    ]);
  });

  // The second case has a body that says success, so it is the 500 status alone that turns the
  // answer into null.
  it.each([
    ['a refusal', () => HttpResponse.json({ msg: 'error' })],
    ['an HTTP error status', () => HttpResponse.json({ msg: 'success', data: [] }, { status: 500 })],
  ])('ends as null on %s, for every call', async (_case, answer) => {
    reply(answer);
    await expect(repo.getNotifications()).resolves.toBeNull();
    await expect(repo.deleteNotification(1)).resolves.toBeNull();
    await expect(repo.changeNotificationSetting(true)).resolves.toBeNull();
  });

  // Unlike a refusal, a lost connection rejects, which lets callers tell "not taken" from "not
  // reached".
  it('passes a dropped connection to the caller', async () => {
    reply(() => HttpResponse.error());
    const error = await failureOf(() => repo.getNotifications());
    expect(error).toBeInstanceOf(APIError);
    expect((error as APIError).type).toBe(ServerError.deviceIsDisconnected);
  });

  it('writes the given flags to the device once the change is taken, and nothing after a refusal', async () => {
    // Both flags start as 'true' so that a write of false, or the lack of one, can be seen.
    await platform().secureStore.set('isAppNotifyEnabled', 'true');
    await platform().secureStore.set('isOffersNotifyEnabled', 'true');

    replyWith({ msg: 'refused' });
    await repo.changeNotificationSetting(false, false);
    // Without this pause the check could pass merely because a wrongly started write had not
    // finished yet.
    await settle();
    expect(await flagsOnDevice()).toEqual({ app: 'true', offer: 'true' });

    replyWith({ msg: 'success', data: 'saved' });
    // The null app flag is not sent and must leave the device's copy as it was; only the offer
    // flag changes to 'false'.
    await expect(repo.changeNotificationSetting(null, false)).resolves.toBe('saved');
    await settle();
    expect(await flagsOnDevice()).toEqual({ app: 'true', offer: 'false' });
  });
});
