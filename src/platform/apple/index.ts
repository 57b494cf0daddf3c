import { NativeModules } from 'react-native';

import type { AppleSignIn } from './types';

export * from './types';

// Thin binding of the Sign in with Apple native module; a build without it rejects.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.RNAppleAuthModule;
const missing = () => Promise.reject(new Error('Sign in with Apple not linked'));

export const appleSignIn: AppleSignIn = {
  performRequest: (request) => (native ? native.performRequest(request) : missing()),
  getCredentialStateForUser: (user) => (native ? native.getCredentialStateForUser(user) : missing()),
};
