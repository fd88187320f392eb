import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';

import { settings } from '../../shell/settings';
import { identityFromIdToken, type GoogleIdentity } from './identityRules';

// Google's sign-in window comes back to the login address of the Profile tab; the app loaded
// there hands the answer to the window that opened it and closes.
WebBrowser.maybeCompleteAuthSession();

function redirectUri(): string | undefined {
  return typeof window === 'undefined' ? undefined : `${window.location.origin}/profile/login`;
}

/** Google sign-in in a browser: Google's own sign-in window, with the web client id. */
export function useGoogleIdentity(): { signIn: () => Promise<GoogleIdentity | null> } {
  const [request, , promptAsync] = Google.useIdTokenAuthRequest({
    webClientId: settings.googleWebClientId,
    redirectUri: redirectUri(),
  });
  return {
    signIn: async () => {
      if (!request) return null;
      const result = await promptAsync();
      if (result.type !== 'success') return null;
      return identityFromIdToken(result.params.id_token);
    },
  };
}
