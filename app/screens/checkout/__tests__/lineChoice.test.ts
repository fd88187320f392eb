/*
 * Runs choiceTexts over cart lines and compares the whole list it returns, so wording and order
 * both count: variant title, dates, party, then delivery.
 */
import { OfferKind, type LineChoiceFields } from '../../../api/records';
import { choiceTexts } from '../lineChoice';

/**
 * Two values here must leave no text: beds is 0, and partyText keeps counts above 0 only; delivery
 * choice 0 names shop pickup only for OfferKind.direct, which this combined offer is not.
 */
const stay = {
  param_title: 'ორადგილიანი ნომერი საუზმით',
  offer_type_id: OfferKind.combined,
  is_delivery_cart: 0,
  additional_info: {
    dates: { first: '2026-07-11', last: '2026-07-14' },
    adults: 2,
    children: 1,
    beds: 0,
  },
} satisfies LineChoiceFields;

// Choices come as numbers or as text, since readDecimal reads both: '2' gives the regional text.
it.each<[string, LineChoiceFields, string[]]>([
  [
    'a stay: its room, its dates and its party',
    stay,
    ['ორადგილიანი ნომერი საუზმით', '11.07.2026 – 14.07.2026', 'ზრდასრული: 2, ბავშვი: 1'],
  ],
  [
    'a stay with an extra bed and no dates',
    { additional_info: { adults: 1, beds: 1 } },
    ['ზრდასრული: 1, დამატებითი საწოლი: 1'],
  ],
  [
    'a good delivered in Tbilisi',
    { offer_type_id: 1, is_delivery_cart: 1 },
    ['თბილისში მიტანის სერვისი'],
  ],
  [
    'a good delivered to the regions',
    { offer_type_id: 1, is_delivery_cart: '2' },
    ['რეგიონში მიტანის სერვისი'],
  ],
  [
    'a good picked up at the shop',
    { offer_type_id: 1, is_delivery_cart: '0' },
    ['მაღაზიიდან გატანა'],
  ],
  [
    'a variant of the fitness pass',
    { param_title: ' 12 თვე ', offer_type_id: 3, is_delivery_cart: 0 },
    ['12 თვე'],
  ],
  // A voucher is picked up nowhere: without delivery it tells nothing, as lines did before.
  ['a voucher', { offer_type_id: 2, is_delivery_cart: 0, param_title: '' }, []],
  ['a line that carries nothing', {}, []],
])('%s', (_case, line, texts) => {
  expect(choiceTexts(line)).toEqual(texts);
});
