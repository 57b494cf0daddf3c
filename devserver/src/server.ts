import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES, type IncomingMessage, type Server } from 'node:http';
import { createRequire } from 'node:module';
import { Socket } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { fail, type Envelope } from './envelope.ts';
import { classifyHost, isLoopbackAt, type HostInfo } from './hosts.ts';
import { redactUrl } from './redact.ts';
import { registerRoutes, type RouteDef } from './router.ts';
import { controlRoutes } from './routes/control.ts';
import { featureModules } from './routes/index.ts';
import { ossRoutes, MAX_UPLOAD_BYTES } from './routes/oss.ts';
import { DevState } from './state.ts';

const { loadProfile } = createRequire(import.meta.url)(
  '../../config/loadProfile.js',
) as typeof import('../../config/loadProfile.js');

export interface ServerOptions {
  port?: number;
  /** The web export to serve on hosts that name no service (http://localhost:PORT/). */
  webRoot?: string;
  /** One line per request on stdout (never a token, a code or a body). */
  log?: boolean;
  state?: DevState;
  /** Connection time limits; tests shorten them. */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** Until a request's headers are complete. */
  headersMs: number;
  /** Until a whole request has arrived. */
  requestMs: number;
  /** A socket with nothing going either way (longer than the longest delay fault). */
  idleMs: number;
  /** A kept-alive socket waiting for its next request. */
  keepAliveMs: number;
}

const TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 30_000, idleMs: 90_000, keepAliveMs: 10_000 };

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body as it arrived, for routes that keep it as text. */
    bodyText?: string;
  }
}

/** Handles WebSocket upgrades (the chat hub). Returns true when it took the socket. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, host: HostInfo) => boolean;

/** What a feature module gets to add its routes, reset hooks and upgrade handlers. */
export interface FeatureContext {
  app: FastifyInstance;
  state: DevState;
  profile: ReturnType<typeof loadProfile>;
  port: () => number;
  addUpgrade(handler: UpgradeHandler): void;
  routes(defs: RouteDef[]): void;
}

export type FeatureModule = (ctx: FeatureContext) => void | Promise<void>;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: DevState; listen(): Promise<DevServer> }> {
  const state = opts.state ?? new DevState();
  let boundPort = opts.port ?? 0;
  const profile = loadProfile('local', boundPort || 8790);
  const domains = profile.domains;
  const upgrades: UpgradeHandler[] = [];
  const timeouts = { ...TIMEOUTS, ...opts.timeouts };
  // Only the app's own web build may call the service hosts from a browser.
  const appOrigin = () => `http://localhost:${boundPort}`;

  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // Half-sent requests and idle sockets are closed, and close() ends every open connection.
    serverFactory: (handler) =>
      createServer(
        {
          headersTimeout: timeouts.headersMs,
          requestTimeout: timeouts.requestMs,
          keepAliveTimeout: timeouts.keepAliveMs,
          connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
        },
        handler,
      ).setTimeout(timeouts.idleMs),
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    // Bad percent-encoding in a path and the like: the caller's fault, said in an envelope.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(fail('请求地址无效'));
    },
    rewriteUrl(req) {
      const url = req.url ?? '/';
      if (url.startsWith('/__control/')) return url;
      const { service } = classifyHost(req.headers.host, domains);
      return `/_svc/${service}${url.startsWith('/') ? url : `/${url}`}`;
    },
  });

  // JSON bodies: an empty body is no body (the app sends the JSON content type on every request).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      const parsed = JSON.parse(text);
      req.bodyText = text;
      done(null, parsed);
    } catch {
      const error = new Error('malformed JSON') as Error & { statusCode: number; code: string };
      error.statusCode = 400;
      error.code = 'BAD_JSON';
      done(error, undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } });

  const dropAfterHandling = new WeakSet<IncomingMessage>();

  app.addHook('onRequest', async (request, reply) => {
    const host = classifyHost(request.headers.host, domains);
    if (state.primaryDown && host.primary) {
      // Taken down: no HTTP answer at all, as if the domain did not resolve.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const origin = request.headers.origin;
    if (request.url.startsWith('/__control/')) {
      // Test controls are for tests, which send no Origin; a browser page always does.
      if (origin) return reply.code(403).send({ error: 'test controls take no browser requests' });
      // Nor may a page whose own name was rebound to 127.0.0.1, which sends that name as Host.
      // Requests injected in-process (the stand-in's own tests) come over no socket at all.
      if (request.raw.socket instanceof Socket && !isLoopbackAt(request.headers.host, boundPort))
        return reply.code(403).send({ error: `test controls answer only at http://localhost:${boundPort}` });
    } else {
      const allowed = origin !== undefined && origin === appOrigin() && host.service !== 'app';
      if (allowed) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Access-Control-Allow-Credentials', 'true');
      }
      if (origin) reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        if (!allowed) return reply.code(403).send(fail('跨域请求被拒绝'));
        reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,HEAD,OPTIONS');
        reply.header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'content-type,authorization',
        );
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    }
    const original = (request.originalUrl ?? request.url).split('?')[0];
    const fault = state.takeFault(request.method, original);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'dropAfter':
        dropAfterHandling.add(request.raw);
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send();
      case 'code':
        return reply.send(fail(fault.resultMessage ?? '服务器开小差了', fault.resultCode ?? -1));
      case 'malformed':
        return reply.code(200).type('application/json').send('<html>not json');
    }
  });

  // The route has run; its answer never arrives.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropAfterHandling.has(request.raw)) return payload;
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });

  if (opts.log) {
    app.addHook('onResponse', async (request, reply) => {
      const host = (request.headers.host ?? '').replace(/:\d+$/, '');
      const ms = reply.elapsedTime.toFixed(0);
      console.log(
        `${request.method} ${host}${redactUrl(request.originalUrl ?? request.url)} ${reply.statusCode} ${ms}ms`,
      );
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
    if (error.code === 'BAD_JSON' || error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(400).send(fail('请求格式错误'));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send(fail('文件过大'));
    }
    if (error instanceof URIError) return reply.code(400).send(fail('请求地址无效'));
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(fail('请求无效'));
    }
    console.error('stand-in error:', error.message);
    return reply.code(500).send(fail('服务器内部错误'));
  });

  app.setNotFoundHandler((request, reply) => {
    const { service } = classifyHost(request.headers.host, domains);
    if (service === 'app' && opts.webRoot && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveWeb(opts.webRoot, request.url.replace(/^\/_svc\/app/, ''), reply);
    }
    return reply.code(404).send(fail('接口不存在'));
  });

  const ctx: FeatureContext = {
    app,
    state,
    profile,
    port: () => boundPort,
    addUpgrade: (h) => upgrades.push(h),
    routes: (defs) => registerRoutes(app, state, defs),
  };
  controlRoutes(ctx);
  ossRoutes(ctx);
  for (const feature of featureModules) await feature(ctx);

  const attachUpgrades = (server: Server) => {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const host = classifyHost(req.headers.host, domains);
      if (upgrades.some((h) => h(req, socket, head, host))) return;
      socket.end(closingAnswer(404, fail('接口不存在')));
    });
  };

  return {
    app,
    state,
    async listen() {
      await app.listen({ port: boundPort, host: '127.0.0.1' });
      const address = app.server.address();
      boundPort = typeof address === 'object' && address ? address.port : boundPort;
      attachUpgrades(app.server);
      return {
        app,
        state,
        port: boundPort,
        url: `http://localhost:${boundPort}`,
        close: () => app.close(),
      };
    },
  };
}

/** A raw answer after which the socket closes, and which says so. */
function closingAnswer(status: number, body: Envelope): string {
  const text = JSON.stringify(body);
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\n` +
    `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`
  );
}

/** How long a socket refused before its request was read may still send what it had started. */
const LINGER_MS = 1000;

/**
 * A request the HTTP parser gave up on (too slow, headers too large, not HTTP): an envelope
 * that says the connection closes, then the close. Whatever the client is still sending is read
 * and dropped for a moment, so the close does not reset the connection before it reads the answer.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || socket.writableEnded) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, '请求超时']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, '请求头过大']
        : [400, '请求格式错误'];
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(closingAnswer(status, fail(message)));
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}

function serveWeb(root: string, urlPath: string, reply: import('fastify').FastifyReply) {
  let clean: string;
  try {
    clean = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return reply.code(400).send(fail('请求地址无效'));
  }
  const resolved = path.resolve(root, `.${clean}`);
  // Never leave the export folder.
  const inside = resolved === path.resolve(root) || resolved.startsWith(path.resolve(root) + path.sep);
  const isFile = (f: string) => existsSync(f) && statSync(f).isFile();
  const file = inside && isFile(resolved) ? resolved : path.join(root, 'index.html');
  // No export built (or a wrong folder given): say so without naming the folder.
  if (!isFile(file)) return reply.code(404).send(fail('网页版尚未构建'));
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  reply.header('Cache-Control', 'no-cache');
  return reply.type(type).send(createReadStream(file));
}
