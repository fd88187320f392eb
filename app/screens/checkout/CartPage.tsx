import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import type { CartLine } from '../../api/records';
import { FailureView } from '../../ui/FailureView';
import { Loading } from '../../ui/Loading';
import { Search } from '../browse/Search';
import { checkoutStyles } from './checkoutStyles';

type Props = {
  lines: CartLine[] | null;
  failed: boolean;
  loadCart: () => void;
  /** What the screen shows of the lines once they have arrived. */
  children: (lines: CartLine[]) => React.ReactNode;
};

/**
 * The frame of the cart and confirmation screens: the header bar, then the loading indicator
 * until the cart has arrived, or the failure view while it could not be loaded.
 */
export function CartPage({ lines, failed, loadCart, children }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  let body: React.ReactNode;
  if (lines !== null) body = children(lines);
  else if (failed) body = <FailureView onRetry={loadCart} />;
  else body = <Loading />;
  return (
    <View style={checkoutStyles.screen}>
      <Search navigation={navigation} leftButton disableIcons />
      <View role="main" style={checkoutStyles.body}>
        {body}
      </View>
    </View>
  );
}
