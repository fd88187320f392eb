// The one place that decides which purchase form an offer shows, by its kind.

import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfferKind } from '../../../api/records';
import { CombinedOffer } from './CombinedOffer';
import { DirectOffer } from './DirectOffer';
import { ParameterOffer } from './ParameterOffer';
import type { PurchaseFormProps } from './purchaseFormProps';
import { kindNumber } from './purchaseKinds';
import { SkiOffer } from './SkiOffer';
import { VoucherOffer } from './VoucherOffer';

type PurchaseForm = ComponentType<PurchaseFormProps>;

const formsByKind: ReadonlyMap<number, PurchaseForm | null> = new Map([
  [OfferKind.direct, DirectOffer],
  [OfferKind.voucher, VoucherOffer],
  [OfferKind.parameter, ParameterOffer],
  [OfferKind.combined, CombinedOffer],
  [OfferKind.skiPass, SkiOffer],
]);

/**
 * The form of an offer kind; the kind is read as a number, so the text "2" counts as 2. Any
 * other kind has no form by design.
 */
export function purchaseFormFor(kind: unknown): PurchaseForm | null {
  const number = kindNumber(kind);
  return number === null ? null : (formsByKind.get(number) ?? null);
}

/**
 * The purchase form of the offer's kind, or nothing. It stands above the blocks after it, so
 * that the drop-down lists of a form open over them.
 */
export function PurchaseFormSlot(props: PurchaseFormProps) {
  const Form = purchaseFormFor(props.offer.offer_type_id);
  if (!Form) return null;
  return (
    <View style={styles.slot} testID="purchase-form">
      {React.createElement(Form, props)}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { zIndex: 5, elevation: 5 } });
