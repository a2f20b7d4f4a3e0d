/*
 * Checks reading a package with its nested addresses, writing it back and copying it with another
 * customer picture. It also pins where a package departs from the strict reading of orders: a
 * missing count or coupon becomes a text, an unreadable offer_id becomes null, and date is written
 * as a day only. Other wrong values, including those inside an address, still fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '@/Core/API/DateTimeValue';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { PackageModel } from './PackageModel';

const address = {
  id: 3,
  name: 'Omar',
  phone: '0511111111',
  desc: 'Blue box',
  price: 150,
  city: 'Riyadh',
  lat: '24.70',
  lng: '46.68',
  address: 'Tahlia St',
  order_id: 55,
  created_at: '2021-03-07 18:30:00',
  updated_at: '2021-03-07T18:30:00Z',
};

const item = {
  id: 55,
  user_id: 12,
  package_number: 2,
  car_type: 1,
  car_check: 0,
  payment_type: 1,
  date: '2021-03-07 18:30:00',
  number_of_delivery: 1,
  delivery_price: 30,
  package_value: '500',
  type: 2,
  copon: 'SAVE5',
  status: '1',
  offer_id: 9,
  order_id: 77,
  user_full_name: 'سارة',
  user_full_enname: 'Sara',
  user_phone: '0500000000',
  user_image: 'user.png',
  created_at: '2021-03-07 18:30:00',
  updated_at: '2021-03-07T18:30:00Z',
  addresses: [address],
};

describe('PackageModel', () => {
  it('reads a package and writes back what it read, the date as a day', () => {
    const json = PackageModel.fromJson(item).toJson();
    // Only the time of day is lost.
    expect(PackageModel.fromJson(json).copy({ date: null })).toEqual(PackageModel.fromJson(item).copy({ date: null }));
    // The nested address is converted by its own field table, so its price of 150 comes back as
    // "150" alongside the package's own changes. id and offer_id remain numbers.
    expect(json).toEqual({
      ...item,
      user_id: '12',
      package_number: '2',
      car_type: '1',
      car_check: '0',
      payment_type: '1',
      date: '2021-03-07',
      number_of_delivery: '1',
      delivery_price: '30',
      type: '2',
      order_id: '77',
      created_at: '2021-03-07T18:30:00.000',
      updated_at: '2021-03-07T18:30:00.000Z',
      addresses: [
        {
          ...address,
          price: '150',
          order_id: '55',
          created_at: '2021-03-07T18:30:00.000',
          updated_at: '2021-03-07T18:30:00.000Z',
        },
      ],
    });
  });

  // These two fields are never null after a read of an empty object, so a null check on them does
  // not reveal a missing value; the text "null" has to be compared instead.
  it('holds the text "null" for a missing delivery count and coupon, and absent for the rest', () => {
    const record = PackageModel.fromJson({});
    expect([record.deliveryCountText, record.copon]).toEqual(['null', 'null']);
    // The two exceptions are taken out first, so that what remains can be checked for null as a
    // whole.
    const { number_of_delivery, copon, ...rest } = record.toJson();
    expect([number_of_delivery, copon]).toEqual(['null', 'null']);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  // The whole text must be an integer: "17a" gives null, not the 17 that parseInt would return.
  // Values that do not fit give null here instead of failing the read, unlike id.
  it.each([
    [17, 17],
    ['17', 17],
    ['17a', null],
    ['abc', null],
    [17.5, null],
  ])('reads an offer_id of %j as %j', (value, offerId) => {
    expect(PackageModel.fromJson({ offer_id: value }).offerId).toBe(offerId);
  });

  // The late hour matters: 23:30 UTC is already 8 March in zones ahead of UTC by half an hour or
  // more, so writing the local day would give a result that depends on the machine.
  it('writes a date read with a zone as its UTC day', () => {
    expect(PackageModel.fromJson({ date: '2021-03-07T23:30:00Z' }).toJson()['date']).toBe('2021-03-07');
  });

  // addresses must be a list whose entries are objects, so both a lone address and a list within
  // the list are refused.
  it.each([
    ['id', '55', JsonTypeError],
    ['user_image', 5, JsonTypeError],
    ['date', '07/03/2021', DateFormatError],
    ['addresses', address, JsonTypeError],
    ['addresses', [[address]], JsonTypeError],
    ['addresses', [{ ...address, lat: 24.7 }], JsonTypeError],
  ])('fails the whole read when "%s" is %j', (key, value, error) => {
    expect(() => PackageModel.fromJson({ ...item, [key]: value })).toThrow(error);
  });

  it('copies with a new customer picture and carries the same addresses over', () => {
    const record = PackageModel.fromJson(item);
    const copy = record.copyWith({ userImage: 'http://x/u.png' });
    expect(copy.userImage).toBe('http://x/u.png');
    // The copy holds the very same array, not a clone, so the two packages share their address
    // records.
    expect(copy.addresses).toBe(record.addresses);
    expect(record.copyWith({ userImage: null })).toEqual(record);
  });
});
