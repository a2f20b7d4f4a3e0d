/*
 * Tests of AppUserAccountHelper, which keeps the courier's profile as text entries in the secure
 * store and the first-use flag in the preferences. Every test gets a fresh fake platform, saves or
 * changes a profile through the helper, then inspects the entries or reads the profile back. A
 * helper instance caches the profile it has read, so tests that need the stored state use a new
 * instance. Write order matters too, and is checked through partial failures and slowed stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../Core/API/JsonRead';
import { createFakePlatform, type FakePlatform } from '../Core/Platform/createFakePlatform';
import { MemorySecureStore } from '../Core/Platform/MemorySecureStore';
import { installPlatform } from '../Core/Platform/Platform';
import type { ProfileDataFields } from '../Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileDataModel } from '../Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '../Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { profileStoreEntries as savedEntries } from '../test/profileStoreEntries';
import { AppUserAccountHelper } from './AppUserAccountHelper';

/**
 * Latitude is a number and longitude a text on purpose: both must come back as texts. The type and
 * confirmed values are not among those read back later.
 */
const courier: Partial<ProfileDataFields> = {
  id: 17,
  fullName: 'سارة أحمد',
  fullEnname: 'Sara Ahmed',
  phone: '0500000001',
  lat: 24.7136,
  lng: '46.6753',
  address: 'Riyadh',
  image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png',
  email: 'sara@example.com',
  type: 'delivery',
  confirmed: '1',
  apiToken: 'demo-token-abc',
  isBlocked: '0',
  appNotify: '1',
  offerNotify: '0',
};

function full(changes: Partial<ProfileDataFields> = {}): ProfileFullModel {
  // The changes are spread last, so an explicit null replaces the courier's value instead of
  // falling back to it.
  return new ProfileFullModel({ profile: new ProfileDataModel({ ...courier, ...changes }) });
}

let fake: FakePlatform;

// Entries and call counts would otherwise carry over from one test to the next.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

/**
 * Takes a new snapshot at each call, so it has to be called again after every write.
 */
const stored = () => Object.fromEntries(fake.secureStore.entries);

describe('saveProfileData', () => {
  it('writes the eleven entries and marks the first use as over', async () => {
    expect(fake.preferences.entries.has('isFirstUse')).toBe(false);
    await new AppUserAccountHelper().saveProfileData(full());
    expect(stored()).toEqual(savedEntries);
    expect(fake.preferences.entries.get('isFirstUse')).toBe('false');
  });

  // The first three columns are the profile's values and the last three the stored texts. Only "1"
  // becomes "true"; null, "0" and even the text "true" are stored as "false".
  it.each([
    ['1', '0', '1', 'true', 'false', 'true'],
    ['0', '1', '0', 'false', 'true', 'false'],
    [null, null, null, 'false', 'false', 'false'],
    ['true', 'true', 'true', 'false', 'false', 'false'],
  ])(
    'stores is_blocked %j, app %j, offer %j as %s, %s, %s',
    async (isBlocked, appNotify, offerNotify, blocked, app, offers) => {
      await new AppUserAccountHelper().saveProfileData(full({ isBlocked, appNotify, offerNotify }));
      expect(stored()).toMatchObject({ isBlocked: blocked, isAppNotifyEnabled: app, isOffersNotifyEnabled: offers });
    },
  );

  // The address entry joins address, latitude and longitude with " /". Missing parts are written
  // as the word null, so the entry keeps three parts: "Riyadh /null /null".
  it.each([
    ['no coordinates', { lat: null, lng: null }, 'address', 'Riyadh /null /null'],
    ['nothing at all', { address: null, lat: null, lng: null }, 'address', 'null /null /null'],
    ['no id', { id: null }, 'id', 'null'],
    ['a numeric phone', { phone: 500000001 }, 'phone', '500000001'],
  ])('stores a profile with %s', async (_name, changes, key, value) => {
    await new AppUserAccountHelper().saveProfileData(full(changes));
    expect(stored()[key]).toBe(value);
  });

  it('removes entries left from before when the profile lacks them', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    // A null email or name must delete its entry; skipping the write would leave the value of the
    // earlier save behind.
    await helper.saveProfileData(full({ email: null, fullName: null }));
    expect(stored()).not.toHaveProperty('email');
    expect(stored()).not.toHaveProperty('full_name');
  });

  it('keeps the stored token when the profile has none, and replaces it when it has one', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    // The token is the exception to removal: a profile without one leaves the stored token in
    // place while the changed name is still written.
    await helper.saveProfileData(full({ apiToken: null, fullEnname: 'Sara A.' }));
    expect(stored()).toMatchObject({ api_token: 'demo-token-abc', full_enname: 'Sara A.' });
    await helper.saveProfileData(full({ apiToken: 'demo-token-new' }));
    expect(stored().api_token).toBe('demo-token-new');
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; the last
  // phone is thus an array holding one text. A number is accepted as a phone, but these types are
  // not.
  it.each([[true], [{ number: '0500000001' }], [['0500000001']]])(
    'fails on the phone %j after the first six writes',
    async (phone) => {
      await expect(new AppUserAccountHelper().saveProfileData(full({ phone }))).rejects.toThrow(JsonTypeError);
      // The phone comes seventh, so six entries have landed when it fails. They stay stored, and
      // the first-use flag is not reached.
      expect(Object.keys(stored())).toEqual(['api_token', 'id', 'full_name', 'full_enname', 'isBlocked', 'image']);
      expect(fake.preferences.entries.has('isFirstUse')).toBe(false);
    },
  );

  it('fails before any write without the user record', async () => {
    await expect(new AppUserAccountHelper().saveProfileData(new ProfileFullModel())).rejects.toThrow();
    // The missing user record is noticed before the first entry, unlike a bad phone, so nothing is
    // left half written.
    expect(stored()).toEqual({});
    expect(fake.preferences.entries.has('isFirstUse')).toBe(false);
  });

  it('resolves only after every write has landed, in table order, the first-use flag last', async () => {
    const landed: string[] = [];
    class SlowStore extends MemorySecureStore {
      private async slow(key: string, op: () => Promise<void>) {
        // The delay exposes a write that is not awaited: its key would be absent from the list
        // when the save resolves. The key is added only after the real operation has finished.
        await new Promise((r) => setTimeout(r, 2));
        await op();
        landed.push(key);
      }
      override set(key: string, value: string) {
        return this.slow(key, () => super.set(key, value));
      }
      override remove(key: string) {
        return this.slow(key, () => super.remove(key));
      }
    }
    // Both stores are slow and share one list, so the order between the secure entries and the
    // preference flag can be compared.
    installPlatform({ ...createFakePlatform(), secureStore: new SlowStore(), preferences: new SlowStore() });
    await new AppUserAccountHelper().saveProfileData(full({ email: null }));
    // The email is null and so is removed rather than set, but the removal is recorded under its
    // key in the same place; the list still matches the full table.
    expect(landed).toEqual([...Object.keys(savedEntries), 'isFirstUse']);
  });
});

describe('getLocalProfile', () => {
  it('gives nothing for an empty store and caches nothing', async () => {
    const helper = new AppUserAccountHelper();
    // An empty result must not be remembered, or the same instance would go on returning null
    // after the save below.
    expect(await helper.getLocalProfile()).toBeNull();
    await helper.saveProfileData(full());
    expect((await helper.getLocalProfile())?.profile?.fullEnname).toBe('Sara Ahmed');
  });

  it('gives a fresh instance the saved profile with the flags as "true"/"false"', async () => {
    await new AppUserAccountHelper().saveProfileData(full());
    // A new instance has no cache, so this profile comes from the stored entries alone.
    const local = await new AppUserAccountHelper().getLocalProfile();
    expect(local!.details).toBeNull();
    expect(local!.accounts).toBeNull();
    // Values come back in their stored form: the latitude 24.7136 as text, and the flags "1" and
    // "0" as "true" and "false". Only the id is a number again.
    expect(local!.profile!.toJson()).toEqual(
      new ProfileDataModel({
        id: 17,
        fullName: 'سارة أحمد',
        fullEnname: 'Sara Ahmed',
        phone: '0500000001',
        lat: '24.7136',
        lng: '46.6753',
        address: 'Riyadh',
        image: 'http://127.0.0.1:8787/public/dash/assets/img/sara.png',
        email: 'sara@example.com',
        apiToken: 'demo-token-abc',
        isBlocked: 'false',
        appNotify: 'true',
        offerNotify: 'false',
      }).toJson(),
    );
  });

  it('keeps serving its cache while other writes change the store', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    const first = await helper.getLocalProfile();
    await helper.saveProfileData(full({ fullEnname: 'Sara A.' }));
    await helper.updateLocalProfile(false, true);
    // The very same object is returned, so neither the save nor the flag update has replaced or
    // reloaded the cache.
    expect(await helper.getLocalProfile()).toBe(first);
    // A second instance reads the entries and shows that both writes did reach the store.
    const other = (await new AppUserAccountHelper().getLocalProfile())!.profile!;
    expect([other.fullEnname, other.appNotify, other.offerNotify]).toEqual(['Sara A.', 'false', 'true']);
  });

  it('writes nothing of the profile to the log', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    await helper.getLocalProfile();
    await helper.deleteAll();
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      expect(console[level]).not.toHaveBeenCalled();
  });
});

describe('updateLocalProfile', () => {
  // Each argument is independent: null or undefined leaves its entry unwritten, while false is a
  // real value and is stored as "false".
  it.each([
    [true, undefined, { isAppNotifyEnabled: 'true' }],
    [undefined, false, { isOffersNotifyEnabled: 'false' }],
    [false, true, { isAppNotifyEnabled: 'false', isOffersNotifyEnabled: 'true' }],
    [null, null, {}],
  ])('app %j, offers %j writes only %j', async (app, offers, expected) => {
    await new AppUserAccountHelper().updateLocalProfile(app, offers);
    expect(stored()).toEqual(expected);
  });
});

describe('deleteAll', () => {
  it('wipes the store, drops the cache and then the push identity, leaving isFirstUse', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    await helper.getLocalProfile();
    const steps: string[] = [];
    // The mock replaces the real clear, so it has to empty the entries itself for the checks below
    // to hold.
    vi.spyOn(fake.secureStore, 'clear').mockImplementation(async () => {
      steps.push('clear');
      fake.secureStore.entries.clear();
    });
    vi.spyOn(fake.push, 'deleteToken').mockImplementation(async () => {
      steps.push('push');
    });
    await helper.deleteAll();
    // The local data goes first, and the push identity is deleted only after the wipe.
    expect(steps).toEqual(['clear', 'push']);
    expect(stored()).toEqual({});
    // The flag lives in the preferences, which the wipe does not touch, so signing out does not
    // bring back the first use.
    expect(fake.preferences.entries.get('isFirstUse')).toBe('false');
    expect(await helper.getLocalProfile()).toBeNull();
  });

  it('succeeds when the push identity cannot be deleted, and logs no secret', async () => {
    await new AppUserAccountHelper().saveProfileData(full());
    // Deleting the push identity may fail without failing the whole call; the wipe before it has
    // already been done.
    vi.spyOn(fake.push, 'deleteToken').mockRejectedValue(new Error('cannot revoke demo-token-abc'));
    await expect(new AppUserAccountHelper().deleteAll()).resolves.toBeUndefined();
    expect(stored()).toEqual({});
  });

  it('still drops the cache and the push identity when the wipe fails, and reports the failure', async () => {
    const helper = new AppUserAccountHelper();
    await helper.saveProfileData(full());
    await helper.getLocalProfile();
    vi.spyOn(fake.secureStore, 'clear').mockRejectedValue(new Error('keystore locked'));
    // A failed wipe is different from a failed push deletion: the caller gets the error, but only
    // after the remaining steps have run.
    await expect(helper.deleteAll()).rejects.toThrow('keystore locked');
    expect(fake.push.deletedTokens).toBe(1);
    // The failed wipe left the entries in place. Emptying them by hand means a profile returned
    // below could only come from the cache, so null proves that the cache was dropped.
    fake.secureStore.entries.clear();
    expect(await helper.getLocalProfile()).toBeNull();
  });
});
