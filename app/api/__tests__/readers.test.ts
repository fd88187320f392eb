/*
 * Feeds raw server values to the readers and compares what comes out, from single fields through
 * nested records to whole answers. The first two tables call a reader directly through `read`; the
 * last group goes through `readAnswer`, which adds the answer's `ok` and `status` and the log
 * entry about what was left out. The common thread is that bad data costs as little as possible:
 * an unreadable field disappears while its record stays, and a broken element disappears while its
 * list stays.
 */
import { freshEachTest } from '../../../test/freshEachTest';
import {
  blogAnswer,
  blogListAnswer,
  cartLines,
  categories,
  categoryOffersAnswer,
  companyAnswer,
  couponList,
  couponRecord,
  exactNumber,
  flag,
  id,
  money,
  notificationsAnswer,
  number,
  offerDetails,
  offerItem,
  offerItems,
  ordersAnswer,
  readAnswer,
  registrationAnswer,
  sectionAnswer,
  storyCompanies,
  text,
  user,
  wishEntries,
  type Reader,
} from '../readers';

/**
 * Gives each call its own tally starting at 0, so nothing counted for one row carries over to the
 * next. The tally itself is not looked at here; the count is checked through `readAnswer` further
 * down.
 */
const read = <T>(reader: Reader<T>, value: unknown) => reader(value, { dropped: 0 });

describe('field forms', () => {
  // `undefined` stands for a value that could not be read. The readers differ in what they do with
  // numeric text: `id` turns ' 17 ' into 17 and `number` turns '4.5' into 4.5, `money` keeps
  // '25.00' as text with its two decimals, and `exactNumber` turns '2' down. Empty money is
  // absent, not 0, so a missing price cannot pass for a free offer. `flag` takes 1, 0 and true as
  // they came, but neither '1' nor 2.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['an id as a number', id, 5, 5],
    ['an id as text', id, ' 17 ', 17],
    ['an id that is no whole number', id, '5a', undefined],
    ['an id that is no number at all', id, true, undefined],
    ['money as text, kept as it came', money, '25.00', '25.00'],
    ['money as a number', money, 7, 7],
    ['money "abc"', money, 'abc', undefined],
    ['money with a decimal comma', money, '12,50', undefined],
    ['empty money', money, '', undefined],
    ['money that is not finite', money, Infinity, undefined],
    ['a count as decimal text', number, '4.5', 4.5],
    ['a count that is not a number', number, 'x', undefined],
    ['an exact number', exactNumber, 2, 2],
    ['an exact number as text, not coerced', exactNumber, '2', undefined],
    ['the flag 1', flag, 1, 1],
    ['the flag true, kept as true', flag, true, true],
    ['the flag 0', flag, 0, 0],
    ['the text "1" is no flag', flag, '1', undefined],
    ['2 is no flag', flag, 2, undefined],
    ['text', text, 'ა', 'ა'],
    ['a number is no text', text, 5, undefined],
    ['null is absent', text, null, undefined],
  ])('%s', (_name, reader, value, expected) => {
    // Between plain values `toEqual` is strict about type: 25 would not match '25.00', nor would 1
    // match `true`.
    expect(read(reader, value)).toEqual(expected);
  });
});

// Null, text or a list in place of a record gives `undefined`, while `{}` is a valid record with
// nothing in it. In lists, elements that are no records go and the others keep their order, but a
// record whose fields are all unreadable stays as `{}`: the images null, 'a.jpg' and 5 become two
// entries. The coupon check list is stricter and drops a record without its code. One field name
// can be read differently by record: quantity '2' stays text in a cart line and becomes 2 in an
// order.
describe('records', () => {
  // The stay's line shows the longest path. Its `additional_info` is JSON text holding name and
  // value pairs: adults '2' becomes 2, child 1 becomes `children`, beds -1 is left out, and
  // '2026/07/11 - 2026/07/14' becomes first '2026-07-11' and last '2026-07-14'. Broken JSON loses
  // the whole field, whereas valid JSON with an unreadable range leaves `{}`. The order row passes
  // the already read form in again, so the reader has to accept its own output; there last 'x'
  // costs both dates but not the adults.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['an offer item that is null', offerItem, null, undefined],
    ['an offer item that is text', offerItem, 'offer', undefined],
    ['an offer item that is a list', offerItem, [{ id: 1 }], undefined],
    ['an empty offer item', offerItem, {}, {}],
    [
      'an offer item with wrong types and fields the app does not read',
      offerItem,
      {
        id: '7',
        slug: 'spa',
        title: 5,
        price: 'abc',
        app_price: '12.50',
        savings_perc: null,
        is_delivery: '1',
        offer_type_id: '8',
        lat: '41.7',
        lng: '',
        review_average: 'good',
        category_id: 3,
      },
      { id: 7, slug: 'spa', app_price: '12.50', offer_type_id: 8, lat: 41.7 },
    ],
    [
      'a list of offers with elements that are not records',
      offerItems,
      [null, { id: 1 }, 'x', 3, [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['a list of offers that is an object', offerItems, { offers: [] }, undefined],
    [
      'offer details with broken nested records',
      offerDetails,
      {
        id: 1,
        company_id: '11',
        images: [null, { imgUrl: 'a.jpg' }, { imgUrl: 5 }],
        relatedOffers: 'none',
        vouchers: [{ id: 1, voucher_price: '10', voucher_app_price: 'abc' }, null],
        offerParameters: [{ id: '3', title: 'თვე', daily_count: '2', offer_price: {} }],
        offerCombined: { has_food: 1, food_arr: [null, { label: 'საუზმე', value: 'abc' }] },
        reserved_days: ['08/15/2024', 5, null],
        skiParams: {},
        is_delivery: true,
        daily_limit: null,
      },
      {
        id: 1,
        company_id: 11,
        images: [{ imgUrl: 'a.jpg' }, {}],
        vouchers: [{ id: 1, voucher_price: '10' }],
        offerParameters: [{ id: 3, title: 'თვე', daily_count: 2 }],
        offerCombined: { has_food: 1, food_arr: [{ label: 'საუზმე' }] },
        reserved_days: ['08/15/2024'],
        is_delivery: true,
      },
    ],
    [
      'a section with a null tile and counts as text',
      sectionAnswer,
      { cats: [null, { title: 'სპა', count: '12', category_id: '3', category_image: null }] },
      { cats: [{ title: 'სპა', count: 12, category_id: 3 }] },
    ],
    ['a section whose tiles are not a list', sectionAnswer, { cats: {} }, {}],
    [
      'categories with broken sub-categories, however deep',
      categories,
      [{ id: 1, parent_id: 0, subPages: [null, { id: 2, subPages: 'x' }, 'y'] }, null],
      [{ id: 1, parent_id: 0, subPages: [{ id: 2 }] }],
    ],
    [
      'a category answer with broken parts',
      categoryOffersAnswer,
      {
        offers: null,
        subCategories: [{ value: 'x' }, { value: 3 }, { value: true }, null],
        adsTop: [],
      },
      { subCategories: [{ value: 'x' }, { value: 3 }, {}] },
    ],
    [
      'stories with a null company and empty slots',
      storyCompanies,
      [null, { title: 'სუფრა', company_id: '13', story_image_1: null, story_image_2: 'b.jpg' }],
      [{ title: 'სუფრა', company_id: 13, story_image_2: 'b.jpg' }],
    ],
    [
      'cart lines with a null line and wrong types',
      cartLines,
      [
        null,
        { cart_id: 1, offer_id: '5', quantity: '2', price: 'abc', is_delivery_cart: '1' },
        { cart_id: 2, is_delivery_cart: 3, quantity: 'two' },
      ],
      [{ cart_id: 1, offer_id: 5, quantity: '2', is_delivery_cart: '1' }, { cart_id: 2 }],
    ],
    [
      "a stay's line: its variant, and its extra information read into its dates and party",
      cartLines,
      [
        {
          cart_id: 7,
          param_title: 'ორადგილიანი ნომერი',
          is_delivery_cart: 0,
          additional_info: JSON.stringify([
            { name: 'adults', value: '2' },
            { name: 'child', value: 1 },
            { name: 'beds', value: -1 },
            { name: 'hotel_date_range', value: '2026/07/11 - 2026/07/14' },
          ]),
        },
        { cart_id: 8, additional_info: '[{"name": "adults"' },
        { cart_id: 9, additional_info: '[{"name": "hotel_date_range", "value": "11.07.2026"}]' },
      ],
      [
        {
          cart_id: 7,
          param_title: 'ორადგილიანი ნომერი',
          is_delivery_cart: 0,
          additional_info: {
            dates: { first: '2026-07-11', last: '2026-07-14' },
            adults: 2,
            children: 1,
          },
        },
        { cart_id: 8 },
        { cart_id: 9, additional_info: {} },
      ],
    ],
    [
      'an order read again from the copy kept on the device keeps what was chosen',
      ordersAnswer,
      {
        data: [
          {
            id: 9010,
            is_delivery_cart: 2,
            offer_type_id: '1',
            additional_info: { dates: { first: '2026-07-11', last: 'x' }, adults: 2 },
          },
        ],
      },
      {
        data: [{ id: 9010, is_delivery_cart: 2, offer_type_id: 1, additional_info: { adults: 2 } }],
      },
    ],
    [
      'wish entries with a text among them',
      wishEntries,
      [{ id: 5, offer_id: '5', title: null }, 'x'],
      [{ id: 5, offer_id: 5 }],
    ],
    [
      'a company answer whose company is text',
      companyAnswer,
      {
        company: 'x',
        branches: [null, { address: 3 }, { address: 'რუსთაველი 1' }],
        workingHours: [{ weekday: 0, open_time: { date: 5 }, close_time: null }],
        activeOffers: [null],
      },
      {
        branches: [{}, { address: 'რუსთაველი 1' }],
        workingHours: [{ weekday: 0, open_time: {} }],
        activeOffers: [],
      },
    ],
    [
      'orders wrapped in data',
      ordersAnswer,
      { data: [null, { id: 9001, coupons: 'AB12,CD34', quantity: '2', price: 'abc' }] },
      { data: [{ id: 9001, coupons: 'AB12,CD34', quantity: 2 }] },
    ],
    [
      'a blog page with a null article',
      blogListAnswer,
      { blog: { data: [null, { id: 1, slug: 'a' }], last_page: '3' } },
      { blog: { data: [{ id: 1, slug: 'a' }], last_page: 3 } },
    ],
    [
      'an article that is text, and related articles with a null among them',
      blogAnswer,
      { article: 'x', related_articles: [null, { id: '2', views: '40', created_at: 5 }] },
      { related_articles: [{ id: 2, views: 40 }] },
    ],
    [
      'notifications wrapped in data, with a null and a link that is no text',
      notificationsAnswer,
      { data: [null, { id: 1, title: 'ახალი', link: 7 }, 'x'], current_page: 1 },
      { data: [{ id: 1, title: 'ახალი' }] },
    ],
    [
      'a coupon record',
      couponRecord,
      { coupon: 'AB12', status: 'active', order: { firstname: 'ნინო', created_at: 20240305 } },
      { coupon: 'AB12', status: 'active', order: { firstname: 'ნინო' } },
    ],
    [
      'the coupon check list: records without their code are left out',
      couponList,
      [null, { status: 'active' }, { coupon: '', status: 'active' }, { coupon: 'AB12' }],
      [{ coupon: 'AB12' }],
    ],
    [
      'a partner whose user type is text is no partner',
      user,
      { id: '202', firstname: 'შპს', user_type_id: '2', balance: '10.5' },
      { id: 202, firstname: 'შპს', balance: 10.5 },
    ],
    [
      "a registration refusal: each field's messages, texts only",
      registrationAnswer,
      { email: ['დაკავებულია', 5], password: 'short', registered: 'true' },
      { email: ['დაკავებულია'], registered: 'true' },
    ],
  ])('%s', (_name, reader, value, expected) => {
    // `toEqual` ignores keys set to `undefined`, so a row proves that a bad field has no value,
    // not that its key is gone. List lengths do count, so a dropped element must really be
    // missing.
    expect(read(reader, value)).toEqual(expected);
  });
});

describe('whole answers', () => {
  freshEachTest({ demo: false });

  it('keeps ok and status, and logs once what it left out of the whole answer', () => {
    // The null and the 'x' make up the 2 expected in the log. `images` also vanishes from the kept
    // offer, but as a field this reader does not take over it adds nothing to that count.
    const answer = readAnswer('getListings', offerItems, {
      ok: true,
      status: 200,
      data: [null, { id: 1, images: [] }, 'x'],
    });
    expect(answer).toEqual({ ok: true, status: 200, data: [{ id: 1 }] });
    // Two elements are dropped yet one call is expected, so the report comes once per answer and
    // not once per element. This needs `console.log` to be a mock without earlier calls.
    expect(console.log).toHaveBeenCalledTimes(1);
    // Asks for the operation's name and then 2 as a whole number on the same line; 12 or 20 would
    // not match, and the wording around them is free.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/getListings.*\b2\b/));
  });

  it.each<[string, unknown]>([
    ['an object where a list belongs', {}],
    ['a text body', '<html>'],
    ['null', null],
  ])('%s gives no data', (_name, data) => {
    // An unreadable body must not turn into an empty list, which would look like a page that has
    // no offers. `ok` and `status` still say that the server answered.
    expect(readAnswer('getListings', offerItems, { ok: true, status: 200, data })).toEqual({
      ok: true,
      status: 200,
    });
  });

  it('an answer that never came stays one without status and data', () => {
    // The missing status is what tells this answer from the ones above, where the server replied
    // with a body of no use.
    expect(readAnswer('getOffer', offerDetails, { ok: false })).toEqual({ ok: false });
  });
});
