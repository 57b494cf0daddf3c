/*
 * Scripted Sign in with Apple for tests: a test sets the answers on the fake, and the service
 * reads them at call time.
 */
import { typed } from '../typed';
import { AppleCredentialState, type AppleCredential, type AppleRequest, type AppleSignIn } from './types';

export * from './types';

export const fakeApple = {
  requests: typed<AppleRequest[]>([]),
  /** Answer of the next requests; an Error makes them reject. */
  credential: typed<AppleCredential | null | Error>({ user: 'apple-user', identityToken: 'apple-token' }),
  state: typed<number>(AppleCredentialState.AUTHORIZED),
  available: true,
  reset() {
    this.available = true;
    // A new array and a new credential, so changes made to the old objects don't carry over.
    this.requests = [];
    this.credential = { user: 'apple-user', identityToken: 'apple-token' };
    this.state = AppleCredentialState.AUTHORIZED;
  },
};

export const appleSignIn: AppleSignIn = {
  isAvailable: async () => fakeApple.available,
  async performRequest(request) {
    // Recorded before the credential is checked, so a request that rejects is listed too.
    fakeApple.requests.push(request);
    if (fakeApple.credential instanceof Error) throw fakeApple.credential;
    return fakeApple.credential;
  },
  getCredentialStateForUser: async () => fakeApple.state,
};
