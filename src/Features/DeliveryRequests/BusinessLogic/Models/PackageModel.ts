import { jsonRecord, Kinds, withoutNulls } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { DeliveryAddressModel } from './DeliveryAddressModel';

const { text, textOf, textForm, int, intParsed, date, day, records } = Kinds;

const fields = {
  id: ['id', int],
  userId: ['user_id', textOf],
  /** How many parcels. */
  packageNumber: ['package_number', textOf],
  carType: ['car_type', textOf],
  carCheckText: ['car_check', textOf],
  paymentType: ['payment_type', textOf],
  /** A package is booked for a day; its time of day is not written back. */
  date: ['date', day],
  /** "null" (the text) when the back end leaves it out. */
  deliveryCountText: ['number_of_delivery', textForm],
  deliveryPrice: ['delivery_price', textOf],
  packageValue: ['package_value', textOf],
  type: ['type', textOf],
  /** "null" (the text) when the back end leaves it out. */
  copon: ['copon', textForm],
  status: ['status', textOf],
  /** The accepted offer of an accepted package. */
  offerId: ['offer_id', intParsed],
  /** The id an accepted package is opened and found under. */
  orderId: ['order_id', textOf],
  userFullName: ['user_full_name', text],
  userFullEnName: ['user_full_enname', text],
  userPhone: ['user_phone', text],
  userImage: ['user_image', text],
  creationTime: ['created_at', date],
  updateTime: ['updated_at', date],
  /** The recipients; the screens use the first. */
  addresses: ['addresses', records(DeliveryAddressModel)],
} as const;

export interface PackageImages {
  userImage?: string | null;
}

/** A package request, open or accepted. */
export class PackageModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): PackageModel {
    return PackageModel.read(m);
  }

  /** A copy with the given image replaced; the addresses are carried over as they are. */
  copyWith(images: PackageImages = {}): PackageModel {
    return this.copy(withoutNulls({ userImage: images.userImage }));
  }
}
