// The demo shopper's Google and Apple identities with the identity tokens that the demo issuer
// hands out for them: what a phone's sign-in dialog would return for this person.

import { demoIdentityToken } from '../identity';
import { SHOPPER_APPLE_ID, SHOPPER_EMAIL, SHOPPER_GMAIL_ID } from './users';

export const SHOPPER_GOOGLE_ID_TOKEN = demoIdentityToken('gmail_id', {
  sub: SHOPPER_GMAIL_ID,
  email: SHOPPER_EMAIL,
  given_name: 'ნინო',
  family_name: 'ბერიძე',
});

/** Apple shares the e-mail only at the first sign-in; this token is a later one, without it. */
export const SHOPPER_APPLE_IDENTITY_TOKEN = demoIdentityToken('apple_id', {
  sub: SHOPPER_APPLE_ID,
});
