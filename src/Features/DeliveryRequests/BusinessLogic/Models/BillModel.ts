import { readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';

export interface BillFields {
  orderId: string | null;
  /** A bare image name; never turned into an address. */
  image: string | null;
  /** As received; not parsed. */
  creationTime: string | null;
  updateTime: string | null;
}

/** One receipt of an accepted order. */
export class BillModel implements BillFields {
  readonly orderId: string | null;
  readonly image: string | null;
  readonly creationTime: string | null;
  readonly updateTime: string | null;

  constructor(init: Partial<BillFields> = {}) {
    this.orderId = init.orderId ?? null;
    this.image = init.image ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): BillModel {
    return new BillModel({
      orderId: readTextOf(m, 'order_id'),
      image: readText(m, 'image'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      image: this.image,
      created_at: this.creationTime,
      updated_at: this.updateTime,
    };
  }
}
