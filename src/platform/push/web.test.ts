/**
 * @jest-environment jsdom
 */
import { Keys } from '@/core/config/appConfig';

import type { PushSdk } from './types';

// The browser push stand-in: it polls only for a signed-in page, with the sign-in, and backs
// off while the stand-in cannot be reached.

type Call = { url: string; auth?: string };
const OPTIONS = { appKey: 'k', channel: 'web', production: false };

function load(): PushSdk {
  let sdk!: PushSdk;
  jest.isolateModules(() => {
    sdk = (require('./index.web') as { pushSdk: PushSdk }).pushSdk;
  });
  return sdk;
}

const answer = (body: unknown) =>
  Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve(body) } as Response);

/** A fetch stand-in that records each request; `down` makes it fail as an unreachable host does. */
function fakeFetch() {
  const calls: Call[] = [];
  const net = { down: false, notifications: [] as unknown[] };
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    calls.push({ url: String(url), auth: headers.Authorization });
    if (net.down) return Promise.reject(new TypeError('Failed to fetch'));
    if (String(url).includes('/register')) return answer({ registrationId: 'web-1' });
    const notifications = net.notifications;
    net.notifications = [];
    return answer({ notifications });
  }) as unknown as typeof fetch;
  return { calls, net, polls: () => calls.filter((c) => c.url.includes('/poll')) };
}

describe('browser push stand-in', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    window.localStorage.clear();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('polls nothing while signed out, then polls with the sign-in and shows what is due', async () => {
    const { calls, net, polls } = fakeFetch();
    load().init(OPTIONS);
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls.map((c) => c.url)).toEqual([expect.stringContaining('/__push/register')]);

    window.localStorage.setItem(Keys.token, 'tkn-1');
    net.notifications = [{ id: 7, title: '新职位', content: '语文教师' }];
    await jest.advanceTimersByTimeAsync(1000);
    expect(polls()).toEqual([{ url: expect.stringContaining('rid=web-1'), auth: 'Bearer tkn-1' }]);
    expect(document.querySelector('[aria-label="通知：新职位"]')).not.toBeNull();

    window.localStorage.removeItem(Keys.token);
    await jest.advanceTimersByTimeAsync(5000);
    expect(polls()).toHaveLength(1);
  });

  it('backs off from 1 s, doubling to 30 s, while unreachable, and keeps the pace once back', async () => {
    const { net, polls } = fakeFetch();
    window.localStorage.setItem(Keys.token, 'tkn-1');
    load().init(OPTIONS);
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toHaveLength(1);

    net.down = true;
    const gaps: number[] = [];
    let last = Date.now();
    let seen = polls().length;
    for (let ms = 0; ms < 150_000; ms += 500) {
      await jest.advanceTimersByTimeAsync(500);
      if (polls().length > seen) {
        gaps.push(Date.now() - last);
        last = Date.now();
        seen = polls().length;
      }
    }
    // The first failing poll comes at the usual second; the waits after it double.
    expect(gaps.slice(0, 8)).toEqual([1000, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    net.down = false;
    await jest.advanceTimersByTimeAsync(30_000);
    const back = polls().length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(polls().length - back).toBe(3);
  });

  it('retries the registration with the same back-off while the stand-in is down at start', async () => {
    const { calls, net } = fakeFetch();
    net.down = true;
    load().init(OPTIONS);
    await jest.advanceTimersByTimeAsync(7000 - 1);
    // At 0, 1 s, 3 s: the next would be at 7 s.
    expect(calls).toHaveLength(3);
    net.down = false;
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.url)).toEqual(Array(4).fill(expect.stringContaining('/register')));
  });
});
