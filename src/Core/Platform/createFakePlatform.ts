/*
 * In-memory versions of the device services for tests. The fakes record the calls made on them
 * and, where a result is due, give it from fields that a test can change beforehand. Push and
 * keyboard also work the other way round: deliver and emit reach the listeners which the tested
 * code has registered. FakePlatform narrows the service types to these classes, so a test can read
 * counters and set answers while the tested code sees only the plain interfaces.
 */
import type { PlatformServices } from './Platform';
import { MemorySecureStore } from './MemorySecureStore';
import { ListenedPush } from './PushListeners';
import type { LocalFile } from '../API/LocalFile';
import type {
  AppControl,
  AppPermission,
  DeviceOS,
  GeoPoint,
  GeolocationService,
  LocationPicker,
  LocationPickRequest,
  PickedLocation,
  ImagePicker,
  KeyboardEvents,
  KeyboardListener,
  ImagePickLimits,
  ImageSource,
  NotificationSound,
  PermissionStatus,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushPermissionOptions,
  RuntimePermissions,
  UrlLauncher,
} from './types';

export class FakePush extends ListenedPush implements PushMessaging {
  deletedTokens = 0;
  startCalls = 0;
  /** Makes the next start fail. */
  startError: Error | null = null;
  token: string | null = 'fake-push-token';
  permissionAnswer: PushPermission = 'granted';
  readonly permissionRequests: PushPermissionOptions[] = [];

  async start() {
    // Counted before the throw, so a failed start shows in startCalls too. startError is not
    // cleared here: starts keep failing until the test sets it back to null.
    this.startCalls++;
    if (this.startError) throw this.startError;
  }
  async requestPermission(options: PushPermissionOptions) {
    this.permissionRequests.push(options);
    return this.permissionAnswer;
  }
  async getToken() {
    return this.token;
  }
  /**
   * Only counts the call. token keeps its value, so getToken still returns it afterwards unless
   * the test sets it to null.
   */
  async deleteToken() {
    this.deletedTokens++;
  }

  /** Delivers a message as the push service would. */
  deliver(kind: 'foreground' | 'launch' | 'resume', message: PushMessage) {
    this.listeners.emit(kind, message);
  }
  get listenerCount() {
    return this.listeners.count();
  }
}

export class FakeSound implements NotificationSound {
  plays = 0;
  play() {
    this.plays++;
  }
}

class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** What opening an address does: true opened, false refused, an Error thrown. */
  openAnswer: (url: string) => boolean | Error = () => true;
  canOpenAnswer: (url: string) => boolean = () => true;

  async canOpenUrl(url: string) {
    this.asked.push(url);
    return this.canOpenAnswer(url);
  }
  async openUrl(url: string) {
    // Noted before the answer is worked out, so an address that is refused or fails is in opened
    // as well. Being in the list means it was tried, not that it opened.
    this.opened.push(url);
    const answer = this.openAnswer(url);
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class FakePermissions implements RuntimePermissions {
  readonly statuses: Record<AppPermission, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    location: 'granted',
  };
  /** The status a request leads to; by default the request changes nothing. */
  readonly afterRequest: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requests: AppPermission[] = [];

  async check(permission: AppPermission) {
    return this.statuses[permission];
  }
  async request(permission: AppPermission) {
    this.requests.push(permission);
    // The outcome is written back, so a later check agrees with the request. With
    // statuses.location 'undetermined' and afterRequest.location 'granted', check gives
    // 'undetermined', request gives 'granted', and the next check gives 'granted' too. A
    // permission with no entry in afterRequest keeps its status.
    this.statuses[permission] = this.afterRequest[permission] ?? this.statuses[permission];
    return this.statuses[permission];
  }
}

class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; limits: ImagePickLimits }[] = [];
  /** What the next picks hand back, in turn; nothing left reads as a cancel. */
  readonly answers: (LocalFile | null)[] = [];

  async pick(source: ImageSource, limits: ImagePickLimits) {
    this.picks.push({ source, limits });
    // Answers are used up from the front: with [file, null] queued, the first pick gives the file,
    // the second gives the queued null, and later ones give null because the queue is empty.
    return this.answers.shift() ?? null;
  }
}

class FakeGeolocation implements GeolocationService {
  /** Where the device is; null: no position can be had. */
  position: GeoPoint | null = { latitude: 24.7136, longitude: 46.6753 };
  calls = 0;

  async currentPosition() {
    this.calls++;
    // A missing position resolves to null and does not reject, as GeolocationService asks.
    return this.position;
  }
}

/** Answers every pick with `answer` and keeps what it was asked. */
class FakeLocationPicker implements LocationPicker {
  readonly requests: LocationPickRequest[] = [];
  answer: PickedLocation | null = { latitude: 24.7136, longitude: 46.6753, address: '12 King Fahd Road, Al Olaya' };

  async pick(request: LocationPickRequest) {
    this.requests.push(request);
    return this.answer;
  }
}

/** A keyboard the test moves: `emit(shown)` as the device would report it. */
class FakeKeyboard implements KeyboardEvents {
  private readonly listeners = new Set<KeyboardListener>();
  hideCalls = 0;

  onChange(listener: KeyboardListener) {
    // A set holds a listener once: registering the same function twice still gives one call per
    // emit, and either unsubscribe removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Reports false to the listeners on each call, even if the keyboard was never shown, since the
   * fake keeps no shown state to compare with.
   */
  async hide() {
    this.hideCalls++;
    this.emit(false);
  }
  emit(shown: boolean) {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called. One removed
    // during the round is still told in that round, and one added waits for the next emit.
    for (const listener of [...this.listeners]) listener(shown);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

class FakeApp implements AppControl {
  exits = 0;
  async exit() {
    this.exits++;
  }
}

export interface FakePlatform extends PlatformServices {
  secureStore: MemorySecureStore;
  preferences: MemorySecureStore;
  push: FakePush;
  sound: FakeSound;
  launcher: FakeUrlLauncher;
  permissions: FakePermissions;
  imagePicker: FakeImagePicker;
  geolocation: FakeGeolocation;
  locationPicker: FakeLocationPicker;
  keyboard: FakeKeyboard;
  app: FakeApp;
  /**
   * Not read-only, so a test can switch the fake to 'ios' or 'web' after creating it.
   */
  os: DeviceOS;
}

/**
 * Builds new objects on every call, so counts and answers do not leak between tests that each make
 * their own platform. The two stores are separate instances, which keeps a key written to one out
 * of the other.
 */
export function createFakePlatform(): FakePlatform {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemorySecureStore(),
    push: new FakePush(),
    sound: new FakeSound(),
    launcher: new FakeUrlLauncher(),
    permissions: new FakePermissions(),
    imagePicker: new FakeImagePicker(),
    geolocation: new FakeGeolocation(),
    locationPicker: new FakeLocationPicker(),
    keyboard: new FakeKeyboard(),
    app: new FakeApp(),
    os: 'android',
  };
}
