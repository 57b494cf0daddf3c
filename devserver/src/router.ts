import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BadInput, fail, type Envelope } from './envelope.ts';
import type { ServiceName } from './hosts.ts';
import { sessionOf } from './session.ts';
import type { DevState } from './state.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route handler sees: its input with typed readers, the caller and the stand-in's state. */
export interface RouteCtx {
  state: DevState;
  request: FastifyRequest;
  reply: FastifyReply;
  /** Query members for GET and DELETE, body members otherwise. */
  input: Record<string, unknown>;
  /** The signed-in person, on routes declared with `auth`. */
  personId: number;
  claims: Record<string, unknown>;
  str(name: string, opts?: { optional?: boolean; max?: number }): string;
  int(name: string, opts?: { optional?: boolean; default?: number }): number;
  bool(name: string, opts?: { optional?: boolean }): boolean;
}

export interface RouteDef {
  service: ServiceName;
  method: HttpMethod;
  /** The path as the client sends it, such as "/api/v1/Person/GetResume". */
  path: string;
  /** Needs a valid sign-in; without one the answer is HTTP 401. */
  auth?: boolean;
  /** A smaller body limit than the server's. */
  bodyLimit?: number;
  /** Returns the envelope to send, or undefined when the handler replied itself. */
  handler(ctx: RouteCtx): Envelope | undefined | Promise<Envelope | undefined>;
}

export const servicePath = (service: ServiceName, path: string) => `/_svc/${service}${path}`;

function readers(input: Record<string, unknown>) {
  const has = (name: string) => input[name] !== undefined && input[name] !== null && input[name] !== '';
  return {
    str(name: string, opts: { optional?: boolean; max?: number } = {}) {
      const v = input[name];
      if (!has(name)) {
        if (opts.optional) return '';
        throw new BadInput(`缺少参数 ${name}`);
      }
      if (typeof v !== 'string' && typeof v !== 'number') throw new BadInput(`参数 ${name} 类型错误`);
      const s = String(v);
      if (opts.max !== undefined && s.length > opts.max) throw new BadInput(`参数 ${name} 过长`);
      return s;
    },
    int(name: string, opts: { optional?: boolean; default?: number } = {}) {
      if (!has(name)) {
        if (opts.default !== undefined) return opts.default;
        if (opts.optional) return 0;
        throw new BadInput(`缺少参数 ${name}`);
      }
      const n = Number(input[name]);
      if (!Number.isInteger(n) || typeof input[name] === 'boolean')
        throw new BadInput(`参数 ${name} 类型错误`);
      return n;
    },
    bool(name: string, opts: { optional?: boolean } = {}) {
      const v = input[name];
      if (!has(name)) {
        if (opts.optional) return false;
        throw new BadInput(`缺少参数 ${name}`);
      }
      if (v === true || v === 'true' || v === 1 || v === '1') return true;
      if (v === false || v === 'false' || v === 0 || v === '0') return false;
      throw new BadInput(`参数 ${name} 类型错误`);
    },
  };
}

export function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

export function registerRoutes(app: FastifyInstance, state: DevState, routes: RouteDef[]): void {
  for (const def of routes) {
    app.route({
      method: def.method,
      url: servicePath(def.service, def.path),
      ...(def.bodyLimit ? { bodyLimit: def.bodyLimit } : {}),
      handler: async (request, reply) => {
        const raw = def.method === 'GET' || def.method === 'DELETE' ? request.query : request.body;
        const input =
          raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
        let personId = 0;
        let claims: Record<string, unknown> = {};
        if (def.auth) {
          const session = sessionOf(state, bearerOf(request));
          if (!session) return reply.code(401).send();
          personId = session.personId;
          claims = session.claims;
        }
        const ctx: RouteCtx = { state, request, reply, input, personId, claims, ...readers(input) };
        try {
          const envelope = await def.handler(ctx);
          if (envelope !== undefined && !reply.sent) return reply.send(envelope);
          return reply;
        } catch (error) {
          if (error instanceof BadInput) return reply.send(fail(error.message));
          throw error;
        }
      },
    });
  }
}
