import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Gives the page title what the screen shows (an offer's, a category's, an article's title). */
export function usePageTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
