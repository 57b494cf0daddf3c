// npm run build:web [-- --profile prod] : the web export of the app into dist/.
import path from 'node:path';

import { ROOT, buildWeb, ensureDependencies } from './lib.mjs';

ensureDependencies();
const i = process.argv.indexOf('--profile');
const profile = i >= 0 ? process.argv[i + 1] : process.env.APP_PROFILE || 'local';
const port = Number(process.env.DEVSERVER_PORT || 8790);
await buildWeb({ port, profile, outDir: path.join(ROOT, 'dist') });
console.log(`web export for the ${profile} profile written to dist/`);
