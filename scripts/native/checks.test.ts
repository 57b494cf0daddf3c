/*
 * Runs the native project checks against small fixtures. For the Android and iOS checks, a passing
 * set of files is built in memory, one case changes it, the result is written to a temporary
 * folder and both checks read it back with the same expected keys. The fixture's values must
 * therefore agree with those keys. The linking, bundle and committed-key checks take plain values
 * and touch no disk. The folders written are gathered in one list and removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  checkAndroid,
  checkBundle,
  checkCommitted,
  checkIos,
  checkLinked,
  IOS_ONLY_PACKAGES,
  LIBRARY_NAMESPACES_MARK,
  NATIVE_PACKAGES,
  type Expected,
} from './checks';

/**
 * These values recur in goodProject: the package as Java folder and package line, the push key in
 * the Gradle placeholders, the WeChat id as a URL scheme, and the link's host as
 * applinks:m.example.cn. Change one here and the fixture must follow, or the passing case fails.
 */
const expected: Expected = {
  androidPackage: 'com.orvela.teacher',
  keys: {
    jPushKey: 'abc123abc123abc123abc123',
    WechatAppId: 'wx1234abcd',
    WechatUniversalLink: 'https://m.example.cn/app/',
  },
};

/**
 * The iOS checks parse these files instead of searching their text, so the fixture needs a whole
 * document. The body goes in unescaped and must be well-formed key and value pairs.
 */
const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>${body}</dict></plist>`;

/** The files of a generated project that passes, as prebuild writes them. */
function goodProject(): Record<string, string> {
  // Each call builds a new object, so a case can edit or delete entries without affecting the
  // next. The permission lines come from the checks' own lists and follow them when a permission
  // is added. The entitlements and bridging header carry the folder's name, Orvela, because
  // checkIos derives their paths from it.
  return {
    'android/app/src/main/AndroidManifest.xml':
      '<manifest>' +
      ANDROID_PERMISSIONS.map((p) => `<uses-permission android:name="${p}"/>`).join('') +
      ANDROID_BLOCKED_PERMISSIONS.map(
        (p) => `<uses-permission android:name="${p}" tools:node="remove"/>`,
      ).join('') +
      '<application><activity android:name=".wxapi.WXEntryActivity" android:exported="true" android:launchMode="singleTask"/></application></manifest>',
    'android/app/src/main/java/com/orvela/teacher/wxapi/WXEntryActivity.java':
      'package com.orvela.teacher.wxapi;\npublic class WXEntryActivity {}\n',
    'android/build.gradle': `apply plugin: "expo-root-project"\n${LIBRARY_NAMESPACES_MARK}\nsubprojects {}\n`,
    'android/app/build.gradle':
      'defaultConfig {\n  manifestPlaceholders += [JPUSH_APPKEY: "abc123abc123abc123abc123", JPUSH_CHANNEL: "veredizoz", JPUSH_PKGNAME: "com.orvela.teacher"]\n}\n',
    'ios/Orvela/Orvela.entitlements': plistOf(
      '<key>aps-environment</key><string>production</string>' +
        '<key>com.apple.developer.applesignin</key><array><string>Default</string></array>' +
        '<key>com.apple.developer.associated-domains</key><array><string>applinks:m.example.cn</string></array>',
    ),
    'ios/Orvela/Info.plist': plistOf(
      '<key>NSCameraUsageDescription</key><string>用于拍照</string>' +
        '<key>NSPhotoLibraryUsageDescription</key><string>用于上传图片</string>' +
        '<key>NSMicrophoneUsageDescription</key><string>用于语音</string>' +
        '<key>NSLocationWhenInUseUsageDescription</key><string>用于定位</string>' +
        '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>wx1234abcd</string></array></dict></array>' +
        '<key>LSApplicationQueriesSchemes</key><array><string>weixin</string><string>weixinULAPI</string></array>' +
        '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    ),
    'ios/Orvela/AppDelegate.swift':
      'class AppDelegate {\n  JPUSHService.registerDeviceToken(deviceToken)\n}\n',
    'ios/Orvela/Orvela-Bridging-Header.h': '#import <JPUSHService.h>\n',
  };
}

/**
 * Every call gets a folder of its own, so no case sees another's files. Parent folders are made
 * first because writeFileSync does not create them.
 */
function write(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-fixture-'));
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

/**
 * The change works by mutating the files in place and its result is ignored, which lets a case be
 * a bare delete or assignment. Both systems are checked each time, Android's problems first.
 */
function problemsOf(change: (files: Record<string, string>) => void): string[] {
  const files = goodProject();
  change(files);
  const root = write(files);
  // Registered before the checks run, so the folder is removed even when a check throws.
  roots.push(root);
  return [...checkAndroid(root, expected), ...checkIos(root, expected)];
}

/**
 * Returns a change for problemsOf. A string pattern replaces its first occurrence only, and one
 * that matches nothing leaves the file passing, so its case then fails. The replacement text is
 * subject to dollar patterns such as $&; the $( in the camera text is not one.
 */
const edit = (rel: string, from: string | RegExp, to: string) => (files: Record<string, string>) => {
  files[rel] = files[rel].replace(from, to);
};

describe('native project check', () => {
  it('passes a complete generated project', () => {
    // Each failing case starts from this project, so the empty result shows that their problems
    // come from the edit.
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  it.each([
    [
      'a missing permission',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        '',
      ),
      'android: no android.permission.RECORD_AUDIO',
    ],
    [
      'a library permission the app must not hold',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        '"android.permission.READ_PHONE_STATE" tools:node="remove"',
        '"android.permission.READ_PHONE_STATE"',
      ),
      'android: android.permission.READ_PHONE_STATE is not removed',
    ],
    [
      'no WeChat entry activity',
      edit('android/app/src/main/AndroidManifest.xml', /<activity[^>]*>/, ''),
      'android: no WeChat entry activity in the manifest',
    ],
    [
      'an entry activity that is not exported',
      edit('android/app/src/main/AndroidManifest.xml', 'android:exported="true"', ''),
      'android: the WeChat entry activity is not exported',
    ],
    [
      'the entry activity class missing',
      (f: Record<string, string>) =>
        delete f['android/app/src/main/java/com/orvela/teacher/wxapi/WXEntryActivity.java'],
      'missing android/app/src/main/java/com/orvela/teacher/wxapi/WXEntryActivity.java',
    ],
    [
      'a push key that is not the profile one',
      edit('android/app/build.gradle', 'abc123abc123abc123abc123', '000000000000000000000000'),
      "android: the profile's push key is not in the app's manifest placeholders",
    ],
    [
      'no namespace for older libraries',
      edit('android/build.gradle', LIBRARY_NAMESPACES_MARK, ''),
      'android: libraries without a namespace',
    ],
    [
      'no Apple capability',
      edit('ios/Orvela/Orvela.entitlements', '<string>Default</string>', ''),
      'ios: no Sign in with Apple capability',
    ],
    [
      'no push capability',
      edit('ios/Orvela/Orvela.entitlements', /<key>aps-environment<\/key><string>production<\/string>/, ''),
      'ios: no push capability (aps-environment)',
    ],
    [
      'no associated domain',
      edit('ios/Orvela/Orvela.entitlements', 'applinks:m.example.cn', 'applinks:other.cn'),
      "ios: the universal link's domain is not an associated domain",
    ],
    [
      'a usage text left at the library default',
      edit('ios/Orvela/Info.plist', '用于拍照', 'Allow $(PRODUCT_NAME) to access your camera'),
      "ios: NSCameraUsageDescription is missing or the library's default",
    ],
    [
      'no WeChat URL scheme',
      edit('ios/Orvela/Info.plist', '<string>wx1234abcd</string>', ''),
      "ios: the profile's WeChat app id is not a URL scheme",
    ],
    [
      'WeChat not queryable',
      edit('ios/Orvela/Info.plist', '<string>weixinULAPI</string>', ''),
      'ios: weixinULAPI is not a queried scheme',
    ],
    [
      'no device token hand-over',
      edit('ios/Orvela/AppDelegate.swift', 'JPUSHService.registerDeviceToken(deviceToken)', ''),
      'ios: the app delegate does not hand the device token to the push SDK',
    ],
    [
      'a broken property list',
      (f: Record<string, string>) =>
        (f['ios/Orvela/Info.plist'] = '<plist><dict><key>NSCameraUsageDescription</key>'),
      'ios/Orvela/Info.plist is not a property list',
    ],
  ])('fails on %s', (_name, change, problem) => {
    const problems = problemsOf(change);
    // One edit can raise several problems, and some expected texts are just the start of a
    // message. The broken Info.plist, for example, is then read as empty, which adds eight more:
    // four usage texts, the URL scheme, two queried schemes and the background mode.
    expect(problems.some((p) => p.startsWith(problem))).toBe(true);
  });

  it('fails when a package the bindings need is not autolinked', () => {
    const all = [...NATIVE_PACKAGES, ...IOS_ONLY_PACKAGES];
    expect(checkLinked({ android: NATIVE_PACKAGES, ios: all })).toEqual([]);
    expect(
      checkLinked({ android: NATIVE_PACKAGES.filter((n) => n !== 'react-native-wechat-lib'), ios: all }),
    ).toEqual(['android: react-native-wechat-lib is not autolinked']);
    // The shared list satisfies Android but leaves iOS one package short.
    expect(checkLinked({ android: NATIVE_PACKAGES, ios: NATIVE_PACKAGES })).toEqual([
      'ios: expo-apple-authentication is not autolinked',
    ]);
  });
});

describe('device bundles', () => {
  it('name each package whose code is missing', () => {
    expect(checkBundle('ios', 'JPushModule WeChat_Resp ExpoAppleAuthentication ExpoSecureStore')).toEqual([]);
    // The same markers apply to both systems, so Android's bundle needs the Apple one too.
    expect(checkBundle('android', 'JPushModule ExpoAppleAuthentication ExpoSecureStore')).toEqual([
      'android: the JavaScript bundle does not contain react-native-wechat-lib',
    ]);
  });
});

describe('committed keys', () => {
  // The path has to match config/profiles/<name>.json, or the keys are skipped and every count is
  // 0.
  const profile = (keys: Record<string, string>) => ({
    path: 'config/profiles/prod.json',
    content: JSON.stringify({ keys }),
  });

  it.each([
    [
      'placeholders and an address',
      {
        jPushKey: '',
        WechatAppId: 'wx0000000000000000',
        QQAppId: '000',
        WechatUniversalLink: 'https://m.x.cn/app/',
      },
      0,
    ],
    ['a real push key', { jPushKey: 'a1b2c3d4e5f6a1b2c3d4e5f6' }, 1],
    ['a real WeChat app id', { WechatAppId: 'wx8f3e2a1b0c9d8e7f' }, 1],
  ])('%s', (_name, keys, count) => {
    // An empty text, 000 and wx followed by zeros count as placeholders, and the link is passed
    // over by its UniversalLink ending, giving 0. Any other character makes the key one problem.
    expect(checkCommitted([profile(keys)])).toHaveLength(count);
  });

  it('generated native projects must not be tracked', () => {
    // The empty content is not parsed, as only profiles are, so no JSON problem joins this one.
    expect(checkCommitted([{ path: 'android/app/build.gradle', content: '' }])).toEqual([
      'android/app/build.gradle: generated native projects must not be committed',
    ]);
  });
});
