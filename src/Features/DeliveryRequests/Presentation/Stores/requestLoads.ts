import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { DeliveryListName, DeliveryRequestsStore } from './DeliveryRequestsStore';

/** One load of the list screens. */
interface Step {
  list: DeliveryListName;
  /** Its failure ends the run without failing it (the list then says so itself). */
  quiet?: boolean;
}

const load = (store: DeliveryRequestsStore, list: DeliveryListName): Promise<void> => {
  switch (list) {
    case 'deliveryOrders':
      return store.dispatchGetDeliveryOrders();
    case 'deliveryPackages':
      return store.dispatchGetDeliveryPackages();
    case 'comingOrders':
      return store.dispatchGetComingOrder();
    case 'comingPackages':
      return store.dispatchGetComingPackages();
  }
};

/**
 * Runs the loads one after another, each once the one before has landed; the first that fails
 * ends the run with its failure. A refused list is a result, not a failure: the run goes on.
 */
async function runInOrder(store: DeliveryRequestsStore, steps: readonly Step[]): Promise<void> {
  for (const { list, quiet } of steps) {
    try {
      await load(store, list);
    } catch (error) {
      if (quiet) return;
      throw error;
    }
  }
}

/** The screen's own list; either coming type loads the coming orders. */
const ownList: Record<DeliveryRequestType, DeliveryListName> = {
  [DeliveryRequestType.deliveryOrder]: 'deliveryOrders',
  [DeliveryRequestType.deliveryPackage]: 'deliveryPackages',
  [DeliveryRequestType.comingOrder]: 'comingOrders',
  [DeliveryRequestType.comingPackage]: 'comingOrders',
};

const isComing = (type: DeliveryRequestType) =>
  type === DeliveryRequestType.comingOrder || type === DeliveryRequestType.comingPackage;

/** Pull to refresh and the reload after a deletion; the coming lists always reload both sides. */
export function reloadType(store: DeliveryRequestsStore, type: DeliveryRequestType): Promise<void> {
  const steps: Step[] = isComing(type)
    ? [{ list: 'comingOrders' }, { list: 'comingPackages' }]
    : [{ list: ownList[type] }];
  return runInOrder(store, steps);
}

/** On a push message: the screen's own list, then the coming packages. */
export function pushReload(store: DeliveryRequestsStore, type: DeliveryRequestType): Promise<void> {
  return runInOrder(store, [{ list: ownList[type] }, { list: 'comingPackages' }]);
}

/** The first loads of a list screen, whatever its type; the last one fails quietly. */
export function firstLoads(store: DeliveryRequestsStore): Promise<void> {
  return runInOrder(store, [
    { list: 'comingPackages' },
    { list: 'deliveryPackages' },
    { list: 'deliveryOrders' },
    { list: 'comingOrders', quiet: true },
  ]);
}

/**
 * What a list screen loads when it opens: the first loads, then its own list if the run stopped
 * before asking for it, so a screen never shows "no work" for a list nobody loaded.
 */
export async function openingLoads(store: DeliveryRequestsStore, list: DeliveryListName): Promise<void> {
  try {
    await firstLoads(store);
  } finally {
    if (store.held(list) === null && store.failure(list) === null) await store.ensure(list);
  }
}
