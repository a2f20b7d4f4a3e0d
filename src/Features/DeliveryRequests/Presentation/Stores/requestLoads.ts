import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { setState } from '@/Core/Reactive';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { DeliveryRequestsStore } from './DeliveryRequestsStore';

/** One load of the list screens, run through the store's set-state call. */
interface Load {
  run: (store: DeliveryRequestsStore) => Promise<void>;
  /** Whether a failure shows the error dialog. */
  dialog: boolean;
}

const deliveryOrders: Load = { run: (s) => s.dispatchGetDeliveryOrders(), dialog: true };
const deliveryPackages: Load = { run: (s) => s.dispatchGetDeliveryPackages(), dialog: true };
const comingOrders: Load = { run: (s) => s.dispatchGetComingOrder(), dialog: true };
const comingPackages: Load = { run: (s) => s.dispatchGetComingPackages(), dialog: true };

const showError = (error: unknown) => void ErrorsHelper.handleErrorWithDialog(error);

/**
 * Runs the loads one after another, each only once the one before has ended with data, under one
 * waiting view from the first to the last: one load ends and the next begins in the same moment,
 * so a view shown in between would only be built to be hidden again before it is ever drawn.
 */
export async function runInOrder(loads: readonly Load[]): Promise<void> {
  await setState(DeliveryRequestsStore, async (store) => {
    for (const load of loads) {
      try {
        await load.run(store);
      } catch (error) {
        if (load.dialog) showError(error);
        throw error;
      }
    }
  });
}

/** The screen's own list; either coming type loads the coming orders. */
const ownList: Record<DeliveryRequestType, Load> = {
  [DeliveryRequestType.deliveryOrder]: deliveryOrders,
  [DeliveryRequestType.deliveryPackage]: deliveryPackages,
  [DeliveryRequestType.comingOrder]: comingOrders,
  [DeliveryRequestType.comingPackage]: comingOrders,
};

const isComing = (type: DeliveryRequestType) =>
  type === DeliveryRequestType.comingOrder || type === DeliveryRequestType.comingPackage;

/** Pull to refresh and the reload after a deletion; the coming lists always reload both sides. */
export function reloadType(type: DeliveryRequestType): Promise<void> {
  return runInOrder(isComing(type) ? [comingOrders, comingPackages] : [ownList[type]]);
}

/** On a push message: the screen's own list, then the coming packages. */
export function pushReload(type: DeliveryRequestType): Promise<void> {
  return runInOrder([ownList[type], comingPackages]);
}

/** The first loads of a list screen, whatever its type; the last one fails without a dialog. */
export function firstLoads(): Promise<void> {
  return runInOrder([comingPackages, deliveryPackages, deliveryOrders, { ...comingOrders, dialog: false }]);
}
