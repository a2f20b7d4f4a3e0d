/*
 * Checks records built from a field table, using a table that gives each reader in Kinds a field
 * of its own. JSON goes in through fromJson, read or readerWith, the resulting fields are
 * compared, and toJson has to put the values back under their JSON keys. Reading straight into the
 * record and going through the general constructor are separate paths in jsonRecord, so they are
 * also compared with each other. The remaining cases cover empty values, wrong kinds and copying.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './DateTimeValue';
import { JsonTypeError, type JsonMap } from './JsonRead';
import { jsonRecord, Kinds, readFields } from './JsonRecord';

const leafFields = { name: ['name', Kinds.text] } as const;
class Leaf extends jsonRecord(leafFields) {
  static fromJson(m: JsonMap): Leaf {
    // Names Leaf rather than `this`, because Kinds.records passes fromJson on as a bare function.
    // This class also goes through readFields and the constructor, while Sample uses read.
    return new Leaf(readFields(leafFields, m));
  }
}

/**
 * The order matters: a later test expects a record's own keys to follow it. `as const` keeps each
 * entry a [key, kind] pair, which the field types are inferred from.
 */
const fields = {
  name: ['name', Kinds.text],
  code: ['code', Kinds.textOf],
  count: ['count', Kinds.textForm],
  id: ['id', Kinds.int],
  offerId: ['offer_id', Kinds.intParsed],
  distance: ['distance', Kinds.real],
  extra: ['extra', Kinds.any],
  createdAt: ['created_at', Kinds.date],
  day: ['day', Kinds.day],
  leaf: ['leaf', Kinds.record(Leaf)],
  leaves: ['leaves', Kinds.records(Leaf)],
  picked: ['picked', Kinds.local(false)],
} as const;

class Sample extends jsonRecord(fields) {
  static fromJson(m: JsonMap): Sample {
    return Sample.read(m);
  }
}

describe('a record declared by its field table', () => {
  // Each row holds a title, the JSON, the field, the value read and the value written. The date
  // texts have no zone, so they are read and written in local time and 18:30 stays 18:30 wherever
  // the tests run.
  it.each([
    ['text', { name: 'Sara' }, 'name', 'Sara', 'Sara'],
    ['text of a number', { code: 7 }, 'code', '7', '7'],
    ['text form of a missing key', {}, 'count', 'null', 'null'],
    ['text form of a number', { count: 3 }, 'count', '3', '3'],
    ['int', { id: 31 }, 'id', 31, 31],
    ['int parsed from a text', { offer_id: '12' }, 'offerId', 12, 12],
    ['int parsed from a bad text', { offer_id: '12x' }, 'offerId', null, null],
    ['real', { distance: 4.5 }, 'distance', 4.5, 4.5],
    ['any', { extra: [1, { a: 2 }] }, 'extra', [1, { a: 2 }], [1, { a: 2 }]],
    ['date', { created_at: '2021-03-07 18:30:00' }, 'createdAt', expect.any(DateTimeValue), '2021-03-07T18:30:00.000'],
    ['day', { day: '2021-03-07 18:30:00' }, 'day', expect.any(DateTimeValue), '2021-03-07'],
    ['nested record', { leaf: { name: 'x' } }, 'leaf', expect.any(Leaf), { name: 'x' }],
    [
      'list of records',
      { leaves: [{ name: 'a' }, {}] },
      'leaves',
      [expect.any(Leaf), expect.any(Leaf)],
      [{ name: 'a' }, { name: null }],
    ],
  ] as const)('reads and writes back %s', (_, json, field, read, written) => {
    const record = Sample.fromJson(json);
    expect(record[field]).toEqual(read);
    // toJson writes under the JSON key, not the field name: offerId is found under "offer_id".
    const key = fields[field][0];
    expect(record.toJson()[key]).toEqual(written);
  });

  // The last row passes the list check and fails on its element. A bad date would not fit here,
  // since readDate throws a plain TypeError or a DateFormatError.
  it.each([
    ['name', 5],
    ['id', '31'],
    ['id', 31.5],
    ['distance', '4'],
    ['leaf', 'x'],
    ['leaves', {}],
    ['leaves', [1]],
  ])('fails the whole read when "%s" is %j', (key, value) => {
    expect(() => Sample.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('gives every field its empty value when built from nothing, and writes no local field', () => {
    const record = new Sample();
    expect(record.count).toBe('null');
    expect(record.picked).toBe(false);
    const json = record.toJson();
    expect(Object.keys(json)).not.toContain('picked');
    // Empty fields are still written, as null; only a write giving undefined, as a local field's
    // does, drops the key.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['count', 'null']]);
  });

  it.each([
    ['nothing', {}],
    ['nulls everywhere', Object.fromEntries(Object.values(fields).map(([key]) => [key, null]))],
    [
      'every kind given',
      { name: 'S', code: 1, count: 2, id: 3, offer_id: '4', distance: 5.5, created_at: '2021-03-07' },
    ],
  ])('reading straight into the record gives what the general constructor gives: %s', (_, json) => {
    const direct = Sample.read(json);
    expect(direct).toBeInstanceOf(Sample);
    expect(direct).toEqual(new Sample(readFields(fields, json)));
    // toEqual ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(direct)).toEqual(Object.keys(fields));
  });

  it('passes the named fields through their function as it reads, and still fails on a wrong kind', () => {
    const read = Sample.readerWith({ name: (v) => (v === null ? 'none' : v.toUpperCase()), count: (v) => `${v}!` });
    const record = read({ name: 'sara', id: 3, count: 2 });
    expect(record).toBeInstanceOf(Sample);
    expect([record.name, record.count, record.id]).toEqual(['SARA', '2!', 3]);
    // The function sees the field's empty value when the key is missing.
    expect([read({}).name, read({}).count]).toEqual(['none', 'null!']);
    expect(() => read({ name: 'x', distance: '4' })).toThrow(JsonTypeError);
  });

  it('copies into the same class, replacing only the fields given', () => {
    const record = Sample.fromJson({ name: 'Sara', id: 3, leaves: [{ name: 'a' }] });
    const copy = record.copy({ name: '', id: undefined, picked: true });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy).not.toBe(record);
    // The empty text counts as a given value, while undefined keeps the id 3. The copy is shallow,
    // so both records hold the same leaves array.
    expect([copy.name, copy.id, copy.picked, copy.leaves]).toEqual(['', 3, true, record.leaves]);
    expect(record.name).toBe('Sara');
    expect(record.copy()).toEqual(record);
    // A null in the patch empties the field, as the constructor would.
    expect(record.copy({ count: null as unknown as string, name: null }).count).toBe('null');
    expect(record.copy({ name: null }).name).toBeNull();
  });
});
