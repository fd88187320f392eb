import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import {
  addOfferToCart,
  deleteOfferFromCart,
  getUserCart,
  updateCartItem as postCartItem,
} from '../api/catalogue';
import type { CartLine, CartUpdate } from '../api/records';
import { sameId } from '../api/ids';
import { AuthContext } from './AuthContext';
import { useLatest } from './useLatest';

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
  addToCart: (choice: CartChoice) => Promise<unknown>;
  removeFromCart: (cartId: number | string) => Promise<unknown>;
  updateCartItem: (line: CartUpdate) => Promise<unknown>;
  getCart: () => Promise<CartLine[] | null>;
  onLogOutCart: () => void;
};

export const CartContext = createContext<CartValue>({
  cart: [],
  cartLength: 0,
  addToCart: async () => undefined,
  removeFromCart: async () => undefined,
  updateCartItem: async () => undefined,
  getCart: async () => null,
  onLogOutCart: () => {},
});

export function CartContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, token } = useContext(AuthContext);
  const userId = user ? user.id : undefined;
  const [cart, setCart] = useState<CartLine[]>([]);
  const [cartLength, setCartLength] = useState(0);
  const cartRef = useLatest(cart);
  const lengthRef = useLatest(cartLength);

  const addToCart = useCallback(
    async (choice: CartChoice) => {
      if (userId === undefined) return undefined;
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
      if (!cartRef.current.some((line) => sameId(line.offer_id, choice.id))) {
        setCartLength((n) => n + 1);
      }
      return answer.data;
    },
    [userId, cartRef],
  );

  const removeFromCart = useCallback(async (cartId: number | string) => {
    const answer = await deleteOfferFromCart(cartId);
    setCartLength((n) => n - 1);
    return answer.data;
  }, []);

  const updateCartItem = useCallback(
    async (line: CartUpdate) => (await postCartItem(line)).data,
    [],
  );

  const getCart = useCallback(async () => {
    if (userId === undefined) return null;
    const answer = await getUserCart(userId);
    if (!Array.isArray(answer.data)) {
      setCart([]);
      return null;
    }
    const lines = answer.data;
    setCart(lines);
    setCartLength(lines.length);
    return lines;
  }, [userId]);

  const onLogOutCart = useCallback(() => {
    setCart([]);
    setCartLength(0);
  }, []);

  // Each change of the sign-in with a user signed in fetches the count while it is still 0.
  useEffect(() => {
    if (userId === undefined || !token || lengthRef.current !== 0) return;
    getUserCart(userId).then((answer) => {
      if (Array.isArray(answer.data)) setCartLength(answer.data.length);
    });
  }, [userId, token, lengthRef]);

  const value = useMemo<CartValue>(
    () => ({ cart, cartLength, addToCart, removeFromCart, updateCartItem, getCart, onLogOutCart }),
    [cart, cartLength, addToCart, removeFromCart, updateCartItem, getCart, onLogOutCart],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
