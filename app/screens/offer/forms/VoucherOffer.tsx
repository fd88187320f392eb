import React, { useMemo } from 'react';

import { FormCheckBox } from '../../../ui/forms/FormCheckBox';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PurchaseFrame } from './PurchaseFrame';
import { unitTotal, voucherDecision, voucherRows, voucherStart } from './purchaseRules';

/** A booking code bought in one of the offer's values. */
export function VoucherOffer(props: PurchaseFormProps) {
  const { offer } = props;
  // New rows put the choice back to voucher 1, so they are rebuilt only for a new offer record.
  const rows = useMemo(() => voucherRows(offer), [offer]);
  const initialValues = useMemo(() => voucherStart(offer), [offer]);
  return (
    <PurchaseFrame
      form={props}
      initialValues={initialValues}
      priceRule={unitTotal}
      check={voucherDecision}
      spacedUnits
    >
      <FormCheckBox name="price" data={rows} label="ჯავშნის კოდი" />
    </PurchaseFrame>
  );
}
