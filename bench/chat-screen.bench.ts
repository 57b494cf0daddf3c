// The chat screen with 2,000 messages against an inverted list of plain rows. React Native
// components load only through Jest's transform, so the measurement runs as a Jest file
// (bench/chatScreen/) and its figures are relayed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const r = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    path.join(root, 'bench', 'chatScreen', 'jest.config.cjs'),
    '--silent=false',
    '--verbose=false',
    '--useStderr',
  ],
  { cwd: root, encoding: 'utf8', timeout: 120_000 },
);
const output = `${r.stdout ?? ''}\n${r.stderr ?? ''}`;
const figures = output
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => /^chat\.screen-[\w-]+: /.test(l));
for (const line of figures) console.log(line);
if (r.status !== 0 || figures.length === 0) {
  console.error(output);
  process.exit(1);
}
