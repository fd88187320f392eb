// The answers the app's screens read: their shapes, their paging, their filters and orders,
// and that every address in them is absolute.

import { get } from 'node:http';
import { DATE_RANGE_STAY_IDS } from '../seed/offers';
import { SHOPPER_ID, SHOPPER_TOKEN } from '../seed/users';
import { testServer, type TestServer } from '../testSupport';

/**
 * The tests here only read, so one server serves them without a reset in between.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * Accepts a finite number or plain decimal text, such as 39 or '113.05'. NaN, empty text, a
 * leading minus in text and a decimal comma all fail.
 */
const isMoney = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v));
const money = (v: unknown) => (typeof v === 'number' ? v : Number(v));
/**
 * The price a buyer pays: the app price when it is above 0, otherwise the regular one. An app
 * price of 113.05 beside 119 gives 113.05; an app price of 0 beside 39 gives 39. A missing app
 * price becomes NaN, which is not above 0, so it falls back too.
 */
const appRule = (app: unknown, regular: unknown) => (money(app) > 0 ? money(app) : money(regular));

/**
 * The shape shared by every list of offers. The list tests and the wish-list test both use it, so
 * a field added here is demanded of all of them.
 */
function expectOfferItem(item: Record<string, unknown>): void {
  expect(item).toMatchObject({
    id: expect.any(Number),
    slug: expect.any(String),
    title: expect.any(String),
    savings_perc: expect.any(Number),
    savings_app_perc: expect.any(Number),
    company_title: expect.any(String),
    review_average: expect.any(Number),
    orders_count: expect.any(Number),
    offer_type_id: expect.any(Number),
  });
  // Prices may be numbers or text, unlike the percentages above. The key is compared together with
  // the result so that a failure names the field.
  for (const key of ['price', 'app_price', 'old_price', 'savings_price', 'savings_app_price']) {
    expect([key, isMoney(item[key])]).toEqual([key, true]);
  }
  expect(item.image).toMatch(new RegExp(`^${server.origin}/assets/site/`));
  expect(item.company_logo).toMatch(new RegExp(`^${server.origin}/assets/site/`));
  // toContain compares strictly, so true or the text '1' does not pass.
  expect([0, 1]).toContain(item.is_delivery);
}

describe('offer lists', () => {
  // Rows are path, how to reach the list inside the answer, and the least number of items. It is a
  // lower bound, so the seed can grow without breaking these tests; 12 is a full page.
  const lists: [string, (data: any) => unknown[], number][] = [
    ['/api/v1/all-offers/1', (d) => d, 12],
    ['/api/v1/top-offers?type=vip_big', (d) => d, 6],
    ['/api/v1/vip', (d) => d.offers, 6],
    ['/api/v1/category/1/1', (d) => d.offers, 12],
    [`/api/v1/search?q=${encodeURIComponent('სუშის სეტი')}&page=1`, (d) => d, 2],
    ['/api/v1/search-filter?page=1&category_id=&city=&district=', (d) => d, 12],
    ['/api/v1/company/11', (d) => d.activeOffers, 3],
    ['/api/v1/offer/klasikuri-masaji', (d) => d.relatedOffers, 1],
  ];

  it.each(lists)('%s answers offer items', async (path, pick, atLeast) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    const items = pick(answer.data) as Record<string, unknown>[];
    // Checked before the items, because forEach over an empty list would pass without testing
    // anything.
    expect(items.length).toBeGreaterThanOrEqual(atLeast);
    items.forEach(expectOfferItem);
  });

  it('answers wish-list entries as offer items that also carry offer_id', async () => {
    const { data } = await server.post(
      '/api/v1/wishlist/index',
      { user_id: SHOPPER_ID },
      SHOPPER_TOKEN,
    );
    expect(data).toHaveLength(2);
    for (const entry of data) {
      expectOfferItem(entry);
      // The entry's id is the offer's own, not a number given to the wish-list entry.
      expect(entry.offer_id).toBe(entry.id);
    }
  });

  // A page beyond the end is an ordinary answer with status 200, not a 404. The loops below that
  // walk through pages rely on it to know when to stop.
  const pastTheEnd: [string, (data: any) => unknown[]][] = [
    ['/api/v1/all-offers/99', (d) => d],
    ['/api/v1/category/1/99', (d) => d.offers],
    ['/api/v1/search?q=%E1%83%A1&page=99', (d) => d],
    ['/api/v1/search-filter?page=99&category_id=&city=&district=', (d) => d],
    ['/api/v1/blog?page=99', (d) => d.blog.data],
    ['/api/v1/notifications?page=99', (d) => d.data],
  ];

  it.each(pastTheEnd)('%s answers an empty list past the last page', async (path, pick) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    expect(pick(answer.data)).toEqual([]);
  });

  it('pages all offers without repeats over at least five full pages', async () => {
    const seen: number[] = [];
    // The loop has no upper limit; only an empty page ends it.
    for (let n = 1; ; n += 1) {
      const { data } = await server.get(`/api/v1/all-offers/${n}`);
      if (data.length === 0) break;
      seen.push(...data.map((o: { id: number }) => o.id));
    }
    // Five full pages of 12 make 60.
    expect(seen.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so the sizes match only if no offer appeared on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('pages a category and counts its offers the way its section tile says', async () => {
    const { data: section } = await server.get('/api/v1/get-section/popular');
    const food = section.cats.find((c: { category_id: number }) => c.category_id === 1);
    const first = await server.get('/api/v1/category/1/1');
    const second = await server.get('/api/v1/category/1/2');
    expect(first.data.offers).toHaveLength(12);
    expect(second.data.offers.length).toBeGreaterThan(0);
    // The first page is full and the second holds the rest: with 5 offers there, the tile must say
    // 17. The sum works only while the category fits on two pages, so a seed that needs a third
    // page needs another request here.
    expect(12 + second.data.offers.length).toBe(food.count);
    const ids = [...first.data.offers, ...second.data.offers].map((o: { id: number }) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.data.subCategories.length).toBeGreaterThan(0);
    expect(first.data.subCategories[0]).toMatchObject({
      id: expect.any(Number),
      title: expect.any(String),
      category_id: expect.any(Number),
      value: expect.anything(),
    });
    expect(first.data.adsTop.image).toMatch(new RegExp(`^${server.origin}/`));
  });

  it('refuses unknown offers, categories, companies, sections and articles with 404', async () => {
    // The paths include a category that is a word instead of a number, and an endpoint that does
    // not exist; these too must answer 404 with a text message.
    for (const path of [
      '/api/v1/offer/no-such-offer',
      '/api/v1/category/987654/1',
      '/api/v1/category/vip/1',
      '/api/v1/company/987654',
      '/api/v1/get-section/nothing',
      '/api/v1/blog/no-such-article',
      '/api/v1/no-such-endpoint',
    ]) {
      const answer = await server.get(path);
      // The path is part of the comparison so that a failure shows which address broke the rule.
      expect([path, answer.status, typeof answer.data.message]).toEqual([path, 404, 'string']);
    }
  });
});

describe('sorting and filtering', () => {
  // Joins the pages of category 1 into one list, stopping at the first empty page or after nine,
  // so the loop ends even if pages never ran out. The query brings its own question mark, since it
  // is appended straight to the path.
  async function categoryOffers(query: string): Promise<Record<string, any>[]> {
    const all: Record<string, any>[] = [];
    for (let n = 1; n < 10; n += 1) {
      const { data } = await server.get(`/api/v1/category/1/${n}${query}`);
      if (data.offers.length === 0) break;
      all.push(...data.offers);
    }
    return all;
  }

  // Rows are the sort code, the value it should order by, and the direction. Price and saving use
  // the app's figure where there is one and the regular figure otherwise, so the order agrees with
  // what a buyer is shown.
  const orders: [string, (o: Record<string, any>) => number, 'up' | 'down'][] = [
    ['price', (o) => appRule(o.app_price, o.price), 'up'],
    ['price-desc', (o) => appRule(o.app_price, o.price), 'down'],
    ['rating', (o) => o.review_average, 'down'],
    ['popular', (o) => o.orders_count, 'down'],
    ['savings_perc', (o) => (o.savings_app_perc ? o.savings_app_perc : o.savings_perc), 'down'],
  ];

  it.each(orders)(
    'sort=%s orders the whole category across pages',
    async (code, key, direction) => {
      const values = (await categoryOffers(`?sort=${code}`)).map(key);
      // More than one page of 12 is needed, or an order that starts anew on each page would go
      // unnoticed.
      expect(values.length).toBeGreaterThan(12);
      // The sorted values are compared, not the offers, so offers with equal values may come in
      // any order. The copy matters because sort changes its array in place.
      const sorted = [...values].sort((a, b) => (direction === 'up' ? a - b : b - a));
      expect(values).toEqual(sorted);
    },
  );

  it('orders by distance from the given point, places without coordinates last', async () => {
    const here = { lat: 41.7256, lng: 44.7445 };
    // No sort code is sent: the coordinates alone ask for the order by distance.
    const offers = await categoryOffers(`?latitude=${here.lat}&longitude=${here.lng}`);
    // A flat approximation in degrees, enough for comparing places in order. A degree of longitude
    // is shorter than one of latitude, by the cosine of the latitude: about 0.75 here, so 0.01
    // degrees east counts as 0.0075.
    const distances = offers.map((o) => {
      const lat = Number.parseFloat(o.lat);
      const lng = Number.parseFloat(o.lng);
      return Number.isFinite(lat) && Number.isFinite(lng)
        ? Math.hypot(lat - here.lat, (lng - here.lng) * Math.cos((here.lat * Math.PI) / 180))
        : Infinity;
    });
    // For two places without coordinates the subtraction gives NaN, which sort treats as equal, so
    // they stay together at the end.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('filters a category by district and by number of persons', async () => {
    const district = await categoryOffers('?district=old_tbilisi');
    expect(district.length).toBeGreaterThan(0);
    const everything = await categoryOffers('');
    expect(district.length).toBeLessThan(everything.length);
    // A district without offers in this category gives an empty list, not the unfiltered one.
    const { data: none } = await server.get('/api/v1/category/1/1?district=varketili');
    expect(none.offers).toEqual([]);

    // The ranges 2 to 2 and 3 to 6 do not overlap, so no offer may turn up in both results.
    const couples = await categoryOffers('?person-from=2&person-to=2');
    const groups = await categoryOffers('?person-from=3&person-to=6');
    expect(couples.length).toBeGreaterThan(0);
    expect(groups.length).toBeGreaterThan(0);
    const coupleIds = new Set(couples.map((o) => o.id));
    expect(groups.some((o) => coupleIds.has(o.id))).toBe(false);
  });

  it('searches by title text, with spaces and Georgian letters as one value', async () => {
    const { data } = await server.get(
      `/api/v1/search?q=${encodeURIComponent('სუშის სეტი')}&page=1`,
    );
    expect(data.length).toBeGreaterThan(0);
    for (const o of data) expect(o.title).toContain('სუშის სეტი');
    // The ampersand is encoded, so it stays part of the search text. Sent bare, it would end the
    // value of q and leave it empty.
    const { data: nothing } = await server.get(
      `/api/v1/search?q=${encodeURIComponent('&ზზზ')}&page=1`,
    );
    expect(nothing).toEqual([]);
  });

  it('filters search by category, city and district; empty values filter nothing', async () => {
    const all = await server.get('/api/v1/search-filter?page=1&category_id=&city=&district=');
    // The filter names the parent category 4, yet the offers carry the sub-category 41, so a
    // parent must take in its sub-categories.
    const batumi = await server.get(
      '/api/v1/search-filter?page=1&category_id=4&city=bat&district=',
    );
    const vake = await server.get(
      '/api/v1/search-filter?page=1&category_id=&city=tbi&district=vake',
    );
    expect(all.data).toHaveLength(12);
    expect(batumi.data.length).toBeGreaterThan(0);
    for (const o of batumi.data) expect(o.category_id).toBe(41);
    expect(vake.data.length).toBeGreaterThan(0);
    // Offers from two different cities must not overlap.
    const hotels = new Set(batumi.data.map((o: { id: number }) => o.id));
    expect(vake.data.some((o: { id: number }) => hotels.has(o.id))).toBe(false);
  });
});

describe('details and other records', () => {
  // Rows are slug, the expected offer_type_id, and the fields that this kind needs on top of the
  // common ones.
  const kinds: [string, number, string[]][] = [
    [
      'usadeno-yursasmenebi',
      1,
      ['from_branch', 'is_delivery', 'delivery_price', 'delivery_region_price'],
    ],
    ['klasikuri-masaji', 2, ['vouchers']],
    ['fitnes-abonementi', 3, ['offerParameters', 'daily_limit']],
    [
      'borjomis-veli-nomeri-oristvis',
      4,
      ['offerParameters', 'offerCombined', 'reserved_days', 'is_hotel', 'voucher_price'],
    ],
    ['gudauris-abonementi', 8, ['skiParams']],
  ];

  it.each(kinds)(
    'offer %s (kind %i) carries its purchase form fields',
    async (slug, kind, fields) => {
      const { status, data } = await server.get(`/api/v1/offer/${slug}`);
      expect(status).toBe(200);
      expect(data.offer_type_id).toBe(kind);
      for (const field of [
        'company_id',
        'images',
        'relatedOffers',
        'review_count',
        'views',
        'content',
        'terms',
        ...fields,
      ]) {
        // Only undefined counts as missing; null, 0 or an empty list passes, since the field is
        // then present in the answer.
        expect([field, data[field] !== undefined]).toEqual([field, true]);
      }
      for (const image of data.images)
        expect(image.imgUrl).toMatch(new RegExp(`^${server.origin}/assets/site/`));
      // Rejects links and pictures that begin with a single slash, which have no host to resolve
      // against inside the app. The lookahead lets a double slash through, because that form names
      // a host.
      expect(data.content).not.toMatch(/(src|href)="\/(?!\/)/);
    },
  );

  it('answers a company with branches, hours and its active and finished offers', async () => {
    const { data } = await server.get('/api/v1/company/13');
    expect(data.company).toMatchObject({
      title: expect.any(String),
      phone: expect.any(String),
      review_count: expect.any(Number),
    });
    expect(data.company.facebook).toMatch(new RegExp(`^${server.origin}/`));
    expect(data.branches[0].address).toEqual(expect.any(String));
    // toEqual allows no extra fields. The times are not plain text: each is an object whose date
    // holds a full date and time.
    expect(data.workingHours[0]).toEqual({
      weekday: 0,
      open_time: { date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
      close_time: { date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    });
    expect(data.completedOffers.length).toBeGreaterThan(0);
    // An offer is either active or finished, so the two lists must share no id.
    const active = new Set(data.activeOffers.map((o: { id: number }) => o.id));
    expect(data.completedOffers.some((o: { id: number }) => active.has(o.id))).toBe(false);
    // A company without premises answers empty lists and an empty phone, so the fields are there
    // even when they have nothing to show.
    const online = await server.get('/api/v1/company/26');
    expect(online.data).toMatchObject({ branches: [], workingHours: [], company: { phone: '' } });
    // A company out of season: nothing active, its finished offer still listed.
    const seasonal = await server.get('/api/v1/company/29');
    expect(seasonal.data.activeOffers).toEqual([]);
    expect(seasonal.data.completedOffers.length).toBeGreaterThan(0);
  });

  it('answers the category tree with top categories and their sub-pages', async () => {
    const { data } = await server.get('/api/v1/get-categories');
    expect(data.every((c: { parent_id: number }) => c.parent_id === 0)).toBe(true);
    const food = data.find((c: { category_id: number }) => c.category_id === 1);
    expect(food.subPages.length).toBeGreaterThan(0);
    expect(food.subPages[0].parent_id).toBe(1);
    // Gathers the logos of both levels, because either may hold the vector and bitmap files that
    // are looked for next.
    const logos = data.flatMap((c: any) => [c.logo, ...c.subPages.map((s: any) => s.logo)]);
    expect(logos.some((l: string) => l.endsWith('.svg'))).toBe(true);
    expect(logos.some((l: string) => l.endsWith('.png'))).toBe(true);
    expect(data.some((c: { short_title: string }) => c.short_title === 'paysera')).toBe(true);
  });

  it.each(['popular', 'health_care', 'hotels', 'food'])(
    'section %s answers category tiles',
    async (name) => {
      const { data } = await server.get(`/api/v1/get-section/${name}`);
      expect(data.cats.length).toBeGreaterThan(2);
      for (const tile of data.cats) {
        expect(tile).toMatchObject({
          title: expect.any(String),
          count: expect.any(Number),
          category_id: expect.any(Number),
        });
        expect(tile.category_image).toMatch(new RegExp(`^${server.origin}/assets/site/`));
      }
    },
  );

  it('answers stories with three slots, null pictures included, pointing at real offers', async () => {
    const { data } = await server.get('/api/v1/companies');
    expect(data.length).toBeGreaterThanOrEqual(8);
    // Turns each story into three pairs of picture and slug, so the numbered fields can be checked
    // in one loop.
    const slots = data.flatMap((s: any) =>
      [1, 2, 3].map((n) => [s[`story_image_${n}`], s[`story_slug_${n}`]]),
    );
    expect(slots.some(([image]: [unknown]) => image === null)).toBe(true);
    for (const [image, slug] of slots) {
      // A null picture marks an unused slot, whose slug is not looked at.
      if (image === null) continue;
      expect(image).toMatch(new RegExp(`^${server.origin}/assets/site/`));
      // A slot may have a picture without a slug; where a slug is given, its offer must open.
      if (slug) expect((await server.get(`/api/v1/offer/${slug}`)).status).toBe(200);
    }
  });

  it('answers the blog in pages with a last page, and articles with HTML content', async () => {
    const { data } = await server.get('/api/v1/blog?page=2');
    expect(data.blog.last_page).toBeGreaterThanOrEqual(10);
    expect(data.blog.data.length).toBeGreaterThan(0);
    // The slug from the list is used to open the article, which ties the two answers together.
    const summary = data.blog.data[0];
    expect(summary).toMatchObject({
      id: expect.any(Number),
      title: expect.any(String),
      slug: expect.any(String),
      views: expect.any(Number),
    });
    const { data: full } = await server.get(`/api/v1/blog/${summary.slug}`);
    expect(full.article.content).toMatch(/<p>/);
    expect(full.article.content).not.toMatch(/src="\/(?!\/)/);
    expect(full.related_articles.length).toBeGreaterThan(0);
  });

  it('answers notifications whose link ends with the slug of a real offer', async () => {
    // Takes the first entry of each of three pages, so each of those pages must hold something.
    for (const n of [1, 2, 3]) {
      const { data } = await server.get(`/api/v1/notifications?page=${n}`);
      expect(data.data.length).toBeGreaterThan(0);
      const { link } = data.data[0];
      expect(link).toMatch(new RegExp(`^${server.origin}/`));
      // Everything after the last slash is the slug: a link ending in /offers/abc gives abc. A
      // trailing slash would leave it empty.
      const slug = link.slice(link.lastIndexOf('/') + 1);
      expect((await server.get(`/api/v1/offer/${slug}`)).status).toBe(200);
    }
  });

  it('lists the date-range stays among the hotels', async () => {
    const { data } = await server.get('/api/v1/category/41/1');
    const ids = data.offers.map((o: { id: number }) => o.id);
    // Only the first page is read, so the stays must be listed early enough to be on it.
    for (const id of DATE_RANGE_STAY_IDS) expect(ids).toContain(id);
  });
});

describe('addresses', () => {
  it('names pictures on the public origin when one is set', async () => {
    // The origin is given with a trailing slash, while the addresses expected below have a single
    // slash before assets: the server must not double it. The setting is passed at start, hence a
    // second server.
    const behindProxy = await testServer({ publicOrigin: 'https://demo.pramivo.ge/' });
    try {
      const { data } = await behindProxy.get('/api/v1/offer/spa-paketi-oristvis');
      expect(data.image).toMatch(/^https:\/\/demo\.pramivo\.ge\/assets\/site\//);
      expect(data.content).toContain('src="https://demo.pramivo.ge/assets/site/');
      expect(data.content).toContain('href="https://demo.pramivo.ge/offers/');
    } finally {
      // Closes the second server even when an expectation fails; afterAll only knows the shared
      // one.
      await behindProxy.close();
    }
  });

  it('follows the Host the request used when no public origin is set', async () => {
    const { port } = new URL(server.origin);
    const body = await new Promise<string>((resolve, reject) => {
      // Connects to the local machine but names another host in the header, as a phone reaching
      // the server by a different name would.
      const request = get(
        { host: '127.0.0.1', port, path: '/api/v1/vip', headers: { host: 'phone.local:8080' } },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      request.on('error', reject);
    });
    // The port from the Host header must be kept, and not replaced by the one the server listens
    // on.
    expect(JSON.parse(body).offers[0].image).toMatch(/^http:\/\/phone\.local:8080\/assets\/site\//);
  });
});
