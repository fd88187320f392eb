import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  addOfferToCart,
  deleteOfferFromCart,
  getUserCart,
  updateCartItem as postCartItem,
} from '../api/catalogue';
import { onSessionRefused } from '../api/http';
import { sameId } from '../api/ids';
import type { CartLine, CartUpdate } from '../api/records';
import { additionSucceeded, succeeded } from '../api/success';
import { AuthContext } from './AuthContext';
import { useLatest } from './useLatest';
import { useSignInEpoch } from './useSignInEpoch';

/** What a purchase form hands to the cart: the offer's id and the chosen line. */
export type CartChoice = {
  id: number | string;
  price: number | string;
  quantity: number | string;
  param_id?: number | string;
  type?: string;
  is_delivery_cart?: number | string;
  additional_info?: string;
};

export type CartValue = {
  cart: CartLine[];
  cartLength: number;
  /** Whether the server added the line; resolves as soon as it has answered. */
  addToCart: (choice: CartChoice) => Promise<boolean>;
  /** Whether the server removed the line; the cart is loaded again after the answer. */
  removeFromCart: (cartId: number | string) => Promise<boolean>;
  /** Whether the server took the new quantity. */
  updateCartItem: (line: CartUpdate) => Promise<boolean>;
  getCart: () => Promise<CartLine[] | null>;
  onLogOutCart: () => void;
};

export const CartContext = createContext<CartValue>({
  cart: [],
  cartLength: 0,
  addToCart: async () => false,
  removeFromCart: async () => false,
  updateCartItem: async () => false,
  getCart: async () => null,
  onLogOutCart: () => {},
});

export function CartContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, token } = useContext(AuthContext);
  const userId = user ? user.id : undefined;
  const [cart, setCart] = useState<CartLine[]>([]);
  const [cartLength, setCartLength] = useState(0);
  const lengthRef = useLatest(cartLength);
  const signIn = useSignInEpoch(userId, token);
  // Loads of the cart are numbered: only the latest one started may set the state, so that an
  // older answer arriving late cannot undo a newer one, nor one of a user signed out since.
  const loads = useRef(0);

  const getCart = useCallback(async () => {
    if (userId === undefined) return null;
    loads.current += 1;
    const mine = loads.current;
    const stamp = signIn.stamp();
    const answer = await getUserCart(userId);
    const current = mine === loads.current && signIn.isCurrent(stamp);
    if (!succeeded(answer) || !Array.isArray(answer.data)) {
      if (current) setCart([]);
      return null;
    }
    const lines = answer.data;
    if (current) {
      setCart(lines);
      setCartLength(lines.length);
    }
    return lines;
  }, [userId, signIn]);

  const cartRef = useLatest(cart);
  // After a change the count is taken from the server's cart; only when that load fails does it
  // move by one, as far as the app can tell from the cart it holds.
  const countAfterChange = useCallback(
    (step: number, stamp: ReturnType<typeof signIn.stamp>) => {
      // An answer that arrives after sign-out changes nothing.
      if (!signIn.isCurrent(stamp)) return;
      void getCart().then((lines) => {
        if (lines === null && signIn.isCurrent(stamp)) {
          setCartLength((count) => Math.max(0, count + step));
        }
      });
    },
    [getCart, signIn],
  );

  const addToCart = useCallback(
    async (choice: CartChoice) => {
      if (userId === undefined) return false;
      const stamp = signIn.stamp();
      const held = cartRef.current.some((line) => sameId(line.offer_id, choice.id));
      const answer = await addOfferToCart({
        price: choice.price,
        quantity: choice.quantity,
        offer_param: choice.param_id,
        type: choice.type,
        is_delivery_cart: choice.is_delivery_cart ? choice.is_delivery_cart : 0,
        user_id: userId,
        offer_id: choice.id,
        additional_info: choice.additional_info,
      });
      const added = additionSucceeded(answer);
      // A refused addition may still have been made (its answer lost): the server's cart tells.
      countAfterChange(added && !held ? 1 : 0, stamp);
      return added;
    },
    [userId, cartRef, countAfterChange, signIn],
  );

  const removeFromCart = useCallback(
    async (cartId: number | string) => {
      const stamp = signIn.stamp();
      const removed = succeeded(await deleteOfferFromCart(cartId));
      countAfterChange(removed ? -1 : 0, stamp);
      return removed;
    },
    [countAfterChange, signIn],
  );

  const updateCartItem = useCallback(
    async (line: CartUpdate) => succeeded(await postCartItem(line)),
    [],
  );

  const onLogOutCart = useCallback(() => {
    signIn.end();
    setCart([]);
    setCartLength(0);
  }, [signIn]);

  // A refused token signs the user out without the account screen: forget that user's cart.
  useEffect(() => onSessionRefused(onLogOutCart), [onLogOutCart]);

  // Each change of the sign-in with a user signed in fetches the count while it is still 0.
  // A count that arrives after sign-out is dropped: it would show on the badge and, being above
  // 0, keep the next user's count from being fetched.
  useEffect(() => {
    if (userId === undefined || !token || lengthRef.current !== 0) return;
    const stamp = signIn.stamp();
    getUserCart(userId).then((answer) => {
      if (signIn.isCurrent(stamp) && succeeded(answer) && Array.isArray(answer.data)) {
        setCartLength(answer.data.length);
      }
    });
  }, [userId, token, lengthRef, signIn]);

  const value = useMemo<CartValue>(
    () => ({ cart, cartLength, addToCart, removeFromCart, updateCartItem, getCart, onLogOutCart }),
    [cart, cartLength, addToCart, removeFromCart, updateCartItem, getCart, onLogOutCart],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
