import { DateTimeValue } from '@/Core/API/DateTimeValue';
import { JsonTypeError } from '@/Core/API/JsonRead';
import type { FieldKind } from '@/Core/API/JsonRecord';

/** A JSON boolean or nothing; any other kind fails the record. */
export const flag: FieldKind<boolean | null> = {
  read(m, k) {
    const v = m[k];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new JsonTypeError(k, 'bool?', v);
    return v;
  },
  write: (v) => v,
  empty: null,
};

/** A date-time the record cannot do without: missing, not a text, or not a date fails the record. */
export const requiredDate: FieldKind<DateTimeValue | null> = {
  read(m, k) {
    const v = m[k];
    if (typeof v !== 'string') throw new JsonTypeError(k, 'String', v);
    return DateTimeValue.parse(v);
  },
  write: (v) => v?.toIso() ?? null,
  empty: null,
};

/** A flag the reply does not carry but the record writes: set by the repository. */
export const setByRepository: FieldKind<boolean | null> = { read: () => null, write: (v) => v, empty: null };
