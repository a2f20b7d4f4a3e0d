/*
 * Keeps string values in a browser Storage, each under the instance's prefix plus the caller's
 * key. Several instances can share one Storage as long as no prefix begins with another, since
 * listing and clearing pick out their entries by prefix alone.
 */
import type { PreferencesStore, SecureStore } from './types';

/**
 * Browser store under a key prefix. A browser offers no encryption at rest; the phone build
 * uses the Keychain / Keystore instead.
 */
export class WebSecureStore implements SecureStore, PreferencesStore {
  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = window.localStorage,
  ) {}

  async get(key: string) {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  /**
   * Collects full keys, prefix included, before anything is removed: deleting while walking by
   * index would shift the later keys and skip some.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) keys.push(k);
    }
    return keys;
  }
  async getAll() {
    const out: Record<string, string> = {};
    // Callers get their own key back: with the prefix "prefs.", the entry "prefs.lang" is returned
    // as "lang".
    for (const k of this.ownKeys()) out[k.slice(this.prefix.length)] = this.storage.getItem(k) ?? '';
    return out;
  }
  async clear() {
    for (const k of this.ownKeys()) this.storage.removeItem(k);
  }
}
