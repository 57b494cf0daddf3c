/*
 * Tests the native Apple binding against a mocked Expo module: what reaches signInAsync, what
 * comes back as the credential, and how a rejection surfaces from each call.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn, AppleOperation, AppleScope } from './index';

// Jest hoists this call above the imports, so the binding builds its scope table from these
// numbers: FULL_NAME is 0 here, while AppleScope.FULL_NAME is 1.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(async () => 1),
}));

const mocked = AppleAuthentication as jest.Mocked<typeof AppleAuthentication>;

describe('Sign in with Apple binding', () => {
  it('sends the nonce and the full-name scope by the module numbering and maps the credential', async () => {
    mocked.signInAsync.mockResolvedValueOnce({
      user: 'u1',
      identityToken: 'id-token',
      fullName: { givenName: '小明', familyName: '王' },
    } as never);
    const credential = await appleSignIn.performRequest({
      nonce: 'n1',
      requestedOperation: AppleOperation.LOGIN,
      requestedScopes: [AppleScope.FULL_NAME],
    });
    // AppleScope.FULL_NAME goes in as 1 and arrives as 0. The exact match also shows that
    // requestedOperation is not passed on.
    expect(mocked.signInAsync).toHaveBeenCalledWith({ nonce: 'n1', requestedScopes: [0] });
    expect(credential).toEqual({
      user: 'u1',
      identityToken: 'id-token',
      fullName: { givenName: '小明', familyName: '王' },
    });
    await expect(appleSignIn.getCredentialStateForUser('u1')).resolves.toBe(1);
  });

  it('a cancel rejects as the module does', async () => {
    mocked.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    // performRequest catches nothing, so the module's rejection reaches the caller.
    await expect(
      appleSignIn.performRequest({ nonce: 'n', requestedOperation: 1, requestedScopes: [] }),
    ).rejects.toThrow('canceled');
  });

  it.each([
    ['available', async () => true, true],
    ['not available', async () => false, false],
    ['failing', async () => Promise.reject(new Error('no module')), false],
  ])('availability %s answers %p', async (_name, answer, expected) => {
    // In the failing case the rejection must turn into false, unlike a failed sign-in.
    mocked.isAvailableAsync.mockImplementationOnce(answer);
    await expect(appleSignIn.isAvailable()).resolves.toBe(expected);
  });
});
