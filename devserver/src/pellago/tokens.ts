import type { PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { createJwtSigner, type Claims } from '../jwt.ts';
import type { DevState } from '../state.ts';
import { pellagoExt } from './state.ts';

// The community server signs its own tokens with a key of its own: a main-app token is no
// Pellago token, and the other way round. Claims: h avatar, n nick name, u user id, t teaching
// age, tn title, g the sign-in generation (a bump ends every token handed out before), r the
// stand-in's run and s the user's own session generation (ended with the main account's).
const pellagoSigner = createJwtSigner(7 * 24 * 3600);

function signPellagoToken(claims: Claims, ttlSeconds?: number): string {
  return pellagoSigner.sign(claims, ttlSeconds);
}

export function verifyPellagoToken(token: string): Claims | null {
  return pellagoSigner.verify(token);
}

/** The claims a Pellago token carries for a user. */
export function tokenFor(state: DevState, user: PellagoUserFixture): string {
  return signPellagoToken({
    h: user.headImg,
    n: user.nickName,
    u: user.userId,
    t: user.teachAgeName,
    tn: user.titleName,
    g: pellagoExt(state).generation,
    r: state.runId,
    s: pellagoExt(state).sessionGens.get(user.userId) ?? 0,
  });
}
