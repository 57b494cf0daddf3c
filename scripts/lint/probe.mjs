// Lints code samples as if they stood at the given paths; reads [{ filePath, code }] on stdin and
// writes, for each, the rule ids it broke.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });
const samples = JSON.parse(readFileSync(0, 'utf8'));
const found = [];
for (const { filePath, code } of samples) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  found.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))].sort());
}
process.stdout.write(JSON.stringify(found));
