/*
 * Issues and checks HS256 tokens. A signer closes over one secret, and both signing and checking
 * go through the same HMAC helper over "header.payload". The module keeps one signer with a 30-day
 * default lifetime, and the two exported functions delegate to it, so they accept each other's
 * tokens.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown>;

export interface JwtSigner {
  sign(claims: Claims, ttlSeconds?: number): string;
  verify(token: string): Claims | null;
}

const b64 = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

// Sign-in tokens are real HS256 JWTs so the app can decode their claims; each signer's key
// lives only in this process, so a restart invalidates nothing but nobody can forge one either.
export function createJwtSigner(defaultTtlSeconds: number, secret: Buffer = randomBytes(32)): JwtSigner {
  const mac = (header: string, payload: string) =>
    createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  return {
    sign(claims, ttlSeconds = defaultTtlSeconds) {
      const now = Math.floor(Date.now() / 1000);
      const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      // iat and exp come after the spread, so claims of the same name cannot replace them; a ttl
      // of 60 at second 1000 gives exp 1060.
      const payload = b64(JSON.stringify({ ...claims, iat: now, exp: now + ttlSeconds }));
      return `${header}.${payload}.${b64(mac(header, payload))}`;
    },
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, payload, sig] = parts;
      const expected = mac(header, payload);
      const given = Buffer.from(sig, 'base64url');
      // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        if (typeof claims.exp === 'number' && claims.exp < Date.now() / 1000) return null;
        return claims;
      } catch {
        return null;
      }
    },
  };
}

const mainSigner = createJwtSigner(30 * 24 * 3600);

export function signToken(claims: Claims, ttlSeconds?: number): string {
  return mainSigner.sign(claims, ttlSeconds);
}

export function verifyToken(token: string): Claims | null {
  return mainSigner.verify(token);
}
