// Test helpers for the stand-in's route tests: one API call in process, on any of its hosts.
import type { FastifyInstance } from 'fastify';

import { tokenFor } from './session.ts';
import type { DevState } from './state.ts';

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export type ApiMethod = 'GET' | 'POST' | 'DELETE';

export interface CallOptions {
  /** The host's first label: `api`, `search`, `pellago`, … on `.orvela.localhost`. */
  service?: string;
  /** Sent as the bearer token when given. */
  token?: string;
}

/**
 * One API call: a POST sends `data` as its body, the other methods as the query. An answer other
 * than 200 comes back as its status alone.
 */
export async function callApi(
  app: FastifyInstance,
  method: ApiMethod,
  path: string,
  data: Json = {},
  { service = 'api', token = '' }: CallOptions = {},
): Promise<Json> {
  const headers: Record<string, string> = { host: `${service}.orvela.localhost` };
  if (token) headers.authorization = `Bearer ${token}`;
  const res =
    method === 'POST'
      ? await app.inject({ method, url: `/api/v1/${path}`, payload: data, headers })
      : await app.inject({ method, url: `/api/v1/${path}`, query: data, headers });
  return res.statusCode === 200 ? res.json<Json>() : { status: res.statusCode };
}

/** Calls as a signed-in seed person (1 is 张老师), on the `api` host unless another is named. */
export const personCaller =
  ({ app, state }: { app: FastifyInstance; state: DevState }, personId = 1) =>
  (method: ApiMethod, path: string, data: Json = {}, service = 'api') =>
    callApi(app, method, path, data, { service, token: tokenFor(state, personId) });
