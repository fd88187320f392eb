import { MaterialCommunityIcons } from '../../ui/icons';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readDecimal, showMoney } from '../../rules/money';
import type { CartLine } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Form } from '../../ui/forms/Form';
import { FormNumber } from '../../ui/forms/FormNumber';
import type { FormValues } from '../../ui/forms/formValues';
import { RETRY_TEXT, showToast } from '../../ui/toast';
import { useInFlight } from '../../ui/useInFlight';
import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { useLatest } from '../../state/useLatest';
import { lineTotal } from './cartRules';
import { checkoutStyles } from './checkoutStyles';
import { LineChoice } from './LineChoice';
import { SummaryRow } from './SummaryRow';

type CartItemProps = {
  item: CartLine;
  title?: string | null;
  imageUrl?: string | null;
  /** Received, not shown. */
  companyTitle?: string | null;
  /** The cart mode with stepper and remove button; false: read-only. */
  cart?: boolean;
  /** Loads the cart again after a change of this line. */
  loadCart?: () => void;
  onPress?: () => void;
};

const nothing = () => {};

type QuantityValues = {
  quantity: CartLine['quantity'];
  price: CartLine['price'];
  id: CartLine['cart_id'];
  user_id: number | undefined;
};

/**
 * One cart line. In the cart mode each press of the stepper sends the line's new quantity. The
 * quantity and the line total shown are always the server's, from the last load of the cart: a
 * change shows once the reload after it brings it, and one the server did not take never shows.
 * A failed change or removal keeps what the server holds and says so.
 */
function CartItem({
  item,
  title,
  imageUrl,
  cart = true,
  loadCart = nothing,
  onPress,
}: CartItemProps) {
  const { user } = useContext(AuthContext);
  const { updateCartItem, removeFromCart } = useContext(CartContext);
  const { busy: updating, run: runUpdate } = useInFlight();
  const { busy: removing, run: runRemove } = useInFlight();
  // The quantity the stepper shows: the server's, or the one just pressed while it is sent. Each
  // load of the cart (a new line record) draws the stepper afresh from the server's quantity
  // when the two differ, and so does a change that failed.
  const [stepperQuantity, setStepperQuantity] = useState(item.quantity);
  const [stepperRound, setStepperRound] = useState(0);
  const [seenItem, setSeenItem] = useState(item);
  const latestItem = useLatest(item);
  if (seenItem !== item) {
    setSeenItem(item);
    if (readDecimal(item.quantity) !== readDecimal(stepperQuantity)) {
      setStepperQuantity(item.quantity);
      setStepperRound((n) => n + 1);
    }
  }
  const total = lineTotal(item);
  const initialValues: QuantityValues = {
    quantity: stepperQuantity,
    price: item.price,
    id: item.cart_id,
    user_id: user ? user.id : undefined,
  };

  const sendQuantity = (values: FormValues) => {
    const { quantity, price, id, user_id } = values as QuantityValues;
    // The first report, and one after a redraw, name the quantity the stepper was drawn with.
    if (readDecimal(quantity) === readDecimal(stepperQuantity)) return;
    // A line that arrived without its id, price or quantity cannot be named to the server.
    if (quantity === undefined || price === undefined || id === undefined) return;
    if (user_id === undefined) return;
    setStepperQuantity(quantity);
    void runUpdate(async () => {
      const taken = await updateCartItem({ quantity, price, id, user_id });
      if (!taken) {
        showToast('danger', RETRY_TEXT);
        setStepperQuantity(latestItem.current.quantity);
        setStepperRound((n) => n + 1);
      }
      loadCart();
    });
  };

  const cartId = item.cart_id;
  const remove = () =>
    void runRemove(async () => {
      if (cartId === undefined) return;
      let removed = false;
      try {
        removed = await removeFromCart(cartId);
      } finally {
        if (!removed) showToast('danger', RETRY_TEXT);
        loadCart();
      }
    });

  const name = title ?? item.title ?? '';
  const content = (
    <>
      <View aria-hidden style={styles.pictureFrame}>
        <AppImage uri={imageUrl ?? item.image} style={styles.picture} />
      </View>
      <AppText style={styles.title} numberOfLines={5}>
        {name}
      </AppText>
      <LineChoice line={item} testID={`cart-line-choice-${item.cart_id}`} />
      <SummaryRow label="რაოდენობა">
        {cart ? (
          // Inert while its change is being sent, so that quantities reach the server in order.
          <View style={updating ? styles.busy : undefined} aria-busy={updating}>
            <Form key={stepperRound} initialValues={initialValues} onSubmit={nothing}>
              <FormNumber
                name="quantity"
                width={90}
                inValue={stepperQuantity}
                onValueChange={sendQuantity}
                // Every line has steppers: each is named with its line's offer.
                label={`${name}, რაოდენობა`}
                testID={`cart-quantity-${item.cart_id}`}
              />
            </Form>
          </View>
        ) : (
          <AppText style={checkoutStyles.value}>{String(item.quantity ?? '')}</AppText>
        )}
      </SummaryRow>
      <SummaryRow label="ფასი" value={showMoney(item.price)} />
      <SummaryRow label="ჯამი" value={`${total} ₾`} testID={`cart-line-total-${item.cart_id}`} />
    </>
  );

  return (
    <View testID={`cart-line-${item.cart_id}`}>
      {onPress ? (
        <Pressable role="button" aria-label={name} onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        content
      )}
      {cart && cartId !== undefined ? (
        <Pressable
          role="button"
          aria-label={`წაშლა: ${name}`}
          aria-busy={removing}
          disabled={removing}
          onPress={remove}
          hitSlop={8}
          style={styles.remove}
          testID={`cart-remove-${item.cart_id}`}
        >
          <MaterialCommunityIcons name="close" size={16} color={colors.white} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A cart line on its card, as the cart and confirmation screens list them. */
export function CartLineCard({
  line,
  cart = true,
  loadCart,
}: {
  line: CartLine;
  cart?: boolean;
  loadCart?: () => void;
}) {
  return (
    <View style={checkoutStyles.card}>
      <CartItem
        item={line}
        title={line.title}
        imageUrl={line.image}
        companyTitle={line.company_title}
        cart={cart}
        loadCart={loadCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { marginTop: 14 },
  picture: { width: '100%', height: 250, borderRadius: 12, backgroundColor: colors.light },
  title: { fontSize: 17, color: colors.dark, marginVertical: 8 },
  busy: { pointerEvents: 'none', opacity: 0.6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
