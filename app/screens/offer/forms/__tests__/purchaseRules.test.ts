/*
 * Checks the price and decision rules of the voucher, direct and parameter forms by chaining them
 * on plain records. Rows are built from an offer, the starting values are merged with the row that
 * starts chosen, and totals, decisions and cart lines are read from the result. Values stay one
 * flat record, so a press on a row or the stepper is imitated by spreading it and replacing a
 * field. Amounts come in as numbers or as text, while totals are expected as text with two
 * decimals.
 */
import type { OfferDetails } from '../../../../api/records';
import { arrivingChoice, choiceFields, type ChoiceItem } from '../../../../ui/forms/choiceRules';
import type { FormValues } from '../../../../ui/forms/formValues';
import {
  cartChoice,
  deliveryFee,
  deliveryRows,
  directDecision,
  directStart,
  directTotal,
  parameterDecision,
  parameterRows,
  parameterStart,
  unitTotal,
  voucherDecision,
  voucherRows,
  voucherStart,
} from '../purchaseRules';

const base: OfferDetails = {
  id: 77,
  slug: 'offer',
  title: 'შეთავაზება',
  price: 30,
  offer_type_id: 1,
  company_id: 1,
};

/** The values once the choice list has taken its starting row, as the form kit does. */
function started(start: FormValues, name: string, rows: ChoiceItem[], isParam = false) {
  const chosen = arrivingChoice(rows);
  // The later spread wins, so the chosen row replaces the placeholders of the start: variant 5001
  // turns the price '' into 75 and, with `isParam`, the `param_id` '' into 5001. With no chosen
  // row the start comes back as it was.
  return chosen ? { ...start, ...Object.fromEntries(choiceFields(name, chosen, isParam)) } : start;
}

describe('voucher form', () => {
  // An app price of 0 or '0.00' counts as none, so both vouchers fall back to `voucher_price`. The
  // second one carries text to show that both forms are read alike.
  const tenAndTwenty = {
    ...base,
    offer_type_id: 2,
    vouchers: [
      { id: 1, voucher_price: 10, voucher_app_price: 0 },
      { id: 2, voucher_price: '20.00', voucher_app_price: '0.00' },
    ],
  };

  it('labels each voucher by its value; voucher 1 starts chosen', () => {
    // The value keeps the form it arrived in, 10 as a number and '20.00' as text, and the label
    // repeats it without reformatting.
    expect(voucherRows(tenAndTwenty)).toEqual([
      { id: 1, text: 'ჯავშნის კოდი 10 ₾', value: 10, is_checked: true },
      { id: 2, text: 'ჯავშნის კოდი 20.00 ₾', value: '20.00', is_checked: false },
    ]);
  });

  it('labels and charges a voucher at its app price when that is above 0', () => {
    const [row] = voucherRows({ vouchers: [{ id: 1, voucher_price: 10, voucher_app_price: 8 }] });
    expect(row).toMatchObject({ text: 'ჯავშნის კოდი 8 ₾', value: 8 });
  });

  it('totals 10.00 at the start, 20.00 for the second voucher, 40.00 after plus', () => {
    const start = started(voucherStart(tenAndTwenty), 'price', voucherRows(tenAndTwenty));
    // Choosing a row overwrites `price`, and the stepper leaves text in `quantity`: 20.00 times
    // '2' gives 40.00.
    const second = { ...start, price: '20.00' };
    expect([start, second, { ...second, quantity: '2' }].map(unitTotal)).toEqual([
      '10.00',
      '20.00',
      '40.00',
    ]);
  });

  it('without a voucher 1 nothing starts chosen and the total reads 0.00', () => {
    // The starting voucher is found by its id, 1, and not by its place in the list, so even a lone
    // voucher 7 stays unchosen.
    const offer = { ...tenAndTwenty, vouchers: [{ id: 7, voucher_price: 10 }] };
    const rows = voucherRows(offer);
    expect(rows.map((r) => r.is_checked)).toEqual([false]);
    const start = started(voucherStart(offer), 'price', rows);
    expect(start).toEqual({ id: 77, price: '', quantity: 1 });
    // An empty price counts as 0 in the total, 0 times 1, but `voucherDecision` still tells it
    // apart from a real price and asks for a choice.
    expect(unitTotal(start)).toBe('0.00');
  });

  it.each([
    ['voucher 1 chosen at the start', 10, 'send'],
    ['a voucher chosen as text', '20.00', 'send'],
    ['no voucher chosen yet', '', 'choose'],
    ['a voucher without a price', undefined, 'choose'],
  ] as const)('%s: %s', (_, price, decision) => {
    expect(voucherDecision({ id: 77, price, quantity: 1 })).toBe(decision);
  });
});

describe('direct form', () => {
  const both = {
    ...base,
    from_branch: 1,
    is_delivery: 1,
    delivery_price: 5,
    delivery_region_price: '12.50',
  } as const;

  // Each expected row is its value, text and starting state, in the order pickup, Tbilisi,
  // regions. A delivery row needs both the flag and a fee above 0, and the two spaces before the
  // fee belong to the text.
  it.each([
    [
      'pickup and both deliveries',
      both,
      [
        [0, 'მაღაზიიდან გატანა', false],
        [1, 'თბილისში მიტანის სერვისი  5₾', true],
        [2, 'რეგიონში მიტანის სერვისი  12.50₾', false],
      ],
    ],
    ['pickup only', { ...base, from_branch: 1, is_delivery: 0 }, [[0, 'მაღაზიიდან გატანა', false]]],
    [
      'delivery set but both fees 0',
      { ...base, is_delivery: 1, delivery_price: 0, delivery_region_price: '0.00' },
      [],
    ],
    [
      'regions only',
      { ...base, is_delivery: 1, delivery_price: 0, delivery_region_price: 20 },
      [[2, 'რეგიონში მიტანის სერვისი  20₾', false]],
    ],
    // Flags must be the number 1 here.
    [
      'flags given as true',
      { ...base, from_branch: true, is_delivery: true, delivery_price: 5 },
      [],
    ],
  ] as const)('rows for %s', (_, offer, expected) => {
    expect(deliveryRows(offer).map((r) => [r.value, r.text, r.is_checked])).toEqual(expected);
  });

  it('30 with Tbilisi delivery at 5: 35.00, then 65.00 for two, then 60.00 with pickup', () => {
    const start = started(directStart(both), 'is_delivery_cart', deliveryRows(both));
    // `directStart` gives the text '1'; the Tbilisi row, which starts chosen, then replaces it
    // with the number 1.
    expect(start).toEqual({ id: 77, price: 30, quantity: 1, is_delivery_cart: 1 });
    const two = { ...start, quantity: '2' };
    // The fee is added once per addition, not per piece: 30 + 5 = 35, then 30 × 2 + 5 = 65, and 60
    // + 0 with pickup.
    expect([start, two, { ...two, is_delivery_cart: 0 }].map((v) => directTotal(both, v))).toEqual([
      '35.00',
      '65.00',
      '60.00',
    ]);
    // The region fee is the text '12.50' and still adds up as a number: 60 + 12.5.
    expect(directTotal(both, { ...two, is_delivery_cart: 2 })).toBe('72.50');
  });

  it('pickup only: nothing chosen, price times quantity, and the text "0" goes to the cart', () => {
    // The app price takes the place of 30, so three pieces cost 27.5 × 3 = 82.50. The pickup row
    // starts unchosen, which leaves the '0' of `directStart` standing.
    const offer: OfferDetails = { ...base, app_price: '27.50', from_branch: 1, is_delivery: 0 };
    const start = started(directStart(offer), 'is_delivery_cart', deliveryRows(offer));
    const values = { ...start, quantity: '3' };
    expect(directTotal(offer, values)).toBe('82.50');
    // The cart line keeps price and quantity as the text they were, and has no `param_id` because
    // this form's values hold none.
    expect(cartChoice(values)).toEqual({
      id: 77,
      price: '27.50',
      quantity: '3',
      is_delivery_cart: '0',
    });
  });

  // What a press of "ყიდვა" sends (or that the shopper is asked to choose first), before any row
  // is pressed: a delivery choice of Tbilisi only where the offer has a Tbilisi row.
  it.each<[string, OfferDetails, 'send' | 'choose', unknown]>([
    ['Tbilisi delivery', both, 'send', 1],
    ['delivery given as true', { ...both, from_branch: 0, is_delivery: true }, 'send', '0'],
    ['pickup only', { ...base, from_branch: 1, is_delivery: 0 }, 'send', '0'],
    ['nothing known of delivery', { ...base, is_delivery: undefined }, 'send', '0'],
    [
      'delivery set, both fees 0: no row, picked up',
      { ...base, is_delivery: 1, delivery_price: 0, delivery_region_price: '0.00' },
      'send',
      '0',
    ],
    [
      'regions only',
      { ...base, is_delivery: 1, delivery_price: 0, delivery_region_price: 20 },
      'choose',
      '1',
    ],
    [
      'pickup and regions',
      { ...base, from_branch: 1, is_delivery: 1, delivery_region_price: 20 },
      'choose',
      '1',
    ],
    [
      'pickup, and delivery without fees',
      { ...base, from_branch: 1, is_delivery: 1, delivery_price: '0' },
      'choose',
      '1',
    ],
  ])('%s at the start: %s with %p', (_, offer, decision, choice) => {
    const rows = deliveryRows(offer);
    const start = started(directStart(offer), 'is_delivery_cart', rows);
    // A starting '1' without a Tbilisi row means that nothing is chosen yet, hence 'choose'. It
    // appears when the offer delivers and shows at least one row, even if that row is just pickup.
    // A flag of `true` yields no delivery row, so with no pickup row either the start is '0' and
    // can be sent.
    expect([directDecision(rows, start), start.is_delivery_cart]).toEqual([decision, choice]);
  });

  it('once a row is pressed, regions and pickup are sent', () => {
    const offer = { ...base, from_branch: 1, is_delivery: 1, delivery_region_price: 20 } as const;
    const rows = deliveryRows(offer);
    const start = directStart(offer);
    // The starting '1' is what blocks sending here; 2 or 0 in its place names a row the offer
    // really has.
    expect(directDecision(rows, { ...start, is_delivery_cart: 2 })).toBe('send');
    expect(directDecision(rows, { ...start, is_delivery_cart: 0 })).toBe('send');
  });

  it.each([
    [1, 5],
    ['1', 5],
    [2, 12.5],
    ['2', 12.5],
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
  ])('delivery choice %p costs %p', (choice, fee) => {
    // The choice is read as a decimal before it is compared, so 1 and '1' cost the same, while ''
    // and undefined match no delivery code and cost nothing.
    expect(deliveryFee(both, choice)).toBe(fee);
  });

  it('an absent fee counts as 0', () => {
    expect(deliveryFee({}, 1)).toBe(0);
    expect(directTotal({}, { price: '19.99', quantity: 1, is_delivery_cart: '1' })).toBe('19.99');
  });
});

describe('parameter form', () => {
  // Variant 5002 has no `daily_count`, which is read as 0 sold, and its app price of 0 falls back
  // to `offer_price`.
  const limited = {
    ...base,
    offer_type_id: 3,
    daily_limit: 5,
    offerParameters: [
      {
        id: 5001,
        title: '1 თვე',
        offer_price: 79,
        offer_app_price: 75,
        offer_old_price: 150,
        daily_count: 3,
      },
      { id: 5002, title: '3 თვე', offer_price: '199.00', offer_app_price: 0, offer_old_price: 390 },
    ],
  };

  it('values each variant by its app price, shows its prices, and starts on the first', () => {
    // `amount` is the limit less today's count: 5 - 3 = 2 and 5 - 0 = 5. The first row is charged
    // at 75 but keeps 79 in `offer_price`.
    expect(parameterRows(limited)).toEqual([
      {
        id: 5001,
        text: '1 თვე',
        value: 75,
        is_checked: true,
        amount: 2,
        disabled: false,
        offer_price: 79,
        offer_old_price: 150,
      },
      {
        id: 5002,
        text: '3 თვე',
        value: '199.00',
        is_checked: false,
        amount: 5,
        disabled: false,
        offer_price: '199.00',
        offer_old_price: 390,
      },
    ]);
  });

  it('starts with the first variant chosen and totals value times quantity', () => {
    // The last argument makes the helper store the variant's id as well as its price;
    // `parameterDecision` looks the row up by that id.
    const start = started(parameterStart(limited), 'price', parameterRows(limited), true);
    expect(start).toEqual({ id: 77, price: 75, quantity: 1, param_id: 5001 });
    expect(unitTotal({ ...start, quantity: '2' })).toBe('150.00');
    expect(cartChoice(start)).toEqual({ id: 77, price: 75, quantity: 1, param_id: 5001 });
  });

  it.each([
    ['limit 5, 3 sold, 2 asked', 5, 5001, 2, 'send'],
    ['limit 5, 3 sold, 3 asked', 5, 5001, '3', 'overLimit'],
    ['the variant id as text', 5, '5001', '3', 'overLimit'],
    ['another variant with all 5 left', 5, 5002, '5', 'send'],
    ['no variant chosen', 5, '', 1, 'choose'],
    ['no limit', 0, 5001, '99', 'send'],
    ['no limit and no variant', undefined, '', 1, 'choose'],
    ['a variant the offer does not have', 0, 9999, 1, 'choose'],
  ] as const)('%s', (_, dailyLimit, paramId, quantity, decision) => {
    const offer = { ...limited, daily_limit: dailyLimit };
    const values = { id: 77, price: 75, quantity, param_id: paramId };
    // The variant is looked up before the limit, so a missing or unknown one gives 'choose' even
    // without a limit. After that, what is left less the quantity must not fall below 0: 2 - 2 is
    // sent, 2 - 3 is over. With a limit of 0 the amount is -3, but it is never consulted.
    expect(parameterDecision(offer.daily_limit, parameterRows(offer), values)).toBe(decision);
  });

  it('a variant sold up to the limit has 0 left and refuses even one', () => {
    const soldOut = { ...limited, daily_limit: 3 };
    const [row] = parameterRows(soldOut);
    expect(row?.amount).toBe(0);
    const values = { id: 77, price: 75, quantity: 1, param_id: 5001 };
    // None left less one asked is -1, so the decision refuses the line by itself, whatever the
    // row's `disabled` says.
    expect(parameterDecision(3, parameterRows(soldOut), values)).toBe('overLimit');
    // The first variant that can still be chosen starts chosen, not the sold-out one.
    expect(parameterRows(soldOut).map((r) => [r.disabled, r.is_checked])).toEqual([
      [true, false],
      [false, true],
    ]);
    // With every variant sold out the first stays chosen, and the limit's toast tells why.
    const allSold = {
      ...soldOut,
      offerParameters: soldOut.offerParameters.map((variant) => ({ ...variant, daily_count: 3 })),
    };
    // With no row to choose, `findIndex` gives -1 and `Math.max` lifts it to 0, which is why the
    // disabled first row is checked.
    expect(parameterRows(allSold).map((r) => [r.disabled, r.is_checked])).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});
