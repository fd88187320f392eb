import React, { useMemo } from 'react';

import { FormCheckBox } from '../../../ui/forms/FormCheckBox';
import type { FormValues } from '../../../ui/forms/formValues';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PurchaseFrame } from './PurchaseFrame';
import { deliveryRows, directDecision, directStart, directTotal } from './purchaseRules';

/** Goods or a service bought directly, picked up at the shop or delivered. */
export function DirectOffer(props: PurchaseFormProps) {
  const { offer } = props;
  // New rows put the choice back to Tbilisi delivery, so they follow the offer record only.
  const rows = useMemo(() => deliveryRows(offer), [offer]);
  const initialValues = useMemo(() => directStart(offer), [offer]);
  const priceRule = (values: FormValues) => directTotal(offer, values);
  const check = (values: FormValues) => directDecision(rows, values);
  return (
    <PurchaseFrame form={props} initialValues={initialValues} priceRule={priceRule} check={check}>
      <FormCheckBox name="is_delivery_cart" data={rows} label="მიწოდება" />
    </PurchaseFrame>
  );
}
