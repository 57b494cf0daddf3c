// The layer rules of eslint.config.mjs, checked on samples: a rule that is misconfigured passes
// everything silently, so each one must be seen to fire.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Shared by the samples about imports across areas. It must match the id ESLint reports, plugin
 * prefix included, because ids are compared as plain strings.
 */
const PATHS = 'import-x/no-restricted-paths';

/**
 * One piece of code, the place it pretends to stand, and the exact outcome expected of it.
 */
interface Sample {
  /**
   * Keys the results as well as describing the sample, so it must be unique within its list: a
   * repeated name would overwrite the earlier entry on both sides of the comparison and leave that
   * sample unchecked.
   */
  name: string;
  /**
   * Relative to the repository root. The path decides which rules apply, and whether a file exists
   * there decides whether probe.mjs lints with type information or without.
   */
  filePath: string;
  code: string;
  /**
   * The complete list of rule ids, each once and in sorted order, as probe.mjs removes duplicates
   * and sorts before it answers. An empty list says the code must pass with no message at all.
   */
  broken: string[];
}

/**
 * Puts the imported names to use, so that a sample is not also reported for an unused import. The
 * leading newline leaves a blank line after the imports: exporting('NO_JOBS') adds that blank
 * line, then an export of [NO_JOBS].
 */
const exporting = (names: string) => `\nexport const used = [${names}];\n`;

/**
 * Forbidden imports stand beside permitted ones, so a rule that is too broad fails here as surely
 * as one that never fires. The two samples at hosts.ts show this for an exception: taking
 * pellagoConfig passes, while taking pellagoKeys and CourseApi is reported. That second sample
 * expects PATHS once even if both imports are reported, because repeated ids are merged. The
 * console pair does the same with identical code, where only the file name differs.
 */
const samples: Sample[] = [
  {
    name: 'a page area imports another',
    filePath: 'src/pages/settings/Probe.ts',
    code: `import { avatarAddress } from '@/pages/mine/rules';\n${exporting('avatarAddress')}`,
    broken: [PATHS],
  },
  {
    name: 'a page imports its own area and the kit',
    filePath: 'src/pages/settings/Probe.ts',
    code: `import { privacyText } from '@/components/resume/privacy';\n\nimport { canAddKeyword } from './privacy/rules';\n${exporting('privacyText, canAddKeyword')}`,
    broken: [],
  },
  {
    name: 'a relative import into another area',
    filePath: 'src/pages/school/Probe.ts',
    code: `import { NO_JOBS } from '../job/texts';\n${exporting('NO_JOBS')}`,
    broken: [PATHS],
  },
  {
    name: 'the personal area imports the content area',
    filePath: 'src/pellago/personal/Probe.ts',
    code: `import { HOME_TABS } from '@/pellago/content/HomeIndex';\n${exporting('HOME_TABS')}`,
    broken: [PATHS],
  },
  {
    name: "the personal area imports the community's shared content pieces",
    filePath: 'src/pellago/personal/Probe.ts',
    code: `import { toLines } from '@/pellago/core/records';\nimport { VideoLineItem } from '@/pellago/kit/cards/cards';\n${exporting('toLines, VideoLineItem')}`,
    broken: [],
  },
  {
    name: 'the community module imports a main page',
    filePath: 'src/pellago/content/Probe.ts',
    code: `import { NO_JOBS } from '@/pages/job/texts';\n${exporting('NO_JOBS')}`,
    broken: [PATHS],
  },
  {
    name: 'the kit imports a page',
    filePath: 'src/components/items/Probe.ts',
    code: `import { NO_JOBS } from '@/pages/job/texts';\n${exporting('NO_JOBS')}`,
    broken: [PATHS],
  },
  {
    name: "the kit's surface gathers a member from a page area",
    filePath: 'src/components/index.ts',
    code: `import AccountSettingPage from '@/pages/account/security/AccountSettingPage';\n${exporting('AccountSettingPage')}`,
    broken: [PATHS],
  },
  {
    name: 'a main page reaches into the community module',
    filePath: 'src/pages/job/Probe.ts',
    code: `import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';\n${exporting('pellagoConfig')}`,
    broken: [PATHS],
  },
  {
    name: 'an allowed file takes what it is allowed',
    filePath: 'src/pages/settings/web/hosts.ts',
    code: `import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';\n${exporting('pellagoConfig')}`,
    broken: [],
  },
  {
    name: 'an allowed file takes more than it is allowed',
    filePath: 'src/pages/settings/web/hosts.ts',
    code: `import { CourseApi } from '@/pellago/core/api';\nimport { pellagoKeys } from '@/pellago/core/config/pellagoConfig';\n${exporting('pellagoKeys, CourseApi')}`,
    broken: [PATHS],
  },
  {
    name: 'a static import cycle',
    // The pager page imports this module; importing it back closes the circle.
    filePath: 'src/pages/job/pagerRules.ts',
    code: `import JobIteratorPage from './pager/JobIteratorPage';\n${exporting('JobIteratorPage')}`,
    broken: ['import-x/no-cycle'],
  },
  {
    name: 'a page uses a device SDK without its seam',
    filePath: 'src/pages/settings/Probe.ts',
    code: `import { WebView } from 'react-native-webview';\n${exporting('WebView')}`,
    broken: ['no-restricted-imports'],
  },
  {
    name: 'console in app code',
    filePath: 'src/core/Probe.ts',
    code: `export const say = () => console.warn('x');\n`,
    broken: ['no-console'],
  },
  {
    name: 'console in a test',
    filePath: 'src/core/Probe.test.ts',
    code: `export const say = () => console.warn('x');\n`,
    broken: [],
  },
];

/** The rules each sample broke, by the sample's name. */
function probe(list: Sample[]): Record<string, string[]> {
  // One child process lints the whole list, so ESLint is loaded once per test. Only the path and
  // code are sent; names and expectations stay here, and the order of the list ties the answers
  // back to them.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'probe.mjs')], {
    input: JSON.stringify(list.map(({ filePath, code }) => ({ filePath, code }))),
    encoding: 'utf8',
  });
  // Checked before parsing: if the probe crashes, the failure shows its error text instead of a
  // JSON syntax error from empty output. It also means that a mere warning on stderr fails the
  // test.
  expect(run.stderr).toBe('');
  const found = JSON.parse(run.stdout) as string[][];
  // Answers carry no name, so they are matched by position: found[0] belongs to the first sample.
  return Object.fromEntries(list.map((s, i) => [s.name, found[i]]));
}

/**
 * Same shape as the result of probe, so one toEqual compares all samples and its diff names each
 * one that differs.
 */
const expected = (list: Sample[]) => Object.fromEntries(list.map((s) => [s.name, s.broken]));

// The limit is two minutes, in milliseconds, because the test waits for a separate process to load
// ESLint and lint every sample.
test('each layer rule fires where it should and only there', () => {
  expect(probe(samples)).toEqual(expected(samples));
}, 120_000);

/**
 * Needs type information to know that a call returns a promise, so its samples stand at files that
 * belong to a TypeScript project.
 */
const FLOATING = '@typescript-eslint/no-floating-promises';
const dropped = `const later = async () => 1;\nlater();\nexport const used = later;\n`;
/** A module of exactly n lines, a comment and a blank line among them: every line counts. */
const ofLines = (n: number) => `// Rows.\n\nexport const rows = [\n${'  0,\n'.repeat(n - 4)}];\n`;

// The samples that read types take the place of a file of each TypeScript project.
const gateSamples: Sample[] = [
  {
    name: 'a promise nobody awaits in the app',
    filePath: 'src/pages/job/texts.ts',
    code: dropped,
    broken: [FLOATING],
  },
  {
    name: 'a promise dropped on purpose',
    filePath: 'src/pages/job/texts.ts',
    code: `const later = async () => 1;\nvoid later();\nexport const used = later;\n`,
    broken: [],
  },
  {
    name: 'a promise nobody awaits in the stand-in',
    filePath: 'devserver/src/seed.ts',
    code: dropped,
    broken: [FLOATING],
  },
  {
    name: 'a promise nobody awaits in a journey helper',
    filePath: 'e2e/harness.ts',
    code: dropped,
    broken: [FLOATING],
  },
  {
    name: "node:test's tests and suites, which it awaits itself",
    filePath: 'devserver/src/redact.test.ts',
    code: `import { describe, test } from 'node:test';\ndescribe('s', () => {\n  test('t', async () => undefined);\n});\n`,
    broken: [],
  },
  {
    name: 'a promise nobody awaits inside a node:test test',
    filePath: 'devserver/src/redact.test.ts',
    code: `import { test } from 'node:test';\nconst later = async () => 1;\ntest('t', () => {\n  later();\n});\n`,
    broken: [FLOATING],
  },
  {
    name: 'an assertion that changes nothing',
    filePath: 'src/core/utils/guards.ts',
    code: `const name: string = 'a';\nexport const used = name as string;\n`,
    broken: ['@typescript-eslint/no-unnecessary-type-assertion'],
  },
  {
    name: 'a switch that misses a member',
    filePath: 'src/core/utils/guards.ts',
    code: `export function label(kind: 'a' | 'b'): number {\n  switch (kind) {\n    case 'a':\n      return 1;\n  }\n  return 0;\n}\n`,
    broken: ['@typescript-eslint/switch-exhaustiveness-check'],
  },
  {
    // A member added later would go to the default unseen: each one is named.
    name: 'a default in place of a member',
    filePath: 'src/core/utils/guards.ts',
    code: `export function label(kind: 'a' | 'b'): number {\n  switch (kind) {\n    case 'a':\n      return 1;\n    default:\n      return 0;\n  }\n}\n`,
    broken: ['@typescript-eslint/switch-exhaustiveness-check'],
  },
  {
    name: 'an app file of 401 lines',
    filePath: 'src/core/Probe.ts',
    code: ofLines(401),
    broken: ['max-lines'],
  },
  { name: 'an app file of 400 lines', filePath: 'src/core/Probe.ts', code: ofLines(400), broken: [] },
  { name: 'a test of 401 lines', filePath: 'src/core/Probe.test.ts', code: ofLines(401), broken: [] },
  {
    name: 'a stand-in file of 401 lines',
    filePath: 'devserver/src/Probe.ts',
    code: ofLines(401),
    broken: [],
  },
];

// The size samples sit on both sides of the limit. ofLines(400) writes 396 rows plus four fixed
// lines and passes; ofLines(401) adds one row and is reported. The probe returns ids whatever
// their severity, so max-lines is listed here although it is only a warning.
test('the rules that read types and the size warning fire where they should and only there', () => {
  expect(probe(gateSamples)).toEqual(expected(gateSamples));
}, 120_000);
