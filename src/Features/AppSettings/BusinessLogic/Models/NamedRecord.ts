import { jsonRecord, Kinds, readFields, type FieldsOf } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, int } = Kinds;

const fields = {
  id: ['id', int],
  /** Arabic name. */
  name: ['name', text],
  /** English name. */
  enname: ['enname', text],
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

export type NamedRecordFields = FieldsOf<typeof fields>;

/** A record with an Arabic and an English name: cities and car types read and write alike. */
export abstract class NamedRecord extends jsonRecord(fields) implements APIResponseModelAbstract {
  protected static readFields(m: JsonMap): NamedRecordFields {
    return readFields(fields, m);
  }
}
