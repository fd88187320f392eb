// Who may do what: a request that names a user needs that user's bearer token; sign-in,
// registration and account deletion answer in the shapes the app reads.

import {
  DEMO_PASSWORD,
  OTHER_SHOPPER_ID,
  OTHER_SHOPPER_TOKEN,
  PARTNER_ID,
  PARTNER_TOKEN,
  SHOPPER_APPLE_ID,
  SHOPPER_EMAIL,
  SHOPPER_GMAIL_ID,
  SHOPPER_ID,
  SHOPPER_TOKEN,
} from '../seed/users';
import { demoIdentityToken, type IdentityClaims } from '../identity';
import { SHOPPER_APPLE_IDENTITY_TOKEN, SHOPPER_GOOGLE_ID_TOKEN } from '../seed/identities';
import { testServer, type TestServer } from '../testSupport';

let server: TestServer;
// One server is started for the whole file and stays up until the last test is done, so whatever a
// test changes in it lasts until the next reset.
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());
// Tests here delete accounts, edit carts and register people. The reset before each one lets them
// run in any order, and each table row counts as a test of its own: the users/delete row cannot
// spoil the payment rows after it.
beforeEach(() => server.reset());

type Call = { method: string; path: string; body?: unknown };

/** Every request that names a user, naming `id`. */
const namedRequests: [string, (id: number) => Call][] = [
  ['get-cart', (id) => ({ method: 'GET', path: `/api/v1/get-cart/${id}` })],
  [
    'add-offer',
    (id) => ({
      method: 'POST',
      path: '/api/v1/add-offer',
      body: { user_id: id, offer_id: 240101, price: 19, quantity: 1 },
    }),
  ],
  [
    'update-cart',
    (id) => ({
      method: 'POST',
      path: '/api/v1/update-cart',
      body: { user_id: id, id: 1, quantity: 3, price: 39 },
    }),
  ],
  [
    'wishlist/store',
    (id) => ({
      method: 'POST',
      path: '/api/v1/wishlist/store',
      body: { user_id: id, offer_id: 240101 },
    }),
  ],
  [
    'wishlist/destroy',
    (id) => ({ method: 'DELETE', path: `/api/v1/wishlist/destroy/${id}/240101` }),
  ],
  [
    'wishlist/index',
    (id) => ({ method: 'POST', path: '/api/v1/wishlist/index', body: { user_id: id } }),
  ],
  ['user/orders', (id) => ({ method: 'GET', path: `/api/v1/user/orders?id=${id}` })],
  ['users/delete', (id) => ({ method: 'POST', path: '/api/v1/users/delete', body: { id } })],
  ['tbc payment', (id) => ({ method: 'GET', path: `/api/v1/tbc/payment?token=${id}` })],
  ['balance payment', (id) => ({ method: 'GET', path: `/api/v1/balance/payment?token=${id}` })],
  ['instalment', (id) => ({ method: 'GET', path: `/api/v1/tbcInstallment/cart?token=${id}` })],
  ['ski payment', (id) => ({ method: 'GET', path: `/api/v1/ski/payment?token=${id}` })],
];

/**
 * Kept apart from namedRequests because a matching token is not enough here: a shopper who names
 * their own id is still refused. The 401 and 403 tables below spread both lists; only the success
 * cases differ.
 */
const partnerRequests: [string, (id: number) => Call][] = [
  [
    'coupon check',
    (id) => ({ method: 'GET', path: `/api/v1/users/legal/coupon?coupon=AB12&id=${id}` }),
  ],
  [
    'coupon complete',
    (id) => ({ method: 'POST', path: '/api/v1/users/legal/coupon', body: { coupon: 'AB12', id } }),
  ],
];

/**
 * The token is a separate argument, so one row can be sent with no token, a wrong one, another
 * user's or the right one.
 */
const call = (c: Call, token?: string) => server.request(c.method, c.path, { token, body: c.body });

describe('requests that name a user', () => {
  it.each([...namedRequests, ...partnerRequests])(
    '%s: 401 without a valid token',
    async (_name, make) => {
      // Two ways to be unauthenticated: no token at all, and one that belongs to nobody. Both must
      // give 401, even though the id in the request is that of a real user.
      for (const token of [undefined, 'not-a-token']) {
        const answer = await call(make(SHOPPER_ID), token);
        expect(answer.status).toBe(401);
        expect(answer.data.message).toEqual(expect.any(String));
      }
    },
  );

  it.each([...namedRequests, ...partnerRequests])(
    '%s: 403 when it names another user',
    async (_name, make) => {
      // The token is valid but belongs to someone else, so the expected answer is 403 and not 401:
      // the caller is known, just not allowed to act for SHOPPER_ID.
      const answer = await call(make(SHOPPER_ID), OTHER_SHOPPER_TOKEN);
      expect(answer.status).toBe(403);
      expect(answer.data.message).toEqual(expect.any(String));
    },
  );

  it.each(namedRequests)('%s: allowed for the user it names', async (_name, make) => {
    const answer = await call(make(SHOPPER_ID), SHOPPER_TOKEN);
    expect(answer.status).toBe(200);
  });

  it.each(partnerRequests)('%s: allowed for a partner only', async (_name, make) => {
    expect((await call(make(PARTNER_ID), PARTNER_TOKEN)).status).toBe(200);
    // The shopper's id and token match here, so this 403 can come only from the kind of account,
    // not from naming another user.
    expect((await call(make(SHOPPER_ID), SHOPPER_TOKEN)).status).toBe(403);
  });

  it('refuses to change or delete a cart line of someone else, and leaves it as it was', async () => {
    const { data: before } = await server.get(
      `/api/v1/get-cart/${OTHER_SHOPPER_ID}`,
      OTHER_SHOPPER_TOKEN,
    );
    // Needs the other shopper's cart to start with at least one line; with an empty cart, reading
    // cart_id below would throw.
    const line = before[0];
    // user_id matches the token, so the check on the named user passes and the refusal has to come
    // from who owns the line.
    const update = await server.post(
      '/api/v1/update-cart',
      { user_id: SHOPPER_ID, id: line.cart_id, quantity: 7, price: 1 },
      SHOPPER_TOKEN,
    );
    // This request carries only a line id and no user, which is why it is not a row of
    // namedRequests: the server has to find the owner through the line itself.
    const remove = await server.post('/api/v1/delete-offer', { id: line.cart_id }, SHOPPER_TOKEN);
    expect([update.status, remove.status]).toEqual([403, 403]);
    expect((await server.post('/api/v1/delete-offer', { id: line.cart_id })).status).toBe(401);
    const { data: after } = await server.get(
      `/api/v1/get-cart/${OTHER_SHOPPER_ID}`,
      OTHER_SHOPPER_TOKEN,
    );
    // Compares the whole cart, so a refused update that had still stored quantity 7 or price 1
    // would show up here.
    expect(after).toEqual(before);
  });

  it('needs no token for the catalogue, sign-in and pictures', async () => {
    for (const path of [
      '/api/v1/vip',
      '/api/v1/offer/klasikuri-masaji',
      '/assets/site/image/fb.png',
    ]) {
      expect((await server.get(path)).status).toBe(200);
    }
  });
});

describe('sign-in', () => {
  it('signs in with e-mail and password, issuing a fresh token that then works', async () => {
    const { status, data } = await server.post('/api/v1/auth/login', {
      email: SHOPPER_EMAIL,
      login: SHOPPER_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(status).toBe(200);
    expect(data.token).toEqual(expect.any(String));
    // The sign-in must issue a new token rather than hand back the one the seed gave this user.
    expect(data.token).not.toBe(SHOPPER_TOKEN);
    // toEqual on the whole user also fails on an extra field, so nothing beyond these eight can
    // slip into the answer.
    expect(data.user).toEqual({
      id: SHOPPER_ID,
      firstname: expect.any(String),
      lastname: expect.any(String),
      email: SHOPPER_EMAIL,
      mobile: expect.any(String),
      balance: expect.any(Number),
      balance_block: expect.any(Number),
      user_type_id: 1,
    });
    expect((await server.get(`/api/v1/get-cart/${SHOPPER_ID}`, data.token)).status).toBe(200);
  });

  it('gives the partner account user_type_id as the number 2', async () => {
    const { data } = await server.post('/api/v1/auth/login', {
      email: 'partner@pramivo.ge',
      login: 'partner@pramivo.ge',
      password: DEMO_PASSWORD,
    });
    // toBe does not convert types: the string '2' would fail.
    expect(data.user.user_type_id).toBe(2);
  });

  it.each([
    ['a wrong password', { email: SHOPPER_EMAIL, login: SHOPPER_EMAIL, password: 'wrong' }],
    [
      'an unknown e-mail',
      { email: 'nobody@pramivo.ge', login: 'nobody@pramivo.ge', password: DEMO_PASSWORD },
    ],
    ['no password', { email: SHOPPER_EMAIL, login: SHOPPER_EMAIL }],
  ])('refuses %s with 422 and a message in auth', async (_case, body) => {
    const { status, data } = await server.post('/api/v1/auth/login', body);
    expect(status).toBe(422);
    // The answer holds auth and nothing else, so a refusal cannot carry a token or a user along
    // with its message.
    expect(data).toEqual({ auth: expect.any(String) });
  });

  // The claims are spread after sub, so a test can add an e-mail or replace a default such as exp.
  const googleToken = (sub: string, claims: Partial<IdentityClaims> = {}) =>
    demoIdentityToken('gmail_id', { sub, ...claims });
  const appleToken = (sub: string, claims: Partial<IdentityClaims> = {}) =>
    demoIdentityToken('apple_id', { sub, ...claims });

  it.each([
    ['gmailSignIn', { gmail_id: SHOPPER_GMAIL_ID, id_token: SHOPPER_GOOGLE_ID_TOKEN }],
    ['appleSignIn', { apple_id: SHOPPER_APPLE_ID, identity_token: SHOPPER_APPLE_IDENTITY_TOKEN }],
    [
      'gmailSignUp',
      {
        gmail_id: SHOPPER_GMAIL_ID,
        id_token: SHOPPER_GOOGLE_ID_TOKEN,
        email: SHOPPER_EMAIL,
        firstName: 'ნინო',
        lastName: 'ბერიძე',
      },
    ],
  ])('%s signs in a known identity whose token names it', async (path, body) => {
    const { status, data } = await server.post(`/api/v1/auth/${path}`, body);
    expect(status).toBe(200);
    expect(data.user.id).toBe(SHOPPER_ID);
    expect(data.token).toEqual(expect.any(String));
  });

  // The real header and payload are reused with 'AAAA' as the signature, so in that row the
  // signature is the only thing wrong.
  const [head = '', payload = ''] = SHOPPER_GOOGLE_ID_TOKEN.split('.');
  it.each([
    ['no token', {}],
    ['a token of another identity', { id_token: googleToken('demo-gmail-other') }],
    ['an Apple token', { id_token: appleToken(SHOPPER_GMAIL_ID) }],
    ['a token with a forged signature', { id_token: `${head}.${payload}.AAAA` }],
    [
      'an expired token',
      { id_token: googleToken(SHOPPER_GMAIL_ID, { exp: Math.floor(Date.now() / 1000) - 60 }) },
    ],
  ])('refuses a Google sign-in with %s, issuing no token', async (_case, extra) => {
    for (const path of ['gmailSignIn', 'gmailSignUp']) {
      const { status, data } = await server.post(`/api/v1/auth/${path}`, {
        gmail_id: SHOPPER_GMAIL_ID,
        email: SHOPPER_EMAIL,
        ...extra,
      });
      // The path is part of the compared array so that a failure tells which of the two endpoints
      // gave it.
      expect([path, status, data.token]).toEqual([path, 422, undefined]);
    }
  });

  it('takes the e-mail of a new identity from its token, never from the request', async () => {
    // The request claims the e-mail of an existing shopper while the token holds another.
    // Believing the request would tie this new identity to the shopper's account, hence the check
    // on the id below.
    const claimed = await server.post('/api/v1/auth/gmailSignUp', {
      gmail_id: 'gmail-new-1',
      id_token: googleToken('gmail-new-1', { email: 'lasha@pramivo.ge' }),
      email: SHOPPER_EMAIL,
      firstName: 'ლაშა',
      lastName: 'გელაშვილი',
    });
    expect(claimed.status).toBe(200);
    expect(claimed.data.user).toMatchObject({ email: 'lasha@pramivo.ge', firstname: 'ლაშა' });
    expect(claimed.data.user.id).not.toBe(SHOPPER_ID);

    // With no e-mail in the token, the one in the request must not be used in its place: the
    // sign-up is refused.
    const withoutEmail = await server.post('/api/v1/auth/gmailSignUp', {
      gmail_id: 'gmail-new-2',
      id_token: googleToken('gmail-new-2'),
      email: 'someone@pramivo.ge',
    });
    expect(withoutEmail.status).toBe(422);
  });

  it('signs up a new Apple identity once, then signs it in with a later token', async () => {
    const signUp = await server.post('/api/v1/auth/appleSignUp', {
      apple_id: 'apple-new-1',
      identity_token: appleToken('apple-new-1', { email: 'lasha@pramivo.ge' }),
      email: 'lasha@pramivo.ge',
      firstName: 'ლაშა',
      lastName: 'გელაშვილი',
    });
    expect(signUp.status).toBe(200);
    // This token has no e-mail and the request no name, so the id and first name in the answer can
    // come only from the account stored at sign-up.
    const signIn = await server.post('/api/v1/auth/appleSignIn', {
      apple_id: 'apple-new-1',
      identity_token: appleToken('apple-new-1'),
    });
    expect(signIn.data.user).toMatchObject({ id: signUp.data.user.id, firstname: 'ლაშა' });
    // A valid token for an identity nobody signed up is refused: signing in does not create an
    // account.
    const unknown = await server.post('/api/v1/auth/gmailSignIn', {
      gmail_id: 'never-seen',
      id_token: googleToken('never-seen'),
    });
    expect(unknown.status).toBe(422);
  });
});

describe('registration', () => {
  // A form that passes as it stands. The refusal rows each change just what they need, so the
  // error can be traced to that change.
  const form = {
    email: 'tamar@pramivo.ge',
    username: 'tamar@pramivo.ge',
    personal_id: '',
    firstname: 'თამარ',
    lastname: 'ლომიძე',
    mobile: '555 12-34-56',
    password: 'secret-pass',
    password_confirmation: 'secret-pass',
    terms: true,
    ads: false,
    day: 4,
    month: '7',
    year: 1995,
  };

  it('registers a person who can then sign in', async () => {
    const { status, data } = await server.post('/api/v1/auth/register', form);
    expect(status).toBe(200);
    expect(data).toEqual({ registered: 'true' });
    const login = await server.post('/api/v1/auth/login', {
      email: form.email,
      login: form.email,
      password: form.password,
    });
    // The number was entered as '555 12-34-56' and comes back as '555123456': spaces and hyphens
    // are dropped before it is stored.
    expect(login.data.user).toMatchObject({
      firstname: 'თამარ',
      mobile: '555123456',
      user_type_id: 1,
    });
  });

  it('accepts a form without a birth date', async () => {
    const { day: _d, month: _m, year: _y, ...undated } = form;
    expect((await server.post('/api/v1/auth/register', undated)).status).toBe(200);
  });

  // The e-mail appears twice, once malformed and once already taken. The short password changes
  // its confirmation too, so that the error falls under password and not under
  // password_confirmation.
  it.each([
    ['firstname', { firstname: '' }],
    ['lastname', { lastname: ' ' }],
    ['email', { email: 'not-an-email' }],
    ['email', { email: SHOPPER_EMAIL }],
    ['mobile', { mobile: '12' }],
    ['password', { password: '123', password_confirmation: '123' }],
    ['password_confirmation', { password_confirmation: 'other-pass' }],
    ['terms', { terms: false }],
    ['month', { month: '13' }],
  ])('refuses a bad %s with 422 and a list of messages under that field', async (field, change) => {
    const { status, data } = await server.post('/api/v1/auth/register', { ...form, ...change });
    expect(status).toBe(422);
    expect(data[field]).toEqual([expect.any(String)]);
    // The app reads lists of messages, so any other field that is reported must hold an array as
    // well.
    for (const messages of Object.values(data)) expect(Array.isArray(messages)).toBe(true);
  });
});

describe('account deletion', () => {
  it('deletes the account with its cart, wish list and every token of it', async () => {
    // Gives the shopper a second token besides the seeded one. The deletion is made with the
    // seeded token and the 401 is then checked with this one, which shows that the other sessions
    // end too.
    const login = await server.post('/api/v1/auth/login', {
      email: SHOPPER_EMAIL,
      login: SHOPPER_EMAIL,
      password: DEMO_PASSWORD,
    });
    const answer = await server.post('/api/v1/users/delete', { id: SHOPPER_ID }, SHOPPER_TOKEN);
    expect(answer).toMatchObject({ status: 200, data: { user: 'deleted' } });
    expect((await server.get(`/api/v1/get-cart/${SHOPPER_ID}`, login.data.token)).status).toBe(401);
    const relogin = await server.post('/api/v1/auth/login', {
      email: SHOPPER_EMAIL,
      login: SHOPPER_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(relogin.status).toBe(422);
    const { data: state } = await server.get('/__test/state');
    // The ids are object keys in the JSON state, hence String(). The entry itself must be gone: an
    // empty cart left behind would fail.
    expect(state.carts[String(SHOPPER_ID)]).toBeUndefined();
    expect(state.wishlists[String(SHOPPER_ID)]).toBeUndefined();
  });
});
