import path from 'node:path';

import { buildServer } from './server.ts';

// Usage: tsx devserver/src/main.ts [--port 8790] [--web dist] [--quiet]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.DEVSERVER_PORT ?? 8790);
const web = arg('--web');

const { listen } = await buildServer({
  port,
  webRoot: web ? path.resolve(web) : undefined,
  log: !process.argv.includes('--quiet'),
});
/** The exit code when the port is taken (scripts/startApp.mjs then tries another). */
const PORT_TAKEN_EXIT = 98;

const server = await listen().catch((error: unknown) => {
  if ((error as { code?: unknown } | null)?.code !== 'EADDRINUSE') throw error;
  console.error(
    `stand-in: port ${port} is taken; choose another with DEVSERVER_PORT=<port> (or --port <port>)`,
  );
  process.exit(PORT_TAKEN_EXIT);
});
console.log(`stand-in listening on ${server.url} (port ${server.port})`);

// close() ends open connections (a stalled client included); a second signal, or a close that
// still hangs, exits at once.
let stopping = false;
const stop = async () => {
  if (stopping) process.exit(1);
  stopping = true;
  setTimeout(() => process.exit(1), 3000).unref();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
