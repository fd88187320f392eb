/*
 * Tests the listing reducer as a pure function, without a screen or a network: events go in
 * through `step` and the returned state is inspected. A state's `request` says which page is
 * wanted, and the same object goes back in the 'arrived' event, so that an answer can be matched
 * to the listing that asked for it. Answer bodies pass through `readAnswer` first, so the reader
 * and the reducer are tested together. Many tests start from `scrolledTo`, which plays the first
 * load and further pages. Where an event must change nothing, the test expects the very same state
 * object.
 */
import { categoryOffersAnswer, readAnswer } from '../../../../api/readers';
import type { OfferItem } from '../../../../api/records';
import {
  canPage,
  initialListing,
  listingReducer,
  type ListingAnswer,
  type ListingEvent,
  type ListingMode,
  type ListingState,
  type PageRequest,
} from '../categoryListing';

// Page p of a listing holds the offers p01, p02, p03 (ids 100p+1…), so a list shows its pages.
const offer = (id: number) => ({ id, title: `offer ${id}` }) as unknown as OfferItem;
/**
 * pageOf(2) gives the ids 201, 202 and 203, so a page that is missing, repeated or out of place
 * can be seen from the ids alone.
 */
const pageOf = (p: number) => [1, 2, 3].map((n) => offer(p * 100 + n));
const ids = (state: ListingState) => state.offers.map((o) => o.id);

// Bodies as the server sends them, read at the boundary as the client reads them.
const answer = (ok: boolean, status: number, data: unknown): ListingAnswer =>
  readAnswer('category offers', categoryOffersAnswer, { ok, status, data });
/**
 * Stands for HTTP success only. The reader can still turn the body into a failure, as the test of
 * odd answers shows.
 */
const ok = (data: unknown) => answer(true, 200, data);
const failed = answer(false, 500, { message: 'x' });
/**
 * `more` is spread last, so it can add sub-categories or a banner to the page.
 */
const offersAnswer = (p: number, more: object = {}) => ok({ offers: pageOf(p), ...more });

/**
 * The modes differ in two ways tested below. When page 1 fails, plain, sorted and nearby keep the
 * list, while district and guests empty it. District is also the only one of the five with a
 * single page.
 */
const PLAIN: ListingMode = { kind: 'plain' };
const PRICE: ListingMode = { kind: 'sorted', sort: 'price' };
const VAKE: ListingMode = { kind: 'district', code: 'vake' };
const GUESTS: ListingMode = { kind: 'guests', from: 0, to: 1 };
const NEARBY: ListingMode = { kind: 'nearby', latitude: 41.7, longitude: 44.8 };

const step = (state: ListingState, event: ListingEvent) => listingReducer(state, event);

/** Answers the request in flight with `answer`. */
function arrive(state: ListingState, answered: ListingAnswer): ListingState {
  // Without this check an answer to nothing could be dropped unnoticed, and a test expecting an
  // unchanged list would pass for the wrong reason.
  if (!state.request) throw new Error('nothing was asked for');
  return step(state, { type: 'arrived', request: state.request, answer: answered });
}

/** Answers the request in flight with its own page of offers. */
const arriveOwn = (state: ListingState, more: object = {}) =>
  arrive(state, offersAnswer(state.request?.page ?? 0, more));

/**
 * Gives null when nothing is in flight. It leaves out the category id, so tests that change the
 * category look at `request` itself.
 */
const asked = (state: ListingState) =>
  state.request && { mode: state.request.mode, page: state.request.page };

/** A category screen scrolled to page `pages` of its plain listing. */
function scrolledTo(pages: number, categoryId: number | string = 1): ListingState {
  // Only the first answer carries sub-categories and a banner, so later checks of them show what
  // the reducer kept.
  let state = arriveOwn(initialListing(categoryId), {
    subCategories: [{ id: 1, title: 'sub', category_id: 11 }],
    adsTop: { image: 'banner.svg' },
  });
  // The page number comes from the reducer's own request, not from p. scrolledTo(3) runs this
  // twice and ends with nine offers, 101 to 303; scrolledTo(1) skips it. A listing that cannot
  // page would make `arrive` throw here.
  for (let p = 2; p <= pages; p += 1) state = arriveOwn(step(state, { type: 'endReached' }));
  return state;
}

describe('the first show', () => {
  it('asks page 1 of the plain listing and shows it with its sub-categories and banner', () => {
    const start = initialListing(1);
    expect(asked(start)).toEqual({ mode: PLAIN, page: 1 });
    // `loaded` can go back to false later, for a retry or while a position is awaited.
    expect([start.loaded, start.firstLoadDone]).toEqual([false, false]);
    const shown = scrolledTo(1);
    expect([shown.loaded, shown.firstLoadDone, shown.request]).toEqual([true, true, null]);
    expect(ids(shown)).toEqual([101, 102, 103]);
    expect(shown.subCategories).toEqual([{ id: 1, title: 'sub', category_id: 11 }]);
    // The banner is kept as the image text alone, not as the adsTop object.
    expect(shown.banner).toBe('banner.svg');
  });

  it('a failed first load ends the loading as a failure; a retry asks page 1 again', () => {
    const shown = arrive(initialListing(1), failed);
    // `loaded` means that the loading is over, not that it succeeded; `failed` tells the two
    // apart.
    expect([shown.loaded, shown.firstLoadDone, shown.failed, shown.offers]).toEqual([
      true,
      true,
      true,
      [],
    ]);
    // With no page 1 in the list, reaching its end must not ask for page 2.
    expect(canPage(shown)).toBe(false);
    const retried = step(shown, { type: 'retry' });
    expect([asked(retried), retried.loaded]).toEqual([{ mode: PLAIN, page: 1 }, false]);
    const loaded = arriveOwn(retried);
    expect([ids(loaded), loaded.failed, loaded.loaded]).toEqual([[101, 102, 103], false, true]);
  });

  it('a category the server does not know (404) is missing, not a failure to retry', () => {
    const unknown = arrive(initialListing(99999), answer(false, 404, { message: 'x' }));
    expect([unknown.missing, unknown.failed, unknown.loaded]).toEqual([true, false, true]);
    // A 404 of another listing's page 1 is only a failure: the category itself was found.
    const sorted = arrive(
      step(scrolledTo(1), { type: 'enter', mode: PRICE }),
      answer(false, 404, {}),
    );
    // The list stays because a failed sorted page 1 keeps what was shown.
    expect([sorted.missing, ids(sorted)]).toEqual([false, [101, 102, 103]]);
  });
});

describe('entering a mode', () => {
  it('"ფასი ↑" after page 3 shows page 1 of the price order, then asks its page 2', () => {
    let state = step(scrolledTo(3), { type: 'enter', mode: PRICE });
    expect(asked(state)).toEqual({ mode: PRICE, page: 1 });
    // Page 1 of the new order replaces the nine offers and is not appended to them. The page count
    // starts over as well, so the next end asks for page 2, not 4.
    state = arriveOwn(state);
    expect(ids(state)).toEqual([101, 102, 103]);
    state = step(state, { type: 'endReached' });
    expect(asked(state)).toEqual({ mode: PRICE, page: 2 });
    expect(ids(arriveOwn(state))).toEqual([101, 102, 103, 201, 202, 203]);
  });

  it('the guests range pages and refreshes with the same range', () => {
    let state = arriveOwn(step(scrolledTo(2), { type: 'enter', mode: GUESTS }));
    state = step(state, { type: 'endReached' });
    expect(asked(state)).toEqual({ mode: GUESTS, page: 2 });
    // The range is part of the mode, so going back to page 1 does not lose it. `refreshing` stays
    // true until the answer arrives.
    state = step(arriveOwn(state), { type: 'refresh' });
    expect(asked(state)).toEqual({ mode: GUESTS, page: 1 });
    expect(state.refreshing).toBe(true);
    state = arriveOwn(state);
    expect([ids(state), state.refreshing]).toEqual([[101, 102, 103], false]);
  });

  it('a district has one page: neither the end of the list nor a refresh asks more', () => {
    const state = arriveOwn(step(scrolledTo(2), { type: 'enter', mode: VAKE }));
    expect(ids(state)).toEqual([101, 102, 103]);
    // toBe asks for the same object, not an equal one: the event left no trace.
    expect(step(state, { type: 'endReached' })).toBe(state);
    // As nothing is asked for, no answer would come to end the refresh, so `refreshing` must not
    // be set.
    const refreshed = step(state, { type: 'refresh' });
    expect([refreshed.request, refreshed.refreshing]).toEqual([null, false]);
  });

  it('"ყველა" returns to the plain listing with its sub-categories and banner', () => {
    let state = arriveOwn(step(scrolledTo(1), { type: 'enter', mode: VAKE }));
    state = step(state, { type: 'enter', mode: PLAIN });
    expect(asked(state)).toEqual({ mode: PLAIN, page: 1 });
    // Sub-categories are taken from the newest answer, while the banner checked below dates from
    // the first load.
    state = arriveOwn(state, { subCategories: [{ id: 2, title: 'b', category_id: 12 }] });
    expect(state.subCategories).toEqual([{ id: 2, title: 'b', category_id: 12 }]);
    // A load without adsTop keeps the banner it had.
    expect(state.banner).toBe('banner.svg');
  });

  it('the same order chosen twice asks twice', () => {
    const once = step(scrolledTo(1), { type: 'enter', mode: PRICE });
    const twice = step(arriveOwn(once), { type: 'enter', mode: PRICE });
    expect(asked(twice)).toEqual({ mode: PRICE, page: 1 });
    // The two requests have equal contents. Only a new object shows that the second choice is a
    // demand of its own.
    expect(twice.request).not.toBe(once.request);
  });
});

it('pull to refresh on page 4 asks page 1 alone, and the list then holds that page', () => {
  // Twelve offers shrink to the three of page 1, and the next end asks for page 2, not 5.
  let state = step(scrolledTo(4), { type: 'refresh' });
  expect(asked(state)).toEqual({ mode: PLAIN, page: 1 });
  state = arriveOwn(state);
  expect(ids(state)).toEqual([101, 102, 103]);
  expect(asked(step(state, { type: 'endReached' }))).toEqual({ mode: PLAIN, page: 2 });
});

it('the top offers ("vip") ask for no further pages', () => {
  const state = arriveOwn(initialListing('vip'));
  expect(asked(initialListing('vip'))).toEqual({ mode: PLAIN, page: 1 });
  // The mode is plain here too, so it is the category id that rules out paging.
  expect(step(state, { type: 'endReached' })).toBe(state);
});

it('another category on page 4 starts afresh at its page 1, then pages on from there', () => {
  let state = step(scrolledTo(4), { type: 'category', categoryId: 2 });
  expect(state.request).toMatchObject({ categoryId: 2, mode: PLAIN, page: 1 });
  // The old offers and banner go at the event itself, not when the answer arrives, so nothing of
  // category 1 is shown under category 2.
  expect([state.offers, state.loaded, state.firstLoadDone, state.banner]).toEqual([
    [],
    false,
    false,
    null,
  ]);
  state = arriveOwn(state, { subCategories: [{ id: 9, title: 'other', category_id: 29 }] });
  expect(state.subCategories).toEqual([{ id: 9, title: 'other', category_id: 29 }]);
  expect(step(state, { type: 'endReached' }).request).toMatchObject({ categoryId: 2, page: 2 });
  // The same category again, as a link's text: nothing changes.
  expect(step(state, { type: 'category', categoryId: '2' })).toBe(state);
});

describe('failed answers', () => {
  // Each row gives the mode entered, the ids left after its page 1 fails, and whether the failure
  // is shown. Two pages, six offers, are in the list beforehand. The failure shows only where the
  // list is emptied.
  const firstPages: [string, ListingMode, number[], boolean][] = [
    ['plain keeps the list', PLAIN, [101, 102, 103, 201, 202, 203], false],
    ['sorted keeps the list', PRICE, [101, 102, 103, 201, 202, 203], false],
    ['nearby keeps the list', NEARBY, [101, 102, 103, 201, 202, 203], false],
    ['district empties the list and shows the failure', VAKE, [], true],
    ['guests empties the list and shows the failure', GUESTS, [], true],
  ];
  it.each(firstPages)('page 1: %s', (_, mode, shown, failure) => {
    // The mode stays entered even where the old offers remain: after a failed price order the list
    // still holds the plain offers, but a retry asks for page 1 by price.
    const state = arrive(step(scrolledTo(2), { type: 'enter', mode }), failed);
    expect([ids(state), state.loaded, state.request, state.failed]).toEqual([
      shown,
      true,
      null,
      failure,
    ]);
    // The failure view asks page 1 of the same mode again; a district too.
    expect(asked(step(state, { type: 'retry' }))).toEqual({ mode, page: 1 });
  });

  // The district mode is left out because it has no later page.
  it.each([
    ['plain', PLAIN],
    ['sorted', PRICE],
    ['nearby', NEARBY],
    ['guests', GUESTS],
  ] as const)(
    'a later page of the %s listing appends nothing and is asked again at the next end',
    (_, mode) => {
      let state = arriveOwn(step(scrolledTo(1), { type: 'enter', mode }));
      state = arrive(step(state, { type: 'endReached' }), failed);
      expect(ids(state)).toEqual([101, 102, 103]);
      // A failed page does not advance the count, so the next end asks for page 2 again and no gap
      // is left before page 3.
      state = step(state, { type: 'endReached' });
      expect(asked(state)).toEqual({ mode, page: 2 });
      expect(ids(arriveOwn(state))).toEqual([101, 102, 103, 201, 202, 203]);
    },
  );

  it('a failed refresh keeps the list and its paging', () => {
    const state = arrive(step(scrolledTo(3), { type: 'refresh' }), failed);
    expect(ids(state)).toHaveLength(9);
    // Asking for page 1 does not reset the count; only its answer would. The nine offers are still
    // pages 1 to 3, so page 4 comes next.
    expect(asked(step(state, { type: 'endReached' }))).toEqual({ mode: PLAIN, page: 4 });
  });

  it('odd answers count as failures and never throw', () => {
    // All of these arrive with status 200, so it is the body alone that makes them failures. The
    // earlier list is kept, as for any failed sorted page 1.
    for (const data of [null, 'text', { offers: null }, { offers: 'x' }, 42]) {
      const state = arrive(step(scrolledTo(1), { type: 'enter', mode: PRICE }), ok(data));
      expect(ids(state)).toEqual([101, 102, 103]);
    }
    // Bad entries are dropped one by one: of null, offer 7 and 3 only the offer stays.
    // Sub-categories that are no list become an empty one without failing the answer.
    const holes = arrive(initialListing(1), ok({ offers: [null, offer(7), 3], subCategories: 5 }));
    expect([ids(holes), holes.subCategories]).toEqual([[7], []]);
    const sub = { id: 1, title: 'სუში', category_id: 119 };
    // The two altered copies differ from the valid entry in one field each, a title that is not
    // text and a category_id of null, and either is enough to drop the entry.
    const odd = [null, { ...sub, title: { ka: 'x' } }, { ...sub, category_id: null }, sub];
    const kept = arrive(initialListing(1), ok({ offers: [], subCategories: odd }));
    // An empty list of offers is a successful answer, so `failed` stays false.
    expect([kept.subCategories, kept.failed]).toEqual([[sub], false]);
  });
});

describe('order of answers', () => {
  it('asks one page at a time: the end of the list while a page is on its way asks nothing', () => {
    const waiting = step(scrolledTo(1), { type: 'endReached' });
    expect(step(waiting, { type: 'endReached' })).toBe(waiting);
  });

  it('applies the answer of the listing in force and drops those of listings it replaced', () => {
    const first = step(scrolledTo(1), { type: 'enter', mode: PRICE });
    const priceAsk = first.request as PageRequest;
    // Entering a mode does not wait for the request in flight but replaces it, unlike the end of
    // the list.
    const second = step(first, { type: 'enter', mode: VAKE });
    // The price order's answer arrives after the district was chosen: it is not shown.
    const late = step(second, { type: 'arrived', request: priceAsk, answer: offersAnswer(5) });
    // Had the late answer been applied, the ids 501 to 503 would be in the list. The district's
    // request is still open and is answered next.
    expect(late).toBe(second);
    expect(ids(arriveOwn(late))).toEqual([101, 102, 103]);
  });

  it('a page on its way when the list is refreshed is dropped', () => {
    const paging = step(scrolledTo(1), { type: 'endReached' });
    const page2 = paging.request as PageRequest;
    // The refresh is answered first, so nothing is in flight when page 2 arrives. It must still be
    // dropped, or 201 to 203 would be appended to the refreshed list.
    const refreshed = arriveOwn(step(paging, { type: 'refresh' }));
    const late = step(refreshed, { type: 'arrived', request: page2, answer: offersAnswer(2) });
    expect(ids(late)).toEqual([101, 102, 103]);
  });
});

it('waiting for a position shows the loading indicator; none found leaves the list as it was', () => {
  const before = scrolledTo(2);
  // Only the loading state changes while the position is awaited. The mode, the offers and the
  // page count stay, which is why the list can go on at page 3 after the failure.
  const locating = step(before, { type: 'locating' });
  expect(locating.loaded).toBe(false);
  const none = step(locating, { type: 'locationFailed' });
  expect([none.loaded, none.mode, ids(none)]).toEqual([true, PLAIN, ids(before)]);
  expect(asked(step(none, { type: 'endReached' }))).toEqual({ mode: PLAIN, page: 3 });
});
