/*
 * Runs firstLoads, reloadType and pushReload against a real store whose repository records which
 * lists were asked for. Each test gets a fresh recording repository, registered behind the store
 * in the injector, which is where the load sequences find it. The table then compares the recorded
 * order and the number of error notices with what each sequence should give, including when one
 * list is made to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { installNoticeView } from '@/Core/Notice';
import { injector } from '@/Core/Reactive';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from './DeliveryRequestsStore';
import { firstLoads, pushReload, reloadType } from './requestLoads';

type List = 'comingPackages' | 'deliveryPackages' | 'deliveryOrders' | 'comingOrders';

/** Records the order of the list requests; a list named in `failing` fails as a dropped connection. */
class OrderedRepo extends DeliveryRequestsRepo {
  calls: List[] = [];
  failing = new Set<List>();
  /**
   * The name is recorded before the outcome is chosen, so a request that fails still appears in
   * `calls`.
   */
  private answer(list: List): Promise<never[] | null> {
    this.calls.push(list);
    return this.failing.has(list)
      ? Promise.reject(new APIError(ServerError.deviceIsDisconnected))
      : Promise.resolve([]);
  }
  override getComingPackages = () => this.answer('comingPackages');
  override getDeliveryPackages = () => this.answer('deliveryPackages');
  override getDeliveryOrders = () => this.answer('deliveryOrders');
  override getComingOrders = () => this.answer('comingOrders');
}

let repo: OrderedRepo;
let notices: string[];

beforeEach(() => {
  repo = new OrderedRepo();
  notices = [];
  installNoticeView(async (message) => void notices.push(message));
  // Clearing comes before registering: it drops the store of the previous test with the lists it
  // held, and in the other order it would drop the new registration too.
  injector.clear();
  injector.register(DeliveryRequestsStore, () => new DeliveryRequestsStore(repo));
});

describe('the list screens’ loads', () => {
  // Columns: title, sequence to run, lists that fail, requests expected in order, notices
  // expected. When `deliveryPackages` fails in the first loads, its request is recorded, one
  // notice appears and the two lists after it are never asked for.
  it.each<[string, () => Promise<void>, List[], List[], number]>([
    [
      'first loads, all landing',
      firstLoads,
      [],
      ['comingPackages', 'deliveryPackages', 'deliveryOrders', 'comingOrders'],
      0,
    ],
    [
      'first loads stop at a failure, with the dialog',
      firstLoads,
      ['deliveryPackages'],
      ['comingPackages', 'deliveryPackages'],
      1,
    ],
    [
      'first loads: the last one fails without a dialog',
      firstLoads,
      ['comingOrders'],
      ['comingPackages', 'deliveryPackages', 'deliveryOrders', 'comingOrders'],
      0,
    ],
    ['a reload of accepted orders', () => reloadType(DeliveryRequestType.deliveryOrder), [], ['deliveryOrders'], 0],
    [
      'a reload of accepted packages',
      () => reloadType(DeliveryRequestType.deliveryPackage),
      [],
      ['deliveryPackages'],
      0,
    ],
    [
      'a reload of coming packages',
      () => reloadType(DeliveryRequestType.comingPackage),
      [],
      ['comingOrders', 'comingPackages'],
      0,
    ],
    [
      'a failed reload of coming orders',
      () => reloadType(DeliveryRequestType.comingOrder),
      ['comingOrders'],
      ['comingOrders'],
      1,
    ],
    [
      'a push on accepted packages',
      () => pushReload(DeliveryRequestType.deliveryPackage),
      [],
      ['deliveryPackages', 'comingPackages'],
      0,
    ],
    [
      'a push on coming packages',
      () => pushReload(DeliveryRequestType.comingPackage),
      [],
      ['comingOrders', 'comingPackages'],
      0,
    ],
  ])('%s', async (_, run, failing, calls, dialogs) => {
    // The set is read at request time, so filling it after the store is registered still works.
    repo.failing = new Set(failing);
    await run();
    expect(repo.calls).toEqual(calls);
    expect(notices).toHaveLength(dialogs);
  });

  it('goes on after a refused list, which is a result, not a failure', async () => {
    // The store looks this method up on the repository when the load runs, so replacing it here
    // takes effect. A null answer still resolves and counts as landed, so the other three loads
    // follow while the held list stays null.
    repo.getComingPackages = () => (repo.calls.push('comingPackages'), Promise.resolve(null));
    await firstLoads();
    expect(repo.calls).toHaveLength(4);
    expect(injector.get(DeliveryRequestsStore).held('comingPackages')).toBeNull();
  });
});
