/*
 * Lets a user sign in with an e-mail and password, and also places the identity buttons and the
 * way to registration. Form checks the typed values against the schema and passes them to
 * loginApi, which sends the request and sorts the outcome three ways: into the store, under the
 * e-mail field, or under the form. Both kinds of message live in this component's state and are
 * cleared by one function that the fields and the submit button share. Moving on after a
 * successful sign-in is not done here: it follows from the store's change.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Yup from 'yup';

import { accountApi } from '../../api/account';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { Form } from '../../ui/forms/Form';
import { FormField } from '../../ui/forms/FormField';
import { SubmitButton } from '../../ui/forms/SubmitButton';
import { KeyboardScrollView } from '../../shell/KeyboardScrollView';
import { routes } from '../../navigation/routes';
import { Screen } from '../../shell/Screen';
import { GENERAL_ERROR_TEXT } from '../../ui/toast';
import { useInFlight } from '../../ui/useInFlight';
import { AuthContext } from '../../state/AuthContext';
import { AppleSignInButton, GoogleSignInButtton } from './IdentityButtons';

/**
 * The keys must match the name of each FormField and the keys of the schema, since a value, its
 * rule and its message are tied together by that name.
 */
type LoginValues = { email: string; password: string };

/**
 * Kept outside the component so that every render passes the same array rather than a new one.
 */
const top = ['top'] as const;

const initialValues: LoginValues = { email: '', password: '' };

// The messages name the fields' labels.
const validationSchema = Yup.object({
  email: Yup.string().required('ელ.ფოსტა აუცილებელია').label('ელ.ფოსტა'),
  password: Yup.string().required('პაროლი აუცილებელია').label('პაროლი'),
});

/** Sign-in by e-mail and password, or with a Google or Apple identity. */
export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const authCtx = useContext(AuthContext);
  // Messages from the server, keyed by field name. Only email is ever filled, and only the e-mail
  // field receives the record, so a refusal never appears under the password.
  const [customErrors, setCustomErrors] = useState<Record<string, string | undefined>>({});
  // The sign-in ended in neither a sign-in nor a refusal: no answer, a server error, an answer
  // without a token. The typed values stay for another try.
  const [failed, setFailed] = useState(false);
  // The flag feeds only the aria-busy mark around the submit button; the sending itself goes
  // through run.
  const { busy: inFlight, run } = useInFlight();
  // Clears both kinds together, so that a refusal from one try cannot stand beside a general
  // failure from the next.
  const clearMessages = () => {
    setCustomErrors({});
    setFailed(false);
  };

  // A refusal shows under the e-mail, any other failure under the form; the store's sign-in
  // replaces this whole stack.
  const loginApi = (values: LoginValues) =>
    run(async () => {
      // Covers the store's authenticate as well as the request: an error thrown by either shows
      // the general failure text.
      try {
        // The one typed address goes out under two names, email and login.
        const result = await accountApi.authenitcateUser({
          email: values.email,
          login: values.email,
          password: values.password,
        });
        // The comparisons are exact so that an unclear answer is not taken for a refusal. With no
        // result, or one without Authorised, the value is undefined: it equals neither false nor
        // true, and the general failure text shows.
        if (result?.Authorised === false) setCustomErrors({ email: result.error });
        else if (result?.Authorised === true) authCtx.authenticate(result.user, result.token);
        else setFailed(true);
      } catch (error) {
        console.log('e-mail sign-in failed', error);
        setFailed(true);
      }
    });

  // The identity buttons stand outside the form, so empty e-mail and password fields do not hold
  // them back. Their failures do not reach the messages above either: those are only logged.
  return (
    // No header bar above the sign-in: the screen keeps itself out of the top inset.
    <Screen edges={top}>
      <KeyboardScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.title} allowFontScaling={false} role="heading">
          ავტორიზაცია
        </AppText>
        <Form initialValues={initialValues} onSubmit={loginApi} validationSchema={validationSchema}>
          <FormField
            name="email"
            icon="email-outline"
            placeholder="ელ.ფოსტა"
            aria-label="ელ.ფოსტა"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            customErrors={customErrors}
            errorVisible={{ email: true }}
            beforeSubmit={clearMessages}
            testID="login-email"
          />
          <FormField
            name="password"
            icon="lock"
            placeholder="პაროლი"
            aria-label="პაროლი"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            beforeSubmit={clearMessages}
            testID="login-password"
          />
          <View aria-busy={inFlight}>
            <SubmitButton title="შესვლა" onPressImmediate={clearMessages} />
          </View>
          {failed ? (
            <AppText style={styles.failed} role="alert" testID="login-failed">
              {GENERAL_ERROR_TEXT}
            </AppText>
          ) : null}
        </Form>
        <View style={styles.identities}>
          <AppleSignInButton authCtx={authCtx} />
          <GoogleSignInButtton authCtx={authCtx} />
        </View>
        <View style={styles.signUpRow}>
          <AppText style={styles.signUpText}>არ ხარ Pramivo-ზე?</AppText>
          <Pressable
            role="button"
            aria-label="რეგისტრაცია"
            onPress={() => navigation.navigate(routes.SIGNUP)}
            style={styles.signUp}
          >
            <AppText style={styles.signUpButtonText}>რეგისტრაცია</AppText>
          </Pressable>
        </View>
      </KeyboardScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingTop: 40 },
  title: {
    fontSize: 30,
    fontFamily: boldFontFamily,
    color: darkerShades.primary,
    textAlign: 'center',
    marginBottom: 24,
  },
  failed: { color: darkerShades.danger, fontSize: 15, textAlign: 'center', marginTop: 8 },
  identities: { marginTop: 16 },
  signUpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 24,
  },
  signUpText: { fontSize: 15 },
  signUp: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  signUpButtonText: { color: darkerShades.primary, fontSize: 15 },
});
