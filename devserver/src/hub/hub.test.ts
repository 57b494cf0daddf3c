/*
 * Runs a real server on a local port and checks its chat hub from three sides: the official
 * SignalR client, raw WebSockets for frames that client would not send, and the app's own chat
 * client with a Redux store. Most cases follow one order: start listening for the next event,
 * trigger it by an invocation or a control request, then await it. One DevState is shared by every
 * server started here, so rooms and sign-ins outlive a restart. It is reset before each test, and
 * a new token is made after the reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import WebSocket from 'ws';

import { handleChatEvent } from '../../../src/core/chat/events.ts';
import { createChatClient } from '../../../src/core/chat/hubClient.ts';
import { createRedactingLogger } from '../../../src/core/chat/redactLog.ts';
import { chatReducers } from '../../../src/core/chat/slices.ts';
import { installLocalhostLookup } from '../../../test/localhostLookup.ts';
import { hubOf } from '../routes/chat.ts';
import { buildServer, type DevServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { DevState } from '../state.ts';
import type { ChatHub } from './hub.ts';
import { RS } from './protocol.ts';

installLocalhostLookup();

/**
 * Created once and passed to each server. The restart test depends on this: the second server must
 * still know room 400-4-1 and accept the token the client already holds.
 */
const state = new DevState();
let server: DevServer;
let hub: ChatHub;
let hubUrl: string;
// A fresh token after every reset: a reset ends every sign-in.
let token = '';
const quiet = createRedactingLogger(LogLevel.None);

async function startServer(): Promise<void> {
  // The first start passes 0 and gets a free port. A restart passes the previous port again, so a
  // client that keeps retrying the old address finds the new server.
  const built = await buildServer({ port: server?.port ?? 0, state });
  server = await built.listen();
  hub = hubOf(state)!;
  // The idle test sets a server timeout of 600 ms, so the ping interval has to stay well below
  // that; 200 ms leaves room for a late ping.
  hub.pingMs = 200;
  hubUrl = `http://chat.orvela.localhost:${server.port}/chathub`;
}

/**
 * Resolves with the parsed answer whatever the HTTP status, so a refused control can be checked by
 * its error field.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`http://localhost:${server.port}/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/**
 * With skip the client opens the socket directly, which SignalR allows just for the WebSockets
 * transport. No automatic reconnect is configured, so a lost connection ends in onclose.
 */
function connect(opts: { skip?: boolean; tok?: string } = {}): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(hubUrl, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: opts.skip ?? false,
      accessTokenFactory: () => opts.tok ?? token,
    })
    .configureLogging(quiet)
    .build();
}

/**
 * The listener is attached during the call, so call this before triggering the event or the event
 * may be missed. It removes itself after one event, which means each further event needs a new
 * call.
 */
function nextEvent(conn: HubConnection): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const fn = (e: Record<string, unknown>) => {
      conn.off('ReceiveMessage', fn);
      resolve(e);
    };
    conn.on('ReceiveMessage', fn);
  });
}

/**
 * Register before the action that closes the connection. It resolves with the error given to
 * onclose, or undefined after an ordinary stop.
 */
const closed = (conn: HubConnection) => new Promise<Error | undefined>((r) => conn.onclose(r));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A raw socket for cases the official client never produces. */
function rawSocket(query: string): Promise<{ ws: WebSocket; status?: number }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://chat.orvela.localhost:${server.port}/chathub?${query}`);
    ws.on('open', () => resolve({ ws }));
    // A refused upgrade resolves with its HTTP status instead of rejecting, so tests can compare
    // 404 or 409; an opened socket has no status.
    ws.on('unexpected-response', (_req, res) => resolve({ ws, status: res.statusCode }));
    // A Node emitter throws when an error event has no listener, so this empty one keeps a refused
    // or broken socket from ending the test run.
    ws.on('error', () => undefined);
  });
}
/**
 * The returned array keeps growing as frames arrive. Attach it before sending the handshake, so
 * that index 0 is the handshake reply.
 */
const rawFrames = (ws: WebSocket) => {
  const got: string[] = [];
  ws.on('message', (d) => got.push(String(d)));
  return got;
};

before(startServer);
after(() => server.close());
beforeEach(() => {
  state.reset();
  token = tokenFor(state, 1);
});

describe('stand-in hub against the real client', () => {
  const cases: [string, () => Promise<void>][] = [
    [
      'negotiate v1, then a room page answers GetRoomPageList',
      async () => {
        const conn = connect();
        await conn.start();
        assert.ok(conn.connectionId);
        const page = nextEvent(conn);
        await conn.invoke('GetRoomPageList', 1, 0, '', 0, 0, 1);
        const e = await page;
        assert.equal(e.code, 1);
        assert.equal(e.type, 4);
        const info = e.info as { itemList: { roomCode: string }[]; pageIndex: number; hasNextPage: boolean };
        // A room code is company, sub and person, so 102-12-1 is company 102, sub 12, person 1.
        // That room is stamped base + 2000 ms and the other room's last message base + 1000 ms;
        // neither is pinned, so the newer one comes first.
        assert.deepEqual(
          info.itemList.map((r) => r.roomCode),
          ['102-12-1', '101-11-1'],
        );
        assert.deepEqual(e.param, { pageIndex: 1, origin: 0, status: 1 });
        await conn.stop();
      },
    ],
    [
      'the recruiter sends a picture and a recording, stored under "chat" and served back',
      async () => {
        const conn = connect();
        await conn.start();
        for (const [path, body, type] of [
          ['picture', { roomCode: '101-11-1', width: 40, height: 20 }, 2],
          ['voice', { roomCode: '101-11-1', duration: 75 }, 3],
        ] as const) {
          const pushed = nextEvent(conn);
          await control(path, body);
          const e = await pushed;
          const info = e.info as { messageType: number; fromUserType: number; content: string };
          assert.equal(info.messageType, type);
          assert.equal(info.fromUserType, 2);
          const content = JSON.parse(info.content) as {
            imageUrl?: string;
            audioUrl?: string;
            duration?: number;
          };
          const url = new URL(content.imageUrl ?? content.audioUrl ?? '');
          assert.match(url.pathname, /^\/chat\//);
          // Just the path is taken from the stored URL; the file is fetched from the oss host at
          // this server's port.
          const file = await fetch(`http://oss.orvela.localhost:${server.port}${url.pathname}`);
          assert.equal(file.status, 200);
          assert.equal(file.headers.get('content-type'), type === 2 ? 'image/png' : 'audio/wav');
          if (type === 3) assert.equal(content.duration, 75);
        }
        assert.equal((await control('picture', { roomCode: 'nope' })).error, 'unknown roomCode');
        await conn.stop();
      },
    ],
    [
      'skipped negotiation with the token in the access_token query',
      async () => {
        const conn = connect({ skip: true });
        await conn.start();
        // The id comes from the negotiate answer, so without that step it stays null even though
        // the connection works.
        assert.equal(conn.connectionId, null);
        assert.equal(conn.state, HubConnectionState.Connected);
        await conn.stop();
      },
    ],
    [
      'a bad token is refused at negotiate and at the socket',
      async () => {
        // Without skip the refusal comes from the negotiate request; with skip there is no such
        // request, so the socket itself has to check the token.
        await assert.rejects(connect({ tok: 'nope' }).start());
        await assert.rejects(connect({ tok: 'nope', skip: true }).start());
      },
    ],
    [
      'an invocation with a bad argument fails with a message, the connection lives on',
      async () => {
        const conn = connect();
        await conn.start();
        // Arguments are counted from 1 after the method name: the room code is 1 and 'yes' is 2.
        await assert.rejects(conn.invoke('SetRoomOnTopOpt', '101-11-1', 'yes'), /参数 2 类型错误/);
        await assert.rejects(conn.invoke('NoSuchMethod'), /Unknown hub method/);
        const e = nextEvent(conn);
        await conn.invoke('SetRoomOnTopOpt', '101-11-1', 1);
        assert.deepEqual((await e).info, { roomCode: '101-11-1', type: 1 });
        await conn.stop();
      },
    ],
    [
      'a refused room write sends its failure event, then fails its invocation with the same message',
      async () => {
        const conn = connect();
        await conn.start();
        for (const [method, value] of [
          ['SetRoomOnTopOpt', 1],
          ['SetRoomStatusOpt', -2],
        ] as const) {
          // The listener must be in place before the invocation, because the failure event is sent
          // ahead of the failed completion. The strict comparison below also requires that the
          // event has no info.
          const e = nextEvent(conn);
          await assert.rejects(conn.invoke(method, '999-9-1', value), /聊天不存在/);
          assert.deepEqual(await e, {
            code: -1,
            msg: '聊天不存在',
            type: method === 'SetRoomOnTopOpt' ? 8 : 6,
          });
        }
        await conn.stop();
      },
    ],
    [
      'a non-blocking send gets its event but no completion',
      async () => {
        const conn = connect();
        await conn.start();
        const e = nextEvent(conn);
        // send resolves once the message is written, without waiting for the hub, so the event is
        // the only sign that it was handled. 90101 is the recruiter's default udIdC, 90000 + 101.
        // The last value, 1234, comes back as t in place of the time addMessage would derive.
        await conn.send('Send', 101, 11, 2, 90101, '你好', 1, 1234);
        const got = await e;
        assert.equal(got.type, 3);
        assert.equal((got.info as { t: number }).t, 1234);
        assert.equal((got.room as { content: string }).content, '你好');
        await conn.stop();
      },
    ],
    [
      'recruiter controls push events; -4 reaches the client',
      async () => {
        const conn = connect();
        await conn.start();
        let e = nextEvent(conn);
        await control('room', { companyId: 300, subId: 3 });
        assert.equal(((await e).info as { roomCode: string }).roomCode, '300-3-1');
        e = nextEvent(conn);
        await control('message', { roomCode: '300-3-1', content: '请发简历' });
        // addMessage adds one to noReadP for each recruiter message, so the first message in the
        // new room gives 1.
        assert.equal(((await e).room as { noReadP: number }).noReadP, 1);
        e = nextEvent(conn);
        await control('kick');
        assert.equal((await e).code, -4);
        await conn.stop();
      },
    ],
    [
      'pings keep an idle connection alive; a silent hub makes the client time out',
      async () => {
        const conn = connect();
        conn.serverTimeoutInMilliseconds = 600;
        await conn.start();
        // 900 ms is longer than the 600 ms timeout, so the connection is still up only if pings
        // kept arriving.
        await wait(900);
        assert.equal(conn.state, HubConnectionState.Connected);
        const done = closed(conn);
        await control('silence', { on: true });
        assert.match(String((await done)?.message), /Server timeout/);
      },
    ],
    [
      'Close with an error ends the connection with that error',
      async () => {
        const conn = connect();
        await conn.start();
        const done = closed(conn);
        await control('close', { error: '服务维护' });
        assert.match(String((await done)?.message), /服务维护/);
      },
    ],
    [
      'an unknown connection id gets 404, a second socket for one id 409',
      async () => {
        // The token is valid here, so the 404 is about the id alone.
        assert.equal((await rawSocket(`id=unknown&access_token=${token}`)).status, 404);
        const res = await fetch(`${hubUrl}/negotiate?negotiateVersion=1`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
        });
        const { connectionToken } = (await res.json()) as { connectionToken: string };
        // The id in the query is the connectionToken from negotiate, not the connectionId. The
        // first socket stays open while the second tries the same id, otherwise 409 would not be
        // what is tested.
        const first = await rawSocket(`id=${connectionToken}&access_token=${token}`);
        assert.equal(first.status, undefined);
        assert.equal((await rawSocket(`id=${connectionToken}&access_token=${token}`)).status, 409);
        first.ws.close();
      },
    ],
    [
      "an invocation's event and completion leave in one frame, event first; a close comes after them",
      async () => {
        const a = await rawSocket(`access_token=${token}`);
        const got = rawFrames(a.ws);
        a.ws.send(`{"protocol":"json","version":1}${RS}`);
        // Lets the handshake reply leave as a frame of its own, which slice(1) below then drops.
        await wait(50);
        a.ws.send(`{"type":1,"invocationId":"7","target":"SetRoomOnTopOpt","arguments":["101-11-1",1]}${RS}`);
        // Both waits together are 150 ms, under the 200 ms ping interval. Longer ones could let a
        // ping in and break the count of one frame.
        await wait(100);
        const answer = got.slice(1);
        assert.equal(answer.length, 1);
        const records = answer[0]
          .split(RS)
          .filter(Boolean)
          .map((r) => JSON.parse(r));
        // Every record ends with the separator, so splitting leaves an empty last piece that the
        // filter removes. An event has a target, a completion just its invocationId, hence the
        // fallback.
        assert.deepEqual(
          records.map((r) => [r.type, r.target ?? r.invocationId]),
          [
            [1, 'ReceiveMessage'],
            [3, '7'],
          ],
        );
        // A good record and a malformed one in one frame: the answer still precedes the Close.
        const closedA = new Promise((r) => a.ws.on('close', r));
        a.ws.send(
          `{"type":1,"invocationId":"8","target":"IsRead","arguments":["101-11-1"]}${RS}not json${RS}`,
        );
        await closedA;
        // Skips the handshake reply and the first answer. The rest is joined because the
        // completion and the Close may share a frame or come in two.
        const tail = got.slice(2).join('');
        // Needed before the order check: a missing completion gives -1, which would count as
        // coming before the Close.
        assert.ok(tail.indexOf('"invocationId":"8"') >= 0);
        assert.ok(tail.indexOf('"invocationId":"8"') < tail.indexOf('"type":7'));
      },
    ],
    [
      'split and concatenated frames; a handshake error; a malformed frame closes only that socket',
      async () => {
        const a = await rawSocket(`access_token=${token}`);
        const got = rawFrames(a.ws);
        // The handshake is cut inside the word json, so the hub has to keep the first piece until
        // the separator arrives. The second frame completes it and also carries a ping and an
        // invocation, which must be handled as separate records.
        a.ws.send('{"protocol":"js');
        a.ws.send(
          `on","version":1}${RS}{"type":6}${RS}{"type":1,"invocationId":"0","target":"IsRead","arguments":["101-11-1"]}${RS}`,
        );
        await wait(100);
        assert.equal(got[0], `{}${RS}`);
        assert.ok(got.some((f) => f.includes('"invocationId":"0"') && !f.includes('error')));
        const b = await rawSocket(`access_token=${token}`);
        const gotB = rawFrames(b.ws);
        b.ws.send(`{"protocol":"msgpack","version":1}${RS}`);
        await wait(100);
        assert.match(gotB[0], /Requested protocol 'msgpack' is not available/);
        const closedA = new Promise((r) => a.ws.on('close', r));
        a.ws.send(`not json${RS}`);
        await closedA;
        // The hub has to send a Close record with an error before it drops the socket. The new
        // connection below then shows that the hub still serves others.
        assert.ok(got.some((f) => f.includes('"type":7') && f.includes('error')));
        const conn = connect();
        await conn.start();
        assert.equal(conn.state, HubConnectionState.Connected);
        await conn.stop();
      },
    ],
  ];
  for (const [name, run] of cases) test(name, run);
});

describe('our client against the stand-in', () => {
  test('survives a dropped connection and a stand-in restart with nothing lost from the room list', async () => {
    const store = configureStore({ reducer: combineReducers(chatReducers) });
    const lines: string[] = [];
    // push is bound because the logger calls these methods without the array as this. Each
    // argument lands in lines, which is searched for the token at the end.
    const capture = {
      log: lines.push.bind(lines),
      info: lines.push.bind(lines),
      warn: lines.push.bind(lines),
      error: lines.push.bind(lines),
      debug: lines.push.bind(lines),
    };
    const originalWarn = console.warn;
    console.warn = (...a: unknown[]) => lines.push(a.map(String).join(' '));
    const client = createChatClient({
      // Trace is the most detailed level, so the search for the token covers as much log text as
      // the client can give.
      url: () => hubUrl,
      logger: createRedactingLogger(LogLevel.Trace, capture),
    });
    const ctx = { dispatch: store.dispatch, getState: store.getState as never, roomQuery: client.roomQuery };
    const codes = () =>
      store
        .getState()
        .roomList.map((r) => r.roomCode)
        .sort();
    // Polls every 20 ms and throws after the limit, so a state that is never reached fails the
    // test instead of hanging it.
    const until = async (check: () => boolean, ms = 5000) => {
      const end = Date.now() + ms;
      while (!check()) {
        if (Date.now() > end) throw new Error('timed out');
        await wait(20);
      }
    };
    try {
      let connectedCalls = 0;
      client.init(
        token,
        (e) => handleChatEvent(ctx, e),
        () => {
          connectedCalls += 1;
          client.getRoomList();
        },
      );
      await until(() => codes().length === 2);

      await control('drop');
      // Wait for the loss first: straight after the drop isConnected() could still report the old
      // connection and let the next step run too early.
      await until(() => client.getStatus() === 'Disconnected');
      await until(() => client.isConnected());
      await control('room', { companyId: 400, subId: 4 });
      await until(() => codes().length === 3);

      await server.close();
      await until(() => client.getStatus() === 'Disconnected');
      await wait(1600); // a watchdog tick or more against a closed port
      await startServer();
      await until(() => client.isConnected(), 8000);
      // Room 400-4-1 was made on the server that has since closed, so this works only because the
      // state was carried over.
      await control('message', { roomCode: '400-4-1', content: '在吗' });
      await until(() => store.getState().roomList.some((r) => r.content === '在吗'));
      assert.deepEqual(codes(), ['101-11-1', '102-12-1', '400-4-1']);
      // The callback runs for the first connection but not for the two reconnects, so code that
      // must run after every reconnect cannot rely on it.
      assert.equal(connectedCalls, 1);
    } finally {
      // In finally so that a failed test does not leave the client reconnecting and holding up the
      // run.
      await new Promise((r) => client.stop(r));
      console.warn = originalWarn;
    }
    const all = lines.join('\n');
    // Shows that something was logged; with an empty log the two checks below would pass without
    // proving anything.
    assert.ok(all.includes('/chathub'), 'the client did log its URLs');
    assert.ok(!all.includes(token), 'no token text in the log');
    // The middle part is searched on its own too, since a token that was cut or partly masked
    // would get past the check for the whole text.
    assert.ok(!all.includes(token.split('.')[1]));
  });
});
