import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Gives the page title what the screen shows (an offer's, a category's, an article's title). */
export function usePageTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  // Setting options draws the screen again with a new navigation handle: set each title once.
  const set = useRef<string | null>(null);
  useEffect(() => {
    if (!title || set.current === title) return;
    set.current = title;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
