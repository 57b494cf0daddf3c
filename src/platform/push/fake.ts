import { typed } from '../typed';
import { createListeners } from './listeners';
import type { PushExtrasPayload, PushInitOptions, PushSdk } from './types';

export type * from './types';

const listeners = createListeners();

/** Scriptable push SDK: read the calls, answer the id query, raise SDK events. */
export const fakePush = {
  inits: typed<PushInitOptions[]>([]),
  aliases: typed<{ alias: string; sequence: number }[]>([]),
  aliasDeletes: typed<{ sequence: number }[]>([]),
  badges: typed<{ badge: number; appBadge: number }[]>([]),
  localCleared: 0,
  allCleared: 0,
  idQueries: 0,
  /** Answer of the next registration-id queries. */
  registrationAnswer: typed<{ registerID?: string }>({ registerID: 'rid-fake-1' }),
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
  addConnectEventListener: (l) => listeners.add('connect', l),
  addNotificationListener: (l) => listeners.add('notification', l),
  addLocalNotificationListener: (l) => listeners.add('local', l),
  addTagAliasListener: (l) => listeners.add('tagAlias', l),
  removeListener: (l) => listeners.remove(l),
  setAlias: (request) => void fakePush.aliases.push(request),
  deleteAlias: (request) => void fakePush.aliasDeletes.push(request),
  isNotificationEnabled: (callback) => callback(fakePush.enabled),
  setBadge: (request) => void fakePush.badges.push(request),
  clearLocalNotifications: () => void (fakePush.localCleared += 1),
  clearAllNotifications: () => void (fakePush.allCleared += 1),
};
