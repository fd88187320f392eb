import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  offerPrice,
  savingsPercent,
  savingsPrice,
  showMoney,
  showMoneyTight,
} from '../../../rules/money';
import type { OfferDetails } from '../../../api/records';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import { Form } from '../../../ui/forms/Form';
import { FormNumber } from '../../../ui/forms/FormNumber';
import type { FormValues } from '../../../ui/forms/formValues';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { addChoice, useCartMove, type PurchaseCheck } from './purchaseActions';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PriceTag } from './PricePill';
import { ShareButton } from '../ShareButton';

type PriceHeaderProps = {
  offer: OfferDetails;
  /** Whether the saving and its percent have a space before their unit. */
  spacedUnits: boolean;
};

/** Price, old price, saving and saving percent, each by the app-price rule; absent ones blank. */
export function PriceHeader({ offer, spacedUnits }: PriceHeaderProps) {
  const gap = spacedUnits ? ' ' : '';
  const saving = spacedUnits ? showMoney(savingsPrice(offer)) : showMoneyTight(savingsPrice(offer));
  const percent = savingsPercent(offer);
  return (
    <View style={styles.header}>
      <View style={styles.column}>
        <AppText style={styles.caption}>ღირებულება</AppText>
        <AppText style={styles.amount}>{showMoney(offerPrice(offer))}</AppText>
        <AppText style={styles.oldPrice}>{showMoney(offer.old_price)}</AppText>
      </View>
      <View style={styles.column}>
        <AppText style={styles.caption}>დანაზოგი</AppText>
        <AppText style={styles.amount}>{saving}</AppText>
      </View>
      <View style={styles.column}>
        <AppText style={styles.caption}>დანაზოგი %</AppText>
        <AppText style={styles.amount}>
          {percent === undefined || percent === null ? '' : `${percent}${gap}%`}
        </AppText>
      </View>
    </View>
  );
}

type PurchaseFrameProps = {
  form: PurchaseFormProps;
  initialValues: FormValues;
  /** The running total of the form's values, with two decimals. */
  priceRule: (values: FormValues) => string;
  spacedUnits?: boolean;
  /** Whether the values may be sent: a row chosen, within the limits. */
  check: PurchaseCheck;
  /** The choice list, bound to the form's fields. */
  children: React.ReactNode;
};

/**
 * What the three simple purchase forms share: title, prices, the choice list they pass in, the
 * quantity with its running total, the buy button and the share button.
 */
export function PurchaseFrame({
  form,
  initialValues,
  priceRule,
  spacedUnits = false,
  check,
  children,
}: PurchaseFrameProps) {
  const { offer } = form;
  // The stepper reports the values as soon as the form is shown, so this is replaced at once.
  const [total, setTotal] = useState(() => priceRule(initialValues));
  const cartMove = useCartMove(form);

  return (
    <View style={form.styles.block}>
      <AppText style={form.styles.title} role="heading">
        {offer.title}
      </AppText>
      <PriceHeader offer={offer} spacedUnits={spacedUnits} />
      <Form
        initialValues={initialValues}
        onSubmit={(values) => addChoice(form, values, check, cartMove.callOff)}
      >
        <View style={styles.choices}>{children}</View>
        <View style={styles.quantityRow}>
          <AppText style={styles.quantityCaption}>რაოდენობა</AppText>
          <FormNumber
            name="quantity"
            width={80}
            onValueChange={(values) => setTotal(priceRule(values))}
            testID="purchase-quantity"
          />
          <PriceTag price={total} />
        </View>
        <SubmitButton title="ყიდვა" onPressImmediate={cartMove.schedule} testID="purchase-buy" />
      </Form>
      <ShareButton offer={offer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  column: { flex: 1, alignItems: 'center' },
  caption: { color: colors.medium, fontSize: 13 },
  amount: { color: colors.dark, fontFamily: boldFontFamily, fontSize: 16 },
  oldPrice: {
    color: darkerShades.primary,
    fontSize: 13,
    textDecorationLine: 'line-through',
    textDecorationColor: darkerShades.primary,
  },
  choices: { marginVertical: 6 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  quantityCaption: { fontSize: 15 },
});
