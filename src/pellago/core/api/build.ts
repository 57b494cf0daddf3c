// Builds the API objects from the endpoint table. No app import: the stand-in's tests use it.

import type { Answer, BareResponse } from '../../../core/request/core';
import type { PellagoAnswerOf } from '../records/answers';
import type { PellagoMethod } from '../request/core';
import type { pellagoEndpoints } from './endpoints';

type Endpoint = readonly [string, string, readonly string[]];
type Table = Record<string, Record<string, Endpoint>>;

/** The argument of a method: its fields under their wire names, each optional. */
export type PellagoFields<F extends readonly string[]> = { [K in F[number]]?: unknown };

/** A method's promise: the endpoint's envelope, or a bare status when the HTTP status was not 200. */
type MethodOf<E, R> = E extends readonly [string, string, infer F extends readonly string[]]
  ? F extends readonly []
    ? () => Promise<R | BareResponse>
    : (data: PellagoFields<F>) => Promise<R | BareResponse>
  : never;

export type PellagoApiOf<T> = {
  [O in keyof T]: { readonly [M in keyof T[O]]: MethodOf<T[O][M], PellagoAnswerOf<O, M>> };
};
export type PellagoApiSurface = PellagoApiOf<typeof pellagoEndpoints>;

export type PellagoSend = (
  url: string,
  method: PellagoMethod,
  data?: Record<string, unknown>,
) => Promise<Answer>;

/**
 * Each method takes exactly its listed fields, in the listed order, from its argument (a field
 * the caller leaves out stays unsent; other members are ignored) and returns the request's
 * promise untouched. A method without fields sends no data whatever it is given.
 */
export function buildPellagoApi<T extends Table>(
  table: T,
  prefix: () => string,
  send: PellagoSend,
): PellagoApiOf<T> {
  const surface: Record<string, Record<string, unknown>> = {};
  for (const [objectName, methods] of Object.entries(table)) {
    const object: Record<string, unknown> = {};
    for (const [methodName, [http, path, fields]] of Object.entries(methods)) {
      const method = http.toLowerCase() as PellagoMethod;
      object[methodName] =
        fields.length === 0
          ? () => send(prefix() + path, method)
          : (arg: Record<string, unknown>) => {
              const data: Record<string, unknown> = {};
              for (const field of fields) {
                if (arg && Object.prototype.hasOwnProperty.call(arg, field)) data[field] = arg[field];
              }
              return send(prefix() + path, method, data);
            };
    }
    surface[objectName] = Object.freeze(object);
  }
  // Built from the table at run time; the answers' shapes are the servers' word, not checked here.
  return Object.freeze(surface) as PellagoApiOf<T>;
}
