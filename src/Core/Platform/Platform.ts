import type {
  AppControl,
  DeviceOS,
  GeolocationService,
  ImagePicker,
  LocationPicker,
  KeyboardEvents,
  NotificationSound,
  PreferencesStore,
  PushMessaging,
  RuntimePermissions,
  SecureStore,
  UrlLauncher,
} from './types';
import { SerialSecureStore } from './SerialSecureStore';

/** The services in force for this run; chosen once at start-up, replaced by fakes in tests. */
export interface PlatformServices {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  push: PushMessaging;
  sound: NotificationSound;
  launcher: UrlLauncher;
  permissions: RuntimePermissions;
  imagePicker: ImagePicker;
  geolocation: GeolocationService;
  /** The map picker; start-up installs it from Components/LocationPicker, which sit above Core. */
  locationPicker: LocationPicker;
  keyboard: KeyboardEvents;
  app: AppControl;
  /** Which store the device's apps come from. */
  os: DeviceOS;
}

let current: PlatformServices | null = null;

/** Every service must be given: a phone build that quietly got a browser service would misbehave unseen. */
export function installPlatform(services: PlatformServices): void {
  current = { ...services, secureStore: new SerialSecureStore(services.secureStore) };
}

export function platform(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed');
  return current;
}
