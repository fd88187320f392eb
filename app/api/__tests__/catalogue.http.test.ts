// What the catalogue client puts on the wire, checked against the demo server's request log, and
// what it makes of the server's failures.
import { SHOPPER_ID, SHOPPER_TOKEN } from '../../../server/seed/users';
import * as catalogue from '../catalogue';
import { getCategories } from '../categories';
import { getCompany } from '../company';
import { setAuthToken, type ApiAnswer } from '../http';
import { addFault, requestLog, onlyRequest, withServerOutOfReach } from '../../../test/demo';
import { freshEachTest } from '../../../test/freshEachTest';

/** The query as ordered [key, value] pairs. */
function queryPairs(query: Record<string, unknown> | undefined): [string, string][] {
  // Pairs are compared instead of an object because toEqual ignores the order of an object's keys,
  // and the order of the parameters is part of what the rows check. A request without a query
  // gives an empty list.
  return Object.entries(query ?? {}).map(([k, v]) => [k, String(v)]);
}

freshEachTest();
// The token is shared module state, so a test that sets one would otherwise put an authorization
// header on the requests of the next.
beforeEach(() => {
  setAuthToken(null);
});

afterAll(() => setAuthToken(null));

describe('what reaches the server', () => {
  const search = 'ყავა & ნამცხვარი 50% off';
  // Each row gives the call, then the method, path and ordered query that the server must log.
  // Some rows show values changed on the way: a district sort asked for page 3 goes out as page 1,
  // a guests range of 5 to 3 has its upper end raised to 5, and 'all' becomes an empty value whose
  // key is still sent.
  it.each<[string, () => Promise<ApiAnswer<unknown>>, string, string, [string, string][]]>([
    [
      'vip, written without a leading "/"',
      () => catalogue.getVipOffers(),
      'GET',
      '/api/v1/vip',
      [],
    ],
    ['blog page 2', () => catalogue.getBlogArticles(2), 'GET', '/api/v1/blog', [['page', '2']]],
    [
      'search filter with every filter "all"',
      () => catalogue.sortSearchOffers('all', 'all', 'all', 1),
      'GET',
      '/api/v1/search-filter',
      [
        ['page', '1'],
        ['category_id', ''],
        ['city', ''],
        ['district', ''],
      ],
    ],
    [
      'search filter with chosen values',
      () => catalogue.sortSearchOffers(175, 'tbi', 'vake', 2),
      'GET',
      '/api/v1/search-filter',
      [
        ['page', '2'],
        ['category_id', '175'],
        ['city', 'tbi'],
        ['district', 'vake'],
      ],
    ],
    [
      'district sort asked for page 3',
      () => catalogue.getCateogryLocationSortedOffers(12, 3, 'vake'),
      'GET',
      '/api/v1/category/12/1',
      [['district', 'vake']],
    ],
    [
      'guests range 5 to 3',
      () => catalogue.getCateogryAmountSortedOffers(12, '5', '3', 1),
      'GET',
      '/api/v1/category/12/1',
      [
        ['person-from', '5'],
        ['person-to', '5'],
      ],
    ],
    [
      'guests range 2 to 6',
      () => catalogue.getCateogryAmountSortedOffers('12', '2', '6', 2),
      'GET',
      '/api/v1/category/12/2',
      [
        ['person-from', '2'],
        ['person-to', '6'],
      ],
    ],
    [
      'top offers without a category',
      () => catalogue.getTopOffers('vip_big'),
      'GET',
      '/api/v1/top-offers',
      [['type', 'vip_big']],
    ],
    [
      'a search text with spaces, "&", "%" and Georgian letters',
      () => catalogue.searchOffer(search, 1),
      'GET',
      '/api/v1/search',
      [
        ['q', search],
        ['page', '1'],
      ],
    ],
    [
      'a slug that tries to climb out of /offer/',
      () => catalogue.getOffer('../users/delete'),
      'GET',
      '/api/v1/offer/..%2Fusers%2Fdelete',
      [],
    ],
    [
      'orders of a user',
      () => catalogue.getUserOrders(7),
      'GET',
      '/api/v1/user/orders',
      [['id', '7']],
    ],
    ['a company', () => getCompany(3), 'GET', '/api/v1/company/3', []],
    ['the category list', () => getCategories(), 'GET', '/api/v1/get-categories', []],
    [
      'removing a wish',
      () => catalogue.deleteOfferFromWishList(7, 15),
      'DELETE',
      '/api/v1/wishlist/destroy/7/15',
      [],
    ],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    // One call must lead to one request, and the answer itself plays no part in these rows.
    const request = await onlyRequest();
    expect(request.method).toBe(method);
    // The path is compared in its encoded form, so the slug '../users/delete' has to stay one
    // segment below /offer/.
    expect(request.path).toBe(path);
    expect(queryPairs(request.query)).toEqual(query);
    // These requests have no body, so they must not announce a type for one either.
    expect(request.headers['content-type']).toBeUndefined();
    // An absent body may be logged as undefined or null; both are treated like ''.
    expect(request.body ?? '').toEqual('');
  });

  // Members that are undefined vanish when the body is written as JSON. The cart row names three
  // of them and expects none on the wire, while is_delivery_cart with the value 0 has to survive.
  it.each<[string, () => Promise<ApiAnswer<unknown>>, string, object]>([
    [
      'a cart addition, members without a value left out',
      () =>
        catalogue.addOfferToCart({
          price: '25.00',
          quantity: '2',
          offer_param: undefined,
          type: undefined,
          is_delivery_cart: 0,
          user_id: 7,
          offer_id: 15,
          additional_info: undefined,
        }),
      '/api/v1/add-offer',
      { price: '25.00', quantity: '2', is_delivery_cart: 0, user_id: 7, offer_id: 15 },
    ],
    ['a wish list', () => catalogue.getUserWishList(7), '/api/v1/wishlist/index', { user_id: 7 }],
    [
      'a cart line change',
      () => catalogue.updateCartItem({ quantity: '3', price: 10, id: 44, user_id: 7 }),
      '/api/v1/update-cart',
      { quantity: '3', price: 10, id: 44, user_id: 7 },
    ],
  ])('POST: %s', async (_name, call, path, body) => {
    await call();
    const request = await onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(request.body).toEqual(body);
  });

  // Four requests with the token set after the first and cleared before the last show that it is
  // looked up for each request, not kept from an earlier one. The log is compared in order, so the
  // calls are awaited one by one.
  it('carries the bearer token only while one is set', async () => {
    await catalogue.getVipOffers();
    setAuthToken('secret-token');
    await catalogue.getUserCart(7);
    await catalogue.addOfferToWishList(7, 15);
    setAuthToken(null);
    await catalogue.getVipOffers();
    const log = await requestLog();
    expect(log.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer secret-token',
      'Bearer secret-token',
      undefined,
    ]);
  });

  it('sends nothing for a path segment that a URL parser would drop', async () => {
    // The result is the same { ok: false } as for a server that cannot be reached, so callers need
    // no separate case for an address that cannot be built.
    await expect(catalogue.getOffer('..')).resolves.toEqual({ ok: false });
    await expect(catalogue.getUserCart('.')).resolves.toEqual({ ok: false });
    await expect(catalogue.getCateogryOffers('', 1)).resolves.toEqual({ ok: false });
    // The empty log is the real proof: an answer without a status alone would not show that
    // nothing was sent.
    expect(await requestLog()).toEqual([]);
  });
});

describe('failures are answers', () => {
  it('a non-2xx status gives ok false with its status and body', async () => {
    await addFault({ route: 'GET /api/v1/vip', mode: 'fail', status: 503 });
    const answer = await catalogue.getVipOffers();
    expect(answer).toMatchObject({ ok: false, status: 503 });
    expect(answer.data).toBeDefined();
  });

  it('a body that is not JSON: no data where records are read, the text where it is not', async () => {
    await addFault({ route: '* /api/v1/**', mode: 'malformed' });
    // The status was fine, so ok stays true and only malformed tells that the body could not be
    // used. A caller that checks ok alone would go on without data.
    expect(await catalogue.getListings(1)).toEqual({ ok: true, status: 200, malformed: true });
    // The fault has no limit on its uses, so it also meets this second call. Nothing reads records
    // from a deletion's answer, and the raw text is kept as data.
    const unread = await catalogue.deleteOfferFromCart(1);
    expect(typeof unread.data).toBe('string');
    expect(unread.data).not.toBe('');
    expect(unread.malformed).toBe(true);
  });

  it('a 2xx body that is JSON text stays parsed', async () => {
    const answer = await catalogue.getListings(1);
    expect(answer).toMatchObject({ ok: true, status: 200 });
    expect(Array.isArray(answer.data)).toBe(true);
  });

  describe('every answer is read into its records', () => {
    /** Whether a null stands anywhere in the value, however deep. */
    const holdsNull = (value: unknown): boolean =>
      value === null ||
      (typeof value === 'object' && Object.values(value as object).some(holdsNull));

    // The third column is the outer shape that a good body has. The wrong-shape test uses it to
    // pick the opposite container, and the test with nulls ignores it.
    const reads: [string, () => Promise<ApiAnswer<unknown>>, 'list' | 'record'][] = [
      ['getListings', () => catalogue.getListings(1), 'list'],
      ['getTopOffers', () => catalogue.getTopOffers('vip_big'), 'list'],
      ['getOffer', () => catalogue.getOffer('klasikuri-masaji'), 'record'],
      ['getVipOffers', () => catalogue.getVipOffers(), 'record'],
      ['getSection', () => catalogue.getSection('popular'), 'record'],
      ['getCateogryOffers', () => catalogue.getCateogryOffers(2, 1), 'record'],
      ['searchOffer', () => catalogue.searchOffer('მასაჟი', 1), 'list'],
      ['sortSearchOffers', () => catalogue.sortSearchOffers('all', 'all', 'all', 1), 'list'],
      ['getUserCart', () => catalogue.getUserCart(SHOPPER_ID), 'list'],
      ['getUserWishList', () => catalogue.getUserWishList(SHOPPER_ID), 'list'],
      ['getUserOrders', () => catalogue.getUserOrders(SHOPPER_ID), 'record'],
      ['getBlogArticles', () => catalogue.getBlogArticles(1), 'record'],
      ['getStories', () => catalogue.getStories(), 'list'],
      ['getNotifications', () => catalogue.getNotifications(1), 'record'],
      ['getCategories', () => getCategories(), 'list'],
      ['getCompany', () => getCompany(11), 'record'],
    ];

    // The cart, wish list and orders in the table belong to the seeded shopper, so the calls are
    // made with that user's token. The outer beforeEach runs first and clears the token, then this
    // one sets it.
    beforeEach(() => setAuthToken(SHOPPER_TOKEN));

    it.each(reads)('%s: a null in any of its lists is left out', async (_name, call) => {
      // The untouched answer has to be fetched before the fault is planted, as it is the measure
      // for the second one.
      const normal = await call();
      expect(normal.ok).toBe(true);
      await addFault({ route: '* /api/v1/**', mode: 'nulls' });
      const answer = await call();
      expect(holdsNull(answer.data)).toBe(false);
      // Finding no null would also be true of an empty result; equality with the normal data shows
      // that nothing but the nulls was dropped.
      expect(answer.data).toEqual(normal.data);
    });

    it.each(reads)('%s: a body of the wrong shape gives no data', async (_name, call, shape) => {
      // A record endpoint gets [] as its last body and a list endpoint gets {}, so an array is not
      // taken for a record, nor a record for a list.
      for (const body of [null, 'text', 42, shape === 'list' ? {} : []]) {
        // Each fault serves one request, so every turn of the loop meets its own body and not that
        // of the turn before.
        await addFault({ route: '* /api/v1/**', mode: 'body', body, times: 1 });
        // These bodies are valid JSON, so malformed is not expected here: a wrong shape shows only
        // as missing data beside ok true.
        expect(await call()).toEqual({ ok: true, status: 200 });
      }
    });
  });

  describe('with the server out of reach', () => {
    withServerOutOfReach();

    const line = { price: 1, quantity: 1, is_delivery_cart: 0, user_id: 7, offer_id: 15 };
    // Reads and writes are listed together because both promise the same: a lost connection
    // resolves and does not reject, so callers need no catch for it.
    it.each<[string, () => Promise<ApiAnswer<unknown>>]>([
      ['getListings', () => catalogue.getListings(1)],
      ['getTopOffers', () => catalogue.getTopOffers('vip_big')],
      ['getOffer', () => catalogue.getOffer('slug')],
      ['addOfferToCart', () => catalogue.addOfferToCart(line)],
      ['getUserCart', () => catalogue.getUserCart(7)],
      [
        'updateCartItem',
        () => catalogue.updateCartItem({ quantity: 1, price: 1, id: 1, user_id: 7 }),
      ],
      ['deleteOfferFromCart', () => catalogue.deleteOfferFromCart(1)],
      ['addOfferToWishList', () => catalogue.addOfferToWishList(7, 15)],
      ['deleteOfferFromWishList', () => catalogue.deleteOfferFromWishList(7, 15)],
      ['getUserWishList', () => catalogue.getUserWishList(7)],
      ['getSection', () => catalogue.getSection('popular')],
      ['getCateogryOffers', () => catalogue.getCateogryOffers(12, 1)],
      ['getVipOffers', () => catalogue.getVipOffers()],
      ['searchOffer', () => catalogue.searchOffer('ყავა', 1)],
      ['sortSearchOffers', () => catalogue.sortSearchOffers('all', 'all', 'all', 1)],
      ['getUserOrders', () => catalogue.getUserOrders(7)],
      ['getCateogrySortedOffers', () => catalogue.getCateogrySortedOffers(12, 1, 'new')],
      [
        'getCateogryLocationSortedOffers',
        () => catalogue.getCateogryLocationSortedOffers(12, 1, 'vake'),
      ],
      [
        'getCateogryCoordinateSortedOffers',
        () => catalogue.getCateogryCoordinateSortedOffers(12, 1, 41.7, 44.8),
      ],
      ['getCateogryAmountSortedOffers', () => catalogue.getCateogryAmountSortedOffers(12, 0, 1, 1)],
      ['getBlogArticles', () => catalogue.getBlogArticles(1)],
      ['getBlog', () => catalogue.getBlog('slug')],
      ['getStories', () => catalogue.getStories()],
      ['getNotifications', () => catalogue.getNotifications(1)],
      ['getCategories', () => getCategories()],
      ['getCompany', () => getCompany(3)],
    ])('%s resolves with ok false, no status and no data', async (_name, call) => {
      // toEqual would overlook a key set to undefined, but a real status or any data would fail
      // the row.
      await expect(call()).resolves.toEqual({ ok: false });
    });
  });
});
