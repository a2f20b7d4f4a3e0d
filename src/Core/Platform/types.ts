// The phone services the app uses, each behind a small interface so that the phone, the browser
// and the tests can each serve it.

/** The device's encrypted key-value store (Keychain / Keystore on the phone). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every entry held. */
  getAll(): Promise<Record<string, string>>;
  clear(): Promise<void>;
}

/** The plain preference store. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Push messaging (FCM on the phone). */
export interface PushMessaging {
  /** Deletes the device's push identity. */
  deleteToken(): Promise<void>;
}
