import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { getCompany } from '../../../api/company';
import type { Id } from '../../../api/ids';
import { companyPageOf, type CompanyPage, type CompanyTab } from './companyPage';

type Loaded = { id: Id | null; page: CompanyPage | null; loaded: boolean };

/**
 * The company answer of `id`: loaded when the page is created (and for a new id) and on
 * `refresh`. A failed load, also at a refresh, leaves no company; `loaded` is set either way.
 */
export function useCompanyAnswer(id: Id | null) {
  const [state, setState] = useState<Loaded>({ id, page: null, loaded: false });
  const [refreshing, setRefreshing] = useState(false);
  // Answers for an earlier id or an earlier load are dropped.
  const generation = useRef(0);

  const load = useCallback(() => {
    generation.current += 1;
    const own = generation.current;
    const asked =
      id === null
        ? Promise.resolve(null)
        : getCompany(id).then(
            (answer) => (answer.ok ? companyPageOf(answer.data) : null),
            () => null,
          );
    asked.then((page) => {
      if (own !== generation.current) return;
      if (!page) console.log('company not loaded', id);
      setState({ id, page, loaded: true });
      setRefreshing(false);
    });
  }, [id]);

  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const current = state.id === id ? state : { id, page: null, loaded: false };
  return { page: current.page, loaded: current.loaded, refreshing, refresh };
}

/** How long after a tab's tap its list is shown; the list fades out before and in after. */
const TAB_SWAP_MS = 600;
const FADE_MS = 400;

/**
 * The two tabs: which one is highlighted (at once) and which list is shown (600 ms after the
 * tap), and the list's opacity, which fades out over 400 ms and back in from 600 ms whenever the
 * shown list is to change, and once when the page is created.
 */
export function useCompanyTabs(): {
  chosen: CompanyTab;
  shown: CompanyTab;
  choose: (tab: CompanyTab) => void;
  opacity: SharedValue<number>;
} {
  const opacity = useSharedValue(0);
  const [chosen, setChosen] = useState<CompanyTab>('active');
  const [shown, setShown] = useState<CompanyTab>('active');
  const shownNow = useRef<CompanyTab>('active');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const fade = useCallback(() => {
    const ease = { duration: FADE_MS, easing: Easing.inOut(Easing.ease) };
    opacity.set(
      withSequence(withTiming(0, ease), withDelay(TAB_SWAP_MS - FADE_MS, withTiming(1, ease))),
    );
  }, [opacity]);

  useEffect(() => {
    fade();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [fade]);

  // Each tap keeps its own timer: the last one to fire decides which list is shown.
  const choose = useCallback(
    (tab: CompanyTab) => {
      if (shownNow.current !== tab) fade();
      setChosen(tab);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        shownNow.current = tab;
        setShown(tab);
      }, TAB_SWAP_MS);
      timers.current.add(timer);
    },
    [fade],
  );

  return { chosen, shown, choose, opacity };
}
