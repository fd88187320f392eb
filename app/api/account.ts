// The account endpoints: e-mail sign-in, registration, Google and Apple identities, deletion.
// Every operation is one POST; the sign-in operations turn the answer into a sign-in result and
// throw when no answer arrived, registration and deletion hand the answer back as it came.

import {
  registrationBody,
  toSignInResult,
  type IdentitySignInOutcome,
  type RegistrationForm,
  type SignInResult,
} from './accountRules';
import { apiPost, type ApiAnswer } from './http';
import type { Id } from './ids';
import { checked, deletionAnswer, registrationAnswer } from './readers';
import type { DeletionData, RegistrationData } from './records';

export type { DeletionData, RegistrationData } from './records';
export {
  NoAnswerError,
  type IdentitySignInOutcome,
  type RegistrationForm,
  type SignInResult,
} from './accountRules';

export interface Credentials {
  email: string;
  /** The same e-mail again; filled from `email` when left out. */
  login?: string;
  password: string;
}

/**
 * A Google identity as the sign-in requests name it. The id alone proves nothing, so the
 * provider's identity token goes with it and the server checks that it names this id.
 */
export interface GmailSignIn {
  gmail_id: string;
  id_token: string;
}

export interface GmailSignUp extends GmailSignIn {
  email: string;
  firstName: string;
  lastName: string;
}

/** An Apple identity with the identity token that proves it (see `GmailSignIn`). */
export interface AppleSignIn {
  apple_id: string;
  identity_token: string;
}

export interface AppleSignUp extends AppleSignIn {
  email: string;
  firstName: string;
  lastName: string;
}

async function identitySignIn(path: string, body: object): Promise<IdentitySignInOutcome> {
  const answer = await apiPost(path, body);
  return toSignInResult(answer, false) ?? answer;
}

export const accountApi = {
  /** `undefined` when the answer is neither a success nor a refusal. */
  async authenitcateUser(credentials: Credentials): Promise<SignInResult | undefined> {
    const answer = await apiPost('auth/login', {
      email: credentials.email,
      login: credentials.login ?? credentials.email,
      password: credentials.password,
    });
    return toSignInResult(answer, true);
  },

  registerPhysicalUser(form: RegistrationForm): Promise<ApiAnswer<RegistrationData>> {
    return checked(
      'registerPhysicalUser',
      registrationAnswer,
      apiPost('auth/register', registrationBody(form)),
    );
  },

  signUpWithGmail(identity: GmailSignUp): Promise<IdentitySignInOutcome> {
    return identitySignIn('auth/gmailSignUp', {
      email: identity.email,
      firstName: identity.firstName,
      lastName: identity.lastName,
      gmail_id: identity.gmail_id,
      id_token: identity.id_token,
    });
  },

  signInWithGmail(identity: GmailSignIn): Promise<IdentitySignInOutcome> {
    return identitySignIn('auth/gmailSignIn', {
      gmail_id: identity.gmail_id,
      id_token: identity.id_token,
    });
  },

  signUpWithAppleId(identity: AppleSignUp): Promise<IdentitySignInOutcome> {
    return identitySignIn('auth/appleSignUp', {
      email: identity.email,
      firstName: identity.firstName,
      lastName: identity.lastName,
      apple_id: identity.apple_id,
      identity_token: identity.identity_token,
    });
  },

  signInWithAppleId(identity: AppleSignIn): Promise<IdentitySignInOutcome> {
    return identitySignIn('auth/appleSignIn', {
      apple_id: identity.apple_id,
      identity_token: identity.identity_token,
    });
  },

  deleteUser(id: Id): Promise<ApiAnswer<DeletionData>> {
    return checked('deleteUser', deletionAnswer, apiPost('users/delete', { id }));
  },
};

export type AccountApi = typeof accountApi;
