import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { CartLine } from '../../api/records';
import { CartContext } from '../../state/CartContext';
import { calculateTotal, type CartSummary } from './cartRules';

/**
 * The server's cart as a screen shows it: loaded when the screen is shown and whenever it regains
 * focus; `null` until the first list has arrived, and `failed` while a load found none. Only the
 * answer of the latest load counts, so a slow early answer never replaces a newer one.
 */
export function useCartLines(): {
  lines: CartLine[] | null;
  failed: boolean;
  /** A load is under way: what is shown may be about to change. */
  loading: boolean;
  summary: CartSummary;
  loadCart: () => void;
} {
  const { getCart } = useContext(CartContext);
  const [lines, setLines] = useState<CartLine[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const loadCart = useCallback(() => {
    const request = ++latest.current;
    setFailed(false);
    setLoading(true);
    getCart()
      .then((list) => {
        if (request !== latest.current) return;
        if (list === null) setFailed(true);
        else setLines(list);
      })
      .catch((error: unknown) => {
        console.log('loading the cart failed', error);
        if (request === latest.current) setFailed(true);
      })
      .finally(() => {
        if (request === latest.current) setLoading(false);
      });
  }, [getCart]);

  useFocusEffect(loadCart);

  const summary = useMemo(() => calculateTotal(lines ?? []), [lines]);
  return { lines, failed, loading, summary, loadCart };
}

/**
 * Calls `onChange` when the cart count changes after the first render, e.g. when an addition
 * that was still in flight as the cart tab opened has been counted.
 */
export function useCartCountChange(onChange: () => void): void {
  const { cartLength } = useContext(CartContext);
  const seen = useRef(cartLength);
  useEffect(() => {
    if (seen.current === cartLength) return;
    seen.current = cartLength;
    onChange();
  }, [cartLength, onChange]);
}
