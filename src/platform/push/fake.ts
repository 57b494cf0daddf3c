import { createListeners } from './listeners';
import type { PushExtrasPayload, PushInitOptions, PushSdk } from './types';

export type * from './types';

const listeners = createListeners();

/** Scriptable push SDK: read the calls, answer the id query, raise SDK events. */
export const fakePush = {
  inits: [] as PushInitOptions[],
  aliases: [] as { alias: string; sequence: number }[],
  aliasDeletes: [] as { sequence: number }[],
  badges: [] as { badge: number; appBadge: number }[],
  localCleared: 0,
  allCleared: 0,
  idQueries: 0,
  /** Answer of the next registration-id queries. */
  registrationAnswer: { registerID: 'rid-fake-1' } as { registerID?: string },
  enabled: true,
  connect(connectEnable = true) {
    listeners.emit('connect', { connectEnable });
  },
  open(extras: PushExtrasPayload, title = '通知') {
    listeners.emit('notification', { notificationEventType: 'notificationOpened', title, extras });
  },
  arrive(extras: PushExtrasPayload) {
    listeners.emit('notification', { notificationEventType: 'notificationArrived', extras });
  },
  reset() {
    this.inits = [];
    this.aliases = [];
    this.aliasDeletes = [];
    this.badges = [];
    this.localCleared = 0;
    this.allCleared = 0;
    this.idQueries = 0;
    this.registrationAnswer = { registerID: 'rid-fake-1' };
    this.enabled = true;
    listeners.clear();
  },
};

export const pushSdk: PushSdk = {
  init: (options) => void fakePush.inits.push(options),
  getRegistrationID(callback) {
    fakePush.idQueries += 1;
    callback({ ...fakePush.registrationAnswer });
  },
  addConnectEventListener: (l) => listeners.add('connect', l as never),
  addNotificationListener: (l) => listeners.add('notification', l as never),
  addLocalNotificationListener: (l) => listeners.add('local', l as never),
  addTagAliasListener: (l) => listeners.add('tagAlias', l as never),
  removeListener: (l) => listeners.remove(l),
  setAlias: (request) => void fakePush.aliases.push(request),
  deleteAlias: (request) => void fakePush.aliasDeletes.push(request),
  isNotificationEnabled: (callback) => callback(fakePush.enabled),
  setBadge: (request) => void fakePush.badges.push(request),
  clearLocalNotifications: () => void (fakePush.localCleared += 1),
  clearAllNotifications: () => void (fakePush.allCleared += 1),
};
