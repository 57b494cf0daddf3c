import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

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
  /**
   * Handed to the device at registration and proof of it later; empty for a device first seen
   * by a poll or an alias, which only the named person's sign-in can then clear.
   */
  secret: string;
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
const SECRET = /^[A-Za-z0-9_-]{1,64}$/;

/** The person an alias such as "12_0_1_t" names, or 0. */
const aliasPerson = (alias: string) => Number(/^(\d+)_/.exec(alias)?.[1] ?? 0);

const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : '');

/** Whether `given` proves the device: its registration secret, compared in constant time. */
function proves(device: Device, given: unknown): boolean {
  if (!device.secret || typeof given !== 'string' || !SECRET.test(given)) return false;
  const a = Buffer.from(device.secret);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The device to make room with: the oldest of `candidates` without an alias, so a crowd of
 * anonymous devices never pushes out a signed-in person's; the oldest of all only when every
 * one carries an alias.
 */
function evictable(candidates: Iterable<Device>): Device | undefined {
  let oldest: Device | undefined;
  for (const d of candidates) {
    if (!d.alias) return d;
    oldest ??= d;
  }
  return oldest;
}

export function pushRoutes({ app, state }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.push = { nextId: 1, queue: [], devices: new Map() } satisfies PushRecords;
  });
  const records = () => state.ext.push as PushRecords;

  /** The device of `rid`, made (with `secret`) when it is new. */
  const device = (rid: string, caller: string, secret = ''): Device => {
    const devices = records().devices;
    let d = devices.get(rid);
    if (!d) {
      const own = [...devices.values()].filter((o) => o.caller === caller);
      for (let n = own.length; n >= MAX_DEVICES_PER_CALLER; n -= 1) {
        const gone = evictable(own);
        if (!gone) break;
        own.splice(own.indexOf(gone), 1);
        devices.delete(gone.rid);
      }
      while (devices.size >= MAX_DEVICES) devices.delete(evictable(devices.values())!.rid);
      d = { rid, alias: '', delivered: new Set(), caller, secret };
      devices.set(rid, d);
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

  // The app host's side, used by the web push stand-in. A device keeps the id it asks for (the
  // one it stored) only with that id's secret; anyone else asking for a known id gets a new one.
  app.post('/_svc/app/__push/register', async (request) => {
    const b = (request.body ?? {}) as { rid?: unknown; secret?: unknown };
    const asked = typeof b.rid === 'string' && RID.test(b.rid) ? b.rid : '';
    const known = asked ? records().devices.get(asked) : undefined;
    if (known && proves(known, b.secret)) return { registrationId: known.rid, secret: known.secret };
    const rid = asked && !known ? asked : `web-${randomUUID()}`;
    const d = device(rid, request.ip, randomBytes(24).toString('base64url'));
    return { registrationId: d.rid, secret: d.secret };
  });

  // An alias names a person ("<personId>_..."): only that person, signed in, may claim it. Taking
  // a person's alias off a device (clearing it, or putting another there) needs proof of the
  // device or that person's sign-in: a device id alone is no secret.
  app.post('/_svc/app/__push/alias', async (request, reply) => {
    const b = (request.body ?? {}) as { rid?: unknown; alias?: unknown; secret?: unknown };
    if (typeof b.rid !== 'string' || !RID.test(b.rid))
      return reply.code(400).send({ error: 'rid is required' });
    const alias = text(b.alias);
    const session = sessionOf(state, bearerOf(request));
    if (alias) {
      if (!session) return reply.code(401).send({ error: 'sign in to set an alias' });
      if (aliasPerson(alias) !== session.personId)
        return reply.code(403).send({ error: 'the alias names another person' });
    }
    const d = device(b.rid, request.ip);
    const holder = aliasPerson(d.alias);
    if (d.alias && d.alias !== alias && !proves(d, b.secret) && session?.personId !== holder) {
      if (!session) return reply.code(401).send({ error: 'sign in or prove the device to clear its alias' });
      return reply.code(403).send({ error: "the device carries another person's alias" });
    }
    d.alias = alias;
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
