// Chat hub round trip against a raw WebSocket echo, and applying hub events to the chat slices
// against a minimal slice that appends the same records in the same store.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { LogLevel } from '@microsoft/signalr';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import WebSocket, { WebSocketServer } from 'ws';

import { HubConnection } from '../devserver/src/hub/hub.ts';
import { RS } from '../devserver/src/hub/protocol.ts';
import { buildServer } from '../devserver/src/server.ts';
import { tokenFor } from '../devserver/src/session.ts';
import { handleChatEvent } from '../src/core/chat/events.ts';
import { createChatClient, signalRConnectionFactory } from '../src/core/chat/hubClient.ts';
import { createRedactingLogger } from '../src/core/chat/redactLog.ts';
import { chatReducers, messageListAdd } from '../src/core/chat/slices.ts';
import { RECEIVE_MESSAGE, type ChatEvent } from '../src/core/chat/types.ts';
import { makeRoom } from '../test/fixtures/chat.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';

const ROUNDS = 600;
const WARM_UP = 400;
const BLOCK_ROUNDS = 50;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type RoundTrip = () => Promise<void>;

interface Hub {
  url: string;
  token: string;
  close: () => Promise<void>;
}

/** The stand-in, with the main seeded user's sign-in. */
async function standInHub(): Promise<Hub> {
  const server = await (await buildServer({ port: 0 })).listen();
  // A thousand calls on one socket in seconds is a benchmark, not a person: lift the limits.
  server.state.limits.enabled = false;
  return {
    url: `http://chat.orvela.localhost:${server.port}/chathub`,
    token: tokenFor(server.state, 1),
    close: () => server.close(),
  };
}

/**
 * The client's floor: a hub that checks nothing and keeps no state. It negotiates, shakes hands
 * and answers each invocation with one pin event and its completion in one frame, as the
 * stand-in does, so what the app's client costs beyond the echo shows on its own.
 */
async function bareHub(): Promise<Hub> {
  const http = createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(
      JSON.stringify({
        connectionId: 'bare',
        connectionToken: 'bare',
        negotiateVersion: 1,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      }),
    );
  });
  const wss = new WebSocketServer({ server: http });
  wss.on('connection', (ws) => {
    let shaken = false;
    ws.on('message', (data) => {
      if (!shaken) {
        shaken = true;
        ws.send(`{}${RS}`);
        return;
      }
      let out = '';
      for (const record of String(data).split(RS)) {
        if (!record) continue;
        const m = JSON.parse(record) as { type: number; invocationId?: string; arguments: unknown[] };
        if (m.type !== 1) continue;
        const event = {
          code: 1,
          type: 7,
          info: { roomCode: m.arguments[0], type: m.arguments[1] === 1 ? 1 : 2 },
        };
        out += JSON.stringify({ type: 1, target: RECEIVE_MESSAGE, arguments: [event] }) + RS;
        if (m.invocationId !== undefined)
          out += JSON.stringify({ type: 3, invocationId: m.invocationId, result: null }) + RS;
      }
      if (out) ws.send(out);
    });
  });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/chathub`,
    token: 'bare',
    close: async () => {
      for (const ws of wss.clients) ws.terminate();
      await new Promise((r) => wss.close(r));
      await new Promise((r) => http.close(r));
    },
  };
}

/** The app's client against a hub, one pin change and its event per round. */
async function hubClientRounds(hub: Hub): Promise<{
  round: RoundTrip;
  close: () => Promise<void>;
  lines: () => number;
}> {
  // The level the app runs its hub logger at, into a sink that only counts.
  let lines = 0;
  const count = () => {
    lines += 1;
  };
  const sink = { log: count, info: count, warn: count, error: count, debug: count };
  const client = createChatClient({
    url: () => hub.url,
    // The socket class the echo uses: SignalR in Node would take an older ws of its own.
    createConnection: signalRConnectionFactory(WebSocket),
    logger: createRedactingLogger(LogLevel.Information, sink),
  });
  let waiter: (() => void) | undefined;
  await new Promise<void>((resolve) => client.init(hub.token, () => waiter?.(), resolve));
  let pin: 0 | 1 = 0;
  return {
    round: () =>
      new Promise<void>((resolve) => {
        waiter = resolve;
        pin = pin ? 0 : 1;
        // The round ends on the event the hub pushes back, not on the call's own answer.
        void client.setRoomOnTop('101-11-1', pin);
      }),
    close: async () => {
      await new Promise((r) => client.stop(r));
      await hub.close();
    },
    lines: () => lines,
  };
}

/** A bare ws client and an echo server, the same record each way. */
async function rawEchoRounds(): Promise<{ round: RoundTrip; close: () => Promise<void> }> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  wss.on('connection', (ws) => ws.on('message', (d) => ws.send(String(d))));
  await new Promise((r) => wss.once('listening', r));
  const { port } = wss.address() as { port: number };
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((r) => ws.once('open', r));
  const payload = JSON.stringify({ type: 1, target: 'SetRoomOnTopOpt', arguments: ['101-11-1', 1] });
  return {
    round: () =>
      new Promise<void>((resolve) => {
        ws.once('message', () => resolve());
        ws.send(payload);
      }),
    close: async () => {
      ws.close();
      await new Promise((r) => wss.close(r));
    },
  };
}

// The stand-in's share: the time it spends on each frame from the client, its answer's socket
// write included. The rest of a round trip beyond the echo is the client's.
let standInMs = 0;
let standInFrames = 0;
const proto = HubConnection.prototype as unknown as { receive: (text: string) => void };
const receive = proto.receive;
proto.receive = function timedReceive(this: unknown, text: string) {
  const t0 = performance.now();
  receive.call(this, text);
  standInMs += performance.now() - t0;
  standInFrames += 1;
};

/**
 * Median round trips of the app's client against the stand-in and against the bare hub, and of
 * the raw echo, after a warm-up that lets the JIT settle on each path. The three are measured in
 * turn, block after block, so drift in machine speed hits all alike and the floor is taken in the
 * same minutes as the round trip it is the floor of.
 */
async function roundTrips(): Promise<{
  hub: number;
  echo: number;
  bare: number;
  logLines: number;
  standIn: number;
}> {
  installLocalhostLookup();
  const hub = await hubClientRounds(await standInHub());
  const bare = await hubClientRounds(await bareHub());
  const raw = await rawEchoRounds();
  const times = { hub: [] as number[], bare: [] as number[], raw: [] as number[] };
  const block = async (round: RoundTrip, n: number, into?: number[]) => {
    for (let i = 0; i < n; i += 1) {
      const t0 = performance.now();
      await round();
      into?.push(performance.now() - t0);
    }
  };
  await block(hub.round, WARM_UP);
  await block(bare.round, WARM_UP);
  await block(raw.round, WARM_UP);
  const before = hub.lines();
  standInMs = 0;
  standInFrames = 0;
  for (let done = 0; done < ROUNDS; done += BLOCK_ROUNDS) {
    await block(hub.round, BLOCK_ROUNDS, times.hub);
    await block(raw.round, BLOCK_ROUNDS, times.raw);
    await block(bare.round, BLOCK_ROUNDS, times.bare);
  }
  const logLines = hub.lines() - before;
  const standIn = standInMs / Math.max(standInFrames, 1);
  await hub.close();
  await bare.close();
  await raw.close();
  return {
    hub: median(times.hub),
    echo: median(times.raw),
    bare: median(times.bare),
    logLines,
    standIn,
  };
}

// The floor: a minimal Redux Toolkit slice in the same store that appends each event's room and
// message, two dispatches per event as the app makes, so the ratio is the slices' own cost.
const floorSlice = createSlice({
  name: 'floor',
  initialState: { rooms: [] as unknown[], messages: [] as unknown[] },
  reducers: {
    roomAppend: (state, action: PayloadAction<unknown>) => {
      state.rooms.push(action.payload);
    },
    messageAppend: (state, action: PayloadAction<unknown>) => {
      state.messages.push(action.payload);
    },
  },
});

const EVENTS = 10_000;
const BLOCK = 1_000;

interface SliceRun {
  /** µs per event over the whole run. */
  perEvent: number;
  /** µs per event of the first and the last block of events. */
  first: number;
  last: number;
}

/**
 * The app's slices against the floor. `timed` messages carry rising send times, as the hub's do,
 * so each lands at the top of the newest-first list; without, each goes to its end.
 */
function sliceEvents(timed = false): { app: SliceRun; floor: SliceRun } {
  const rooms = Array.from({ length: 50 }, (_, i) =>
    makeRoom({
      roomCode: `${i}-1-1`,
      onTopP: i % 10 === 0,
      noReadP: 0,
      updateTime: `2025-01-01T08:${String(i).padStart(2, '0')}:00.000+08:00`,
      content: '',
    }),
  );
  const events: ChatEvent[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const room = { ...rooms[i % 50], updateTime: `2025-02-01T${String(i).padStart(8, '0')}`, noReadP: i };
    const info = { id: i, roomCode: room.roomCode, ...(timed ? { createTime: room.updateTime } : {}) };
    events.push({ code: 1, type: 3, info, room });
  }
  const fresh = () => {
    const store = configureStore({
      reducer: combineReducers({ ...chatReducers, floor: floorSlice.reducer }),
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
    });
    const ctx = { dispatch: store.dispatch, getState: store.getState as never };
    handleChatEvent(ctx, {
      code: 1,
      type: 4,
      info: { itemList: rooms, pageIndex: 1, hasNextPage: false },
      param: { status: 1 },
    });
    return { store, ctx };
  };
  const measure = (apply: (e: ChatEvent) => void): SliceRun => {
    const blocks: number[] = [];
    let t = performance.now();
    for (let i = 0; i < EVENTS; i += 1) {
      apply(events[i]);
      if ((i + 1) % BLOCK === 0) {
        const now = performance.now();
        blocks.push(((now - t) * 1000) / BLOCK);
        t = now;
      }
    }
    return {
      perEvent: blocks.reduce((a, b) => a + b, 0) / blocks.length,
      first: blocks[0],
      last: blocks[blocks.length - 1],
    };
  };
  const runApp = () => {
    const { store, ctx } = fresh();
    return measure((e) => {
      handleChatEvent(ctx, e);
      store.dispatch(messageListAdd(e.info as never));
    });
  };
  const runFloor = () => {
    const { store } = fresh();
    return measure((e) => {
      store.dispatch(floorSlice.actions.roomAppend(e.room));
      store.dispatch(floorSlice.actions.messageAppend(e.info));
    });
  };
  // A warm-up of each, then the measured runs on fresh stores.
  runApp();
  runFloor();
  return { app: runApp(), floor: runFloor() };
}

const trips = await roundTrips();
console.log(
  `chat_hub_round_trip: ${(trips.hub / trips.echo).toFixed(2)} (median ${trips.hub.toFixed(3)} ms vs raw ws echo ${trips.echo.toFixed(3)} ms, ${ROUNDS} rounds each after ${WARM_UP} to warm up; hub logger at Information, ${trips.logLines} lines while measured)`,
);
console.log(
  `chat_hub_stand_in_share: ${(trips.standIn * 1000).toFixed(1)} µs per frame from the client (its answer's socket write included) of the ${(trips.hub * 1000).toFixed(1)} µs round trip`,
);
console.log(
  `chat_hub_client_floor: ${(trips.bare / trips.echo).toFixed(2)} (the same client against a bare hub that checks nothing and keeps no state: median ${trips.bare.toFixed(3)} ms vs the echo's ${trips.echo.toFixed(3)} ms, measured in turn with the round trip)`,
);
console.log(
  `chat_hub_over_floor: ${(trips.hub / trips.bare).toFixed(2)} (the round trip against the stand-in vs the same client's floor against the bare hub: median ${trips.hub.toFixed(3)} ms vs ${trips.bare.toFixed(3)} ms; aim at most 1.25)`,
);
const { app, floor } = sliceEvents();
console.log(
  `chat_slice_events: ${(app.perEvent / floor.perEvent).toFixed(2)} (${app.perEvent.toFixed(2)} µs per room+message event vs ${floor.perEvent.toFixed(2)} µs for a minimal appending slice in the same store, ${EVENTS} events; aim 3)`,
);
console.log(
  `chat_slice_events_growth: ${(app.last / app.first).toFixed(2)} (last ${BLOCK} events ${app.last.toFixed(2)} µs each vs first ${BLOCK} ${app.first.toFixed(2)} µs; the floor's ${(floor.last / floor.first).toFixed(2)}; aim 1.5)`,
);
const newest = sliceEvents(true);
console.log(
  `chat_slice_events_newest_first: ${(newest.app.perEvent / newest.floor.perEvent).toFixed(2)} (messages with rising send times, each at the top of the list: ${newest.app.perEvent.toFixed(2)} µs per event vs the floor's ${newest.floor.perEvent.toFixed(2)} µs; growth last/first ${BLOCK} ${(newest.app.last / newest.app.first).toFixed(2)}, ${newest.app.last.toFixed(2)} vs ${newest.app.first.toFixed(2)} µs; the floor's ${(newest.floor.last / newest.floor.first).toFixed(2)})`,
);
