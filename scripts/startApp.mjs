// The start of `npm start`: the stand-in first, then the web build for the port it holds. The
// build bakes the port into the bundle's addresses, so the port must be ours before the build
// starts and stay ours after it. Node built-ins only.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, buildWeb, freePort, portIsFree } from './lib.mjs';

/** The stand-in's exit code when its port is taken (devserver/src/main.ts). */
export const PORT_TAKEN_EXIT = 98;

const LISTENING = 'stand-in listening';
const ATTEMPTS = 5;

/**
 * Where a start exports the web build for `port`: a folder of its own (git ignores .artifacts),
 * so a second start in the same checkout leaves the first one's build alone.
 */
export const startOutDir = (port) => path.join(ROOT, '.artifacts', `start-${port}`);

/** A start that cannot go on; its message is the one line the user sees. */
export class StartError extends Error {}

const portHint = 'choose another with DEVSERVER_PORT=<port> npm start';

/** Starts the stand-in on `port`; resolves with it once it listens, or with why it did not. */
function standInOn(port, outDir, { spawnStandIn, write, writeErr }) {
  const child = spawnStandIn(port, outDir);
  return new Promise((resolve) => {
    let listening = false;
    child.stdout.on('data', (chunk) => {
      const text = String(chunk);
      write(text);
      if (!listening && text.includes(LISTENING)) {
        listening = true;
        resolve({ child });
      }
    });
    child.stderr?.on('data', (chunk) => writeErr(String(chunk)));
    child.once('exit', (code) => {
      if (!listening) resolve({ child, exit: code ?? 1 });
    });
  });
}

function defaultSpawn(port, outDir) {
  return spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'devserver/src/main.ts'), '--port', String(port), '--web', outDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
}

/**
 * Starts the stand-in on the wanted port (another free one when it is taken, also when it is
 * taken between the check and the bind), then builds the web app for that port into
 * `outDirFor(port)`, which the stand-in serves. Resolves with the port and the stand-in's process; a start that
 * cannot go on rejects with a `StartError` and leaves nothing running.
 */
export async function startApp({
  wanted,
  outDirFor = startOutDir,
  build = (port) => buildWeb({ port, outDir: outDirFor(port) }),
  spawnStandIn = defaultSpawn,
  isFree = portIsFree,
  log = (line) => console.log(line),
  write = (text) => process.stdout.write(text),
  writeErr = (text) => process.stderr.write(text),
  onStandIn = () => undefined,
}) {
  let standIn;
  for (let attempt = 0; attempt < ATTEMPTS && !standIn; attempt += 1) {
    const port = attempt === 0 && (await isFree(wanted)) ? wanted : await freePort();
    if (port !== wanted) log(`Port ${wanted} is taken; using ${port} (${portHint}).`);
    const started = await standInOn(port, outDirFor(port), { spawnStandIn, write, writeErr });
    if (started.exit === undefined) {
      standIn = { port, child: started.child };
      onStandIn(started.child);
    } else if (started.exit !== PORT_TAKEN_EXIT) {
      throw new StartError(`The stand-in did not start (exit code ${started.exit}).`);
    }
  }
  if (!standIn) throw new StartError(`No free port for the stand-in after ${ATTEMPTS} tries; ${portHint}.`);

  const { port, child } = standIn;
  log(`Building the web app for the local profile (stand-in on port ${port})…`);
  try {
    await build(port);
  } catch (error) {
    child.kill('SIGTERM');
    throw new StartError(`The web build failed: ${error instanceof Error ? error.message : error}.`);
  }
  if (child.exitCode !== null || child.signalCode !== null) {
    throw new StartError(`The stand-in stopped during the build (exit code ${child.exitCode ?? 1}).`);
  }
  return { port, child };
}
