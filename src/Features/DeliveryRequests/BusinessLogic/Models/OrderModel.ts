import { jsonRecord, Kinds, withoutNulls } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textOf, int, real, date } = Kinds;

const fields = {
  /** The order's id in the list, on the details screen, for deletion and in an offer. */
  id: ['id', int],
  image: ['image', text],
  desc: ['desc', text],
  providerIdText: ['provider_id', textOf],
  arriveTime: ['arrive_time', textOf],
  paymentType: ['payment_type', textOf],
  providerFullName: ['provider_full_name', text],
  providerFullEnName: ['provider_full_enname', text],
  providerLat: ['provider_lat', text],
  providerLng: ['provider_lng', text],
  providerAddressText: ['provider_address', text],
  providerImage: ['provider_image', text],
  userImage: ['user_image', text],
  /** Sent back as a whole number with an offer. */
  type: ['type', textOf],
  copon: ['copon', text],
  status: ['status', textOf],
  userId: ['user_id', textOf],
  userFullName: ['user_full_name', text],
  userFullEnName: ['user_full_enname', text],
  userPhone: ['user_phone', text],
  distance: ['distance', real],
  time: ['time', real],
  orderLat: ['order_lat', text],
  orderLng: ['order_lng', text],
  orderAddressText: ['order_address', text],
  creationTime: ['created_at', date],
  updateTime: ['updated_at', date],
} as const;

export interface OrderImages {
  image?: string | null;
  providerImage?: string | null;
  userImage?: string | null;
}

/** An open order that couriers may bid on. */
export class OrderModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): OrderModel {
    return OrderModel.read(m);
  }

  /** A copy with the given images replaced. */
  copyWith(images: OrderImages = {}): OrderModel {
    const { image, providerImage, userImage } = images;
    return this.copy(withoutNulls({ image, providerImage, userImage }));
  }
}
