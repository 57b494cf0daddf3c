// The layer rules of eslint.config.mjs, checked on samples: a rule that is misconfigured passes
// everything silently, so each one must be seen to fire.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PATHS = 'import-x/no-restricted-paths';

interface Sample {
  name: string;
  filePath: string;
  code: string;
  broken: string[];
}

const exporting = (names: string) => `\nexport const used = [${names}];\n`;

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

test('each layer rule fires where it should and only there', () => {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'probe.mjs')], {
    input: JSON.stringify(samples.map(({ filePath, code }) => ({ filePath, code }))),
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  const found = JSON.parse(run.stdout) as string[][];
  expect(Object.fromEntries(samples.map((s, i) => [s.name, found[i]]))).toEqual(
    Object.fromEntries(samples.map((s) => [s.name, s.broken])),
  );
}, 120_000);
