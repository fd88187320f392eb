// The cart and wish list change as the app's requests say, and a reset brings back the seed.

import { offerBySlug } from '../seed/offers';
import { SHOPPER_ID, SHOPPER_TOKEN } from '../seed/users';
import { testServer, type TestServer } from '../testSupport';

/**
 * The server starts once and is shared by the tests here, so a test may change the cart or wish
 * list freely: the reset before each test undoes it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Reads the cart over HTTP each time and hands back only the body, so comparing two calls shows
 * what changed between them.
 */
const cart = async () => (await server.get(`/api/v1/get-cart/${SHOPPER_ID}`, SHOPPER_TOKEN)).data;
/**
 * Returns the whole answer rather than its body, because the refusal tests need the status as well
 * as the message.
 */
const add = (body: Record<string, unknown>) =>
  server.post('/api/v1/add-offer', { user_id: SHOPPER_ID, ...body }, SHOPPER_TOKEN);

/** An addition of the first date-range stay (reserved on 20 and 21 July) with the given extras. */
function stay(info: Record<string, unknown>) {
  const offer = offerBySlug('borjomis-veli-nomeri-oristvis');
  // The extras travel as JSON text of name and value pairs: an info of days 1 becomes a list with
  // one entry whose name is days and whose value is 1.
  return {
    offer_id: offer?.id,
    price: 697,
    quantity: 1,
    offer_param: offer?.offerParameters?.[0]?.id,
    type: 'total',
    additional_info: JSON.stringify(Object.entries(info).map(([name, value]) => ({ name, value }))),
  };
}
/**
 * The reserved days belong to the current year, so the ranges are built from it; a fixed year
 * would miss them as soon as the year changed.
 */
const year = new Date().getFullYear();
const range = (first: string, last: string) => `${year}/${first} - ${year}/${last}`;

/**
 * Throws the slug when the seed lacks the offer. The case tables call this while the tests are
 * being collected, so a renamed offer stops the file at once instead of sending an undefined id.
 */
function offerId(slug: string): number {
  const offer = offerBySlug(slug);
  if (!offer) throw new Error(slug);
  return offer.id;
}

describe('cart', () => {
  it('starts from the seed with lines in the shape the cart screen reads', async () => {
    const lines = await cart();
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).toMatchObject({
        cart_id: expect.any(Number),
        offer_id: expect.any(Number),
        title: expect.any(String),
        company_title: expect.any(String),
        quantity: expect.any(Number),
        offer_type_id: expect.any(Number),
      });
      expect(line.image).toMatch(new RegExp(`^${server.origin}/assets/site/`));
      // Number() accepts the flag as a number or as text here, but the check after the loop wants
      // at least one line holding the number 1 itself.
      expect([0, 1, 2]).toContain(Number(line.is_delivery_cart));
    }
    expect(lines.some((l: { is_delivery_cart: number }) => l.is_delivery_cart === 1)).toBe(true);
  });

  type Body = Record<string, unknown>;
  const voucher = (price: number): Body => ({ offer_id: offerId('klasikuri-masaji'), price });
  // The price is text on purpose, for the merge case that follows it with the number 113.05. It is
  // the app price; the regular price, 119, is refused further down.
  const direct = (delivery: number): Body => ({
    offer_id: offerId('usadeno-yursasmenebi'),
    price: '113.05',
    is_delivery_cart: delivery,
  });
  // The price has to belong to the variant picked by index: 75.05 goes with index 0 and 569.05
  // with index 2, while 189.05 with index 0 is refused.
  const variant = (index: number, price: number): Body => ({
    offer_id: offerId('fitnes-abonementi'),
    offer_param: offerBySlug('fitnes-abonementi')?.offerParameters?.[index]?.id,
    price,
  });
  // Two adults with breakfast (15 a person) in the first room (70): 100 a day.
  const hotel = (adults: number, price: number): Body => ({
    offer_id: offerId('borjomi-shabat-kvira'),
    offer_param: offerBySlug('borjomi-shabat-kvira')?.offerParameters?.[0]?.id,
    type: 'total',
    price,
    additional_info: JSON.stringify([
      { name: 'adults', value: adults },
      { name: 'food', value: 15 * adults },
    ]),
  });

  // [case, first addition, second addition, the offer's lines afterwards as [price, quantity]]
  const additions: [string, Body, Body, [unknown, number][]][] = [
    ['the same voucher merges', voucher(39), voucher(39), [[39, 3]]],
    [
      'another voucher is a line of its own',
      voucher(39),
      voucher(69),
      [
        [39, 2],
        [69, 1],
      ],
    ],
    [
      'a price given as text merges with its number',
      direct(1),
      { ...direct(1), price: 113.05 },
      [['113.05', 3]],
    ],
    [
      'another delivery is a line of its own',
      direct(1),
      direct(0),
      [
        ['113.05', 2],
        ['113.05', 1],
      ],
    ],
    [
      'another variant is a line of its own',
      variant(0, 75.05),
      variant(2, 569.05),
      [
        [75.05, 2],
        [569.05, 1],
      ],
    ],
    [
      'another party is a line of its own',
      hotel(2, 100),
      hotel(1, 85),
      [
        [100, 2],
        [85, 1],
      ],
    ],
  ];

  // The first addition has quantity 2 and the second 1, so a merge shows as a single 3 and
  // separate lines as 2 and 1, in the order they were added.
  it.each(additions)(
    '%s, and no line changes its price',
    async (_case, first, second, expected) => {
      // From an empty cart, so that no seeded line takes the additions.
      for (const line of await cart()) {
        // A line is deleted by its cart_id, sent as id; the offer's id would not tell apart two
        // lines of the same offer.
        await server.post('/api/v1/delete-offer', { id: line.cart_id }, SHOPPER_TOKEN);
      }
      expect((await add({ ...first, quantity: 2 })).data).toBe(true);
      expect((await add({ ...second, quantity: 1 })).data).toBe(true);
      const lines = await cart();
      // toEqual tells text from numbers, so the merged delivery line must still hold the text
      // '113.05' from the first addition although the second sent a number.
      expect(lines.map((l: { price: unknown; quantity: number }) => [l.price, l.quantity])).toEqual(
        expected,
      );
    },
  );

  // Each row may end with fields that override the body; only the delivery row needs them, as
  // direct() fixes its own price. The stay at 70 pays for the room alone and leaves out 2 × 15 =
  // 30 for food.
  it.each([
    ['a voucher the offer does not have', voucher(1)],
    ['the regular price where an app price applies', direct(1), { price: 119 }],
    ["another variant's price", variant(0, 189.05)],
    ['a stay priced without its food', hotel(2, 70)],
  ] as [string, Body, Body?][])(
    'refuses %s with 422 and a Georgian message',
    async (_case, body, change = {}) => {
      const before = await cart();
      const answer = await add({ ...body, ...change, quantity: 1 });
      expect(answer.status).toBe(422);
      // The character range covers the modern Georgian letters, so a message written only in Latin
      // letters fails.
      expect(answer.data.message).toMatch(/[\u10D0-\u10FF]/);
      expect(await cart()).toEqual(before);
    },
  );

  it('keeps different choices of the same offer on separate lines', async () => {
    const offer = offerBySlug('kaxetis-turi');
    const [adult, student] = offer?.offerParameters ?? [];
    const common = { offer_id: offer?.id, quantity: 1, is_delivery_cart: 0 };
    // The first two additions share a variant and differ in type and price; the third changes the
    // variant.
    await add({
      ...common,
      price: 20,
      offer_param: adult?.id,
      type: 'voucher',
      additional_info: '[]',
    });
    await add({
      ...common,
      price: 69,
      offer_param: adult?.id,
      type: 'total',
      additional_info: '[]',
    });
    await add({
      ...common,
      price: 15,
      offer_param: student?.id,
      type: 'voucher',
      additional_info: '[]',
    });
    // The seeded lines are still in the cart, so only this offer's lines are compared.
    const lines = (await cart()).filter((l: { offer_id: number }) => l.offer_id === offer?.id);
    // The requests never send param_title, so the server has to fill it in from the chosen
    // variant.
    expect(lines.map((l: any) => [l.offer_param, l.type, l.param_title])).toEqual([
      [adult?.id, 'voucher', adult?.title],
      [adult?.id, 'total', adult?.title],
      [student?.id, 'voucher', student?.title],
    ]);
  });

  it('books a stay by dates that are free, keeping its extra information', async () => {
    // Both ends count: 11 to 14 July is 4 days, and the range stays clear of the reserved 20 and
    // 21 July.
    const booking = stay({ days: 4, hotel_date_range: range('07/11', '07/14') });
    expect((await add(booking)).data).toBe(true);
    const line = (await cart()).find((l: { offer_id: number }) => l.offer_id === booking.offer_id);
    expect(line).toMatchObject({ type: 'total', additional_info: booking.additional_info });
  });

  // Rows are case, body and expected status. Only the offer that does not exist gets 404; the rest
  // name a seeded offer in a way it cannot be bought and get 422. The range from 19 to 22 July
  // begins and ends on free days, so the days between must be checked too.
  const refused: [string, Record<string, unknown>, number][] = [
    ['an unknown offer', { offer_id: 1, price: 10, quantity: 1 }, 404],
    ['a quantity of 0', { offer_id: offerId('pica-margarita-40'), price: 10, quantity: 0 }, 422],
    [
      'a price that is not a number',
      { offer_id: offerId('pica-margarita-40'), price: 'free', quantity: 1 },
      422,
    ],
    [
      'delivery of an offer that has none',
      { offer_id: offerId('pica-margarita-40'), price: 10, quantity: 1, is_delivery_cart: 1 },
      422,
    ],
    [
      'a variant offer without a variant',
      { offer_id: offerId('fitnes-abonementi'), price: 79, quantity: 1 },
      422,
    ],
    [
      'a sold-out variant',
      {
        offer_id: offerId('personaluri-varjishi'),
        price: 30,
        quantity: 1,
        offer_param: offerBySlug('personaluri-varjishi')?.offerParameters?.[0]?.id,
      },
      422,
    ],
    [
      'a ski pass, which is not sold through the cart',
      { offer_id: offerId('gudauris-abonementi'), price: 60, quantity: 1 },
      422,
    ],
    ['a finished offer', { offer_id: offerId('sushis-festivali'), price: 50, quantity: 1 }, 422],
    ['a stay booked by dates without its dates', stay({ days: 1 }), 422],
    [
      'a stay booked by dates over a reserved day',
      stay({ hotel_date_range: range('07/19', '07/22') }),
      422,
    ],
    [
      'a stay booked by dates ending before it begins',
      stay({ hotel_date_range: range('07/14', '07/11') }),
      422,
    ],
    [
      // Past the reserved days, which are this year's: no price is offered for such a stay.
      'a stay booked by dates over thousands of years',
      stay({ hotel_date_range: `${year + 1}/07/11 - 9999/12/31` }),
      422,
    ],
  ];

  it.each(refused)('refuses %s and leaves the cart unchanged', async (_case, body, status) => {
    const before = await cart();
    const answer = await add(body);
    expect(answer.status).toBe(status);
    // An accepted addition answers true, so a refusal must not carry that value whatever its
    // status.
    expect(answer.data).not.toBe(true);
    expect(await cart()).toEqual(before);
  });

  it('updates the quantity of a line and deletes a line', async () => {
    const [first, second] = await cart();
    // The quantity goes as text and must come back as the number 5. The price of 1 is sent to show
    // that an update cannot change what the line costs.
    await server.post(
      '/api/v1/update-cart',
      { user_id: SHOPPER_ID, id: first.cart_id, quantity: '5', price: 1 },
      SHOPPER_TOKEN,
    );
    await server.post('/api/v1/delete-offer', { id: second.cart_id }, SHOPPER_TOKEN);
    const lines = await cart();
    expect(lines.map((l: { cart_id: number }) => l.cart_id)).not.toContain(second.cart_id);
    expect(lines.find((l: { cart_id: number }) => l.cart_id === first.cart_id)).toMatchObject({
      quantity: 5,
      price: first.price,
    });
  });
});

describe('wish list', () => {
  const wishIds = async () =>
    (await server.post('/api/v1/wishlist/index', { user_id: SHOPPER_ID }, SHOPPER_TOKEN)).data.map(
      (w: { offer_id: number }) => w.offer_id,
    );

  it('stores an offer once and removes it again', async () => {
    // This offer must not be on the seeded wish list, or the expected list would hold it twice.
    const id = offerId('boulingi-erti-saati');
    const before = await wishIds();
    await server.post(
      '/api/v1/wishlist/store',
      { user_id: SHOPPER_ID, offer_id: id },
      SHOPPER_TOKEN,
    );
    // The same offer again, with its id as text: it must be recognised as already stored.
    await server.post(
      '/api/v1/wishlist/store',
      { user_id: SHOPPER_ID, offer_id: String(id) },
      SHOPPER_TOKEN,
    );
    expect(await wishIds()).toEqual([...before, id]);
    await server.request('DELETE', `/api/v1/wishlist/destroy/${SHOPPER_ID}/${id}`, {
      token: SHOPPER_TOKEN,
    });
    expect(await wishIds()).toEqual(before);
  });
});

describe('reset', () => {
  it('brings back the seeded carts, wish lists, orders and sign-ins', async () => {
    // Taken right after the reset in beforeEach, so this snapshot is the seeded state.
    const { data: seeded } = await server.get('/__test/state');
    const [line] = await cart();
    await server.post('/api/v1/delete-offer', { id: line.cart_id }, SHOPPER_TOKEN);
    await server.request(
      'DELETE',
      `/api/v1/wishlist/destroy/${SHOPPER_ID}/${seeded.wishlists[SHOPPER_ID][0]}`,
      { token: SHOPPER_TOKEN },
    );
    await server.get(`/api/v1/balance/payment?token=${SHOPPER_ID}`, SHOPPER_TOKEN);
    // The account goes last, because the requests before it act as this shopper.
    await server.post('/api/v1/users/delete', { id: SHOPPER_ID }, SHOPPER_TOKEN);
    // Without this check the comparison after the reset could pass even if none of the requests
    // had changed anything.
    expect((await server.get('/__test/state')).data).not.toEqual(seeded);

    await server.reset();
    expect((await server.get('/__test/state')).data).toEqual(seeded);
    // Reading the cart also shows that the deleted shopper's token works again.
    expect(await cart()).toHaveLength(3);
  });
});
