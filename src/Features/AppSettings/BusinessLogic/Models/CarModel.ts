import type { JsonMap } from '@/Core/API/JsonRead';
import { NamedRecord } from './NamedRecord';

/** A car type the courier can choose. */
export class CarModel extends NamedRecord {
  static fromJson(m: JsonMap): CarModel {
    return new CarModel(NamedRecord.readFields(m));
  }
}
