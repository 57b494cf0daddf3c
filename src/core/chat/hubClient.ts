import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type ILogger,
} from '@microsoft/signalr';

import { errorText, log } from '../log';
import { createRedactingLogger, redactSecrets } from './redactLog';
import { HubMethod, RECEIVE_MESSAGE, RoomStatus, type ChatEvent, type RoomQuery } from './types';

// Kept free of React Native so Node (stand-in tests, benchmarks) can run it as it is.

export type ChatHandler = (event: ChatEvent) => void;

/**
 * How a hub call ended: `done` once the hub confirmed it, `offline` when no connected hub was
 * there to send it to (nothing was sent), `failed` when the hub refused it or never answered.
 */
export type HubCallResult = 'done' | 'offline' | 'failed';

/** A call the hub has not completed by then counts as failed. */
export const HUB_CALL_TIMEOUT_MS = 5000;

/** What the client needs of a hub connection; the SignalR HubConnection fits it. */
export interface HubConnectionLike {
  readonly state: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  on(method: string, fn: (...args: unknown[]) => void): void;
  off(method: string): void;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

export type ConnectionFactory = (url: string, token: string, logger: ILogger) => HubConnectionLike;

export interface ChatClientOptions {
  url: () => string;
  createConnection?: ConnectionFactory;
  logger?: ILogger;
  random?: () => number;
}

/**
 * SignalR connections. `webSocket` is the socket class for a runtime whose own is missing or
 * differs (Node tools); the app passes none and SignalR takes the platform's.
 */
export function signalRConnectionFactory(webSocket?: unknown): ConnectionFactory {
  return (url, token, logger) =>
    new HubConnectionBuilder()
      .withUrl(url, {
        transport: HttpTransportType.WebSockets | HttpTransportType.LongPolling,
        accessTokenFactory: () => token,
        logger,
        ...(webSocket ? { WebSocket: webSocket } : {}),
      })
      .configureLogging(logger)
      .build();
}

export const defaultConnectionFactory: ConnectionFactory = signalRConnectionFactory();

/** The watchdog period: drawn once per connection, 500 to 1499 ms. */
export function watchdogPeriod(random: () => number = Math.random): number {
  return Math.floor(random() * 1000 + 500);
}

export interface RoomCreation {
  companyId: number;
  linkManId?: number;
  udId: number | string;
  personName: string;
  personAvatar?: string;
  companyName: string;
  linkManAvatar?: string;
  linkMan: string;
  jobId: number | string;
  jobName: string;
  extra1?: string;
  extra2?: string;
}

export function createChatClient(options: ChatClientOptions) {
  const createConnection = options.createConnection ?? defaultConnectionFactory;
  const logger = options.logger ?? createRedactingLogger(LogLevel.Information);
  const random = options.random ?? Math.random;

  let connection: HubConnectionLike | null = null;
  let handlers: ChatHandler[] = [];
  let stopped = false;
  let pending: (() => void) | undefined;
  // Whether the current connection has been up before: later starts are returns after a drop.
  let connectedBefore = false;
  let onRestarted: (() => void) | undefined;
  const restartListeners = new Set<() => void>();
  let watchdog: ReturnType<typeof setInterval> | undefined;
  let period = 0;
  // What was last asked for, so a late answer to an older request can be told apart.
  const roomQueries = new Map<number, RoomQuery>();
  let historyRequest: { roomCode: string; lastId: number } | undefined;
  // Calls in flight hear of failure frames, whose `msg` says why the hub refused.
  const refusalWatchers = new Set<(msg: string) => void>();
  let lastRefusal = '';

  const warn = (...parts: unknown[]) =>
    log.warn('chat', ...parts.map((p) => (typeof p === 'string' ? redactSecrets(p) : p)));

  const describe = (error: unknown) => redactSecrets(errorText(error));

  function start(onConnected?: () => void): void {
    if (onConnected) pending = onConnected;
    const conn = connection;
    if (!conn) return;
    if (conn.state !== HubConnectionState.Disconnected) return;
    stopped = false;
    conn.start().then(
      () => {
        // A start that finishes after a newer init belongs to a dead connection.
        if (conn !== connection) return;
        const again = connectedBefore;
        connectedBefore = true;
        const callback = pending;
        pending = undefined;
        callback?.();
        if (again) restarted();
      },
      (error: unknown) => warn('connection start error:', describe(error)),
    );
  }

  // What the hub sent while it was away is asked for again: the open chat's listeners first
  // (its read mark then reaches the hub before the room page), then the connection's own.
  function restarted(): void {
    for (const listener of [...restartListeners]) {
      try {
        listener();
      } catch (error) {
        warn('restart listener error:', describe(error));
      }
    }
    onRestarted?.();
  }

  /**
   * `onConnected` runs after the first successful start only; `onRestart`, after each later one
   * (the connection is back after a drop).
   */
  function init(token: string, handler: ChatHandler, onConnected?: () => void, onRestart?: () => void): void {
    const previous = connection;
    if (previous) {
      previous.off(RECEIVE_MESSAGE);
      previous.stop().catch((error: unknown) => warn('connection stop error:', describe(error)));
    }
    pending = undefined;
    connectedBefore = false;
    onRestarted = onRestart;
    const conn = createConnection(options.url(), token, logger);
    const subscribers: ChatHandler[] = [handler];
    handlers = subscribers;
    conn.on(RECEIVE_MESSAGE, (...args: unknown[]) => {
      // The hub's JSON, unchecked past the object test below; each handler reads what it needs.
      const event = args[0] as ChatEvent;
      if (event && typeof event === 'object' && event.code !== 1 && event.msg)
        for (const watch of [...refusalWatchers]) watch(String(event.msg));
      // Copy first: a handler may subscribe or unsubscribe while the frame is delivered.
      for (const h of [...subscribers]) {
        try {
          h(event);
        } catch (error) {
          warn('chat handler error:', describe(error));
        }
      }
    });
    connection = conn;
    start(onConnected);
    if (watchdog !== undefined) clearInterval(watchdog);
    period = watchdogPeriod(random);
    watchdog = setInterval(() => {
      if (!stopped) start();
    }, period);
    // In Node (tools, benchmarks) an idle watchdog must not keep the process alive.
    (watchdog as { unref?: () => void }).unref?.();
  }

  function stop(done?: (error?: unknown) => void): void {
    const conn = connection;
    if (!conn) {
      done?.();
      return;
    }
    stopped = true;
    conn.stop().then(
      () => done?.(),
      (error: unknown) => done?.(error),
    );
  }

  function call(method: string, ...args: unknown[]): Promise<HubCallResult> {
    const conn = connection;
    if (!conn) return Promise.resolve('offline');
    const state = conn.state;
    const fail = (error: unknown) => {
      if (method === HubMethod.AddRoom) warn(`send message error: ${describe(error)} (${state})`);
      else warn('send message error:', describe(error), state);
    };
    if (state !== HubConnectionState.Connected) {
      fail('not connected');
      return Promise.resolve('offline');
    }
    return new Promise<HubCallResult>((resolve) => {
      let refusal = '';
      const watch = (msg: string) => {
        if (!refusal) refusal = msg;
      };
      refusalWatchers.add(watch);
      const timer = setTimeout(() => {
        warn('send message error:', `no answer within ${HUB_CALL_TIMEOUT_MS} ms`, state);
        settle('failed');
      }, HUB_CALL_TIMEOUT_MS);
      // Whichever comes first, the completion or the time limit, decides; the other is ignored.
      const settle = (result: HubCallResult) => {
        if (!refusalWatchers.delete(watch)) return;
        clearTimeout(timer);
        if (result === 'failed') lastRefusal = refusal;
        resolve(result);
      };
      (timer as { unref?: () => void }).unref?.();
      try {
        conn.invoke(method, ...args).then(
          () => settle('done'),
          (error: unknown) => {
            fail(error);
            settle('failed');
          },
        );
      } catch (error) {
        fail(error);
        settle('failed');
      }
    });
  }

  return {
    init,
    start,
    stop,
    on(handler: ChatHandler): void {
      if (connection && !handlers.includes(handler)) handlers.push(handler);
    },
    off(handler: ChatHandler): void {
      if (!connection) return;
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
    offAll(): void {
      if (connection) handlers.splice(0, handlers.length);
    },
    /** Runs `listener` each time the connection is back after a drop. Returns the unsubscribe. */
    onRestart(listener: () => void): () => void {
      restartListeners.add(listener);
      return () => {
        restartListeners.delete(listener);
      };
    },
    isConnected(): boolean {
      return connection?.state === HubConnectionState.Connected;
    },
    getStatus(): string | undefined {
      return connection?.state;
    },
    /** The room query in force for this status (1 normal, -2 blacklist). */
    roomQuery: (status: number) => roomQueries.get(status),
    /** The last history page asked for. */
    lastHistoryRequest: () => historyRequest,
    /** The hub's `msg` of the refusal that made the last failed call fail, or "". */
    refusalText: () => lastRefusal,
    /** The current watchdog period, for tests. */
    watchdogPeriod: () => period,

    createRoom(r: RoomCreation): void {
      void call(
        HubMethod.AddRoom,
        r.companyId,
        r.linkManId ?? 0,
        2,
        r.udId,
        r.personName,
        r.personAvatar ?? '',
        r.companyName,
        r.linkManAvatar ?? '',
        r.linkMan,
        String(r.jobId),
        r.jobName,
        r.extra1 ?? '',
        r.extra2 ?? '',
      );
    },
    getRoomList(pageIndex = 1, origin = 0, status = 1): void {
      if (!connection) return;
      const query = roomQueries.get(status);
      // Page 1 or another origin starts a new query; later pages extend it.
      if (!query || pageIndex <= 1 || query.origin !== origin)
        roomQueries.set(status, { origin, maxPage: pageIndex });
      else query.maxPage = Math.max(query.maxPage, pageIndex);
      void call(HubMethod.GetRoomPageList, pageIndex, 0, '', origin, 0, status);
    },
    /**
     * Page 1 of the normal rooms again, for the query in force (the messages tab's filter), after
     * the hub was away: its answer is merged into the list, so later pages already loaded stay.
     */
    catchUpRoomList(): void {
      if (!connection) return;
      const query = roomQueries.get(RoomStatus.Normal);
      const origin = query?.origin ?? 0;
      roomQueries.set(RoomStatus.Normal, { origin, maxPage: query?.maxPage ?? 1, catchUp: true });
      void call(HubMethod.GetRoomPageList, 1, 0, '', origin, 0, RoomStatus.Normal);
    },
    getRoomMsgList(roomCode: string, lastId = 0, pageSize = 10): void {
      if (!connection) return;
      historyRequest = { roomCode, lastId };
      void call(HubMethod.GetRoomMsgList, roomCode, lastId, pageSize);
    },
    sendMessage(m: {
      companyId: number;
      subId?: number;
      udIdC: number;
      content: string;
      messageType: number;
      t: number;
    }): void {
      void call(HubMethod.Send, m.companyId, m.subId ?? 0, 2, m.udIdC, m.content, m.messageType, m.t);
    },
    markRead(roomCode: string): void {
      void call(HubMethod.IsRead, roomCode);
    },
    setRoomOnTop(roomCode: string, pin: 0 | 1): Promise<HubCallResult> {
      return call(HubMethod.SetRoomOnTopOpt, roomCode, pin);
    },
    setRoomStatus(roomCode: string, status: 1 | -1 | -2): Promise<HubCallResult> {
      return call(HubMethod.SetRoomStatusOpt, roomCode, status);
    },
    checkOps(id: number, createTime: string): void {
      void call(HubMethod.RecordOpt, id, createTime);
    },
    revokeMsg(id: number): void {
      void call(HubMethod.RecordCancel, id);
    },
  };
}
