import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../shell/AppText';
import { type ColorName } from '../../shell/colors';
import { openExternal } from '../../shell/externalAddress';
import { AppButton } from '../../shell/forms/AppButton';
import { routes } from '../../shell/routes';
import { settings } from '../../shell/settings';
import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { AddressCard } from './AddressCard';
import { CartLineCard } from './CartItem';
import { CartPage } from './CartPage';
import { lineKey } from './cartRules';
import { checkoutStyles } from './checkoutStyles';
import { InstallmentContainer } from './InstallmentContainer';
import { SummaryRow } from './SummaryRow';
import {
  emptyAddressForm,
  googlePaymentAddress,
  paymentParams,
  type AddressForm,
} from './paymentRules';
import { useCartLines } from './useCartLines';

type PaymentButton = {
  /** The payment route; none for Google Pay, which opens an address outside the app. */
  route?: string;
  color: ColorName;
  title: string;
  label: string;
  image?: number;
  imageWidth?: number;
  fontColor?: ColorName;
};

const paymentButtons: readonly PaymentButton[] = [
  { route: 'tbc', color: 'tbc', title: 'თიბისი ბანკი', label: 'თიბისი ბანკი' },
  { route: 'bog', color: 'bog', title: 'საქართველოს ბანკი', label: 'საქართველოს ბანკი' },
  { route: 'cartu', color: 'cartu', title: 'ქართუ ბანკი', label: 'ქართუ ბანკი' },
  {
    route: 'apple',
    color: 'black',
    title: 'Pay',
    label: 'Apple Pay',
    image: require('../../assets/payment/apple.png') as number,
  },
  {
    color: 'white',
    title: 'Pay',
    label: 'Google Pay',
    fontColor: 'black',
    image: require('../../assets/payment/google.png') as number,
  },
  {
    route: 'paysera',
    color: 'white',
    title: '',
    label: 'Paysera',
    image: require('../../assets/payment/paysera.png') as number,
    imageWidth: 100,
  },
  { route: 'balance', color: 'balance', title: 'ბალანსით ყიდვა', label: 'ბალანსით ყიდვა' },
];

/** The cart once more, read-only, with the buyer's details and the ways to pay. */
export function ConfirmationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useContext(AuthContext);
  const { cart } = useContext(CartContext);
  const { lines, failed, summary, loadCart } = useCartLines();
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const [legalPerson, setLegalPerson] = useState(false);
  const [addressError, setAddressError] = useState(false);

  // On every focus the cart held at that moment (before the new load) decides: an empty cart
  // leaves this screen.
  const focused = useIsFocused();
  const leaveIfEmpty = useEffectEvent(() => {
    if (Array.isArray(cart) && cart.length > 0) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.CART);
  });
  useEffect(() => {
    if (focused) leaveIfEmpty();
  }, [focused]);

  const change = useCallback(
    (field: keyof AddressForm, text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  const payment = (route: string) => {
    const target = paymentParams(summary.hasDelivery, form);
    setAddressError(target === null);
    if (target) navigation.navigate(route, target.params);
  };

  const googlePayment = () => {
    if (!user || user.id === undefined) return;
    const address = googlePaymentAddress(settings.apiOrigin, user.id, summary.hasDelivery, form);
    setAddressError(address === null);
    if (address === null) return;
    Linking.canOpenURL(address)
      .then((openable) => {
        if (openable) openExternal(address);
      })
      .catch((error: unknown) => console.log('Google Pay address cannot be opened', error));
  };

  return (
    <CartPage lines={lines} failed={failed} loadCart={loadCart}>
      {(loaded) => (
        <ScrollView
          contentContainerStyle={checkoutStyles.list}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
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
            />
          ) : null}

          <View style={checkoutStyles.card} testID="payment-card">
            <AppText style={styles.paymentText}>
              აირჩიეთ, რომელი ტერმინალით გსურთ გადახდა, საკომისიოს გარეშე ნებისმიერი ბანკის ბარათით
              გადახდისას
            </AppText>
            {paymentButtons.map((button) => (
              <AppButton
                key={button.label}
                title={button.title}
                accessibilityLabel={button.label}
                color={button.color}
                fontColor={button.fontColor}
                image={button.image}
                width={button.imageWidth}
                onPress={() => (button.route ? payment(button.route) : googlePayment())}
                style={button.color === 'white' ? styles.outlined : undefined}
              />
            ))}
          </View>

          {summary.showsInstalment ? (
            <View style={checkoutStyles.card} testID="instalment-card">
              <AppText style={checkoutStyles.heading} role="heading" aria-level={2}>
                განვადება
              </AppText>
              <InstallmentContainer onPress={payment} />
            </View>
          ) : null}
        </ScrollView>
      )}
    </CartPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  paymentText: { fontSize: 15, marginBottom: 6 },
  outlined: { borderWidth: 1, borderColor: '#d6d6d6' },
});

export default ConfirmationScreen;
