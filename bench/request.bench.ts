// Time per call of the app's request layer against a bare fetch of the same stand-in route
// with the same headers, measured in one run and interleaved so drift hits both equally.
import { buildServer } from '../devserver/src/server.ts';
import { createRequestLayer } from '../src/core/request/core.ts';
import { installLocalhostLookup } from '../test/localhostLookup.ts';

const ROUNDS = 10;
const PER_ROUND = 100;

async function main() {
  // Comes before any request, as both callers use a host name under localhost.
  installLocalhostLookup();
  // Port 0 lets the system pick a free port, so the URL can only be built once the server listens.
  const server = await (await buildServer({ port: 0 })).listen();
  const url = `http://api.orvela.localhost:${server.port}/api/v1/Ad/GetInfo`;
  const layer = createRequestLayer({
    isProd: () => true,
    domains: { primary: 'orvela', backup: 'orvela.bak' },
    switchServer: () => {},
    // URL.host includes the port, unlike hostname.
    tokenHosts: () => [new URL(url).host],
  });
  // Keep equal to the appVersion header below, or the two sides send different requests.
  layer.setAppVersion(10000);
  const headers = {
    'Content-Type': 'application/json',
    Connection: 'close',
    platform: '3',
    appVersion: '10000',
  };

  // Reads and parses the body too, so the bare side is timed to a usable result.
  const bare = async () => {
    const response = await fetch(`${url}?type=1`, { method: 'GET', headers, credentials: 'include' });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return JSON.parse(await response.text());
  };
  const wrapped = () => layer.fetchWrap({ url, data: { type: 1 } });

  // Calls run one at a time; nanoseconds divided by 1e6 give milliseconds.
  const time = async (fn: () => Promise<unknown>) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_ROUND; i += 1) await fn();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };

  // Twenty untimed calls of each kind warm both paths.
  for (let i = 0; i < 20; i += 1) {
    await bare();
    await wrapped();
  }
  let bareMs = 0;
  let layerMs = 0;
  for (let r = 0; r < ROUNDS; r += 1) {
    // Even rounds start with the bare fetch and odd ones with the layer, so each goes first in
    // five of ten.
    if (r % 2 === 0) {
      bareMs += await time(bare);
      layerMs += await time(wrapped);
    } else {
      layerMs += await time(wrapped);
      bareMs += await time(bare);
    }
  }
  // Ten rounds of 100 make 1000 calls a side, so a 500 ms total prints as 500 µs per call.
  const calls = ROUNDS * PER_ROUND;
  console.log(
    `request-layer: ${(layerMs / bareMs).toFixed(3)} (layer ${((layerMs / calls) * 1000).toFixed(0)} µs/call, bare fetch ${((bareMs / calls) * 1000).toFixed(0)} µs/call, ${calls} calls each)`,
  );
  await server.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
