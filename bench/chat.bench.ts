// Chat hub round trip against a raw WebSocket echo, and applying hub events to the chat slices
// against a minimal slice that appends the same records in the same store.
import { performance } from 'node:perf_hooks';

import { LogLevel } from '@microsoft/signalr';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import WebSocket, { WebSocketServer } from 'ws';

import { signToken } from '../devserver/src/jwt.ts';
import { buildServer } from '../devserver/src/server.ts';
import { handleChatEvent } from '../src/core/chat/events.ts';
import { createChatClient } from '../src/core/chat/hubClient.ts';
import { createRedactingLogger } from '../src/core/chat/redactLog.ts';
import { chatReducers, messageListAdd } from '../src/core/chat/slices.ts';
import type { ChatEvent } from '../src/core/chat/types.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';

const ROUNDS = 300;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function hubRoundTrip(): Promise<number[]> {
  installLocalhostLookup();
  const server = await (await buildServer({ port: 0 })).listen();
  const client = createChatClient({
    url: () => `http://chat.orvela.localhost:${server.port}/chathub`,
    logger: createRedactingLogger(LogLevel.None),
  });
  let waiter: (() => void) | undefined;
  await new Promise<void>((resolve) => client.init(signToken({ personId: 1 }), () => waiter?.(), resolve));
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      waiter = resolve;
      client.setRoomOnTop('101-11-1', (i % 2) as 0 | 1);
    });
    times.push(performance.now() - t0);
  }
  await new Promise((r) => client.stop(r));
  await server.close();
  return times;
}

async function rawEcho(): Promise<number[]> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  wss.on('connection', (ws) => ws.on('message', (d) => ws.send(String(d))));
  await new Promise((r) => wss.once('listening', r));
  const { port } = wss.address() as { port: number };
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((r) => ws.once('open', r));
  const payload = JSON.stringify({ type: 1, target: 'SetRoomOnTopOpt', arguments: ['101-11-1', 1] });
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      ws.once('message', () => resolve());
      ws.send(payload);
    });
    times.push(performance.now() - t0);
  }
  ws.close();
  await new Promise((r) => wss.close(r));
  return times;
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

function sliceEvents(): { app: SliceRun; floor: SliceRun } {
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    roomCode: `${i}-1-1`,
    onTopP: i % 10 === 0,
    noReadP: 0,
    updateTime: `2025-01-01T08:${String(i).padStart(2, '0')}:00.000+08:00`,
    content: '',
  }));
  const events: ChatEvent[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const room = { ...rooms[i % 50], updateTime: `2025-02-01T${String(i).padStart(8, '0')}`, noReadP: i };
    events.push({ code: 1, type: 3, info: { id: i, roomCode: room.roomCode }, room });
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
  const timed = (apply: (e: ChatEvent) => void): SliceRun => {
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
    return timed((e) => {
      handleChatEvent(ctx, e);
      store.dispatch(messageListAdd(e.info as never));
    });
  };
  const runFloor = () => {
    const { store } = fresh();
    return timed((e) => {
      store.dispatch(floorSlice.actions.roomAppend(e.room));
      store.dispatch(floorSlice.actions.messageAppend(e.info));
    });
  };
  // A warm-up of each, then the measured runs on fresh stores.
  runApp();
  runFloor();
  return { app: runApp(), floor: runFloor() };
}

const hub = median(await hubRoundTrip());
const echo = median(await rawEcho());
console.log(
  `chat_hub_round_trip: ${(hub / echo).toFixed(2)} (median ${hub.toFixed(3)} ms vs raw ws echo ${echo.toFixed(3)} ms, ${ROUNDS} rounds)`,
);
const { app, floor } = sliceEvents();
console.log(
  `chat_slice_events: ${(app.perEvent / floor.perEvent).toFixed(2)} (${app.perEvent.toFixed(2)} µs per room+message event vs ${floor.perEvent.toFixed(2)} µs for a minimal appending slice in the same store, ${EVENTS} events; aim 3)`,
);
console.log(
  `chat_slice_events_growth: ${(app.last / app.first).toFixed(2)} (last ${BLOCK} events ${app.last.toFixed(2)} µs each vs first ${BLOCK} ${app.first.toFixed(2)} µs; the floor's ${(floor.last / floor.first).toFixed(2)}; aim 1.5)`,
);
