import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIdentityToken } from '../../../../server/identity';
import {
  SHOPPER_APPLE_IDENTITY_TOKEN,
  SHOPPER_GOOGLE_ID_TOKEN,
} from '../../../../server/seed/identities';
import {
  DEMO_PASSWORD,
  SHOPPER_APPLE_ID,
  SHOPPER_EMAIL,
  SHOPPER_GMAIL_ID,
  SHOPPER_ID,
} from '../../../../server/seed/users';
import { renderApp, type SharedStates } from '../../../../test/appTree';
import { addFault, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { appleStandIn, googleStandIn } from '../../../../test/identityStandIns';
import { navigationRef } from '../../../navigation/navigation';
import { settings } from '../../../shell/settings';

/**
 * Assigned by `openLogin`. Until that has run, calling it throws, and a test that skipped
 * `openLogin` would read the app of an earlier test.
 */
let shared: () => SharedStates;

async function openLogin() {
  const app = await renderApp();
  shared = app.shared;
  // The navigation is started from outside a component event, so `act` is needed to have its state
  // updates applied before the next query.
  act(() => navigationRef.navigate('Profile'));
  expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
  // Cleared after the screen has appeared, so that requests made while the app starts are not
  // counted as the form's own.
  await clearRequestLog();
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'შესვლა' }));
/**
 * Requests outside the auth routes are dropped, which lets the tests compare the rest with an
 * exact list, even an empty one.
 */
const signInRequests = async () =>
  (await requestLog()).filter((r) => r.path.startsWith('/api/v1/auth/'));

freshEachTest();

it('an empty form sends nothing and marks both fields, each described by its message', async () => {
  await openLogin();
  submit();
  const email = await screen.findByText('ელ.ფოსტა აუცილებელია');
  // Read without a wait: both messages have to appear together, not one after the other.
  const password = screen.getByText('პაროლი აუცილებელია');
  for (const [placeholder, message] of [
    ['ელ.ფოსტა', email],
    ['პაროლი', password],
  ] as const) {
    // On a phone the field's hint carries its message (a browser names it by its id).
    const field = screen.getByPlaceholderText(placeholder);
    expect(field).toHaveProp('aria-invalid', true);
    // The hint is compared with the text of the message element found above, so the two cannot
    // drift apart.
    expect(field).toHaveProp('accessibilityHint', message.props.children);
  }
  expect(await signInRequests()).toEqual([]);
});

it.each([
  ['the server fails', { mode: 'fail', status: 500 }],
  ['the answer has no token', { mode: 'body', body: { user: { id: SHOPPER_ID } } }],
  ['no answer comes', { mode: 'hang' }],
] as const)(
  'when %s, "შეცდომა მოხდა" shows under the form and what was typed stays',
  async (_case, fault) => {
    // In the "hang" case only the request timeout ends the attempt. 300 ms brings the error up
    // while `findByText` below is still waiting.
    jest.replaceProperty(settings, 'requestTimeoutMs', 300);
    // `times: 1` uses the fault up on the first press, so the second press in the same test gets
    // the server's normal answer. The case with a user but no token shows that a user record alone
    // does not sign anyone in.
    await addFault({ route: 'POST /api/v1/auth/login', ...fault, times: 1 });
    await openLogin();
    type('ელ.ფოსტა', SHOPPER_EMAIL);
    type('პაროლი', DEMO_PASSWORD);
    submit();
    expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
    expect(screen.getByPlaceholderText('ელ.ფოსტა')).toHaveDisplayValue(SHOPPER_EMAIL);
    expect(screen.getByPlaceholderText('პაროლი')).toHaveDisplayValue(DEMO_PASSWORD);
    expect(shared().auth.isAuthenticated).toBe(false);

    // The next press tries again, the message gone.
    submit();
    await waitFor(() => expect(shared().auth.isAuthenticated).toBe(true));
    expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
  },
);

it("a wrong password shows the server's message under the e-mail only; the next press clears it first", async () => {
  await openLogin();
  type('ელ.ფოსტა', SHOPPER_EMAIL);
  type('პაროლი', 'wrong');
  submit();
  expect(await screen.findByText('ელ.ფოსტა ან პაროლი არასწორია')).toBeTruthy();
  // The typed address goes out twice, as `email` and as `login`. The exact list also proves that
  // one press made one request.
  expect((await signInRequests()).map((r) => r.body)).toEqual([
    { email: SHOPPER_EMAIL, login: SHOPPER_EMAIL, password: 'wrong' },
  ]);

  // Enter in the password field submits as the button does: a submit that the validation then
  // stops still removes the old message.
  type('პაროლი', '');
  fireEvent(screen.getByPlaceholderText('პაროლი'), 'submitEditing');
  expect(await screen.findByText('პაროლი აუცილებელია')).toBeTruthy();
  expect(screen.queryByText('ელ.ფოსტა ან პაროლი არასწორია')).toBeNull();
});

it('the right password signs in: the Profile tab takes the first name', async () => {
  await openLogin();
  type('ელ.ფოსტა', SHOPPER_EMAIL);
  type('პაროლი', DEMO_PASSWORD);
  submit();
  // Signing in finishes some time after the press, so the auth state is polled before the user is
  // read from it.
  await waitFor(() => expect(shared().auth.isAuthenticated).toBe(true));
  expect(shared().auth.user).toMatchObject({ id: SHOPPER_ID });
  expect(await screen.findByText('ნინო')).toBeTruthy();
});

/**
 * A token made for another `sub` than the shopper's id. The row that uses it pairs it with
 * `SHOPPER_GMAIL_ID`, so id and token disagree and the server has to refuse them.
 */
const otherToken = demoIdentityToken('gmail_id', { sub: 'demo-gmail-other' });
const google = (identity: object) => () =>
  googleStandIn.signIn.mockResolvedValue(identity as never);
const apple = (credential: object) => () =>
  appleStandIn.signIn.mockResolvedValue(credential as never);

describe('identity sign-in', () => {
  it.each<[string, () => void, string, object | null, boolean]>([
    [
      'Google with an e-mail signs up with four fields and the token',
      google({
        id: SHOPPER_GMAIL_ID,
        email: SHOPPER_EMAIL,
        givenName: 'ნინო',
        familyName: 'ბერიძე',
        idToken: SHOPPER_GOOGLE_ID_TOKEN,
      }),
      'google-sign-in',
      {
        path: '/api/v1/auth/gmailSignUp',
        body: {
          email: SHOPPER_EMAIL,
          firstName: 'ნინო',
          lastName: 'ბერიძე',
          gmail_id: SHOPPER_GMAIL_ID,
          id_token: SHOPPER_GOOGLE_ID_TOKEN,
        },
      },
      true,
    ],
    [
      'Google without an e-mail signs in by its id',
      google({ id: SHOPPER_GMAIL_ID, email: null, idToken: SHOPPER_GOOGLE_ID_TOKEN }),
      'google-sign-in',
      {
        path: '/api/v1/auth/gmailSignIn',
        body: { gmail_id: SHOPPER_GMAIL_ID, id_token: SHOPPER_GOOGLE_ID_TOKEN },
      },
      true,
    ],
    [
      "Google with another identity's token is refused",
      google({ id: SHOPPER_GMAIL_ID, idToken: otherToken }),
      'google-sign-in',
      {
        path: '/api/v1/auth/gmailSignIn',
        body: { gmail_id: SHOPPER_GMAIL_ID, id_token: otherToken },
      },
      false,
    ],
    [
      'Google without a token sends nothing',
      google({ id: SHOPPER_GMAIL_ID, email: SHOPPER_EMAIL, idToken: null }),
      'google-sign-in',
      null,
      false,
    ],
    [
      'a cancelled Google dialog sends nothing',
      () =>
        googleStandIn.signIn.mockRejectedValue(
          Object.assign(new Error('x'), { code: 'ERR_CANCELED' }),
        ),
      'google-sign-in',
      null,
      false,
    ],
    [
      'Apple without an e-mail signs in by its id',
      apple({ user: SHOPPER_APPLE_ID, email: null, identityToken: SHOPPER_APPLE_IDENTITY_TOKEN }),
      'apple-sign-in',
      {
        path: '/api/v1/auth/appleSignIn',
        body: { apple_id: SHOPPER_APPLE_ID, identity_token: SHOPPER_APPLE_IDENTITY_TOKEN },
      },
      true,
    ],
    [
      'Apple with an e-mail signs up with four fields and the token',
      apple({
        user: SHOPPER_APPLE_ID,
        email: SHOPPER_EMAIL,
        givenName: 'ნინო',
        familyName: 'ბერიძე',
        identityToken: SHOPPER_APPLE_IDENTITY_TOKEN,
      }),
      'apple-sign-in',
      {
        path: '/api/v1/auth/appleSignUp',
        body: {
          email: SHOPPER_EMAIL,
          firstName: 'ნინო',
          lastName: 'ბერიძე',
          apple_id: SHOPPER_APPLE_ID,
          identity_token: SHOPPER_APPLE_IDENTITY_TOKEN,
        },
      },
      true,
    ],
  ])('%s', async (_name, arrange, button, request, signedIn) => {
    arrange();
    await openLogin();
    fireEvent.press(screen.getByTestId(button));
    if (signedIn) {
      await waitFor(() => expect(shared().auth.isAuthenticated).toBe(true));
      expect(shared().auth.user).toMatchObject({ id: SHOPPER_ID });
    } else {
      // A failed attempt leaves the auth state as it was, so there is no change in it to wait for.
      // The log call serves as the sign that the attempt is over; without it `false` would pass
      // before anything had happened. The matcher needs `console.log` to be a mock function by
      // this point.
      await waitFor(() => expect(console.log).toHaveBeenCalled());
      expect(shared().auth.isAuthenticated).toBe(false);
    }
    const sent = (await signInRequests()).map((r) => ({ path: r.path, body: r.body }));
    // A null request becomes the empty list, so "sends nothing" is checked as strictly as the rows
    // that expect one request.
    expect(sent).toEqual(request ? [request] : []);
  });

  it('phones without Apple sign-in show the Google button alone', async () => {
    // Set before the app is rendered, so that the login screen sees it from its first render.
    appleStandIn.offered = false;
    await openLogin();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.getByRole('button', { name: 'შესვლა Google-ით' })).toBeTruthy();
  });
});

it('"რეგისტრაცია" opens the sign-up form', async () => {
  await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'რეგისტრაცია' }));
  // The empty object holds the query options; the wait options come third. The longer timeout
  // leaves time for the sign-up screen to open.
  expect(await screen.findByPlaceholderText('სახელი', {}, { timeout: 3000 })).toBeTruthy();
});
