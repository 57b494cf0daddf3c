// npm test's lint (`npm run lint [files]`): one ESLint pass over the repository, or over the files
// given. Any error or warning fails it, as `--max-warnings 0` would, except the size warning: the
// files over the limit are listed after the results and the run goes on.
import path from 'node:path';

import { ESLint } from 'eslint';

import { lintVerdict } from './verdict';

const ROOT = path.resolve(__dirname, '../..');

async function main(files: string[]): Promise<number> {
  const eslint = new ESLint({ cwd: ROOT });
  const { failing, oversize } = lintVerdict(await eslint.lintFiles(files.length > 0 ? files : ['.']));
  if (failing.length > 0) {
    const stylish = await eslint.loadFormatter('stylish');
    console.log(await stylish.format(failing));
  }
  if (oversize.length > 0) {
    console.log('Files to split (a warning, not a failure):');
    for (const { filePath, message } of oversize)
      console.log(`  ${path.relative(ROOT, filePath)}: ${message}`);
  }
  return failing.length > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
