import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../shell/settings';

/**
 * Hands the client ids of the settings to the platform's Google library, which wants them before
 * any other call. Android identifies the app by its signature, so of the three ids the library
 * takes the web and iOS ones.
 */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    forceCodeForRefreshToken: true,
  });
}

/** Runs one step of the sign-out, logging its failure instead of ending the sign-out there. */
async function step<T>(what: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.log(`Google sign-out: ${what} failed`, error);
    return undefined;
  }
}

/**
 * Signs a Google user of this device out of the app, if one is signed in: the question, then
 * revoking the app's access, then the sign-out. Each step runs on its own, so that a failed
 * revoke still signs out; when the question itself fails, both steps are tried all the same.
 */
export async function signOutOfGoogle(): Promise<void> {
  // A sign-out may come before any sign-in of this run (an expired entry at start-up).
  await step('configuring', configureGoogleSignIn);
  const signedIn = await step('the question for a signed-in user', () =>
    GoogleSignin.hasPreviousSignIn(),
  );
  if (signedIn === false) return;
  await step('revoking access', () => GoogleSignin.revokeAccess());
  await step('signing out', () => GoogleSignin.signOut());
}
