import { jsonRecord, Kinds, withoutNulls } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { BillModel } from './BillModel';

const { text, textOf, int, records } = Kinds;

const fields = {
  /** The accepted offer; the status steps send it. */
  offerId: ['offer_id', int],
  /** The order's id in the lists, on the status screen and for deletion. */
  orderId: ['order_id', textOf],
  userId: ['user_id', textOf],
  userPhone: ['user_phone', text],
  /** "0" cash on delivery, anything else the account wallet. */
  paymentType: ['payment_type', textOf],
  /** The order's cost. */
  price: ['order_price', textOf],
  userFullEnName: ['user_full_enname', text],
  userFullName: ['user_full_name', text],
  userAddressText: ['user_address', text],
  userImage: ['user_image', text],
  userLatText: ['user_lat', text],
  userLngText: ['user_lng', text],
  orderDesc: ['desc', text],
  orderImage: ['image', text],
  deliveryPrice: ['delivery_price', textOf],
  providerFullName: ['provider_full_name', text],
  providerFullEnName: ['provider_full_enname', text],
  providerImage: ['provider_image', text],
  status: ['status', textOf],
  type: ['type', textOf],
  bills: ['bills', records(BillModel)],
} as const;

export interface DeliveryOrderImages {
  orderImage?: string | null;
  providerImage?: string | null;
  userImage?: string | null;
}

/** An order whose offer the customer accepted, as the courier carries it out. */
export class DeliveryOrderModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): DeliveryOrderModel {
    return DeliveryOrderModel.read(m);
  }

  /** A copy with the given images replaced; the bills are carried over as they are. */
  copyWith(images: DeliveryOrderImages = {}): DeliveryOrderModel {
    const { orderImage, providerImage, userImage } = images;
    return this.copy(withoutNulls({ orderImage, providerImage, userImage }));
  }
}
