/*
 * Connects the push SDK to the app: it keeps the registration id, sets and deletes the person's
 * alias, and turns opened notifications into navigation. init attaches a catcher that holds one
 * opened notification; startListenNotification swaps it for a lasting router and passes on what
 * was held. All state sits in module variables, so there is one service per run.
 */
import { appConfig, env, Keys } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import {
  navigateTo,
  type Navigator,
  type RouteName,
  type RouteTarget,
} from '@/core/navigation/navigationHandle';
import { wireRecord } from '@/core/records/wire';
import { onSignOut } from '@/core/session';
import { Storage } from '@/core/storage';
import { openWebLink } from '@/core/utils/linking';
import { pushSdk, type PushNotificationEvent } from '@/platform/push';

import { PUSH_CHANNEL } from '../../../config/push';
import { PUSH_OPENABLE_ROUTES } from './routes';

/** The extras the push server sends with a notification (other members are ignored). */
export interface PushExtras {
  /**
   * A number or numeric text: 6 and '6' both open the company page.
   */
  type?: unknown;
  value?: unknown;
}

/** What routing needs of a navigation handle. */
export type PushNavigation = Navigator;

export { PUSH_CHANNEL };
export const HELD_ROUTE_DELAY_MS = 100;
const OPENED = 'notificationOpened';

/**
 * Empty until the storage or the SDK supplies an id; getID returns it as it stands.
 */
let registrationId = '';
let held: PushExtras | undefined;
/**
 * The router reads this at each event, so changing it redirects later notifications without a new
 * listener.
 */
let target: PushNavigation | undefined;
let catcher: ((event: PushNotificationEvent) => void) | undefined;
let router: ((event: PushNotificationEvent) => void) | undefined;
let started = false;

/**
 * For log lines only. JSON.stringify throws on circular values, and a log line must not break an
 * SDK callback.
 */
const json = (value: unknown) => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

function readExtras(extras: unknown): PushExtras {
  // Extras may come as JSON text or as an object. Text that does not parse gives an empty record,
  // which has no type and so opens nothing.
  if (typeof extras === 'string') {
    try {
      return wireRecord(JSON.parse(extras));
    } catch {
      return {};
    }
  }
  return wireRecord(extras);
}

export function pushAlias(personId: number | string): string {
  // Person 7 gets '7_0_1' in production and '7_0_1_t' elsewhere, so the two never share an alias.
  return `${personId}_0_1${env !== 'prod' ? '_t' : ''}`;
}

/** Opens the page a notification names. Unknown kinds and names open nothing. */
export function routeExtras(extras: PushExtras, navigation: PushNavigation | undefined): void {
  if (!navigation) return;
  // A missing or non-numeric type becomes NaN, which matches no case and falls to the default.
  const type = parseInt(String(extras.type ?? ''), 10);
  const value = extras.value == null ? '' : String(extras.value);
  try {
    switch (type) {
      case 1:
        navigation.navigate('MessageIndexPage');
        break;
      case 2:
        // The set is what justifies the casts: a listed name is a real route and needs no params.
        if (PUSH_OPENABLE_ROUTES.has(value))
          navigateTo(navigation, { route: value as RouteName } as RouteTarget);
        else log.info('push', 'route not opened from a notification', value);
        break;
      case 3:
        openWebLink(value);
        break;
      case 5:
        navigation.navigate('JobDetailPage', { data: { jobId: parseInt(value, 10) } });
        break;
      case 6:
        navigation.navigate('CompanyDetailPage', { companyId: parseInt(value, 10) });
        break;
      default:
        break;
    }
  } catch (error) {
    // A stale navigation (the user signed out since) must not break the push callbacks.
    log.warn('push', 'routing failed', errorText(error));
  }
}

function resetBadge() {
  pushSdk.setBadge({ badge: 0, appBadge: 0 });
}

function clearLocalNotifications() {
  pushSdk.clearLocalNotifications();
  pushSdk.clearAllNotifications();
}

function init() {
  // A second run would attach every listener again.
  if (started) return;
  started = true;
  pushSdk.init({ appKey: appConfig.jPushKey, channel: PUSH_CHANNEL, production: true });
  void Storage.getItem(Keys.pushRid).then((stored) => {
    if (stored) registrationId = stored;
  });
  pushSdk.addConnectEventListener((event) => {
    log.debug('push', 'connectListener', json(event));
    // Asked on each connect until an id is known; an answer without one stores nothing.
    if (!registrationId) {
      pushSdk.getRegistrationID((answer) => {
        log.debug('push', 'registerID', json(answer));
        if (answer?.registerID) {
          registrationId = answer.registerID;
          void Storage.setItem(Keys.pushRid, registrationId);
        }
      });
    }
    resetBadge();
    clearLocalNotifications();
  });
  // Until routing starts, the first opened notification is held for the tab shell.
  catcher = (event) => {
    // Other events, such as an arrival, do not use up the hold.
    if (event?.notificationEventType !== OPENED) return;
    held = readExtras(event.extras);
    // Detaching after the first one keeps a later notification from replacing it.
    removeCatcher();
  };
  pushSdk.addNotificationListener(catcher);
  pushSdk.addLocalNotificationListener((event) =>
    log.debug('push', 'localNotificationListener', json(event)),
  );
  pushSdk.addTagAliasListener((event) => log.debug('push', 'tagAliasListener', json(event)));
  onSignOut(deletePushAlias);
}

function removeCatcher() {
  if (!catcher) return;
  // The SDK is given the same function that was added, which is why the catcher is kept in a
  // variable.
  pushSdk.removeListener(catcher);
  catcher = undefined;
}

function startListenNotification(navigation: PushNavigation) {
  // Must go before the router is attached, or one opened notification would be both held and
  // routed.
  removeCatcher();
  if (held) {
    const extras = held;
    // Cleared before the timer starts, so another hand-over does not replay it.
    held = undefined;
    // Lets the tab shell finish mounting before it navigates.
    setTimeout(() => routeExtras(extras, navigation), HELD_ROUTE_DELAY_MS);
  }
  target = navigation;
  // Later calls only change the target; a second router would open each page twice.
  if (!router) {
    router = (event) => {
      if (event?.notificationEventType === OPENED) routeExtras(readExtras(event.extras), target);
    };
    pushSdk.addNotificationListener(router);
  }
}

export const JPushService = {
  init,
  getID: () => registrationId,
  setAlias(personId: number | string) {
    pushSdk.setAlias({ alias: pushAlias(personId), sequence: Date.now() });
  },
  deleteAlias() {
    pushSdk.deleteAlias({ sequence: Date.now() });
  },
  startListenNotification,
  isNotificationEnabled(callback: (enabled: boolean) => void) {
    pushSdk.isNotificationEnabled(callback);
  },
  resetBadge,
  clearLocalNotifications,
};

/** Called by sign-out so that this phone stops receiving the previous person's notifications. */
export function deletePushAlias(): void {
  JPushService.deleteAlias();
}
