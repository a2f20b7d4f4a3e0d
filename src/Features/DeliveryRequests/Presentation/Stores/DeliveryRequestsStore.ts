import type { LocalFile } from '@/Core/API/LocalFile';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { SingleLoad } from '@/Core/Reactive/SingleLoad';
import type { DeliveryOrderModel } from '../../BusinessLogic/Models/DeliveryOrderModel';
import type { OrderModel } from '../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { MissingIdError } from '../../BusinessLogic/Repositories/MissingIdError';

export interface DeliveryLists {
  deliveryOrders: DeliveryOrderModel[];
  deliveryPackages: PackageModel[];
  comingOrders: OrderModel[];
  comingPackages: PackageModel[];
}

export type DeliveryListName = keyof DeliveryLists;

type Loads = { [K in DeliveryListName]: SingleLoad<DeliveryLists[K]> };

/** The courier's four work lists and the receipt photo of the order on the status screen. */
export class DeliveryRequestsStore {
  /** The receipt photo picked on the status screen; empty whenever that screen opens. */
  billImage: LocalFile | null = null;

  private readonly lists: Loads;

  constructor(readonly repo: DeliveryRequestsRepo = new DeliveryRequestsRepo()) {
    this.lists = {
      deliveryOrders: new SingleLoad((stop) => repo.getDeliveryOrders(stop), null, 'deliveryOrders', true),
      deliveryPackages: new SingleLoad((stop) => repo.getDeliveryPackages(stop), null, 'deliveryPackages', true),
      comingOrders: new SingleLoad((stop) => repo.getComingOrders(stop), null, 'comingOrders', true),
      comingPackages: new SingleLoad((stop) => repo.getComingPackages(stop), null, 'comingPackages', true),
    };
  }

  /** Why the newest load of a list failed, or null; a failed load keeps the rows it had. */
  failure(name: DeliveryListName): unknown {
    return this.lists[name].failure;
  }

  /** The list as held, with no side effect. */
  held<K extends DeliveryListName>(name: K): DeliveryLists[K] | null {
    return this.lists[name].value as DeliveryLists[K] | null;
  }

  /** Waits until the list is set: joins the load under way or starts one; never rejects (a failure is logged). */
  ensure(name: DeliveryListName): Promise<void> {
    return this.lists[name].ensure();
  }

  // Loads: each starts a fresh request, which supersedes (and stops) any load of that list still under way.

  dispatchGetDeliveryOrders(): Promise<void> {
    return this.load('deliveryOrders');
  }

  dispatchGetDeliveryPackages(): Promise<void> {
    return this.load('deliveryPackages');
  }

  dispatchGetComingOrder(): Promise<void> {
    return this.load('comingOrders');
  }

  dispatchGetComingPackages(): Promise<void> {
    return this.load('comingPackages');
  }

  dispatchGetOrderDetails(orderId: number | null): Promise<OrderModel | null> {
    return this.repo.getOrderDetails(orderId);
  }

  // Actions: no result means the back end did not take it, which the courier must see.

  dispatchSendOfferForOrder(
    orderId: number | null,
    userId: number | null,
    type: number | null,
    time: string,
    price: string,
  ): Promise<void> {
    return this.act('sendOffer', () => this.repo.sendOfferForOrder(orderId, userId, type, time, price));
  }

  dispatchOrderHanded(offerId: number | null): Promise<void> {
    return this.act('orderHanded', () => this.repo.orderHandedWithOffer(offerId));
  }

  dispatchOrderOnDelivery(offerId: number | null, price: string, receipt: LocalFile | null): Promise<void> {
    return this.act('orderOnDelivery', () => this.repo.orderOnDeliveryWithOffer(offerId, price, receipt));
  }

  dispatchFinishOrder(offerId: number | null): Promise<void> {
    return this.act('finishOrder', () => this.repo.finishOrderWithOffer(offerId));
  }

  dispatchFinishPackage(offerId: number | null): Promise<void> {
    return this.act('finishPackage', () => this.repo.finishPackageWithOffer(offerId));
  }

  dispatchDeleteOrder(orderId: number | null): Promise<void> {
    return this.act('deleteOrder', () => this.repo.deleteOrder(orderId));
  }

  /** Drops a receipt photo picked earlier, so a status screen never opens with another order's. */
  resetBillImage(): void {
    this.billImage = null;
  }

  private async load(name: DeliveryListName): Promise<void> {
    await this.lists[name].reload();
  }

  private async act(action: string, run: () => Promise<string | null>): Promise<void> {
    let result: string | null;
    try {
      result = await run();
    } catch (error) {
      if (error instanceof MissingIdError) throw new ActionFailedError(action, { cause: error });
      throw error;
    }
    if (result === null) throw new ActionFailedError(action);
  }
}
