import { appConfig } from '@/core/config/appConfig';
import {
  fetchWrap,
  Method,
  setAppVersion,
  updateToken,
  type Answer,
  type RequestDescription,
  type ResultRecord,
} from '@/core/request';

import { isWireRecord } from '../records/wire';
import {
  operationTable,
  type AnswerOf,
  type Field,
  type OperationArgs,
  type OperationName,
  type OpSpec,
  type PrefixRole,
} from './operations';

type Members = Record<string, unknown>;

/** One operation: its descriptor's arguments, and an answer whose `info` has its type. */
export type ApiOperation<N extends OperationName> = (...args: OperationArgs[N]) => Promise<AnswerOf<N>>;
export type ApiOperations = { [N in OperationName]: ApiOperation<N> };

const BAD_ARGUMENT = '参数错误';
const badArgument = (): ResultRecord => ({ resultCode: -1, resultMessage: BAD_ARGUMENT });

const DICT_FILE = /^[A-Za-z0-9_-]{1,64}\.json$/;

/** The configured address of a prefix role, read now: the failover rewrites some of them. */
export const prefixOf = (role: PrefixRole): string => appConfig[role];

/** An id that goes into a path: a whole number or a plain text id, one encoded segment. */
export function pathSegment(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? encodeURIComponent(String(id)) : null;
  if (typeof id === 'string' && id.trim() !== '') return encodeURIComponent(id);
  return null;
}

function argumentsRecord(spec: OpSpec, args: unknown[]): Members {
  if (spec.args) {
    const record: Members = {};
    spec.args.forEach((name, i) => {
      record[name] = args[i];
    });
    return record;
  }
  const first = args[0];
  return isWireRecord(first) ? first : {};
}

const isPair = (field: Field): field is readonly [string, unknown] => Array.isArray(field);

function buildData(spec: OpSpec, record: Members): Members | undefined {
  if (!spec.sends) return undefined;
  const data: Members = {};
  let idLast = false;
  for (const field of spec.sends) {
    if (typeof field === 'string') {
      data[field] = record[field];
    } else if (isPair(field)) {
      const [name, fallback] = field;
      data[name] = record[name] === undefined ? fallback : record[name];
    } else if ('config' in field) {
      data[field.fixed] = appConfig[field.config];
    } else if ('fixed' in field) {
      data[field.fixed] = typeof field.value === 'function' ? field.value(record) : field.value;
    } else {
      idLast = true;
    }
  }
  if (spec.rest) {
    for (const key of Object.keys(record)) if (!(key in data)) data[key] = record[key];
  }
  for (const [name, length] of Object.entries(spec.cut ?? {})) {
    const value = data[name];
    if (typeof value === 'string') data[name] = value.slice(0, length);
  }
  // A new item has no id; 0 or empty means new as well.
  if (idLast) {
    const id = record.id;
    if (id !== undefined && id !== null && id !== 0 && id !== '' && id !== '0') data.id = id;
  }
  return data;
}

/** The request description of one operation, or an answer that needs no request. */
export function buildRequest(name: OperationName, args: unknown[]): RequestDescription | ResultRecord {
  const spec: OpSpec = operationTable[name];
  const method = spec.method ?? Method.GET;
  if (name === 'getAppVersion') {
    return { url: `${appConfig.StaticHost}${spec.path}?${Date.now()}`, method };
  }
  if (name === 'getDictItemData') {
    // Table names come from the version file: only a plain file under the dictionary folder.
    const url = typeof args[0] === 'string' ? args[0] : '';
    const folder = `${appConfig.StaticHost}${spec.path}`;
    if (!url.startsWith(folder) || !DICT_FILE.test(url.slice(folder.length))) return badArgument();
    return { url, method };
  }
  let path = spec.path;
  if (name === 'updateBaseInfo' && args[1] === true) path = 'person/Register/InfoContainEmail';
  if (spec.idInPath) {
    const segment = pathSegment(args[0]);
    if (segment === null) return badArgument();
    path += segment;
  }
  const url = prefixOf(spec.prefix) + path;
  const data = buildData(spec, argumentsRecord(spec, args));
  return data === undefined ? { url, method } : { url, method, data };
}

const isRequest = (built: RequestDescription | ResultRecord): built is RequestDescription =>
  typeof built.url === 'string';

function operation(name: OperationName) {
  return (...args: unknown[]): Promise<Answer<unknown>> => {
    const request = buildRequest(name, args);
    return isRequest(request) ? fetchWrap(request) : Promise.resolve(request);
  };
}

const isOperationName = (name: string): name is OperationName =>
  Object.prototype.hasOwnProperty.call(operationTable, name);

export const operationNames: OperationName[] = Object.keys(operationTable).filter(isOperationName);

const operations: Record<string, ReturnType<typeof operation>> = {};
for (const name of operationNames) operations[name] = operation(name);

/** Every operation of the main REST service, then the request layer's two setters. */
export const apiService: ApiOperations & {
  updateToken: typeof updateToken;
  setAppVersion: typeof setAppVersion;
  // The generated functions share one untyped body; each one's types come from its descriptor.
} = { ...(operations as unknown as ApiOperations), updateToken, setAppVersion };
