import type { JsonMap } from '@/Core/API/JsonRead';
import { NamedRecord } from './NamedRecord';

/** A city the courier can choose. */
export class CitiesModel extends NamedRecord {
  static fromJson(m: JsonMap): CitiesModel {
    return new CitiesModel(NamedRecord.readFields(m));
  }
}
