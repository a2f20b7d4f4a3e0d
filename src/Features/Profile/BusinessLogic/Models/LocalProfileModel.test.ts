/*
 * Checks how the flat text entries of the device store become a profile record, and how that
 * record becomes the live profile used elsewhere. The central rule is the packed address entry,
 * which holds the address and both coordinates in one text. The shared entries are spread and
 * overridden case by case, which leaves the fixture itself unchanged.
 */
import { describe, expect, it } from 'vitest';
import { profileStoreEntries as entries } from '@/test/profileStoreEntries';
import { LocalProfileModel } from './LocalProfileModel';

describe('LocalProfileModel.fromJson', () => {
  it('gives nothing for an empty store', () => {
    expect(LocalProfileModel.fromJson({})).toBeNull();
  });

  it('reads every entry back', () => {
    expect(LocalProfileModel.fromJson(entries)).toEqual(
      new LocalProfileModel({
        id: 17,
        fullName: 'سارة أحمد',
        fullEnname: 'Sara Ahmed',
        phone: '0500000001',
        address: 'Riyadh',
        lat: '24.7136',
        lng: '46.6753',
        image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png',
        email: 'sara@example.com',
        apiToken: 'demo-token-abc',
        isBlocked: 'false',
        isOffersNotifyEnabled: 'false',
        isAppNotifyEnabled: 'true',
      }),
    );
  });

  // Splitting on ' /' needs at least three parts. '12 Main St /Apt 4 /24.7 /46.6' gives four: the
  // last two become the coordinates and the first two are joined again. With two parts the whole
  // text stays the address. The text 'null' is kept as a text, not turned into null.
  it.each([
    ['an address holding the separator', '12 Main St /Apt 4 /24.7 /46.6', '12 Main St /Apt 4', '24.7', '46.6'],
    ['the parts of a profile without coordinates', 'Riyadh /null /null', 'Riyadh', 'null', 'null'],
    ['an empty address', ' /24.7 /46.6', '', '24.7', '46.6'],
    ['two parts only', 'Riyadh /24.7', 'Riyadh /24.7', null, null],
    ['no separator', 'Riyadh', 'Riyadh', null, null],
  ])('splits %s', (_name, stored, address, lat, lng) => {
    expect(LocalProfileModel.fromJson({ ...entries, address: stored })).toMatchObject({ address, lat, lng });
  });

  it('leaves missing entries as nothing', () => {
    // A single entry is enough to get a record; only a store without entries gives null.
    const local = LocalProfileModel.fromJson({ isAppNotifyEnabled: 'true' })!;
    expect(local).toMatchObject({
      id: null,
      address: null,
      lat: null,
      lng: null,
      apiToken: null,
      isAppNotifyEnabled: 'true',
    });
  });

  // The id is stored as text and must parse as a whole number; '17.0' does not count as one, yet
  // the rest of the record is still read.
  it.each([['null'], ['x'], ['17.0']])('gives no id for the entry %j', (id) => {
    expect(LocalProfileModel.fromJson({ ...entries, id })!.id).toBeNull();
  });
});

describe('LocalProfileModel', () => {
  it('turns into a live profile with the stored flags and nothing else', () => {
    const live = LocalProfileModel.fromJson(entries)!.toLiveModel();
    expect(live.details).toBeNull();
    expect(live.accounts).toBeNull();
    const json = live.profile!.toJson();
    expect(json).toMatchObject({
      id: 17,
      full_enname: 'Sara Ahmed',
      lat: '24.7136',
      lng: '46.6753',
      address: 'Riyadh',
      api_token: 'demo-token-abc',
      is_blocked: 'false',
      offer_notify: 'false',
      app_notify: 'true',
    });
    // The device store has no entries for these fields, so they must stay null rather than take a
    // default.
    expect([json.type, json.confirmed, json.complete, json.rate, json.city_id, json.google_token]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('compares by value', () => {
    const a = LocalProfileModel.fromJson(entries)!;
    // The spread builds a separate entries object, so equality has to come from the field values
    // and not from shared identity.
    expect(a.equals(LocalProfileModel.fromJson({ ...entries }))).toBe(true);
    expect(a.equals(LocalProfileModel.fromJson({ ...entries, isAppNotifyEnabled: 'false' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});
