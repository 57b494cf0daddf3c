// A resume fetch's p99 while 100 sign-ins run at once, against its p99 alone, on a stand-in in
// its own process (so the load generator does not share the server's thread). Loopback only.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { SEED_ACCOUNT } from '../devserver/src/seed.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';

const CONCURRENT = 100;
/** Each phase (alone, then under load) lasts this long. */
const PHASE_MS = 3000;
const PAUSE_MS = 5;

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

    await paced(500);
    const alone = await paced(PHASE_MS);

    // Waves of 100 concurrent sign-ins for the whole loaded phase.
    let loading = true;
    const signInTimes: number[] = [];
    const waveStart = performance.now();
    const load = (async () => {
      while (loading) {
        await Promise.all(
          Array.from({ length: CONCURRENT }, async () => {
            const t0 = performance.now();
            await signIn();
            signInTimes.push(performance.now() - t0);
          }),
        );
      }
    })();
    const loaded = await paced(PHASE_MS);
    loading = false;
    await load;
    const waveSeconds = (performance.now() - waveStart) / 1000;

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
