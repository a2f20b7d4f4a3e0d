/*
 * Builds rows from models read out of JSON and checks the key, the target id and the card texts of
 * the four row builders. The language argument picks between the Arabic and English names, while
 * translated labels follow the app language, set to English once for all tests here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, setLanguage } from '@/Core/Localization';
import { DeliveryOrderModel } from '../../../BusinessLogic/Models/DeliveryOrderModel';
import { OrderModel } from '../../../BusinessLogic/Models/OrderModel';
import { PackageModel } from '../../../BusinessLogic/Models/PackageModel';
import { comingOrderRow, comingPackageRow, deliveryOrderRow, deliveryPackageRow } from './requestRows';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

const names = {
  user_full_name: 'سارة',
  user_full_enname: 'Sarah',
  provider_full_name: 'الورد',
  provider_full_enname: 'Al Ward',
};
const address = { name: 'Omar', desc: 'Blue box', price: 45, address: 'Tahlia St', city: 'Riyadh', phone: '0500' };
/**
 * The id and the order id differ on purpose, so a check can tell which of them became the key and
 * which the target.
 */
const pkg = {
  id: 55,
  order_id: 40,
  package_number: 2,
  status: 4,
  date: '2021-03-07 18:30:00',
  package_value: 350,
  user_image: 'u.png',
  ...names,
};

describe('request rows', () => {
  it('an accepted order: provider over customer, both pictures, no date, keyed and opened by its order id', () => {
    const row = deliveryOrderRow(
      DeliveryOrderModel.fromJson({
        order_id: 40,
        status: 2,
        user_image: 'u.png',
        provider_image: 'p.png',
        desc: 'x',
        ...names,
      }),
      'en',
    );
    // The whole row is compared, so the `desc` given above would fail the test if it reached an
    // accepted order's card.
    expect(row).toEqual({
      key: '40',
      status: '2',
      targetId: 40,
      card: { title: 'Al Ward', subtitle: 'Sarah', leftImageUrl: 'u.png', rightImageUrl: 'p.png', status: '2' },
    });
  });

  it('an accepted package is keyed by its id but opened under its order id, with the first address', () => {
    const row = deliveryPackageRow(
      PackageModel.fromJson({ ...pkg, addresses: [address, { ...address, desc: 'second' }] }),
      'ar',
    );
    expect(row.key).toBe('55');
    expect(row.targetId).toBe(40);
    // The Arabic name stands beside an English label because only the name follows the argument.
    // The address stays out although the data has one, and the time of day is cut from the date.
    expect(row.card).toEqual({
      title: 'سارة',
      subtitle: 'Packages Number | 2',
      description: 'Blue box',
      rightImageUrl: 'u.png',
      address: undefined,
      status: '4',
      deliveryDate: '2021-03-07',
      packageValue: '350',
    });
  });

  it('an open package shows the first address; without addresses or date it leaves them out', () => {
    expect(comingPackageRow(PackageModel.fromJson({ ...pkg, addresses: [address] }), 'en').card).toMatchObject({
      title: 'Sarah',
      address: 'Tahlia St',
      description: 'Blue box',
    });
    // With no order id in the data, the target must come from the package's own id.
    const bare = comingPackageRow(PackageModel.fromJson({ id: 9, package_number: 1 }), 'en');
    expect(bare.targetId).toBe(9);
    expect(bare.card).toMatchObject({
      description: undefined,
      address: undefined,
      deliveryDate: 'null',
      title: undefined,
    });
  });

  it.each([
    [
      { distance: 2.94, time: 5.781 },
      { distance: '2.9', time: '5.78' },
    ],
    [
      { distance: 3, time: 6 },
      { distance: '3.0', time: '6.00' },
    ],
    [{}, { distance: undefined, time: undefined }],
  ])('an open order with %j shows %j', (json, shown) => {
    // Distance is rounded to one decimal and time to two, so 2.94 becomes "2.9" and 6 becomes
    // "6.00"; a missing number stays undefined instead of turning into a zero.
    const row = comingOrderRow(OrderModel.fromJson({ id: 101, status: 0, desc: 'two meals', ...names, ...json }), 'en');
    expect(row).toMatchObject({
      key: '101',
      targetId: 101,
      card: { title: 'Al Ward', subtitle: 'Sarah', description: 'two meals', ...shown },
    });
  });

  it('an order id that is not a whole number opens nothing', () => {
    // The target is null rather than 4: a leading digit is not enough for the id to parse.
    expect(deliveryOrderRow(DeliveryOrderModel.fromJson({ order_id: '4x' }), 'en').targetId).toBeNull();
  });
});
