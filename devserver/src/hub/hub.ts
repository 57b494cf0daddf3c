import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { RECEIVE_MESSAGE } from '../../../src/core/chat/types.ts';
import { HUB_CONNECTION_CAP, TOO_OFTEN } from '../limits.ts';
import { sessionOf } from '../session.ts';
import type { DevState } from '../state.ts';
import { ANSWER_EVENT, HUB_METHODS, type HubCallContext, type HubFrame } from './methods.ts';
import { frame, MessageType, parseMessage, ProtocolError, RecordReader, RS } from './protocol.ts';

export const HUB_PATH = '/chathub';
export const TOO_MANY_CONNECTIONS = '连接数过多，请稍后再试';
const MAX_PENDING = 1024 * 1024;
/**
 * Answers the client has not taken yet. Past this bound the connection stops reading and
 * answering until they have gone out; pushes and pings still go, and at four times the bound the
 * connection is cut off.
 */
export const MAX_UNSENT = 1024 * 1024;
/** Calls refused in a row, past the person's rate, before the socket is closed. */
const REFUSED_CALLS_BEFORE_CLOSE = 20;

export interface HubOptions {
  pingMs?: number;
  /** Client silence after which the connection counts as dead. */
  clientTimeoutMs?: number;
}

/** How long a negotiated id waits for its socket. */
const NEGOTIATED_TTL_MS = 60_000;

interface Negotiated {
  personId: number;
  connectionId: string;
  at: number;
  open: boolean;
}

export class HubConnection {
  handshaken = false;
  private reader = new RecordReader();
  // While a frame from the client is handled, records for it are gathered here and leave in
  // one frame: an invocation's events and its completion cost one socket write.
  private outbox: string[] | undefined;
  private outboxChars = 0;
  // Records read and not yet handled: the client's calls wait here while its answers back up.
  private inbox: string[] = [];
  private inboxAt = 0;
  /** What waits in the inbox while held. */
  private inboxChars = 0;
  /** Answers are backed up: nothing more is read or answered until they have gone out. */
  private holding = false;
  private pinger?: ReturnType<typeof setInterval>;
  /** Calls refused in a row for the person's rate. */
  private refused = 0;
  private watchdog?: ReturnType<typeof setTimeout>;
  // One context per connection: the methods only read it.
  private readonly context: HubCallContext;

  constructor(
    readonly hub: ChatHub,
    readonly socket: WebSocket,
    readonly personId: number,
    readonly connectionId: string,
  ) {
    this.context = { hub, personId, reply: (event) => this.push(event) };
    socket.on('message', (data, isBinary) => this.receive(isBinary ? data.toString() : String(data)));
    socket.on('close', () => this.dispose());
    socket.on('error', () => this.dispose());
    this.touch();
  }

  send(message: unknown): void {
    const record = frame(message);
    if (!this.outbox) return this.write(record);
    this.outbox.push(record);
    this.outboxChars += record.length;
  }

  /** Every write goes through here, so what waits to go out is always looked at. */
  private write(data: string): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > 4 * MAX_UNSENT) return this.drop();
    // While held, each write reports when it has gone out, which is when to go on.
    this.socket.send(data, this.holding ? this.written : undefined);
  }

  /** A write has gone out to the network: a held connection goes on once the rest has too. */
  private readonly written = () => {
    if (!this.holding || this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > MAX_UNSENT) return;
    this.holding = false;
    this.socket.resume();
    this.batched(() => this.work());
  };

  /** Runs fn with outgoing records gathered, then sends them as one frame. */
  private batched(fn: () => void): void {
    if (this.outbox) return fn();
    this.outbox = [];
    try {
      fn();
    } finally {
      this.flush();
    }
  }

  private flush(): void {
    const records = this.outbox;
    this.outbox = undefined;
    this.outboxChars = 0;
    if (records?.length) this.write(records.join(''));
  }

  /** Pushes one ChatEvent to the client. */
  push(event: HubFrame): void {
    this.send({ type: MessageType.Invocation, target: RECEIVE_MESSAGE, arguments: [event] });
  }

  close(error?: string, allowReconnect?: boolean): void {
    // What was answered before the close still goes out ahead of it.
    this.flush();
    const message: Record<string, unknown> = { type: MessageType.Close };
    if (error) message.error = error;
    if (allowReconnect) message.allowReconnect = true;
    this.send(message);
    this.socket.close(1000);
    this.dispose();
  }

  /** Ends the socket without a close handshake, as a network drop would. */
  drop(): void {
    this.socket.terminate();
    this.dispose();
  }

  private touch(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => this.drop(), this.hub.clientTimeoutMs);
  }

  private dispose(): void {
    if (this.pinger) clearInterval(this.pinger);
    if (this.watchdog) clearTimeout(this.watchdog);
    this.pinger = undefined;
    this.hub.forget(this);
  }

  private receive(text: string): void {
    this.batched(() => this.handle(text));
  }

  private handle(text: string): void {
    // Frames still arriving after a close or a drop are not read.
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.touch();
    const records = this.reader.push(text);
    if (this.reader.pending > MAX_PENDING) return this.close('Message too large.');
    if (this.holding) {
      // Calls queued behind backed-up answers count as pending input too.
      for (const record of records) {
        this.inbox.push(record);
        this.inboxChars += record.length;
      }
      if (this.inboxChars > MAX_PENDING) this.close('Message too large.');
      return;
    }
    this.inbox = records;
    this.inboxAt = 0;
    this.work();
  }

  /** Handles queued records until none is left or the answers back up. */
  private work(): void {
    while (this.inboxAt < this.inbox.length) {
      if (this.socket.readyState !== this.socket.OPEN) return;
      if (this.socket.bufferedAmount + this.outboxChars > MAX_UNSENT) return this.hold();
      const record = this.inbox[this.inboxAt];
      this.inboxAt += 1;
      if (!this.handshaken) {
        if (!this.handshake(record)) return;
        continue;
      }
      try {
        this.dispatch(parseMessage(record));
      } catch (error) {
        const reason = error instanceof ProtocolError ? error.message : 'Internal error.';
        return this.close(reason);
      }
    }
    this.inbox = [];
    this.inboxAt = 0;
  }

  /**
   * The client is not taking its answers: read and answer nothing more until they have gone
   * out. A client that never reads is then silent to us, and the watchdog ends it.
   */
  private hold(): void {
    this.holding = true;
    this.socket.pause();
    this.inboxChars = 0;
    for (let i = this.inboxAt; i < this.inbox.length; i += 1) this.inboxChars += this.inbox[i].length;
    // Something must go out after the hold begins, to say when the rest has gone.
    this.send({ type: MessageType.Ping });
  }

  private handshake(record: string): boolean {
    let request: { protocol?: unknown; version?: unknown };
    try {
      request = JSON.parse(record);
    } catch {
      this.socket.close(1002);
      return false;
    }
    if (request?.protocol !== 'json' || (request.version !== 1 && request.version !== 2)) {
      const name = typeof request?.protocol === 'string' ? request.protocol : '';
      this.socket.send(JSON.stringify({ error: `Requested protocol '${name}' is not available.` }) + RS);
      this.socket.close(1000);
      return false;
    }
    this.handshaken = true;
    this.socket.send('{}' + RS);
    this.pinger = setInterval(() => {
      if (!this.hub.silent) this.send({ type: MessageType.Ping });
    }, this.hub.pingMs);
    return true;
  }

  private dispatch(message: { type: number; [k: string]: unknown }): void {
    switch (message.type) {
      case MessageType.Ping:
      case MessageType.CancelInvocation:
      case MessageType.Completion:
        return;
      case MessageType.Close:
        this.socket.close(1000);
        return;
      case MessageType.StreamInvocation:
        if (!this.admit(String(message.target), message.invocationId as string)) return;
        this.send({
          type: MessageType.Completion,
          invocationId: message.invocationId,
          error: 'Streaming is not supported.',
        });
        return;
      case MessageType.Invocation:
        this.invoke(message.target as string, message.arguments as unknown[], message.invocationId as string);
        return;
      default:
        throw new ProtocolError(`Unknown message type ${message.type}.`);
    }
  }

  private invoke(target: string, args: unknown[], invocationId?: string): void {
    if (!this.admit(target, invocationId)) return;
    if (this.hub.delayMs > 0)
      setTimeout(() => this.batched(() => this.answer(target, args, invocationId)), this.hub.delayMs);
    else this.answer(target, args, invocationId);
  }

  /**
   * Counts a call against the person's rate (every method, under the limits switch). A refused
   * call is answered as refused; a socket that keeps calling is closed, since even a refusal
   * costs us the flood.
   */
  private admit(target: string, invocationId?: string): boolean {
    const { limits } = this.hub.state;
    if (!limits.enabled || limits.take(['hubCall', `#${this.personId}`])) {
      this.refused = 0;
      return true;
    }
    this.refused += 1;
    if (this.refused > REFUSED_CALLS_BEFORE_CLOSE) {
      this.close(TOO_OFTEN);
      return false;
    }
    const type = ANSWER_EVENT.get(target);
    if (type !== undefined) this.push({ code: -1, msg: TOO_OFTEN, type });
    if (invocationId !== undefined)
      this.send({ type: MessageType.Completion, invocationId, error: TOO_OFTEN });
    return false;
  }

  private answer(target: string, args: unknown[], invocationId?: string): void {
    const method = Object.prototype.hasOwnProperty.call(HUB_METHODS, target)
      ? HUB_METHODS[target]
      : undefined;
    let error: string | undefined;
    if (!method) error = `Unknown hub method '${target}'`;
    else {
      try {
        method(this.context, args);
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
      }
    }
    if (invocationId === undefined) return;
    this.send(
      error === undefined
        ? { type: MessageType.Completion, invocationId }
        : { type: MessageType.Completion, invocationId, error },
    );
  }
}

export class ChatHub {
  // Larger frames are refused by the socket before they are read whole.
  readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PENDING });
  readonly connections = new Set<HubConnection>();
  private negotiated = new Map<string, Negotiated>();
  pingMs: number;
  clientTimeoutMs: number;
  /** The clock negotiated ids expire by (tests move it on). */
  now: () => number = Date.now;
  refuseUntil = 0;
  delayMs = 0;
  silent = false;

  constructor(
    readonly state: DevState,
    opts: HubOptions = {},
  ) {
    this.pingMs = opts.pingMs ?? 15_000;
    this.clientTimeoutMs = opts.clientTimeoutMs ?? 30_000;
    state.onSessionsEnded((personId) => this.endSessions(personId));
  }

  /** Closes the sockets of ended sign-ins: one person's, or every one. */
  endSessions(personId: number | undefined): number {
    const ended = [...this.connections].filter((c) => personId === undefined || c.personId === personId);
    for (const c of ended) c.close('Unauthorized');
    for (const [k, v] of this.negotiated)
      if (personId === undefined || v.personId === personId) this.negotiated.delete(k);
    return ended.length;
  }

  get refusing(): boolean {
    return Date.now() < this.refuseUntil;
  }

  /** The signed-in person for a token, or 0. */
  personOf(token: string): number {
    return sessionOf(this.state, token)?.personId ?? 0;
  }

  /** POST /chathub/negotiate: [status, body]. */
  negotiate(token: string, version: number): [number, unknown] {
    if (this.refusing) return [503, { error: 'Service unavailable.' }];
    const personId = this.personOf(token);
    if (!personId) return [401, { error: 'Unauthorized' }];
    if (this.atConnectionCap(personId)) return [429, { error: TOO_MANY_CONNECTIONS }];
    const connectionId = randomBytes(12).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    this.negotiated.set(version >= 1 ? connectionToken : connectionId, {
      personId,
      connectionId,
      at: this.now(),
      open: false,
    });
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    if (version >= 1)
      return [200, { connectionToken, connectionId, negotiateVersion: 1, availableTransports: transports }];
    return [200, { connectionId, negotiateVersion: 0, availableTransports: transports }];
  }

  /** Takes the upgrade of the hub path; answers errors itself. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://hub');
    if (url.pathname !== HUB_PATH) return false;
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return true;
    };
    if (this.refusing) return refuse('503 Service Unavailable');
    const header = req.headers.authorization ?? '';
    const token =
      url.searchParams.get('access_token') ?? (header.startsWith('Bearer ') ? header.slice(7) : '');
    const personId = this.personOf(token);
    if (!personId) return refuse('401 Unauthorized');
    const id = url.searchParams.get('id');
    let connectionId: string;
    let entry: Negotiated | undefined;
    if (id !== null) {
      this.sweep();
      entry = this.negotiated.get(id);
      if (!entry || entry.personId !== personId) return refuse('404 Not Found');
      if (entry.open) return refuse('409 Conflict');
      entry.open = true;
      connectionId = entry.connectionId;
    } else {
      if (this.atConnectionCap(personId)) return refuse('429 Too Many Requests');
      connectionId = randomBytes(12).toString('base64url');
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = new HubConnection(this, ws, personId, connectionId);
      this.connections.add(conn);
      ws.on('close', () => {
        if (id !== null) this.negotiated.delete(id);
      });
    });
    return true;
  }

  /** Whether a person holds as many connections as allowed, counting ids negotiated but not yet used. */
  private atConnectionCap(personId: number): boolean {
    this.sweep();
    let held = 0;
    for (const c of this.connections) if (c.personId === personId) held += 1;
    for (const v of this.negotiated.values()) if (v.personId === personId && !v.open) held += 1;
    return this.state.limits.full(held, HUB_CONNECTION_CAP);
  }

  forget(conn: HubConnection): void {
    this.connections.delete(conn);
  }

  /** Pushes an event to every open connection of one person. */
  pushTo(personId: number, event: HubFrame): number {
    let n = 0;
    for (const c of this.connections) {
      if (c.personId === personId && c.handshaken) {
        c.push(event);
        n += 1;
      }
    }
    return n;
  }

  dropAll(): number {
    const all = [...this.connections];
    for (const c of all) c.drop();
    return all.length;
  }

  closeAll(error?: string, allowReconnect?: boolean): number {
    const all = [...this.connections];
    for (const c of all) c.close(error, allowReconnect);
    return all.length;
  }

  resetControls(): void {
    this.refuseUntil = 0;
    this.delayMs = 0;
    this.silent = false;
  }

  /** Negotiated ids nobody connected with expire (after a minute), on every path that counts them. */
  private sweep(): void {
    const old = this.now() - NEGOTIATED_TTL_MS;
    for (const [k, v] of this.negotiated) if (!v.open && v.at < old) this.negotiated.delete(k);
  }
}
