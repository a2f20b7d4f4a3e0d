/*
 * Checks the phone project checker against the real Android and iOS files in the repository. The
 * untouched files must give no problems; then each table row damages one thing in a copy held in
 * memory and expects exactly one matching complaint. Two further tests cover a manifest that isn't
 * well-formed XML and the parsing of `.strings` entries. Nothing is written to disk, and the files
 * are read afresh for each case, so the cases don't affect one another and can run in any order.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkPhoneProjects, readStrings, type PhoneProjectFiles } from './phone-projects';

/**
 * The folder above `scripts/`, with a trailing slash, so `read` takes paths relative to it and
 * works from any current directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Throws when the file is missing, so a renamed or deleted project file fails the tests that call
 * `committed` instead of being checked as empty text.
 */
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

/** The committed projects, as the check reads them. */
function committed(): PhoneProjectFiles {
  // The native files come from disk, while the app's id and name, the plugin list, the tracked
  // files and the key hits are fixed here. A plugin added to the app therefore has to be added to
  // this list too before these tests cover it. The last two fields hold a harmless starting state,
  // which the Firebase and key rows extend.
  return {
    appId: 'com.tavigo.delivery',
    appName: 'Tavi-Go(Delivery)',
    nativePlugins: [
      '@capacitor/core',
      '@aparajita/capacitor-secure-storage',
      '@capacitor-firebase/messaging',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/camera',
      '@capacitor/geolocation',
      '@capacitor/keyboard',
      '@capacitor/preferences',
    ],
    androidManifest: read('android/app/src/main/AndroidManifest.xml'),
    androidBuildGradle: read('android/app/build.gradle'),
    androidStrings: read('android/app/src/main/res/values/strings.xml'),
    infoPlist: read('ios/App/App/Info.plist'),
    iosStrings: {
      en: read('ios/App/App/en.lproj/InfoPlist.strings'),
      ar: read('ios/App/App/ar.lproj/InfoPlist.strings'),
    },
    entitlements: read('ios/App/App/App.entitlements'),
    appDelegate: read('ios/App/App/AppDelegate.swift'),
    pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
    trackedFiles: ['package.json', 'android/app/build.gradle'],
    keyLikeHits: [],
  };
}

/** Removes the whole line(s) holding `text`. */
const dropLine = (source: string, text: string) =>
  source
    .split('\n')
    .filter((line) => !line.includes(text))
    .join('\n');

/** Removes a plist key with the value element that follows it. */
const dropPlistKey = (source: string, key: string) =>
  source.replace(
    new RegExp(`\\s*<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`),
    '',
  );

describe('phone project check', () => {
  // The baseline for the table below: a problem already present in the committed files would be
  // counted there on top of the expected one. It also means that an edit to a native project file
  // can fail this test with no change to the checker.
  it('passes the committed projects', () => {
    expect(checkPhoneProjects(committed())).toEqual([]);
  });

  // Each row holds the name shown in the test title, a function returning the fields to replace,
  // and the text expected in the report. The edits match exact text, and `replace` or `dropLine`
  // returns the source unchanged when that text isn't there. Such a row then fails for lack of a
  // problem, so it can't pass by testing nothing. The Arabic photo row removes the entry and adds
  // it back in English, which shows that having the key isn't enough.
  it.each<[string, (f: PhoneProjectFiles) => Partial<PhoneProjectFiles>, string]>([
    [
      'a location permission removed',
      (f) => ({ androidManifest: dropLine(f.androidManifest, 'ACCESS_FINE_LOCATION') }),
      'Android: uses-permission android.permission.ACCESS_FINE_LOCATION is missing',
    ],
    [
      'the Android 13 notification permission removed',
      (f) => ({ androidManifest: dropLine(f.androidManifest, 'POST_NOTIFICATIONS') }),
      'Android: uses-permission android.permission.POST_NOTIFICATIONS is missing',
    ],
    [
      'a permission nothing uses',
      (f) => ({
        androidManifest: f.androidManifest.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.RECORD_AUDIO" /></manifest>',
        ),
      }),
      'android.permission.RECORD_AUDIO is declared but no plugin needs it',
    ],
    [
      "the maps app's package query removed",
      (f) => ({ androidManifest: dropLine(f.androidManifest, 'com.google.android.apps.maps') }),
      'Android: <queries> lacks the package com.google.android.apps.maps',
    ],
    [
      'backup allowed',
      (f) => ({ androidManifest: f.androidManifest.replace('allowBackup="false"', 'allowBackup="true"') }),
      'Android: allowBackup must be "false"',
    ],
    [
      'cleartext no longer refused',
      (f) => ({ androidManifest: dropLine(f.androidManifest, 'usesCleartextTraffic') }),
      'Android: usesCleartextTraffic must be "false"',
    ],
    [
      'another application id',
      (f) => ({
        androidBuildGradle: f.androidBuildGradle.replace(
          'applicationId "com.tavigo.delivery"',
          'applicationId "com.example.app"',
        ),
      }),
      'Android: applicationId is com.example.app, not com.tavigo.delivery',
    ],
    [
      'the camera text removed from Info.plist',
      (f) => ({ infoPlist: dropPlistKey(f.infoPlist, 'NSCameraUsageDescription') }),
      'iOS: Info.plist lacks NSCameraUsageDescription',
    ],
    [
      'the photo library text left in English in Arabic',
      (f) => ({
        iosStrings: {
          ...f.iosStrings,
          ar: `${dropLine(f.iosStrings.ar, 'NSPhotoLibraryUsageDescription')}\n"NSPhotoLibraryUsageDescription" = "Photos";`,
        },
      }),
      'iOS: ar.lproj/InfoPlist.strings lacks an Arabic NSPhotoLibraryUsageDescription',
    ],
    [
      'the English location text removed',
      (f) => ({
        iosStrings: { ...f.iosStrings, en: dropLine(f.iosStrings.en, '"NSLocationWhenInUseUsageDescription"') },
      }),
      'iOS: en.lproj/InfoPlist.strings lacks NSLocationWhenInUseUsageDescription',
    ],
    [
      'a usage text nothing needs',
      (f) => ({
        infoPlist: f.infoPlist.replace('<dict>', '<dict><key>NSMicrophoneUsageDescription</key><string>Mic</string>'),
      }),
      'iOS: NSMicrophoneUsageDescription is declared but no plugin needs it',
    ],
    [
      'the remote-notification background mode removed',
      (f) => ({ infoPlist: dropPlistKey(f.infoPlist, 'UIBackgroundModes') }),
      'iOS: UIBackgroundModes lacks remote-notification',
    ],
    [
      "the maps app's scheme removed",
      (f) => ({ infoPlist: dropPlistKey(f.infoPlist, 'LSApplicationQueriesSchemes') }),
      'iOS: LSApplicationQueriesSchemes lacks comgooglemaps',
    ],
    [
      'the push entitlement removed',
      (f) => ({ entitlements: dropPlistKey(f.entitlements, 'aps-environment') }),
      'iOS: App.entitlements lacks aps-environment',
    ],
    [
      'the push token no longer handed to the plugin',
      (f) => ({ appDelegate: dropLine(f.appDelegate, '.capacitorDidRegisterForRemoteNotifications') }),
      'iOS: AppDelegate.swift does not post capacitorDidRegisterForRemoteNotifications',
    ],
    [
      'a new plugin nobody has looked at',
      (f) => ({ nativePlugins: [...f.nativePlugins, '@capacitor/contacts'] }),
      '@capacitor/contacts has no entry in PLUGIN_NEEDS',
    ],
    [
      'a Firebase file committed',
      (f) => ({ trackedFiles: [...f.trackedFiles, 'android/app/google-services.json'] }),
      'android/app/google-services.json is in git',
    ],
    [
      'a key in the tree',
      (f) => ({ keyLikeHits: [...f.keyLikeHits, 'src/map.ts:3'] }),
      'src/map.ts:3 holds what looks like an API key',
    ],
  ])('fails with %s', (_name, change, problem) => {
    const files = committed();
    // The merge is shallow: a returned field replaces the whole old one. That's why the rows
    // changing one language spread `f.iosStrings` first; otherwise the other language would be
    // lost and the row would test two faults at once.
    const problems = checkPhoneProjects({ ...files, ...change(files) });
    // Exactly one, so a row also fails if its change sets off an unrelated complaint or the same
    // fault is reported twice.
    expect(problems).toHaveLength(1);
    // Compares a part of the message, which leaves the checker free to add a prefix or advice
    // around it.
    expect(problems[0]).toContain(problem);
  });

  it('reports a manifest that does not parse instead of passing it', () => {
    const files = committed();
    // Without `</application>`, the closing `</manifest>` meets an element that is still open,
    // which makes the XML malformed although the permissions are still there as text.
    const problems = checkPhoneProjects({
      ...files,
      androidManifest: files.androidManifest.replace('</application>', ''),
    });
    // Looks for the parse problem among the others instead of counting, since an unreadable
    // manifest may lead to more reports. Matching the start leaves room for the parser's own
    // details after it.
    expect(problems.some((p) => p.startsWith('AndroidManifest.xml does not parse'))).toBe(true);
  });

  it('reads .strings entries with escaped quotes', () => {
    // After JavaScript's own escaping, the input holds `"A" = "say \"hi\"";`. The value must run
    // past the escaped quotes to the real closing one, and it comes back with its backslashes
    // still in place. The leading comment and the entry without spaces around `=` are there to be
    // coped with while finding `A`.
    expect(readStrings('/* c */\n"A" = "say \\"hi\\"";\n"B"="x";').get('A')).toBe('say \\"hi\\"');
  });
});
