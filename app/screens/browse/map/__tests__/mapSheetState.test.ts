/*
 * Tests the map sheet's reducer and the list derived from its state, without rendering or network.
 * The reducer leaves the page it wants in `state.request`; the helpers here play the server,
 * sending an `arrived` action for that request until none is left. `opened` brings a state to that
 * resting point, and the tests then send further actions and check which pages were asked for,
 * what is shown and which card is active.
 */
import type { OfferItem } from '../../../../api/records';
import type { ListingAnswer } from '../../category/categoryListing';
import { flipped, initialFilter, type MapFilter } from '../mapFilter';
import { initialMap, mapReducer, shownOf, stillSearching, type MapState } from '../mapSheetState';

/**
 * Holds just the fields these tests need, hence the cast. `app_price` stays 0, and the ranges
 * below act on `price`.
 */
const offer = (id: number, price: number, review_average = 0) =>
  ({ id, price, app_price: 0, review_average }) as unknown as OfferItem;

type Page = OfferItem[] | 'fail';
/**
 * A page beyond the given ones is a successful answer with no offers, which is how the reducer
 * learns that the list has ended.
 */
const answer = (page: Page | undefined): ListingAnswer =>
  page === 'fail' ? { ok: false, status: 500 } : { ok: true, data: { offers: page ?? [] } };

/** Answers every page the sheet asks for from `pages` (past their end: an empty page). */
function serve(state: MapState, pages: Page[], filter: MapFilter, asked: number[]): MapState {
  let next = state;
  while (next.request && asked.length < 20) {
    const request = next.request;
    asked.push(request.page);
    next = mapReducer(next, {
      type: 'arrived',
      request,
      answer: answer(pages[request.page - 1]),
      filter,
    });
  }
  return next;
}

/**
 * `fill` is the number of cards the strip holds. It is sent before the reload, so that the first
 * answer is already judged against it.
 */
function opened(pages: Page[], filter: MapFilter, fill: number) {
  const asked: number[] = [];
  let state = mapReducer(initialMap(1), { type: 'measured', fill, filter });
  state = serve(mapReducer(state, { type: 'reload' }), pages, filter, asked);
  return { state, asked };
}

const ids = (list: OfferItem[]) => list.map((o) => o.id);
const range = (min: number, max: number, base = initialFilter): MapFilter => ({
  ...base,
  priceFilter: { min, max },
});
/**
 * Three offers at 100, 120 and 150: all shown by the untouched filter, all hidden by the range 10
 * to 50 that these tests use.
 */
const cheap = (from: number) => [offer(from, 100), offer(from + 1, 120), offer(from + 2, 150)];

describe('paging the strip under a price range', () => {
  it('an empty strip is still searching while later pages are asked, and "none" only after', () => {
    const narrow = range(10, 50);
    let state = mapReducer(initialMap(1), { type: 'measured', fill: 2, filter: narrow });
    state = mapReducer(state, { type: 'reload' });
    const seen: [number, boolean][] = [];
    const pages = [cheap(1), cheap(4)];
    // Steps through the answers here instead of calling `serve`, because the state after each one
    // has to be looked at.
    while (state.request) {
      const request = state.request;
      state = mapReducer(state, {
        type: 'arrived',
        request,
        answer: answer(pages[request.page - 1]),
        filter: narrow,
      });
      seen.push([
        request.page,
        state.listShown && shownOf(state, narrow).length === 0 && stillSearching(state),
      ]);
    }
    // Pages 1 and 2 show nothing in range but are followed by the next; the empty page 3 ends it.
    expect(seen).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(stillSearching(state)).toBe(false);
  });

  // The columns are name, pages, filter, cards the strip holds, pages asked, ids shown and whether
  // it failed. In the third row only offer 4 matches, one short of 2, so page 3 and then the empty
  // page 4 are asked as well.
  it.each<[string, Page[], MapFilter, number, number[], number[], boolean]>([
    [
      'no range: page 1 fills the strip',
      [cheap(1), cheap(4)],
      initialFilter,
      2,
      [1],
      [1, 2, 3],
      false,
    ],
    [
      'the matches sit on page 3: pages are asked until they fill the strip',
      [cheap(1), cheap(4), [offer(7, 20), offer(8, 30)], cheap(10)],
      range(10, 50),
      2,
      [1, 2, 3],
      [7, 8],
      false,
    ],
    [
      'one match is fewer than the strip holds: paging goes on to the last page',
      [cheap(1), [offer(4, 20)], cheap(5)],
      range(10, 50),
      2,
      [1, 2, 3, 4],
      [4],
      false,
    ],
    [
      'nothing matches: every page is asked, then "not found"',
      [cheap(1), cheap(4)],
      range(10, 50),
      2,
      [1, 2, 3],
      [],
      false,
    ],
    [
      'a later page that fails while nothing shows: the failure view',
      [cheap(1), 'fail', [offer(7, 20)]],
      range(10, 50),
      2,
      [1, 2],
      [],
      true,
    ],
  ])('%s', (_, pages, filter, fill, asked, shown, failed) => {
    const result = opened(pages, filter, fill);
    expect(result.asked).toEqual(asked);
    expect(ids(shownOf(result.state, filter))).toEqual(shown);
    expect(result.state.failed).toBe(failed);
    // The first card shown is the active one, whichever page brought it.
    expect(result.state.active).toBe(shown[0] ?? null);
  });

  it('after the last page the end of the strip asks nothing more', () => {
    // One match is fewer than 2, so opening runs through page 2 to the empty page 3, and that sets
    // `exhausted`.
    const { state } = opened([[offer(1, 20)], cheap(2)], range(10, 50), 2);
    expect(state.exhausted).toBe(true);
    expect(mapReducer(state, { type: 'endReached', shownCount: 1 }).request).toBeNull();
  });

  it('committing a range that hides the held offers asks the next page; the failure view starts again at page 1', () => {
    const pages: Page[] = [cheap(1), [offer(4, 20), offer(5, 25)], cheap(6)];
    const held = opened(pages, initialFilter, 2);
    // Without a range page 1 shows three cards, enough for 2, so page 2 has not been asked when
    // the range is committed.
    expect(held.asked).toEqual([1]);
    const narrow = range(10, 50);
    const asked: number[] = [];
    const state = serve(
      mapReducer(held.state, { type: 'filtered', filter: narrow }),
      pages,
      narrow,
      asked,
    );
    expect(asked).toEqual([2]);
    expect(ids(shownOf(state, narrow))).toEqual([4, 5]);

    const failing = opened([cheap(1), 'fail'], narrow, 2).state;
    const again = mapReducer(failing, { type: 'reload' });
    // The reload starts from page 1 although it was page 2 that failed, and it clears the failure
    // at once, before any answer arrives.
    expect([again.failed, again.listShown, again.request?.page]).toEqual([false, false, 1]);
  });

  it('a wider strip measured later asks for more', () => {
    const pages: Page[] = [[offer(1, 20), offer(2, 30), offer(3, 200)], [offer(4, 40)]];
    const narrow = range(10, 50);
    const { state } = opened(pages, narrow, 2);
    // Offers 1 and 2 are in range and fill a strip of 2; with room for 3 they fall one short, so
    // page 2 is requested.
    const wider = mapReducer(state, { type: 'measured', fill: 3, filter: narrow });
    expect(wider.request?.page).toBe(2);
  });
});

describe('"რეიტინგით" while paging', () => {
  const byRating = flipped(initialFilter, 'rating');
  const pages: Page[] = [
    [offer(1, 20, 3), offer(2, 20, 5), offer(3, 20, 4)],
    [offer(4, 20, 4.5), offer(5, 20, 5), offer(6, 20, 1)],
  ];

  it('keeps the shown cards in place and orders each new page among itself after them', () => {
    const { state } = opened(pages, byRating, 1);
    // Ratings 3, 5 and 4 put offer 2 first, then 3, then 1.
    expect(ids(shownOf(state, byRating))).toEqual([2, 3, 1]);
    const asked: number[] = [];
    const paged = serve(
      mapReducer(state, { type: 'endReached', shownCount: 3 }),
      pages,
      byRating,
      asked,
    );
    expect(asked).toEqual([2]);
    // Offer 4, rated 4.5, stays behind offer 1, rated 3, because page 2 is ordered on its own and
    // added after the cards already shown.
    expect(ids(shownOf(paged, byRating))).toEqual([2, 3, 1, 5, 4, 6]);
    expect(paged.active).toBe(2);

    // A filter committed afterwards orders all that is held, and its best becomes active.
    const refiltered = mapReducer(paged, { type: 'filtered', filter: byRating });
    // Now all six form one run. Offers 2 and 5 both have 5 and keep the server's order, followed
    // by 4.5, 4, 3 and 1.
    expect(ids(shownOf(refiltered, byRating))).toEqual([2, 5, 4, 3, 1, 6]);
    // The same held offers without the switch: the server's order.
    expect(ids(shownOf(paged, initialFilter))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a range and the rating order together: only the page that arrives is ordered', () => {
    const narrow = range(10, 50, byRating);
    const withPrices: Page[] = [
      [offer(1, 20, 2), offer(2, 100, 5)],
      [offer(3, 30, 1), offer(4, 40, 4), offer(5, 200, 5)],
    ];
    const { state, asked } = opened(withPrices, narrow, 3);
    expect(asked).toEqual([1, 2]);
    // Offers 2 and 5 have the best ratings but cost 100 and 200, so the range hides them. Offer 1
    // alone does not fill 3, which brings page 2, and there offer 4 goes before offer 3.
    expect(ids(shownOf(state, narrow))).toEqual([1, 4, 3]);
  });
});
