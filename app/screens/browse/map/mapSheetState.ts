// The map sheet's offers as a small state machine: which category it shows, which page it asks
// for, the active offer and what each answer does. Like the category list it names the request
// it wants; the sheet sends it and hands back the answer.

import { sameId, type Id } from '../../../api/ids';
import type { OfferItem } from '../../../api/records';
import { offersOf, type ListingAnswer } from '../category/categoryListing';
import { shownOffers, type MapFilter } from './mapFilter';

export type ChosenCategory = { title: string; category_id: Id };

export type MapRequest = { round: number; categoryId: Id; page: number };

export type MapState = {
  /** The screen's own category, which "ყველა" stands for. */
  home: Id;
  chosen: ChosenCategory;
  /** The offers of the chosen category in the server's order, pages appended. */
  offers: OfferItem[];
  /** The last page that arrived; 0 while none has. */
  loadedPage: number;
  active: OfferItem['id'] | null;
  /** False: a spinner stands where the strip of cards goes. */
  listShown: boolean;
  /** Page 1 brought no offers and none are held: the failure view stands in the strip. */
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
  | { type: 'filtered'; filter: MapFilter };

export const ALL_TITLE = 'ყველა';

function ask(state: MapState, page: number): MapState {
  const round = state.round + 1;
  return { ...state, round, request: { round, categoryId: state.chosen.category_id, page } };
}

function start(home: Id, roundsBefore: number): MapState {
  return {
    home,
    chosen: { title: ALL_TITLE, category_id: home },
    offers: [],
    loadedPage: 0,
    active: null,
    listShown: false,
    failed: false,
    round: roundsBefore,
    request: null,
  };
}

/** The sheet as it is created; its first `reload` asks for page 1. */
export function initialMap(home: Id): MapState {
  return start(home, 0);
}

function firstShownId(offers: readonly OfferItem[], filter: MapFilter): OfferItem['id'] | null {
  return shownOffers(offers, filter)[0]?.id ?? null;
}

export function mapReducer(state: MapState, event: MapEvent): MapState {
  switch (event.type) {
    case 'reload':
      // After a failure the spinner shows again while page 1 is asked anew.
      return ask(state.failed ? { ...state, failed: false, listShown: false } : state, 1);
    case 'choose':
      return ask({ ...state, chosen: event.category, listShown: false, failed: false }, 1);
    case 'endReached':
      if (state.request !== null || !state.listShown || event.shownCount === 0) return state;
      return ask(state, state.loadedPage + 1);
    case 'arrived': {
      if (event.request.round !== state.round || state.request === null) return state;
      const offers = offersOf(event.answer);
      const ended = { ...state, request: null, listShown: true };
      if (!offers) {
        return event.request.page === 1 ? { ...ended, failed: state.offers.length === 0 } : ended;
      }
      if (event.request.page === 1) {
        const active = firstShownId(offers, event.filter);
        return { ...ended, offers, loadedPage: 1, active, failed: false };
      }
      return { ...ended, offers: [...state.offers, ...offers], loadedPage: event.request.page };
    }
    case 'select':
      return { ...state, active: event.id };
    case 'reset':
      // A round of its own, so that an answer still on its way is dropped.
      return start(event.home, state.round + 1);
    case 'filtered':
      return { ...state, active: firstShownId(state.offers, event.filter) };
  }
}

/** Whether a category is the one chosen, compared as ids (5 and "5" are the same). */
export function isChosen(state: MapState, categoryId: Id): boolean {
  return sameId(state.chosen.category_id, categoryId);
}
