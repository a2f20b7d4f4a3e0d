import { readInt, readText, type JsonMap } from '../../../../Core/API/JsonRead';
import type { APIResponseModelAbstract } from '../../../../Core/API/ResponsesEntities';
import { namedRecordJson, type NamedRecordFields } from './NamedRecordJson';

/** A car type the courier can choose. */
export class CarModel implements APIResponseModelAbstract, NamedRecordFields {
  readonly id: number | null;
  /** Arabic name. */
  readonly name: string | null;
  /** English name. */
  readonly enname: string | null;
  readonly creationTime: string | null;
  readonly updateTime: string | null;

  constructor(init: Partial<NamedRecordFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.enname = init.enname ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): CarModel {
    return new CarModel({
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      enname: readText(m, 'enname'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return namedRecordJson(this);
  }
}
