/*
 * Turns the records of the four request lists into row keys and card rows, with the list's type
 * deciding which model a record is read as. The casts rest on the caller passing items that belong
 * to that type.
 */
import type { Language } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { DeliveryOrderModel } from '../../../BusinessLogic/Models/DeliveryOrderModel';
import type { OrderModel } from '../../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../../BusinessLogic/Models/PackageModel';
import { comingOrderRow, comingPackageRow, deliveryOrderRow, deliveryPackageRow, type RequestRow } from './requestRows';

export type AnyItem = DeliveryOrderModel | OrderModel | PackageModel;

function rowOf(type: DeliveryRequestType, item: AnyItem, language: Language): RequestRow {
  switch (type) {
    case DeliveryRequestType.deliveryOrder:
      return deliveryOrderRow(item as DeliveryOrderModel, language);
    case DeliveryRequestType.deliveryPackage:
      return deliveryPackageRow(item as PackageModel, language);
    case DeliveryRequestType.comingOrder:
      return comingOrderRow(item as OrderModel, language);
    case DeliveryRequestType.comingPackage:
      return comingPackageRow(item as PackageModel, language);
  }
}

/** The item's id as text: it keys the item's row. */
export function keyOf(type: DeliveryRequestType, item: AnyItem): string {
  // Must give the same text as the `key` built in requestRows, since a swiped row is found again
  // by comparing the two. The other three kinds all carry `id`, so one cast serves them.
  return String(
    type === DeliveryRequestType.deliveryOrder ? (item as DeliveryOrderModel).orderId : (item as OrderModel).id,
  );
}

/** Card texts per item, each built when its row is first shown and kept while the builder lives. */
export function rowBuilder(type: DeliveryRequestType, language: Language): (item: AnyItem) => RequestRow {
  // Keyed by the record object, not its id: a reloaded record gets a new row, and dropped records
  // can be garbage collected with theirs.
  const built = new WeakMap<AnyItem, RequestRow>();
  return (item) => {
    let row = built.get(item);
    if (!row) built.set(item, (row = rowOf(type, item, language)));
    return row;
  };
}
