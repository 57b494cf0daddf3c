const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
