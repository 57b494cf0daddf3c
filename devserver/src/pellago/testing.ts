// Test helpers for the Pellago stand-in routes: requests to its host, tokens of the current run and
// the check that a route is one of the app's endpoints.
import type { FastifyInstance } from 'fastify';

import { pellagoEndpoints } from '../../../src/pellago/core/api/endpoints.ts';
import { tokenFor as mainTokenFor } from '../session.ts';
import type { DevState } from '../state.ts';
import { callApi, type ApiMethod, type Json } from '../testing.ts';
import { pellagoExt } from './state.ts';
import { tokenFor } from './tokens.ts';

export type { Json };

/** The claims a token carries, read without checking its signature. */
export const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** Every route of the module is an endpoint of the app's table, with the same method. */
export function pellagoRouteIsInContract(method: string, path: string): boolean {
  const [controller, action] = path.replace(/^\/api\/v1\//, '').split('/');
  const table: Record<
    string,
    Record<string, readonly [string, string, readonly string[]]>
  > = pellagoEndpoints;
  const name = action ? action[0].toLowerCase() + action.slice(1) : '';
  const entry = table[`${controller}Api`]?.[name];
  return entry !== undefined && entry[0] === method && entry[1] === `${controller}/${action}`;
}

export function pellagoTesting({ app, state }: { app: FastifyInstance; state: DevState }) {
  /** One API call on the Pellago host, signed out unless a token is given. */
  const call = (method: ApiMethod, path: string, data: Json = {}, token = '') =>
    callApi(app, method, path, data, { service: 'pellago', token });

  /** The Pellago token of a seeded community user (501 张老师, 502 王老师, ...), as sign-in gives it. */
  const tokenOf = (userId: number) => {
    const user = pellagoExt(state).users.find((u) => u.userId === userId);
    if (!user) throw new Error(`no Pellago user ${userId}`);
    return tokenFor(state, user);
  };

  /** The Pellago token a main account gets by signing in (person 1 is 张老师, 501). */
  async function signIn(personId = 1): Promise<string> {
    const answer = await call('POST', 'Account/JYLogin', { token: mainTokenFor(state, personId) });
    return answer.info.token as string;
  }

  const course = (id: number) => pellagoExt(state).courses.find((c) => c.courseId === id)!;
  const lecture = (id: number) => pellagoExt(state).lectures.find((l) => l.lectureId === id)!;

  return { call, tokenOf, signIn, course, lecture };
}
