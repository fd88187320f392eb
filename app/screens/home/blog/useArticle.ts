import { useCallback, useEffect, useRef, useState } from 'react';

import { getBlog } from '../../../api/catalogue';
import type { BlogArticle } from '../../../api/records';
import { naturalSize } from '../../../ui/pictureSize';
import { articleOf } from './blogRules';

/** How long after the article's arrival the loading indicator gives way to it. */
const ARTICLE_READY_MS = 1000;

type Shown = {
  slug: string | null;
  article: BlogArticle | null;
  related: BlogArticle[];
  loaded: boolean;
  /** The first load failed: nothing is shown and the failure notice stands instead. */
  failed: boolean;
};

const nothingFor = (slug: string | null): Shown => ({
  slug,
  article: null,
  related: [],
  loaded: false,
  failed: false,
});

/**
 * The article of `slug` with its related articles, loaded when the screen is created and on
 * `refresh`; marked loaded a second after the answer. A failed refresh keeps the article shown.
 */
export function useArticle(slug: string | null) {
  const [shown, setShown] = useState<Shown>(() => nothingFor(slug));
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(() => {
    generation.current += 1;
    const own = generation.current;
    const asked = slug
      ? getBlog(slug).then(
          (answer) => (answer.ok ? articleOf(answer.data) : null),
          () => null,
        )
      : Promise.resolve(null);
    asked.then((result) => {
      if (own !== generation.current) return;
      setRefreshing(false);
      if (!result) {
        console.log('article not loaded', slug);
        setShown((before) =>
          before.slug === slug && before.article ? before : { ...nothingFor(slug), failed: true },
        );
        return;
      }
      setShown((before) => ({
        slug,
        ...result,
        loaded: before.slug === slug && before.loaded,
        failed: false,
      }));
      if (readyTimer.current) clearTimeout(readyTimer.current);
      readyTimer.current = setTimeout(
        () => setShown((before) => (before.slug === slug ? { ...before, loaded: true } : before)),
        ARTICLE_READY_MS,
      );
    });
  }, [slug]);

  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
      if (readyTimer.current) clearTimeout(readyTimer.current);
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const current = shown.slug === slug ? shown : nothingFor(slug);
  return { ...current, refreshing, refresh, ratio: usePictureRatio(current.article?.image) };
}

/** The width-to-height ratio of a picture, 1 until its size has been read. */
function usePictureRatio(uri: string | null | undefined): number {
  const [ratio, setRatio] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    naturalSize(uri).then(
      ({ width, height }) => {
        if (live && width > 0 && height > 0) setRatio({ uri, ratio: width / height });
      },
      (error: unknown) => console.log('the article picture size could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return ratio && ratio.uri === uri ? ratio.ratio : 1;
}
