// npm start: install what is missing, start the stand-in on its port, build the web app for
// that port (the stand-in serves it), print the address. Ctrl-C stops everything.
import { ensureDependencies } from './lib.mjs';
import { startApp, StartError } from './startApp.mjs';

ensureDependencies();

let standIn;
const stop = () => {
  if (standIn && standIn.exitCode === null) standIn.kill('SIGTERM');
  else process.exit(130);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  const { port } = await startApp({
    wanted: Number(process.env.DEVSERVER_PORT || 8790),
    onStandIn: (started) => {
      standIn = started;
      // A stand-in that goes (Ctrl-C, or a crash) ends the start, during the build too.
      started.on('exit', (code) => process.exit(code ?? 0));
    },
  });
  console.log(
    `\n  Orvela教师 is running at  http://localhost:${port}/\n  (open it in Chromium; Ctrl-C stops the app and the stand-in)\n`,
  );
} catch (error) {
  if (!(error instanceof StartError)) throw error;
  console.error(error.message);
  process.exit(1);
}
