// npm test: typecheck, lint, the unused-export check, Jest, the stand-in's tests and the browser
// journeys.
// Ends with one line "N passed, N failed" over every test run (a failed gate counts as one).
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runJourneys } from './e2e.mjs';
import { ROOT, ensureDependencies, run, runCapture } from './lib.mjs';

ensureDependencies();
mkdirSync(path.join(ROOT, '.artifacts'), { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function gate(name, code) {
  if (code !== 0) {
    failed += 1;
    failures.push(name);
  }
}

function countNodeTests(name, { code, out }) {
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (fail > 0 || code !== 0) failures.push(name);
  if (code !== 0 && fail === 0) failed += 1;
  if (pass + fail === 0) {
    failed += 1;
    failures.push(`${name} (ran no test)`);
  }
}

function findTests(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...findTests(full));
    else if (entry.endsWith('.test.ts')) out.push(path.relative(ROOT, full));
  }
  return out.sort();
}

const step = (title) => console.log(`\n=== ${title}`);

step('typecheck');
gate('typecheck (app)', await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
gate(
  'typecheck (stand-in, journeys, benchmarks)',
  await run('npx', ['tsc', '--noEmit', '-p', 'devserver/tsconfig.json']),
);

step('lint');
// Fails on any error or warning but the size warning, whose files it lists.
gate('lint', await run(process.execPath, ['--import', 'tsx', 'scripts/lint/gate.ts']));
gate('format', await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

step('unused files, dependencies and exports');
const knipCode = await run('npx', ['knip', '--no-progress']);
if (knipCode !== 0) {
  console.log(
    'knip found files, dependencies or exports that nothing uses (listed above): delete them, or add a ' +
      'surface a Part names to the entries in knip.config.ts.',
  );
}
gate('unused exports (knip)', knipCode);
// Again without the tests, journeys and benchmarks: what only they read is not the product's.
const knipProductionCode = await run('npx', ['knip', '--no-progress', '--production']);
if (knipProductionCode !== 0) {
  console.log(
    'knip --production found code that only tests, journeys or benchmarks use (listed above): delete it, ' +
      'move a test helper beside the tests, or tag a test seam `@internal` and a surface nothing reads yet ' +
      '`@public`, each with why.',
  );
}
gate('exports only tests read (knip --production)', knipProductionCode);

step('jest');
const jestJson = path.join(ROOT, '.artifacts', 'jest.json');
writeFileSync(jestJson, '{}');
// Half the machine's cores: with one worker a core, a busy machine starves the page suites
// past their time limits.
const jestWorkers = Math.max(2, Math.floor(os.availableParallelism() / 2));
const jestCode = await run('npx', [
  'jest',
  '--ci',
  `--maxWorkers=${jestWorkers}`,
  '--json',
  '--outputFile',
  jestJson,
]);
const jest = JSON.parse(readFileSync(jestJson, 'utf8'));
passed += jest.numPassedTests ?? 0;
failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
if (jestCode !== 0) failures.push('jest');
if (jestCode !== 0 && !jest.numFailedTests && !jest.numRuntimeErrorTestSuites) failed += 1;

step('stand-in tests');
countNodeTests(
  'stand-in tests',
  await runCapture(process.execPath, [
    '--import',
    'tsx',
    '--test',
    ...findTests(path.join(ROOT, 'devserver')),
  ]),
);

if (process.env.SKIP_E2E === '1') {
  console.log('\n=== browser journeys skipped (SKIP_E2E=1)');
  failures.push('browser journeys skipped');
  failed += 1;
} else {
  step('browser journeys');
  try {
    countNodeTests('browser journeys', await runJourneys());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed += 1;
    failures.push('browser journeys');
  }
}

writeFileSync(path.join(ROOT, '.artifacts', 'summary.json'), JSON.stringify({ passed, failed, failures }));
console.log('');
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
