import React, { useMemo } from 'react';

import { FormCheckBox } from '../../shell/forms/FormCheckBox';
import type { FormValues } from '../../shell/forms/formValues';
import { LIMIT_TEXT, showPurchaseToast } from './purchaseActions';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PurchaseFrame } from './PurchaseFrame';
import { dailyLimitDecision, parameterRows, parameterStart, unitTotal } from './purchaseRules';

/** One of the offer's variants, each with its own price and what is left of today's limit. */
export function ParameterOffer(props: PurchaseFormProps) {
  const { offer } = props;
  // New rows put the choice back to the first variant, so they follow the offer record only.
  const rows = useMemo(() => parameterRows(offer), [offer]);
  const initialValues = useMemo(() => parameterStart(offer), [offer]);

  const withinLimit = (values: FormValues) => {
    const decision = dailyLimitDecision(offer.daily_limit, rows, values);
    if (decision === 'overLimit') showPurchaseToast('danger', LIMIT_TEXT);
    return decision === 'send';
  };

  return (
    <PurchaseFrame
      form={props}
      initialValues={initialValues}
      priceRule={unitTotal}
      beforeSend={withinLimit}
    >
      <FormCheckBox name="price" data={rows} isParam dailyLimit={offer.daily_limit} />
    </PurchaseFrame>
  );
}

export default ParameterOffer;
