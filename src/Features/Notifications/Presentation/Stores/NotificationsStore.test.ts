/*
 * Runs NotificationsStore against a hand-driven repository and checks its list, deletions and
 * switches. List loads stay open until a test answers them through the queue, which lets replies
 * land in a chosen order; deletions and switch changes are answered at once with a reply set
 * beforehand. In these replies null stands for a refusal and an Error for a failed call. The
 * repository, the store and the ProfileStore registration are renewed before each test, so load
 * counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { injector } from '@/Core/Reactive';
import { LOAD_REFUSED } from '@/Core/Reactive/SingleLoad';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import { failureOf } from '@/test/failureOf';
import { NotificationModel } from '../../BusinessLogic/Models/NotificationModel';
import { NotificationRepo } from '../../BusinessLogic/Repositories/NotificationRepo';
import { NotificationsStore } from './NotificationsStore';

type Reply<T> = T | null | Error;

/** A repository whose list loads wait until the test answers them, one by one. */
class FakeRepo extends NotificationRepo {
  /**
   * One answering function per load, in the order the loads began: loads[0] is the oldest, at(-1)
   * the newest.
   */
  readonly loads: ((reply: Reply<NotificationModel[]>) => void)[] = [];
  deleteReply: Reply<string> = 'deleted';
  switchReply: Reply<string> = 'saved';
  readonly deleted: number[] = [];
  /**
   * Pairs of app then offer; undefined marks a switch the change did not name.
   */
  readonly switched: [boolean | null | undefined, boolean | null | undefined][] = [];

  override getNotifications = () =>
    new Promise<NotificationModel[] | null>((resolve, reject) => {
      this.loads.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });

  /**
   * The reply is read when the call is made, so a test may set deleteReply after the store was
   * built.
   */
  override deleteNotification = (id: number) => {
    this.deleted.push(id);
    return answer(this.deleteReply);
  };

  override changeNotificationSetting = (app?: boolean | null, offer?: boolean | null) => {
    this.switched.push([app, offer]);
    return answer(this.switchReply);
  };
}

const answer = <T>(reply: Reply<T>): Promise<T | null> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

const notices = (...ids: number[]) => ids.map((id) => new NotificationModel({ id }));
const ids = (list: NotificationModel[] | null) => list?.map((n) => n.id) ?? null;
/**
 * A zero timer fires after the promise callbacks already queued, which lets loads nobody awaits
 * settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const disconnected = () => new APIError(ServerError.deviceIsDisconnected);

let repo: FakeRepo;
let store: NotificationsStore;

/** Loads and answers at once. */
async function loaded(...list: number[]) {
  // Not awaited yet: the promise settles only after the answer below, and the load must have
  // entered the queue by the next line.
  const done = store.getNotifications();
  repo.loads.at(-1)!(notices(...list));
  await done;
}

beforeEach(() => {
  repo = new FakeRepo();
  store = new NotificationsStore(repo);
  injector.register(ProfileStore, () => new ProfileStore());
});

describe('the list', () => {
  it('reads newest first, as the same list until it changes, and never loads by being read', async () => {
    expect(store.myNotifications).toBeNull();
    expect(repo.loads).toHaveLength(0);
    await loaded(3, 4, 5);
    expect(ids(store.myNotifications)).toEqual([5, 4, 3]);
    // The getter builds a reversed copy once per held list; a new array on each read would fail
    // here and defeat the screen's useMemo.
    expect(store.myNotifications).toBe(store.myNotifications);
    expect(ids(store.notifications)).toEqual([3, 4, 5]);
  });

  it('keeps the newest load’s reply when an older one lands later', async () => {
    const first = store.getNotifications();
    const second = store.getNotifications();
    // The second load is answered first with 2, then the first with 1, and the late 1 must be
    // dropped.
    repo.loads[1](notices(2));
    repo.loads[0](notices(1));
    await Promise.all([first, second]);
    expect(ids(store.notifications)).toEqual([2]);
  });

  it.each<[string, Reply<NotificationModel[]>]>([
    ['refused', null],
    ['failed', disconnected()],
  ])('keeps the rows it had after a %s load and says the load failed', async (_case, reply) => {
    await loaded(1, 2);
    const load = store.getNotifications();
    repo.loads.at(-1)!(reply);
    // The failed case rejects; it is swallowed here because the kept rows and the recorded failure
    // are what count.
    await load.catch(() => undefined);
    expect(ids(store.notifications)).toEqual([1, 2]);
    expect(store.failure).toBe(reply ?? LOAD_REFUSED);
    await loaded(1);
    expect(store.failure).toBeNull();
  });

  it('passes a failed load’s error to the caller', async () => {
    const load = store.getNotifications();
    repo.loads[0](disconnected());
    expect(await failureOf(() => load)).toBeInstanceOf(APIError);
  });

  it('starts one load for an unset list however often it is asked', async () => {
    void store.ensureNotifications();
    void store.ensureNotifications();
    expect(repo.loads).toHaveLength(1);
    repo.loads[0](notices(1));
    // Nobody awaits the first two calls, so their load must settle before the third finds the list
    // held.
    await flush();
    await store.ensureNotifications();
    expect(repo.loads).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('removes the notice from the held list, then reloads', async () => {
    await loaded(3, 4, 5);
    await store.deleteNotification(4);
    expect(repo.deleted).toEqual([4]);
    // The deletion does not await its reload, so that load is still open here and [3, 5] comes
    // from the local removal alone.
    expect(ids(store.notifications)).toEqual([3, 5]);
    expect(repo.loads).toHaveLength(2);
    repo.loads[1](notices(3, 5, 6));
    await flush();
    expect(ids(store.notifications)).toEqual([3, 5, 6]);
  });

  // A null reply becomes the store's own ActionFailedError, while the repository's error passes
  // through unchanged.
  it.each<[string, Reply<string>, unknown]>([
    ['refused', null, ActionFailedError],
    ['failed', disconnected(), APIError],
  ])('fails when %s, leaving the list as it was and loading nothing', async (_case, reply, kind) => {
    await loaded(3, 4);
    repo.deleteReply = reply;
    expect(await failureOf(() => store.deleteNotification(4))).toBeInstanceOf(kind);
    expect(ids(store.notifications)).toEqual([3, 4]);
    // The one load is from the setup; a failed deletion must not start a second.
    expect(repo.loads).toHaveLength(1);
  });

  it('sends nothing for a notice without an id', async () => {
    expect(await failureOf(() => store.deleteNotification(null))).toBeInstanceOf(ActionFailedError);
    expect(repo.deleted).toEqual([]);
  });
});

describe('the switches', () => {
  const profile = (app: string, offer: string) =>
    new ProfileFullModel({ profile: new ProfileDataModel({ id: 7, appNotify: app, offerNotify: offer }) });

  // Each pair is the app flag then the offer flag, starting from '1', '1': naming only isAppNotify
  // as false gives '0', '1'.
  it.each<[{ isAppNotify?: boolean; isOfferNotify?: boolean }, [string, string]]>([
    [{ isAppNotify: false }, ['0', '1']],
    [{ isOfferNotify: false }, ['1', '0']],
    [{ isAppNotify: false, isOfferNotify: false }, ['0', '0']],
  ])('a change taken (%o) shows in the held profile', async (change, [app, offer]) => {
    injector.get(ProfileStore).profile = profile('1', '1');
    await store.changeNotificationSettings(change);
    expect(repo.switched).toEqual([[change.isAppNotify, change.isOfferNotify]]);
    expect(injector.get(ProfileStore).profile?.profile).toMatchObject({ id: 7, appNotify: app, offerNotify: offer });
  });

  it.each<[string, Reply<string>, unknown]>([
    ['refused', null, ActionFailedError],
    ['failed', disconnected(), APIError],
  ])('a change %s fails and leaves the profile as it was', async (_case, reply, kind) => {
    injector.get(ProfileStore).profile = profile('1', '1');
    repo.switchReply = reply;
    expect(await failureOf(() => store.changeNotificationSettings({ isAppNotify: false }))).toBeInstanceOf(kind);
    expect(injector.get(ProfileStore).profile?.profile).toMatchObject({ appNotify: '1', offerNotify: '1' });
  });

  it('a change taken without a held profile leaves it unset', async () => {
    // The back end's acceptance is enough: with no profile to copy into, the call still resolves.
    await store.changeNotificationSettings({ isAppNotify: true });
    expect(injector.get(ProfileStore).profile).toBeNull();
  });
});
