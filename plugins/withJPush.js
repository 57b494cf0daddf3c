// The push vendor's SDK has no Expo configuration of its own. Android reads the app key and the
// channel from manifest placeholders of the app module; iOS needs the push capability, remote
// notifications in the background modes, and the app delegate handing the device token and the
// notification callbacks to the SDK (its module listens for them by name).
const fs = require('node:fs');
const path = require('node:path');

const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { addToList, insertAfter, quoted, warnOnce } = require('./text');

/**
 * Both the Gradle edit and the Swift edit look for this text before changing a file, and `//`
 * starts a comment in either language. Changing it would make a project that already has the
 * blocks receive them again.
 */
const MARK = '// orvela: push';
/**
 * The bridging header makes these Objective-C classes visible to the Swift code in
 * DELEGATE_METHODS, which refers to both.
 */
const HEADER_IMPORTS = ['#import <JPUSHService.h>', '#import <RCTJPushEventQueue.h>'];

/**
 * `+=` adds to the placeholders already defined instead of replacing them. The trailing newline
 * matters because insertAfter splices the block in at the start of a line.
 */
function gradlePlaceholders(appKey, channel, pkg) {
  const values = `JPUSH_APPKEY: ${quoted(appKey)}, JPUSH_CHANNEL: ${quoted(channel)}, JPUSH_PKGNAME: ${quoted(pkg)}`;
  return `        ${MARK}\n        manifestPlaceholders += [${values}]\n`;
}

const DELEGATE_METHODS = `
  ${MARK}
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // The SDK calls these on the app delegate; its React Native module listens for the names.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushWillPresent(
    _ center: UNUserNotificationCenter,
    notification: UNNotification,
    completionHandler: @escaping (Int) -> Void
  ) {
    let info = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(info)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: info)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .list, .banner]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushDidReceive(
    _ center: UNUserNotificationCenter,
    response: UNNotificationResponse,
    completionHandler: @escaping () -> Void
  ) {
    let info = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(info)
      // Held for a cold start, when the module is not up yet; it empties the queue once it sends.
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.add(info)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: info)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushOpenSettings(_ center: UNUserNotificationCenter, notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushAuthorization(_ status: Int, info: [AnyHashable: Any]?) {}

  // The module registers the delegate for custom messages; the app uses none.
  @objc(networkDidReceiveMessage:)
  func jpushDidReceiveMessage(_ notification: Notification) {}
`;

function withJPushAndroid(config, { appKey, channel }) {
  return withAppBuildGradle(config, (c) => {
    // A missing app key only warns. The check sits inside the mod, so it speaks when the Gradle
    // file is generated and not on every evaluation of the config.
    if (!appKey) warnOnce('push: the profile has no jPushKey; the build will not receive pushes');
    // The pattern ends at the opening brace, so the placeholders land on the line below
    // `defaultConfig {`. insertAfter throws when no such block exists.
    c.modResults.contents = insertAfter(
      c.modResults.contents,
      /^\s*defaultConfig\s*\{/m,
      gradlePlaceholders(appKey, channel, (config.android && config.android.package) || ''),
      MARK,
    );
    return c;
  });
}

function withJPushIos(config, { production }) {
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = production ? 'production' : 'development';
    return c;
  });
  config = withInfoPlist(config, (c) => {
    addToList(c.modResults, 'UIBackgroundModes', ['remote-notification']);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') throw new Error('push: expected a Swift app delegate');
    let source = c.modResults.contents;
    // One marker, carried inside DELEGATE_METHODS, covers both the import and the methods, so a
    // marked file passes through unchanged.
    if (!source.includes(MARK)) {
      source = source.replace(/^(internal import Expo\n)/m, '$1import UserNotifications\n');
      // The methods go inside the AppDelegate class, before its closing brace.
      const start = source.indexOf('class AppDelegate');
      // The search for the closing brace is bounded by the next top-level class, or by the end of
      // the file when there is none. Within that range the last brace at the start of a line is
      // taken as the end of AppDelegate, since braces of members are indented.
      const next = source.indexOf('\nclass ', start + 1);
      const close = source.lastIndexOf('\n}', next === -1 ? source.length : next);
      if (start === -1 || close <= start) throw new Error('push: cannot find the AppDelegate class');
      // `close` is the position of the newline, so cutting at `close + 1` puts the block between
      // that newline and the brace.
      source = source.slice(0, close + 1) + DELEGATE_METHODS + source.slice(close + 1);
    }
    c.modResults.contents = source;
    return c;
  });
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const root = c.modRequest.platformProjectRoot;
      const name = c.modRequest.projectName;
      const header = path.join(root, name, `${name}-Bridging-Header.h`);
      // A missing header counts as empty. Each import is looked for separately, so a repeated run
      // adds nothing and a header holding one of them gains just the other.
      let source = fs.existsSync(header) ? fs.readFileSync(header, 'utf8') : '';
      for (const line of HEADER_IMPORTS)
        if (!source.includes(line)) source = `${source.trimEnd()}\n${line}\n`;
      fs.writeFileSync(header, source);
      return c;
    },
  ]);
}

/** @param {{ appKey: string, channel: string, production: boolean }} props */
module.exports = function withJPush(config, props) {
  // Only the channel is mandatory here; a missing app key is left to the warning in the Android
  // step.
  if (!props || typeof props.channel !== 'string') throw new Error('push: channel is required');
  config = withJPushAndroid(config, props);
  return withJPushIos(config, props);
};
