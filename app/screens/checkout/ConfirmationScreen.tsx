/*
 * Shows the cart for a last look, collects the delivery details and starts a payment. Each way to
 * pay first asks the payment rules for its target. A null answer leads to `showMissing`, which
 * marks the missing fields in the address card; any other clears the marks and goes on. Buttons
 * with a route, and the instalment offers, pass through `payment` to a screen of the app, while a
 * button without one opens an external address through `googlePayment`. The form is held here, so
 * both ways read the same details.
 */
import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';

import { AppText } from '../../ui/AppText';
import { openIfSupported } from '../../navigation/externalAddress';
import { AppButton } from '../../ui/forms/AppButton';
import { KeyboardScrollView } from '../../shell/KeyboardScrollView';
import { routes } from '../../navigation/routes';
import { settings } from '../../shell/settings';
import { AuthContext } from '../../state/AuthContext';
import { AddressCard, type RequiredField } from './AddressCard';
import { CartLineCard } from './CartItem';
import { CartPage } from './CartPage';
import { lineKey } from './cartRules';
import { checkoutStyles } from './checkoutStyles';
import { InstallmentContainer } from './InstallmentContainer';
import { payButtons, type PaymentRoute } from './paymentMethods';
import { SummaryRow } from './SummaryRow';
import {
  emptyAddressForm,
  googlePaymentAddress,
  missingContact,
  paymentParams,
  type AddressForm,
} from './paymentRules';
import { choosePayment } from './paymentSession';
import { useCartLines } from './useCartLines';

/** The cart once more, read-only, with the buyer's details and the ways to pay. */
export function ConfirmationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useContext(AuthContext);
  const { lines, failed, loading, summary, loadCart } = useCartLines();
  // Held above `AddressCard`, which is mounted only while the cart has a delivery, so what was
  // typed outlives the card.
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const [legalPerson, setLegalPerson] = useState(false);
  const [addressError, setAddressError] = useState(false);
  // The order matters: the first entry decides which input gets the focus.
  const [missing, setMissing] = useState<RequiredField[]>([]);
  const [errorRound, setErrorRound] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, since a new position is needed only at the next scroll and should not
  // cause a render.
  const addressCardY = useRef(0);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);

  // Whenever a load of the cart finds it empty (on focus, after a payment, on a reload), there
  // is nothing to confirm: the screen goes back to the cart.
  const focused = useIsFocused();
  // An effect event, so it sees the current `navigation` without being a dependency of the effect
  // that calls it. With index 1 there is a screen below and the app goes back to it; with index 0
  // there is none, so the cart replaces this screen, which does not stay in the stack.
  const leave = useEffectEvent(() => {
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.dispatch(StackActions.replace(routes.CART));
  });
  // Null means that no lines have arrived yet, which must not count as empty, or the screen would
  // leave before its first load ended.
  const emptyCart = lines !== null && lines.length === 0;
  // `lines` is not read in the effect, but a reload that brings another empty array runs it again
  // although `emptyCart` has not changed. While another screen covers this one nothing happens;
  // the return of the focus runs the check again.
  useEffect(() => {
    if (focused && !loading && emptyCart) leave();
  }, [focused, loading, emptyCart, lines]);
  // Nothing is paid for a cart that is empty or still loading.
  const payInert = loading || lines === null || lines.length === 0;

  // Merges into the current form rather than the one of the last render, so two changes in quick
  // succession both survive. It also needs no dependencies and keeps its identity.
  const change = useCallback(
    (field: keyof AddressForm, text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  /** Shows the address error, scrolls to the address card and focuses its first missing field. */
  const showMissing = () => {
    // Worked out afresh at each failed press, so a field filled in since the last one loses its
    // mark.
    const fields = missingContact(form);
    setMissing(fields);
    setAddressError(true);
    // On a second failed press `addressError` is already true and changes nothing; this count goes
    // from 1 to 2 and gives the alert a new key.
    setErrorRound((n) => n + 1);
    // Leaves 8 points above the card: a card at 300 scrolls to 292, and one at 5 would give -3,
    // which is raised to 0. The jump is not animated, so the focus below is not requested in the
    // middle of a scroll.
    scroll.current?.scrollTo({ y: Math.max(0, addressCardY.current - 8), animated: false });
    // The phone is the fallback for every case but a leading `address`. If the card is not
    // mounted, the ref is null and nothing is focused.
    (fields[0] === 'address' ? addressRef : phoneRef).current?.focus();
  };
  // Typing does not clear the marks; they stay until a press finds the details complete.
  // `errorRound` is not reset, so its next value is a new key again.
  const contactGiven = () => {
    setMissing([]);
    setAddressError(false);
  };

  // Also handed to the instalment offers, so both kinds of button pass the same checks.
  const payment = (route: PaymentRoute) => {
    if (payInert) return;
    const target = paymentParams(summary.hasDelivery, form);
    if (target === null) {
      showMissing();
      return;
    }
    // The order counts from here: the details are stored before the navigation, so the payment
    // page can find them as soon as it is drawn.
    contactGiven();
    // The buyer's details go to the payment page in app state, never into its address.
    choosePayment(target.params?.addressForm);
    navigation.navigate(route);
  };

  // The address is built with the user's id, so without a signed-in user the press does nothing.
  // As in `payment`, `payInert` is checked here too and not left to the disabled button alone.
  const googlePayment = () => {
    if (payInert || !user || user.id === undefined) return;
    const address = googlePaymentAddress(settings.apiOrigin, user.id, summary.hasDelivery, form);
    if (address === null) {
      showMissing();
      return;
    }
    contactGiven();
    // In a browser this is a new tab (the page opens no window of the app's own).
    openIfSupported(address);
  };

  return (
    <CartPage lines={lines} failed={failed} loadCart={loadCart}>
      {(loaded) => (
        <KeyboardScrollView
          scrollRef={scroll}
          contentContainerStyle={checkoutStyles.list}
          testID="confirmation-page"
        >
          <AppText style={[checkoutStyles.heading, styles.title]} role="heading">
            დადასტურება
          </AppText>
          {loaded.map((line, index) => (
            <CartLineCard key={lineKey(line, index)} line={line} cart={false} />
          ))}

          <View style={checkoutStyles.card} testID="confirmation-order">
            <SummaryRow label="რაოდენობა" value={String(summary.count)} />
            <SummaryRow label="მიტანის სერვისი" value={`${summary.delivery} ₾`} />
            <SummaryRow
              label="ჯამური ფასი"
              value={`${summary.total} ₾`}
              testID="confirmation-total"
            />
          </View>

          {summary.hasDelivery ? (
            <AddressCard
              form={form}
              onChange={change}
              legalPerson={legalPerson}
              onToggleLegalPerson={() => setLegalPerson((ticked) => !ticked)}
              addressError={addressError}
              errorRound={errorRound}
              missing={missing}
              fieldRefs={{ phone: phoneRef, address: addressRef }}
              onLayout={(y) => {
                // Keeps the latest position reported, as the lines above the card can change its
                // place.
                addressCardY.current = y;
              }}
            />
          ) : null}

          <View style={checkoutStyles.card} testID="payment-card">
            <AppText style={styles.paymentText}>
              აირჩიეთ, რომელი ტერმინალით გსურთ გადახდა, საკომისიოს გარეშე ნებისმიერი ბანკის ბარათით
              გადახდისას
            </AppText>
            {payButtons.map(({ button, route }) => (
              <AppButton
                key={button.label ?? button.title}
                title={button.title}
                accessibilityLabel={button.label ?? button.title}
                color={button.color}
                fontColor={button.fontColor}
                image={button.picture}
                width={button.pictureWidth}
                disabled={payInert}
                onPress={() => (route ? payment(route) : googlePayment())}
                style={button.color === 'white' ? styles.outlined : undefined}
              />
            ))}
          </View>

          {summary.showsInstalment ? (
            <View style={checkoutStyles.card} testID="instalment-card">
              <AppText style={checkoutStyles.heading} role="heading" aria-level={2}>
                განვადება
              </AppText>
              <InstallmentContainer onPress={payment} disabled={payInert} />
            </View>
          ) : null}
        </KeyboardScrollView>
      )}
    </CartPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  paymentText: { fontSize: 15, marginBottom: 6 },
  outlined: { borderWidth: 1, borderColor: '#d6d6d6' },
});
