// The map sheet's offers as a small state machine: which category it shows, which page it asks
// for, the active offer and what each answer does. Like the category list it names the request
// it wants; the sheet sends it and hands back the answer.

import type { Id } from '../../../api/ids';
import type { OfferItem } from '../../../api/records';
import { offersOf, type ListingAnswer } from '../category/categoryListing';
import { shownOffers, type MapFilter } from './mapFilter';

export type ChosenCategory = { title: string; category_id: Id };

type MapRequest = { round: number; categoryId: Id; page: number };

export type MapState = {
  /** The screen's own category, which "ყველა" stands for. */
  home: Id;
  chosen: ChosenCategory;
  /** The offers of the chosen category in the server's order, pages appended. */
  offers: OfferItem[];
  /**
   * The lengths of the stretches of `offers` that "რეიტინგით" orders each among itself: all that
   * was held when the filter was committed or page 1 came, then each later page on its own.
   */
  runs: number[];
  /** The last page that arrived; 0 while none has. */
  loadedPage: number;
  /** A page came back empty: the category has no further pages. */
  exhausted: boolean;
  /** How many cards fill the strip's width: fewer shown, and the next page is asked at once. */
  fill: number;
  active: OfferItem['id'] | null;
  /** False: a spinner stands where the strip of cards goes. */
  listShown: boolean;
  /**
   * Page 1 brought no offers and none are held, or a later page failed while none of the held
   * offers is shown: the failure view stands in the strip, where "not found" would be untrue.
   */
  failed: boolean;
  /** Counts the loads begun; answers of an older one are dropped. */
  round: number;
  request: MapRequest | null;
};

export type MapEvent =
  /**
   * Page 1 of the chosen category: on creation, on every change of the open flag, and from the
   * failure view.
   */
  | { type: 'reload' }
  | { type: 'choose'; category: ChosenCategory }
  | { type: 'endReached'; shownCount: number }
  | { type: 'arrived'; request: MapRequest; answer: ListingAnswer; filter: MapFilter }
  | { type: 'select'; id: OfferItem['id'] }
  /** The sheet closed, or the screen took another category: back to the start. */
  | { type: 'reset'; home: Id }
  /** A new filter was committed: the first offer it shows becomes the active one. */
  | { type: 'filtered'; filter: MapFilter }
  /** The strip's width was measured: `fill` cards fill it. */
  | { type: 'measured'; fill: number; filter: MapFilter };

export const ALL_TITLE = 'ყველა';
export const SEARCHING_TEXT = 'ვეძებთ…';
export const NONE_FOUND_TEXT = 'შეთავაზება ვერ მოიძებნა';

function ask(state: MapState, page: number): MapState {
  const round = state.round + 1;
  return { ...state, round, request: { round, categoryId: state.chosen.category_id, page } };
}

function start(home: Id, roundsBefore: number, fill: number): MapState {
  return {
    home,
    chosen: { title: ALL_TITLE, category_id: home },
    offers: [],
    runs: [],
    loadedPage: 0,
    exhausted: false,
    fill,
    active: null,
    listShown: false,
    failed: false,
    round: roundsBefore,
    request: null,
  };
}

/** The sheet as it is created; its first `reload` asks for page 1. */
export function initialMap(home: Id): MapState {
  return start(home, 0, 1);
}

/** The offers the strip shows under a filter, in the order it shows them. */
export function shownOf(state: Pick<MapState, 'offers' | 'runs'>, filter: MapFilter): OfferItem[] {
  return shownOffers(state.offers, filter, state.runs);
}

/**
 * A narrow price range can leave a page without a single card to show, and an empty or short
 * strip never reaches its end: while fewer than a strip's width of offers are shown and pages
 * remain, the next one is asked at once.
 */
function filled(state: MapState, filter: MapFilter): MapState {
  if (state.request !== null || !state.listShown || state.failed || state.exhausted) return state;
  if (state.loadedPage === 0 || shownOf(state, filter).length >= state.fill) return state;
  return ask(state, state.loadedPage + 1);
}

export function mapReducer(state: MapState, event: MapEvent): MapState {
  switch (event.type) {
    case 'reload':
      // After a failure the spinner shows again while page 1 is asked anew.
      return ask(state.failed ? { ...state, failed: false, listShown: false } : state, 1);
    case 'choose':
      return ask({ ...state, chosen: event.category, listShown: false, failed: false }, 1);
    case 'endReached':
      if (state.request !== null || !state.listShown || state.exhausted) return state;
      if (event.shownCount === 0) return state;
      return ask(state, state.loadedPage + 1);
    case 'arrived': {
      if (event.request.round !== state.round || state.request === null) return state;
      const offers = offersOf(event.answer);
      const ended = { ...state, request: null, listShown: true };
      if (!offers) {
        if (event.request.page === 1) return { ...ended, failed: state.offers.length === 0 };
        // Asked again at the next end, or from the failure view when nothing is shown.
        return { ...ended, failed: shownOf(state, event.filter).length === 0 };
      }
      const exhausted = offers.length === 0;
      if (event.request.page === 1) {
        const first = { ...ended, offers, runs: [offers.length], loadedPage: 1, exhausted };
        const active = shownOf(first, event.filter)[0]?.id ?? null;
        return filled({ ...first, active, failed: false }, event.filter);
      }
      const next = {
        ...ended,
        offers: [...state.offers, ...offers],
        runs: exhausted ? state.runs : [...state.runs, offers.length],
        loadedPage: event.request.page,
        exhausted,
      };
      // Page 1 may have shown nothing under the range: the first card that shows becomes active.
      const active = next.active ?? shownOf(next, event.filter)[0]?.id ?? null;
      return filled({ ...next, active }, event.filter);
    }
    case 'select':
      return { ...state, active: event.id };
    case 'reset':
      // A round of its own, so that an answer still on its way is dropped.
      return start(event.home, state.round + 1, state.fill);
    case 'filtered': {
      // A new filter orders everything held as one run.
      const refiltered = { ...state, runs: [state.offers.length] };
      const active = shownOf(refiltered, event.filter)[0]?.id ?? null;
      return filled({ ...refiltered, active }, event.filter);
    }
    case 'measured': {
      const fill = Math.max(1, event.fill);
      return fill === state.fill ? state : filled({ ...state, fill }, event.filter);
    }
  }
}

/**
 * Whether an empty strip is still being filled: a page is being asked for (under a price range
 * the next pages are asked one after another), so "none found" would come before the server
 * has said so.
 */
export function stillSearching(state: Pick<MapState, 'request'>): boolean {
  return state.request !== null;
}
