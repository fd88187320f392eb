/*
 * Drives signOutOfGoogle against a mocked GoogleSignin and checks which library calls it makes
 * when the library answers, throws or rejects. Each table row sets the mocks up, then one shared
 * body runs the sign-out and counts the calls; the last test records the order of the two steps.
 * The promise must resolve to undefined in each row, so a library failure stays inside the unit.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { signOutOfGoogle } from '../googleAccount';

// The app's tests stand in for this unit; here the real one meets a stand-in library.
jest.unmock('../googleAccount');

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
}));

const google = jest.mocked(GoogleSignin);
/**
 * Throws at once, as fits hasPreviousSignIn, whose answer is a plain boolean here; rejects below
 * gives the promise-returning steps a failed promise.
 */
const fails = () => {
  throw new Error('no Google services');
};
const rejects = () => Promise.reject(new Error('network'));

beforeEach(() => {
  // The reset drops implementations as well as call counts, so the two default answers have to be
  // set after it.
  jest.resetAllMocks();
  google.revokeAccess.mockResolvedValue(null);
  google.signOut.mockResolvedValue(null);
});

it.each<[string, () => void, [number, number]]>([
  ['a Google user is signed in', () => google.hasPreviousSignIn.mockReturnValue(true), [1, 1]],
  ['nobody is: only the question', () => google.hasPreviousSignIn.mockReturnValue(false), [0, 0]],
  [
    'the question fails: both steps are tried',
    () => google.hasPreviousSignIn.mockImplementation(fails),
    [1, 1],
  ],
  [
    'revoking fails: the sign-out still runs',
    () => {
      google.hasPreviousSignIn.mockReturnValue(true);
      google.revokeAccess.mockImplementation(rejects);
    },
    [1, 1],
  ],
  [
    'the sign-out fails: nothing is thrown',
    () => {
      google.hasPreviousSignIn.mockReturnValue(true);
      google.signOut.mockImplementation(rejects);
    },
    [1, 1],
  ],
])('%s', async (_name, arrange, [revokes, signOuts]) => {
  arrange();
  await expect(signOutOfGoogle()).resolves.toBeUndefined();
  expect(google.configure).toHaveBeenCalledTimes(1);
  expect(google.hasPreviousSignIn).toHaveBeenCalledTimes(1);
  expect(google.revokeAccess).toHaveBeenCalledTimes(revokes);
  expect(google.signOut).toHaveBeenCalledTimes(signOuts);
});

it('revokes before it signs out', async () => {
  const order: string[] = [];
  google.hasPreviousSignIn.mockReturnValue(true);
  google.revokeAccess.mockImplementation(async () => (order.push('revoke'), null));
  google.signOut.mockImplementation(async () => (order.push('signOut'), null));
  await signOutOfGoogle();
  expect(order).toEqual(['revoke', 'signOut']);
});
