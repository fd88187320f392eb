// Payments end on the exact addresses the app watches, and leave orders and coupons behind;
// the partner checks and completes those coupons.

import { offerBySlug } from '../seed/offers';
import { PARTNER_ID, PARTNER_TOKEN, SHOPPER_ID, SHOPPER_TOKEN } from '../seed/users';
import { validSkiCard } from '../purchase';
import { providerPage } from '../paymentPages';
import { FAILURE_PATHS, SUCCESS_PATHS } from '../routes/payments';
import { testServer, type TestServer } from '../testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());
// Tests here spend the balance, empty carts and complete coupons on one shared server. Literal
// expectations such as a balance of 72 or AB12 being active hold only from the seeded state,
// whatever ran before.
beforeEach(() => server.reset());

/**
 * Starts with "&", so it must follow a first query parameter. The address is percent-encoded
 * because a raw "&" or space would break the query. Leaving this fragment out is how the refusal
 * test below gets a delivery without contact details.
 */
const buyer = '&phone=599123456&address=%E1%83%95%E1%83%90%E1%83%99%E1%83%94%2C%2012&comment=';

/** The addresses the provider page's two buttons post to. */
function buttons(html: string): { pay?: string; cancel?: string } {
  // Matches the markup literally: the button must follow its form tag directly, with id as its
  // first attribute. A page without that button gives undefined, which the refusal tests rely on.
  const form = (id: string) =>
    new RegExp(`<form method="post" action="([^"]+)"><button id="${id}"`).exec(html)?.[1];
  return { pay: form('pay'), cancel: form('cancel') };
}

/**
 * Submits a provider form and returns where it redirects. A missing button reaches this as an
 * empty string, which fetch rejects as an invalid URL, so the test fails instead of passing by
 * accident.
 */
async function press(url: string): Promise<string | null> {
  // With redirect set to manual, fetch hands back the 303 itself. Following it would hide the
  // Location header that the tests compare.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });
  expect(response.status).toBe(303);
  return response.headers.get('location');
}

/**
 * Each call parses a new snapshot, so one taken before a payment is not altered by it and can be
 * compared with a later one. Carts and orders are keyed by user id.
 */
const state = async () => (await server.get('/__test/state')).data;
/**
 * The shopper is named twice: the query's token parameter carries the user id, while SHOPPER_TOKEN
 * goes with the request separately.
 */
const start = (path: string) =>
  server.get(`${path}${path.includes('?') ? '' : '?'}`, SHOPPER_TOKEN);

describe('provider pages', () => {
  // Each row holds the provider's name in the API path, its success path and its failure path. The
  // paths are compared exactly, so their differing spellings and the /new prefix of one row
  // matter.
  const cartProviders: [string, string, string][] = [
    ['tbc', '/payment/tbc/ok', '/payment/tbc/fail'],
    ['cartu', '/payment/cartu/ok', '/payment/cartu/fail'],
    ['apple', '/payment/apple/ok', '/payment/apple/fail'],
    ['bog', '/new/payment/bog/succes', '/payment/bog/fail'],
    ['mastercard', '/payment/master_card/succes', '/payment/master_card/fail'],
  ];

  it.each(cartProviders)(
    '%s: paying turns the cart into orders and lands on %s',
    async (name, ok) => {
      // Taken before the payment page is opened, because the cart is gone after paying and its
      // line count is needed below.
      const before = await state();
      const page = await start(`/api/v1/${name}/payment?token=${SHOPPER_ID}${buyer}`);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const { pay } = buttons(page.text);
      expect(pay).toMatch(new RegExp(`^${server.origin}/`));
      expect(await press(pay ?? '')).toBe(server.origin + ok);
      const after = await state();
      // A paid cart disappears from the state altogether; it does not stay as an empty list.
      expect(after.carts[SHOPPER_ID]).toBeUndefined();
      // One order is made per cart line, not per unit: a line with quantity 2 adds one order.
      const newOrders = after.orders[SHOPPER_ID].length - before.orders[SHOPPER_ID].length;
      expect(newOrders).toBe(before.carts[SHOPPER_ID].length);
      // press did not follow the redirect, so the landing page is fetched here to show that it
      // exists.
      const landing = await fetch(server.origin + ok);
      expect(landing.status).toBe(200);
    },
  );

  it.each(cartProviders)(
    '%s: cancelling lands on %s and keeps the cart',
    async (name, _ok, fail) => {
      const before = await state();
      const page = await start(`/api/v1/${name}/payment?token=${SHOPPER_ID}${buyer}`);
      // Cancel has to be pressed first. The pay address from the same page is then tried and must
      // lead to the failure path as well.
      expect(await press(buttons(page.text).cancel ?? '')).toBe(server.origin + fail);
      // A cancelled payment cannot be confirmed afterwards.
      expect(await press(buttons(page.text).pay ?? '')).toBe(server.origin + fail);
      // Comparing the whole state also rules out stray orders or balance changes, not just a lost
      // cart.
      expect(await state()).toEqual(before);
    },
  );

  it('Paysera answers with the provider address the app looks for, which leads to the page', async () => {
    const page = await start(`/api/v1/paysera/payment?token=${SHOPPER_ID}${buyer}`);
    // The dots of the origin are escaped so that they match literally. The group captures what
    // follows /pay/ up to the closing quote.
    const found = new RegExp(`href="${server.origin.replace(/\./g, '\\.')}/pay/([^"]+)"`).exec(
      page.text,
    );
    expect(found).not.toBeNull();
    // Paysera needs this extra step: its first answer only links to the page with the buttons.
    // That page is opened here without the shopper's token.
    const provider = await fetch(`${server.origin}/pay/${found?.[1]}`);
    const { pay } = buttons(await provider.text());
    expect(await press(pay ?? '')).toBe(`${server.origin}/payment/paysera/ok`);
  });

  it('refuses to pay an empty cart, or a delivery without telephone and address', async () => {
    // No telephone or address is sent. The refusal page drops the pay button but keeps cancel, so
    // the shopper still has a way back.
    const noAddress = await start(`/api/v1/tbc/payment?token=${SHOPPER_ID}`);
    expect(noAddress.text).toContain('ტელეფონი და მისამართი აუცილებელია.');
    expect(buttons(noAddress.text).pay).toBeUndefined();
    expect(buttons(noAddress.text).cancel).toBeDefined();

    // The lines are read once before the loop, so deleting them on the server does not disturb the
    // iteration.
    for (const line of (await state()).carts[SHOPPER_ID]) {
      await server.post('/api/v1/delete-offer', { id: line.cart_id }, SHOPPER_TOKEN);
    }
    // Contact details are missing here too, yet the message expected is the one about the empty
    // cart.
    const empty = await start(`/api/v1/cartu/payment?token=${SHOPPER_ID}`);
    expect(empty.text).toContain('კალათა ცარიელია');
    expect(buttons(empty.text).pay).toBeUndefined();
  });

  it('writes amounts as the app does and draws "₾" with a font that has it', () => {
    // The page is built directly, without the server, so that the amounts can be chosen freely.
    const html = providerPage({
      provider: 'TBC',
      accent: '#00a3e0',
      amount: 6414,
      lines: [['ვაუჩერი', 1, 1.005]],
      confirmUrl: 'http://demo/pay',
      cancelUrl: 'http://demo/cancel',
      refusal: null,
    });
    expect(html).toContain('<span id="amount">6414.00</span> ₾');
    // 1.005 is stored in binary as slightly less than 1.005, so plain toFixed(2) would give 1.00.
    // Expecting 1.01 pins down rounding half up on the decimal value.
    expect(html).toContain('<td class="sum">1.01 ₾</td>');
    // At least 1000 base64 characters must follow, so an empty or truncated font does not pass.
    expect(html).toMatch(
      /@font-face \{ font-family: 'Lari'; src: url\(data:font\/ttf;base64,[A-Za-z0-9+/]{1000,}/,
    );
    // U+20BE is the lari sign. Limiting the font to it lets Lari stand first in the font list
    // while other characters fall through to the next font. The [^] also matches line breaks.
    expect(html).toMatch(/unicode-range: U\+20BE;[^]*font-family: 'Lari', /);
  });

  it('answers every watched success and failure address with a page', async () => {
    for (const path of [...SUCCESS_PATHS, ...FAILURE_PATHS]) {
      const response = await fetch(server.origin + path);
      // Pairing the path with the status makes a failure show which address broke.
      expect([path, response.status]).toEqual([path, 200]);
    }
  });
});

describe('balance and instalment', () => {
  const pay = () =>
    server.get(`/api/v1/balance/payment?token=${SHOPPER_ID}${buyer}`, SHOPPER_TOKEN);

  // The seeded cart costs more than the free balance of 129.50 ₾, which is 150 less 20.50, so no
  // line has to be added to provoke the refusal.
  it('answers invalid_amount as plain text when the free balance is short, changing nothing', async () => {
    const before = await state();
    const answer = await pay();
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toBe('invalid_amount');
    expect(await state()).toEqual(before);
  });

  it('pays from the balance when it covers the cart, then has nothing left to pay', async () => {
    const lines = (await state()).carts[SHOPPER_ID];
    // Keep only the 2 × 39 ₾ massage voucher: 78 ₾ against 150 − 20.50 free.
    for (const line of lines.slice(1)) {
      await server.post('/api/v1/delete-offer', { id: line.cart_id }, SHOPPER_TOKEN);
    }
    // The remaining line costs 2 × 39 = 78 ₾, below the free 129.50 ₾, so the payment goes through
    // at once, without a provider page.
    expect((await pay()).text).toBe('payment_completed');
    const after = await state();
    // 150 − 78 = 72. The 20.50 ₾ limits what may be spent but is not taken off the balance.
    expect(after.users.find((u: { id: number }) => u.id === SHOPPER_ID).balance).toBe(72);
    expect(after.carts[SHOPPER_ID]).toBeUndefined();
    // Paying again meets an empty cart, which has its own answer, distinct from invalid_amount.
    // The text is compared letter for letter.
    expect((await pay()).text).toBe('payment_faild');
  });

  it('answers the instalment start with an absolute address of its page', async () => {
    const answer = await start(`/api/v1/tbcInstallment/cart?token=${SHOPPER_ID}${buyer}`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    // The anchors and \S+ require the whole body to be one address, with no surrounding text or
    // line break.
    expect(answer.text).toMatch(new RegExp(`^${server.origin}/pay/\\S+$`));
    const page = await fetch(answer.text);
    expect(await page.text()).toContain('id="pay"');
  });
});

describe('ski pass', () => {
  // If the seed lost this offer or its second pass, the ids below would turn into the text
  // "undefined" and the paying tests would fail.
  const ski = offerBySlug('gudauris-abonementi');
  const pass = ski?.skiParams?.[1];
  // All zeros sum to 0, a multiple of 10, so this passes the Luhn check at the required 23 digits.
  const validCard = '0'.repeat(23);
  // Builds a complete, payable child purchase. The change is spread last, so a test can override
  // one field and leave the others valid.
  const query = (change: Record<string, string>) =>
    new URLSearchParams({
      token: String(SHOPPER_ID),
      offer_id: String(ski?.id),
      ski_param_id: String(pass?.product_id),
      is_child: '1',
      card_number: validCard,
      mobile: '599123456',
      payment_method: '3',
      ...change,
    }).toString();

  it.each([
    ['3', '/payment/tbc/ok'],
    ['5', '/new/bogPayment/success'],
  ])(
    'payment method %s lands on %s and records the child price with the service share',
    async (method, ok) => {
      const page = await start(`/api/v1/ski/payment?${query({ payment_method: method })}`);
      expect(await press(buttons(page.text).pay ?? '')).toBe(server.origin + ok);
      const { data } = await server.get(`/api/v1/user/orders?id=${SHOPPER_ID}`, SHOPPER_TOKEN);
      // The new order is expected at the front of the list, ahead of the seeded ones.
      expect(data.data[0]).toMatchObject({ offer_id: ski?.id, quantity: 1, price: 115.79 });
      // The pattern allows no comma, so one pass yields exactly one coupon.
      expect(data.data[0].coupons).toMatch(/^[A-Z0-9]+$/);
    },
  );

  // Each row spoils one field of an otherwise valid purchase, so the refusal can be put down to
  // that field. The 22 zeros still satisfy the check digit sum; it is their length that is wrong.
  it.each([
    ['a card that fails the check digit', { card_number: `${'0'.repeat(22)}1` }],
    ['a card of the wrong length', { card_number: '0'.repeat(22) }],
    ['no mobile', { mobile: '' }],
    ['an unknown pass', { ski_param_id: '1' }],
    ['an offer that is no ski pass', { offer_id: String(offerBySlug('klasikuri-masaji')?.id) }],
    ['an unknown bank', { payment_method: '7' }],
  ])('refuses %s before any payment', async (_case, change) => {
    const page = await start(`/api/v1/ski/payment?${query(change)}`);
    expect(buttons(page.text).pay).toBeUndefined();
    expect(buttons(page.text).cancel).toBeDefined();
  });

  // The last digit counts once and the one before it is doubled: ending in 18 gives 2 + 8 = 10,
  // valid, while 19 gives 11. The row starting 1234 sums to 99. The last two rows fail on length
  // and on a letter.
  it.each([
    ['0'.repeat(23), true],
    ['00000000000000000000018', true],
    ['00000000000000000000019', false],
    ['12345678901234567890120', false],
    ['4'.repeat(22), false],
    ['0000000000000000000001a', false],
  ])('Luhn check of %s is %s', (digits, valid) => {
    expect(validSkiCard(digits)).toBe(valid);
  });
});

describe('orders and partner coupons', () => {
  const massage = offerBySlug('klasikuri-masaji')?.id;
  // Null leaves the coupon parameter out entirely, which differs from sending an empty one. Codes
  // are encoded because links contain commas.
  const check = (coupon: string | null) =>
    server.get(
      `/api/v1/users/legal/coupon?${coupon === null ? '' : `coupon=${encodeURIComponent(coupon)}&`}id=${PARTNER_ID}`,
      PARTNER_TOKEN,
    );

  it('lists the shopper orders with comma-separated coupons and a date-time', async () => {
    const { data } = await server.get(`/api/v1/user/orders?id=${SHOPPER_ID}`, SHOPPER_TOKEN);
    const order = data.data.find((o: { coupons: string }) => o.coupons === 'AB12,CD34');
    expect(order).toMatchObject({
      id: expect.any(Number),
      offer_id: massage,
      quantity: 2,
      price: 39,
      created_at: '2024-03-05 14:20:00',
    });
    expect(order.image).toMatch(new RegExp(`^${server.origin}/assets/site/`));
  });

  it('checks the codes of a scanned coupon link, final comma included', async () => {
    // Each code comes as offer id, hyphen, code and comma. The final comma leaves an empty piece
    // after splitting, which must not add a third result.
    const { status, data } = await check(`${massage}-AB12,${massage}-CD34,`);
    expect(status).toBe(200);
    expect(data.map((c: { coupon: string; status: string }) => [c.coupon, c.status])).toEqual([
      ['AB12', 'active'],
      ['CD34', 'completed'],
    ]);
    expect(data[0].order).toMatchObject({
      firstname: 'ნინო',
      lastname: expect.any(String),
      personal_id: expect.any(String),
      title: expect.any(String),
      created_at: '2024-03-05 14:20:00',
    });
    expect(data[0].order.image).toMatch(new RegExp(`^${server.origin}/`));
  });

  it('finds a code typed in lower case, and completes it so', async () => {
    expect((await check(`${massage}-ab12,`)).data.map((c: { coupon: string }) => c.coupon)).toEqual(
      ['AB12'],
    );
    const done = await server.post(
      '/api/v1/users/legal/coupon',
      { coupon: 'ab12', id: PARTNER_ID },
      PARTNER_TOKEN,
    );
    expect(done.status).toBe(200);
    // The completion sent as ab12 shows up under AB12, so both spellings reach the same coupon. A
    // bare code without an offer id is accepted here too.
    expect((await check('AB12')).data[0].status).toBe('completed');
  });

  // AB12 exists, but its offer id must match when one is given. Each of these cases gives an empty
  // list, not an error.
  it.each([
    ['no coupon value', null],
    ['a code of another company', 'FT90'],
    ['a code under the wrong offer id', '1-AB12,'],
    ['an unknown code', 'ZZZZ'],
  ])('lists nothing for %s', async (_case, coupon) => {
    expect((await check(coupon)).data).toEqual([]);
  });

  it('completes an active coupon once, and never a refunded one', async () => {
    const complete = (coupon: string) =>
      server.post('/api/v1/users/legal/coupon', { coupon, id: PARTNER_ID }, PARTNER_TOKEN);
    expect((await complete('AB12')).status).toBe(200);
    expect((await check('AB12')).data[0].status).toBe('completed');
    // A known coupon that is no longer active gets 422, whether completed or refunded. The other
    // company's code below gets 404.
    expect((await complete('AB12')).status).toBe(422);
    expect((await complete('HM77')).status).toBe(422);
    // The refused attempt must leave the status as it was.
    expect((await check('HM77')).data[0].status).toBe('refunded');
    expect((await complete('FT90')).status).toBe(404);
  });

  it("a paid cart's orders keep what each line was chosen with", async () => {
    const tour = offerBySlug('kaxetis-turi');
    // Sent as a JSON string, and the order must return that same string unparsed.
    const info = JSON.stringify([{ name: 'adults', value: 2 }]);
    const added = await server.post(
      '/api/v1/add-offer',
      {
        user_id: SHOPPER_ID,
        offer_id: tour?.id,
        price: 20,
        quantity: 1,
        offer_param: tour?.offerParameters?.[0]?.id,
        type: 'voucher',
        additional_info: info,
      },
      SHOPPER_TOKEN,
    );
    expect(added.data).toBe(true);
    const page = await start(`/api/v1/tbc/payment?token=${SHOPPER_ID}${buyer}`);
    await press(buttons(page.text).pay ?? '');
    const { data } = await server.get(`/api/v1/user/orders?id=${SHOPPER_ID}`, SHOPPER_TOKEN);
    // Looks an order up by the slug of its offer. The test adds just the tour; the other two
    // orders checked below come from the seeded cart.
    const of = (slug: string) =>
      data.data.find((o: { offer_id: number }) => o.offer_id === offerBySlug(slug)?.id);
    expect(of('usadeno-yursasmenebi')).toMatchObject({ is_delivery_cart: 1, offer_type_id: 1 });
    expect(of('fitnes-abonementi')).toMatchObject({
      param_title: offerBySlug('fitnes-abonementi')?.offerParameters?.[0]?.title,
      is_delivery_cart: 0,
    });
    expect(of('kaxetis-turi')).toMatchObject({ additional_info: info, offer_type_id: 4 });
  });

  it('lets the partner check the coupons of a new purchase at its company', async () => {
    await server.post(
      '/api/v1/add-offer',
      { user_id: SHOPPER_ID, offer_id: massage, price: 39, quantity: 1, is_delivery_cart: 0 },
      SHOPPER_TOKEN,
    );
    const page = await start(`/api/v1/apple/payment?token=${SHOPPER_ID}${buyer}`);
    await press(buttons(page.text).pay ?? '');
    const { data } = await server.get(`/api/v1/user/orders?id=${SHOPPER_ID}`, SHOPPER_TOKEN);
    // The seeded massage order is for the same offer, so it is told apart by its known coupons.
    const order = data.data.find(
      (o: { offer_id: number; coupons: string }) =>
        o.offer_id === massage && o.coupons !== 'AB12,CD34',
    );
    // Rebuilds the form of a scanned link: with offer 15, "A1,B2" would become "15-A1,15-B2,".
    const link = order.coupons
      .split(',')
      .map((code: string) => `${massage}-${code},`)
      .join('');
    const checked = await check(link);
    // Checked before the statuses, because every() is also true for an empty list.
    expect(checked.data.length).toBe(order.coupons.split(',').length);
    expect(checked.data.every((c: { status: string }) => c.status === 'active')).toBe(true);
  });
});
