// npm run check:native: generates the Android and iOS projects with `expo prebuild` in a
// temporary copy (offline, with the SDK's template from devDependencies, installing nothing),
// then checks them: autolinked packages, permissions, capabilities and the profile's keys. It
// also builds the device JavaScript bundles, runs Expo's own dependency check and makes sure no
// key is committed.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkAndroid,
  checkBundle,
  checkCommitted,
  checkIos,
  checkLinked,
  type Expected,
  type Linked,
} from './native/checks.ts';

const ROOT = path.resolve(__dirname, '..');
const started = Date.now();
const problems: string[] = [];

function npx(args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const r = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { code: r.status ?? 1, out: r.stdout ?? '', err: r.stderr ?? '' };
}

function git(args: string[]): string[] {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).split('\n').filter(Boolean);
}

// Keys the check invents, so a key in the generated projects can only have come from the profile.
const keys = {
  jPushKey: randomBytes(12).toString('hex'),
  WechatAppId: `wx${randomBytes(8).toString('hex')}`,
  WechatUniversalLink: 'https://m.native-check.orvela.example/app/',
};
const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_PROFILE: process.env.APP_PROFILE || 'local',
  ...Object.fromEntries(Object.entries(keys).map(([k, v]) => [`ORVELA_KEY_${k}`, v])),
};

// 1. Nothing secret in the repository.
const committed = git(['ls-files']);
problems.push(
  ...checkCommitted(
    committed
      .filter((p) => /^(android|ios)\//.test(p) || p.startsWith('config/profiles/'))
      .map((p) => ({ path: p, content: fs.readFileSync(path.join(ROOT, p), 'utf8') })),
  ),
);

// 2. A copy of the working tree (uncommitted files included) sharing the installed packages.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-native-'));
try {
  for (const rel of git(['ls-files', '--cached', '--others', '--exclude-standard'])) {
    const from = path.join(ROOT, rel);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(tmp, rel)), { recursive: true });
    fs.copyFileSync(from, path.join(tmp, rel));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(tmp, 'node_modules'), 'dir');

  // 3. The SDK's template as a tarball, packed from the installed devDependency.
  const pack = spawnSync(
    'npm',
    [
      'pack',
      path.join(ROOT, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      tmp,
      '--offline',
      '--silent',
    ],
    { cwd: tmp, encoding: 'utf8' },
  );
  const tarball = pack.stdout.trim().split('\n').pop() ?? '';
  if (pack.status !== 0 || !tarball) throw new Error(`npm pack of the template failed: ${pack.stderr}`);

  const prebuild = npx(
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', path.join(tmp, tarball)],
    tmp,
    env,
  );
  if (prebuild.code !== 0) {
    console.error(prebuild.out, prebuild.err);
    throw new Error('expo prebuild failed');
  }

  // 4. What autolinking would link: Expo modules and React Native packages, per system.
  const names = (platform: string): string[] => {
    const expo = npx(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], tmp, env);
    const rn = npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      tmp,
      env,
    );
    if (expo.code !== 0 || rn.code !== 0)
      throw new Error(`autolinking (${platform}) failed: ${expo.err}${rn.err}`);
    const modules = (JSON.parse(expo.out) as { modules: { packageName: string }[] }).modules;
    const deps = (
      JSON.parse(rn.out) as { dependencies: Record<string, { platforms: Record<string, unknown> }> }
    ).dependencies;
    return [
      ...modules.map((m) => m.packageName),
      ...Object.entries(deps)
        .filter(([, d]) => d.platforms?.[platform])
        .map(([n]) => n),
    ];
  };
  const linked: Linked = { android: names('android'), ios: names('ios') };

  const expected: Expected = { androidPackage: 'com.orvela.teacher', keys };
  problems.push(...checkLinked(linked), ...checkAndroid(tmp, expected), ...checkIos(tmp, expected));

  // 5. The device JavaScript bundles build (the bindings resolve their packages) and carry them.
  const outDir = path.join(tmp, 'device-export');
  const bundle = npx(
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', outDir],
    tmp,
    env,
  );
  if (bundle.code !== 0) {
    console.error(bundle.out, bundle.err);
    throw new Error('the device JavaScript bundles did not build');
  }
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
    if (!files.length) problems.push(`${platform}: no JavaScript bundle was written`);
    const text = files.map((f) => fs.readFileSync(path.join(dir, f), 'utf8')).join('\n');
    if (files.length) problems.push(...checkBundle(platform, text));
  }
} catch (error) {
  problems.push((error as Error).message);
} finally {
  if (process.env.KEEP_NATIVE === '1') console.log(`generated projects kept in ${tmp}`);
  else fs.rmSync(tmp, { recursive: true, force: true });
}

// 6. Expo's own check of the SDK's package versions (offline it reads the SDK's bundled list).
const doctor = npx(['expo', 'install', '--check'], ROOT, env);
console.log(`expo install --check: ${(doctor.out + doctor.err).trim().split('\n').join(' / ')}`);
if (doctor.code !== 0) problems.push('expo install --check found packages off the SDK versions');

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length) {
  console.error(`check:native failed (${seconds} s):`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
console.log(
  `check:native passed in ${seconds} s (android and ios: prebuild, autolinking, permissions, capabilities, keys, bundles)`,
);
