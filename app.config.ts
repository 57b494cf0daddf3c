import type { ConfigContext, ExpoConfig } from 'expo/config';

const { loadProfile } = require('./config/loadProfile');

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = loadProfile();
  return {
    ...config,
    name: 'Orvela教师',
    slug: 'veredizoz',
    scheme: 'orvx',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.orvela.teacher' },
    ios: { bundleIdentifier: 'com.orvela.teacher' },
    web: { bundler: 'metro', output: 'single', name: 'Orvela教师', lang: 'zh-CN' },
    extra: { profile },
  };
};
