// Rate guards and small async helpers.

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyFn = (...args: any[]) => any;

/**
 * Leading-and-trailing throttle with one state per guarded handler. A burst is a run of calls
 * less than `wait` apart: its first call runs at once, and the latest of the others runs when
 * `wait` has passed since the last run.
 */
export function throttle<F extends AnyFn>(
  handler: F,
  wait: number,
): (...args: Parameters<F>) => ReturnType<F> {
  let lastCall: number | undefined;
  let lastRun = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: Parameters<F> | undefined;
  let result: ReturnType<F>;

  const trailing = () => {
    timer = undefined;
    const args = pending;
    pending = undefined;
    if (!args) return;
    lastRun = Date.now();
    result = handler(...args);
  };

  return (...args: Parameters<F>) => {
    const now = Date.now();
    const newBurst = lastCall === undefined || now - lastCall >= wait;
    lastCall = now;
    if (newBurst && timer === undefined) {
      lastRun = now;
      result = handler(...args);
      return result;
    }
    pending = args;
    // A burst that goes on keeps one run per wait.
    if (timer === undefined) timer = setTimeout(trailing, Math.max(0, wait - (now - lastRun)));
    return result;
  };
}

/**
 * Runs the handler at the start of a burst only; later calls within the wait are dropped.
 * For actions that must not repeat on a double tap (applying, starting a chat).
 */
export function leadingOnce<F extends AnyFn>(handler: F, wait: number): (...args: Parameters<F>) => void {
  let last: number | undefined;
  return (...args: Parameters<F>) => {
    const now = Date.now();
    if (last !== undefined && now - last < wait) return;
    last = now;
    handler(...args);
  };
}

export const BOUNCE_MS = 1500;
// One stamp for the whole app: a tap on any guarded control blocks all of them.
let bounceStamp: number | undefined;

export function bounce(handler: () => unknown): () => void {
  return () => {
    const now = Date.now();
    if (bounceStamp !== undefined && now - bounceStamp <= BOUNCE_MS) return;
    bounceStamp = now;
    handler();
  };
}

/** Error-and-value pair; never rejects. */
export async function awaitWrap<T, E = unknown>(
  operation: Promise<T>,
): Promise<[E, undefined] | [undefined, T]> {
  try {
    return [undefined, await operation];
  } catch (error) {
    return [error as E, undefined];
  }
}

export function fetchTimeout(
  address: string,
  options?: RequestInit,
  limit = 10000,
  message = 'Timeout error',
): Promise<Response> {
  const ms = limit || 10000;
  return Promise.race([
    fetch(address, options),
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(message)), ms)),
  ]);
}

let bgFlag = false;

export function getBgColor<T>(lightWhiteBg: T, next?: boolean): T | undefined {
  if (next !== undefined) bgFlag = next;
  if (bgFlag) {
    bgFlag = false;
    return lightWhiteBg;
  }
  bgFlag = true;
  return undefined;
}

let order: number | undefined;

export function getOrder(seed?: number): number | undefined {
  if (seed) order = seed;
  if (order === undefined) return undefined;
  const value = order;
  order += 1;
  return value;
}
