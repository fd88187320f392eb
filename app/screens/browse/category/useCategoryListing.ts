// Runs the category list's state machine: sends the page each state asks for, hands the answers
// back, and turns the sort control's choices into listings (asking for the position first for
// the nearby listing).

import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  getCateogryAmountSortedOffers,
  getCateogryCoordinateSortedOffers,
  getCateogryLocationSortedOffers,
  getCateogryOffers,
  getCateogrySortedOffers,
  getVipOffers,
} from '../../../api/catalogue';
import type { Id } from '../../../api/ids';
import { showToast } from '../../../ui/toast';
import type { LocationProvider } from '../map/useLocation';
import {
  initialListing,
  isVip,
  listingReducer,
  type ListingAnswer,
  type ListingState,
  type PageRequest,
} from './categoryListing';
import { districtMode, NEARBY_SORT } from './sortRules';

const NO_LOCATION = 'ლოკაციის მიღება ვერ მოხერხდა';

/** The catalogue request of one page of one mode. */
function askPage({ categoryId, mode, page }: PageRequest): Promise<ListingAnswer> {
  // Top offers are fetched without a page number, and districts go out as page 1 only, because
  // canPage refuses further pages for both.
  switch (mode.kind) {
    case 'plain':
      return isVip(categoryId) ? getVipOffers() : getCateogryOffers(categoryId, page);
    case 'sorted':
      return getCateogrySortedOffers(categoryId, page, mode.sort);
    case 'nearby':
      return getCateogryCoordinateSortedOffers(categoryId, page, mode.latitude, mode.longitude);
    case 'district':
      return getCateogryLocationSortedOffers(categoryId, page, mode.code);
    // The page goes last here, after the two bounds, unlike in the other paged calls.
    case 'guests':
      return getCateogryAmountSortedOffers(categoryId, mode.from, mode.to, page);
  }
}

/**
 * The sort control's callbacks accept a page and a category id, but the hook uses neither: the
 * reducer starts at page 1 and takes the category held in the state.
 */
export type CategoryListing = {
  state: ListingState;
  refresh: () => void;
  /** Page 1 of the listing in force again, after it failed. */
  retry: () => void;
  endReached: () => void;
  /** The operations the sort control is given; each starts from page 1. */
  sortListing: (page: number, categoryId: Id, sort: string, near?: boolean) => void;
  LocationSortListing: (page: number, categoryId: Id, code: string) => void;
  AmountSortListing: (
    categoryId: Id,
    from: string | number,
    to: string | number,
    page: number,
  ) => void;
};

export function useCategoryListing(categoryId: Id, location: LocationProvider): CategoryListing {
  // initialListing runs on the first render, so the state already holds the request for page 1 and
  // the effect below sends it without any event.
  const [state, dispatch] = useReducer(listingReducer, categoryId, initialListing);
  // Each choice has a number: a position that arrives after a later choice is not used.
  const choice = useRef(0);

  useEffect(() => {
    // A change of category counts as a choice too, so a position still awaited for the old one is
    // dropped. On mount the event changes nothing, since the reducer finds the same id.
    choice.current += 1;
    dispatch({ type: 'category', categoryId });
  }, [categoryId]);

  const request = state.request;
  // The identity of the request object drives this effect: each new listing or page builds another
  // object, while 'locating' keeps the current one and so sends nothing twice.
  useEffect(() => {
    if (!request) return undefined;
    let live = true;
    // The catch stands before the then so that a rejected call still arrives, as a failed answer;
    // otherwise the request would stay in flight and block paging.
    askPage(request)
      .catch((): ListingAnswer => ({ ok: false }))
      .then((answer) => {
        if (live) dispatch({ type: 'arrived', request, answer });
      });
    return () => {
      live = false;
    };
  }, [request]);

  const { heldLocation, getLocation } = location;
  const sortListing = useCallback(
    (_page: number, _categoryId: Id, sort: string, near?: boolean) => {
      const mine = ++choice.current;
      if (!near && sort !== NEARBY_SORT) {
        dispatch({ type: 'enter', mode: { kind: 'sorted', sort } });
        return;
      }
      const held = heldLocation();
      if (held) {
        // The coordinates become part of the mode, so later pages are asked for with the same
        // point.
        dispatch({ type: 'enter', mode: { kind: 'nearby', ...held } });
        return;
      }
      dispatch({ type: 'locating' });
      getLocation().then((position) => {
        // If this choice is number 3 and a district is picked meanwhile, the counter stands at 4
        // and the position is ignored, toast included.
        if (mine !== choice.current) return;
        if (position) {
          dispatch({ type: 'enter', mode: { kind: 'nearby', ...position } });
        } else {
          dispatch({ type: 'locationFailed' });
          showToast('danger', NO_LOCATION, 2000);
        }
      });
    },
    [heldLocation, getLocation],
  );

  const LocationSortListing = useCallback((_page: number, _categoryId: Id, code: string) => {
    choice.current += 1;
    // The "all" code becomes the plain mode here, so clearing the district also fetches page 1
    // afresh.
    dispatch({ type: 'enter', mode: districtMode(code) });
  }, []);

  const AmountSortListing = useCallback(
    (_categoryId: Id, from: string | number, to: string | number) => {
      choice.current += 1;
      dispatch({ type: 'enter', mode: { kind: 'guests', from, to } });
    },
    [],
  );

  const refresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const retry = useCallback(() => dispatch({ type: 'retry' }), []);
  // Repeated calls while scrolling are harmless: the reducer returns the same state as long as a
  // request is in flight.
  const endReached = useCallback(() => dispatch({ type: 'endReached' }), []);

  return { state, refresh, retry, endReached, sortListing, LocationSortListing, AmountSortListing };
}
