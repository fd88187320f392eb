// The header search's decisions as plain functions: which category choices to offer, how one
// filter choice affects the others, which search a page belongs to and what the panel shows.

import { offerPrice, showMoney } from '../../rules/money';
import type { Money } from '../../api/records';
import { CityArray, SortCategoryList, type ChoiceRow } from './filterTables';

export type FilterKey = 'category' | 'city' | 'district';
export type FilterCode = string | number;
export type FilterRecord<T> = Record<FilterKey, T>;

/** Codes sent by the filter search ("" = never chosen) and the labels on the three buttons. */
export type Filters = { codes: FilterRecord<FilterCode>; labels: FilterRecord<string> };

export const noFilters: Filters = Object.freeze({
  codes: Object.freeze({ category: '', city: '', district: '' }),
  labels: Object.freeze({ category: '', city: '', district: '' }),
});

/** What each filter button reads while nothing is chosen for it. */
export const filterPlaceholders: FilterRecord<string> = Object.freeze({
  category: 'კატეგორია',
  city: 'ქალაქი',
  district: 'უბანი',
});

const ALL_ROW: ChoiceRow = ['ყველა', 'all'];
// The city that a district implies: Tbilisi, the second row of the city table.
const TBILISI = CityArray[1] as ChoiceRow;

type CategoryEntry = { short_title?: unknown; category_id?: unknown; parent_id?: unknown };

/**
 * The category filter's choices from a `getCategories()` answer: "all" and then every top-level
 * category but the payment one, in the server's order. A list of 2 entries or fewer, or an
 * answer without a list, gives the fixed table.
 */
export function categoryChoices(data: unknown): readonly ChoiceRow[] {
  if (!Array.isArray(data) || data.length <= 2) return SortCategoryList;
  const tops = data.flatMap((entry: CategoryEntry | null): ChoiceRow[] => {
    if (entry === null || typeof entry !== 'object') return [];
    if (entry.parent_id !== 0 || entry.short_title === 'paysera') return [];
    const code = entry.category_id;
    if (typeof code !== 'number' && typeof code !== 'string') return [];
    return [[String(entry.short_title ?? ''), code]];
  });
  return [ALL_ROW, ...tops];
}

/**
 * Applies a choice made for one filter. A district implies Tbilisi; any city but Tbilisi
 * clears the district (its button falls back to its placeholder, its code to "all").
 */
export function applyChoice(filters: Filters, key: FilterKey, [label, code]: ChoiceRow): Filters {
  const codes = { ...filters.codes };
  const labels = { ...filters.labels };
  if (key === 'district' && code !== 'all') {
    labels.city = TBILISI[0];
    codes.city = TBILISI[1];
  }
  if (key === 'city' && code !== TBILISI[1]) {
    labels.district = '';
    codes.district = 'all';
  }
  labels[key] = label;
  codes[key] = code;
  return { codes, labels };
}

/** A filter counts as chosen once it has any code, "all" included. */
export function isFilterChosen(codes: FilterRecord<FilterCode>): boolean {
  return codes.category !== '' || codes.city !== '' || codes.district !== '';
}

/** Only a query longer than 3 characters searches by text. */
export function isTextQuery(query: string): boolean {
  return query.length > 3;
}

/** Which search a page belongs to: the text wins over the filters; with neither, none. */
export function searchKind(
  query: string,
  codes: FilterRecord<FilterCode>,
): 'text' | 'filter' | null {
  if (isTextQuery(query)) return 'text';
  return isFilterChosen(codes) ? 'filter' : null;
}

export type PanelContent = 'placeholder' | 'loading' | 'list';

export function panelContent(
  query: string,
  codes: FilterRecord<FilterCode>,
  firstPageLoading: boolean,
): PanelContent {
  if (!isTextQuery(query) && !isFilterChosen(codes)) return 'placeholder';
  return firstPageLoading ? 'loading' : 'list';
}

/**
 * What stands under the result rows. `null` results: the first page's answer carried no list,
 * so neither the button nor the not-found picture shows.
 */
export function listFooter(results: readonly unknown[] | null): 'more' | 'notFound' | 'none' {
  if (results === null) return 'none';
  return results.length > 0 ? 'more' : 'notFound';
}

const TITLE_LENGTH = 70;

/** A result row's title: its first 70 characters, nothing when the title is not text. */
export function rowTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  // By code points, so that a cut never splits a character in two.
  return Array.from(title).slice(0, TITLE_LENGTH).join('');
}

/** A result row's price badge, by the app-price rule. */
export function rowPrice(offer: { price?: Money | null; app_price?: Money | null }): string {
  return showMoney(offerPrice(offer));
}

/**
 * What the panel's live region says once a search has answered: how many offers it shows, or
 * that none was found; nothing while it waits or shows the placeholder.
 */
export function resultsAnnouncement(
  content: PanelContent,
  results: readonly unknown[] | null,
): string {
  if (content !== 'list' || results === null) return '';
  return results.length > 0 ? `ნაჩვენებია ${results.length} შეთავაზება` : 'შეთავაზება ვერ მოიძებნა';
}
