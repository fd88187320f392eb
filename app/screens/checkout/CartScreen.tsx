/*
 * Lists the cart's lines with the order sums below them and a button that leads on to the
 * confirmation screen. `useCartLines` supplies the lines, the sums and `loadCart`; `CartPage`
 * calls the render function here once the lines are no longer null. The same `loadCart` serves the
 * retry after a failure, the reload after a line is changed or removed, and `useCartCountChange`,
 * so the list and its sums come from one source.
 */
import { Feather } from '../../ui/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { AppButton } from '../../ui/forms/AppButton';
import { routes } from '../../navigation/routes';
import { CartLineCard } from './CartItem';
import { CartPage } from './CartPage';
import { lineKey, type CartSummary } from './cartRules';
import { checkoutStyles } from './checkoutStyles';
import { SummaryRow } from './SummaryRow';
import { useCartCountChange, useCartLines } from './useCartLines';

/**
 * `require` of an image gives an asset reference for the image's `source`; the cast types it, as
 * `require` itself is untyped.
 */
const emptyCart = require('../../assets/cart_empty.png') as number;

/**
 * Shows the sums as they stand in `summary` and calculates nothing, so a change to how they are
 * worked out belongs where the summary is made.
 */
function OrderBlock({ summary, onBuy }: { summary: CartSummary; onBuy: () => void }) {
  return (
    <View style={checkoutStyles.card} testID="cart-order">
      <AppText style={checkoutStyles.heading} role="heading" aria-level={2}>
        შეკვეთა
      </AppText>
      <View style={checkoutStyles.separator} />
      <SummaryRow label="დამატებულია" value={String(summary.count)} testID="cart-count" />
      <SummaryRow label="მიტანის სერვისი" value={`${summary.delivery} ₾`} testID="cart-delivery" />
      <SummaryRow label="სულ ფასი" value={`${summary.total} ₾`} testID="cart-total" />
      <View style={checkoutStyles.separator} />
      <AppButton title="ყიდვა" color="secondary" onPress={onBuy} />
    </View>
  );
}

/**
 * Appears for a loaded cart with zero lines; while `lines` is null, `CartPage` shows its loading
 * or failure view instead.
 */
function EmptyCart() {
  return (
    <View style={styles.empty}>
      <AppImage
        source={emptyCart}
        style={styles.emptyPicture}
        contentFit="contain"
        testID="empty-cart-picture"
      />
      <AppText style={styles.emptyText}>კალათა ცარიელია</AppText>
    </View>
  );
}

/**
 * Passed to the list as a component, not an element, so it takes no props and keeps one identity
 * between renders.
 */
function CartHeading() {
  return (
    <View style={checkoutStyles.headingRow}>
      <Feather name="shopping-bag" size={22} color={colors.primary} aria-hidden />
      <AppText style={checkoutStyles.heading} role="heading">
        ჩემი კალათა
      </AppText>
    </View>
  );
}

/** The signed-in user's cart lines, their sums and the way on to the confirmation screen. */
export function CartScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { lines, failed, summary, loadCart } = useCartLines();
  useCartCountChange(loadCart);

  // Keeps the same function as long as `loadCart` is the same, so a render of the screen for
  // another reason does not hand the list a new `renderItem`. The card gets no `cart` prop and so
  // falls back to true, the mode with stepper and remove button.
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => <CartLineCard line={item} loadCart={loadCart} />,
    [loadCart],
  );
  // No parameters go along: the confirmation screen gets its lines from its own call of
  // `useCartLines`.
  const buy = () => navigation.navigate(routes.CONFIRMATION);

  // Heading and order block are both tied to `loaded.length > 0`. With 0 lines the list therefore
  // shows `EmptyCart` alone, with no buy button; with 1 or more it shows heading, cards and order
  // block.
  return (
    <CartPage lines={lines} failed={failed} loadCart={loadCart}>
      {(loaded) => (
        <FlatList
          data={loaded}
          keyExtractor={lineKey}
          renderItem={renderLine}
          contentContainerStyle={checkoutStyles.list}
          ListHeaderComponent={loaded.length > 0 ? CartHeading : null}
          ListEmptyComponent={EmptyCart}
          ListFooterComponent={
            loaded.length > 0 ? <OrderBlock summary={summary} onBuy={buy} /> : null
          }
          testID="cart-list"
        />
      )}
    </CartPage>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { color: darkerShades.primary, fontSize: 20, marginTop: 16 },
});
