// Rules every request layer of the app follows (the main app's and the community module's):
// a time limit on each attempt, a resend only where sending twice cannot make anything twice,
// and a 200 body that is not JSON taken as a failure rather than thrown at the caller.
// No app import here, so Node-side tests and benches can use it too.

/** The limit of one attempt when a profile names none. */
export const DEFAULT_TIME_LIMIT_MS = 15_000;

/** Marks an attempt that reached no HTTP answer in time; counts as a network failure. */
export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Only GET and HEAD are sent again after a network failure: the failure may have come after
 * the server handled the request, and an application, a complaint or a deletion must never
 * be made twice.
 */
export function mayResend(method: string | undefined): boolean {
  const verb = (method ?? 'GET').toUpperCase();
  return verb === 'GET' || verb === 'HEAD';
}

/** A usable limit: positive and finite, else the default. */
export function timeLimitOf(ms: unknown): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIME_LIMIT_MS;
}

/**
 * `fetch` with a limit on the whole attempt, body included. Past the limit the attempt is
 * aborted and rejects with a TimeLimitError. `read` runs inside the limit.
 */
export async function fetchWithin<T>(
  doFetch: typeof fetch,
  address: string,
  init: RequestInit,
  ms: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TimeLimitError(ms));
    }, ms);
  });
  try {
    const attempt = (async () => read(await doFetch(address, { ...init, signal: controller?.signal })))();
    // A late rejection of the aborted attempt must not surface as unhandled.
    attempt.catch(() => undefined);
    return await Promise.race([attempt, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** The parsed JSON of a 200 body, or `undefined` when it is not JSON. */
export function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}
