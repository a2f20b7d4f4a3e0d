import { readInt, readList, readRecords, readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { BillModel } from './BillModel';

export interface DeliveryOrderFields {
  /** The accepted offer; the status steps send it. */
  offerId: number | null;
  /** The order's id in the lists, on the status screen and for deletion. */
  orderId: string | null;
  userPhone: string | null;
  userFullEnName: string | null;
  userFullName: string | null;
  userAddressText: string | null;
  userImage: string | null;
  userLatText: string | null;
  userLngText: string | null;
  userId: string | null;
  /** The order's cost. */
  price: string | null;
  /** "0" cash on delivery, anything else the account wallet. */
  paymentType: string | null;
  deliveryPrice: string | null;
  bills: BillModel[] | null;
  orderImage: string | null;
  orderDesc: string | null;
  providerFullName: string | null;
  providerFullEnName: string | null;
  providerImage: string | null;
  status: string | null;
  type: string | null;
}

export interface DeliveryOrderImages {
  orderImage?: string | null;
  providerImage?: string | null;
  userImage?: string | null;
}

/** An order whose offer the customer accepted, as the courier carries it out. */
export class DeliveryOrderModel implements APIResponseModelAbstract, DeliveryOrderFields {
  readonly offerId: number | null;
  readonly orderId: string | null;
  readonly userPhone: string | null;
  readonly userFullEnName: string | null;
  readonly userFullName: string | null;
  readonly userAddressText: string | null;
  readonly userImage: string | null;
  readonly userLatText: string | null;
  readonly userLngText: string | null;
  readonly userId: string | null;
  readonly price: string | null;
  readonly paymentType: string | null;
  readonly deliveryPrice: string | null;
  readonly bills: BillModel[] | null;
  readonly orderImage: string | null;
  readonly orderDesc: string | null;
  readonly providerFullName: string | null;
  readonly providerFullEnName: string | null;
  readonly providerImage: string | null;
  readonly status: string | null;
  readonly type: string | null;

  constructor(init: Partial<DeliveryOrderFields> = {}) {
    this.offerId = init.offerId ?? null;
    this.orderId = init.orderId ?? null;
    this.userPhone = init.userPhone ?? null;
    this.userFullEnName = init.userFullEnName ?? null;
    this.userFullName = init.userFullName ?? null;
    this.userAddressText = init.userAddressText ?? null;
    this.userImage = init.userImage ?? null;
    this.userLatText = init.userLatText ?? null;
    this.userLngText = init.userLngText ?? null;
    this.userId = init.userId ?? null;
    this.price = init.price ?? null;
    this.paymentType = init.paymentType ?? null;
    this.deliveryPrice = init.deliveryPrice ?? null;
    this.bills = init.bills ?? null;
    this.orderImage = init.orderImage ?? null;
    this.orderDesc = init.orderDesc ?? null;
    this.providerFullName = init.providerFullName ?? null;
    this.providerFullEnName = init.providerFullEnName ?? null;
    this.providerImage = init.providerImage ?? null;
    this.status = init.status ?? null;
    this.type = init.type ?? null;
  }

  static fromJson(m: JsonMap): DeliveryOrderModel {
    const bills = readList(m, 'bills');
    return new DeliveryOrderModel({
      offerId: readInt(m, 'offer_id'),
      orderId: readTextOf(m, 'order_id'),
      userPhone: readText(m, 'user_phone'),
      userFullEnName: readText(m, 'user_full_enname'),
      userFullName: readText(m, 'user_full_name'),
      userAddressText: readText(m, 'user_address'),
      userImage: readText(m, 'user_image'),
      userLatText: readText(m, 'user_lat'),
      userLngText: readText(m, 'user_lng'),
      userId: readTextOf(m, 'user_id'),
      price: readTextOf(m, 'order_price'),
      paymentType: readTextOf(m, 'payment_type'),
      deliveryPrice: readTextOf(m, 'delivery_price'),
      bills: bills && readRecords(bills, 'bills', BillModel.fromJson),
      orderImage: readText(m, 'image'),
      orderDesc: readText(m, 'desc'),
      providerFullName: readText(m, 'provider_full_name'),
      providerFullEnName: readText(m, 'provider_full_enname'),
      providerImage: readText(m, 'provider_image'),
      status: readTextOf(m, 'status'),
      type: readTextOf(m, 'type'),
    });
  }

  toJson(): JsonMap {
    return {
      offer_id: this.offerId,
      order_id: this.orderId,
      user_id: this.userId,
      user_phone: this.userPhone,
      payment_type: this.paymentType,
      order_price: this.price,
      user_full_enname: this.userFullEnName,
      user_full_name: this.userFullName,
      user_address: this.userAddressText,
      user_image: this.userImage,
      user_lat: this.userLatText,
      user_lng: this.userLngText,
      desc: this.orderDesc,
      image: this.orderImage,
      delivery_price: this.deliveryPrice,
      provider_full_name: this.providerFullName,
      provider_full_enname: this.providerFullEnName,
      provider_image: this.providerImage,
      status: this.status,
      type: this.type,
      bills: this.bills ? this.bills.map((b) => b.toJson()) : null,
    };
  }

  /** A copy with the given images replaced; the bills are carried over as they are. */
  copyWith(images: DeliveryOrderImages = {}): DeliveryOrderModel {
    return new DeliveryOrderModel({
      ...this,
      orderImage: images.orderImage ?? this.orderImage,
      providerImage: images.providerImage ?? this.providerImage,
      userImage: images.userImage ?? this.userImage,
    });
  }
}
