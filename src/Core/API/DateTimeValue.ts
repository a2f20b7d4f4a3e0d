// The back end sends "2021-03-07 18:30:00" (no zone) and ISO texts with a zone. Date.parse differs
// between engines on the first form, so we parse it ourselves and keep whether a zone was given.

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'FormatException';
  }
}

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const ZERO = 48;

/** The two digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The back end's usual form, "2021-03-07 18:30:00", read without the pattern: lists carry two of
 * these per item, by the thousand. Anything else (or out of range) is left to the pattern.
 */
function plainLocal(text: string): Date | null {
  if (text.length !== 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const sep = text.charCodeAt(10);
  if ((sep !== 32 && sep !== 84) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const mo = twoDigits(text, 5);
  const d = twoDigits(text, 8);
  const h = twoDigits(text, 11);
  const mi = twoDigits(text, 14);
  const sec = twoDigits(text, 17);
  if (hi < 0 || lo < 0 || mo < 1 || mo > 12 || d < 1 || d > 31 || h < 0 || h > 24 || mi < 0 || mi > 59) return null;
  if (sec < 0 || sec > 59) return null;
  return new Date(hi * 100 + lo, mo - 1, d, h, mi, sec, 0);
}

export class DateTimeValue {
  private constructor(
    /** The instant. */
    readonly date: Date,
    /** True when the text carried a zone (the instant is then in UTC). */
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): DateTimeValue {
    const plain = plainLocal(text);
    if (plain !== null) return new DateTimeValue(plain, false);
    const m = PATTERN.exec(text.trim());
    if (!m) throw new DateFormatError(text);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (
      parts[1] < 0 ||
      parts[1] > 11 ||
      parts[2] < 1 ||
      parts[2] > 31 ||
      parts[3] > 24 ||
      parts[4] > 59 ||
      parts[5] > 59
    ) {
      throw new DateFormatError(text);
    }
    if (zone === undefined) return new DateTimeValue(new Date(...parts), false);
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    return new DateTimeValue(new Date(Date.UTC(...parts) - offset * 60_000), true);
  }

  static tryParse(text: string | null | undefined): DateTimeValue | null {
    if (text === null || text === undefined) return null;
    try {
      return DateTimeValue.parse(text);
    } catch {
      return null;
    }
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(new Date(date.getTime()), isUtc);
  }

  /** ISO-8601 text: local time without a zone, or UTC with "Z". */
  toIso(): string {
    const d = this.date;
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    if (this.isUtc) return d.toISOString();
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }

  equals(other: DateTimeValue | null | undefined): boolean {
    return !!other && other.date.getTime() === this.date.getTime() && other.isUtc === this.isUtc;
  }
}

/** date: nothing when missing or null, else the text parsed; a non-text or bad text fails. */
export function readDate(m: Record<string, unknown>, k: string): DateTimeValue | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`type '${typeof v}' is not a subtype of type 'String' for key "${k}"`);
  return DateTimeValue.parse(v);
}
