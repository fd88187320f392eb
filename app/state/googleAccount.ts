import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Signs a Google user of this device out of the app, if one is signed in. */
export async function signOutOfGoogle(): Promise<void> {
  if (!GoogleSignin.getCurrentUser()) return;
  await GoogleSignin.revokeAccess();
  await GoogleSignin.signOut();
}
