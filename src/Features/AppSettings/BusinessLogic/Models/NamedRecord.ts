import { readInt, readText, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface NamedRecordFields {
  id: number | null;
  name: string | null;
  enname: string | null;
  creationTime: string | null;
  updateTime: string | null;
}

/** A record with an Arabic and an English name: cities and car types read and write alike. */
export abstract class NamedRecord implements APIResponseModelAbstract, NamedRecordFields {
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

  protected static readFields(m: JsonMap): NamedRecordFields {
    return {
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      enname: readText(m, 'enname'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      enname: this.enname,
      created_at: this.creationTime,
      updated_at: this.updateTime,
    };
  }
}
