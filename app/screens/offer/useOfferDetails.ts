import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getCompany } from '../../api/company';
import type { ApiAnswer } from '../../api/http';
import type { CompanyAnswer, OfferDetails, OfferItem } from '../../api/records';
import { offerPreview, type OfferPreview } from './offerPreview';
import { askForOffer, takeOfferRequest } from './offerRequest';
import type { Photo } from './PhotoViewer';

/**
 * What the screen is opened with: the slug alone, as its address holds it (what a list showed
 * of the offer is kept as its preview, ./offerPreview.ts).
 */
export type DetailsParams = {
  slug?: string | null;
};

/**
 * How long after the offer's arrival the loading indicator gives way to the content; counted from
 * the answer's arrival, which may come before the screen is drawn (the press asked for it).
 */
const READY_DELAY_MS = 1000;

export type DetailsState = {
  /** The route parameters this state belongs to. */
  params: DetailsParams;
  /** Counts the sets of parameters shown; what belongs to one offer can be keyed by it. */
  version: number;
  /** What a list showed of the offer (its title and picture) until the offer arrives. */
  preview: OfferPreview | null;
  offer: OfferDetails | null;
  /** The offer has arrived; the purchase form shows only then. */
  loaded: boolean;
  photos: Photo[];
  related: OfferItem[];
  /** Set a second after the offer's arrival; until then the loading indicator covers the page. */
  ready: boolean;
  /** The parts of the company answer that the page shows; null until it has arrived. */
  company: CompanyAnswer | null;
  refreshing: boolean;
  /** The offer could not be loaded while none was shown: the failure view stands instead. */
  failed: boolean;
  /**
   * The server answered that no offer has this slug (404) while none was shown: "not found"
   * stands instead, since loading again cannot help.
   */
  missing: boolean;
};

type Action =
  | { type: 'reset'; params: DetailsParams }
  | { type: 'refresh' }
  | { type: 'retry' }
  | { type: 'arrived'; offer: OfferDetails }
  | { type: 'failed'; missing?: boolean }
  | { type: 'ready' }
  | { type: 'company'; company: CompanyAnswer };

function startState(params: DetailsParams, version = 0): DetailsState {
  const preview = offerPreview(params.slug);
  return {
    params,
    version,
    preview,
    offer: null,
    loaded: false,
    // The list's picture stands in until the offer's own photos arrive.
    photos: [{ imgUrl: preview?.image }],
    related: [],
    ready: false,
    company: null,
    refreshing: false,
    failed: false,
    missing: false,
  };
}

function reduce(state: DetailsState, action: Action): DetailsState {
  switch (action.type) {
    case 'reset': {
      // New parameters: drop the offer, photos and company and show the loading indicator
      // again, so that the previous offer never stands under the next one's title.
      const next = startState(action.params, state.version + 1);
      return next.preview ? next : { ...next, photos: [] };
    }
    case 'refresh':
      return { ...state, refreshing: true };
    case 'retry':
      return { ...state, failed: false };
    case 'arrived':
      return {
        ...state,
        offer: action.offer,
        loaded: true,
        photos: action.offer.images ?? [],
        related: action.offer.relatedOffers ?? [],
        refreshing: false,
        failed: false,
      };
    case 'failed': {
      // A failed pull-to-refresh keeps the offer on show.
      const none = state.offer === null;
      const missing = none && action.missing === true;
      return { ...state, refreshing: false, failed: none && !missing, missing };
    }
    case 'ready':
      return { ...state, ready: true };
    case 'company':
      return { ...state, company: action.company };
  }
}

/** The offer of a successful answer; a record without an id is no offer that can be bought. */
function offerOf(answer: ApiAnswer<OfferDetails>): OfferDetails | null {
  return answer.ok && answer.data?.id !== undefined ? answer.data : null;
}

function companyOf(answer: ApiAnswer<CompanyAnswer>): CompanyAnswer | null {
  const company = answer.ok ? answer.data?.company : undefined;
  if (!company) return null;
  return {
    company: {
      title: company.title,
      logo: company.logo,
      phone: company.phone,
      facebook: company.facebook,
    },
    branches: answer.data?.branches ?? [],
    workingHours: answer.data?.workingHours ?? [],
  };
}

/**
 * The offer of the route's slug with its company: loaded when the screen is shown, again for
 * new route parameters, on `refresh` and on `retry` (from the failure view). A failed load keeps
 * what was shown; with nothing shown it sets `failed`.
 */
export function useOfferDetails(
  params: DetailsParams,
): DetailsState & { refresh: () => void; retry: () => void } {
  const [state, dispatch] = useReducer(reduce, params, (first) => startState(first));
  if (state.params !== params) dispatch({ type: 'reset', params });

  // Answers for earlier parameters are dropped: each set of parameters is one generation.
  const generation = useRef(0);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slug = params.slug;

  const load = useCallback(
    (own: number, opening = false) => {
      if (!slug) {
        console.log('offer not loaded: the route names no slug');
        dispatch({ type: 'failed' });
        return;
      }
      // The opening takes over the request its press started; a refresh or retry asks anew.
      const request = (opening && takeOfferRequest(slug)) || askForOffer(slug);
      request.then(({ answer, arrivedAt }) => {
        if (own !== generation.current) return;
        const offer = offerOf(answer);
        if (!offer) {
          console.log('offer not loaded', slug, answer.status);
          dispatch({ type: 'failed', missing: answer.status === 404 });
          return;
        }
        dispatch({ type: 'arrived', offer });
        if (readyTimer.current) clearTimeout(readyTimer.current);
        const wait = Math.max(0, READY_DELAY_MS - (Date.now() - arrivedAt));
        readyTimer.current = setTimeout(() => dispatch({ type: 'ready' }), wait);
        if (offer.company_id === undefined) {
          console.log('company not loaded: the offer names none', slug);
          return;
        }
        getCompany(offer.company_id).then((companyAnswer) => {
          if (own !== generation.current) return;
          const company = companyOf(companyAnswer);
          if (company) dispatch({ type: 'company', company });
          else console.log('company not loaded', offer.company_id, companyAnswer.status);
        });
      });
    },
    [slug],
  );

  useEffect(() => {
    generation.current += 1;
    load(generation.current, true);
    return () => {
      generation.current += 1;
      if (readyTimer.current) clearTimeout(readyTimer.current);
      readyTimer.current = null;
    };
  }, [params, load]);

  const refresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    load(generation.current);
  }, [load]);

  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load(generation.current);
  }, [load]);

  return { ...state, refresh, retry };
}
