// The unused-export check (npm test runs it twice): files, dependencies and exports that nothing
// reads. The second run, `knip --production`, leaves out tests, journeys and benchmarks: it starts
// only from the patterns marked "!", so an export that only they read fails it. Such an export is
// a test seam, tagged `@internal` (that run skips it), or a surface nothing reads yet, tagged
// `@public`. That run reads only package.json's start script and no config plugin of app.config.ts.
import type { KnipConfig } from 'knip';

const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    // The app and its web build (Metro picks the platform files by their suffix).
    'src/**/*.{web,native,ios,android}.{ts,tsx}!',
    // Jest maps every device seam to its fake.
    'src/platform/*/fake.{ts,tsx}',
    'scripts/**/*.{mjs,ts}!',
    'scripts/**/*.test.ts',
    // The stand-in, as `npm start` and the journeys run it (the first run finds it in package.json).
    ...(production ? ['devserver/src/main.ts!'] : []),
    'devserver/src/**/*.test.ts',
    'bench/**/*.{mjs,ts}',
    'bench/**/*.measure.tsx',
    'bench/baseline/*.js',
    'e2e/**/*.test.ts',
    'plugins/*.js!',
    'config/*.js!',
    'test/setup*.ts',
    'src/**/*.test.{ts,tsx}',
    // The import surfaces the app is built on: kept whole even where one page reads a member.
    'src/components/index.ts!', // ComponentKit, commonItems
    'src/components/items/index.ts!', // commonItems
    'src/core/api/index.ts!', // appApi
    'src/core/utils/index.ts!', // appUtils
    'src/core/store/index.ts!', // appSlices, appStore
    'src/core/style/index.ts!', // the style kit
    'src/core/images/index.ts!', // Images, ImageUtil
    'src/dict/index.ts!', // Dict
    'src/pellago/core/utils/index.ts!', // pellagoUtils
    'src/pellago/core/api/index.ts!', // pellagoApi
    'src/pellago/core/store/index.ts!', // pellagoStore, pellagoSlices
    'src/pellago/core/session/index.ts!', // pellagoSession
    'src/pellago/core/dict/index.ts!', // pellagoDict
    'src/pellago/kit/index.ts!', // PellagoWidgetKit, PellagoComponentKit
    'src/pellago/kit/style/index.ts!', // PellagoStyleKit
    'src/pellago/images/index.ts!', // PellagoImages, PellagoImageUtil
  ],
  project: [
    '**/*.{ts,tsx,js,mjs}!',
    // The second run leaves out the test helpers, those of test/ and those beside the code they serve.
    '!test/**!',
    '!e2e/**!',
    '!bench/**!',
    '!src/platform/typed.ts!',
    '!src/**/*.fixture.ts!',
    '!devserver/src/layerHarness.ts!',
    '!devserver/src/testing.ts!',
    '!devserver/src/pellago/testing.ts!',
    '!devserver/src/routes/verifyPass.ts!',
  ],
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Read from disk by the icon-font and native-check scripts, never imported.
    '@mdi/svg',
    'expo-template-bare-minimum',
    // Arrive with the packages that use them (jest-expo, react-native, svgicons2svgfont, expo).
    'jest-environment-jsdom',
    '@react-native/virtualized-lists',
    'svgpath',
    '@expo/plist',
    'expo-system-ui',
    // Taken only as a config plugin of app.config.ts, which the second run does not read.
    ...(production ? ['expo-media-library'] : []),
  ],
  // System tools the scripts call.
  ignoreBinaries: ['apt-get', 'ffmpeg'],
  rules: {
    // A surface or page offered both by name and as its module's default is deliberate.
    duplicates: 'off',
  },
};

export default config;
