// A scriptable stand-in for the global fetch: answers by handler, records every call.
export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'network-error';

export function installFakeFetch(handler: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(async (input: string, init: RequestInit = {}) => {
    const call: FetchCall = {
      url: String(input),
      method: String(init.method ?? 'GET'),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
    };
    calls.push(call);
    const answer = await handler(call);
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const text = answer.raw ?? JSON.stringify(answer.body ?? { resultCode: 1, resultMessage: 'ok' });
    return { status: answer.status ?? 200, text: async () => text } as unknown as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return { calls, fake };
}

/** What a route answers: the answer itself, or one built from the call. */
export type Route = FakeAnswer | ((call: FetchCall) => FakeAnswer | Promise<FakeAnswer>);

/** The main API's path of a call: the URL's path after "/api/v1/". */
export const apiPath = (call: FetchCall) => new URL(call.url).pathname.replace(/^\/api\/v1\//, '');

/**
 * The fake fetch as a router of the main API: each path answers from its route, and a route
 * ending in "/" answers every path below it (an id in the path). Any other path fails the call,
 * so a request the test did not expect cannot pass unseen.
 */
export function serve(routes: Record<string, Route>) {
  return installFakeFetch((call) => {
    const path = apiPath(call);
    const key = Object.hasOwn(routes, path)
      ? path
      : Object.keys(routes).find((k) => k.endsWith('/') && path.startsWith(k));
    if (key === undefined) throw new Error(`unexpected ${path}`);
    const route = routes[key];
    return typeof route === 'function' ? route(call) : route;
  });
}

/** An accepted answer (result code 1) carrying `info`. */
export const ok = (info?: unknown): FakeAnswer => ({ body: { resultCode: 1, resultMessage: 'ok', info } });

/** The community API's path of a call: the URL after "/api/v1/", without its query. */
export const pellagoPath = (call: FetchCall) => call.url.replace(/^.*\/api\/v1\//, '').replace(/\?.*$/, '');

/**
 * The fake fetch as a router of the community API: each path answers from its route; any other
 * is accepted with an empty `info`.
 */
export function servePellago(routes: Record<string, Route>) {
  return installFakeFetch((call) => {
    const route = routes[pellagoPath(call)] ?? { body: { resultCode: 1, info: {} } };
    return typeof route === 'function' ? route(call) : route;
  });
}
