// Benches of React Native components: those load only through Jest's transform, so their
// measurement runs as a Jest file under its own config and its figure lines are relayed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** Runs bench/<dir>/jest.config.cjs and prints the lines `figure` matches; exits 1 if none. */
export function relayJestBench(dir: string, figure: RegExp): void {
  const r = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      path.join(root, 'bench', dir, 'jest.config.cjs'),
      '--silent=false',
      '--verbose=false',
      '--useStderr',
      // One file at a time: files measured side by side slow each other and skew their ratios.
      '--runInBand',
    ],
    // A loaded machine stretches a run well past a quiet one's half minute; this only stops a hang.
    { cwd: root, encoding: 'utf8', timeout: 15 * 60_000 },
  );
  const output = `${r.stdout ?? ''}\n${r.stderr ?? ''}`;
  if (r.error) console.error(`${dir}: ${r.error.message}`);
  const figures = output
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => figure.test(l));
  for (const line of figures) console.log(line);
  if (r.status !== 0 || figures.length === 0) {
    console.error(output);
    process.exit(1);
  }
}
