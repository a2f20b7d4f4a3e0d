/*
 * Checks how date texts are read and written back, with tables that run one assertion over many
 * texts. Texts without a zone are compared with Dates built from local parts, and texts with one
 * against a fixed UTC string, so the results do not depend on the machine's time zone. Later tests
 * cover the non-throwing reader, equality and reading from a JSON key.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTimeValue, readDate } from './DateTimeValue';

describe('DateTimeValue.parse', () => {
  // Only the first two texts have the 19 characters the shortcut needs. The others go through the
  // pattern, where missing time parts count as 0 and ".25" becomes 250 ms.
  it.each<[string, Date]>([
    ['2021-03-07 18:30:00', new Date(2021, 2, 7, 18, 30, 0)],
    ['2021-03-07T18:30:00', new Date(2021, 2, 7, 18, 30, 0)],
    ['2021-03-07', new Date(2021, 2, 7)],
    ['2021-03-07 18:30', new Date(2021, 2, 7, 18, 30)],
    ['2021-03-07 18:30:05.25', new Date(2021, 2, 7, 18, 30, 5, 250)],
    [' 2021-12-31 23:59:59 ', new Date(2021, 11, 31, 23, 59, 59)],
  ])('%j without a zone is local time', (text, local) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.date.getTime()).toBe(local.getTime());
  });

  // The offset is subtracted to reach UTC, so the day can change: 01:00 at +03:00 is 22:00 the day
  // before, and 18:30 at -05:30 is midnight of the next day.
  it.each<[string, string]>([
    ['2021-03-07T18:30:00.000000Z', '2021-03-07T18:30:00.000Z'],
    ['2021-03-07T18:30:00Z', '2021-03-07T18:30:00.000Z'],
    ['2021-03-07 18:30:00z', '2021-03-07T18:30:00.000Z'],
    ['2021-03-07T18:30:00.123456Z', '2021-03-07T18:30:00.123Z'],
    ['2021-03-07T18:30:00+03:00', '2021-03-07T15:30:00.000Z'],
    ['2021-03-07T18:30:00+0300', '2021-03-07T15:30:00.000Z'],
    ['2021-03-07T18:30:00+03', '2021-03-07T15:30:00.000Z'],
    ['2021-03-07T01:00:00+03:00', '2021-03-06T22:00:00.000Z'],
    ['2021-03-07T18:30:00-05:30', '2021-03-08T00:00:00.000Z'],
  ])('%j with a zone is that instant, in UTC', (text, iso) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.date.toISOString()).toBe(iso);
    expect(value.toIso()).toBe(iso);
  });

  // Some of these miss the pattern, such as "2021-3-7" with its single digits; others match it and
  // fail the range check, such as month 13 or minute 60.
  it.each([
    '',
    'yesterday',
    '07/03/2021',
    '2021-3-7',
    '2021-13-01',
    '2021-00-10',
    '2021-03-00',
    '2021-03-32',
    '2021-03-07 25:00:00',
    '2021-03-07 18:60',
    '2021-03-07 18:30:61',
    '2021-03-07T18:30:00+3',
    '2021-03-07 18:30:00 UTC',
  ])('%j fails with a format error', (text) => {
    expect(() => DateTimeValue.parse(text)).toThrow(DateFormatError);
  });

  // Texts of the list form's exact length and shape take a shortcut; with a blank after them they
  // take the pattern, which must agree.
  it.each([
    '2021-03-07 18:30:00',
    '2021-03-07T18:30:00',
    '2024-02-29 23:59:59',
    '2021-12-31 24:00:00',
    '2021-03-31 00:00:00',
    '2021-13-07 18:30:00',
    '2021-00-07 18:30:00',
    '2021-03-32 18:30:00',
    '2021-03-07 25:00:00',
    '2021-03-07 18:60:00',
    '2021-03-07 18:30:60',
    '2021-03-07x18:30:00',
    '2021-03-07t18:30:00',
    '20a1-03-07 18:30:00',
    '2021/03/07 18:30:00',
  ])('%j reads as the pattern reads it', (text) => {
    // A rejected text gives undefined on both sides, so agreeing to refuse passes too. Hour 24 is
    // accepted by both ways and rolls over to midnight of 1 January 2022.
    const direct = DateTimeValue.tryParse(text);
    const patterned = DateTimeValue.tryParse(`${text} `);
    expect(direct?.date.getTime()).toBe(patterned?.date.getTime());
    expect(direct?.isUtc).toBe(patterned?.isUtc);
  });

  it('tryParse gives nothing for a bad or missing text', () => {
    expect(DateTimeValue.tryParse('not a date')).toBeNull();
    expect(DateTimeValue.tryParse(null)).toBeNull();
    expect(DateTimeValue.tryParse('2021-03-07 18:30:00')?.isUtc).toBe(false);
  });

  it('toIso of a local time has no zone', () => {
    expect(DateTimeValue.parse('2021-03-07 18:30:00').toIso()).toBe('2021-03-07T18:30:00.000');
  });

  it('equality keeps whether a zone was given', () => {
    const local = DateTimeValue.parse('2021-03-07 18:30:00');
    expect(local.equals(DateTimeValue.parse('2021-03-07T18:30:00'))).toBe(true);
    // The instant is the same here; only the zone flag differs.
    expect(local.equals(DateTimeValue.fromDate(local.date, true))).toBe(false);
  });
});

describe('readDate', () => {
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { at: null }],
  ])('gives nothing when %s', (_name, json) => {
    expect(readDate(json, 'at')).toBeNull();
  });

  it('fails on a value that is not text, and on a bad text', () => {
    expect(() => readDate({ at: 1615141800 }, 'at')).toThrow(TypeError);
    expect(() => readDate({ at: '7 March' }, 'at')).toThrow(DateFormatError);
  });
});
