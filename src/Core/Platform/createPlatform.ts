import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from './Platform';
import { NativePreferences, NativeSecureStore } from './NativeSecureStore';
import { NativePush } from './NativePush';
import { WebPush } from './WebPush';
import { WebSecureStore } from './WebSecureStore';

export function createPlatform(): PlatformServices {
  if (Capacitor.isNativePlatform()) {
    return { secureStore: new NativeSecureStore(), preferences: new NativePreferences(), push: new NativePush() };
  }
  return { secureStore: new WebSecureStore('secure.'), preferences: new WebSecureStore('prefs.'), push: new WebPush() };
}
