import { readDate, type DateTimeValue } from '@/Core/API/DateTimeValue';
import { readInt, readReal, readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface OrderFields {
  /** The order's id in the list, on the details screen, for deletion and in an offer. */
  id: number | null;
  image: string | null;
  desc: string | null;
  providerIdText: string | null;
  paymentType: string | null;
  providerFullName: string | null;
  providerFullEnName: string | null;
  providerLat: string | null;
  providerLng: string | null;
  providerAddressText: string | null;
  providerImage: string | null;
  /** Sent back as a whole number with an offer. */
  type: string | null;
  copon: string | null;
  status: string | null;
  arriveTime: string | null;
  userId: string | null;
  userFullName: string | null;
  userFullEnName: string | null;
  userPhone: string | null;
  userImage: string | null;
  distance: number | null;
  time: number | null;
  orderLat: string | null;
  orderLng: string | null;
  orderAddressText: string | null;
  creationTime: DateTimeValue | null;
  updateTime: DateTimeValue | null;
}

export interface OrderImages {
  image?: string | null;
  providerImage?: string | null;
  userImage?: string | null;
}

/** An open order that couriers may bid on. */
export class OrderModel implements APIResponseModelAbstract, OrderFields {
  readonly id: number | null;
  readonly image: string | null;
  readonly desc: string | null;
  readonly providerIdText: string | null;
  readonly paymentType: string | null;
  readonly providerFullName: string | null;
  readonly providerFullEnName: string | null;
  readonly providerLat: string | null;
  readonly providerLng: string | null;
  readonly providerAddressText: string | null;
  readonly providerImage: string | null;
  readonly type: string | null;
  readonly copon: string | null;
  readonly status: string | null;
  readonly arriveTime: string | null;
  readonly userId: string | null;
  readonly userFullName: string | null;
  readonly userFullEnName: string | null;
  readonly userPhone: string | null;
  readonly userImage: string | null;
  readonly distance: number | null;
  readonly time: number | null;
  readonly orderLat: string | null;
  readonly orderLng: string | null;
  readonly orderAddressText: string | null;
  readonly creationTime: DateTimeValue | null;
  readonly updateTime: DateTimeValue | null;

  constructor(init: Partial<OrderFields> = {}) {
    this.id = init.id ?? null;
    this.image = init.image ?? null;
    this.desc = init.desc ?? null;
    this.providerIdText = init.providerIdText ?? null;
    this.paymentType = init.paymentType ?? null;
    this.providerFullName = init.providerFullName ?? null;
    this.providerFullEnName = init.providerFullEnName ?? null;
    this.providerLat = init.providerLat ?? null;
    this.providerLng = init.providerLng ?? null;
    this.providerAddressText = init.providerAddressText ?? null;
    this.providerImage = init.providerImage ?? null;
    this.type = init.type ?? null;
    this.copon = init.copon ?? null;
    this.status = init.status ?? null;
    this.arriveTime = init.arriveTime ?? null;
    this.userId = init.userId ?? null;
    this.userFullName = init.userFullName ?? null;
    this.userFullEnName = init.userFullEnName ?? null;
    this.userPhone = init.userPhone ?? null;
    this.userImage = init.userImage ?? null;
    this.distance = init.distance ?? null;
    this.time = init.time ?? null;
    this.orderLat = init.orderLat ?? null;
    this.orderLng = init.orderLng ?? null;
    this.orderAddressText = init.orderAddressText ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): OrderModel {
    return new OrderModel({
      id: readInt(m, 'id'),
      image: readText(m, 'image'),
      desc: readText(m, 'desc'),
      providerIdText: readTextOf(m, 'provider_id'),
      paymentType: readTextOf(m, 'payment_type'),
      providerFullName: readText(m, 'provider_full_name'),
      providerFullEnName: readText(m, 'provider_full_enname'),
      providerLat: readText(m, 'provider_lat'),
      providerLng: readText(m, 'provider_lng'),
      providerAddressText: readText(m, 'provider_address'),
      providerImage: readText(m, 'provider_image'),
      type: readTextOf(m, 'type'),
      copon: readText(m, 'copon'),
      status: readTextOf(m, 'status'),
      arriveTime: readTextOf(m, 'arrive_time'),
      userId: readTextOf(m, 'user_id'),
      userFullName: readText(m, 'user_full_name'),
      userFullEnName: readText(m, 'user_full_enname'),
      userPhone: readText(m, 'user_phone'),
      userImage: readText(m, 'user_image'),
      distance: readReal(m, 'distance'),
      time: readReal(m, 'time'),
      orderLat: readText(m, 'order_lat'),
      orderLng: readText(m, 'order_lng'),
      orderAddressText: readText(m, 'order_address'),
      creationTime: readDate(m, 'created_at'),
      updateTime: readDate(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      desc: this.desc,
      provider_id: this.providerIdText,
      arrive_time: this.arriveTime,
      payment_type: this.paymentType,
      provider_full_name: this.providerFullName,
      provider_full_enname: this.providerFullEnName,
      provider_lat: this.providerLat,
      provider_lng: this.providerLng,
      provider_address: this.providerAddressText,
      provider_image: this.providerImage,
      user_image: this.userImage,
      type: this.type,
      copon: this.copon,
      status: this.status,
      user_id: this.userId,
      user_full_name: this.userFullName,
      user_full_enname: this.userFullEnName,
      user_phone: this.userPhone,
      distance: this.distance,
      time: this.time,
      order_lat: this.orderLat,
      order_lng: this.orderLng,
      order_address: this.orderAddressText,
      created_at: this.creationTime?.toIso() ?? null,
      updated_at: this.updateTime?.toIso() ?? null,
    };
  }

  /** A copy with the given images replaced. */
  copyWith(images: OrderImages = {}): OrderModel {
    return new OrderModel({
      ...this,
      image: images.image ?? this.image,
      providerImage: images.providerImage ?? this.providerImage,
      userImage: images.userImage ?? this.userImage,
    });
  }
}
