// Checks of the native projects that `expo prebuild` generates: the packages autolinked, the
// permissions and capabilities, and the provisioning keys carried into the build. Pure over
// the files, so the runner and the tests share them.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

/** Native packages the device bindings rely on, autolinked on both systems. */
export const NATIVE_PACKAGES = [
  'expo-image-picker',
  'expo-document-picker',
  'expo-image-manipulator',
  'expo-secure-store',
  'expo-file-system',
  'expo-media-library',
  'expo-audio',
  'expo-video',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-wechat-lib',
  'react-native-compressor',
  'react-native-nitro-modules',
  'react-native-background-upload',
  'react-native-keyboard-controller',
];
/** Packages that exist on iOS only. */
export const IOS_ONLY_PACKAGES = ['expo-apple-authentication'];

export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Permissions that linked libraries bring and the app must not hold. */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
];

export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

export const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI'];

/** The mark of the root Gradle snippet that gives older libraries their namespace. */
export const LIBRARY_NAMESPACES_MARK = '// orvela: library namespaces';

export interface Expected {
  androidPackage: string;
  keys: { jPushKey: string; WechatAppId: string; WechatUniversalLink: string };
}

export interface Linked {
  android: string[];
  ios: string[];
}

type Plist = Record<string, unknown>;

function read(root: string, rel: string, problems: string[]): string | undefined {
  const file = path.join(root, rel);
  if (!fs.existsSync(file)) {
    problems.push(`missing ${rel}`);
    return undefined;
  }
  return fs.readFileSync(file, 'utf8');
}

function readPlist(root: string, rel: string, problems: string[]): Plist | undefined {
  const text = read(root, rel, problems);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = plist.parse(text);
  } catch (error) {
    parsed = (error as Error).message;
  }
  // The parser is lenient: a broken file may still come back, as something other than a dict.
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Plist;
  problems.push(`${rel} is not a property list`);
  return undefined;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The iOS app folder: the one under ios/ holding an Info.plist. */
export function iosAppDir(root: string): string | undefined {
  const ios = path.join(root, 'ios');
  if (!fs.existsSync(ios)) return undefined;
  return fs
    .readdirSync(ios)
    .find((d) => !d.endsWith('.xcodeproj') && fs.existsSync(path.join(ios, d, 'Info.plist')));
}

export function checkLinked(linked: Linked): string[] {
  const problems: string[] = [];
  for (const name of NATIVE_PACKAGES) {
    if (!linked.android.includes(name)) problems.push(`android: ${name} is not autolinked`);
    if (!linked.ios.includes(name)) problems.push(`ios: ${name} is not autolinked`);
  }
  for (const name of IOS_ONLY_PACKAGES)
    if (!linked.ios.includes(name)) problems.push(`ios: ${name} is not autolinked`);
  return problems;
}

export function checkAndroid(root: string, expected: Expected): string[] {
  const problems: string[] = [];
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml', problems) ?? '';
  for (const p of ANDROID_PERMISSIONS)
    if (!manifest.includes(`<uses-permission android:name="${p}"`)) problems.push(`android: no ${p}`);
  for (const p of ANDROID_BLOCKED_PERMISSIONS) {
    const line = new RegExp(`<uses-permission android:name="${p.replace(/\./g, '\\.')}"[^>]*>`).exec(
      manifest,
    )?.[0];
    if (!line?.includes('tools:node="remove"')) problems.push(`android: ${p} is not removed`);
  }
  const entry = /<activity android:name="\.wxapi\.WXEntryActivity"[^>]*>/.exec(manifest)?.[0];
  if (!entry) problems.push('android: no WeChat entry activity in the manifest');
  else if (!entry.includes('android:exported="true"'))
    problems.push('android: the WeChat entry activity is not exported');
  const javaDir = `android/app/src/main/java/${expected.androidPackage.split('.').join('/')}/wxapi`;
  const java = read(root, `${javaDir}/WXEntryActivity.java`, problems);
  if (java !== undefined && !java.includes(`package ${expected.androidPackage}.wxapi;`))
    problems.push('android: the WeChat entry activity is not in the app package');
  const gradle = read(root, 'android/app/build.gradle', problems) ?? '';
  if (!expected.keys.jPushKey || !gradle.includes(`JPUSH_APPKEY: ${JSON.stringify(expected.keys.jPushKey)}`))
    problems.push("android: the profile's push key is not in the app's manifest placeholders");
  if (!/JPUSH_CHANNEL: "[^"]+"/.test(gradle)) problems.push('android: no push channel placeholder');
  const rootGradle = read(root, 'android/build.gradle', problems) ?? '';
  if (!rootGradle.includes(LIBRARY_NAMESPACES_MARK))
    problems.push('android: libraries without a namespace (the WeChat library) are not given one');
  return problems;
}

export function checkIos(root: string, expected: Expected): string[] {
  const problems: string[] = [];
  const app = iosAppDir(root);
  if (!app) return ['ios: no app folder with an Info.plist'];
  const entitlements = readPlist(root, `ios/${app}/${app}.entitlements`, problems) ?? {};
  if (!list(entitlements['com.apple.developer.applesignin']).includes('Default'))
    problems.push('ios: no Sign in with Apple capability');
  if (typeof entitlements['aps-environment'] !== 'string')
    problems.push('ios: no push capability (aps-environment)');
  const host = (() => {
    try {
      return new URL(expected.keys.WechatUniversalLink).hostname;
    } catch {
      return '';
    }
  })();
  if (!host || !list(entitlements['com.apple.developer.associated-domains']).includes(`applinks:${host}`))
    problems.push("ios: the universal link's domain is not an associated domain");

  const info = readPlist(root, `ios/${app}/Info.plist`, problems) ?? {};
  for (const key of IOS_USAGE_KEYS) {
    const text = info[key];
    if (typeof text !== 'string' || !text.trim() || text.startsWith('Allow $(PRODUCT_NAME)'))
      problems.push(`ios: ${key} is missing or the library's default`);
  }
  const schemes = list(info.CFBundleURLTypes).flatMap((t) => list((t as Plist).CFBundleURLSchemes));
  if (!expected.keys.WechatAppId || !schemes.includes(expected.keys.WechatAppId))
    problems.push("ios: the profile's WeChat app id is not a URL scheme");
  for (const s of WECHAT_QUERY_SCHEMES)
    if (!list(info.LSApplicationQueriesSchemes).includes(s))
      problems.push(`ios: ${s} is not a queried scheme`);
  if (!list(info.UIBackgroundModes).includes('remote-notification'))
    problems.push('ios: remote notifications are not a background mode');

  const delegate = read(root, `ios/${app}/AppDelegate.swift`, problems) ?? '';
  if (!delegate.includes('JPUSHService.registerDeviceToken(deviceToken)'))
    problems.push('ios: the app delegate does not hand the device token to the push SDK');
  const header = read(root, `ios/${app}/${app}-Bridging-Header.h`, problems) ?? '';
  if (!header.includes('#import <JPUSHService.h>'))
    problems.push('ios: the bridging header does not import the push SDK');
  return problems;
}

/**
 * Texts that only the device bindings' packages put into a device bundle: the vendor SDKs and
 * the Expo modules the start-up and sign-in paths use.
 */
export const BUNDLE_MARKERS: Record<string, string> = {
  'react-native-wechat-lib': 'WeChat_Resp',
  'jpush-react-native': 'JPushModule',
  'expo-apple-authentication': 'ExpoAppleAuthentication',
  'expo-secure-store': 'ExpoSecureStore',
};

/** The device JavaScript bundle of one system carries the packages' code. */
export function checkBundle(platform: string, bundle: string): string[] {
  return Object.entries(BUNDLE_MARKERS)
    .filter(([, marker]) => !bundle.includes(marker))
    .map(([pkg]) => `${platform}: the JavaScript bundle does not contain ${pkg}`);
}

/** Whether a committed key value is a placeholder: empty, or zeros (with WeChat's "wx"). */
export const isPlaceholderKey = (value: unknown) => typeof value === 'string' && /^((wx)?0+)?$/.test(value);

/**
 * No key may be committed: profile keys are placeholders (addresses excepted), and the
 * generated native projects, which carry the keys, are never tracked.
 */
export function checkCommitted(files: { path: string; content: string }[]): string[] {
  const problems: string[] = [];
  for (const f of files) {
    if (/^(android|ios)\//.test(f.path))
      problems.push(`${f.path}: generated native projects must not be committed`);
    if (!/^config\/profiles\/[^/]+\.json$/.test(f.path)) continue;
    let keys: Record<string, unknown> = {};
    try {
      keys = (JSON.parse(f.content) as { keys?: Record<string, unknown> }).keys ?? {};
    } catch {
      problems.push(`${f.path}: not JSON`);
    }
    for (const [name, value] of Object.entries(keys)) {
      if (name.endsWith('UniversalLink')) continue;
      if (!isPlaceholderKey(value))
        problems.push(`${f.path}: key ${name} holds a value; keys come from ORVELA_KEY_${name}`);
    }
  }
  return problems;
}
