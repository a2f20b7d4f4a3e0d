// The phone services the app uses, each behind a small interface so that the phone, the browser
// and the tests can each serve it.
import type { LocalFile } from '../API/LocalFile';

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

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A push message as the push service hands it over: {"notification": {"title", "body"}, "data": {...}}. */
export type PushMessage = Record<string, unknown>;

export type PushMessageListener = (message: PushMessage) => void;

export interface PushPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Push messaging (FCM on the phone). */
export interface PushMessaging {
  /** Starts the service; safe to call again (a failed start is tried afresh). */
  start(): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push identity. */
  deleteToken(): Promise<void>;
  /** A message received while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification started the app; delivered once per run, to the first listener. */
  onLaunchMessage(listener: PushMessageListener): Unsubscribe;
  /** A message whose notification brought the app back from the background. */
  onResumeMessage(listener: PushMessageListener): Unsubscribe;
}

/** The short sound played when a push message arrives. Never fails: no sound is better than an error. */
export interface NotificationSound {
  play(): void;
}

/** Opens addresses in other apps (maps, store pages). */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Resolves true when the address was handed to an app. */
  openUrl(url: string): Promise<boolean>;
}

export type AppPermission = 'camera' | 'photos' | 'location';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

/** Run-time permissions: the image picker's, and the position for the map. */
export interface RuntimePermissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the system still can) and gives the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export type ImageSource = 'camera' | 'gallery';

/** What every pick asks of the device's picker. */
export interface ImagePickLimits {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
  /** The rear camera when the source is the camera. */
  rearCamera: boolean;
}

/** The camera and the photo library (the file chooser in a browser). */
export interface ImagePicker {
  /** Takes or chooses one picture; null when the courier cancels. */
  pick(source: ImageSource, limits: ImagePickLimits): Promise<LocalFile | null>;
}

export type KeyboardListener = (shown: boolean) => void;

/** The on-screen keyboard: when it comes up and goes down, and a way to put it away. */
export interface KeyboardEvents {
  onChange(listener: KeyboardListener): Unsubscribe;
  /** Puts the keyboard away; resolves once it has been told to. */
  hide(): Promise<void>;
}

export type DeviceOS = 'ios' | 'android' | 'web';

/** The app as a whole, for the system back on its first page. */
export interface AppControl {
  /** Leaves the app (Android); a browser tab stays as it is. */
  exit(): Promise<void>;
}

/** A point on the globe, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The device's own position (GPS on the phone). */
export interface GeolocationService {
  /** The position at the best accuracy; null when none can be had (location off, refused, timed out). */
  currentPosition(): Promise<GeoPoint | null>;
}

/** A point picked on the map and its address text ("" when nothing is known there). */
export interface PickedLocation extends GeoPoint {
  address: string;
}

export interface LocationPickRequest {
  /** The interface language code: the map's texts and the address come in it. */
  language: 'ar' | 'en';
  /** Where the map starts when the device's position is not known. */
  centre: GeoPoint;
  zoom: number;
  /**
   * Asks for the location permission as the map opens and moves to the device's position; a
   * permission refused for good shows the app's notice and the map stays at the centre.
   */
  locationRequired: boolean;
}

/** The full-screen map on which the courier picks a point. */
export interface LocationPicker {
  /** The picked point, or null when the courier leaves without one. */
  pick(request: LocationPickRequest): Promise<PickedLocation | null>;
}
