// Which identity request a Google or Apple sign-in makes. With an e-mail the identity may be new
// and signs up; without one it can only sign in by its id. Either way the provider's identity
// token goes along, since the id alone proves nothing.

import type { AppleSignIn, AppleSignUp, GmailSignIn, GmailSignUp } from '../../api/account';

/** What the platform's Google sign-in hands back. */
export interface GoogleIdentity {
  id: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  idToken?: string | null;
}

/** What the platform's Apple sign-in hands back; the e-mail comes only when Apple shares it. */
export interface AppleCredential {
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  identityToken?: string | null;
}

export type IdentityRequest<Up, In> =
  { kind: 'signUp'; body: Up } | { kind: 'signIn'; body: In } | { kind: 'unproven' };

export function googleRequest(identity: GoogleIdentity): IdentityRequest<GmailSignUp, GmailSignIn> {
  if (!identity.id || !identity.idToken) return { kind: 'unproven' };
  if (identity.email) {
    return {
      kind: 'signUp',
      body: {
        email: identity.email,
        firstName: identity.givenName ?? '',
        lastName: identity.familyName ?? '',
        gmail_id: identity.id,
        id_token: identity.idToken,
      },
    };
  }
  return { kind: 'signIn', body: { gmail_id: identity.id, id_token: identity.idToken } };
}

export function appleRequest(
  credential: AppleCredential,
): IdentityRequest<AppleSignUp, AppleSignIn> {
  if (!credential.user || !credential.identityToken) return { kind: 'unproven' };
  if (credential.email) {
    return {
      kind: 'signUp',
      body: {
        email: credential.email,
        firstName: credential.givenName ?? '',
        lastName: credential.familyName ?? '',
        apple_id: credential.user,
        identity_token: credential.identityToken,
      },
    };
  }
  return {
    kind: 'signIn',
    body: { apple_id: credential.user, identity_token: credential.identityToken },
  };
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

const claim = (claims: Record<string, unknown>, name: string) =>
  typeof claims[name] === 'string' ? (claims[name] as string) : null;

/**
 * The identity that a Google identity token names, read from its claims. The app does not check
 * the token: the server does, so a forged one gets nobody signed in.
 */
export function identityFromIdToken(idToken: unknown): GoogleIdentity | null {
  if (typeof idToken !== 'string') return null;
  let claims: unknown;
  try {
    claims = JSON.parse(decodeBase64Url(idToken.split('.')[1] ?? ''));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const fields = claims as Record<string, unknown>;
  const id = claim(fields, 'sub');
  if (!id) return null;
  return {
    id,
    email: claim(fields, 'email'),
    givenName: claim(fields, 'given_name'),
    familyName: claim(fields, 'family_name'),
    idToken,
  };
}
