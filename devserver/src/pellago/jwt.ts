import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The community server signs its own tokens with a key of its own: a main-app token is no
// Pellago token, and the other way round. Claims: h avatar, n nick name, u user id, t teaching
// age, tn title, g the sign-in generation (a bump ends every token handed out before).
const secret = randomBytes(32);
const b64 = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

export function signPellagoToken(claims: Record<string, unknown>, ttlSeconds = 7 * 24 * 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64(JSON.stringify({ ...claims, iat: now, exp: now + ttlSeconds }));
  const sig = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${b64(sig)}`;
}

export function verifyPellagoToken(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims.exp === 'number' && claims.exp < Date.now() / 1000) return null;
    return claims;
  } catch {
    return null;
  }
}
