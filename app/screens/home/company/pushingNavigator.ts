import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

type Params = Record<string, unknown> | undefined;

/**
 * A navigation handle whose `navigate` always opens a new screen on top of the stack in view,
 * for lists whose offers open above them (the company page, the wish list): the back button then
 * returns to the list, even when the stack holds an offer screen below.
 */
export function usePushingNavigator(): { navigate: (name: string, params?: Params) => void } {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: (name: string, params?: Params) =>
        navigation.dispatch(StackActions.push(name, params)),
    }),
    [navigation],
  );
}
