/**
 * @jest-environment jsdom
 */
import { Keys } from '@/core/config/appConfig';

import type { PushSdk } from './types';

// The browser push stand-in: it polls only for a signed-in page, with the sign-in, and backs
// off while the stand-in cannot be reached.

type Call = { url: string; auth?: string; body?: unknown };
const OPTIONS = { appKey: 'k', channel: 'web', production: false };

/**
 * Acts as a fresh page load: registration id, back-off and started flag begin anew, while
 * localStorage carries over from whatever the test put there.
 */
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
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Recorded before the `down` check, so failed attempts count as requests too; the back-off
    // tests rely on this.
    calls.push({ url: String(url), auth: headers.Authorization, ...(body === undefined ? {} : { body }) });
    if (net.down) return Promise.reject(new TypeError('Failed to fetch'));
    if (String(url).includes('/register')) return answer({ registrationId: 'web-1', secret: 's-1' });
    if (String(url).includes('/alias')) return answer({ ok: true });
    const notifications = net.notifications;
    // Hands out queued notifications once, so a later poll doesn't show the same card again.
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
  // Also leaves behind the pending tick, which would otherwise reschedule itself without end.
  afterEach(() => jest.useRealTimers());

  it('polls nothing while signed out, then polls with the sign-in and shows what is due', async () => {
    const { calls, net, polls } = fakeFetch();
    load().init(OPTIONS);
    await jest.advanceTimersByTimeAsync(5000);
    // Ticks go on each second, but without a token `poll` returns before fetching, so registration
    // remains the only request.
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

  it('clears the alias with the device secret once the sign-out has forgotten the token', async () => {
    const { calls } = fakeFetch();
    window.localStorage.setItem(Keys.token, 'tkn-1');
    const sdk = load();
    sdk.init(OPTIONS);
    // Advancing by zero moves no clock time but lets the registration's promises settle, so the id
    // and secret are stored.
    await jest.advanceTimersByTimeAsync(0);
    expect(window.localStorage.getItem('orvela.push.secret')).toBe('s-1');
    sdk.setAlias({ alias: '1_0_1_t', sequence: 1 });
    // The first alias request has already read its headers synchronously, so it keeps the token;
    // the next one goes out without it and relies on the secret.
    window.localStorage.removeItem(Keys.token);
    sdk.deleteAlias({ sequence: 2 });
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.url.includes('/alias'))).toEqual([
      {
        url: expect.any(String),
        auth: 'Bearer tkn-1',
        body: { rid: 'web-1', alias: '1_0_1_t', secret: 's-1' },
      },
      { url: expect.any(String), auth: undefined, body: { rid: 'web-1', alias: '', secret: 's-1' } },
    ]);
  });

  it('proves the stored device before this page has registered, and asks to keep its id', async () => {
    const { calls } = fakeFetch();
    window.localStorage.setItem('orvela.push.rid', 'web-0');
    window.localStorage.setItem('orvela.push.secret', 's-0');
    const sdk = load();
    // A sign-out on a 401 can come before the registration has answered.
    sdk.deleteAlias({ sequence: 1 });
    sdk.init(OPTIONS);
    await jest.advanceTimersByTimeAsync(0);
    // The alias request falls back to the stored id because no registration has answered yet. The
    // registration then sends the same pair, and with no token no poll follows.
    expect(calls.map((c) => c.body)).toEqual([
      { rid: 'web-0', alias: '', secret: 's-0' },
      { rid: 'web-0', secret: 's-0' },
    ]);
  });

  it('backs off from 1 s, doubling to 30 s, while unreachable, and keeps the pace once back', async () => {
    const { net, polls } = fakeFetch();
    window.localStorage.setItem(Keys.token, 'tkn-1');
    load().init(OPTIONS);
    await jest.advanceTimersByTimeAsync(0);
    // A successful registration polls within the same tick, not a second later.
    expect(polls()).toHaveLength(1);

    net.down = true;
    const gaps: number[] = [];
    let last = Date.now();
    let seen = polls().length;
    // Steps of 500 ms divide every wait evenly, so the gaps come out exact. The eight expected
    // gaps add up to 92 s, well inside the 150 s.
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
    // Up to 30 s may still be left of the last wait, since recovery is noticed only at the next
    // scheduled poll. That success resets the wait to 1 s, hence three polls in the next 3 s.
    await jest.advanceTimersByTimeAsync(30_000);
    const back = polls().length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(polls().length - back).toBe(3);
  });

  it('retries the registration with the same back-off while the stand-in is down at start', async () => {
    const { calls, net } = fakeFetch();
    net.down = true;
    load().init(OPTIONS);
    // Stops 1 ms short of the fourth attempt: the waits of 1, 2 and 4 s put it at exactly 7 s.
    await jest.advanceTimersByTimeAsync(7000 - 1);
    // At 0, 1 s, 3 s: the next would be at 7 s.
    expect(calls).toHaveLength(3);
    net.down = false;
    await jest.advanceTimersByTimeAsync(1);
    // A failed registration skips the poll, and after the successful fourth one the missing token
    // does, so all four requests are registrations.
    expect(calls.map((c) => c.url)).toEqual(Array(4).fill(expect.stringContaining('/register')));
  });
});
