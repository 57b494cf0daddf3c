// Shared set-up of the tests that drive the app's own request layer against a running stand-in.
import { after, before, beforeEach } from 'node:test';

import { createRequestLayer, type Answer, type RequestDescription } from '../../src/core/request/core.ts';
import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { buildServer, type DevServer } from './server.ts';

/** A success as a test reads it: the members the assertions name, `info` of the given type. */
export interface Answered<T = unknown> {
  resultCode: number;
  resultMessage?: string;
  info: T;
}

/** Starts a stand-in on a free port for the file's tests, fresh state for each test. */
export function runStandIn(onReady: (server: DevServer) => void): void {
  let server: DevServer | undefined;
  before(async () => {
    installLocalhostLookup();
    server = await (await buildServer({ port: 0 })).listen();
    onReady(server);
  });
  after(() => server?.close());
  beforeEach(() => server?.state.reset());
}

/** The API base of one of the stand-in's hosts (`api`, `kw`, …). */
export const apiBase = (server: DevServer, host: string) =>
  `http://${host}.orvela.localhost:${server.port}/api/v1/`;

export const backupOf = (base: string) => base.replace('.orvela.', '.orvela.bak.');

const hostOf = (base: string) => new URL(base).host;

export interface LayerOptions {
  /** More hosts, besides the primary and the backup, that may receive the token. */
  tokenHosts?: string[];
  timeLimitMs?: number;
  fetch?: typeof fetch;
}

/** A production-mode request layer over `api` that switches to its backup domain on failure. */
export function failoverLayer(api: string, options: LayerOptions = {}) {
  const prefixes = { EduApiPrefix: api };
  const { timeLimitMs } = options;
  const l = createRequestLayer({
    isProd: () => true,
    domains: { primary: 'orvela', backup: 'orvela.bak' },
    switchServer: () => {
      prefixes.EduApiPrefix = backupOf(api);
    },
    tokenHosts: () => [hostOf(api), hostOf(backupOf(api)), ...(options.tokenHosts ?? []).map(hostOf)],
    ...(timeLimitMs === undefined ? {} : { timeLimitMs: () => timeLimitMs }),
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  // A test names the answer it expects and asserts it; the layer itself answers `Answer`.
  const fetchWrap = <T = Answer>(d: RequestDescription) => l.fetchWrap(d) as Promise<T>;
  return { ...l, prefixes, fetchWrap };
}
