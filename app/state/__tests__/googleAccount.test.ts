import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { signOutOfGoogle } from '../googleAccount';

// The app's tests stand in for this unit; here the real one meets a stand-in library.
jest.unmock('../googleAccount');

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { getCurrentUser: jest.fn(), revokeAccess: jest.fn(), signOut: jest.fn() },
}));

const google = jest.mocked(GoogleSignin);

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a Google user is signed in', { user: { id: 'g1' } }, 1],
  ['nobody is signed in with Google', null, 0],
])('when %s, revoke and sign-out follow the question', async (_name, current, calls) => {
  google.getCurrentUser.mockReturnValue(current as never);
  await signOutOfGoogle();
  expect(google.getCurrentUser).toHaveBeenCalled();
  expect(google.revokeAccess).toHaveBeenCalledTimes(calls);
  expect(google.signOut).toHaveBeenCalledTimes(calls);
});
