/*
 * Picks the implementation of each device service by where the app runs: Capacitor's native shell
 * gets the native classes, anything else the browser ones. The sound is the same class in both.
 * Push in a browser needs a second choice, which webPush makes from the build's environment
 * values.
 */
import { Capacitor } from '@capacitor/core';
import { APIIdentifiers } from '../API/APIIdentifiers';
import type { PlatformServices } from './Platform';
import { NativeApp } from './NativeApp';
import { NativeGeolocation } from './NativeGeolocation';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeKeyboard } from './NativeKeyboard';
import { NativePermissions } from './NativePermissions';
import { NativePreferences, NativeSecureStore } from './NativeSecureStore';
import { NativePush } from './NativePush';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { WebGeolocation } from './WebGeolocation';
import { WebImagePicker } from './WebImagePicker';
import { WebKeyboard } from './WebKeyboard';
import { WebPermissions } from './WebPermissions';
import { FirebaseWebPush, firebaseWebSettings } from './FirebaseWebPush';
import { Logger } from '../Logger';
import type { PushMessaging } from './types';
import { WebPush } from './WebPush';
import { WebSecureStore } from './WebSecureStore';
import { WebSound } from './WebSound';
import { WebUrlLauncher } from './WebUrlLauncher';

/** The services of this device; start-up adds the location picker, which lives above Core. */
export function createPlatform(): Omit<PlatformServices, 'locationPicker'> {
  if (Capacitor.isNativePlatform()) {
    // In the native shell, os is 'ios' only when Capacitor says so; any other native platform name
    // is reported as 'android'.
    return {
      secureStore: new NativeSecureStore(),
      preferences: new NativePreferences(),
      push: new NativePush(),
      sound: new WebSound(),
      launcher: new NativeUrlLauncher(),
      permissions: new NativePermissions(),
      imagePicker: new NativeImagePicker(),
      geolocation: new NativeGeolocation(),
      keyboard: new NativeKeyboard(),
      app: new NativeApp(),
      os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    };
  }
  // Both stores are one class, told apart by the prefix they are given. A page has no app to
  // leave, so exit resolves without doing anything.
  return {
    secureStore: new WebSecureStore('secure.'),
    preferences: new WebSecureStore('prefs.'),
    push: webPush(import.meta.env as Record<string, string | undefined>),
    sound: new WebSound(),
    launcher: new WebUrlLauncher(),
    permissions: new WebPermissions(),
    imagePicker: new WebImagePicker(),
    geolocation: new WebGeolocation(),
    keyboard: new WebKeyboard(),
    app: { exit: async () => undefined },
    os: 'web',
  };
}

/**
 * Push in a browser: the demo back end's stream when the build is made for it; Firebase's web
 * messaging when the build carries its web configuration; otherwise none.
 */
export function webPush(env: Record<string, string | undefined>): PushMessaging {
  // Environment values are strings, so only the exact text 'true' turns the demo stream on; '1' or
  // 'TRUE' falls through. It is tested first and so wins even when a Firebase configuration is
  // present.
  if (env.VITE_DEMO_PUSH === 'true') return new WebPush(`${APIIdentifiers.baseUrl}/__demo/push/events`);
  const firebase = firebaseWebSettings(env.VITE_FIREBASE_WEB_CONFIG, env.VITE_FIREBASE_VAPID_KEY);
  // The typeof test keeps this from throwing where there is no navigator at all. A browser without
  // service workers drops to the last case even with valid Firebase settings.
  if (firebase && typeof navigator !== 'undefined' && 'serviceWorker' in navigator)
    return new FirebaseWebPush(firebase);
  Logger.debug('this browser build has no push messages (no demo stream, no Firebase web configuration)');
  // Callers still get a PushMessaging here, so they need no check for a missing service; its
  // getToken gives null.
  return new WebPush('');
}
