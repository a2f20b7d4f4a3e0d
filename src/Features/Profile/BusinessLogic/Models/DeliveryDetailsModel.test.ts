/*
 * Exercises the courier details record from both sides: strict reading of a back-end reply, and
 * the writer and copy method that later code relies on. One shared reply feeds most cases, and
 * failing cases override a single key of it. Reading and writing are then checked against each
 * other, so a change to a field's kind shows up in the round trip as well.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTimeValue } from '@/Core/API/DateTimeValue';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { APIError } from '@/Core/Errors/APIError';
import { DeliveryDetailsModel } from './DeliveryDetailsModel';

/**
 * Numbers and texts are mixed on purpose: 17 under user_id must come back as '17', while year is
 * already a text because a number there is refused.
 */
const reply = {
  id: 5,
  user_id: 17,
  is_available: 1,
  id_number: 1098765432,
  id_image: 'id.png',
  license_image: 'license.png',
  plate_number: 'ABC 123',
  front_image: 'front.png',
  back_image: 'back.png',
  sex: 0,
  car_type: 2,
  car_model: 'Corolla',
  car_brand: 'Maker',
  year: '2019',
  car_license_image: 'car_license.png',
  plate_image: 'plate.png',
  commission: '10',
  created_at: '2021-03-07T18:30:00.000Z',
  updated_at: '2021-03-08 09:00:00',
};

describe('DeliveryDetailsModel.fromJson', () => {
  it('reads numbers as text where the field is text, and the two dates', () => {
    const d = DeliveryDetailsModel.fromJson(reply);
    expect(d).toMatchObject({
      id: 5,
      userId: '17',
      availableFlag: '1',
      idNumber: '1098765432',
      sex: '0',
      carType: '2',
    });
    expect(d.creationTime!.equals(DateTimeValue.parse('2021-03-07T18:30:00.000Z'))).toBe(true);
    expect(d.updateTime!.equals(DateTimeValue.parse('2021-03-08 09:00:00'))).toBe(true);
  });

  it('leaves missing and null keys as nothing', () => {
    const d = DeliveryDetailsModel.fromJson({ user_id: null });
    // Every own field is checked, so a newly added field must also read as null when its key is
    // absent.
    expect(Object.values(d).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['id', '5', JsonTypeError],
    ['id', 5.5, JsonTypeError],
    ['plate_number', 123, JsonTypeError],
    ['year', 2019, JsonTypeError],
    ['created_at', 'yesterday', DateFormatError],
    ['updated_at', 1615141800, TypeError],
  ])('fails the whole read when "%s" is %j', (key, value, error) => {
    // The computed key comes after the spread, so it replaces that one value and the rest of the
    // reply stays valid.
    const read = () => DeliveryDetailsModel.fromJson({ ...reply, [key]: value });
    expect(read).toThrow(error);
    expect(read).not.toThrow(APIError);
  });
});

describe('DeliveryDetailsModel writer and copies', () => {
  it('writes back what it read, the dates as ISO texts', () => {
    const json = DeliveryDetailsModel.fromJson(reply).toJson();
    expect(DeliveryDetailsModel.fromJson(json)).toEqual(DeliveryDetailsModel.fromJson(reply));
    expect(json.created_at).toBe('2021-03-07T18:30:00.000Z');
    // The stored text named no zone, so the written one carries no Z either.
    expect(json.updated_at).toBe('2021-03-08T09:00:00.000');
    expect(new DeliveryDetailsModel().toJson().created_at).toBeNull();
  });

  it('copyWith replaces the given fields and keeps the rest', () => {
    const d = DeliveryDetailsModel.fromJson(reply);
    // A null change is dropped before the merge, so sex stays '0' and is missing from the expected
    // differences below.
    const copy = d.copyWith({ frontImage: 'new-front.png', year: '2020', sex: null });
    expect(copy.toJson()).toEqual({ ...d.toJson(), front_image: 'new-front.png', year: '2020' });
    // The copy shares the same date object instead of parsing it again.
    expect(copy.creationTime).toBe(d.creationTime);
  });

  it('copyWith of an empty record fills the changed fields only', () => {
    const copy = new DeliveryDetailsModel({ id: 5, commission: '10' }).copyWith({
      idNumber: '1098765432',
      carType: '2',
    });
    expect(copy).toMatchObject({ id: 5, commission: '10', idNumber: '1098765432', carType: '2', backImage: null });
  });
});
