// What the Android and iOS projects must declare for the plugins the app uses, and a check of
// the committed projects against it. Pure: the caller reads the files.
import { DOMParser, type Document as XmlDocument, type Element as XmlElement } from '@xmldom/xmldom';
import plist from 'plist';

interface Needs {
  /** Android `uses-permission` names. */
  permissions?: string[];
  /** Android `<queries>`: package names, and schemes of VIEW intents. */
  queryPackages?: string[];
  queryViewSchemes?: string[];
  /** iOS Info.plist usage descriptions, each with an English and an Arabic text. */
  usage?: string[];
  backgroundModes?: string[];
  querySchemes?: string[];
  entitlements?: string[];
  /** Texts the iOS AppDelegate must contain. */
  appDelegate?: string[];
}

/**
 * Every Capacitor plugin with native code that the app may depend on. A plugin missing here fails
 * the check, so that a new one cannot arrive without its permissions being thought about.
 */
export const PLUGIN_NEEDS: Record<string, Needs> = {
  // The web view talks to the back end.
  '@capacitor/core': { permissions: ['android.permission.INTERNET'] },
  // Android takes photos through the system camera app and picks them with the photo picker:
  // neither needs a permission of the app's own.
  '@capacitor/camera': { usage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  // Foreground only; the plugin's iOS library needs the "always" text to be present as well.
  '@capacitor/geolocation': {
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    usage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor-firebase/messaging': {
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    backgroundModes: ['remote-notification'],
    entitlements: ['aps-environment'],
    appDelegate: ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications'],
  },
  // Opening a point in the maps app, or its store page.
  '@capacitor/app-launcher': {
    queryPackages: ['com.google.android.apps.maps'],
    queryViewSchemes: ['https'],
    querySchemes: ['comgooglemaps'],
  },
  '@capacitor/app': {},
  '@capacitor/keyboard': {},
  '@capacitor/preferences': {},
  '@aparajita/capacitor-secure-storage': {},
};

export interface PhoneProjectFiles {
  appId: string;
  appName: string;
  /** Dependencies of package.json that carry native Capacitor code, plus @capacitor/core. */
  nativePlugins: string[];
  androidManifest: string;
  androidBuildGradle: string;
  androidStrings: string;
  infoPlist: string;
  /** InfoPlist.strings by language. */
  iosStrings: { en: string; ar: string };
  entitlements: string;
  appDelegate: string;
  pbxproj: string;
  /** Paths of every file in git. */
  trackedFiles: string[];
  /** "path:line" of tracked text that looks like a Google API key. */
  keyLikeHits: string[];
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const ARABIC = /[\u0600-\u06FF]/;
/** The shape of a Google API key. */
export const GOOGLE_KEY_PATTERN = 'AIza[0-9A-Za-z_-]{35}';

function elements(root: XmlDocument | XmlElement, tag: string): XmlElement[] {
  const list = root.getElementsByTagName(tag);
  const found: XmlElement[] = [];
  for (let i = 0; i < list.length; i++) {
    const el = list.item(i);
    if (el) found.push(el);
  }
  return found;
}

/** Reads `"key" = "text";` lines of a .strings file. */
export function readStrings(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const match of text.matchAll(/^\s*"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) entries.set(match[1], match[2]);
  return entries;
}

function checkAndroid(f: PhoneProjectFiles, needs: Needs[], problems: string[]) {
  const errors: string[] = [];
  let doc: XmlDocument | undefined;
  try {
    doc = new DOMParser({ onError: (level, message) => level !== 'warning' && errors.push(message) }).parseFromString(
      f.androidManifest,
      'text/xml',
    );
  } catch (error) {
    errors.push(String(error));
  }
  if (!doc || errors.length > 0) {
    problems.push(`AndroidManifest.xml does not parse: ${errors[0] ?? 'no document'}`);
    return;
  }
  const attr = (el: XmlElement, name: string) =>
    el.getAttributeNS(ANDROID_NS, name) ?? el.getAttribute(`android:${name}`);

  const declared = new Set(elements(doc, 'uses-permission').map((el) => attr(el, 'name') ?? ''));
  const wanted = new Set(needs.flatMap((n) => n.permissions ?? []));
  for (const permission of wanted) {
    if (!declared.has(permission)) problems.push(`Android: uses-permission ${permission} is missing`);
  }
  for (const permission of declared) {
    if (!wanted.has(permission))
      problems.push(`Android: uses-permission ${permission} is declared but no plugin needs it`);
  }

  const queries = elements(doc, 'queries');
  const queryPackages = new Set(queries.flatMap((q) => elements(q, 'package').map((el) => attr(el, 'name'))));
  const viewSchemes = new Set(
    queries.flatMap((q) =>
      elements(q, 'intent')
        .filter((intent) => elements(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
        .flatMap((intent) => elements(intent, 'data').map((d) => attr(d, 'scheme'))),
    ),
  );
  for (const name of needs.flatMap((n) => n.queryPackages ?? [])) {
    if (!queryPackages.has(name)) problems.push(`Android: <queries> lacks the package ${name}`);
  }
  for (const scheme of needs.flatMap((n) => n.queryViewSchemes ?? [])) {
    if (!viewSchemes.has(scheme)) problems.push(`Android: <queries> lacks a VIEW intent for ${scheme}`);
  }

  const application = elements(doc, 'application')[0];
  if (!application) {
    problems.push('Android: the manifest has no <application>');
    return;
  }
  if (attr(application, 'allowBackup') !== 'false') problems.push('Android: allowBackup must be "false"');
  if (!attr(application, 'dataExtractionRules'))
    problems.push('Android: dataExtractionRules must keep app data out of transfers');
  if (attr(application, 'usesCleartextTraffic') !== 'false')
    problems.push('Android: usesCleartextTraffic must be "false"');

  for (const key of ['applicationId', 'namespace']) {
    const match = f.androidBuildGradle.match(new RegExp(`${key}\\s*=?\\s*"([^"]+)"`));
    if (match?.[1] !== f.appId) problems.push(`Android: ${key} is ${match?.[1] ?? 'missing'}, not ${f.appId}`);
  }
  const label = f.androidStrings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (label !== f.appName) problems.push(`Android: app_name is ${label ?? 'missing'}, not ${f.appName}`);
}

function checkIos(f: PhoneProjectFiles, needs: Needs[], problems: string[]) {
  let info: Record<string, unknown>;
  let entitlements: Record<string, unknown>;
  try {
    info = plist.parse(f.infoPlist) as Record<string, unknown>;
    entitlements = plist.parse(f.entitlements) as Record<string, unknown>;
  } catch (error) {
    problems.push(`iOS: a property list does not parse: ${String(error)}`);
    return;
  }
  const list = (key: string) => (Array.isArray(info[key]) ? (info[key] as unknown[]) : []);

  const wantedUsage = new Set(needs.flatMap((n) => n.usage ?? []));
  const translations = { en: readStrings(f.iosStrings.en), ar: readStrings(f.iosStrings.ar) };
  for (const key of wantedUsage) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`iOS: Info.plist lacks ${key}`);
      continue;
    }
    if (!translations.en.get(key)?.trim()) problems.push(`iOS: en.lproj/InfoPlist.strings lacks ${key}`);
    const arabic = translations.ar.get(key);
    if (!arabic || !ARABIC.test(arabic)) problems.push(`iOS: ar.lproj/InfoPlist.strings lacks an Arabic ${key}`);
  }
  for (const key of Object.keys(info)) {
    if (/^NS\w+UsageDescription$/.test(key) && !wantedUsage.has(key)) {
      problems.push(`iOS: ${key} is declared but no plugin needs it`);
    }
  }
  for (const mode of needs.flatMap((n) => n.backgroundModes ?? [])) {
    if (!list('UIBackgroundModes').includes(mode)) problems.push(`iOS: UIBackgroundModes lacks ${mode}`);
  }
  for (const scheme of needs.flatMap((n) => n.querySchemes ?? [])) {
    if (!list('LSApplicationQueriesSchemes').includes(scheme))
      problems.push(`iOS: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  for (const key of needs.flatMap((n) => n.entitlements ?? [])) {
    if (!(key in entitlements)) problems.push(`iOS: App.entitlements lacks ${key}`);
  }
  for (const text of needs.flatMap((n) => n.appDelegate ?? [])) {
    if (!f.appDelegate.includes(text)) problems.push(`iOS: AppDelegate.swift does not post ${text}`);
  }
  const transport = info.NSAppTransportSecurity as Record<string, unknown> | undefined;
  if (transport?.NSAllowsArbitraryLoads === true) problems.push('iOS: NSAllowsArbitraryLoads must stay off');

  if (info.CFBundleDisplayName !== f.appName) problems.push(`iOS: CFBundleDisplayName is not ${f.appName}`);
  const bundleIds = [...f.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== f.appId)) {
    problems.push(`iOS: PRODUCT_BUNDLE_IDENTIFIER is ${bundleIds.join(', ') || 'missing'}, not ${f.appId}`);
  }
  if (!f.pbxproj.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'))
    problems.push('iOS: the app target does not use App.entitlements');
  if (!/ar\.lproj\/InfoPlist\.strings/.test(f.pbxproj) || !/en\.lproj\/InfoPlist\.strings/.test(f.pbxproj)) {
    problems.push('iOS: the Xcode project does not bundle the English and Arabic InfoPlist.strings');
  }
}

/** Every problem found; an empty list means the projects are as the app needs them. */
export function checkPhoneProjects(f: PhoneProjectFiles): string[] {
  const problems: string[] = [];
  const needs: Needs[] = [];
  for (const plugin of f.nativePlugins) {
    const entry = PLUGIN_NEEDS[plugin];
    if (entry) needs.push(entry);
    else problems.push(`${plugin} has no entry in PLUGIN_NEEDS: add the permissions and usage texts it needs`);
  }
  checkAndroid(f, needs, problems);
  checkIos(f, needs, problems);

  for (const path of f.trackedFiles) {
    if (/(^|\/)(google-services\.json|GoogleService-Info\.plist)$/.test(path)) {
      problems.push(`${path} is in git: Firebase configuration files are build inputs, never committed`);
    }
  }
  for (const hit of f.keyLikeHits) problems.push(`${hit} holds what looks like an API key: keys are build settings`);
  return problems;
}
