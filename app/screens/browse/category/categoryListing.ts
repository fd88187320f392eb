// The category screen's list as a small state machine, free of the screen: the five listing
// modes, which page of which mode is asked for next, and what each answer does to the list.
// Side effects stay outside: a state that wants a page names it in `request`, and the screen
// sends that request and hands the answer back as an `arrived` event.

import type { ApiAnswer } from '../../../api/http';
import { sameId, type Id } from '../../../api/ids';
import type { CategoryOffersAnswer, OfferItem, SubCategory } from '../../../api/records';

/** An answer of any listing mode, read at the client; the top offers' answer is one too. */
export type ListingAnswer = ApiAnswer<CategoryOffersAnswer>;

/** A sub-category that can be shown and opened. */
export type SubCategoryChoice = SubCategory & Required<Pick<SubCategory, 'title' | 'category_id'>>;

/** The top offers stand where a category id would. */
const VIP = 'vip';

export type ListingMode =
  | { kind: 'plain' }
  | { kind: 'sorted'; sort: string }
  | { kind: 'nearby'; latitude: number; longitude: number }
  | { kind: 'district'; code: string }
  | { kind: 'guests'; from: string | number; to: string | number };

/** One page of one mode of one category: what the screen asks the server for. */
export type PageRequest = {
  /** The listing it belongs to; answers of a listing that has since been replaced are dropped. */
  listing: number;
  categoryId: Id;
  mode: ListingMode;
  page: number;
};

export type ListingState = {
  categoryId: Id;
  mode: ListingMode;
  /** The page last asked for in the current mode. */
  page: number;
  /** The last page of the current listing that arrived; 0 while none has. */
  loadedPage: number;
  offers: OfferItem[];
  /** False: the loading indicator stands over the list. */
  loaded: boolean;
  /** The first plain load has ended, well or not: only then can "not found" show. */
  firstLoadDone: boolean;
  /**
   * Page 1 of the listing in force got no offers and the list is empty: the failure view stands
   * where "not found" would, since the server did not say that there are none.
   */
  failed: boolean;
  /** The server answered page 1 of the plain listing that it knows no such category (404). */
  missing: boolean;
  banner: string | null;
  subCategories: SubCategoryChoice[];
  refreshing: boolean;
  /** Counts the listings begun: a mode chosen, a refresh, a change of category. */
  listing: number;
  /** The request in flight, or null; one at a time, so pages arrive in the order asked. */
  request: PageRequest | null;
  /** The page the list falls back to when page 1 of the listing fails while keeping the list. */
  keptPage: number;
};

export type ListingEvent =
  /** A control chose a mode: page 1 of it replaces the list. */
  | { type: 'enter'; mode: ListingMode }
  | { type: 'refresh' }
  /** The failure view's "განახლება": page 1 of the listing in force again, districts included. */
  | { type: 'retry' }
  /** The end of the list came near. */
  | { type: 'endReached' }
  | { type: 'arrived'; request: PageRequest; answer: ListingAnswer }
  /** The route's parameters name another category. */
  | { type: 'category'; categoryId: Id }
  /** The nearby listing waits for the position. */
  | { type: 'locating' }
  /** No position could be had: the list stays as it was. */
  | { type: 'locationFailed' };

const PLAIN: ListingMode = { kind: 'plain' };

export function isVip(categoryId: Id): boolean {
  return categoryId === VIP;
}

function withRequest(state: ListingState, page: number, keptPage: number): ListingState {
  const listing = state.listing + 1;
  return {
    ...state,
    listing,
    page,
    keptPage,
    loadedPage: page === 1 ? 0 : state.loadedPage,
    request: { listing, categoryId: state.categoryId, mode: state.mode, page },
  };
}

/** A category's screen as it first shows: the loading indicator while page 1 is asked for. */
export function initialListing(categoryId: Id, listingsBefore = 0): ListingState {
  return withRequest(
    {
      categoryId,
      mode: PLAIN,
      page: 1,
      loadedPage: 0,
      offers: [],
      loaded: false,
      firstLoadDone: false,
      failed: false,
      missing: false,
      banner: null,
      subCategories: [],
      refreshing: false,
      listing: listingsBefore,
      request: null,
      keptPage: 0,
    },
    1,
    0,
  );
}

/** Whether the next end of the list asks for another page. */
export function canPage(state: ListingState): boolean {
  return (
    state.request === null &&
    state.loaded &&
    state.offers.length > 0 &&
    !isVip(state.categoryId) &&
    state.mode.kind !== 'district'
  );
}

/** The offers of a listing answer, or null for an answer that carries none (a failure). */
export function offersOf(answer: ListingAnswer): OfferItem[] | null {
  return answer.ok ? (answer.data?.offers ?? null) : null;
}

function canOpen(sub: SubCategory): sub is SubCategoryChoice {
  return sub.title !== undefined && sub.category_id !== undefined;
}

/** The sub-categories of an answer that can be shown and opened: a title and an id each. */
function subCategoriesOf(answer: ListingAnswer): SubCategoryChoice[] | null {
  return answer.data?.subCategories?.filter(canOpen) ?? null;
}

function bannerOf(answer: ListingAnswer): string | null {
  const image = answer.data?.adsTop?.image;
  return image !== undefined && image.trim() !== '' ? image : null;
}

/** What an answer does to the list; the request it answers is the one in flight. */
function applyAnswer(
  state: ListingState,
  request: PageRequest,
  answer: ListingAnswer,
): ListingState {
  const next = listAfter(state, request, answer);
  if (request.page > 1) return next;
  const none = offersOf(answer) === null && next.offers.length === 0;
  // Only the plain listing asks for the category itself; a retry could never find it.
  const missing = none && request.mode.kind === 'plain' && answer.status === 404;
  return { ...next, failed: none && !missing, missing };
}

function listAfter(state: ListingState, request: PageRequest, answer: ListingAnswer): ListingState {
  const offers = offersOf(answer);
  const ended: ListingState = { ...state, request: null, loaded: true, refreshing: false };
  const { mode, page } = request;

  if (page > 1) {
    // A later page that failed appends nothing and is asked again at the next end.
    return offers
      ? { ...ended, offers: [...state.offers, ...offers], loadedPage: page }
      : { ...ended, loadedPage: state.loadedPage };
  }

  if (mode.kind === 'plain') {
    const subCategories = answer.ok ? subCategoriesOf(answer) : null;
    const banner = answer.ok ? bannerOf(answer) : null;
    return {
      ...ended,
      firstLoadDone: true,
      offers: offers ?? state.offers,
      loadedPage: offers ? 1 : state.keptPage,
      subCategories: offers && subCategories ? subCategories : state.subCategories,
      banner: banner ?? state.banner,
    };
  }
  if (mode.kind === 'district' || mode.kind === 'guests') {
    // These two lists stand for their choice alone: a failure shows none rather than another's.
    return { ...ended, offers: offers ?? [], loadedPage: offers ? 1 : 0 };
  }
  return {
    ...ended,
    offers: offers ?? state.offers,
    loadedPage: offers ? 1 : state.keptPage,
  };
}

export function listingReducer(state: ListingState, event: ListingEvent): ListingState {
  switch (event.type) {
    case 'enter':
      // The list on screen belongs to the mode before, so a failed page 1 keeps it unpaged.
      return withRequest({ ...state, mode: event.mode }, 1, 0);
    case 'refresh':
      if (state.mode.kind === 'district') return { ...state, refreshing: false };
      return withRequest({ ...state, refreshing: true }, 1, state.loadedPage);
    case 'retry':
      return withRequest({ ...state, loaded: false }, 1, state.loadedPage);
    case 'endReached':
      if (!canPage(state)) return state;
      return withRequest(state, state.loadedPage + 1, state.keptPage);
    case 'arrived':
      if (event.request.listing !== state.listing || state.request === null) return state;
      return applyAnswer(state, event.request, event.answer);
    case 'category':
      // The same id as a number or as a link's text names the same category.
      if (sameId(event.categoryId, state.categoryId)) return state;
      return initialListing(event.categoryId, state.listing);
    case 'locating':
      return { ...state, loaded: false };
    case 'locationFailed':
      return { ...state, loaded: true };
  }
}
