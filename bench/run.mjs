// npm run bench: runs every bench/*.bench.ts (building the app's and the baseline's web exports
// when the first-screen benchmark is among them). Each prints ratios against a baseline measured in the same run.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, ensureChromium, ensureDependencies, freePort, run } from '../scripts/lib.mjs';

ensureDependencies();
const only = process.argv[2];
const files = readdirSync(path.join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.startsWith(only)))
  .sort((a, b) =>
    a.startsWith('first-screen') ? -1 : b.startsWith('first-screen') ? 1 : a.localeCompare(b),
  );

// Only the first-screen benchmark loads the web exports; a run of other files skips both builds.
let env = process.env;
if (files.some((f) => f.startsWith('first-screen'))) {
  const chromium = ensureChromium();
  const out = path.join(ROOT, 'bench', '.out');
  const appPort = await freePort();
  const basePort = await freePort();
  // Source maps let the first-screen benchmark say how much of that JavaScript is which module.
  await buildWeb({ port: appPort, outDir: path.join(out, 'app'), extraArgs: ['--source-maps'] });
  await buildWeb({
    port: basePort,
    outDir: path.join(out, 'baseline'),
    projectRoot: path.join(ROOT, 'bench', 'baseline'),
  });
  env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    BENCH_APP_PORT: String(appPort),
    BENCH_BASE_PORT: String(basePort),
    BENCH_APP_WEB: path.join(out, 'app'),
    BENCH_BASE_WEB: path.join(out, 'baseline'),
  };
}

let failures = 0;
for (const file of files) {
  console.log(`\n--- ${file}`);
  const code = await run(process.execPath, ['--import', 'tsx', path.join('bench', file)], { env });
  if (code !== 0) failures += 1;
}
// Benchmarks inform; they never gate anything.
if (failures) console.log(`\n${failures} benchmark file(s) did not finish`);
