// The seed must exercise every screen of the app: these are the facts the app's screens and
// tests build on.

import { inflateSync } from 'node:zlib';
import { articles } from '../seed/blog';
import { categories, topCategoryIds } from '../seed/categories';
import { companies } from '../seed/companies';
import { notifications } from '../seed/notifications';
import {
  activeOffers,
  DATE_RANGE_STAY_IDS,
  EXAMPLE_SLUGS,
  offerById,
  offerBySlug,
} from '../seed/offers';
import { crc32 } from '../png';
import { registeredPictures } from '../seed/pictures';
import { stories } from '../seed/stories';
import * as users from '../seed/users';
import { testServer, type TestServer } from '../testSupport';

/**
 * Without the g flag a regular expression keeps no position between calls to test(), so this one
 * can be reused for offer after offer. One character of the range anywhere in the text is enough
 * to match.
 */
const georgian = /[\u10D0-\u10FF]/;

describe('seed catalogue', () => {
  it('has enough offers over enough top categories, each with sub-categories', () => {
    expect(activeOffers.length).toBeGreaterThanOrEqual(70);
    const tops = categories.filter((c) => c.parent_id === 0);
    expect(tops.length).toBeGreaterThanOrEqual(8);
    // toContain compares strictly, so the ids have to be listed as numbers; "175" as text would
    // not count.
    for (const id of [175, 4, 2, 15, 26, 5, 1, 421, 11, 3, 179])
      expect(topCategoryIds).toContain(id);
    for (const top of tops)
      expect(categories.some((c) => c.parent_id === top.category_id)).toBe(true);
    expect(tops.filter((c) => c.short_title === 'paysera')).toHaveLength(1);
    // An offer reaches its top category through its own category's parent_id, so offers are
    // expected to sit in sub-categories. One filed directly under a top category would add 0 here,
    // not that category's id.
    const withOffers = new Set(
      activeOffers.map((o) => categories.find((c) => c.category_id === o.category_id)?.parent_id),
    );
    expect(withOffers.size).toBeGreaterThanOrEqual(8);
  });

  it('gives every offer a unique id and a plain, unique slug', () => {
    const all = [...activeOffers];
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    expect(new Set(all.map((o) => o.slug)).size).toBe(all.length);
    // Groups of lower-case letters and digits joined by single hyphens: "klasikuri-masaji" passes,
    // while "a--b", "-a" and "A" fail.
    for (const o of all) expect(o.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('has every kind of offer with the fields its purchase form reads', () => {
    const kinds = (k: number) => activeOffers.filter((o) => o.offer_type_id === k);
    expect(kinds(1).some((o) => o.is_delivery === 1 && o.from_branch === 1)).toBe(true);
    expect(kinds(1).some((o) => o.is_delivery === 0)).toBe(true);
    expect(kinds(2).some((o) => o.vouchers?.some((v) => v.id === 1))).toBe(true);
    const parameters = kinds(3);
    // The callback yields the variant count itself, so an empty or absent offerParameters is falsy
    // and fails the check.
    expect(
      parameters.every((o) => typeof o.daily_limit === 'number' && o.offerParameters?.length),
    ).toBe(true);
    // Sold out means that each variant has reached the offer's limit: with a limit of 5, counts of
    // 5 and 6 qualify, 5 and 4 do not. A limit of 0 is left out first, because any count would
    // reach it.
    const soldOut = parameters.filter(
      (o) =>
        (o.daily_limit ?? 0) > 0 &&
        o.offerParameters?.every((p) => p.daily_count >= (o.daily_limit ?? 0)),
    );
    expect(soldOut.length).toBeGreaterThanOrEqual(1);
    expect(kinds(8).every((o) => o.skiParams && o.skiParams.length > 0)).toBe(true);
    expect(kinds(5).length).toBeGreaterThanOrEqual(1);
    // The date-range stays are hotels too, so they are excluded to make sure an ordinary hotel
    // carries the food choices. The cast only satisfies the type of includes() and changes nothing
    // at run time.
    const hotel = kinds(4).find(
      (o) => o.is_hotel === 1 && !DATE_RANGE_STAY_IDS.includes(o.id as never),
    );
    expect(hotel?.offerCombined?.food_arr.length).toBeGreaterThan(0);
  });

  it('has the five date-range stays as hotels with reserved days written MM/DD/YYYY', () => {
    for (const id of DATE_RANGE_STAY_IDS) {
      const offer = offerById(id);
      // An unknown id gives undefined, which fails here, so the optional chaining below cannot
      // hide a missing stay.
      expect(offer).toMatchObject({ offer_type_id: 4, is_hotel: 1, active: true });
      expect(offer?.reserved_days?.length).toBeGreaterThan(0);
      // Two digits are required for month and day, so "7/4/2030" would fail where "07/04/2030"
      // passes.
      for (const day of offer?.reserved_days ?? []) expect(day).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
  });

  it('mixes the value formats the app must cope with', () => {
    // Prices have to occur both as text with two decimals, such as "12.50", and as plain numbers,
    // so that code reading them meets both forms.
    expect(
      activeOffers.some((o) => typeof o.price === 'string' && /^\d+\.\d{2}$/.test(o.price)),
    ).toBe(true);
    expect(activeOffers.some((o) => typeof o.price === 'number')).toBe(true);
    expect(activeOffers.some((o) => o.app_price === 0)).toBe(true);
    expect(activeOffers.some((o) => Number(o.app_price) > 0)).toBe(true);
    expect(activeOffers.some((o) => o.savings_app_perc === 0)).toBe(true);
    expect(activeOffers.some((o) => o.review_average === 0)).toBe(true);
    expect(activeOffers.some((o) => !Number.isInteger(o.review_average))).toBe(true);
    // An offer with a latitude but an empty longitude is needed, so that having one coordinate is
    // never taken to mean having both.
    expect(activeOffers.some((o) => o.lat !== '' && o.lng === '')).toBe(true);
    expect(activeOffers.some((o) => /javascript:/.test(o.content))).toBe(true);
    const html = activeOffers.map((o) => o.content + o.terms).join('');
    for (const piece of ['<br>', '<br/>', '<br />', '&nbsp;', '<ul>', '<img '])
      expect(html).toContain(piece);
    // The app removes line-break tags: one between two words would run them together.
    const texts = html + articles.map((a) => a.content).join('');
    // Fails on a break followed, after optional white space, by text: "one<br>two" matches,
    // "one<br><p>" does not. White space is excluded from the last class as well; otherwise the
    // search could give back a space and match it as if it were text.
    expect(texts).not.toMatch(/<br\s*\/?>\s*[^<\s]/);
    expect(activeOffers.every((o) => georgian.test(o.title) && o.images.length >= 3)).toBe(true);
  });

  it('points stories and notifications at real offers', () => {
    expect(stories.length).toBeGreaterThanOrEqual(8);
    const titles = stories.map((s) => s.title);
    // Fewer distinct titles than stories means at least one title repeats, so a title cannot serve
    // as a story's key.
    expect(new Set(titles).size).toBeLessThan(titles.length);
    expect(stories.some((s) => s.slots.some((slot) => slot.image === null))).toBe(true);
    for (const slot of stories.flatMap((s) => s.slots)) {
      // A slot may come without a slug and is then skipped; one that has a slug must lead to an
      // offer.
      if (slot.slug) expect(offerBySlug(slot.slug)).toBeDefined();
    }
    expect(notifications.length).toBeGreaterThan(20);
    for (const n of notifications) expect(offerBySlug(n.offer_slug)).toBeDefined();
    expect(articles.length).toBeGreaterThan(54);
  });

  it('has companies with and without branches and telephone', () => {
    expect(companies.length).toBeGreaterThanOrEqual(8);
    // Both gaps must occur in the same company, not in two different ones.
    expect(companies.some((c) => c.branches.length === 0 && c.phone === '')).toBe(true);
    for (const c of companies) {
      for (const h of c.workingHours) {
        expect(h.weekday).toBeGreaterThanOrEqual(0);
        expect(h.weekday).toBeLessThanOrEqual(6);
        // The date and time are separated by a space, so an ISO string with a "T" would fail.
        expect(h.open_time.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      }
    }
  });

  it('gives the demo accounts what the account screens show', () => {
    const shopper = users.users.find((u) => u.id === users.SHOPPER_ID);
    const partner = users.users.find((u) => u.id === users.PARTNER_ID);
    expect(shopper).toMatchObject({ email: 'nino@pramivo.ge', user_type_id: 1 });
    expect(partner).toMatchObject({ email: 'partner@pramivo.ge', user_type_id: 2 });
    // The token table maps a token to a user id, the lookup that signedInUser makes. requireSelf
    // then compares that user's id with the one a request names, so these pairs have to hold for
    // the demo accounts.
    expect(users.tokens[users.SHOPPER_TOKEN]).toBe(101);
    expect(users.tokens[users.PARTNER_TOKEN]).toBe(202);
    expect(users.cartLines.filter((l) => l.user_id === users.SHOPPER_ID)).toHaveLength(3);
    expect(users.wishes.filter((w) => w.user_id === users.SHOPPER_ID)).toHaveLength(2);
    for (const id of [users.SHOPPER_ID, users.PARTNER_ID]) {
      expect(users.orders.some((o) => o.user_id === id)).toBe(true);
    }
    // Comparing sets ignores order and repeats but demands exactly these three statuses: a missing
    // one fails, and so does a fourth.
    expect(new Set(users.coupons.map((c) => c.status))).toEqual(
      new Set(['active', 'completed', 'refunded']),
    );
  });
});

describe('seed pictures', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it('serves every picture the seed names, as SVG or as a decodable PNG', async () => {
    const paths = registeredPictures();
    // Makes sure the PNG branch of the loop below runs at least once.
    expect(paths.some((p) => p.endsWith('.png'))).toBe(true);
    for (const path of paths) {
      const response = await fetch(server.origin + path);
      // The path is compared along with the status so that a failure shows which picture was at
      // fault.
      expect([path, response.status]).toEqual([path, 200]);
      const bytes = Buffer.from(await response.arrayBuffer());
      if (path.endsWith('.png')) {
        expect(response.headers.get('content-type')).toBe('image/png');
        expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
        // The 8-byte signature is followed by IHDR's 4-byte length and 4-byte type, so its data
        // starts at 16 with the width, then the height at 20.
        const width = bytes.readUInt32BE(16);
        const height = bytes.readUInt32BE(20);
        // IHDR takes 4 + 4 + 13 + 4 bytes after the signature and ends at 33. The next chunk's
        // length is there, its type at 37 and its data from 41. This reading needs IDAT to come
        // directly after IHDR and to hold the whole compressed stream in one chunk.
        const idatLength = bytes.readUInt32BE(33);
        const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
        // Each row is one filter byte plus four bytes per pixel, so a 2 by 3 picture inflates to 3
        // * (2 * 4 + 1) = 27 bytes.
        expect(raw.length).toBe(height * (width * 4 + 1));
      } else {
        expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*width="\d+"/);
      }
    }
  });

  it('checksums PNG chunks with the standard CRC-32', () => {
    // The digits 1 to 9 are the customary check input for CRC variants. A PNG checksum covers a
    // chunk's type and data but not its length, so the empty IEND chunk's checksum is that of its
    // four letters alone.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('draws the same picture for the same address and refuses unknown ones', async () => {
    const path = registeredPictures().find((p) => p.includes('/offers/')) ?? '';
    const [a, b] = await Promise.all([fetch(server.origin + path), fetch(server.origin + path)]);
    expect(await a.text()).toBe(await b.text());
    // The address has the form of an offer picture, so the refusal must come from its name being
    // unknown.
    expect((await fetch(`${server.origin}/assets/site/offers/nothing-here.svg`)).status).toBe(404);
  });
});

describe('example offers', () => {
  it('name offers of the sort their key says', () => {
    // An unknown slug gives undefined, which equals none of the expected numbers, so a renamed
    // offer fails here too.
    const kind = (slug: string) => offerBySlug(slug)?.offer_type_id;
    expect(kind(EXAMPLE_SLUGS.direct)).toBe(1);
    expect(offerBySlug(EXAMPLE_SLUGS.directWithoutDelivery)?.is_delivery).toBe(0);
    expect(kind(EXAMPLE_SLUGS.voucher)).toBe(2);
    expect(
      offerBySlug(EXAMPLE_SLUGS.voucherWithoutFirstChoice)?.vouchers?.some((v) => v.id === 1),
    ).toBe(false);
    expect(offerBySlug(EXAMPLE_SLUGS.voucherWithScriptLink)?.content).toContain('javascript:');
    expect(kind(EXAMPLE_SLUGS.parameter)).toBe(3);
    const soldOut = offerBySlug(EXAMPLE_SLUGS.parameterSoldOut);
    // Each count must equal the limit exactly, which is stricter than the catalogue test above,
    // where a count beyond it also passes.
    expect(soldOut?.offerParameters?.every((p) => p.daily_count === soldOut.daily_limit)).toBe(
      true,
    );
    expect(offerBySlug(EXAMPLE_SLUGS.hotel)).toMatchObject({ offer_type_id: 4, is_hotel: 1 });
    expect(DATE_RANGE_STAY_IDS).toContain(offerBySlug(EXAMPLE_SLUGS.dateRangeStay)?.id);
    // Packages share offer type 4 with hotels; is_hotel is what tells them apart.
    expect(offerBySlug(EXAMPLE_SLUGS.package)).toMatchObject({ offer_type_id: 4, is_hotel: 0 });
    expect(kind(EXAMPLE_SLUGS.ski)).toBe(8);
    expect(kind(EXAMPLE_SLUGS.noPurchaseForm)).toBe(5);
    expect(offerBySlug(EXAMPLE_SLUGS.withoutLongitude)?.lng).toBe('');
    // A finished offer must still be found by its slug, so the lookup cannot be narrowed to active
    // offers.
    expect(offerBySlug(EXAMPLE_SLUGS.finished)?.active).toBe(false);
  });
});
