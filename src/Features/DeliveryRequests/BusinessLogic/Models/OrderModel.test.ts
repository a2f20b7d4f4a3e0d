/*
 * Checks reading an open order from JSON, writing it back and copying it with other images. The
 * cases work from one valid order, apart from the empty-object case, which shows that missing keys
 * are no error. A key that is present with the wrong kind of value does fail the read.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '@/Core/API/DateTimeValue';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { OrderModel } from './OrderModel';

const item = {
  id: 31,
  image: 'order.png',
  desc: 'Two bags of rice',
  provider_id: 7,
  arrive_time: '2021-03-07 18:30',
  payment_type: 0,
  provider_full_name: 'متجر النور',
  provider_full_enname: 'Light Store',
  provider_lat: '24.71',
  provider_lng: '46.67',
  provider_address: 'Olaya St',
  provider_image: 'store.png',
  user_image: 'user.png',
  type: 1,
  copon: 'SAVE5',
  status: 0,
  user_id: 12,
  user_full_name: 'سارة',
  user_full_enname: 'Sara',
  user_phone: '0500000000',
  distance: 4,
  time: 12.25,
  order_lat: '24.70',
  order_lng: '46.68',
  order_address: 'King Fahd Rd',
  created_at: '2021-03-07 18:30:00',
  updated_at: '2021-03-07T18:30:00.250Z',
};

describe('OrderModel', () => {
  it('reads a coming order and writes back what it read', () => {
    const json = OrderModel.fromJson(item).toJson();
    // What the log shows reads back as the same order.
    expect(OrderModel.fromJson(json)).toEqual(OrderModel.fromJson(item));
    // Only the overridden keys change form: numbers under textOf keys come back as text, while id,
    // distance and time stay numbers. A time received without a zone is written without one, and
    // the one ending in Z keeps it.
    expect(json).toEqual({
      ...item,
      provider_id: '7',
      payment_type: '0',
      type: '1',
      status: '0',
      user_id: '12',
      created_at: '2021-03-07T18:30:00.000',
      updated_at: '2021-03-07T18:30:00.250Z',
    });
  });

  it('leaves every field absent for an empty object, and writes each as null', () => {
    const json = OrderModel.fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // One key for each entry of the model's field table; adding or removing a field there changes
    // this count.
    expect(Object.keys(json)).toHaveLength(27);
  });

  // A date fails in two ways: a text that cannot be parsed gives DateFormatError, a value that is
  // not text gives TypeError. A fraction such as 31.5 is no valid id.
  it.each([
    ['id', '31', JsonTypeError],
    ['id', 31.5, JsonTypeError],
    ['image', 5, JsonTypeError],
    ['distance', '4', JsonTypeError],
    ['time', [1], JsonTypeError],
    ['created_at', 'yesterday', DateFormatError],
    ['updated_at', 20210307, TypeError],
  ])('fails the whole read when "%s" is %j', (key, value, error) => {
    expect(() => OrderModel.fromJson({ ...item, [key]: value })).toThrow(error);
  });

  describe('copyWith', () => {
    const order = OrderModel.fromJson(item);

    it('replaces only the images it is given, an empty text included', () => {
      // The empty text survives because only null and undefined are dropped before the copy is
      // made.
      const copy = order.copyWith({ image: '', userImage: 'http://x/u.png' });
      expect([copy.image, copy.providerImage, copy.userImage]).toEqual(['', 'store.png', 'http://x/u.png']);
      expect(copy.toJson()).toEqual({ ...order.toJson(), image: '', user_image: 'http://x/u.png' });
    });

    // Null means "keep the image", so copyWith cannot clear one.
    it.each([[{}], [{ image: null, providerImage: undefined }]])('with %j equals the original', (images) => {
      const copy = order.copyWith(images);
      // Even with nothing to replace, the caller gets a separate object.
      expect(copy).not.toBe(order);
      expect(copy).toEqual(order);
    });
  });
});
