// Readers for one JSON key each. A value of the wrong kind fails the whole record with a
// JsonTypeError, which is deliberately not an APIError: no repository swallows it.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${jsonKind(value)}' is not a subtype of type '${expected}' for key "${key}"`);
    this.name = 'JsonTypeError';
  }
}

function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return 'Map';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value: null and missing become "null", numbers their decimal text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const WHOLE = /^[+-]?\d+$/;

/** A whole number from a text, strictly: "", " 4", "4x" and "1e1" are not numbers. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** text: must be a text or missing. */
export function readText(m: JsonMap, k: string): string | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(k, 'String?', v);
  return v;
}

/** any: kept as it is. */
export function readAny(m: JsonMap, k: string): unknown {
  const v = m[k];
  return v === undefined ? null : v;
}

/** text form, null-tested: nothing when missing or null, else the text form. */
export function readTextOf(m: JsonMap, k: string): string | null {
  const v = m[k];
  return v === undefined || v === null ? null : textForm(v);
}

/** text form: missing or null become "null". */
export function readTextForm(m: JsonMap, k: string): string {
  return textForm(m[k]);
}

/** int parsed: the text form parsed as a whole number, nothing when it does not parse. */
export function readIntParsed(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return parseWhole(textForm(v));
}

/** int: must be a whole number or missing. */
export function readInt(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(k, 'int?', v);
  return v;
}

/** real: a JSON number (whole or not) or missing. */
export function readReal(m: JsonMap, k: string): number | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonTypeError(k, 'double?', v);
  return v;
}

/** A map-valued key: must be an object or missing. */
export function readMap(m: JsonMap, k: string): JsonMap | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(k, 'Map<String, dynamic>?', v);
  return v;
}

/** A list-valued key: must be a list or missing. */
export function readList(m: JsonMap, k: string): unknown[] | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(k, 'List<dynamic>?', v);
  return v;
}

/** Each element of a list read as a record; an element that is not an object fails the read. */
export function readRecords<T>(list: unknown[], key: string, reader: (m: JsonMap) => T): T[] {
  return list.map((el) => {
    if (!isJsonMap(el)) throw new JsonTypeError(key, 'Map<String, dynamic>', el);
    return reader(el);
  });
}
