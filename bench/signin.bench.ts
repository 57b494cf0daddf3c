// A resume fetch's p99 while 100 sign-ins run at once, against its p99 alone, on a stand-in in
// its own process; the sign-ins come from a worker thread. Loopback only.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { SEED_ACCOUNT } from '../devserver/src/seed.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';

const CONCURRENT = 100;
const ROUNDS = 3;
/** Each phase (alone, then under load) lasts this long, in every round. */
const PHASE_MS = 1500;
const PAUSE_MS = 5;

// Plain JavaScript for the worker: node:http with the service's Host header, no DNS needed.
const LOADER = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { port, concurrent, mobile, password } = workerData;
const agent = new http.Agent({ keepAlive: true });
const body = JSON.stringify({ account: mobile, password });
const signIn = () => new Promise((resolve, reject) => {
  const req = http.request({
    host: '127.0.0.1', port, path: '/api/v1/person/Login/Login', method: 'POST', agent,
    headers: { host: 'api.orvela.localhost:' + port, 'content-type': 'application/json',
      'content-length': Buffer.byteLength(body) },
  }, (res) => {
    let text = '';
    res.on('data', (d) => { text += d; });
    res.on('end', () => (JSON.parse(text).resultCode === 1 ? resolve() : reject(new Error('sign-in refused'))));
  });
  req.on('error', reject);
  req.end(body);
});
let loading = false;
parentPort.on('message', async (m) => {
  if (m === 'stop') { loading = false; return; }
  loading = true;
  const times = [];
  const start = performance.now();
  try {
    while (loading) {
      await Promise.all(Array.from({ length: concurrent }, async () => {
        const t0 = performance.now();
        await signIn();
        times.push(performance.now() - t0);
      }));
    }
    parentPort.postMessage({ times, ms: performance.now() - start });
  } catch (error) {
    parentPort.postMessage({ times, ms: 0, error: String(error) });
  }
});
`;

const p99 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.99))];

async function main() {
  installLocalhostLookup();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, '../devserver/src/main.ts'), '--port', '0', '--quiet'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
    child.stdout.on('data', (d) => {
      const m = /\(port (\d+)\)/.exec(String(d));
      if (m) resolve(Number(m[1]));
    });
  });
  try {
    const control = (p: string, body: unknown) =>
      fetch(`http://localhost:${port}/__control/${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A load test signs in far more often than any person: lift the limits and the slider.
    await control('limits', { on: false });
    await control('account/strict-login', { on: false });

    const api = `http://api.orvela.localhost:${port}/api/v1`;
    const signIn = async () => {
      const res = await fetch(`${api}/person/Login/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: SEED_ACCOUNT.mobile, password: SEED_ACCOUNT.password }),
      });
      const answer = (await res.json()) as { resultCode: number; info?: { token: string } };
      if (answer.resultCode !== 1) throw new Error('sign-in refused');
      return answer.info!.token;
    };
    const token = await signIn();
    const fetchResume = async () => {
      const t0 = performance.now();
      const res = await fetch(`${api}/person/Info/GetResume`, {
        headers: { authorization: `Bearer ${token}` },
      });
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`resume answered ${res.status}`);
      return performance.now() - t0;
    };

    /** Resume fetches one after another, a pause between, for `ms`. */
    const paced = async (ms: number) => {
      const times: number[] = [];
      const end = performance.now() + ms;
      while (performance.now() < end) {
        times.push(await fetchResume());
        await new Promise((r) => setTimeout(r, PAUSE_MS));
      }
      return times;
    };

    // The sign-ins come from a worker thread, so making them does not delay this thread's fetches.
    const loader = new Worker(LOADER, {
      eval: true,
      workerData: { port, concurrent: CONCURRENT, ...SEED_ACCOUNT },
    });
    const signInTimes: number[] = [];
    let waveMs = 0;
    /** Waves of 100 concurrent sign-ins while resume fetches run beside them. */
    const underLoad = async () => {
      const done = new Promise<{ times: number[]; ms: number; error?: string }>((resolve) =>
        loader.once('message', resolve),
      );
      loader.postMessage('start');
      const times = await paced(PHASE_MS);
      loader.postMessage('stop');
      const wave = await done;
      if (wave.error) throw new Error(wave.error);
      signInTimes.push(...wave.times);
      waveMs += wave.ms;
      return times;
    };

    await paced(500);
    // Alone and loaded phases take turns, so drift in the machine's load hits both alike.
    const alone: number[] = [];
    const loaded: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      alone.push(...(await paced(PHASE_MS)));
      loaded.push(...(await underLoad()));
    }
    const waveSeconds = waveMs / 1000;
    await loader.terminate();

    const ratio = p99(loaded) / p99(alone);
    console.log(
      `signin-load: ${ratio.toFixed(2)} (resume p99 ${p99(loaded).toFixed(1)} ms beside ${CONCURRENT} concurrent sign-ins, ${p99(alone).toFixed(1)} ms alone; ${loaded.length} and ${alone.length} fetches)`,
    );
    console.log(
      `signin-load: sign-ins ${(signInTimes.length / waveSeconds).toFixed(0)}/s, p99 ${p99(signInTimes).toFixed(0)} ms (${signInTimes.length} in ${waveSeconds.toFixed(1)} s)`,
    );
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
