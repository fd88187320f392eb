import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppleCredential } from './identityRules';

/** Sign in with Apple is offered on Apple phones only. */
export const appleSignInOffered = true;

/** The platform's own Apple button, in its sign-in kind and black style. */
export function AppleIdentityButton({ onPress }: { onPress: () => void }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={8}
      style={styles.button}
      onPress={onPress}
    />
  );
}

/** Asks for the full name and the e-mail; throws when the dialog is cancelled. */
export async function signInWithApple(): Promise<AppleCredential | null> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return {
    user: credential.user,
    email: credential.email,
    givenName: credential.fullName?.givenName,
    familyName: credential.fullName?.familyName,
    identityToken: credential.identityToken,
  };
}

const styles = StyleSheet.create({ button: { width: '100%', height: 50, marginVertical: 6 } });
