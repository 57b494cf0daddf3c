import assert from 'node:assert/strict';
import { test } from 'node:test';

import { operationTable, type OpSpec, type PrefixRole } from '../../../src/core/api/operations.ts';
import type { ServiceName } from '../hosts.ts';
import { servicePath } from '../router.ts';
import { buildServer } from '../server.ts';

const { app } = await buildServer();

// Where each prefix role lands in the stand-in: the host's service and the path before the
// operation's own (the local profile's addresses).
const ROLES: Record<PrefixRole, { service: ServiceName; base: string }> = {
  EduApiPrefix: { service: 'api', base: '/api/v1/' },
  EduFrontApiPrefix: { service: 'search', base: '/api/v1/' },
  backApiPrefix: { service: 'back', base: '/api/v1/' },
  TapSpeedPrefix: { service: 'kw', base: '/api/v1/' },
  ErrorReportServer: { service: 'log', base: '' },
  StaticHost: { service: 'static', base: '' },
  MapWebService: { service: 'map', base: '/' },
};

// Operations the stand-in does not serve, each with why. The list must stay exact: a new
// operation without a route fails below, and so does a route added for one of these.
const NOT_SERVED: Record<string, string> = {
  getCaptchaSign: 'no caller in the app',
  getQAList: 'no caller in the app',
  getAddress: "AMap's own host, and no caller",
  getGeo: "AMap's own host, and no caller",
  updateHomePosition: 'no caller in the app',
  getBeCollectedList: 'no caller in the app',
  getManualList: 'no caller in the app',
};

/** The address the stand-in sees for one operation; a path id or a file name fills a sample. */
function addressOf(spec: OpSpec): string {
  const { service, base } = ROLES[spec.prefix];
  let path = base + spec.path;
  if (spec.idInPath || path.endsWith('/dict/')) path += path.endsWith('/dict/') ? 'sex.json' : '7';
  return servicePath(service, path);
}

const served = (spec: OpSpec) => app.findRoute({ method: spec.method, url: addressOf(spec) }) !== null;

test('every operation of the app table has a route in the stand-in, with its method', () => {
  const specs: [string, OpSpec][] = Object.entries(operationTable);
  assert.ok(specs.length >= 90);
  const missing = specs
    .filter(([name, spec]) => !(name in NOT_SERVED) && !served(spec))
    .map(([name, spec]) => `${name}: ${spec.method} ${addressOf(spec)}`);
  assert.deepEqual(missing, []);
});

test('the operations left unserved are operations, and still have no route', () => {
  const table: Record<string, OpSpec> = operationTable;
  for (const name of Object.keys(NOT_SERVED)) {
    const spec = table[name];
    assert.ok(spec, `${name} is no operation`);
    assert.equal(served(spec), false, `${name} is served now: take it off the list`);
  }
});

test('a route under another method or path is not taken for an operation', () => {
  assert.equal(
    app.findRoute({ method: 'DELETE', url: servicePath('api', '/api/v1/person/Login/Login') }),
    null,
  );
  assert.equal(app.findRoute({ method: 'GET', url: servicePath('api', '/api/v1/person/Login/Logi') }), null);
});
