import type { PreferencesStore, PushMessaging, SecureStore } from './types';
import { SerialSecureStore } from './SerialSecureStore';

/** The services in force for this run; chosen once at start-up, replaced by fakes in tests. */
export interface PlatformServices {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  push: PushMessaging;
}

let current: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  current = { ...services, secureStore: new SerialSecureStore(services.secureStore) };
}

export function platform(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed');
  return current;
}
