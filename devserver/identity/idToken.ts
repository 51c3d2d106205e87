/*
 * Makes the RSA key for ID tokens and checks tokens against its public half. The private JWK is
 * there for signing, the public key goes to the verifier, and the shared kid ties a token's header
 * to this key. A check runs through form, header and signature first, and reads the claims last,
 * so no claim is taken from a token whose signature fails.
 */
import { generateKeyPair, randomBytes, verify, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';

import type { VerifiedUser } from '../types';

export interface SigningKey {
  kid: string;
  /** Private JWK for the provider's key set. */
  jwk: JsonWebKey & { kid: string; alg: string; use: string };
  publicKey: KeyObject;
}

/**
 * Buffer.from does not throw on characters outside base64url, so the segments are tested before
 * decoding; an empty one fails too.
 */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** A fresh RS256 key for this run; nothing is written to disk. */
export async function generateSigningKey(): Promise<SigningKey> {
  const { privateKey, publicKey } = await promisify(generateKeyPair)('rsa', { modulusLength: 2048 });
  const kid = randomBytes(12).toString('base64url');
  return { kid, jwk: { ...privateKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }, publicKey };
}

function decodeJson(segment: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

export interface IdTokenCheck {
  key: SigningKey;
  issuer: string;
  audience: string;
  now?: () => number;
}

/** Checks signature, issuer, audience and expiry; answers null for any token that fails. */
export function createIdTokenVerifier({ key, issuer, audience, now = Date.now }: IdTokenCheck) {
  return async (token: string): Promise<VerifiedUser | null> => {
    try {
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return null;
      const [headerPart, payloadPart, signaturePart] = parts;
      const header = decodeJson(headerPart);
      // The algorithm is fixed here, not chosen by the token: a header naming another one is
      // refused before any signature work.
      if (header.alg !== 'RS256' || header.kid !== key.kid) return null;
      const signed = verify(
        'sha256',
        Buffer.from(`${headerPart}.${payloadPart}`),
        key.publicKey,
        Buffer.from(signaturePart, 'base64url'),
      );
      if (!signed) return null;

      const claims = decodeJson(payloadPart);
      // Token times are in seconds. With exp 1000, a clock of 1,000,000 ms gives 1000 and the
      // token already counts as expired, while an nbf of 1000 would pass.
      const seconds = now() / 1000;
      const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
      if (claims.iss !== issuer || !audiences.includes(audience)) return null;
      // A token meant for several audiences must also name this one as its authorized party.
      if (audiences.length > 1 && claims.azp !== audience) return null;
      if (typeof claims.exp !== 'number' || claims.exp <= seconds) return null;
      if (typeof claims.nbf === 'number' && claims.nbf > seconds) return null;
      if (typeof claims.sub !== 'string' || !claims.sub) return null;
      if (typeof claims.email !== 'string' || !claims.email) return null;
      return {
        email: claims.email,
        name: typeof claims.name === 'string' ? claims.name : undefined,
        sub: claims.sub,
      };
    } catch {
      return null;
    }
  };
}
