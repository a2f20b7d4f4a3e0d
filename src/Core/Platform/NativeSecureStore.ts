/*
 * Passes string pairs to the device's secure storage and, in a second class, to the ordinary
 * preferences plugin. Both read one key at a time; only the secure store can also list everything
 * or be cleared.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore, SecureStore } from './types';

/** Keychain (iOS) / Keystore (Android). */
export class NativeSecureStore implements SecureStore {
  async get(key: string) {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
  async getAll() {
    const out: Record<string, string> = {};
    // Keys are listed first and read one after another, so an entry removed in between reads as
    // null and is left out.
    for (const key of await SecureStorage.keys()) {
      const v = await SecureStorage.getItem(key);
      if (v !== null) out[key] = v;
    }
    return out;
  }
  async clear() {
    await SecureStorage.clear();
  }
}

export class NativePreferences implements PreferencesStore {
  async get(key: string) {
    // The plugin wraps the value in an object; it is null for an unknown key.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}
