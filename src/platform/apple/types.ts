/** Sign in with Apple, as the sign-in and account pages use it. */
export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple; false rather than an error. */
  isAvailable(): Promise<boolean>;
  /** Resolves the credential; rejects when the user cancels or the request fails. */
  performRequest(request: AppleRequest): Promise<AppleCredential | null>;
  /** The credential state of a user returned by `performRequest`. */
  getCredentialStateForUser(user: string): Promise<number>;
}

export interface AppleRequest {
  nonce: string;
  requestedOperation: number;
  requestedScopes: number[];
}

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export const AppleOperation = { LOGIN: 1 } as const;
export const AppleScope = { FULL_NAME: 1, EMAIL: 0 } as const;
export const AppleCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;
