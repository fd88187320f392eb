// Identity tokens of the demo issuer. A Google or Apple id on its own proves nothing: anyone can
// send one. Sign-in with an identity therefore also carries the provider's identity token, and
// the server accepts the id only when a token signed by the issuer names that same id. The demo
// stands in for Google and Apple with an issuer of its own (HMAC-signed JWTs), whose key is a
// setting with a demo default; a real server checks the providers' signatures instead.

import { createHmac, timingSafeEqual } from 'node:crypto';

export type IdentityProvider = 'gmail_id' | 'apple_id';

/** The body field that carries each provider's identity token. */
export const TOKEN_FIELD: Record<IdentityProvider, 'id_token' | 'identity_token'> = {
  gmail_id: 'id_token',
  apple_id: 'identity_token',
};

const DEMO_ISSUER: Record<IdentityProvider, string> = {
  gmail_id: 'https://accounts.pramivo.demo/google',
  apple_id: 'https://accounts.pramivo.demo/apple',
};

export interface IdentityClaims {
  sub: string;
  email?: string;
  given_name?: string;
  family_name?: string;
  /** Seconds since 1970 after which the token no longer counts. */
  exp?: number;
}

function signingKey(): string {
  return process.env.DEMO_IDENTITY_KEY?.trim() || 'pramivo-demo-identity-key';
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

function signature(content: string): Buffer {
  return createHmac('sha256', signingKey()).update(content).digest();
}

/** A token of the demo issuer for one identity, as the provider's sign-in would hand it out. */
export function demoIdentityToken(provider: IdentityProvider, claims: IdentityClaims): string {
  const content = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    iss: DEMO_ISSUER[provider],
    ...claims,
  })}`;
  return `${content}.${signature(content).toString('base64url')}`;
}

function decode(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The claims of a token that the demo issuer signed for `provider` and that names `id` as its
 * subject; null for anything else (no token, another id, another issuer, a bad signature, expired).
 */
export function verifyIdentityToken(
  provider: IdentityProvider,
  token: unknown,
  id: string,
  now = Date.now(),
): IdentityClaims | null {
  if (typeof token !== 'string' || !id) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signed] = parts as [string, string, string];
  if (decode(head)?.alg !== 'HS256') return null;
  const expected = signature(`${head}.${body}`);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = decode(body);
  if (!claims || claims.iss !== DEMO_ISSUER[provider] || claims.sub !== id) return null;
  if (typeof claims.exp === 'number' && claims.exp * 1000 < now) return null;
  return {
    sub: id,
    email: optionalText(claims.email),
    given_name: optionalText(claims.given_name),
    family_name: optionalText(claims.family_name),
  };
}
