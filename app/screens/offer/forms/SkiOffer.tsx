import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaskedTextInput } from 'react-native-mask-text';

import type { Id } from '../../../api/ids';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { fontFamily } from '../../../ui/fonts';
import { AppButton } from '../../../ui/forms/AppButton';
import { Form } from '../../../ui/forms/Form';
import { FormDropDown } from '../../../ui/forms/FormDropDown';
import { openFromTabBar } from '../../../navigation/navigation';
import { routes } from '../../../navigation/routes';
import type { PaymentRoute } from '../../checkout/paymentMethods';
import { chooseSkiPayment } from '../../checkout/paymentSession';
import { PricePill } from './PricePill';
import { CHOOSE_TEXT, showPurchaseToast } from './purchaseActions';
import type { PurchaseFormProps } from './purchaseFormProps';
import { ShareButton } from '../ShareButton';
import { SkiPaymentModal } from './SkiPaymentModal';
import {
  ADULT,
  AGE_ENTRIES,
  CARD_MASK,
  kindEntries,
  MOBILE_MASK,
  skiCardValid,
  skiPrice,
  type Age,
  type SkiPayment,
  type SkiPaymentMethod,
} from './skiRules';

/** The ski payment page of the main tab's stack: a route of the payment table, so it cannot drift. */
const SKI_PAYMENT_ROUTE = 'PaymentMain' satisfies PaymentRoute;

/** What kind of number a masked field takes, for the keyboard and the browser's autofill. */
const CARD_FIELD = {
  autoComplete: 'cc-number',
  textContentType: 'creditCardNumber',
  keyboardType: 'number-pad',
  inputMode: 'numeric',
} as const;
const TELEPHONE_FIELD = {
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
  keyboardType: 'phone-pad',
  inputMode: 'tel',
} as const;

type FieldProps = {
  label: string;
  mask: string;
  kind: typeof CARD_FIELD | typeof TELEPHONE_FIELD;
  error: boolean;
  onDigits: (digits: string) => void;
  onEndEditing?: () => void;
  testID: string;
};

/** A numeric field that shows the mask's separators and hands over the bare digits. */
function MaskedField({ label, mask, kind, error, onDigits, onEndEditing, testID }: FieldProps) {
  return (
    <View style={styles.fieldBlock}>
      <AppText style={styles.caption}>{label}</AppText>
      <MaskedTextInput
        mask={mask}
        {...kind}
        // Digits only: no spelling, no capitals, no corrections.
        spellCheck={false}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(_masked, digits) => onDigits(digits)}
        onBlur={onEndEditing}
        aria-label={label}
        aria-invalid={error}
        placeholder={mask.replaceAll('9', '0')}
        placeholderTextColor={colors.gray}
        style={[styles.field, error ? styles.fieldError : null]}
        testID={testID}
      />
    </View>
  );
}

/**
 * A ski pass loaded onto the buyer's own ski-lift card: kind, age, card and mobile number, then
 * straight to a bank's payment page, without the cart.
 */
export function SkiOffer(props: PurchaseFormProps) {
  const { offer, auth, navigation } = props;
  const kinds = useMemo(() => kindEntries(offer), [offer]);
  const initialValues = useMemo(
    () => ({ ski_param_id: kinds[0]?.value ?? '', is_child: ADULT }),
    [kinds],
  );
  const [kindOpen, setKindOpen] = useState(false);
  const [kind, setKind] = useState<Id | null>(kinds[0]?.value ?? null);
  const [ageOpen, setAgeOpen] = useState(false);
  const [age, setAge] = useState<Age | null>(ADULT);
  const [card, setCard] = useState('');
  const [cardError, setCardError] = useState(false);
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState(false);
  const [choosingBank, setChoosingBank] = useState(false);
  // One bank per opening of the window: a hurried second press opens no second page.
  const bankChosen = useRef(false);

  const price = skiPrice(offer, kind, age ?? ADULT);

  const buy = () => {
    const cardValid = skiCardValid(card);
    if (!cardValid) setCardError(true);
    if (mobile === '') setMobileError(true);
    if (!cardValid || mobile === '') return;
    if (!auth.isAuthenticated) {
      navigation.navigate(routes.PROFILE);
      return;
    }
    // An offer that came without its id or any kind of pass has nothing to pay for.
    if (offer.id === undefined || kind === null) {
      showPurchaseToast('danger', CHOOSE_TEXT);
      return;
    }
    bankChosen.current = false;
    setChoosingBank(true);
  };

  const pay = (method: SkiPaymentMethod) => {
    if (bankChosen.current || offer.id === undefined || kind === null) return;
    bankChosen.current = true;
    setChoosingBank(false);
    const payment: SkiPayment = {
      offer_id: offer.id,
      ski_param_id: kind,
      is_child: age ?? ADULT,
      card_number: card,
      mobile,
      payment_method: method,
    };
    // Handed over in app state, so that the digits stay out of the address and its history and a
    // reload starts no second payment; the address keeps the offer, to come back to.
    chooseSkiPayment(payment);
    // The page belongs to the main tab's stack; from the wish-list tab, whose stack lacks it,
    // this opens it in the main tab.
    openFromTabBar(SKI_PAYMENT_ROUTE, { slug: offer.slug });
  };

  return (
    <View style={props.styles.block}>
      <AppText style={props.styles.title} role="heading">
        {offer.title}
      </AppText>
      <Form initialValues={initialValues} onSubmit={() => {}}>
        <AppText style={styles.caption}>აბონემენტის ტიპი</AppText>
        <FormDropDown
          name="ski_param_id"
          placeholder="აბონემენტის ტიპი"
          open={kindOpen}
          setOpen={(open) => {
            setAgeOpen(false);
            setKindOpen(open);
          }}
          value={kind}
          setValue={setKind}
          items={kinds}
          zIndex={3000}
          testID="ski-kind"
        />
        <AppText style={styles.caption}>მგზავრის ასაკი</AppText>
        <FormDropDown
          name="is_child"
          placeholder="მგზავრის ასაკი"
          open={ageOpen}
          setOpen={(open) => {
            setKindOpen(false);
            setAgeOpen(open);
          }}
          value={age}
          setValue={setAge}
          items={AGE_ENTRIES}
          zIndex={2000}
          testID="ski-age"
        />
      </Form>
      <MaskedField
        label="საბაგირო ბარათის კოდი"
        mask={CARD_MASK}
        kind={CARD_FIELD}
        error={cardError}
        onDigits={(digits) => {
          setCard(digits);
          setCardError(false);
        }}
        onEndEditing={() => {
          if (!skiCardValid(card)) setCardError(true);
        }}
        testID="ski-card"
      />
      <MaskedField
        label="მობილურის ნომერი"
        mask={MOBILE_MASK}
        kind={TELEPHONE_FIELD}
        error={mobileError}
        onDigits={(digits) => {
          setMobile(digits);
          setMobileError(false);
        }}
        testID="ski-mobile"
      />
      <PricePill caption="აბონემენტის ღირებულება" price={price} />
      <AppButton title="ყიდვა" onPress={buy} testID="purchase-buy" />
      <ShareButton offer={offer} />
      <SkiPaymentModal
        visible={choosingBank}
        onChoose={pay}
        onClose={() => setChoosingBank(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 15, marginTop: 8 },
  fieldBlock: { marginTop: 4 },
  field: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 20,
    backgroundColor: colors.light,
    color: colors.dark,
    fontFamily,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 6,
  },
  fieldError: { borderColor: colors.danger, color: darkerShades.danger },
});
