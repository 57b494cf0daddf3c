import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import { errorText, log } from '@/core/log';

import { createListeners, type PushEventKind } from './listeners';
import type { PushSdk } from './types';

export type * from './types';

// Thin binding of the push SDK's native module. Without the module (a build that does not link
// it) every call does nothing and no event arrives.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.JPushModule;

const EVENTS: Record<PushEventKind, string> = {
  connect: 'ConnectEnable',
  notification: 'NotificationEvent',
  local: 'LocalNotificationEvent',
  tagAlias: 'TagAliasEvent',
};

const listeners = createListeners();
let subscriptions: EmitterSubscription[] = [];

function subscribe() {
  if (!native || subscriptions.length) return;
  const emitter = new NativeEventEmitter(native);
  subscriptions = (Object.keys(EVENTS) as PushEventKind[]).map((kind) =>
    emitter.addListener(EVENTS[kind], (event: unknown) => listeners.emit(kind, event)),
  );
}

function call(method: string, ...args: unknown[]) {
  if (typeof native?.[method] !== 'function') return;
  try {
    native[method](...args);
  } catch (error) {
    log.warn('push', `${method} failed`, errorText(error));
  }
}

if (!native) log.info('push', 'native module not linked; notifications are off in this build');

export const pushSdk: PushSdk = {
  init(options) {
    subscribe();
    call('init', options);
  },
  getRegistrationID(callback) {
    if (typeof native?.getRegistrationID !== 'function') return;
    call('getRegistrationID', callback);
  },
  addConnectEventListener: (l) => listeners.add('connect', l as never),
  addNotificationListener: (l) => listeners.add('notification', l as never),
  addLocalNotificationListener: (l) => listeners.add('local', l as never),
  addTagAliasListener: (l) => listeners.add('tagAlias', l as never),
  removeListener: (l) => listeners.remove(l),
  setAlias: (request) => call('setAlias', request),
  deleteAlias: (request) => call('deleteAlias', request),
  isNotificationEnabled(callback) {
    if (typeof native?.isNotificationEnabled !== 'function') return callback(false);
    call('isNotificationEnabled', (enabled: unknown) => callback(Boolean(enabled)));
  },
  setBadge: (request) => call('setBadge', request),
  clearLocalNotifications: () => call('clearLocalNotifications'),
  clearAllNotifications: () => call('clearAllNotifications'),
};
