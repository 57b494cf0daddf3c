// The community feed renders React Native components, which only Jest's transform can load in
// Node; this config runs the feed's measurement file alone, with the app's Jest setup.
const path = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/bench/pellago'],
  testMatch: ['**/*.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
