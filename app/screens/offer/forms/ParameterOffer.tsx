import React, { useMemo } from 'react';

import { FormCheckBox } from '../../../ui/forms/FormCheckBox';
import type { FormValues } from '../../../ui/forms/formValues';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PurchaseFrame } from './PurchaseFrame';
import { parameterDecision, parameterRows, parameterStart, unitTotal } from './purchaseRules';

/** One of the offer's variants, each with its own price and what is left of today's limit. */
export function ParameterOffer(props: PurchaseFormProps) {
  const { offer } = props;
  // New rows put the choice back to the first variant, so they follow the offer record only.
  const rows = useMemo(() => parameterRows(offer), [offer]);
  const initialValues = useMemo(() => parameterStart(offer), [offer]);

  const check = (values: FormValues) => parameterDecision(offer.daily_limit, rows, values);

  return (
    <PurchaseFrame form={props} initialValues={initialValues} priceRule={unitTotal} check={check}>
      <FormCheckBox
        name="price"
        data={rows}
        isParam
        dailyLimit={offer.daily_limit}
        label="ვარიანტი"
      />
    </PurchaseFrame>
  );
}
