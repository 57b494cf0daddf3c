/*
 * Checks that values under secret-looking keys become *** while the path, the keys and their order
 * stay, and that a URL without a query comes back unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { redactUrl } from './redact.ts';

test('secrets in a query never reach a log line; other values stay readable', () => {
  const cases: [string, string][] = [
    ['/chathub?id=abc&access_token=eyJhbGciOi.x.y', '/chathub?id=abc&access_token=***'],
    ['/api/v1/Login?mobile=138&code=123456&pwd=secret', '/api/v1/Login?mobile=138&code=***&pwd=***'],
    ['/plain/path', '/plain/path'],
  ];
  for (const [url, expected] of cases) assert.equal(redactUrl(url), expected);
});
