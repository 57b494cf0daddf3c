import type JPushModule from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { errorText, log } from '@/core/log';

import { createListeners } from './listeners';
import type { PushSdk } from './types';

export type * from './types';

// The push vendor's React Native SDK. Its JavaScript reads the native module when it loads, so
// it is loaded only where the module is linked; without it every call does nothing and no event
// arrives. The SDK keys its own listeners by the callback's text, so it gets one fixed callback
// per event kind and the app's listeners hang off ours.
type JPush = typeof JPushModule;

function load(): JPush | undefined {
  if (!NativeModules.JPushModule) return undefined;
  try {
    return (require('jpush-react-native') as { default: JPush }).default;
  } catch (error) {
    log.warn('push', 'SDK did not load', errorText(error));
    return undefined;
  }
}

const sdk = load();
if (!sdk) log.warn('push', 'native module not linked; notifications are off in this build');

const listeners = createListeners();
let subscribed = false;

function subscribe(jpush: JPush) {
  if (subscribed) return;
  subscribed = true;
  jpush.addConnectEventListener((event) => listeners.emit('connect', event));
  jpush.addNotificationListener((event) => listeners.emit('notification', event));
  jpush.addLocalNotificationListener((event) => listeners.emit('local', event));
  jpush.addTagAliasListener((event) => listeners.emit('tagAlias', event));
}

function call(name: string, run: (jpush: JPush) => void) {
  if (!sdk) return;
  try {
    run(sdk);
  } catch (error) {
    log.warn('push', `${name} failed`, errorText(error));
  }
}

export const pushSdk: PushSdk = {
  init(options) {
    if (!sdk) return;
    // A profile without the key (the operator's template) starts nothing rather than a broken SDK.
    if (!options.appKey) {
      log.warn('push', 'no app key in this profile; notifications are off');
      return;
    }
    subscribe(sdk);
    call('init', (jpush) =>
      jpush.init({ appKey: options.appKey, channel: options.channel, production: options.production }),
    );
  },
  getRegistrationID(callback) {
    call('getRegistrationID', (jpush) =>
      jpush.getRegistrationID((answer) => callback(answer && typeof answer === 'object' ? answer : {})),
    );
  },
  addConnectEventListener: (l) => listeners.add('connect', l),
  addNotificationListener: (l) => listeners.add('notification', l),
  addLocalNotificationListener: (l) => listeners.add('local', l),
  addTagAliasListener: (l) => listeners.add('tagAlias', l),
  removeListener: (l) => listeners.remove(l),
  setAlias: (request) => call('setAlias', (jpush) => jpush.setAlias(request)),
  deleteAlias: (request) => call('deleteAlias', (jpush) => jpush.deleteAlias(request)),
  isNotificationEnabled(callback) {
    if (!sdk) return callback(false);
    call('isNotificationEnabled', (jpush) =>
      jpush.isNotificationEnabled((enabled) => callback(Boolean(enabled))),
    );
  },
  setBadge: (request) => call('setBadge', (jpush) => jpush.setBadge(request)),
  clearLocalNotifications: () => call('clearLocalNotifications', (jpush) => jpush.clearLocalNotifications()),
  clearAllNotifications: () => call('clearAllNotifications', (jpush) => jpush.clearAllNotifications()),
};
