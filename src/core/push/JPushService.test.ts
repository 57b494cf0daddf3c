/*
 * Runs the push service against fakes of the push SDK, the link opener and the storage. Cases
 * either call the routing directly or raise SDK events on the fake (connect, open, arrive) and
 * then read what the fakes recorded. Timers are faked, so the hold delay and the background
 * storage work advance only when a case says so.
 */
import type { fakeLinking } from '@/platform/linking/fake';
import type { fakePush } from '@/platform/push/fake';
import type { fakeStore } from '@/platform/storage/fake';

type Push = typeof import('./JPushService');

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// The service keeps run-wide state, so each case loads a fresh copy with fresh fakes.
interface Loaded {
  push: Push;
  fakePush: typeof fakePush;
  fakeLinking: typeof fakeLinking;
  fakeStore: typeof fakeStore;
}

function load(): Loaded {
  // isolateModules runs its callback at once, so the value is set before the return. The service
  // and the fakes are required inside the same callback; fakes from another registry would be
  // different objects and record nothing of what this service does.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      push: require('./JPushService'),
      fakePush: require('@/platform/push/fake').fakePush,
      fakeLinking: require('@/platform/linking/fake').fakeLinking,
      fakeStore: require('@/platform/storage/fake').fakeStore,
    };
  });
  return loaded;
}

const nav = () => ({ navigate: jest.fn() });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

// The last column holds the arguments navigate must receive; null means that it must not be
// called. Ids come as text and leave as integers, so '123' becomes jobId 123.
test.each<[string, object, unknown[] | null]>([
  ['messages tab', { type: 1 }, ['MessageIndexPage']],
  ['a listed page by name', { type: 2, value: 'InterviewListPage' }, ['InterviewListPage']],
  ['an unlisted page by name', { type: 2, value: 'CancellationPage' }, null],
  ['a job, id as integer', { type: 5, value: '123' }, ['JobDetailPage', { data: { jobId: 123 } }]],
  ['a company, type as text', { type: '6', value: '77' }, ['CompanyDetailPage', { companyId: 77 }]],
  ['type 4', { type: 4, value: 'x' }, null],
  ['no type', { value: 'x' }, null],
  ['type not a number', { type: 'abc' }, null],
])('routing: %s', (_name, extras, expected) => {
  const { push } = load();
  const n = nav();
  push.routeExtras(extras, n);
  if (expected) expect(n.navigate).toHaveBeenCalledWith(...expected);
  else expect(n.navigate).not.toHaveBeenCalled();
});

test.each<[string, boolean]>([
  ['https://m.orvela.localhost/a.html', true],
  ['javascript:alert(1)', false],
  ['tel:10086', false],
])('a link notification opens %s only over http(s)', async (link, opens) => {
  const loaded = load();
  loaded.push.routeExtras({ type: 3, value: link }, nav());
  // routeExtras does not wait for the link to open, so pending work is run out before the fake is
  // read.
  await jest.runAllTimersAsync();
  expect(loaded.fakeLinking.opened).toEqual(opens ? [link] : []);
});

test('a navigation that throws does not break routing', () => {
  const { push } = load();
  expect(() =>
    push.routeExtras(
      { type: 1 },
      {
        navigate: () => {
          throw new Error('gone');
        },
      },
    ),
  ).not.toThrow();
});

describe('init and the held first notification', () => {
  test('init starts the SDK with the key, channel and production flag', () => {
    const { push, fakePush: sdk } = load();
    push.JPushService.init();
    // The second call must do nothing, which the single entry in the list proves.
    push.JPushService.init();
    expect(sdk.inits).toEqual([
      { appKey: '000000000000000000000000', channel: 'veredizoz', production: true },
    ]);
  });

  test('a notification opened before routing is held and routed 100 ms after hand-over', () => {
    const { push, fakePush: sdk } = load();
    push.JPushService.init();
    sdk.open({ type: 5, value: '42' });
    sdk.open({ type: 1 }); // only the first is held
    const n = nav();
    push.JPushService.startListenNotification(n);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms: nothing happens early, and the
    // held page opens on time.
    jest.advanceTimersByTime(99);
    expect(n.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(n.navigate.mock.calls).toEqual([['JobDetailPage', { data: { jobId: 42 } }]]);
  });

  test('after hand-over each opened notification goes once, through the latest navigation', () => {
    const { push, fakePush: sdk } = load();
    push.JPushService.init();
    const first = nav();
    const second = nav();
    push.JPushService.startListenNotification(first);
    sdk.open({ type: 1 });
    expect(first.navigate).toHaveBeenCalledTimes(1);
    // A second hand-over swaps the navigation but adds no second listener, so the next opened
    // notification reaches only the new one, and once.
    push.JPushService.startListenNotification(second);
    jest.advanceTimersByTime(1000);
    expect(second.navigate).not.toHaveBeenCalled(); // nothing held, nothing replayed
    sdk.open({ type: 6, value: '9' });
    // An arrived notification was not tapped by the person, so it must not navigate.
    sdk.arrive({ type: 1 });
    expect(first.navigate).toHaveBeenCalledTimes(1);
    expect(second.navigate.mock.calls).toEqual([['CompanyDetailPage', { companyId: 9 }]]);
  });
});

describe('registration id, alias and tray', () => {
  test('a connect event asks for the id once, stores it, clears badge and tray', async () => {
    const { push, fakePush: sdk, fakeStore: store } = load();
    push.JPushService.init();
    // Lets the storage read started by init settle before the SDK connects.
    await jest.runAllTimersAsync();
    sdk.connect();
    // The id is already in memory at the second connect, so it is not queried again, while the
    // badge and the tray are cleared on both.
    sdk.connect();
    expect(sdk.idQueries).toBe(1);
    expect(push.JPushService.getID()).toBe('rid-fake-1');
    await jest.runAllTimersAsync();
    expect(store.values.get('_pushrid_')).toBe('rid-fake-1');
    expect(sdk.badges).toEqual([
      { badge: 0, appBadge: 0 },
      { badge: 0, appBadge: 0 },
    ]);
    expect([sdk.localCleared, sdk.allCleared]).toEqual([2, 2]);
  });

  test('a stored id spares the query', async () => {
    const { push, fakePush: sdk, fakeStore: store } = load();
    store.values.set('_pushrid_', 'rid-stored');
    push.JPushService.init();
    // Without this wait the connect would come before the stored id is read, and the service would
    // query the SDK.
    await jest.runAllTimersAsync();
    sdk.connect();
    expect(sdk.idQueries).toBe(0);
    expect(push.JPushService.getID()).toBe('rid-stored');
  });

  test('an answer without an id is asked again at the next connect', () => {
    const { push, fakePush: sdk } = load();
    push.JPushService.init();
    // An answer with no registerID leaves the id empty, and an empty id is what makes the next
    // connect ask again.
    sdk.registrationAnswer = {};
    sdk.connect();
    sdk.connect();
    expect(sdk.idQueries).toBe(2);
    expect(push.JPushService.getID()).toBe('');
  });

  test('signing out deletes the alias once the service runs', () => {
    let sdk!: typeof fakePush;
    // Loaded by hand because the session module must come from the same registry as the service:
    // init registers the alias deletion with that copy, and clearToken on another copy would not
    // run it.
    jest.isolateModules(() => {
      const { JPushService } = require('./JPushService') as Push;
      sdk = require('@/platform/push/fake').fakePush;
      JPushService.init();
      (require('@/core/session') as typeof import('@/core/session')).clearToken();
    });
    expect(sdk.aliasDeletes).toHaveLength(1);
  });

  test('alias of the person, deleted at sign-out', () => {
    const { push, fakePush: sdk } = load();
    // The alias sequence is the current time, so the clock is fixed to make it predictable.
    jest.setSystemTime(1700000000000);
    push.JPushService.setAlias(1024);
    push.deletePushAlias();
    expect(sdk.aliases).toEqual([{ alias: '1024_0_1', sequence: 1700000000000 }]);
    expect(sdk.aliasDeletes).toEqual([{ sequence: 1700000000000 }]);
  });
});

test('outside production the alias ends with _t', () => {
  let alias = '';
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so it applies from here on and must come before
    // the require. Only env changes; the rest of the config stays real.
    jest.doMock('@/core/config/appConfig', () => ({
      ...jest.requireActual('@/core/config/appConfig'),
      env: 'test',
    }));
    alias = (require('./JPushService') as Push).pushAlias(7);
  });
  expect(alias).toBe('7_0_1_t');
});
