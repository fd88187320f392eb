// What the company page is opened with and what it reads of the company answer.

import type { Id } from '../../../api/ids';
import type { CompanyAnswer, OfferItem } from '../../../api/records';
import { isRecord } from '../../../api/readers';

/**
 * The company's id from the page's parameters: `{ company_id }` (as the stories strip, the offer
 * screen and a web address hand it, the address as text) or the bare id. Null when none is given.
 */
export function companyIdOf(params: unknown): Id | null {
  const id = isRecord(params) ? params.company_id : params;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

/** The two lists of the page. */
export type CompanyTab = 'active' | 'finished';

export type CompanyPage = CompanyAnswer & {
  activeOffers: OfferItem[];
  completedOffers: OfferItem[];
};

/** The parts of a company answer that the page shows; null when it names no company. */
export function companyPageOf(data: CompanyAnswer | undefined): CompanyPage | null {
  if (!data?.company) return null;
  return {
    ...data,
    activeOffers: data.activeOffers ?? [],
    completedOffers: data.completedOffers ?? [],
  };
}
