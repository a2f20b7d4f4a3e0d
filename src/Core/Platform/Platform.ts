import type {
  DeviceOS,
  NotificationSound,
  PreferencesStore,
  PushMessaging,
  RuntimePermissions,
  SecureStore,
  UrlLauncher,
} from './types';
import { SerialSecureStore } from './SerialSecureStore';
import { WebPermissions } from './WebPermissions';
import { WebSound } from './WebSound';
import { WebUrlLauncher } from './WebUrlLauncher';

/** The services in force for this run; chosen once at start-up, replaced by fakes in tests. */
export interface PlatformServices {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  push: PushMessaging;
  sound: NotificationSound;
  launcher: UrlLauncher;
  permissions: RuntimePermissions;
  /** Which store the device's apps come from. */
  os: DeviceOS;
}

/** What an install must give; a service left out gets its browser implementation. */
export type PlatformInstall = Pick<PlatformServices, 'secureStore' | 'preferences' | 'push'> &
  Partial<PlatformServices>;

let current: PlatformServices | null = null;

export function installPlatform(services: PlatformInstall): void {
  current = {
    sound: services.sound ?? new WebSound(),
    launcher: services.launcher ?? new WebUrlLauncher(),
    permissions: services.permissions ?? new WebPermissions(),
    os: services.os ?? 'web',
    ...services,
    secureStore: new SerialSecureStore(services.secureStore),
  };
}

export function platform(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed');
  return current;
}
