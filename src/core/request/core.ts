// The request layer without any app import, so Node-side benches and tests can build one
// over a loaded profile. `index.ts` binds it to the app's configuration.

import { log } from '../log';
import { fetchWithin, mayResend, parseJson, timeLimitOf } from './rules';

export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
  HEAD: 'HEAD',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];

// The answer of a request that reached no server; a refusal without text shows SUBMIT_FALLBACK.
export const NETWORK_FAIL_MESSAGE = '网络连接不上, 请查看网络连接';

/** The envelope every REST answer of the operator's services comes in. */
export interface ResultRecord<T = unknown> {
  resultCode: number;
  resultMessage?: string;
  info?: T;
  list?: unknown[];
  pageIndex?: number;
  isNextPage?: boolean;
  totalCount?: number;
  [member: string]: unknown;
}

/** Any answer whose HTTP status was not 200; only `status` is meaningful. */
export interface BareResponse {
  status: number;
  resultCode?: undefined;
}

export type Answer<T = unknown> = ResultRecord<T> | BareResponse;

export interface RequestDescription {
  url: string;
  method?: MethodName;
  data?: Record<string, unknown>;
}

export interface RequestLayerOptions {
  isProd(): boolean;
  domains: { primary: string; backup: string };
  switchServer(): void;
  /** Hosts ("host:port") that may receive the bearer token. */
  tokenHosts(): readonly string[];
  /** The limit of one attempt in ms; past it the attempt counts as a network failure. */
  timeLimitMs?: () => number;
  fetch?: typeof fetch;
}

/** The one success test: result code 1 and nothing else. */
export function isOk<T = unknown>(answer: unknown): answer is ResultRecord<T> {
  if (!answer || typeof answer !== 'object' || !('resultCode' in answer)) return false;
  const code = answer.resultCode;
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === 1;
}

export const networkFailure = <T = unknown>(): ResultRecord<T> => ({
  resultCode: -1,
  resultMessage: NETWORK_FAIL_MESSAGE,
});

function toText(value: unknown): string {
  if (value === null) return 'null';
  return String(value);
}

/** "k=v&k2=v2" of the members that are not absent, each side percent-encoded. */
export function buildQuery(data: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(toText(value))}`);
  }
  return pairs.join('&');
}

export function hostOfUrl(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  if (!m) return '';
  return m[1].slice(m[1].lastIndexOf('@') + 1).toLowerCase();
}

/** The address with its host moved from the primary domain to the backup one, once. */
export function retryAddress(url: string, primary: string, backup: string): string {
  const host = hostOfUrl(url);
  if (!host) return url;
  const labels = `.${host}.`;
  if (labels.includes(`.${backup}.`)) return url;
  const at = labels.indexOf(`.${primary}.`);
  if (at < 0) return url;
  const moved = (labels.slice(0, at) + `.${backup}.` + labels.slice(at + primary.length + 2)).slice(1, -1);
  const start = url.toLowerCase().indexOf(host);
  return url.slice(0, start) + moved + url.slice(start + host.length);
}

const SECRET_PARAMS = /^(token|access_token|password|captcha|code|sign)$/i;

/** The address for the console, with secret-looking query values blanked. */
export function loggable(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const query = address
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_PARAMS.test(decodeURIComponent(key)) ? `${key}=***` : pair;
    })
    .join('&');
  return `${address.slice(0, q)}?${query}`;
}

export function createRequestLayer(options: RequestLayerOptions) {
  let bearer = '';
  let appVersion: number | undefined;
  let failoverUsed = false;
  let lostAnswers = 0;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));

  function headersFor(url: string): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Connection: 'close',
      platform: '3',
      appVersion: appVersion ? String(appVersion) : '',
    };
    if (bearer && options.tokenHosts().includes(hostOfUrl(url))) headers.Authorization = `Bearer ${bearer}`;
    return headers;
  }

  /** One attempt: the answer, or `undefined` when no HTTP answer came in time. */
  async function send<T>(
    url: string,
    method: MethodName,
    data: Record<string, unknown> | undefined,
  ): Promise<Answer<T> | undefined> {
    const withBody = method === 'POST' || method === 'PUT' || method === 'PATCH';
    const address = !withBody && data ? `${url}?${buildQuery(data)}` : url;
    const init: RequestInit = { method, headers: headersFor(url), credentials: 'include' };
    if (withBody && data) init.body = JSON.stringify(data);
    if (!options.isProd()) log.debug('request', `${method} ${loggable(address)}`);

    let outcome: { status: number; text?: string };
    try {
      outcome = await fetchWithin(doFetch, address, init, timeLimitOf(options.timeLimitMs?.()), async (r) =>
        // The body of any other status is never read.
        r.status === 200 ? { status: 200, text: await r.text() } : { status: r.status },
      );
    } catch {
      return undefined;
    }
    if (outcome.status !== 200) {
      const bare: BareResponse = { status: outcome.status };
      return bare;
    }
    // A 200 body that is not JSON (a proxy's page, a cut-off body) is a failure every caller
    // already handles; it reached a server, so it is neither resent nor a reason to switch.
    const parsed = parseJson(outcome.text ?? '');
    // The JSON edge: the body is taken as the operation's envelope, unchecked beyond parsing.
    return parsed ? (parsed.value as Answer<T>) : networkFailure<T>();
  }

  async function fetchWrap<T = unknown>({
    url,
    method = Method.GET,
    data,
  }: RequestDescription): Promise<Answer<T>> {
    const lost = () => {
      lostAnswers += 1;
      return networkFailure<T>();
    };
    const first = await send<T>(url, method, data);
    if (first !== undefined) return first;
    if (failoverUsed) return lost();
    failoverUsed = true;
    options.switchServer();
    // Only reads go again: the first attempt may have been handled before the connection broke.
    if (!mayResend(method)) return lost();
    const retry = retryAddress(url, options.domains.primary, options.domains.backup);
    const second = await send<T>(retry, method, data);
    return second ?? lost();
  }

  return {
    fetchWrap,
    /**
     * How many requests of this run got no answer. A write whose answer was lost may still
     * have been made; a page compares the count around its write to know it must look again.
     */
    lostAnswerCount() {
      return lostAnswers;
    },
    updateToken(token: string) {
      bearer = token || '';
    },
    setAppVersion(version: number) {
      appVersion = version;
    },
    /** Tests only: a fresh run. */
    resetForTests() {
      bearer = '';
      appVersion = undefined;
      failoverUsed = false;
    },
  };
}
