/*
 * Maps one JSON recipient entry to a typed model: the table pairs a property with its JSON key and
 * the kind that reads it, and jsonRecord builds the base class from that table.
 */
import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';

const { text, textOf, int, date } = Kinds;

const fields = {
  id: ['id', int],
  /** The recipient's name. */
  name: ['name', text],
  phone: ['phone', text],
  desc: ['desc', text],
  /** The package's cost. */
  price: ['price', textOf],
  city: ['city', text],
  lat: ['lat', text],
  lng: ['lng', text],
  address: ['address', text],
  orderId: ['order_id', textOf],
  creationTime: ['created_at', date],
  updateTime: ['updated_at', date],
} as const;

/** One recipient of a package. */
export class DeliveryAddressModel extends jsonRecord(fields) {
  /**
   * Reads through the inherited `read`, so a new property needs only a table entry.
   */
  static fromJson(m: JsonMap): DeliveryAddressModel {
    return DeliveryAddressModel.read(m);
  }
}
