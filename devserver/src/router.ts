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

/**
 * The handler of a route about one stored record: `find` reads it from the request, and a
 * request that names none is refused with `missing` before `handler` runs.
 */
export function withRecord<T>(
  find: (ctx: RouteCtx) => T | undefined,
  missing: string,
  handler: (ctx: RouteCtx, record: T) => ReturnType<RouteDef['handler']>,
): RouteDef['handler'] {
  return (ctx) => {
    const record = find(ctx);
    return record === undefined ? fail(missing) : handler(ctx, record);
  };
}

// What a user reads when a request is refused for its input: the field's name as the app shows
// it, never the parameter's.
const FIELD_LABELS: Record<string, string> = {
  account: '账号',
  password: '密码',
  mobile: '手机号',
  email: '邮箱',
  captcha: '验证码',
  code: '验证码',
  keyword: '关键词',
  keywords: '关键词',
  fullName: '姓名',
  sexCode: '性别',
  birthday: '出生日期',
  graduate: '毕业时间',
  headImg: '头像',
  qq: 'QQ',
  nowAreaCode: '现居地',
  nativeAreaCode: '籍贯',
  teacherCertCode: '教师资格证',
  teacherTitleCode: '职称',
  partyCode: '政治面貌',
  marriageCode: '婚姻状况',
  height: '身高',
  salary: '期望月薪',
  wantJobName: '期望职位',
  hopeAreaACode: '意向城市',
  intentionCompany: '意向单位',
  welfare: '福利待遇',
  otherWelfare: '其他福利',
  title: '附件名称',
  annexPath: '附件',
  content: '内容',
  companyName: '单位名称',
};
const labelOf = (name: string) => (Object.hasOwn(FIELD_LABELS, name) ? FIELD_LABELS[name] : undefined);
/** A field's name as the app shows it, for refusals; a field we do not name reads "所填内容". */
export const fieldText = (name: string) => labelOf(name) ?? '所填内容';
const missing = (name: string) => (labelOf(name) ? `请输入${labelOf(name)}` : '请求信息不完整，请重试');
const malformed = (name: string) => (labelOf(name) ? `${labelOf(name)}格式不正确` : '请求信息有误，请重试');
const tooLong = (name: string) => (labelOf(name) ? `${labelOf(name)}过长` : '请求信息有误，请重试');

function readers(input: Record<string, unknown>) {
  const has = (name: string) => input[name] !== undefined && input[name] !== null && input[name] !== '';
  return {
    str(name: string, opts: { optional?: boolean; max?: number } = {}) {
      const v = input[name];
      if (!has(name)) {
        if (opts.optional) return '';
        throw new BadInput(missing(name));
      }
      if (typeof v !== 'string' && typeof v !== 'number') throw new BadInput(malformed(name));
      const s = String(v);
      if (opts.max !== undefined && s.length > opts.max) throw new BadInput(tooLong(name));
      return s;
    },
    int(name: string, opts: { optional?: boolean; default?: number } = {}) {
      if (!has(name)) {
        if (opts.default !== undefined) return opts.default;
        if (opts.optional) return 0;
        throw new BadInput(missing(name));
      }
      const n = Number(input[name]);
      if (!Number.isInteger(n) || typeof input[name] === 'boolean') throw new BadInput(malformed(name));
      return n;
    },
    bool(name: string, opts: { optional?: boolean } = {}) {
      const v = input[name];
      if (!has(name)) {
        if (opts.optional) return false;
        throw new BadInput(missing(name));
      }
      if (v === true || v === 'true' || v === 1 || v === '1') return true;
      if (v === false || v === 'false' || v === 0 || v === '0') return false;
      throw new BadInput(malformed(name));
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
