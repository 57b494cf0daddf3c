// Helpers for the start, test and bench scripts. Node built-ins only: these run before
// the dependencies are installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const isRoot = () => process.getuid?.() === 0;

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const modules = path.join(ROOT, 'node_modules');
  const lock = path.join(ROOT, 'package-lock.json');
  const marker = path.join(modules, '.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('npm ci failed');
}

/** A TCP port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** Runs a command, resolving with its exit code; output goes to ours. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Detached runs have their own process group; Ctrl-C must still reach them.
const groups = new Set();
let forwarding = false;
function forwardSignals() {
  if (forwarding) return;
  forwarding = true;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      for (const pid of groups) {
        try {
          process.kill(-pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
      process.exit(130);
    });
  }
}

/**
 * Runs a command and captures its output as well as showing it. A run still going after
 * `timeoutMs` (a test file that never lets go of a socket) is killed and counts as failed.
 */
export function runCapture(cmd, args, { timeoutMs = 15 * 60 * 1000, ...opts } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...opts });
    const timer = setTimeout(() => {
      process.stderr.write(
        `\n${cmd} ${args.join(' ')}: still running after ${timeoutMs / 1000} s, stopped\n`,
      );
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, timeoutMs);
    forwardSignals();
    groups.add(child.pid);
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('exit', (code, signal) => {
      groups.delete(child.pid);
      clearTimeout(timer);
      resolve({ code: code ?? (signal ? 1 : 0), out });
    });
  });
}

/** Exports the web build for a profile and stand-in port into outDir. */
export async function buildWeb({
  port,
  outDir,
  profile = 'local',
  extraEnv = {},
  projectRoot = ROOT,
  extraArgs = [],
}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_PROFILE: profile,
    DEVSERVER_PORT: String(port),
    ...extraEnv,
  };
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs],
    {
      cwd: projectRoot,
      env,
    },
  );
  if (code !== 0) throw new Error(`web export failed (${code})`);
  deferCommonChunk(outDir);
}

/**
 * The export loads the chunk of modules shared by several pages from index.html, before the
 * first screen. The app loads it itself, before the first page that needs it
 * (src/core/routes/deferredChunks.web.ts), so the first screen does not wait for it.
 */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  if (!existsSync(file)) return;
  const html = readFileSync(file, 'utf8');
  const next = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_all, src) => `<meta name="app-deferred-chunk" content="${src}" />`,
  );
  if (next !== html) writeFileSync(file, next);
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'].filter(
    Boolean,
  );
  for (const c of candidates) {
    if (path.isAbsolute(c)) {
      if (existsSync(c)) return c;
      continue;
    }
    const r = spawnSync('sh', ['-c', `command -v ${c}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

const INSTALL = 'apt-get install -y chromium fonts-noto-cjk';

/** Finds Chromium, installing it with apt when we run as root; otherwise says how. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (!isRoot()) throw new Error(`Chromium is missing. Install it with: sudo ${INSTALL}`);
  console.log(`Chromium is missing; running: ${INSTALL}`);
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  const r = spawnSync('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${INSTALL}`], { stdio: 'inherit' });
  found = findChromium();
  if (r.status !== 0 || !found) throw new Error(`Could not install Chromium. Run: ${INSTALL}`);
  return found;
}
