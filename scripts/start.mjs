// npm start: install what is missing, build the web app for the local profile, start the
// stand-in serving it, print the address. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, buildWeb, ensureDependencies, freePort, portIsFree } from './lib.mjs';

ensureDependencies();

const wanted = Number(process.env.DEVSERVER_PORT || 8790);
const port = (await portIsFree(wanted)) ? wanted : await freePort();
const outDir = path.join(ROOT, 'dist');

console.log(`Building the web app for the local profile (stand-in on port ${port})…`);
await buildWeb({ port, outDir });

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(ROOT, 'devserver/src/main.ts'), '--port', String(port), '--web', outDir],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);

server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (text.includes('stand-in listening')) {
    console.log(
      `\n  Orvela教师 is running at  http://localhost:${port}/\n  (open it in Chromium; Ctrl-C stops the app and the stand-in)\n`,
    );
  }
});

const stop = () => {
  server.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
