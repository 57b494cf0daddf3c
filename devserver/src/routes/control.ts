/*
 * Lets a test steer and inspect the state the whole dev server shares. The handlers check the
 * request, then write a switch or a queued fault into that state, or read back what it has
 * recorded. None of them carries out the effect itself: a fault or a downed primary shows only
 * where other code consults the state. Switches take real booleans only, so the string "false" is
 * refused, not read as on.
 */
import type { FeatureContext } from '../server.ts';
import type { Fault, FaultKind } from '../state.ts';

/**
 * The error text below spells out the same six kinds; keep both in step.
 */
const KINDS: FaultKind[] = ['status', 'code', 'malformed', 'delay', 'drop', 'dropAfter'];

// Test controls live under /__control/ on every host. They answer plain JSON, not envelopes.
export function controlRoutes({ app, state }: FeatureContext): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__control/fault', async (request, reply) => {
    // A missing body becomes an empty object and so ends in the 400 below.
    const b = (request.body ?? {}) as Partial<Fault> & { count?: number };
    if (typeof b.path !== 'string' || !b.path.startsWith('/') || !KINDS.includes(b.kind as FaultKind)) {
      return reply.code(400).send({
        error: 'path (starting with /) and kind (status|code|malformed|delay|drop|dropAfter) are required',
      });
    }
    // Only a positive whole number counts: 3 stays 3, while 0, -2, 1.5 and "3" all become 1.
    const count = Number.isInteger(b.count) && (b.count as number) > 0 ? (b.count as number) : 1;
    // Faults are appended, so earlier ones stay queued. Optional fields of the wrong type are
    // dropped, not refused. The method is stored in upper case ("post" becomes "POST"), and a
    // delay of 90000 is cut to 60000.
    state.faults.push({
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      kind: b.kind as FaultKind,
      remaining: count,
      status: typeof b.status === 'number' ? b.status : undefined,
      resultCode: typeof b.resultCode === 'number' ? b.resultCode : undefined,
      resultMessage: typeof b.resultMessage === 'string' ? b.resultMessage : undefined,
      delayMs: typeof b.delayMs === 'number' ? Math.min(b.delayMs, 60_000) : undefined,
    });
    return { ok: true };
  });

  app.post('/__control/primary', async (request, reply) => {
    const b = (request.body ?? {}) as { down?: unknown };
    if (typeof b.down !== 'boolean') return reply.code(400).send({ error: 'down must be true or false' });
    state.primaryDown = b.down;
    return { ok: true, primaryDown: state.primaryDown };
  });

  app.get('/__control/code', async (request, reply) => {
    const target = (request.query as { target?: string }).target;
    // An empty target counts as none, and the lookup is then made without naming one.
    const sent = state.lastCode(typeof target === 'string' && target ? target : undefined);
    if (!sent) return reply.code(404).send({ error: 'no code was sent' });
    return sent;
  });

  // Who holds a number: a new account's id, for the chat controls that take a personId.
  app.get('/__control/account', async (request, reply) => {
    // The type check inside the search makes a missing or repeated mobile parameter match nobody,
    // giving the 404.
    const mobile = (request.query as { mobile?: string }).mobile;
    const account = [...state.accounts.values()].find(
      (a) => typeof mobile === 'string' && a.mobile === mobile,
    );
    if (!account) return reply.code(404).send({ error: 'no account has this mobile' });
    return { personId: account.personId, mobile: account.mobile, userName: account.userName };
  });

  app.get('/__control/error-reports', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(state.errorReports.listJson()),
  );

  // Attempt limits stay on unless a test lifts them (the journeys and the load benchmark do);
  // a reset turns them on again.
  app.post('/__control/limits', async (request, reply) => {
    const on = (request.body as { on?: unknown } | undefined)?.on;
    if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on must be true or false' });
    state.limits.enabled = on;
    return { ok: true, limits: on };
  });
}
