/*
 * Checks the store against a repository whose list calls stay open until the test settles them, so
 * the order in which loads start and land is under control. One suite runs for each of the four
 * lists and covers first loads, reloads, refusals and errors. The next covers `ensure` and
 * overlapping loads, and the last two cover the actions and the receipt photo. Throughout, null
 * from the repository means a refusal, which is kept apart from a thrown error and from an empty
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalFile } from '@/Core/API/LocalFile';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { Injector, setState } from '@/Core/Reactive';
import { LOAD_REFUSED } from '@/Core/Reactive/SingleLoad';
import { DeliveryOrderModel } from '../../BusinessLogic/Models/DeliveryOrderModel';
import type { OrderModel } from '../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { MissingIdError } from '../../BusinessLogic/Repositories/MissingIdError';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { DeliveryRequestsStore, type DeliveryListName } from './DeliveryRequestsStore';

/**
 * The two ends of an open promise, kept so that a test can settle it later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

type ListCall = 'getDeliveryOrders' | 'getDeliveryPackages' | 'getComingOrders' | 'getComingPackages';

/** A repository whose list calls wait until the test answers them, one by one. */
class FakeRepo extends DeliveryRequestsRepo {
  /**
   * Requests in the order they were made. Entries stay after they are answered, so the length is
   * the number of loads started and index 1 is the second load.
   */
  readonly pending: Record<ListCall, Pending<unknown[] | null>[]> = {
    getDeliveryOrders: [],
    getDeliveryPackages: [],
    getComingOrders: [],
    getComingPackages: [],
  };
  /** What every action call answers: a text, null (refused) or an error to throw. */
  actionReply: string | null | Error = 'done';
  /**
   * One entry per action call: the action's name, then its arguments.
   */
  readonly actionCalls: unknown[][] = [];

  private wait<T>(call: ListCall): Promise<T> {
    // The promise settles only when a test calls resolve or reject on the entry pushed here.
    return new Promise<T>((resolve, reject) => {
      this.pending[call].push({ resolve: resolve as (v: unknown) => void, reject });
    });
  }

  override getDeliveryOrders = () => this.wait<DeliveryOrderModel[] | null>('getDeliveryOrders');
  override getDeliveryPackages = () => this.wait<PackageModel[] | null>('getDeliveryPackages');
  override getComingOrders = () => this.wait<OrderModel[] | null>('getComingOrders');
  override getComingPackages = () => this.wait<PackageModel[] | null>('getComingPackages');

  /**
   * The call is recorded before the reply is looked at, so failing calls are listed too. Because
   * the method is async, the throw reaches the store as a rejection.
   */
  private async act(name: string, args: unknown[]): Promise<string | null> {
    this.actionCalls.push([name, ...args]);
    if (this.actionReply instanceof Error) throw this.actionReply;
    return this.actionReply;
  }

  override sendOfferForOrder = (...a: Parameters<DeliveryRequestsRepo['sendOfferForOrder']>) =>
    this.act('sendOffer', a);
  override orderHandedWithOffer = (...a: [number | null]) => this.act('orderHanded', a);
  override orderOnDeliveryWithOffer = (...a: Parameters<DeliveryRequestsRepo['orderOnDeliveryWithOffer']>) =>
    this.act('orderOnDelivery', a);
  override finishOrderWithOffer = (...a: [number | null]) => this.act('finishOrder', a);
  override finishPackageWithOffer = (...a: [number | null]) => this.act('finishPackage', a);
  override deleteOrder = (...a: [number | null]) => this.act('deleteOrder', a);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that was just
 * answered has reached the store by then. Used where the load's own promise is not awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const repo = new FakeRepo();
  return { repo, store: new DeliveryRequestsStore(repo) };
}

/**
 * The id is the same for every order made here; the status tells one answer from another.
 */
const order = (status: string) => new DeliveryOrderModel({ orderId: '40', status });

/**
 * Ties each list name to the repository call that fills it and the dispatch that reloads it.
 */
const lists: [DeliveryListName, ListCall, (s: DeliveryRequestsStore) => Promise<void>][] = [
  ['deliveryOrders', 'getDeliveryOrders', (s) => s.dispatchGetDeliveryOrders()],
  ['deliveryPackages', 'getDeliveryPackages', (s) => s.dispatchGetDeliveryPackages()],
  ['comingOrders', 'getComingOrders', (s) => s.dispatchGetComingOrder()],
  ['comingPackages', 'getComingPackages', (s) => s.dispatchGetComingPackages()],
];

describe.each(lists)('DeliveryRequestsStore.%s', (name, call, dispatch) => {
  it('starts one load when ensured unset, however often, and holds the list once it lands', async () => {
    const { repo, store } = setUp();
    void store.ensure(name);
    // The second call comes while the first load is still open and must not send another request.
    void store.ensure(name);
    expect(store.held(name)).toBeNull();
    expect(repo.pending[call]).toHaveLength(1);

    const list = [{ id: 1 }];
    repo.pending[call][0].resolve(list);
    await flush();
    expect(store.held(name)).toBe(list);
    // The list is held now, so a further ensure leaves the count at one.
    void store.ensure(name);
    expect(repo.pending[call]).toHaveLength(1);
  });

  it('counts an empty list as loaded', async () => {
    const { repo, store } = setUp();
    const loading = dispatch(store);
    repo.pending[call][0].resolve([]);
    await loading;
    expect(store.held(name)).toEqual([]);
    // An empty list is not null: null means nothing has been loaded yet, and with [] in place
    // ensure has nothing to do.
    void store.ensure(name);
    expect(repo.pending[call]).toHaveLength(1);
  });

  it('keeps its rows after a load with no result and says that it failed', async () => {
    const { repo, store } = setUp();
    const first = dispatch(store);
    const list = [{ id: 1 }];
    repo.pending[call][0].resolve(list);
    await first;
    const refused = dispatch(store);
    repo.pending[call][1].resolve(null);
    // A null answer does not reject the dispatch. It ends normally, and the failure shows through
    // `failure(name)`.
    await refused;
    // toBe compares identity, so the very same array must still be held, not a copy.
    expect(store.held(name)).toBe(list);
    expect(store.failure(name)).toBe(LOAD_REFUSED);
  });

  it('stays unset after a first load with no result, and the next ensure loads it anew', async () => {
    const { repo, store } = setUp();
    const refused = dispatch(store);
    repo.pending[call][0].resolve(null);
    await refused;
    expect(store.held(name)).toBeNull();
    void store.ensure(name);
    // A refusal does not count as loaded, so this ensure sends request number two.
    expect(repo.pending[call]).toHaveLength(2);
    repo.pending[call][1].resolve([]);
    // The promise from ensure was not kept, so the test polls until the successful load has
    // cleared the earlier failure.
    await vi.waitFor(() => expect(store.failure(name)).toBeNull());
  });

  it('keeps its list when a load fails, and the load fails with that error', async () => {
    const { repo, store } = setUp();
    const first = dispatch(store);
    const list = [{ id: 1 }];
    repo.pending[call][0].resolve(list);
    await first;
    const failing = dispatch(store);
    const lost = new APIError(ServerError.deviceIsDisconnected);
    repo.pending[call][1].reject(lost);
    // A dispatch hands the error to its caller unchanged, while a load started by ensure logs it
    // and resolves.
    await expect(failing).rejects.toBe(lost);
    expect(store.held(name)).toBe(list);
  });
});

describe('DeliveryRequestsStore loads', () => {
  it('reads without side effects through held, and loads from ensure', async () => {
    const { repo, store } = setUp();
    // Reading with held must send nothing; the load begins at ensure.
    expect(store.held('comingOrders')).toBeNull();
    expect(repo.pending.getComingOrders).toHaveLength(0);

    const ensured = store.ensure('comingOrders');
    void store.ensure('comingOrders');
    expect(repo.pending.getComingOrders).toHaveLength(1);
    repo.pending.getComingOrders[0].resolve([]);
    await ensured;
    expect(store.held('comingOrders')).toEqual([]);
    await store.ensure('comingOrders');
    expect(repo.pending.getComingOrders).toHaveLength(1);
  });

  // Vitest fails the run on an unhandled rejection, so this also shows that none escapes.
  it('logs a failed load that ensure started, and the next ensure tries again', async () => {
    const { repo, store } = setUp();
    const first = store.ensure('deliveryPackages');
    repo.pending.getDeliveryPackages[0].reject(new APIError(ServerError.deviceIsDisconnected));
    // Resolves although the load was rejected; were the error passed on, this await would throw
    // and fail the test.
    await first;
    // Needs console.error to have been replaced by a mock before this test runs.
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('loading deliveryPackages failed');
    expect(store.held('deliveryPackages')).toBeNull();
    void store.ensure('deliveryPackages');
    expect(repo.pending.getDeliveryPackages).toHaveLength(2);
  });

  // The request is never answered; the number of requests is settled as soon as both calls return.
  it('does not start a load from ensure while a reload is under way', () => {
    const { repo, store } = setUp();
    void store.dispatchGetDeliveryOrders();
    void store.ensure('deliveryOrders');
    expect(repo.pending.getDeliveryOrders).toHaveLength(1);
  });

  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('keeps the reload after a step when the older load lands %s it', async (_when, order_) => {
    const { repo, store } = setUp();
    void store.ensure('deliveryOrders'); // a load started while the list still says "1"
    const reload = store.dispatchGetDeliveryOrders(); // the reload after the step
    // Two entries exist because a dispatch sends its own request even while an ensured load is
    // open. They stand in call order, so the first is the older.
    const [older, newer] = repo.pending.getDeliveryOrders;
    const answers = [() => older.resolve([order('1')]), () => newer.resolve([order('2')])];
    for (const i of order_) {
      answers[i]();
      await flush();
    }
    await reload;
    // The load started last wins, whichever answer comes last; otherwise the order [1, 0] would
    // put the outdated status "1" back.
    expect(store.held('deliveryOrders')?.map((o) => o.status)).toEqual(['2']);
  });

  it('drops an older load’s empty result as well', async () => {
    const { repo, store } = setUp();
    const older = store.dispatchGetComingPackages();
    const newer = store.dispatchGetComingPackages();
    repo.pending.getComingPackages[1].resolve([{ id: 5 }]);
    await newer;
    // The older load is refused after the newer one has landed, and its null must not clear the
    // rows.
    repo.pending.getComingPackages[0].resolve(null);
    await older;
    expect(store.held('comingPackages')).toEqual([{ id: 5 }]);
  });
});

describe('DeliveryRequestsStore actions', () => {
  const receipt = new LocalFile('/cache/receipt.jpg', 'blob:receipt', new Blob(['jpeg']));
  // Each entry holds the name the fake records, the dispatch to run and the arguments expected at
  // the repository. The texts "1.30 hr" and "016" must arrive unchanged, without being turned into
  // numbers.
  const actions: [string, (s: DeliveryRequestsStore) => Promise<void>, unknown[]][] = [
    ['sendOffer', (s) => s.dispatchSendOfferForOrder(31, 12, 1, '1.30 hr', '016'), [31, 12, 1, '1.30 hr', '016']],
    ['orderHanded', (s) => s.dispatchOrderHanded(9), [9]],
    ['orderOnDelivery', (s) => s.dispatchOrderOnDelivery(9, '100.5', receipt), [9, '100.5', receipt]],
    ['finishOrder', (s) => s.dispatchFinishOrder(9), [9]],
    ['finishPackage', (s) => s.dispatchFinishPackage(9), [9]],
    ['deleteOrder', (s) => s.dispatchDeleteOrder(40), [40]],
  ];

  it.each(actions)('%s passes its arguments through and completes with nothing', async (name, run, args) => {
    const { repo, store } = setUp();
    // The repository answers "done", but that text is not handed on to the caller.
    await expect(run(store)).resolves.toBeUndefined();
    expect(repo.actionCalls).toEqual([[name, ...args]]);
    // No action starts a list load by itself; reloading afterwards is up to the caller.
    expect(Object.values(repo.pending).flat()).toHaveLength(0);
  });

  it.each(actions)('%s fails with ActionFailedError when the back end refuses it', async (name, run) => {
    const { repo, store } = setUp();
    repo.actionReply = null;
    // Turns the rejection into a value to inspect. If the action wrongly succeeded, this would be
    // undefined and the next check would fail.
    const failure = await run(store).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ActionFailedError);
    expect((failure as ActionFailedError).action).toBe(name);
  });

  it.each(actions)('%s fails with ActionFailedError when there is no id to send', async (_name, run) => {
    const { repo, store } = setUp();
    const missing = new MissingIdError('offer_id');
    repo.actionReply = missing;
    const failure = await run(store).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ActionFailedError);
    // The repository's error is wrapped so that callers meet one error type, and the original
    // stays reachable as `cause`.
    expect((failure as ActionFailedError).cause).toBe(missing);
  });

  it('lets a lost connection through as it is', async () => {
    const { repo, store } = setUp();
    const lost = new APIError(ServerError.deviceIsDisconnected);
    repo.actionReply = lost;
    // Compared by identity: a connection error must not be wrapped in ActionFailedError, so
    // callers can tell it from a refusal.
    await expect(store.dispatchFinishOrder(9)).rejects.toBe(lost);
  });

  it('puts a refused step into the error state, so no success path runs', async () => {
    const { repo, store } = setUp();
    repo.actionReply = null;
    // A separate injector, passed to setState as its last argument, keeps the error state of this
    // test out of the shared one.
    const injector = new Injector();
    injector.register(DeliveryRequestsStore, () => store);
    const onData = vi.fn();
    const onError = vi.fn();
    // The await ends normally even though the step fails, because the error goes to onError and
    // into the state.
    await setState(DeliveryRequestsStore, (s) => s.dispatchFinishPackage(9), { onData, onError }, injector);
    expect(onData).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(ActionFailedError);
    expect(injector.state(DeliveryRequestsStore).view().status).toBe('error');
  });
});

describe('DeliveryRequestsStore receipt photo', () => {
  it('starts empty with its own repository, and empties on reset', () => {
    // Built without a repository, the store makes its own. No request is sent here, as the test
    // touches just the photo.
    const store = new DeliveryRequestsStore();
    expect(store.repo).toBeInstanceOf(DeliveryRequestsRepo);
    expect(store.billImage).toBeNull();
    store.billImage = new LocalFile('/cache/receipt.jpg', 'blob:receipt');
    store.resetBillImage();
    expect(store.billImage).toBeNull();
  });
});
