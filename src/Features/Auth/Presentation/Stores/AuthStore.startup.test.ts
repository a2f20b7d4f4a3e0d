/*
 * Checks what a new AuthStore does with stored data before anyone signs in. The constructor begins
 * the load by itself, so each case prepares the device first, then builds the store and awaits
 * `startupLoad` before reading `profile`.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/Core/Platform/Platform';
import { AuthStore } from './AuthStore';

async function storeCourier() {
  await platform().secureStore.set('api_token', 'demo-token-startup');
  await platform().secureStore.set('id', '7');
  await platform().secureStore.set('full_name', 'أحمد');
}

describe('AuthStore start-up load', () => {
  // Anything but the text 'false' counts as a first use, so a missing flag and 'true' take the
  // same path: wipe, then read an empty store.
  it.each<[string, string | null]>([
    ['no first-use flag', null],
    ['the flag still true', 'true'],
  ])('with %s wipes the device store and holds no profile', async (_case, flag) => {
    await storeCourier();
    if (flag !== null) await platform().preferences.set('isFirstUse', flag);
    const store = new AuthStore();
    await store.startupLoad;
    expect(store.profile).toBeNull();
    expect(await platform().secureStore.getAll()).toEqual({});
  });

  it('after a saved profile loads it without wiping', async () => {
    await storeCourier();
    await platform().preferences.set('isFirstUse', 'false');
    const store = new AuthStore();
    // Still null here because the load is asynchronous and has only been started.
    expect(store.profile).toBeNull();
    await store.startupLoad;
    expect(store.profile?.profile?.id).toBe(7);
    expect(store.profile?.profile?.fullName).toBe('أحمد');
    expect(await platform().secureStore.get('api_token')).toBe('demo-token-startup');
  });

  it('settles without a profile when the device store cannot be read', async () => {
    await platform().preferences.set('isFirstUse', 'false');
    // The flag is 'false', so the wipe is skipped and the rejection comes from reading the
    // profile.
    platform().secureStore.getAll = () => Promise.reject(new Error('keystore locked'));
    const store = new AuthStore();
    await expect(store.startupLoad).resolves.toBeUndefined();
    expect(store.profile).toBeNull();
  });
});
