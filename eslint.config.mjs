import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports every file obeys: the kit's text wrappers, the toolkit by part, device seams by name.
const KIT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from @/components/base/Text.',
  },
  {
    name: 'react-native',
    importNames: ['RefreshControl'],
    message:
      'Use PullRefresh or listGestureProps from @/platform/pullRefresh: the browser draws no RefreshControl.',
  },
  {
    name: '@ant-design/react-native',
    message:
      "Import the toolkit from @ant-design/react-native/lib/<part>: in the web build the package root is a second copy that the app's provider does not serve.",
  },
];
const KIT_PATTERNS = [
  {
    group: ['**/platform/*', '!@/platform/*', '**/platform/*/fake', '**/platform/*/index*'],
    message: 'Import device services as @/platform/<service> so Jest can swap in the fake.',
  },
  {
    // The device SDKs are bound in one place each, behind the seam's interface.
    group: [
      'react-native-webview',
      'expo-image-picker',
      'expo-image-manipulator',
      'expo-document-picker',
      'expo-file-system',
      'expo-file-system/*',
      'expo-secure-store',
      'expo-clipboard',
      'expo-audio',
      'expo-video',
      'expo-media-library',
      'expo-device',
      'expo-application',
      'expo-apple-authentication',
      'expo-splash-screen',
      'jpush-react-native',
      'react-native-wechat-lib',
      'react-native-background-upload',
      'react-native-compressor',
      'react-native-keyboard-controller',
      '@react-native-async-storage/async-storage',
    ],
    message: 'Device SDKs are used only inside src/platform/<service>; import the seam instead.',
  },
];

// The layers of src/core. The base serves every page and imports no page, kit component or
// dictionary; the shell (start-up, route table, tabs, status check) puts the app together and
// may import them. The appUtils barrel and the text-drawing toMatchNode gather the dictionary
// sync and the kit's Text, so they sit with the shell.
const CORE_BASE = [
  'src/core/api/**',
  'src/core/chat/**',
  'src/core/config/**',
  'src/core/hooks/**',
  'src/core/images/**',
  'src/core/navigation/**',
  'src/core/push/**',
  'src/core/request/**',
  'src/core/session/**',
  'src/core/storage/**',
  'src/core/store/**',
  'src/core/style/**',
  'src/core/utils/**',
  'src/core/*.ts',
];
const CORE_BASE_EXCEPTIONS = ['src/core/utils/index.ts', 'src/core/utils/match.tsx'];
const BASE_PATTERNS = [
  {
    group: [
      '@/pages/*',
      '@/components/*',
      '@/dict',
      '@/dict/*',
      '**/pages/**',
      '**/components/**',
      '**/dict',
      '**/dict/**',
    ],
    message: 'The base of src/core imports no page, kit component or dictionary; move the code to the shell.',
  },
  {
    group: [
      '@/core/startup/*',
      '@/core/routes/*',
      '@/core/tabs/*',
      '@/core/status/*',
      '**/startup/*',
      '**/routes/*',
      '**/tabs/*',
      '**/status/*',
    ],
    message: 'The base of src/core does not depend on the shell (startup, routes, tabs, status).',
  },
];
// Run by Node as they are (the stand-in, benchmarks): no React Native, Expo or device seam.
const NODE_SHARED = [
  'src/core/api/operations.ts',
  'src/core/log.ts',
  'src/core/request/core.ts',
  'src/core/utils/blank.ts',
  'src/core/chat/events.ts',
  'src/core/chat/hubClient.ts',
  'src/core/chat/redactLog.ts',
  'src/core/chat/slices.ts',
  'src/core/chat/types.ts',
  'src/dict/expand.ts',
  'src/dict/types.ts',
  // What the servers send, declared once for the app, the stand-in and the fixtures.
  'src/core/records/**',
  'src/pellago/core/records/**',
];
const NODE_SHARED_PATTERNS = [
  {
    group: [
      'react-native',
      'react-native/*',
      'expo',
      'expo-*',
      '@expo/*',
      '@/platform/*',
      '@react-native-*/*',
    ],
    message: 'This module runs in Node too (stand-in, benchmarks): keep React Native and Expo out of it.',
  },
  {
    group: ['@/*'],
    message: 'Node resolves no "@/" alias: import shared modules by their relative path.',
  },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// The layers between areas. Page areas are islands: what two of them share lives in the kit,
// src/core or the community's core and kit. The kit imports no page, the community module no
// page of the main app, and the main app reaches the community module only at the places that
// ALLOWED lists.
const ROOT = fileURLToPath(new URL('.', import.meta.url));
const MAIN_TOP = readdirSync(`${ROOT}src`).filter((name) => name !== 'pellago');
const PAGE_AREAS = readdirSync(`${ROOT}src/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const COMMUNITY_AREAS = ['content', 'personal'];

/**
 * The zones every file of src obeys. `community` (relative to src/pellago) is what one file may
 * import besides; no file is let past the page zones.
 */
function layerZones({ community = [] } = {}) {
  return [
    ...PAGE_AREAS.map((area) => ({
      target: `src/pages/${area}`,
      from: 'src/pages',
      except: [`./${area}`],
      message: 'Page areas do not import each other: move what they share to the kit or src/core.',
    })),
    ...COMMUNITY_AREAS.map((area) => ({
      target: `src/pellago/${area}`,
      from: COMMUNITY_AREAS.filter((other) => other !== area).map((other) => `src/pellago/${other}`),
      message: "The community's areas do not import each other: move what they share to its core or kit.",
    })),
    {
      target: ['src/pellago', 'src/components'],
      from: 'src/pages',
      message: 'The kit and the community module import no page.',
    },
    {
      target: MAIN_TOP.map((name) => `src/${name}`),
      from: 'src/pellago',
      except: community,
      message: 'The main app reaches the community module only through its entry and the few named imports.',
    },
  ];
}

// The exceptions, each file once, with why.
const ALLOWED = {
  // The tab shell mounts the community's root as its fourth tab.
  'src/core/tabs/TabsNav.tsx': { community: ['./core/root/PellagoApp.tsx'] },
  // The app's entry binds the community's navigation handle, typed by the community's routes.
  'src/core/navigation/PellagoNavigationService.ts': { community: ['./core/navigation/params.ts'] },
  // Signing out of the main app also ends the community sign-in and drops its stored token.
  'src/core/session/index.ts': { community: ['./core/config/pellagoConfig.ts'] },
  // The lesson-video page opens a page of the community's web site.
  'src/pages/settings/web/hosts.ts': { community: ['./core/config/pellagoConfig.ts'] },
  // The resume preview asks the community server whether to show the lesson-video entry.
  'src/pages/resume/preview/ResumePreviewPage.tsx': { community: ['./core/api/index.ts'] },
  // The non-production demo gate opens the community kit's demo as well as the main kit's (?kitdemo=pellago).
  'src/core/startup/kitDemoGate.tsx': { community: ['./kit/demo/PellagoKitDemoRoot.tsx'] },
  // The late-save table runs the pages of both modules that close themselves after a save.
  'src/core/navigation/closeIfFront.test.tsx': { community: ['./content', './personal', './core'] },
};

// The rules that read types, each file with the TypeScript project that checks it. A TypeScript file
// that neither project holds gets the rules without types and must be listed in UNTYPED; any other
// stops the lint with "not found in the project".
const APP_PROJECT = [
  'index.ts',
  'app.config.ts',
  'src/**/*.{ts,tsx}',
  'test/**/*.{ts,tsx}',
  'config/**/*.ts',
];
const UNTYPED = [
  'knip.config.ts',
  'bench/**/*.tsx',
  'scripts/dict/**',
  'scripts/gen-*.ts',
  'scripts/iconfont.ts',
  'scripts/lint/**',
  'scripts/native/*.test.ts',
];
const TYPED_RULES = {
  '@typescript-eslint/no-floating-promises': [
    'error',
    // node:test awaits the tests and suites it is handed; their promises are its own.
    { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe'] }] },
  ],
  '@typescript-eslint/no-unnecessary-type-assertion': 'error',
  '@typescript-eslint/switch-exhaustiveness-check': 'error',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.artifacts/**',
      'bench/.out/**',
      'src/dict/data/**',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        FormData: 'readonly',
        Blob: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        Buffer: 'readonly',
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { paths: KIT_PATHS, patterns: KIT_PATTERNS }],
    },
  },
  {
    files: APP_PROJECT,
    languageOptions: { parserOptions: { project: `${ROOT}tsconfig.json`, tsconfigRootDir: ROOT } },
    rules: TYPED_RULES,
  },
  {
    // The stand-in's project also holds the journeys, the benchmarks and the scripts they share.
    files: ['**/*.{ts,tsx,mts,cts}'],
    ignores: [...APP_PROJECT, ...UNTYPED],
    languageOptions: { parserOptions: { project: `${ROOT}devserver/tsconfig.json`, tsconfigRootDir: ROOT } },
    rules: TYPED_RULES,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // The cycle check reads the imported modules too: TypeScript sources among them.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.json'],
          tsconfig: { configFile: `${ROOT}tsconfig.json` },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones() }],
      // A lazily loaded page may use the route table that loads it: a dynamic import runs only
      // after both modules are in place, so only static cycles count.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-console': 'error',
    },
  },
  {
    // A size warning names a file before it grows a second job. Every line counts, blank and
    // comment alike. npm test's lint (scripts/lint/gate.ts) lists these files and goes on.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    // Tests may watch the console.
    files: TESTS,
    rules: { 'no-console': 'off' },
  },
  ...Object.entries(ALLOWED).map(([file, allowed]) => ({
    files: [file],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones(allowed) }] },
  })),
  {
    files: CORE_BASE,
    ignores: [...CORE_BASE_EXCEPTIONS, ...TESTS],
    rules: {
      'no-restricted-imports': ['error', { paths: KIT_PATHS, patterns: [...KIT_PATTERNS, ...BASE_PATTERNS] }],
    },
  },
  {
    files: NODE_SHARED,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: KIT_PATHS, patterns: [...KIT_PATTERNS, ...BASE_PATTERNS, ...NODE_SHARED_PATTERNS] },
      ],
    },
  },
  {
    // The kit's wrappers and the fakes' own tests are the exceptions to the import rules.
    files: [
      'src/components/base/Text.tsx',
      'src/components/base/textDefaults.ts',
      'src/platform/**',
      'test/**',
      'bench/baseline/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
);
