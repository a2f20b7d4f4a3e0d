/*
 * Follows a profile on its way through the screen: entriesFrom turns the held profile into
 * entries, a test changes some as a courier would, and editedProfile builds what a save sends.
 * Also checked are the phone a change code goes to and the address text of a picked point. The
 * functions run directly, with no screen or repository.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile } from '@/Core/API/LocalFile';
import { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from '../../../BusinessLogic/Models/DeliveryDetailsModel';
import { ProfileDataModel } from '../../../BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '../../../BusinessLogic/Models/ProfileFullModel';
import { editedProfile, entriesFrom, phoneChangeCodeTo, placeWithAddress } from './profileEntries';

const web = 'http://127.0.0.1:8787/public/dash/assets/img/';
const saved = new AccountModel({ id: 71, ownerName: 'Ahmed', accountNumber: '608010167517', bank: 'Oasis' });
/**
 * Shared between the tests, so they edit entries made from it or take a copyWith, never this
 * object. The phone is a number and some pictures are absent on purpose, to reach the text
 * conversion and the null documents.
 */
const held = new ProfileFullModel({
  profile: new ProfileDataModel({
    fullName: 'أحمد',
    fullEnname: 'Ahmed',
    phone: 966500000007,
    address: 'Olaya',
    lat: '24.7',
    lng: '46.6',
    cityId: 1,
  }),
  details: new DeliveryDetailsModel({ sex: '0', carType: '1', idImage: `${web}id.svg`, frontImage: `${web}f.svg` }),
  accounts: [saved],
});

describe('profile entries', () => {
  it('fill from the held profile: the phone without its country code, the accounts as a copy', () => {
    const entries = entriesFrom(held);
    // The number 966500000007 becomes text and loses its first three characters, which leaves
    // "500000007". The car brand the details lack becomes an empty text.
    expect(entries.texts).toMatchObject({ arName: 'أحمد', phone: '500000007', address: 'Olaya', carBrand: '' });
    expect(entries.documents).toMatchObject({
      nationalIdPhoto: `${web}id.svg`,
      carFrontView: `${web}f.svg`,
      carBackView: null,
    });
    expect(entries.accounts).toEqual([saved]);
    // Equality alone would also pass for the very same array, and then a row added on the screen
    // would change the held profile before any save.
    expect(entries.accounts).not.toBe(held.accounts);
  });

  // Unknown is a third state: if null were read as false, the female pill would show as pressed
  // and a save would send "1".
  it.each([
    ['0', true],
    ['1', false],
    [null, null],
  ] as const)('read the sex %j as isMale %j', (sex, isMale) => {
    const full = held.copyWith({ details: new DeliveryDetailsModel({ sex }) })!;
    expect(entriesFrom(full).isMale).toBe(isMale);
  });

  it('start empty, with no account list, when no profile is held', () => {
    const entries = entriesFrom(null);
    expect(Object.values(entries.texts).every((t) => t === '')).toBe(true);
    expect(Object.values(entries.documents).every((d) => d === null)).toBe(true);
    // null is not the same as an empty list: the bank section disables its add button on null,
    // while an empty list can be added to.
    expect(entries.accounts).toBeNull();
  });
});

describe('the edited profile', () => {
  it('keeps the stored address whatever was typed, and sends a picked place as text', () => {
    const entries = entriesFrom(held);
    entries.texts.address = 'typed, never sent';
    // Without a picked place, editedProfile gives copyWith null for address, lat and lng, and null
    // keeps the base's values.
    expect(editedProfile(held, entries, '966500000007').profile.profile).toMatchObject({
      address: 'Olaya',
      lat: '24.7',
      lng: '46.6',
    });
    // A picked place replaces all three values together, so the address text and the coordinates
    // cannot describe different points.
    entries.location = { latitude: 24.774265, longitude: 46.738586, address: 'Al Yasmin' };
    expect(editedProfile(held, entries, '966500000007').profile.profile).toMatchObject({
      address: 'Al Yasmin',
      lat: '24.774265',
      lng: '46.738586',
    });
  });

  it('sends picked pictures as files and keeps the others as their addresses', () => {
    const entries = entriesFrom(held);
    const photo = new LocalFile('/cache/me.jpg', 'blob:me');
    const front = new LocalFile('/cache/front.jpg', 'blob:front');
    entries.photo = photo;
    entries.documents.carFrontView = front;
    const { profile, picked } = editedProfile(held, entries, '966500000007');
    // The new front picture travels in picked alone, so the details below still carry the old
    // front address. The untouched id picture stays an address and does not appear here.
    expect(picked).toEqual({ image: photo, frontImage: front });
    expect(profile.details).toMatchObject({ idImage: `${web}id.svg`, frontImage: `${web}f.svg` });
  });

  it('sends no sex unless one is known or chosen, and the chosen car type by its id', () => {
    const noSex = held.copyWith({ details: new DeliveryDetailsModel({ carType: '1' }) })!;
    const entries = entriesFrom(noSex);
    expect(editedProfile(noSex, entries, '966500000007').profile.details?.sex).toBeNull();
    entries.isMale = false;
    entries.carType = new CarModel({ id: 4, name: 'دراجة', enname: 'Motorcycle' });
    // Both values are sent as text: false becomes "1", and the chosen id 4 becomes "4" in place of
    // the base's "1".
    expect(editedProfile(noSex, entries, '966500000007').profile.details).toMatchObject({ sex: '1', carType: '4' });
  });

  it('carries the screen’s account list and the new phone', () => {
    const entries = entriesFrom(held);
    const added = new AccountModel({ ownerName: 'Sara', accountNumber: '123456789012', bank: 'Gulf', iban: 'SA1' });
    entries.accounts = [added];
    const { profile } = editedProfile(held, entries, '966511111111');
    // The entries' list replaces the base's list whole, so the account with id 71 is gone from the
    // result. A removed row reaches the back end the same way, by its absence.
    expect(profile.accounts).toEqual([added]);
    expect(profile.profile?.phone).toBe('966511111111');
    // Building the edit must leave the held profile as it was, since it is still the base if the
    // save fails.
    expect(held.accounts).toEqual([saved]);
  });
});

describe('a phone change', () => {
  const withPhone = (phone: string | number) => held.copyWith({ profile: held.profile!.copyWith({ phone }) })!;

  it.each([
    ['an unchanged phone held as a number needs no code', withPhone(966500000007), '966500000007', null],
    ['an unchanged phone held as text needs no code', withPhone('966500000007'), '966500000007', null],
    ['a new phone: the code goes to the held one', withPhone(966500000007), '966511111111', '966500000007'],
    ['after a change the held phone is the new one', withPhone('966511111111'), '966522222222', '966511111111'],
  ] as const)('%s', (_case, base, typed, codeTo) => {
    // The typed phone is the full one, country code included. The held one is turned into text
    // before the comparison; without that, a phone held as a number would look changed on each
    // save.
    expect(phoneChangeCodeTo(base, typed)).toBe(codeTo);
  });

  it.each([
    ['no address text', ''],
    ['only blanks', '  '],
  ])('names a picked point with %s by its coordinates, which the edit then sends', (_name, address) => {
    const place = placeWithAddress({ latitude: 24.8243, longitude: 46.6401, address });
    // toFixed(6) pads the coordinates, so 24.8243 reads 24.824300 in the address. The lat and lng
    // of the edit come from String and stay "24.8243" and "46.6401".
    expect(place.address).toBe('24.824300, 46.640100');
    const { profile } = editedProfile(held, { ...entriesFrom(held), location: place }, '966500000007');
    expect(profile.profile).toMatchObject({ address: '24.824300, 46.640100', lat: '24.8243', lng: '46.6401' });
  });

  it('keeps the address text the map gave', () => {
    const place = { latitude: 24.8, longitude: 46.6, address: 'Olaya Street' };
    // toBe asks for the same object: a place that already has a text is returned as it is, not
    // copied.
    expect(placeWithAddress(place)).toBe(place);
  });
});
