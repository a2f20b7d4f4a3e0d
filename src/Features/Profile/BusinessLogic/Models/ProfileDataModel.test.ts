/*
 * Pins down how each key of the user record is converted, what the writer puts out and how two
 * records merge. The kinds differ in strictness: some turn numbers into text, some pass the value
 * through untouched, and some fail the whole read. Most cases start from one shared reply. The
 * null handling matters most, because a merge treats null as "nothing given".
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { APIError } from '@/Core/Errors/APIError';
import { ProfileDataModel } from './ProfileDataModel';

/**
 * The values deliberately vary in kind, such as lat as text beside lng as a number, and
 * unknown_key shows that extra keys do not disturb the read.
 */
const reply = {
  id: '17',
  full_name: 'سارة أحمد',
  full_enname: 'Sara Ahmed',
  phone: '0500000001',
  lat: '24.7136',
  lng: 46.6753,
  address: 'Riyadh',
  image: 'sara.png',
  email: 'sara@example.com',
  type: 'delivery',
  confirmed: 1,
  complete: '1',
  api_token: 'demo-token-abc',
  google_token: 'push-1',
  rate: 4.5,
  is_blocked: 0,
  city_id: 3,
  city_name: 'الرياض',
  city_enname: 'Riyadh',
  created_at: '2021-03-07 18:30:00',
  updated_at: null,
  offer_notify: '0',
  app_notify: 1,
  unknown_key: 'ignored',
};

/**
 * The full set of keys the writer must produce; a field added to the record has to be added here
 * too.
 */
const WRITER_KEYS = [
  'id',
  'full_name',
  'full_enname',
  'phone',
  'lat',
  'lng',
  'address',
  'image',
  'email',
  'type',
  'confirmed',
  'complete',
  'api_token',
  'google_token',
  'rate',
  'is_blocked',
  'city_id',
  'city_name',
  'city_enname',
  'created_at',
  'updated_at',
  'offer_notify',
  'app_notify',
];

describe('ProfileDataModel.fromJson', () => {
  it('reads a whole reply by each key’s rule', () => {
    const p = ProfileDataModel.fromJson(reply);
    expect(p).toMatchObject({
      id: 17,
      fullName: 'سارة أحمد',
      fullEnname: 'Sara Ahmed',
      phone: '0500000001',
      lat: '24.7136',
      lng: 46.6753,
      address: 'Riyadh',
      image: 'sara.png',
      type: 'delivery',
      confirmed: '1',
      complete: '1',
      apiToken: 'demo-token-abc',
      pushToken: 'push-1',
      rate: '4.5',
      isBlocked: '0',
      cityId: 3,
      cityArabicName: 'الرياض',
      creationTime: '2021-03-07 18:30:00',
      updateTime: null,
      offerNotify: '0',
      appNotify: '1',
    });
  });

  // Missing values do not all end alike. An absent or null rate reads as the text 'null', while
  // is_blocked stays a real null. An id that is no whole number gives null instead of failing, and
  // phone keeps the kind it came in.
  it.each([
    ['id as text of a number', { id: '17' }, 'id', 17],
    ['id as a number', { id: 17 }, 'id', 17],
    ['id text that is no number', { id: 'x' }, 'id', null],
    ['id with a fraction', { id: 17.5 }, 'id', null],
    ['id missing', {}, 'id', null],
    ['city_id as a number', { city_id: 3 }, 'cityId', 3],
    ['rate missing', {}, 'rate', 'null'],
    ['rate null', { rate: null }, 'rate', 'null'],
    ['is_blocked missing', {}, 'isBlocked', null],
    ['is_blocked null', { is_blocked: null }, 'isBlocked', null],
    ['confirmed as the number 1', { confirmed: 1 }, 'confirmed', '1'],
    ['phone as a number stays a number', { phone: 500000001 }, 'phone', 500000001],
    ['address missing', {}, 'address', null],
    ['image missing', {}, 'image', null],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(ProfileDataModel.fromJson(json)[field]).toBe(expected);
  });

  it.each([
    ['full_name', 5],
    ['image', 1],
    ['api_token', true],
    ['email', ['a@b.c']],
    ['type', { kind: 'delivery' }],
  ])('fails the whole read when "%s" is of the wrong kind', (key, value) => {
    const read = () => ProfileDataModel.fromJson({ ...reply, [key]: value });
    expect(read).toThrow(JsonTypeError);
    // A malformed reply must surface as a type error and not as an APIError, so callers can tell
    // the two apart.
    expect(read).not.toThrow(APIError);
  });
});

describe('ProfileDataModel writer and copies', () => {
  it('writes every one of its 23 keys, a field never set as null', () => {
    // Building the record directly skips the reader, so the unset rate is written as null here and
    // not as the text 'null' that reading {} would give.
    const json = new ProfileDataModel({ fullName: 'Sara' }).toJson();
    expect(json).toEqual(Object.fromEntries(WRITER_KEYS.map((k) => [k, k === 'full_name' ? 'Sara' : null])));
  });

  it('writes back what it read', () => {
    const json = ProfileDataModel.fromJson(reply).toJson();
    expect(json).toMatchObject({
      id: 17,
      lng: 46.6753,
      confirmed: '1',
      rate: '4.5',
      google_token: 'push-1',
      app_notify: '1',
    });
  });

  it('copyWith a record holding only an image changes just the image', () => {
    const full = ProfileDataModel.fromJson(reply);
    // The other record's unset fields are all null, including rate, and are therefore skipped. Had
    // it been read from JSON, its rate of 'null' would have replaced '4.5'.
    const copy = full.copyWith(
      new ProfileDataModel({ image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png' }),
    );
    expect(copy).not.toBe(full);
    expect(copy.toJson()).toEqual({ ...full.toJson(), image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png' });
  });

  it('copyWith keeps this record’s value where the other holds nothing, for any-kind fields too', () => {
    const full = ProfileDataModel.fromJson(reply);
    // Only null counts as nothing: lat 0 is falsy but still replaces '24.7136', whereas the null
    // phone and rate leave the old values in place.
    const copy = full.copyWith({ phone: null, lat: 0, rate: null });
    expect(copy.phone).toBe('0500000001');
    expect(copy.lat).toBe(0);
    expect(copy.rate).toBe('4.5');
  });
});
