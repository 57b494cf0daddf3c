const { createHash } = require('crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { loadProfile } = require('./config/loadProfile');

const config = getDefaultConfig(__dirname);
// The stand-in, the journeys and the benchmarks are Node-only; keep them out of the bundle graph.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// The profile is inlined into the bundle at transform time; a different profile or port must
// not reuse transforms cached for another one.
config.cacheVersion = createHash('sha256').update(JSON.stringify(loadProfile())).digest('hex').slice(0, 16);

module.exports = config;
