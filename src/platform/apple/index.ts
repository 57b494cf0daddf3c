import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleScope, type AppleCredential, type AppleSignIn } from './types';

export * from './types';

// Our scope numbers are the sign-in pages' own; the Expo module numbers them the other way round.
const SCOPES: Record<number, AppleAuthentication.AppleAuthenticationScope> = {
  [AppleScope.FULL_NAME]: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  [AppleScope.EMAIL]: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

export const appleSignIn: AppleSignIn = {
  async isAvailable() {
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async performRequest({ nonce, requestedScopes }): Promise<AppleCredential | null> {
    // Expo always runs the login operation; a cancel rejects with ERR_REQUEST_CANCELED.
    const credential = await AppleAuthentication.signInAsync({
      nonce,
      requestedScopes: requestedScopes.map((s) => SCOPES[s]).filter((s) => s !== undefined),
    });
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
    };
  },
  getCredentialStateForUser: (user) => AppleAuthentication.getCredentialStateAsync(user),
};
