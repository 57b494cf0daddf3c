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
const RID_KEY = 'orvela.push.rid';
const listeners = createListeners();
let registrationId = '';
let polling: ReturnType<typeof setInterval> | undefined;
let tray: HTMLDivElement | undefined;

const base = () => (typeof window === 'undefined' ? '' : window.location.origin);

// The push service binds an alias only to the person signed in on this page.
function signedInHeaders(): Record<string, string> {
  const token = window.localStorage.getItem(Keys.token);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function post(path: string, body: unknown): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await fetch(`${base()}/__push/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...signedInHeaders() },
      body: JSON.stringify(body),
    });
    return res.ok ? ((await res.json()) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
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

async function poll() {
  if (!registrationId) return;
  try {
    const res = await fetch(`${base()}/__push/poll?rid=${encodeURIComponent(registrationId)}`);
    if (!res.ok) return;
    const { notifications } = (await res.json()) as { notifications?: Delivered[] };
    (notifications ?? []).forEach(show);
  } catch {
    // The stand-in may be restarting; the next tick asks again.
  }
}

async function register() {
  const stored = window.localStorage.getItem(RID_KEY) ?? '';
  const answer = await post('register', { rid: stored });
  const rid = typeof answer?.registrationId === 'string' ? answer.registrationId : '';
  if (!rid) return;
  registrationId = rid;
  window.localStorage.setItem(RID_KEY, rid);
  listeners.emit('connect', { connectEnable: true });
  void poll();
}

function aliasRequest(alias: string, sequence: number) {
  void post('alias', { rid: registrationId, alias }).then((answer) =>
    listeners.emit('tagAlias', { code: answer ? 0 : -1, sequence, alias }),
  );
}

export const pushSdk: PushSdk = {
  init() {
    if (typeof window === 'undefined' || polling) return;
    void register();
    polling = setInterval(() => void poll(), POLL_MS);
  },
  getRegistrationID(callback) {
    callback(registrationId ? { registerID: registrationId } : {});
  },
  addConnectEventListener: (l) => listeners.add('connect', l as never),
  addNotificationListener: (l) => listeners.add('notification', l as never),
  addLocalNotificationListener: (l) => listeners.add('local', l as never),
  addTagAliasListener: (l) => listeners.add('tagAlias', l as never),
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
