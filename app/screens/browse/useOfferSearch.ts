import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { searchOffer, sortSearchOffers } from '../../api/catalogue';
import { getCategories } from '../../api/categories';
import type { ApiAnswer } from '../../api/http';
import type { OfferItem } from '../../api/records';
import type { ChoiceRow } from './filterTables';
import {
  applyChoice,
  categoryChoices as choicesFromAnswer,
  isFilterChosen,
  isTextQuery,
  noFilters,
  searchKind,
  type FilterCode,
  type FilterKey,
  type FilterRecord,
  type Filters,
} from './searchRules';

/** The results shown; null when the last first page brought no list. */
type Results = OfferItem[] | null;
type OfferAnswer = ApiAnswer<OfferItem[]>;

/** The most characters the search field takes; a longer text is no search the server takes. */
export const QUERY_MAX_LENGTH = 100;

/** How long typing must pause before the text is searched. */
const TYPING_PAUSE_MS = 1000;
/** How long after a press of "მეტი" the next page is asked for. */
const MORE_DELAY_MS = 1000;

function filterSearch(codes: FilterRecord<FilterCode>, page: number): Promise<OfferAnswer> {
  return sortSearchOffers(codes.category, String(codes.city), String(codes.district), page);
}

/**
 * The header bar's search, without the bar: the text search after a pause in typing, the filter
 * search, paging with "მეტი" and the category choices, loaded once per bar, once it is `opened`.
 */
export function useOfferSearch(opened: boolean) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Results>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);
  const [filters, setFilters] = useState<Filters>(noFilters);
  const [categoryChoices, setCategoryChoices] = useState<readonly ChoiceRow[]>([]);
  const [categoryChoicesLoading, setCategoryChoicesLoading] = useState(true);

  // The page last asked for; nothing draws it, the "მეტი" timers read and raise it.
  const page = useRef(1);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moreTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Raised by every new search: answers arrive in any order, and one of an older search
  // (a slow first page, a page of "მეტი") must not overwrite what the newer one shows.
  const generation = useRef(0);
  // What a page that is asked for later belongs to.
  const latest = useRef({ query, codes: filters.codes });
  useEffect(() => {
    latest.current = { query, codes: filters.codes };
  }, [query, filters.codes]);

  // Asked for when the search is first opened: at start the screen's own requests go first.
  const [wanted, setWanted] = useState(false);
  if (opened && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    getCategories().then((answer) => {
      if (!live) return;
      setCategoryChoices(choicesFromAnswer(answer.data));
      setCategoryChoicesLoading(false);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  useEffect(() => {
    const timers = moreTimers.current;
    return () => {
      if (typingTimer.current) clearTimeout(typingTimer.current);
      timers.forEach(clearTimeout);
    };
  }, []);

  /** Page 1 replaces the results; an answer without a list leaves nothing to show. */
  const askFirstPage = useCallback((request: Promise<OfferAnswer>) => {
    const asked = ++generation.current;
    setFirstPageLoading(true);
    request
      .then((answer) => {
        if (asked !== generation.current) return;
        if (!Array.isArray(answer.data)) console.log('search: no list', answer.status);
        setResults(Array.isArray(answer.data) ? answer.data : null);
      })
      .catch((error: unknown) => console.log('search failed', error))
      .finally(() => {
        if (asked !== generation.current) return;
        setFirstPageLoading(false);
        setMoreLoading(false);
      });
  }, []);

  const changeQuery = useCallback(
    (typed: string) => {
      const text = typed.slice(0, QUERY_MAX_LENGTH);
      setQuery(text);
      if (typingTimer.current) clearTimeout(typingTimer.current);
      typingTimer.current = null;
      // The answer still on its way, and a page of "მეტი" still due, belong to a text no
      // longer in the field.
      generation.current++;
      moreTimers.current.forEach(clearTimeout);
      moreTimers.current.clear();
      setFirstPageLoading(false);
      setMoreLoading(false);
      if (text === '') setResults([]);
      if (!isTextQuery(text)) return;
      page.current = 1;
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        askFirstPage(searchOffer(text, 1));
      }, TYPING_PAUSE_MS);
    },
    [askFirstPage],
  );

  // Two presses within the delay both aim at the same next page, so it is asked for once.
  const showMore = useCallback(() => {
    setMoreLoading(true);
    const next = page.current + 1;
    const timer = setTimeout(() => {
      moreTimers.current.delete(timer);
      if (page.current === next) return;
      page.current = next;
      const { query: text, codes } = latest.current;
      const kind = searchKind(text, codes);
      if (kind === null) {
        setMoreLoading(false);
        return;
      }
      const asked = generation.current;
      const request = kind === 'text' ? searchOffer(text, next) : filterSearch(codes, next);
      request
        .then((answer) => {
          if (asked !== generation.current) return;
          const more = answer.data;
          // A later page without a list leaves the results as they were, and is asked for
          // again at the next press, so that no page is skipped.
          if (Array.isArray(more)) setResults((shown) => [...(shown ?? []), ...more]);
          else if (page.current === next) page.current = next - 1;
        })
        .catch((error: unknown) => console.log('search failed', error))
        .finally(() => {
          if (asked !== generation.current) return;
          setFirstPageLoading(false);
          setMoreLoading(false);
        });
    }, MORE_DELAY_MS);
    moreTimers.current.add(timer);
  }, []);

  // Every choice, even the same one again, restarts the filter search from page 1; it replaces
  // any text search.
  const applyFilterChoice = useCallback(
    (key: FilterKey, choice: ChoiceRow) => {
      const next = applyChoice(filters, key, choice);
      setFilters(next);
      page.current = 1;
      changeQuery('');
      if (isFilterChosen(next.codes)) askFirstPage(filterSearch(next.codes, 1));
    },
    [filters, changeQuery, askFirstPage],
  );

  return useMemo(
    () => ({
      query,
      results,
      firstPageLoading,
      moreLoading,
      filters,
      categoryChoices,
      categoryChoicesLoading,
      changeQuery,
      showMore,
      applyFilterChoice,
    }),
    [
      query,
      results,
      firstPageLoading,
      moreLoading,
      filters,
      categoryChoices,
      categoryChoicesLoading,
      changeQuery,
      showMore,
      applyFilterChoice,
    ],
  );
}
