import { randomUUID } from 'node:crypto';

import { bearerOf } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { sessionOf } from '../session.ts';

// Push notifications for the browser build. A test (or a person) queues one through
// POST /__control/push; the app's web push stand-in polls /__push/poll on the app host with the
// sign-in, shows it and raises "notificationOpened" when it is clicked.

interface QueuedNotification {
  id: number;
  title: string;
  content: string;
  extras: Record<string, unknown>;
  /** Only the device with this alias gets it; empty for every device. */
  alias: string;
}

interface Device {
  rid: string;
  alias: string;
  delivered: Set<number>;
  /** The address that made it; each address keeps a few devices at most. */
  caller: string;
}

interface PushRecords {
  nextId: number;
  queue: QueuedNotification[];
  devices: Map<string, Device>;
}

const MAX_QUEUED = 200;
/** Devices one address keeps; past it its oldest goes, so made-up ids cannot grow memory. */
export const MAX_DEVICES_PER_CALLER = 20;
const MAX_DEVICES = 10_000;
const MAX_TEXT = 200;
const RID = /^[A-Za-z0-9-]{1,64}$/;

/** The person an alias such as "12_0_1_t" names, or 0. */
const aliasPerson = (alias: string) => Number(/^(\d+)_/.exec(alias)?.[1] ?? 0);

const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : '');

export function pushRoutes({ app, state }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.push = { nextId: 1, queue: [], devices: new Map() } satisfies PushRecords;
  });
  const records = () => state.ext.push as PushRecords;

  const device = (rid: string, caller: string): Device => {
    const devices = records().devices;
    let d = devices.get(rid);
    if (!d) {
      const own = [...devices.values()].filter((o) => o.caller === caller);
      for (const o of own.slice(0, Math.max(0, own.length - MAX_DEVICES_PER_CALLER + 1)))
        devices.delete(o.rid);
      d = { rid, alias: '', delivered: new Set(), caller };
      devices.set(rid, d);
      while (devices.size > MAX_DEVICES) devices.delete(devices.keys().next().value as string);
    }
    return d;
  };

  // A person whose sign-ins end (password reset, deletion) loses the alias on every device.
  state.onSessionsEnded((personId) => {
    if (personId === undefined) return;
    for (const d of records().devices.values()) if (aliasPerson(d.alias) === personId) d.alias = '';
  });

  app.post('/__control/push', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    if (
      b.extras !== undefined &&
      (typeof b.extras !== 'object' || b.extras === null || Array.isArray(b.extras))
    ) {
      return reply.code(400).send({ error: 'extras must be an object such as {"type": 5, "value": "123"}' });
    }
    const r = records();
    const n: QueuedNotification = {
      id: r.nextId++,
      title: text(b.title) || 'Orvela教师',
      content: text(b.content),
      extras: (b.extras as Record<string, unknown>) ?? {},
      alias: text(b.alias),
    };
    r.queue.push(n);
    if (r.queue.length > MAX_QUEUED) r.queue.shift();
    return { ok: true, id: n.id };
  });

  app.get('/__control/push', async () => {
    const r = records();
    return {
      devices: [...r.devices.values()].map((d) => ({
        rid: d.rid,
        alias: d.alias,
        delivered: [...d.delivered],
      })),
      queue: r.queue,
    };
  });

  // The app host's side, used by the web push stand-in.
  app.post('/_svc/app/__push/register', async (request) => {
    const b = (request.body ?? {}) as { rid?: unknown };
    const rid = typeof b.rid === 'string' && RID.test(b.rid) ? b.rid : `web-${randomUUID()}`;
    device(rid, request.ip);
    return { registrationId: rid };
  });

  // An alias names a person ("<personId>_..."): only that person, signed in, may claim it.
  // Clearing a device's alias needs no sign-in.
  app.post('/_svc/app/__push/alias', async (request, reply) => {
    const b = (request.body ?? {}) as { rid?: unknown; alias?: unknown };
    if (typeof b.rid !== 'string' || !RID.test(b.rid))
      return reply.code(400).send({ error: 'rid is required' });
    const alias = text(b.alias);
    if (alias) {
      const session = sessionOf(state, bearerOf(request));
      if (!session) return reply.code(401).send({ error: 'sign in to set an alias' });
      if (aliasPerson(alias) !== session.personId)
        return reply.code(403).send({ error: 'the alias names another person' });
    }
    device(b.rid, request.ip).alias = alias;
    return { ok: true };
  });

  // Polling needs the sign-in: a device id alone is no secret. A person gets the notifications
  // for everyone and those for their own alias, never another person's.
  app.get('/_svc/app/__push/poll', async (request, reply) => {
    const rid = (request.query as { rid?: unknown }).rid;
    if (typeof rid !== 'string' || !RID.test(rid)) return reply.code(400).send({ error: 'rid is required' });
    const session = sessionOf(state, bearerOf(request));
    if (!session) return reply.code(401).send({ error: 'sign in to poll' });
    const d = device(rid, request.ip);
    const own = aliasPerson(d.alias) === session.personId;
    const due = records().queue.filter(
      (n) => !d.delivered.has(n.id) && (!n.alias || (own && n.alias === d.alias)),
    );
    due.forEach((n) => d.delivered.add(n.id));
    return { notifications: due.map(({ id, title, content, extras }) => ({ id, title, content, extras })) };
  });
}
