import type { JsonMap } from '../../../../Core/API/JsonRead';

export interface NamedRecordFields {
  id: number | null;
  name: string | null;
  enname: string | null;
  creationTime: string | null;
  updateTime: string | null;
}

/** The one writer of cities and car types: same keys, same order. */
export function namedRecordJson(r: NamedRecordFields): JsonMap {
  return { id: r.id, name: r.name, enname: r.enname, created_at: r.creationTime, updated_at: r.updateTime };
}
