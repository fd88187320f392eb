/*
 * Offers sign-in with Google and with Apple, both built on one shared routine. Each button hands
 * that routine its own way to obtain an identity, a rule that turns the identity into a request,
 * and the two API calls the request may need. The server's outcome then either reaches the store
 * through authenticate or ends in the log. Each button keeps its own in-flight state, so a running
 * Google sign-in does not disable the Apple button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { accountApi, type IdentitySignInOutcome } from '../../api/account';
import { originUrl } from '../../api/http';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { useInFlight } from '../../ui/useInFlight';
import type { AuthValue } from '../../state/AuthContext';
import { AppleIdentityButton, appleSignInOffered, signInWithApple } from './appleIdentity';
import { useGoogleIdentity } from './googleIdentity';
import { appleRequest, googleRequest, type IdentityRequest } from './identityRules';

/**
 * Narrowed to the one method needed here, so a caller can pass the whole context value or a small
 * stand-alone object.
 */
type Props = { authCtx: Pick<AuthValue, 'authenticate'> };

/**
 * A path without a host: originUrl completes it before SvgUri loads the picture.
 */
const GMAIL_ICON = '/assets/site/updated_markup/img/icons/gmail.svg';

/**
 * One identity sign-in: the platform's dialog, then the sign-up (with an e-mail) or sign-in
 * request, then the store. Every failure (a cancelled dialog, missing Google services, no token,
 * a refusal, no answer) is only logged and leaves the user on the login screen.
 */
async function signInWithIdentity<Identity, Up, In>(
  provider: string,
  obtain: () => Promise<Identity | null>,
  toRequest: (identity: Identity) => IdentityRequest<Up, In>,
  signUp: (body: Up) => Promise<IdentitySignInOutcome>,
  signIn: (body: In) => Promise<IdentitySignInOutcome>,
  authCtx: Props['authCtx'],
): Promise<void> {
  // The try spans every step from the dialog to the store, so a rejection at any of them ends in
  // the log. The buttons rely on this, as they drop the promise.
  try {
    const identity = await obtain();
    if (!identity) return console.log(`${provider} sign-in cancelled`);
    // The kind chosen here decides which body type follows: Up for 'signUp', In for sign-in.
    // 'unproven' has to be dealt with first, because it leads to neither call.
    const request = toRequest(identity);
    if (request.kind === 'unproven') return console.log(`${provider} gave no identity token`);
    const outcome =
      request.kind === 'signUp' ? await signUp(request.body) : await signIn(request.body);
    // Compared with true and false exactly, because there is a third case: an outcome without
    // either value, for which the last branch logs the status.
    if (outcome.Authorised === true) authCtx.authenticate(outcome.user, outcome.token);
    else if (outcome.Authorised === false) console.log(`${provider} sign-in refused`);
    else console.log(`${provider} sign-in gave no answer to act on`, outcome.status);
  } catch (error) {
    console.log(`${provider} sign-in failed`, error);
  }
}

/** Sign-in with a Google identity. */
export function GoogleSignInButtton({ authCtx }: Props) {
  const google = useGoogleIdentity();
  const { busy: inFlight, run } = useInFlight();

  const press = () =>
    void run(() =>
      signInWithIdentity(
        'Google',
        google.signIn,
        googleRequest,
        accountApi.signUpWithGmail,
        accountApi.signInWithGmail,
        authCtx,
      ),
    );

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
  // Stands above the early return because React needs the same hooks to run in the same order on
  // every render.
  const { run } = useInFlight();
  if (!appleSignInOffered) return null;

  const press = () =>
    void run(() =>
      signInWithIdentity(
        'Apple',
        signInWithApple,
        appleRequest,
        accountApi.signUpWithAppleId,
        accountApi.signInWithAppleId,
        authCtx,
      ),
    );

  return <AppleIdentityButton onPress={press} />;
}

const styles = StyleSheet.create({
  google: {
    width: '100%',
    // Grows with a large font-size setting rather than cutting its title.
    minHeight: 50,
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
