/*
 * Checks which request a Google or Apple sign-in becomes and which identity a Google token yields.
 * In the table a missing token outranks everything, even a present e-mail; after that the e-mail
 * decides between signing up and signing in. The last test feeds identityFromIdToken one seeded
 * token and several that must give null.
 */
import { appleRequest, googleRequest, identityFromIdToken } from '../identityRules';

describe('identity requests', () => {
  // Both builders run while this table is being built, before the tests start, so a throw in one
  // of them fails the whole file and not just its row.
  it.each([
    [
      'Google with an e-mail signs up with four fields and the token',
      googleRequest({ id: 'g1', email: 'a@b.ge', givenName: 'ა', familyName: 'ბ', idToken: 't' }),
      {
        kind: 'signUp',
        body: { email: 'a@b.ge', firstName: 'ა', lastName: 'ბ', gmail_id: 'g1', id_token: 't' },
      },
    ],
    [
      'Google without an e-mail signs in by its id',
      googleRequest({ id: 'g1', email: null, idToken: 't' }),
      { kind: 'signIn', body: { gmail_id: 'g1', id_token: 't' } },
    ],
    [
      'Google without a token sends nothing',
      googleRequest({ id: 'g1', email: 'a@b.ge' }),
      { kind: 'unproven' },
    ],
    [
      'Apple with an e-mail signs up',
      appleRequest({
        user: 'a1',
        email: 'a@b.ge',
        givenName: 'ა',
        familyName: null,
        identityToken: 't',
      }),
      {
        kind: 'signUp',
        body: {
          email: 'a@b.ge',
          firstName: 'ა',
          lastName: '',
          apple_id: 'a1',
          identity_token: 't',
        },
      },
    ],
    [
      'Apple without an e-mail signs in by its id',
      appleRequest({ user: 'a1', identityToken: 't' }),
      { kind: 'signIn', body: { apple_id: 'a1', identity_token: 't' } },
    ],
    [
      'Apple without a token sends nothing',
      appleRequest({ user: 'a1', identityToken: null }),
      { kind: 'unproven' },
    ],
  ])('%s', (_name, request, expected) => {
    expect(request).toEqual(expected);
  });
});

describe('the identity a Google token names', () => {
  it('reads the claims, names in Georgian included; anything else names nobody', () => {
    const { SHOPPER_GOOGLE_ID_TOKEN } = jest.requireActual('../../../../server/seed/identities');
    // The Georgian names cover the UTF-8 step: atob gives one character per byte, so without
    // TextDecoder they would come out garbled.
    expect(identityFromIdToken(SHOPPER_GOOGLE_ID_TOKEN)).toEqual({
      id: 'demo-gmail-nino',
      email: 'nino@pramivo.ge',
      givenName: 'ნინო',
      familyName: 'ბერიძე',
      idToken: SHOPPER_GOOGLE_ID_TOKEN,
    });
    // None of these may throw: undefined stops at the type check, and the one-character middle
    // part of 'a.b.c' makes atob fail inside the try.
    for (const token of [undefined, '', 'a.b.c', 'x.e30.y']) {
      expect(identityFromIdToken(token)).toBeNull();
    }
  });
});
