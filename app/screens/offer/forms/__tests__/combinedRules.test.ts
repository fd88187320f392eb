/*
 * Checks the rules behind the combined form without rendering it: which payment rows an offer
 * gets, and whether a press sends the order or asks for something first.
 */
import { offer, stay } from '../../../../../test/combinedOffers';
import { combinedStart, type CombinedOfferFields } from '../../../../rules/offerPrices';
import { combinedDecision, typeRows } from '../combinedRules';

it('a date-range stay pays the full price only; other offers start on the booking code', () => {
  expect(typeRows({ id: 233189 }).map((r) => [r.value, r.is_checked])).toEqual([['total', true]]);
  expect(typeRows({ id: 5 }).map((r) => [r.text, r.value, r.is_checked])).toEqual([
    ['ჯავშნის კოდის ღირებულება', 'voucher', true],
    ['სრული ღირებულების გადახდა', 'total', false],
  ]);
});

// The last column is the decision expected from the form's starting values. An empty range holds
// back the dated stay but not the package.
it.each<[string, CombinedOfferFields, string[], string]>([
  ['a date-range stay without its range asks for dates', stay(230062), [], 'chooseDates'],
  ['a date-range stay with its range is sent', stay(230062), ['2024-07-11'], 'send'],
  ['an offer without any variant asks for one', offer({ offerParameters: [] }), [], 'choose'],
  ['a package with its variant is sent', offer(), [], 'send'],
])('%s', (_name, form, range, decision) => {
  expect(combinedDecision(form, combinedStart(form), range)).toBe(decision);
});
