/*
 * Checks which list requests the loads make, in what order, and whether the promise they return
 * rejects. A store is built over a repository whose four list getters answer from memory: each
 * request first writes its name to `calls`, then ends with an empty list or, if named in
 * `failing`, with an error. A table drives most cases, and one separate test covers a list that
 * ends as null. The repository and store are renewed before each test, so `calls` starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from './DeliveryRequestsStore';
import { firstLoads, openingLoads, pushReload, reloadType } from './requestLoads';

type List = 'comingPackages' | 'deliveryPackages' | 'deliveryOrders' | 'comingOrders';

/** Records the order of the list requests; a list named in `failing` fails as a dropped connection. */
class OrderedRepo extends DeliveryRequestsRepo {
  calls: List[] = [];
  failing = new Set<List>();
  /**
   * The name is recorded before the outcome is chosen, so a request that fails still counts in
   * `calls`. `never[]` fits the row type of each of the four getters.
   */
  private answer(list: List): Promise<never[] | null> {
    this.calls.push(list);
    return this.failing.has(list)
      ? Promise.reject(new APIError(ServerError.deviceIsDisconnected))
      : Promise.resolve([]);
  }
  /**
   * These are instance fields, so one test can replace a getter on its own repository. The store
   * looks the getter up when a load runs, so a replacement made after the store was built still
   * takes effect.
   */
  override getComingPackages = () => this.answer('comingPackages');
  override getDeliveryPackages = () => this.answer('deliveryPackages');
  override getDeliveryOrders = () => this.answer('deliveryOrders');
  override getComingOrders = () => this.answer('comingOrders');
}

let repo: OrderedRepo;
let store: DeliveryRequestsStore;

beforeEach(() => {
  repo = new OrderedRepo();
  store = new DeliveryRequestsStore(repo);
});

const coming = DeliveryRequestType.comingOrder;

describe('the list screens’ loads', () => {
  // Columns: title, load to run, lists that fail, requests expected in order, and whether the
  // promise rejects. With `deliveryPackages` failing, the first loads expect two requests and a
  // rejection: the two later lists are not asked for.
  it.each<[string, (s: DeliveryRequestsStore) => Promise<void>, List[], List[], boolean]>([
    [
      'first loads, all landing',
      firstLoads,
      [],
      ['comingPackages', 'deliveryPackages', 'deliveryOrders', 'comingOrders'],
      false,
    ],
    [
      'first loads stop at a failure, and fail',
      firstLoads,
      ['deliveryPackages'],
      ['comingPackages', 'deliveryPackages'],
      true,
    ],
    [
      'first loads: the last one fails quietly',
      firstLoads,
      ['comingOrders'],
      ['comingPackages', 'deliveryPackages', 'deliveryOrders', 'comingOrders'],
      false,
    ],
    [
      'a screen opening after an early failure still asks for its own list',
      (s) => openingLoads(s, 'deliveryOrders'),
      ['comingPackages'],
      ['comingPackages', 'deliveryOrders'],
      true,
    ],
    [
      'a screen opening does not ask again for a list that failed',
      (s) => openingLoads(s, 'comingOrders'),
      ['comingOrders'],
      ['comingPackages', 'deliveryPackages', 'deliveryOrders', 'comingOrders'],
      false,
    ],
    [
      'a reload of accepted orders',
      (s) => reloadType(s, DeliveryRequestType.deliveryOrder),
      [],
      ['deliveryOrders'],
      false,
    ],
    [
      'a reload of accepted packages',
      (s) => reloadType(s, DeliveryRequestType.deliveryPackage),
      [],
      ['deliveryPackages'],
      false,
    ],
    [
      'a reload of coming packages',
      (s) => reloadType(s, DeliveryRequestType.comingPackage),
      [],
      ['comingOrders', 'comingPackages'],
      false,
    ],
    ['a failed reload of coming orders', (s) => reloadType(s, coming), ['comingOrders'], ['comingOrders'], true],
    [
      'a push on accepted packages',
      (s) => pushReload(s, DeliveryRequestType.deliveryPackage),
      [],
      ['deliveryPackages', 'comingPackages'],
      false,
    ],
    [
      'a push on coming packages',
      (s) => pushReload(s, DeliveryRequestType.comingPackage),
      [],
      ['comingOrders', 'comingPackages'],
      false,
    ],
  ])('%s', async (_, run, failing, calls, fails) => {
    // Must be set before `run`, which may send its first request at once.
    repo.failing = new Set(failing);
    const ran = run(store);
    await (fails ? expect(ran).rejects.toBeInstanceOf(APIError) : expect(ran).resolves.toBeUndefined());
    expect(repo.calls).toEqual(calls);
  });

  it('goes on after a refused list, which is a result, not a failure', async () => {
    // This replacement bypasses `answer`, so it records its own name; without that push the count
    // below would be 3.
    repo.getComingPackages = () => (repo.calls.push('comingPackages'), Promise.resolve(null));
    await firstLoads(store);
    expect(repo.calls).toHaveLength(4);
    expect(store.held('comingPackages')).toBeNull();
  });
});
