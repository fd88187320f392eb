import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { accountApi, type IdentitySignInOutcome } from '../../api/account';
import { originUrl } from '../../api/http';
import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { useInFlight } from '../../shell/useInFlight';
import type { AuthValue } from '../../state/AuthContext';
import { AppleIdentityButton, appleSignInOffered, signInWithApple } from './appleIdentity';
import { useGoogleIdentity } from './googleIdentity';
import { appleRequest, googleRequest } from './identityRules';

type Props = { authCtx: Pick<AuthValue, 'authenticate'> };

const GMAIL_ICON = '/assets/site/updated_markup/img/icons/gmail.svg';

/** Hands an accepted identity to the sign-in store; a refusal or anything else is only logged. */
function finish(outcome: IdentitySignInOutcome, authCtx: Props['authCtx'], provider: string) {
  if (outcome.Authorised === true) authCtx.authenticate(outcome.user, outcome.token);
  else if (outcome.Authorised === false) console.log(`${provider} sign-in refused`);
  else console.log(`${provider} sign-in gave no answer to act on`, outcome.status);
}

/** Sign-in with a Google identity; every failure (cancelled, no Google services) is logged. */
export function GoogleSignInButtton({ authCtx }: Props) {
  const google = useGoogleIdentity();
  const [inFlight, run] = useInFlight();

  const press = () =>
    void run(async () => {
      try {
        const identity = await google.signIn();
        if (!identity) return console.log('Google sign-in cancelled');
        const request = googleRequest(identity);
        if (request.kind === 'unproven') return console.log('Google gave no identity token');
        const outcome =
          request.kind === 'signUp'
            ? await accountApi.signUpWithGmail(request.body)
            : await accountApi.signInWithGmail(request.body);
        finish(outcome, authCtx, 'Google');
      } catch (error) {
        console.log('Google sign-in failed', error);
      }
    });

  return (
    <Pressable
      role="button"
      aria-label="შესვლა Google-ით"
      aria-busy={inFlight}
      disabled={inFlight}
      onPress={press}
      style={({ pressed }) => [styles.google, (pressed || inFlight) && styles.pressed]}
      testID="google-sign-in"
    >
      <View aria-hidden>
        <SvgUri uri={originUrl(GMAIL_ICON)} width={30} height={30} />
      </View>
      <AppText style={styles.googleText}>Google</AppText>
    </Pressable>
  );
}

/** Sign-in with an Apple identity, on Apple phones only. */
export function AppleSignInButton({ authCtx }: Props) {
  const [, run] = useInFlight();
  if (!appleSignInOffered) return null;

  const press = () =>
    void run(async () => {
      try {
        const credential = await signInWithApple();
        if (!credential) return console.log('Apple sign-in cancelled');
        const request = appleRequest(credential);
        if (request.kind === 'unproven') return console.log('Apple gave no identity token');
        const outcome =
          request.kind === 'signUp'
            ? await accountApi.signUpWithAppleId(request.body)
            : await accountApi.signInWithAppleId(request.body);
        finish(outcome, authCtx, 'Apple');
      } catch (error) {
        console.log('Apple sign-in failed', error);
      }
    });

  return <AppleIdentityButton onPress={press} />;
}

const styles = StyleSheet.create({
  google: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 8,
    marginVertical: 6,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  googleText: { fontSize: 17, color: colors.dark },
});
