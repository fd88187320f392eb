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
