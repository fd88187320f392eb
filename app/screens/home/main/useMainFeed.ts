// What the main screen holds while it lives: the sections, the stories, whether the list or the
// failure view shows, the refresh and the paging of new offers. A loading that gets nothing
// shows the last complete first load kept on the device instead of the failure view, marked
// with the time it was made, until a pull or the screen's next focus loads afresh.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getListings, getSection, getTopOffers, getVipOffers } from '../../../api/catalogue';
import { keepMainSections, readKeptMainSections } from './keptMain';
import { loadMainSections, loadNextPage, type MainApi, type MainSection } from './mainLoader';
import type { KeyedSection } from './mainRows';
import { createPager } from './pager';

export type MainFeed<Story> = {
  sections: KeyedSection[];
  /** The list shows instead of the loading indicator. */
  shown: boolean;
  failed: boolean;
  /** When the list shows the copy kept on the device: the time it was made; otherwise null. */
  keptAt: number | null;
  stories: Story[] | undefined;
  storiesLoaded: boolean;
  refreshing: boolean;
  refresh: () => void;
  /** The end of the list came near: one more page of new offers, once loading has ended. */
  endReached: () => void;
};

export function useMainFeed<Story>(getStories: MainApi<Story>['getStories']): MainFeed<Story> {
  const [sections, setSections] = useState<KeyedSection[]>([]);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [stories, setStories] = useState<Story[] | undefined>(undefined);
  const [storiesLoaded, setStoriesLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const showingKept = useRef(false);
  const loading = useRef(false);

  const pages = useRef(createPager(1));
  const pagingAllowed = useRef(false);
  // Each loading has a number; a refresh or the screen's end makes the older one stop.
  const run = useRef(0);
  const serial = useRef(0);
  const storiesSource = useRef(getStories);
  useEffect(() => {
    storiesSource.current = getStories;
  }, [getStories]);

  const keyed = useCallback((section: MainSection): KeyedSection => {
    serial.current += 1;
    return { ...section, key: `${section.name}-${serial.current}` };
  }, []);

  const load = useCallback(
    (firstPage: number) => {
      run.current += 1;
      const mine = run.current;
      loading.current = true;
      // What this loading has brought, to be kept once it is a whole first load.
      const arrived: MainSection[] = [];
      const leaveKept = () => {
        showingKept.current = false;
        setKeptAt(null);
      };
      const api: MainApi<Story> = {
        getTopOffers: (type, deadline) => getTopOffers(type, undefined, deadline),
        getVipOffers,
        getSection,
        getListings,
        getStories: () => storiesSource.current(),
      };
      return loadMainSections(
        api,
        firstPage,
        {
          first: (list) => {
            arrived.push(...list);
            leaveKept();
            setSections(list.map(keyed));
            setShown(true);
          },
          stories: (groups) => {
            setStories(groups);
            setStoriesLoaded(true);
          },
          append: (section) => {
            arrived.push(section);
            const next = keyed(section);
            // Fresh sections never go after kept ones: they replace them.
            if (showingKept.current) {
              leaveKept();
              setSections([next]);
            } else {
              setSections((current) => [...current, next]);
            }
          },
          end: (anyData) => {
            loading.current = false;
            pagingAllowed.current = true;
            setRefreshing(false);
            if (anyData) {
              setFailed(false);
              setShown(true);
              keepMainSections(arrived, Date.now());
              return;
            }
            // Already on the kept copy: it stays, with its note.
            if (showingKept.current) return;
            readKeptMainSections().then((kept) => {
              if (run.current !== mine) return;
              if (!kept) {
                setFailed(true);
                return;
              }
              showingKept.current = true;
              setSections(kept.value.map(keyed));
              setKeptAt(kept.savedAt);
              setFailed(false);
              setShown(true);
            });
          },
        },
        () => run.current === mine,
      ).catch((error: unknown) => console.log('main screen loading failed', error));
    },
    [keyed],
  );

  useEffect(() => {
    load(1);
    return () => {
      run.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => {
    pages.current.reset(1);
    setRefreshing(true);
    load(1);
  }, [load]);

  // Back on the screen while it shows the kept copy: try the server again.
  useFocusEffect(
    useCallback(() => {
      if (!showingKept.current || loading.current) return;
      pages.current.reset(1);
      load(1);
    }, [load]),
  );

  const endReached = useCallback(() => {
    // One page at a time, so pages arrive in order; a failed one is asked for again next time.
    // The kept copy's pages are not continued: a fresh loading comes first.
    if (!pagingAllowed.current || showingKept.current) return;
    const page = pages.current.next();
    if (page === null) return;
    const mine = run.current;
    loadNextPage(getListings, page)
      .then((section) => {
        pages.current.settle(page, section !== null);
        if (section && run.current === mine) {
          const next = keyed(section);
          setSections((current) => [...current, next]);
        }
      })
      .catch((error: unknown) => {
        pages.current.settle(page, false);
        console.log('a page of new offers failed', error);
      });
  }, [keyed]);

  return {
    sections,
    shown,
    failed,
    keptAt,
    stories,
    storiesLoaded,
    refreshing,
    refresh,
    endReached,
  };
}
