// A record's fields are declared once, as { field: [json key, kind] }; the class built from that
// table has the fields (read-only), a constructor taking any of them, the reader, the writer and a
// copy. The model adds its own `static fromJson` (one line, through `read`) so it can be passed as
// a reader function, and whatever else its screens need.
import { readDate, type DateTimeValue } from './DateTimeValue';
import {
  readAny,
  readInt,
  readIntParsed,
  readList,
  readMap,
  readReal,
  readRecords,
  readText,
  readTextForm,
  readTextOf,
  type JsonMap,
} from './JsonRead';

/** How one field is read from its key, written back, and what it holds when not given. */
export interface FieldKind<T> {
  read(m: JsonMap, key: string): T;
  write(value: T): unknown;
  readonly empty: T;
}

function kind<T>(
  read: (m: JsonMap, key: string) => T,
  empty: T,
  write: (value: T) => unknown = (v) => v,
): FieldKind<T> {
  return { read, write, empty };
}

/** Something a nested record kind can read and write. */
interface Nested<R> {
  fromJson(m: JsonMap): R;
}
interface Writable {
  toJson(): JsonMap;
}

function calendarDate(value: DateTimeValue): string {
  const d = value.date;
  const [y, m, day] = value.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(y, 4)}-${pad(m + 1, 2)}-${pad(day, 2)}`;
}

/** The reader kinds; each keeps the reading rule of the `read…` function it names. */
export const Kinds = {
  /** A text or missing; anything else fails the record. */
  text: kind(readText, null),
  /** The text form of whatever is there; nothing when missing or null. */
  textOf: kind(readTextOf, null),
  /** The text form; missing or null become the text "null". */
  textForm: kind(readTextForm, 'null'),
  /** A whole number or missing. */
  int: kind(readInt, null),
  /** The text form parsed as a whole number; nothing when it does not parse. */
  intParsed: kind(readIntParsed, null),
  /** A JSON number or missing. */
  real: kind(readReal, null),
  /** Any value, kept as it is. */
  any: kind(readAny, null),
  /** A date-time text, written back as ISO text. */
  date: kind<DateTimeValue | null>(readDate, null, (v) => v?.toIso() ?? null),
  /** A date-time text, written back as its calendar day (a booking day has no time of day). */
  day: kind<DateTimeValue | null>(readDate, null, (v) => (v ? calendarDate(v) : null)),
  /** A nested record, or missing. */
  record<R extends Writable>(model: Nested<R>): FieldKind<R | null> {
    return kind<R | null>(
      (m, k) => {
        const map = readMap(m, k);
        return map && model.fromJson(map);
      },
      null,
      (v) => v?.toJson() ?? null,
    );
  },
  /** A list of records, or missing; an element that is not an object fails the record. */
  records<R extends Writable>(model: Nested<R>): FieldKind<R[] | null> {
    return kind<R[] | null>(
      (m, k) => {
        const list = readList(m, k);
        return list && readRecords(list, k, model.fromJson);
      },
      null,
      (v) => v?.map((r) => r.toJson()) ?? null,
    );
  },
  /** A field the reply does not carry: filled by the app, never read or written. */
  local<T>(empty: T): FieldKind<T> {
    return { read: () => empty, write: () => undefined, empty };
  },
};

export type FieldTable = Record<string, readonly [key: string, kind: FieldKind<unknown>]>;

/** The fields a table declares, with their types. */
export type FieldsOf<S extends FieldTable> = {
  -readonly [F in keyof S]: S[F][1] extends FieldKind<infer T> ? T : never;
};

/** A table flattened once into parallel arrays: lists are read by the thousand, per field. */
interface Compiled {
  fields: string[];
  keys: string[];
  kinds: FieldKind<unknown>[];
}
const compiledTables = new WeakMap<FieldTable, Compiled>();
function compiled(table: FieldTable): Compiled {
  let c = compiledTables.get(table);
  if (!c) {
    const entries = Object.entries(table);
    c = { fields: entries.map(([f]) => f), keys: entries.map(([, [k]]) => k), kinds: entries.map(([, [, k]]) => k) };
    compiledTables.set(table, c);
  }
  return c;
}

/** Every field of the table read from one JSON object; a field of the wrong kind fails the whole read. */
export function readFields<S extends FieldTable>(table: S, m: JsonMap): FieldsOf<S> {
  const { fields, keys, kinds } = compiled(table);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < fields.length; i++) out[fields[i]] = kinds[i].read(m, keys[i]);
  return out as FieldsOf<S>;
}

interface RecordMethods<F> {
  /** The JSON object the back end sends, under its keys, in the table's order. */
  toJson(): JsonMap;
  /** A copy of the same class with the given fields replaced (undefined keeps a field). */
  copy(patch?: Partial<F>): this;
}

export interface RecordClass<F> {
  new (init?: Partial<F>): Readonly<F> & RecordMethods<F>;
  /**
   * A record of this class read from one JSON object, field by field straight into the record
   * (lists are read by the thousand); a field of the wrong kind fails the whole read.
   */
  read<T>(this: new (init?: Partial<F>) => T, m: JsonMap): T;
  /**
   * A reader like `read` that passes the named fields through their function as they are read:
   * a list that completes a few fields of each record pays for one pass, not a read and a copy.
   */
  readerWith<T>(this: new (init?: Partial<F>) => T, adjust: FieldAdjusters<F>): (m: JsonMap) => T;
}

/** Per field, what its value becomes once read. */
type FieldAdjusters<F> = { [K in keyof F]?: (value: F[K]) => F[K] };
type Adjuster = (value: unknown) => unknown;

/** Tells the constructor that `read` or `copy` fills the fields itself. */
const FILLED_BY_CALLER = Symbol('filled by caller');

/** The base class of a record with the given field table. */
export function jsonRecord<S extends FieldTable>(table: S): RecordClass<FieldsOf<S>> {
  type F = FieldsOf<S>;
  const { fields, keys, kinds } = compiled(table);
  /** Every field read from `m` into a new record, each through its adjuster when it has one. */
  const fill = (record: unknown, m: JsonMap, adjusters?: readonly (Adjuster | undefined)[]): unknown => {
    const out = record as Record<string, unknown>;
    for (let i = 0; i < fields.length; i++) {
      const value = kinds[i].read(m, keys[i]) ?? kinds[i].empty;
      const adjusted = adjusters?.[i];
      out[fields[i]] = adjusted === undefined ? value : adjusted(value);
    }
    return out;
  };
  class JsonRecordBase {
    constructor(init: Partial<F> | typeof FILLED_BY_CALLER = {}) {
      if (init === FILLED_BY_CALLER) return;
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) self[fields[i]] = given[fields[i]] ?? kinds[i].empty;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < fields.length; i++) {
        const value = kinds[i].write(self[fields[i]]);
        if (value !== undefined) out[keys[i]] = value;
      }
      return out;
    }

    static read<T>(this: new (init?: Partial<F>) => T, m: JsonMap): T {
      const Self = this as unknown as new (init: typeof FILLED_BY_CALLER) => T;
      return fill(new Self(FILLED_BY_CALLER), m) as T;
    }

    static readerWith<T>(this: new (init?: Partial<F>) => T, adjust: FieldAdjusters<F>): (m: JsonMap) => T {
      const Self = this as unknown as new (init: typeof FILLED_BY_CALLER) => T;
      const given = adjust as Record<string, Adjuster | undefined>;
      const adjusters = fields.map((f) => (Object.hasOwn(given, f) ? given[f] : undefined));
      return (m) => fill(new Self(FILLED_BY_CALLER), m, adjusters) as T;
    }

    copy(patch: Partial<F> = {}): this {
      const Same = this.constructor as new (init: typeof FILLED_BY_CALLER) => this;
      const out = new Same(FILLED_BY_CALLER) as unknown as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      const changes = patch as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) {
        const next = changes[fields[i]];
        out[fields[i]] = next === undefined ? self[fields[i]] : (next ?? kinds[i].empty);
      }
      return out as unknown as this;
    }
  }
  return JsonRecordBase as unknown as RecordClass<F>;
}

/** The same reading rule with another value for a field that was never given. */
export function emptyAs<T, E>(base: FieldKind<T>, empty: E): FieldKind<T | E> {
  return { read: (m, k) => base.read(m, k), write: (v) => (v === empty ? empty : base.write(v as T)), empty };
}

/** Read from the reply but never written back. */
export function notWritten<T>(base: FieldKind<T>): FieldKind<T> {
  return { read: (m, k) => base.read(m, k), write: () => undefined, empty: base.empty };
}

/** The entries that hold something: for copies where a null means "keep mine". */
export function withoutNulls<T extends object>(patch: T): Partial<T> {
  const out: Record<string, unknown> = {};
  const given = patch as Record<string, unknown>;
  for (const k in given) {
    const v = given[k];
    if (v !== null && v !== undefined && Object.hasOwn(given, k)) out[k] = v;
  }
  return out as Partial<T>;
}
