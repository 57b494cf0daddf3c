// Lints code samples as if they stood at the given paths; reads [{ filePath, code }] on stdin and
// writes, for each, the rule ids it broke. A sample at a file of a TypeScript project takes that
// file's place, types and all; one at a path where no file is gets the rules without types, as the
// project cannot hold it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// Under CI=true the TypeScript parser assumes one lint of files as they stand on disk and keeps
// their first program, so a sample in a file's place would be read as that file.
process.env.TSESTREE_SINGLE_RUN = 'false';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const typed = new ESLint({ cwd: root });
const untyped = new ESLint({
  cwd: root,
  overrideConfig: { files: ['**/*.{ts,tsx,mts,cts}'], ...tseslint.configs.disableTypeChecked },
});
const samples = JSON.parse(readFileSync(0, 'utf8'));
const found = [];
for (const { filePath, code } of samples) {
  const full = path.join(root, filePath);
  const eslint = existsSync(full) ? typed : untyped;
  const [result] = await eslint.lintText(code, { filePath: full });
  found.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))].sort());
}
process.stdout.write(JSON.stringify(found));
