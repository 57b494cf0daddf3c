// Browser journeys: export the web app for the local profile on a free port, then run every
// e2e/*.test.ts (or the files named on the command line) with Node's test runner, one file at a
// time.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, ensureChromium, freePort, runCapture } from './lib.mjs';

/**
 * The export's request time limit: long enough for any answer of the local stand-in on a busy
 * machine. The one journey that waits a limit out holds its answer past this one, twice.
 */
const REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * Runs the journeys against a fresh export. `runs` lists the extra environments of each pass
 * over all files (one pass by default); the export is made once for all of them.
 */
export async function runJourneys({ runs = [{}], only = [] } = {}) {
  const chromium = ensureChromium();
  const port = await freePort();
  // One export per run, so two runs at once never share a folder.
  const web = path.join(ROOT, '.artifacts', `web-e2e-${process.pid}`);
  // A time limit of its own, so a journey can wait out a server that never answers.
  await buildWeb({
    port,
    outDir: web,
    extraEnv: { ORVELA_REQUEST_TIME_LIMIT: String(REQUEST_TIME_LIMIT_MS) },
  });
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => path.basename(o) === f))
    .sort()
    .map((f) => path.join('e2e', f));
  try {
    let code = 0;
    let out = '';
    for (const extra of runs) {
      const result = await runCapture(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
        {
          env: {
            ...process.env,
            ...extra,
            E2E_PORT: String(port),
            E2E_WEB: web,
            CHROMIUM_PATH: chromium,
            E2E_REQUEST_TIME_LIMIT: String(REQUEST_TIME_LIMIT_MS),
          },
        },
      );
      code = code || result.code;
      out += result.out;
    }
    return { code, out };
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `node scripts/e2e.mjs e2e/pellago.test.ts` runs the named files only.
  const { code } = await runJourneys({ only: process.argv.slice(2) });
  process.exit(code);
}
