// The account API over real HTTP: the bodies the demo server receives, and how its answers and
// its absence turn into results.
import { accountApi, NoAnswerError, type AccountApi } from '../account';
import { setAuthToken } from '../http';
import {
  DEMO_PASSWORD,
  SHOPPER_EMAIL,
  SHOPPER_GMAIL_ID,
  SHOPPER_ID,
} from '../../../server/seed/users';
import { SHOPPER_GOOGLE_ID_TOKEN } from '../../../server/seed/identities';
import { addFault, onlyRequest, withServerOutOfReach } from '../../../test/demo';
import { freshEachTest } from '../../../test/freshEachTest';

// The tests below look at the only request a call made and plant faults of their own, so each has
// to begin with nothing left over from the one before.
freshEachTest();
// The token is module state that outlives a test, and one sign-in case below leaves a token set.
// Without this reset, the 401 which that case expects before it sets its token would depend on the
// order of the tests.
beforeEach(() => {
  setAuthToken(null);
});

/**
 * It holds no day, month or year, so the birth-date row can add them by spreading, and the plain
 * row shows that their absence adds no keys to the body.
 */
const registration = {
  email: 'nino@example.ge',
  firstname: 'ნინო',
  lastname: 'ბერიძე',
  mobile: '599123456',
  password: 'secret12',
  password_confirmation: 'secret12',
  terms: true,
  ads: false,
};

describe('what reaches the server', () => {
  // Each row is a title, a call, the path and the body expected on the wire. The call takes the
  // API as an argument and runs only inside the test, so building the table sends nothing. In the
  // birth-date row the month goes in as the number 3 and must arrive as the text '3', while day
  // and year stay numbers.
  it.each<[string, (api: AccountApi) => Promise<unknown>, string, object]>([
    [
      'e-mail sign-in names the e-mail twice',
      (api) => api.authenitcateUser({ email: 'nino@example.ge', password: 'pw' }),
      '/api/v1/auth/login',
      { email: 'nino@example.ge', login: 'nino@example.ge', password: 'pw' },
    ],
    [
      'registration without a birth date',
      (api) => api.registerPhysicalUser(registration),
      '/api/v1/auth/register',
      { ...registration, username: 'nino@example.ge', personal_id: '' },
    ],
    [
      'registration with a birth date',
      (api) => api.registerPhysicalUser({ ...registration, day: 9, month: 3, year: 1990 }),
      '/api/v1/auth/register',
      {
        ...registration,
        username: 'nino@example.ge',
        personal_id: '',
        day: 9,
        month: '3',
        year: 1990,
      },
    ],
    [
      'Google sign-up',
      (api) =>
        api.signUpWithGmail({
          email: 'a@b.ge',
          firstName: 'ა',
          lastName: 'ბ',
          gmail_id: 'g-1',
          id_token: 'jwt-g',
        }),
      '/api/v1/auth/gmailSignUp',
      { email: 'a@b.ge', firstName: 'ა', lastName: 'ბ', gmail_id: 'g-1', id_token: 'jwt-g' },
    ],
    [
      'Google sign-in',
      (api) => api.signInWithGmail({ gmail_id: 'g-1', id_token: 'jwt-g' }),
      '/api/v1/auth/gmailSignIn',
      { gmail_id: 'g-1', id_token: 'jwt-g' },
    ],
    [
      'Apple sign-up',
      (api) =>
        api.signUpWithAppleId({
          email: 'a@b.ge',
          firstName: 'ა',
          lastName: 'ბ',
          apple_id: 'a-1',
          identity_token: 'jwt-a',
        }),
      '/api/v1/auth/appleSignUp',
      {
        email: 'a@b.ge',
        firstName: 'ა',
        lastName: 'ბ',
        apple_id: 'a-1',
        identity_token: 'jwt-a',
      },
    ],
    [
      'Apple sign-in',
      (api) => api.signInWithAppleId({ apple_id: 'a-1', identity_token: 'jwt-a' }),
      '/api/v1/auth/appleSignIn',
      { apple_id: 'a-1', identity_token: 'jwt-a' },
    ],
    ['deletion', (api) => api.deleteUser(7), '/api/v1/users/delete', { id: 7 }],
  ])('%s', async (_name, call, path, body) => {
    // The result is dropped on purpose: a row is about the request alone, whatever the server
    // answers to made-up identities such as 'g-1'.
    await call(accountApi);
    const request = await onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    // An extra key in the received body fails the row too, so a field that slips in beside the
    // expected ones is noticed.
    expect(request.body).toEqual(body);
  });
});

describe('sign-in results from the server', () => {
  it("a wrong password is refused with the server's message", async () => {
    const result = await accountApi.authenitcateUser({ email: SHOPPER_EMAIL, password: 'wrong' });
    // The wording belongs to the server, so a single non-blank character is enough for the
    // message.
    expect(result).toEqual({ Authorised: false, error: expect.stringMatching(/\S/) });
  });

  it('an identity without a token of its own is refused without a message', async () => {
    // The token is the seeded shopper's, but the id sent beside it is not, so a refusal here shows
    // that the two must belong together.
    const stolenToken = { gmail_id: 'nobody', id_token: SHOPPER_GOOGLE_ID_TOKEN };
    await expect(accountApi.signInWithGmail(stolenToken)).resolves.toEqual({
      Authorised: false,
    });
  });

  it.each<[string, (api: AccountApi) => Promise<unknown>]>([
    ['e-mail', (api) => api.authenitcateUser({ email: SHOPPER_EMAIL, password: DEMO_PASSWORD })],
    [
      'Google',
      (api) =>
        api.signInWithGmail({ gmail_id: SHOPPER_GMAIL_ID, id_token: SHOPPER_GOOGLE_ID_TOKEN }),
    ],
  ])("%s sign-in gives a token that opens the user's own requests", async (_name, signIn) => {
    // Both ways of signing in must end in the same shape of result, with the id of the same seeded
    // user.
    const result = await signIn(accountApi);
    expect(result).toMatchObject({
      Authorised: true,
      token: expect.stringMatching(/\S/),
      user: { id: SHOPPER_ID },
    });
    const { token } = result as { token: string };

    // Signing in does not set the token by itself: the same deletion gets a 401 until the token is
    // handed to setAuthToken. The refused attempt has to come first, because the second one really
    // deletes the user.
    expect(await accountApi.deleteUser(SHOPPER_ID)).toMatchObject({ ok: false, status: 401 });
    setAuthToken(token);
    expect(await accountApi.deleteUser(SHOPPER_ID)).toEqual({
      ok: true,
      status: 200,
      data: { user: 'deleted' },
    });
  });
});

describe('answers', () => {
  it('a status other than 2xx from registration is handed back as it came', async () => {
    await addFault({
      route: 'POST /api/v1/auth/register',
      mode: 'fail',
      status: 500,
    });
    // Registration does no interpreting of its own: status and body reach the caller, who has to
    // look at ok.
    const answer = await accountApi.registerPhysicalUser(registration);
    expect(answer).toMatchObject({ ok: false, status: 500 });
    expect(answer.data).toBeDefined();
  });

  it('an identity sign-in whose answer is neither success nor refusal returns the answer', async () => {
    await addFault({ route: 'POST /api/v1/auth/gmailSignIn', mode: 'malformed' });
    const result = await accountApi.signInWithGmail({ gmail_id: 'g-1', id_token: 't' });
    // With neither a token nor a refusal to report, the identity sign-in passes the raw answer on.
    // A caller therefore has to test Authorised for true, as it can also be undefined.
    expect(result.Authorised).toBeUndefined();
    expect(result).toMatchObject({ status: expect.any(Number), data: expect.any(String) });
  });

  it('an e-mail sign-in without a token returns nothing', async () => {
    await addFault({ route: 'POST /api/v1/auth/login', mode: 'malformed' });
    // The same kind of broken answer that an identity sign-in hands back becomes undefined here,
    // so callers of the two cannot share one check.
    await expect(accountApi.authenitcateUser({ email: 'a@b.ge', password: 'x' })).resolves.toBe(
      undefined,
    );
  });
});

describe('with the server out of reach', () => {
  withServerOutOfReach();

  // These are the five sign-in and sign-up calls that reject when no answer arrives. Registration
  // and deletion are tested apart below because they resolve instead.
  it.each<[string, (api: AccountApi) => Promise<unknown>]>([
    ['authenitcateUser', (api) => api.authenitcateUser({ email: 'a@b.ge', password: 'x' })],
    [
      'signUpWithGmail',
      (api) =>
        api.signUpWithGmail({
          email: 'a@b.ge',
          firstName: 'a',
          lastName: 'b',
          gmail_id: 'g',
          id_token: 't',
        }),
    ],
    ['signInWithGmail', (api) => api.signInWithGmail({ gmail_id: 'g', id_token: 't' })],
    [
      'signUpWithAppleId',
      (api) =>
        api.signUpWithAppleId({
          email: 'a@b.ge',
          firstName: 'a',
          lastName: 'b',
          apple_id: 'a',
          identity_token: 't',
        }),
    ],
    ['signInWithAppleId', (api) => api.signInWithAppleId({ apple_id: 'a', identity_token: 't' })],
  ])('%s fails with an error', async (_name, call) => {
    await expect(call(accountApi)).rejects.toThrow(NoAnswerError);
  });

  it('registration and deletion hand back the empty answer', async () => {
    // No status in the answer is what tells "nothing arrived" from a refusal by the server.
    await expect(accountApi.registerPhysicalUser(registration)).resolves.toEqual({ ok: false });
    await expect(accountApi.deleteUser(7)).resolves.toEqual({ ok: false });
  });
});
