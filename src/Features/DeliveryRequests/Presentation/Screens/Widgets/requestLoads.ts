import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { setState } from '@/Core/Reactive';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { DeliveryRequestsStore } from '../../Stores/DeliveryRequestsStore';

type Load = (store: DeliveryRequestsStore) => Promise<void>;

const showError = (error: unknown) => void ErrorsHelper.handleErrorWithDialog(error);

/** One load through the store's set-state call; `next` runs only once it has ended with data. */
export function runLoad(load: Load, next?: () => void, withDialog = true): Promise<void> {
  return setState(DeliveryRequestsStore, load, { onData: next, onError: withDialog ? showError : undefined });
}

const loadOf: Record<DeliveryRequestType, Load> = {
  [DeliveryRequestType.deliveryOrder]: (s) => s.dispatchGetDeliveryOrders(),
  [DeliveryRequestType.deliveryPackage]: (s) => s.dispatchGetDeliveryPackages(),
  [DeliveryRequestType.comingOrder]: (s) => s.dispatchGetComingOrder(),
  [DeliveryRequestType.comingPackage]: (s) => s.dispatchGetComingOrder(),
};

const comingPackages: Load = (s) => s.dispatchGetComingPackages();

/** Pull to refresh and the reload after a deletion; the coming lists always reload both sides. */
export function reloadType(type: DeliveryRequestType): void {
  const coming = type === DeliveryRequestType.comingOrder || type === DeliveryRequestType.comingPackage;
  void runLoad(loadOf[type], coming ? () => void runLoad(comingPackages) : undefined);
}

/** On a push message: the screen's own list, then the coming packages. */
export function pushReload(type: DeliveryRequestType): void {
  void runLoad(loadOf[type], () => void runLoad(comingPackages));
}

/** The first loads of a list screen, one after another, whatever its type. */
export function firstLoads(): void {
  void runLoad(
    comingPackages,
    () =>
      void runLoad(
        (s) => s.dispatchGetDeliveryPackages(),
        () =>
          void runLoad(
            (s) => s.dispatchGetDeliveryOrders(),
            () => void runLoad((s) => s.dispatchGetComingOrder(), undefined, false),
          ),
      ),
  );
}
