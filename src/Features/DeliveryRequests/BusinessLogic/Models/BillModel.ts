import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';

const { text, textOf } = Kinds;

const fields = {
  orderId: ['order_id', textOf],
  /** A bare image name; never turned into an address. */
  image: ['image', text],
  /** As received; not parsed. */
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

/** One receipt of an accepted order. */
export class BillModel extends jsonRecord(fields) {
  static fromJson(m: JsonMap): BillModel {
    return BillModel.read(m);
  }
}
