import { Capacitor } from '@capacitor/core';
import { APIIdentifiers } from '../API/APIIdentifiers';
import type { PlatformServices } from './Platform';
import { NativePermissions } from './NativePermissions';
import { NativePreferences, NativeSecureStore } from './NativeSecureStore';
import { NativePush } from './NativePush';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { WebPermissions } from './WebPermissions';
import { WebPush } from './WebPush';
import { WebSecureStore } from './WebSecureStore';
import { WebSound } from './WebSound';
import { WebUrlLauncher } from './WebUrlLauncher';

export function createPlatform(): PlatformServices {
  if (Capacitor.isNativePlatform()) {
    return {
      secureStore: new NativeSecureStore(),
      preferences: new NativePreferences(),
      push: new NativePush(),
      sound: new WebSound(),
      launcher: new NativeUrlLauncher(),
      permissions: new NativePermissions(),
      os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    };
  }
  return {
    secureStore: new WebSecureStore('secure.'),
    preferences: new WebSecureStore('prefs.'),
    push: new WebPush(`${APIIdentifiers.baseUrl}/__demo/push/events`),
    sound: new WebSound(),
    launcher: new WebUrlLauncher(),
    permissions: new WebPermissions(),
    os: 'web',
  };
}
