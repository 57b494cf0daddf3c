import { Keys } from '@/core/config/appConfig';

import { createListeners } from './listeners';
import type { PushExtrasPayload, PushSdk } from './types';

export type * from './types';

// Browser stand-in of the push SDK: the local stand-in server queues notifications (through its
// test controls) and this page polls for them on its own origin, shows each as a small card,
// and raises "notificationOpened" when the card is clicked.

interface Delivered {
  id: number;
  title?: string;
  content?: string;
  extras?: PushExtrasPayload;
}

const POLL_MS = 1000;
/** While the stand-in cannot be reached, the wait doubles from POLL_MS up to this. */
const MAX_BACKOFF_MS = 30_000;
const RID_KEY = 'orvela.push.rid';
/** The secret the stand-in gave this device with its id: proof of the device, kept beside it. */
const SECRET_KEY = 'orvela.push.secret';
const listeners = createListeners();
let registrationId = '';
let started = false;
let backoff = POLL_MS;
let tray: HTMLDivElement | undefined;

const base = () => (typeof window === 'undefined' ? '' : window.location.origin);

// The push service binds an alias, and hands out notifications, only to the person signed in
// on this page.
const tokenOf = () => window.localStorage.getItem(Keys.token) ?? '';
function signedInHeaders(): Record<string, string> {
  const token = tokenOf();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The answer's body, undefined for a refusal, or 'unreachable' when no answer came. */
async function post(
  path: string,
  body: unknown,
): Promise<Record<string, unknown> | undefined | 'unreachable'> {
  let res: Response;
  try {
    res = await fetch(`${base()}/__push/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...signedInHeaders() },
      body: JSON.stringify(body),
    });
  } catch {
    return 'unreachable';
  }
  return res.ok
    ? ((await res.json().catch(() => undefined)) as Record<string, unknown> | undefined)
    : undefined;
}

function trayElement(): HTMLDivElement {
  if (tray && document.body.contains(tray)) return tray;
  tray = document.createElement('div');
  tray.setAttribute('data-testid', 'push-tray');
  Object.assign(tray.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '99999',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(tray);
  return tray;
}

function show(n: Delivered) {
  const card = document.createElement('div');
  card.setAttribute('role', 'button');
  card.setAttribute('aria-label', `通知：${n.title ?? ''}`);
  card.setAttribute('data-push-id', String(n.id));
  Object.assign(card.style, {
    background: '#ffffff',
    borderRadius: '10px',
    boxShadow: '0 2px 10px rgba(0,0,0,0.18)',
    padding: '10px 12px',
    font: '14px/1.4 sans-serif',
    color: '#333333',
    cursor: 'pointer',
    pointerEvents: 'auto',
  });
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = n.title || 'Orvela教师';
  const content = document.createElement('div');
  content.style.color = '#666666';
  content.textContent = n.content ?? '';
  card.append(title, content);
  card.addEventListener('click', () => {
    card.remove();
    listeners.emit('notification', {
      notificationEventType: 'notificationOpened',
      messageID: String(n.id),
      title: n.title,
      content: n.content,
      extras: n.extras ?? {},
    });
  });
  trayElement().appendChild(card);
  listeners.emit('notification', {
    notificationEventType: 'notificationArrived',
    messageID: String(n.id),
    title: n.title,
    content: n.content,
    extras: n.extras ?? {},
  });
}

/** Asks for due notifications; false when the stand-in could not be reached. */
async function poll(): Promise<boolean> {
  const token = tokenOf();
  // Signed out, nothing is due to this page: no request at all.
  if (!registrationId || !token) return true;
  let res: Response;
  try {
    res = await fetch(`${base()}/__push/poll?rid=${encodeURIComponent(registrationId)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  } catch {
    return false;
  }
  if (!res.ok) return true;
  try {
    const { notifications } = (await res.json()) as { notifications?: Delivered[] };
    (notifications ?? []).forEach(show);
  } catch {
    // A broken answer delivers nothing; the next tick asks again.
  }
  return true;
}

/** Registers this page once; false when the stand-in could not be reached. */
async function register(): Promise<boolean> {
  const stored = window.localStorage.getItem(RID_KEY) ?? '';
  const answer = await post('register', {
    rid: stored,
    secret: window.localStorage.getItem(SECRET_KEY) ?? '',
  });
  if (answer === 'unreachable') return false;
  const rid = typeof answer?.registrationId === 'string' ? answer.registrationId : '';
  if (!rid) return true;
  registrationId = rid;
  window.localStorage.setItem(RID_KEY, rid);
  if (typeof answer?.secret === 'string') window.localStorage.setItem(SECRET_KEY, answer.secret);
  listeners.emit('connect', { connectEnable: true });
  return true;
}

// One request at a time, each tick scheduled after the last answer; an unreachable stand-in
// (restarting, or the page offline) is asked again after 1 s, 2 s, 4 s ... at most 30 s.
async function tick() {
  const reached = registrationId ? await poll() : (await register()) && (await poll());
  const wait = reached ? POLL_MS : backoff;
  backoff = reached ? POLL_MS : Math.min(backoff * 2, MAX_BACKOFF_MS);
  setTimeout(() => void tick(), wait);
}

// The device proves itself with its secret, so clearing the alias works after a sign-out has
// forgotten the token, and also before this page's registration has answered.
function aliasRequest(alias: string, sequence: number) {
  const rid = registrationId || (window.localStorage.getItem(RID_KEY) ?? '');
  const secret = window.localStorage.getItem(SECRET_KEY) ?? '';
  void post('alias', { rid, alias, secret }).then((answer) =>
    listeners.emit('tagAlias', { code: answer && answer !== 'unreachable' ? 0 : -1, sequence, alias }),
  );
}

export const pushSdk: PushSdk = {
  init() {
    if (typeof window === 'undefined' || started) return;
    started = true;
    void tick();
  },
  getRegistrationID(callback) {
    callback(registrationId ? { registerID: registrationId } : {});
  },
  addConnectEventListener: (l) => listeners.add('connect', l),
  addNotificationListener: (l) => listeners.add('notification', l),
  addLocalNotificationListener: (l) => listeners.add('local', l),
  addTagAliasListener: (l) => listeners.add('tagAlias', l),
  removeListener: (l) => listeners.remove(l),
  setAlias: ({ alias, sequence }) => aliasRequest(alias, sequence),
  deleteAlias: ({ sequence }) => aliasRequest('', sequence),
  isNotificationEnabled: (callback) => callback(true),
  setBadge() {
    // A browser tab has no icon badge.
  },
  clearLocalNotifications() {
    // The stand-in schedules no local notifications.
  },
  clearAllNotifications() {
    if (tray) tray.replaceChildren();
  },
};
