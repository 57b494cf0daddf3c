// Browser journeys: export the web app for the local profile on a free port, then run every
// e2e/*.test.ts with Node's test runner, one file at a time.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, ensureChromium, freePort, runCapture } from './lib.mjs';

export async function runJourneys() {
  const chromium = ensureChromium();
  const port = await freePort();
  // One export per run, so two runs at once never share a folder.
  const web = path.join(ROOT, '.artifacts', `web-e2e-${process.pid}`);
  await buildWeb({ port, outDir: web });
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  try {
    return await runCapture(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
      { env: { ...process.env, E2E_PORT: String(port), E2E_WEB: web, CHROMIUM_PATH: chromium } },
    );
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await runJourneys();
  process.exit(code);
}
