import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { useEffect } from 'react';

import { configureGoogleSignIn } from '../../state/googleAccount';
import type { GoogleIdentity } from './identityRules';

/** Google sign-in on a phone, through the platform's own Google library. */
export function useGoogleIdentity(): { signIn: () => Promise<GoogleIdentity | null> } {
  // The settings are handed to the library again whenever the button is drawn.
  useEffect(() => {
    configureGoogleSignIn();
  });

  return {
    signIn: async () => {
      // Throws when the phone's Google services are missing, which ends the sign-in.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user, idToken } = response.data;
      return {
        id: user.id,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
        idToken,
      };
    },
  };
}
