import { readDate, type DateTimeValue } from '@/Core/API/DateTimeValue';
import { readInt, readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';

export interface DeliveryAddressFields {
  id: number | null;
  /** The recipient's name. */
  name: string | null;
  phone: string | null;
  desc: string | null;
  /** The package's cost. */
  price: string | null;
  city: string | null;
  lat: string | null;
  lng: string | null;
  address: string | null;
  orderId: string | null;
  creationTime: DateTimeValue | null;
  updateTime: DateTimeValue | null;
}

/** One recipient of a package. */
export class DeliveryAddressModel implements DeliveryAddressFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly desc: string | null;
  readonly price: string | null;
  readonly city: string | null;
  readonly lat: string | null;
  readonly lng: string | null;
  readonly address: string | null;
  readonly orderId: string | null;
  readonly creationTime: DateTimeValue | null;
  readonly updateTime: DateTimeValue | null;

  constructor(init: Partial<DeliveryAddressFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.desc = init.desc ?? null;
    this.price = init.price ?? null;
    this.city = init.city ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.address = init.address ?? null;
    this.orderId = init.orderId ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): DeliveryAddressModel {
    return new DeliveryAddressModel({
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      phone: readText(m, 'phone'),
      desc: readText(m, 'desc'),
      price: readTextOf(m, 'price'),
      city: readText(m, 'city'),
      lat: readText(m, 'lat'),
      lng: readText(m, 'lng'),
      address: readText(m, 'address'),
      orderId: readTextOf(m, 'order_id'),
      creationTime: readDate(m, 'created_at'),
      updateTime: readDate(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      desc: this.desc,
      price: this.price,
      city: this.city,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
      order_id: this.orderId,
      created_at: this.creationTime?.toIso() ?? null,
      updated_at: this.updateTime?.toIso() ?? null,
    };
  }
}
