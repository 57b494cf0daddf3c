const path = require('path');

const { createHash } = require('crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { loadProfile } = require('./config/loadProfile');

const config = getDefaultConfig(__dirname);
// The stand-in, the journeys and the benchmarks are Node-only; keep them out of the bundle graph.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// expo-audio hoists an expo-asset that expects a newer expo; fonts load through expo's own.
const expoAsset = path.dirname(
  require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'expo-asset' ? expoAsset : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

// The profile is inlined into the bundle at transform time; a different profile or port must
// not reuse transforms cached for another one.
config.cacheVersion = createHash('sha256').update(JSON.stringify(loadProfile())).digest('hex').slice(0, 16);

module.exports = config;
