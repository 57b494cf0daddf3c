// Shared set-up of the tests that drive the app's own request layer against a running stand-in.
import { after, before, beforeEach } from 'node:test';

import { createRequestLayer, type RequestDescription } from '../../src/core/request/core.ts';
import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { buildServer, type DevServer } from './server.ts';

// Answers are read member by member, as the assertions say.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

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
  return { ...l, prefixes, fetchWrap: (d: RequestDescription) => l.fetchWrap(d) as Promise<Loose> };
}
