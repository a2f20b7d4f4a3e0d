/*
 * Pins down how a notice is read from the back end's JSON, written back and copied. The reading
 * tests cover which types each field accepts and how absent keys behave, and the last test covers
 * which pictures a copy replaces.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { NotificationModel } from './NotificationModel';

/**
 * The keys as the back end spells them. The comparison with `toJson` is exact, so a field added to
 * the model must be added here too.
 */
const KEYS = [
  'id',
  'title',
  'body',
  'enbody',
  'type',
  'order_id',
  'user_id',
  'delivery_id',
  'user_image',
  'user_full_name',
  'user_full_enname',
  'provider_image',
  'provider_full_name',
  'provider_full_enname',
];

describe('NotificationModel', () => {
  it('reads each key, takes codes and ids in their text form, and writes back what it read', () => {
    const n = NotificationModel.fromJson({
      id: 4,
      title: 'T',
      body: 'نص',
      enbody: 'Text',
      type: 90,
      order_id: 12,
      user_id: '31',
      delivery_id: 7,
      user_image: 'a.png',
      user_full_name: 'سارة',
      user_full_enname: 'Sarah',
      provider_image: 'http://x/p.png',
      provider_full_name: 'الورد',
      provider_full_enname: 'Al Ward',
      unknown: { ignored: true },
    });
    expect(n).toMatchObject({ id: 4, type: '90', orderId: '12', userId: '31', courierId: '7', enbody: 'Text' });
    // The `unknown` key is not kept, so the round trip compares only the declared fields.
    expect(NotificationModel.fromJson(n.toJson())).toEqual(n);
  });

  it('leaves every missing or null key absent, and writes absent values as null', () => {
    const n = NotificationModel.fromJson({ type: null });
    expect(n.toJson()).toEqual(Object.fromEntries(KEYS.map((key) => [key, null])));
  });

  // Codes and reference ids accept a number or a text, but `id` must be a whole number: '4' fails
  // here although `user_id` '31' is read.
  it.each([
    ['an id that is not a whole number', { id: '4' }],
    ['an id with a fraction', { id: 4.5 }],
    ['a title that is not text', { title: 3 }],
    ['a picture name that is not text', { user_image: ['a'] }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies with new pictures, keeping the store picture when none is given', () => {
    const n = new NotificationModel({ id: 1, providerImage: 'p', userImage: 'u', body: 'b' });
    expect(n.copyWith({ userImage: 'U' })).toMatchObject({ id: 1, providerImage: 'p', userImage: 'U', body: 'b' });
    // A null `userImage` clears the picture, whereas leaving out `providerImage` keeps the old
    // one.
    expect(n.copyWith({ providerImage: 'P', userImage: null })).toMatchObject({ providerImage: 'P', userImage: null });
  });
});
