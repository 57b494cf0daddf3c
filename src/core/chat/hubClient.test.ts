/*
 * Drives the chat client against an in-memory hub connection under fake timers, then checks
 * separately that the hub logger masks tokens. A test gets its client and the list of connections
 * from setup, calls init, and lets promise work settle with flush before it asserts. Dropped
 * connections are noticed only when the fake clock reaches a watchdog period, so tests move time
 * by exact amounts. Frames go in through the fake's push, and outgoing calls are read back from
 * its invoked list. Both timers and the console.warn spy are set up anew for each test, and
 * several assertions read that spy.
 */
import { LogLevel } from '@microsoft/signalr';

import { createChatClient, watchdogPeriod, type HubConnectionLike } from './hubClient';
import { createRedactingLogger } from './redactLog';
import type { ChatEvent } from './types';

/** A scriptable hub connection: start/stop resolve when the test says so. */
class FakeConnection implements HubConnectionLike {
  /**
   * The strings are SignalR's own connection state names; tests compare them with what getStatus
   * returns and with the state written to the log.
   */
  state = 'Disconnected';
  starts = 0;
  failNextStart = false;
  listeners = new Map<string, ((...a: unknown[]) => void)[]>();
  /**
   * Holds only calls that passed the state check in invoke, so an empty list means nothing went
   * out. A test that replaces invoke bypasses this record.
   */
  invoked: [string, ...unknown[]][] = [];

  async start() {
    this.starts += 1;
    this.state = 'Connecting';
    // The pause leaves the connection in Connecting for at least one microtask, which lets a test
    // act between the call to start and its outcome.
    await Promise.resolve();
    // Read after the pause, so a test can still set the flag once init has called start. It works
    // for one start only and must be set again for the next.
    if (this.failNextStart) {
      this.failNextStart = false;
      this.state = 'Disconnected';
      throw new Error('connect ECONNREFUSED');
    }
    this.state = 'Connected';
  }
  async stop() {
    this.state = 'Disconnecting';
    await Promise.resolve();
    this.state = 'Disconnected';
  }
  on(method: string, fn: (...a: unknown[]) => void) {
    this.listeners.set(method, [...(this.listeners.get(method) ?? []), fn]);
  }
  off(method: string) {
    this.listeners.delete(method);
  }
  async invoke(method: string, ...args: unknown[]) {
    // Because the method is async, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    if (this.state !== 'Connected')
      throw new Error("Cannot send data if the connection is not in the 'Connected' State.");
    this.invoked.push([method, ...args]);
  }
  push(event: ChatEvent) {
    // Delivery is synchronous and ignores the state, so a frame can be pushed without a flush,
    // even while the connection is still starting.
    for (const fn of this.listeners.get('ReceiveMessage') ?? []) fn(event);
  }
  drop() {
    // No callback fires here; the client can learn of the loss only by looking at the state, which
    // is the watchdog's job.
    this.state = 'Disconnected';
  }
}

/**
 * The default draw of 0.25 gives a watchdog period of 500 + 250 = 750 ms.
 */
function setup(random = () => 0.25) {
  const connections: FakeConnection[] = [];
  const client = createChatClient({
    url: () => 'http://chat.test/chathub',
    random,
    logger: createRedactingLogger(LogLevel.None),
    createConnection: () => {
      const c = new FakeConnection();
      // Each init adds one entry, so connections[0] belongs to the first init and connections[1]
      // to the second.
      connections.push(c);
      return c;
    },
  });
  return { client, connections };
}

const flush = async () => {
  // Native promise jobs still run under fake timers, but one turn is not enough for a chain of
  // awaits. Five turns let a start and the client's follow-up finish without moving the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The period is 500 ms plus the draw times 1000, rounded down: 0.9999 gives 1499.9 and so 1499,
// where rounding to nearest would give 1500.
test.each([
  [0, 500],
  [0.9999, 1499],
  [0.5, 1000],
])('watchdog period for r=%s is %s ms', (r, ms) => {
  expect(watchdogPeriod(() => r)).toBe(ms);
});

describe('watchdog', () => {
  test('restarts a dropped connection on the next tick; onConnected runs only after the first start', async () => {
    const { client, connections } = setup(() => 0.25); // 750 ms
    const onConnected = jest.fn();
    client.init('tok', jest.fn(), onConnected);
    await flush();
    expect(client.getStatus()).toBe('Connected');
    expect(onConnected).toHaveBeenCalledTimes(1);

    connections[0].drop();
    // One millisecond short of the 750 ms period nothing may happen yet; the next millisecond
    // triggers the restart on the same connection object.
    jest.advanceTimersByTime(749);
    expect(connections[0].starts).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(connections[0].starts).toBe(2);
    expect(client.isConnected()).toBe(true);
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(connections).toHaveLength(1);
  });

  test('each later start runs the open screens’ listeners, then the connection’s own; a new init starts over', async () => {
    const { client, connections } = setup(() => 0.25); // 750 ms
    const seen: string[] = [];
    client.init(
      'tok',
      jest.fn(),
      () => seen.push('first'),
      () => seen.push('app'),
    );
    const off = client.onRestart(() => seen.push('screen'));
    await flush();
    expect(seen).toEqual(['first']);
    // Two rounds show that the watchdog keeps running after a restart and that the listeners are
    // called on every later start, not just once.
    for (let drop = 0; drop < 2; drop += 1) {
      connections[0].drop();
      jest.advanceTimersByTime(750);
      await flush();
    }
    expect(seen).toEqual(['first', 'screen', 'app', 'screen', 'app']);
    // Without this the screen's listener could add an entry when the second connection restarts,
    // and the last assertion counts on silence there.
    off();
    // A new sign-in's connection: its first start is a first start again.
    client.init('tok2', jest.fn(), () => seen.push('first2'));
    await flush();
    connections[1].drop();
    jest.advanceTimersByTime(750);
    await flush();
    // The first five entries come from the first connection. The restart adds nothing: the screen
    // has unsubscribed, and the second init passed no restart callback, so the first one's is not
    // carried over.
    expect(seen.slice(5)).toEqual(['first2']);
  });

  test('an unreachable hub is tried once per period and each failure is only logged', async () => {
    const { client, connections } = setup(() => 0); // 500 ms
    client.init('tok', jest.fn());
    connections[0].failNextStart = true;
    // first start already under way; make the following ones fail too
    const conn = connections[0];
    const realStart = conn.start.bind(conn);
    // The fake clears its flag at each failure, so the wrapper sets it again before every start.
    // The bound original still does the counting.
    conn.start = async () => {
      conn.failNextStart = true;
      return realStart();
    };
    await flush();
    for (let i = 0; i < 4; i += 1) {
      jest.advanceTimersByTime(500);
      await flush();
    }
    // One start from init plus one for each of the four 500 ms periods.
    expect(conn.starts).toBe(5);
    expect(console.warn).toHaveBeenCalledWith('[chat]', 'connection start error:', 'connect ECONNREFUSED');
  });

  test('after stop the watchdog never starts the connection again', async () => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    await flush();
    const done = jest.fn();
    client.stop(done);
    await flush();
    expect(done).toHaveBeenCalledWith();
    // More than thirteen periods of 750 ms. A stopped connection has the same state as a dropped
    // one, so a watchdog still running would have started it again.
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(connections[0].starts).toBe(1);
    expect(client.isConnected()).toBe(false);
    expect(client.getStatus()).toBe('Disconnected');
  });

  test('a new init closes the old connection, drops its handlers and draws a new period', async () => {
    const draws = [0.1, 0.7];
    const { client, connections } = setup(() => draws.shift() ?? 0);
    const oldHandler = jest.fn();
    const firstConnected = jest.fn();
    client.init('tok1', oldHandler, firstConnected);
    // 500 + 0.1 × 1000 = 600; the second init takes the next draw, 0.7, and gets 1200.
    expect(client.watchdogPeriod()).toBe(600);
    const newHandler = jest.fn();
    const secondConnected = jest.fn();
    client.init('tok2', newHandler, secondConnected);
    // The first start was still pending when the second init ran, and the fake lets it complete
    // regardless, so the client itself has to ignore that late success.
    await flush();
    expect(client.watchdogPeriod()).toBe(1200);
    expect(connections[0].state).toBe('Disconnected');
    expect(connections[0].listeners.size).toBe(0);
    // the old connection's start finishing must not fire the new callback twice or the old one at all
    expect(firstConnected).not.toHaveBeenCalled();
    expect(secondConnected).toHaveBeenCalledTimes(1);
    connections[1].push({ code: 1, type: 7 });
    expect(oldHandler).not.toHaveBeenCalled();
    expect(newHandler).toHaveBeenCalledTimes(1);
    // only one watchdog: the old one was cancelled
    connections[1].drop();
    // This span covers two of the old 600 ms periods, so a leftover first watchdog would show up
    // as a second start on connections[0].
    jest.advanceTimersByTime(1200);
    await flush();
    expect(connections[0].starts).toBe(1);
    expect(connections[1].starts).toBe(2);
  });
});

test('each frame reaches the handlers in subscribe order, a throwing one does not stop the rest', async () => {
  const { client, connections } = setup();
  const seen: string[] = [];
  client.init('tok', () => seen.push('app'));
  const screen = () => {
    // Recorded before the throw, so the list proves the handler ran and that the failure did not
    // keep the third one from its turn.
    seen.push('screen');
    throw new Error('boom');
  };
  client.on(screen);
  client.on(() => seen.push('third'));
  connections[0].push({ code: 1, type: 3 });
  expect(seen).toEqual(['app', 'screen', 'third']);
  client.off(screen);
  connections[0].push({ code: 1, type: 3 });
  expect(seen.slice(3)).toEqual(['app', 'third']);
  // Removes the handler given to init as well, so the total stays at 3 + 2 = 5 entries.
  client.offAll();
  connections[0].push({ code: 1, type: 3 });
  expect(seen).toHaveLength(5);
});

describe('hub calls', () => {
  test('before the first init every call and stop are harmless and status is empty', () => {
    const { client } = setup();
    const done = jest.fn();
    expect(() => {
      client.getRoomList();
      client.markRead('1-2-3');
      client.on(jest.fn());
    }).not.toThrow();
    client.stop(done);
    expect(done).toHaveBeenCalledWith();
    expect(client.getStatus()).toBeUndefined();
    expect(client.isConnected()).toBe(false);
  });

  test('the room list’s catch-up asks page 1 of the query in force and says so', async () => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    await flush();
    // With no list asked for yet, the catch-up uses the default query, origin 0 and status 1; the
    // later one repeats origin 2 from the calls in between.
    client.catchUpRoomList();
    client.getRoomList(1, 2);
    client.getRoomList(3, 2);
    client.catchUpRoomList();
    await flush();
    expect(connections[0].invoked).toEqual([
      ['GetRoomPageList', 1, 0, '', 0, 0, 1],
      ['GetRoomPageList', 1, 0, '', 2, 0, 1],
      ['GetRoomPageList', 3, 0, '', 2, 0, 1],
      ['GetRoomPageList', 1, 0, '', 2, 0, 1],
    ]);
    // The pages already asked for stay current; a fresh page 1 ends the catch-up.
    expect(client.roomQuery(1)).toEqual({ origin: 2, maxPage: 3, catchUp: true });
    client.getRoomList(1, 2);
    // maxPage falls from 3 to 1, so an answer for page 2 or 3 of the earlier paging now counts as
    // outdated in the event handling, and page 1 replaces the list instead of merging.
    expect(client.roomQuery(1)).toEqual({ origin: 2, maxPage: 1 });
  });

  test('values go out in hub order with their defaults', async () => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    await flush();
    client.getRoomList();
    client.getRoomList(3, 2, -2);
    client.getRoomMsgList('1-2-3');
    client.sendMessage({ companyId: 5, udIdC: 9, content: 'hi', messageType: 1, t: 42 });
    void client.setRoomStatus('1-2-3', -1);
    client.createRoom({
      companyId: 5,
      udId: 9,
      personName: '张三',
      companyName: '实验学校',
      linkMan: '王老师',
      jobId: 77,
      jobName: '数学教师',
    });
    await flush();
    // Hub arguments are positional, so the order and the filled-in defaults matter as much as the
    // values. The numeric jobId 77 goes out as the string '77', and omitted texts as empty
    // strings.
    expect(connections[0].invoked).toEqual([
      ['GetRoomPageList', 1, 0, '', 0, 0, 1],
      ['GetRoomPageList', 3, 0, '', 2, 0, -2],
      ['GetRoomMsgList', '1-2-3', 0, 10],
      ['Send', 5, 0, 2, 9, 'hi', 1, 42],
      ['SetRoomStatusOpt', '1-2-3', -1],
      ['AddRoom', 5, 0, 2, 9, '张三', '', '实验学校', '', '王老师', '77', '数学教师', '', ''],
    ]);
  });

  // How a write ends, by what the hub does with it.
  const answers: [string, string, () => Promise<void>, number][] = [
    ['confirmed', 'done', () => Promise.resolve(), 0],
    ['refused', 'failed', () => Promise.reject(new Error('聊天不存在')), 0],
    ['never completed', 'failed', () => new Promise(() => undefined), 5000],
  ];
  test.each(answers)('a write the hub left %s ends %s', async (_name, result, answer, after) => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    await flush();
    // Replaces the fake's own invoke, so the hub's answer alone decides how the write ends.
    connections[0].invoke = jest.fn(answer);
    const ended = jest.fn();
    void client.setRoomStatus('1-2-3', -2).then(ended);
    await flush();
    // Only the unanswered write has a wait: at 4999 ms it is still open and at 5000 ms it ends as
    // failed, the same word as a refusal.
    if (after) {
      jest.advanceTimersByTime(after - 1);
      await flush();
      expect(ended).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await flush();
    }
    expect(ended).toHaveBeenCalledWith(result);
    expect(connections[0].invoke).toHaveBeenCalledWith('SetRoomStatusOpt', '1-2-3', -2);
  });

  test('a write without a connected hub ends offline at once and sends nothing', async () => {
    const { client, connections } = setup();
    await expect(client.setRoomOnTop('1-2-3', 1)).resolves.toBe('offline'); // before the first init
    client.init('tok', jest.fn());
    // Called in the same turn as init, before the start can complete. The result is offline at
    // once, not a wait for the connection.
    await expect(client.setRoomOnTop('1-2-3', 1)).resolves.toBe('offline'); // still Connecting
    await flush();
    connections[0].drop();
    await expect(client.setRoomStatus('1-2-3', 1)).resolves.toBe('offline');
    expect(connections[0].invoked).toEqual([]);
  });

  test('a refusal frame that came while the write was out gives the word of its failure', async () => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    await flush();
    connections[0].invoke = jest.fn(async () => {
      // The frame arrives before the call rejects. The write's result says only 'failed', so the
      // reason has to be picked up from the frame and read through refusalText.
      connections[0].push({ code: -1, msg: '聊天不存在', type: 6 });
      throw new Error('聊天不存在');
    });
    await expect(client.setRoomStatus('1-2-3', -2)).resolves.toBe('failed');
    expect(client.refusalText()).toBe('聊天不存在');
  });

  test('a call while not connected is logged with the state and not retried', async () => {
    const { client, connections } = setup();
    client.init('tok', jest.fn());
    client.markRead('1-2-3'); // still Connecting
    await flush();
    // The connection is up by now, so an empty list shows that the earlier call was not held back
    // and sent later.
    expect(connections[0].invoked).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[chat]',
      'send message error:',
      expect.any(String),
      'Connecting',
    );
  });
});

// Three separate shapes: a query parameter, a Bearer header, and a bare three-part token in
// running text. The rest of each line, such as id=abc, must come through unchanged.
test.each([
  ['ws://chat.x/chathub?id=abc&access_token=eyJa.eyJb.sig1', 'ws://chat.x/chathub?id=abc&access_token=***'],
  ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
  ['token eyJhbGciOi.eyJwZXJzb24.c2lnbmF0dXJl inside', 'token *** inside'],
])('the hub logger masks %s', (line, masked) => {
  const sink = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  // The sink stands in for the console; an Information line is expected on its info method with
  // the [chat] prefix.
  createRedactingLogger(LogLevel.Information, sink).log(LogLevel.Information, line);
  expect(sink.info).toHaveBeenCalledWith(`[chat] ${masked}`);
});
