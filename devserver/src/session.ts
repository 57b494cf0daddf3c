import { signToken, verifyToken } from './jwt.ts';
import type { DevState, StoredAccount } from './state.ts';

// A token names the person, the stand-in's run and the account's session generation: a reset
// starts a new run, and a password change or deletion ends the account's older tokens.

export function issueToken(state: DevState, account: StoredAccount): string {
  return signToken({
    personId: account.personId,
    udId: account.udId,
    run: state.runId,
    gen: account.sessionGen,
  });
}

/** A token for a seeded or created person, for tests that start signed in. @internal */
export function tokenFor(state: DevState, personId: number): string {
  const account = state.accounts.get(personId);
  if (!account) throw new Error(`no account ${personId}`);
  return issueToken(state, account);
}

/** The signed-in person behind a token, or null when it is forged, expired or ended. */
export function sessionOf(
  state: DevState,
  token: string,
): { personId: number; claims: Record<string, unknown> } | null {
  const claims = token ? verifyToken(token) : null;
  if (!claims) return null;
  const personId = Number(claims.personId);
  const account = Number.isInteger(personId) ? state.accounts.get(personId) : undefined;
  if (!account || claims.run !== state.runId || claims.gen !== account.sessionGen) return null;
  return { personId, claims };
}
