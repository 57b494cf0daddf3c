// Runs before the test framework: the build's profile and the animation mocks.
jest.mock('expo-constants', () => {
  const profile = require('../config/loadProfile').loadProfile('local');
  const constants = {
    expoConfig: { name: 'Orvela教师', slug: 'veredizoz', version: '1.0.0', extra: { profile } },
  };
  return { __esModule: true, default: constants, ...constants };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The native generator is absent under Jest; Node's is just as unpredictable.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends Uint8Array>(array: T): T => require('crypto').getRandomValues(array),
}));
