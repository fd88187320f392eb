import { CombinedOffer } from '../CombinedOffer';
import { DirectOffer } from '../DirectOffer';
import { ParameterOffer } from '../ParameterOffer';
import { purchaseFormFor } from '../purchaseForms';
import { hasPurchaseForm } from '../purchaseKinds';
import { SkiOffer } from '../SkiOffer';
import { VoucherOffer } from '../VoucherOffer';

it.each([
  [1, DirectOffer],
  [2, VoucherOffer],
  [3, ParameterOffer],
  ['2', VoucherOffer],
  [' 3 ', ParameterOffer],
  [4, CombinedOffer],
  [8, SkiOffer],
  [5, null],
  [0, null],
  ['', null],
  ['two', null],
  [null, null],
  [undefined, null],
])('kind %p has the form %p', (kind, form) => {
  expect(purchaseFormFor(kind)).toBe(form);
  // The light rule that keeps the form's place in a browser, before the forms' code is there.
  expect(hasPurchaseForm(kind)).toBe(form !== null);
});
