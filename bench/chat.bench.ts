// Chat hub round trip against a raw WebSocket echo, and applying hub events to the slices
// against a plain array push of the same records.
import { performance } from 'node:perf_hooks';

import { LogLevel } from '@microsoft/signalr';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import WebSocket, { WebSocketServer } from 'ws';

import { buildServer } from '../devserver/src/server.ts';
import { tokenFor } from '../devserver/src/session.ts';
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
  await new Promise<void>((resolve) => client.init(tokenFor(server.state, 1), () => waiter?.(), resolve));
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

function sliceEvents(): { perEvent: number; perPush: number } {
  const N = 10_000;
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    roomCode: `${i}-1-1`,
    onTopP: i % 10 === 0,
    noReadP: 0,
    updateTime: `2025-01-01T08:${String(i).padStart(2, '0')}:00.000+08:00`,
    content: '',
  }));
  const events: ChatEvent[] = [];
  for (let i = 0; i < N; i += 1) {
    const room = { ...rooms[i % 50], updateTime: `2025-02-01T${String(i).padStart(8, '0')}`, noReadP: i };
    events.push({ code: 1, type: 3, info: { id: i, roomCode: room.roomCode }, room });
  }
  const store = configureStore({
    reducer: combineReducers(chatReducers),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  handleChatEvent(
    { dispatch: store.dispatch, getState: store.getState as never },
    { code: 1, type: 4, info: { itemList: rooms, pageIndex: 1, hasNextPage: false }, param: { status: 1 } },
  );
  const ctx = { dispatch: store.dispatch, getState: store.getState as never };
  const t0 = performance.now();
  for (const e of events) {
    handleChatEvent(ctx, e);
    store.dispatch(messageListAdd(e.info as never));
  }
  const applied = (performance.now() - t0) / N;
  const plainRooms: unknown[] = [];
  const plainMessages: unknown[] = [];
  const t1 = performance.now();
  for (const e of events) {
    plainRooms.push(e.room);
    plainMessages.push(e.info);
  }
  const pushed = Math.max((performance.now() - t1) / N, 1e-6);
  return { perEvent: applied, perPush: pushed };
}

const hub = median(await hubRoundTrip());
const echo = median(await rawEcho());
console.log(
  `chat_hub_round_trip: ${(hub / echo).toFixed(2)} (median ${hub.toFixed(3)} ms vs raw ws echo ${echo.toFixed(3)} ms, ${ROUNDS} rounds)`,
);
const s = sliceEvents();
console.log(
  `chat_slice_events: ${(s.perEvent / s.perPush).toFixed(0)} (${(s.perEvent * 1000).toFixed(2)} µs per room+message event vs ${(s.perPush * 1000).toFixed(4)} µs plain push, 10000 events)`,
);
