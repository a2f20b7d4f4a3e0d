/*
 * Checks reading an accepted order from JSON, writing it back and copying it with other images.
 * The round trip, the failures and the copy share one valid order with one bill. A failing case
 * overrides a single key of it, so the error can only come from that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { DeliveryOrderModel } from './DeliveryOrderModel';

/**
 * updated_at is no date, yet the read succeeds, since a bill's times are held as plain text.
 */
const bill = { order_id: 40, image: 'bill.png', created_at: '2021-03-07 18:30:00', updated_at: 'not a date' };

const item = {
  offer_id: 9,
  order_id: 40,
  user_id: 12,
  user_phone: '0500000000',
  payment_type: '0',
  order_price: 25,
  user_full_enname: 'Sara',
  user_full_name: 'سارة',
  user_address: 'King Fahd Rd',
  user_image: 'user.png',
  user_lat: '24.70',
  user_lng: '46.68',
  desc: 'Groceries',
  image: 'order.png',
  delivery_price: '20',
  provider_full_name: 'متجر النور',
  provider_full_enname: 'Light Store',
  provider_image: 'store.png',
  status: 3,
  type: 'order',
  bills: [bill],
};

describe('DeliveryOrderModel', () => {
  it('reads an accepted order and writes back what it read', () => {
    const json = DeliveryOrderModel.fromJson(item).toJson();
    expect(DeliveryOrderModel.fromJson(json)).toEqual(DeliveryOrderModel.fromJson(item));
    // A bill's times are kept as the exact texts received.
    expect(json).toEqual({
      ...item,
      order_id: '40',
      user_id: '12',
      order_price: '25',
      status: '3',
      bills: [{ ...bill, order_id: '40' }],
    });
  });

  // A text passes unchanged, so "25.00" keeps its zeros; a detour through a number would give
  // "25".
  it.each([
    [25, '25'],
    [25.5, '25.5'],
    ['25.00', '25.00'],
    [true, 'true'],
  ])('reads an order_price of %j as the text %j', (price, text) => {
    expect(DeliveryOrderModel.fromJson({ order_price: price }).price).toBe(text);
  });

  it('leaves every field absent for an empty object', () => {
    expect(Object.values(DeliveryOrderModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // offer_id must arrive as a number, so "17" fails. bills must be a list of objects, and one bad
  // field inside a bill is enough to lose the order.
  it.each([
    ['offer_id', '17'],
    ['user_phone', 500000000],
    ['bills', { image: 'bill.png' }],
    ['bills', [null]],
    ['bills', [{ ...bill, created_at: 20210307 }]],
  ])('fails the whole read when "%s" is %j', (key, value) => {
    expect(() => DeliveryOrderModel.fromJson({ ...item, [key]: value })).toThrow(JsonTypeError);
  });

  it('copies with new images and carries the same bills over', () => {
    const order = DeliveryOrderModel.fromJson(item);
    const copy = order.copyWith({ orderImage: 'a', providerImage: 'b', userImage: 'c' });
    expect([copy.orderImage, copy.providerImage, copy.userImage]).toEqual(['a', 'b', 'c']);
    // toBe compares identity: the copy shares the bills array with the original, so a change made
    // inside it would show in both.
    expect(copy.bills).toBe(order.bills);
    expect(copy.bills?.[0].image).toBe('bill.png');
    expect(order.copyWith()).toEqual(order);
  });
});
