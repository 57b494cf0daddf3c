// `npm start`'s order: the stand-in holds its port before the web build bakes that port in.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { startApp, StartError, startOutDir } from '../../scripts/startApp.mjs';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'start-test-'));
after(() => rmSync(outDir, { recursive: true, force: true }));

/** A server that holds a port the way another program would. */
function holdPort(): Promise<{ port: number; close: () => Promise<void> }> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      resolve({ port, close: () => new Promise((r) => srv.close(() => r())) });
    });
  });
}

/** Whether another program could take the port right now. */
function canTake(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** A stand-in of the 50 s build: notes whether the port was still takeable, writes a page. */
function fakeBuild(
  seen: { port?: number; takeable?: boolean },
  into: (port: number) => string = () => outDir,
) {
  return async (port: number) => {
    seen.port = port;
    seen.takeable = await canTake(port);
    mkdirSync(into(port), { recursive: true });
    writeFileSync(path.join(into(port), 'index.html'), `<p>built for ${port}</p>`);
  };
}

const servedAt = async (port: number) =>
  (await fetch(`http://127.0.0.1:${port}/`, { headers: { host: `localhost:${port}` } })).text();

function quietly() {
  const out: string[] = [];
  return {
    out,
    log: (l: string) => void out.push(`${l}\n`),
    write: () => undefined,
    writeErr: (t: string) => void out.push(t),
  };
}

describe('npm start', () => {
  test('the stand-in holds the port through the build and serves what was built for it', async () => {
    const { port: wanted, close } = await holdPort();
    await close();
    const seen: { port?: number; takeable?: boolean } = {};
    const { port, child } = await startApp({
      wanted,
      outDirFor: () => outDir,
      build: fakeBuild(seen),
      ...quietly(),
    });
    try {
      assert.equal(port, wanted);
      assert.equal(seen.port, wanted);
      assert.equal(seen.takeable, false, 'another program could take the port during the build');
      assert.equal(await servedAt(port), `<p>built for ${port}</p>`);
    } finally {
      child.kill('SIGTERM');
    }
  });

  test('a port taken between the check and the bind is replaced before the build, without a stack trace', async () => {
    const taken = await holdPort();
    const seen: { port?: number; takeable?: boolean } = {};
    const io = quietly();
    try {
      // The check says free; another program binds it first.
      const { port, child } = await startApp({
        wanted: taken.port,
        outDirFor: () => outDir,
        build: fakeBuild(seen),
        isFree: async () => true,
        ...io,
      });
      child.kill('SIGTERM');
      assert.notEqual(port, taken.port);
      assert.equal(seen.port, port, 'the build is made for the port the stand-in holds');
      const said = io.out.join('');
      assert.match(said, new RegExp(`port ${taken.port} is taken`));
      assert.match(said, /DEVSERVER_PORT=/);
      assert.doesNotMatch(said, /EADDRINUSE|\n\s+at /);
    } finally {
      await taken.close();
    }
  });

  test('a failed build stops the stand-in and says so in one line', async () => {
    const { port: wanted, close } = await holdPort();
    await close();
    let standIn: import('node:child_process').ChildProcess | undefined;
    await assert.rejects(
      startApp({
        wanted,
        outDirFor: () => outDir,
        build: async () => {
          throw new Error('web export failed (1)');
        },
        onStandIn: (child) => (standIn = child),
        ...quietly(),
      }),
      (error: unknown) =>
        error instanceof StartError && error.message === 'The web build failed: web export failed (1).',
    );
    assert.ok(standIn);
    if (standIn.exitCode === null && standIn.signalCode === null) {
      await new Promise((r) => standIn!.once('exit', r));
    }
    assert.equal(await canTake(wanted), true, 'the stand-in let the port go');
  });

  test('two starts in one checkout each serve the build made for their own port', async () => {
    const children: import('node:child_process').ChildProcess[] = [];
    const dirs: string[] = [];
    try {
      const ports: number[] = [];
      for (const _ of [1, 2]) {
        const { port: wanted, close } = await holdPort();
        await close();
        const { port, child } = await startApp({
          wanted,
          build: fakeBuild({}, startOutDir),
          ...quietly(),
        });
        children.push(child);
        dirs.push(startOutDir(port));
        ports.push(port);
      }
      // The second build must not have replaced what the first address serves.
      for (const port of ports) assert.equal(await servedAt(port), `<p>built for ${port}</p>`);
      for (const dir of dirs)
        execFileSync('git', ['check-ignore', '-q', path.join(dir, 'index.html')], {
          cwd: dir,
          stdio: 'ignore',
        });
    } finally {
      for (const child of children) child.kill('SIGTERM');
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  });
});
