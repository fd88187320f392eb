import { useCallback, useEffect, useRef, useState } from 'react';

import { getBlogArticles } from '../../../api/catalogue';
import type { BlogArticle } from '../../../api/records';
import { blogPageOf } from './blogRules';

type Shown = {
  /** The page whose articles are shown. */
  page: number;
  articles: BlogArticle[];
  lastPage: number;
  loaded: boolean;
  failed: boolean;
};

/**
 * One page of the blog at a time: page 1 when created, the chosen page whenever a link is
 * tapped, the shown page again on `refresh`. Only the answer for the page asked last is shown; a
 * failed load empties the articles and keeps the last page, so that the links stay.
 */
export function useBlogPages() {
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState<Shown>({
    page: 1,
    articles: [],
    lastPage: 0,
    loaded: false,
    failed: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback((n: number) => {
    latest.current += 1;
    const own = latest.current;
    getBlogArticles(n)
      .then(
        (answer) => (answer.ok ? blogPageOf(answer.data) : null),
        () => null,
      )
      .then((result) => {
        if (own !== latest.current) return;
        if (!result) console.log('blog page not loaded', n);
        setShown((before) =>
          result
            ? { page: n, ...result, loaded: true, failed: false }
            : { ...before, page: n, articles: [], loaded: true, failed: true },
        );
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    load(page);
    return () => {
      latest.current += 1;
    };
  }, [page, load]);

  const choosePage = useCallback((n: number) => setPage(n), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load(page);
  }, [load, page]);

  const { articles, lastPage, loaded, failed } = shown;
  return {
    /** The page asked for: its link is highlighted at once. */
    page,
    shownPage: shown.page,
    articles,
    lastPage,
    loaded,
    failed,
    refreshing,
    choosePage,
    refresh,
  };
}
