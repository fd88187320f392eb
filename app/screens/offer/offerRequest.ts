// The offer's request, started by the press that opens the offer: the screen's code may still be
// on its way (in a browser it comes in a part of its own), and its request need not wait for it.
// The screen takes the request over instead of asking again, so one opening asks once.

import { getOffer } from '../../api/catalogue';
import type { ApiAnswer } from '../../api/http';
import type { OfferDetails } from '../../api/records';

/** The offer's answer, and when it arrived (the screen's one-second wait counts from then). */
export type OfferArrival = { answer: ApiAnswer<OfferDetails>; arrivedAt: number };

/**
 * How long a started request waits to be taken: the screen is drawn within moments of the
 * press, unless its code could not be had; an answer older than this is not the opening's.
 */
export const TAKEN_WITHIN_MS = 30000;

type Started = { arrival: Promise<OfferArrival>; startedAt: number };

const started = new Map<string, Started>();

/** Asks for the offer, noting when its answer arrived. */
export function askForOffer(slug: string): Promise<OfferArrival> {
  return getOffer(slug).then((answer) => ({ answer, arrivedAt: Date.now() }));
}

function fresh(entry: Started | undefined): entry is Started {
  return entry !== undefined && Date.now() - entry.startedAt <= TAKEN_WITHIN_MS;
}

/**
 * Starts the request of the offer that a press is opening. A second press before the screen
 * has taken the first request adds none.
 */
export function startOfferRequest(slug: string | null | undefined): void {
  if (!slug || fresh(started.get(slug))) return;
  started.set(slug, { arrival: askForOffer(slug), startedAt: Date.now() });
}

/** The request a press started for this offer, taken once; null when there is none. */
export function takeOfferRequest(slug: string): Promise<OfferArrival> | null {
  const entry = started.get(slug);
  started.delete(slug);
  return fresh(entry) ? entry.arrival : null;
}
