// npm run screens : refreshes docs/screens/ with a picture of every page the journeys visit, at
// each phone size (375 x 667 and 360 x 780). The journeys run once per size and must pass.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { runJourneys } from './e2e.mjs';
import { ROOT } from './lib.mjs';

const SCREENS = path.join(ROOT, 'docs', 'screens');
const SIZES = ['375x667', '360x780'];

mkdirSync(SCREENS, { recursive: true });
for (const file of readdirSync(SCREENS, { withFileTypes: true })) {
  if (file.isFile() && file.name.endsWith('.png')) rmSync(path.join(SCREENS, file.name));
}
const { code } = await runJourneys({
  runs: SIZES.map((size) => ({ E2E_VIEWPORT: size, E2E_SCREENS: SCREENS })),
});
const count = readdirSync(SCREENS).filter((f) => f.endsWith('.png')).length;
console.log(`${count} screens in ${path.relative(process.cwd(), SCREENS) || SCREENS}`);
process.exit(code);
