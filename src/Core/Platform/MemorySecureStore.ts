/*
 * Keeps string pairs in a Map that lives as long as the instance, behind asynchronous methods, and
 * answers null for an absent key.
 */
import type { PreferencesStore, SecureStore } from './types';

/** In-memory stores for tests. */
export class MemorySecureStore implements SecureStore, PreferencesStore {
  readonly entries = new Map<string, string>();

  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async getAll() {
    // A fresh object, so changing the result leaves the map alone.
    return Object.fromEntries(this.entries);
  }
  async clear() {
    this.entries.clear();
  }
}
