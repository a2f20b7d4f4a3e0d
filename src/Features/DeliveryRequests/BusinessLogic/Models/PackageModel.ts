import { readDate, type DateTimeValue } from '@/Core/API/DateTimeValue';
import {
  readInt,
  readIntParsed,
  readList,
  readRecords,
  readText,
  readTextForm,
  readTextOf,
  type JsonMap,
} from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { DeliveryAddressModel } from './DeliveryAddressModel';

export interface PackageFields {
  id: number | null;
  /** How many parcels. */
  packageNumber: string | null;
  carType: string | null;
  carCheckText: string | null;
  paymentType: string | null;
  date: DateTimeValue | null;
  /** "null" (the text) when the back end leaves it out. */
  deliveryCountText: string;
  packageValue: string | null;
  type: string | null;
  /** "null" (the text) when the back end leaves it out. */
  copon: string;
  status: string | null;
  /** The accepted offer of an accepted package. */
  offerId: number | null;
  deliveryPrice: string | null;
  /** The id an accepted package is opened and found under. */
  orderId: string | null;
  userId: string | null;
  userFullName: string | null;
  userFullEnName: string | null;
  userImage: string | null;
  userPhone: string | null;
  creationTime: DateTimeValue | null;
  updateTime: DateTimeValue | null;
  /** The recipients; the screens use the first. */
  addresses: DeliveryAddressModel[] | null;
}

export interface PackageImages {
  userImage?: string | null;
}

function calendarDate(value: DateTimeValue): string {
  const d = value.date;
  const [y, m, day] = value.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(y, 4)}-${pad(m + 1, 2)}-${pad(day, 2)}`;
}

/** A package request, open or accepted. */
export class PackageModel implements APIResponseModelAbstract, PackageFields {
  readonly id: number | null;
  readonly packageNumber: string | null;
  readonly carType: string | null;
  readonly carCheckText: string | null;
  readonly paymentType: string | null;
  readonly date: DateTimeValue | null;
  readonly deliveryCountText: string;
  readonly packageValue: string | null;
  readonly type: string | null;
  readonly copon: string;
  readonly status: string | null;
  readonly offerId: number | null;
  readonly deliveryPrice: string | null;
  readonly orderId: string | null;
  readonly userId: string | null;
  readonly userFullName: string | null;
  readonly userFullEnName: string | null;
  readonly userImage: string | null;
  readonly userPhone: string | null;
  readonly creationTime: DateTimeValue | null;
  readonly updateTime: DateTimeValue | null;
  readonly addresses: DeliveryAddressModel[] | null;

  constructor(init: Partial<PackageFields> = {}) {
    this.id = init.id ?? null;
    this.packageNumber = init.packageNumber ?? null;
    this.carType = init.carType ?? null;
    this.carCheckText = init.carCheckText ?? null;
    this.paymentType = init.paymentType ?? null;
    this.date = init.date ?? null;
    this.deliveryCountText = init.deliveryCountText ?? 'null';
    this.packageValue = init.packageValue ?? null;
    this.type = init.type ?? null;
    this.copon = init.copon ?? 'null';
    this.status = init.status ?? null;
    this.offerId = init.offerId ?? null;
    this.deliveryPrice = init.deliveryPrice ?? null;
    this.orderId = init.orderId ?? null;
    this.userId = init.userId ?? null;
    this.userFullName = init.userFullName ?? null;
    this.userFullEnName = init.userFullEnName ?? null;
    this.userImage = init.userImage ?? null;
    this.userPhone = init.userPhone ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
    this.addresses = init.addresses ?? null;
  }

  static fromJson(m: JsonMap): PackageModel {
    const addresses = readList(m, 'addresses');
    return new PackageModel({
      id: readInt(m, 'id'),
      packageNumber: readTextOf(m, 'package_number'),
      carType: readTextOf(m, 'car_type'),
      carCheckText: readTextOf(m, 'car_check'),
      paymentType: readTextOf(m, 'payment_type'),
      date: readDate(m, 'date'),
      deliveryCountText: readTextForm(m, 'number_of_delivery'),
      packageValue: readTextOf(m, 'package_value'),
      type: readTextOf(m, 'type'),
      copon: readTextForm(m, 'copon'),
      status: readTextOf(m, 'status'),
      offerId: readIntParsed(m, 'offer_id'),
      deliveryPrice: readTextOf(m, 'delivery_price'),
      orderId: readTextOf(m, 'order_id'),
      userId: readTextOf(m, 'user_id'),
      userFullName: readText(m, 'user_full_name'),
      userFullEnName: readText(m, 'user_full_enname'),
      userImage: readText(m, 'user_image'),
      userPhone: readText(m, 'user_phone'),
      creationTime: readDate(m, 'created_at'),
      updateTime: readDate(m, 'updated_at'),
      addresses: addresses && readRecords(addresses, 'addresses', DeliveryAddressModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      package_number: this.packageNumber,
      car_type: this.carType,
      car_check: this.carCheckText,
      payment_type: this.paymentType,
      // A package is booked for a day; its time of day is not part of it.
      date: this.date ? calendarDate(this.date) : null,
      number_of_delivery: this.deliveryCountText,
      delivery_price: this.deliveryPrice,
      package_value: this.packageValue,
      type: this.type,
      copon: this.copon,
      status: this.status,
      offer_id: this.offerId,
      order_id: this.orderId,
      user_full_name: this.userFullName,
      user_full_enname: this.userFullEnName,
      user_phone: this.userPhone,
      user_image: this.userImage,
      created_at: this.creationTime?.toIso() ?? null,
      updated_at: this.updateTime?.toIso() ?? null,
      addresses: this.addresses ? this.addresses.map((a) => a.toJson()) : null,
    };
  }

  /** A copy with the given image replaced; the addresses are carried over as they are. */
  copyWith(images: PackageImages = {}): PackageModel {
    return new PackageModel({ ...this, userImage: images.userImage ?? this.userImage });
  }
}
