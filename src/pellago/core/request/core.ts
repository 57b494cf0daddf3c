// The community module's request layer, free of React Native so Node-side tests and the stand-in
// can build one. `index.ts` binds it to the module's configuration. It shares nothing with the
// main layer at run time (own token, own resend flag, no server switch), only its rules.

import { log, redact } from '../../../core/log';
import { NETWORK_FAIL_MESSAGE, type Answer, type ResultRecord } from '../../../core/request/core';
import { fetchWithin, mayResend, parseJson, timeLimitOf } from '../../../core/request/rules';

export const Method = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  PATCH: 'PATCH',
  DELETE: 'delete',
  HEAD: 'head',
} as const;

export type PellagoMethod = (typeof Method)[keyof typeof Method];

/** The envelope of every answer of the community server: the main layer's, as both answer alike. */
export type PellagoResult<T = unknown> = ResultRecord<T>;

export interface PellagoRequest {
  url: string;
  method?: PellagoMethod;
  data?: Record<string, unknown>;
}

const transportFailures = new WeakSet<object>();

/** The answer of a request that reached no server (or whose 200 body was no JSON). */
export function pellagoNetworkFailure(): PellagoResult {
  const envelope = { resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE };
  transportFailures.add(envelope);
  return envelope;
}

/** Whether an answer is the layer's own failure envelope rather than a server's -1. */
export function isPellagoNetworkFailure(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && transportFailures.has(answer);
}

const WITH_BODY: readonly string[] = [Method.POST, Method.PUT, Method.PATCH];

/** "k=v&k2=v2" of the fields that are set, in record order; null goes out as the text null. */
export function pellagoQuery(data: Record<string, unknown>): string {
  const items: string[] = [];
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (value === undefined) continue;
    items.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`);
  }
  return items.join('&');
}

/** Method, address and body of one request as they go on the wire. */
export function pellagoWire({ url, method = Method.GET, data }: PellagoRequest): {
  verb: string;
  address: string;
  body?: string;
} {
  const withBody = WITH_BODY.includes(method);
  return {
    verb: method.toUpperCase(),
    address: !withBody && data ? `${url}?${pellagoQuery(data)}` : url,
    body: withBody && data ? JSON.stringify(data) : undefined,
  };
}

export interface PellagoLayerOptions {
  /** The limit of one attempt in ms; past it the attempt counts as a transport failure. */
  timeLimitMs?: () => number;
  fetch?: typeof fetch;
}

const TAG = 'pellago-request';

export function createPellagoRequestLayer(options: PellagoLayerOptions = {}) {
  let bearer = '';
  let appVersion = '';
  let resent = false;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));

  function headers(): Record<string, string> {
    const out: Record<string, string> = {
      'Content-Type': 'application/json',
      Connection: 'close',
      platform: '2',
      appVersion,
    };
    if (bearer) out.Authorization = `Bearer ${bearer}`;
    return out;
  }

  /** One attempt: the answer, or `undefined` when no HTTP answer came in time. */
  async function send(request: PellagoRequest): Promise<Answer | undefined> {
    const { verb, address, body } = pellagoWire(request);
    const init: RequestInit = { method: verb, headers: headers(), credentials: 'include' };
    if (body !== undefined) init.body = body;
    // The logger masks secret members and secret query values; Authorization is never passed.
    log.request(TAG, verb, address);
    if (request.data) log.debug(TAG, 'data', request.data);
    let outcome: { status: number; text?: string };
    try {
      outcome = await fetchWithin(doFetch, address, init, timeLimitOf(options.timeLimitMs?.()), async (r) =>
        r.status === 200 ? { status: 200, text: await r.text() } : { status: r.status },
      );
    } catch {
      log.request(TAG, verb, address, 'no answer');
      return undefined;
    }
    log.request(TAG, verb, address, outcome.status);
    if (outcome.status !== 200) return { status: outcome.status };
    // A 200 body that is not JSON (a proxy's page, a cut-off body) is a failure callers handle.
    const parsed = parseJson(outcome.text ?? '');
    if (!parsed) return pellagoNetworkFailure();
    log.debug(TAG, 'answer', redact(parsed.value));
    // The JSON edge: whatever the body holds goes to the caller, whose result check reads it.
    return parsed.value as Answer;
  }

  async function pellagoFetchWrap(request: PellagoRequest): Promise<Answer> {
    const first = await send(request);
    if (first !== undefined) return first;
    if (resent) return pellagoNetworkFailure();
    resent = true;
    // Only reads go again: a comment, a like or an upload may have been handled already.
    if (!mayResend(request.method ?? Method.GET)) return pellagoNetworkFailure();
    const second = await send(request);
    return second ?? pellagoNetworkFailure();
  }

  return {
    pellagoFetchWrap,
    pellagoUpdateToken(token: string) {
      bearer = token || '';
    },
    pellagoClearToken() {
      bearer = '';
    },
    pellagoSetAppVersion(version: string) {
      appVersion = version ?? '';
    },
    /** Whether a bearer token is held (never the token itself). */
    hasToken: () => bearer !== '',
    /** Tests only: a fresh run. */
    resetForTests() {
      bearer = '';
      appVersion = '';
      resent = false;
    },
  };
}
