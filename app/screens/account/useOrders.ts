import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserOrders } from '../../api/catalogue';
import { loadOrders, type OrdersView } from '../../state/keptOrders';

const NOBODY: OrdersView = { orders: [], keptAt: null, failed: false };

/**
 * The orders of a user: loaded when the screen is shown, again for each new `version` (a
 * payment result), each pull, each press of "განახლება" and each time the screen regains focus
 * (the Profile tab shown again), a result and the focus that comes with it asking once; null
 * until the first answer. When the server cannot be reached
 * they are the copy kept on the device, with its time, until a load succeeds.
 */
export function useOrders(userId: number | undefined, version: number) {
  const [view, setView] = useState<OrdersView | null>(null);
  const [asks, setAsks] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A load asked for again is under way: "განახლება" is inert meanwhile.
  const [reloading, setReloading] = useState(false);
  const latest = useRef(0);
  const focused = useIsFocused();
  useEffect(() => {
    // A hidden screen asks when it is shown again.
    if (!focused) return;
    const request = ++latest.current;
    // Without an id there is nobody to ask for: the card shows no orders.
    const answer: Promise<OrdersView> =
      userId === undefined
        ? Promise.resolve(NOBODY)
        : loadOrders(userId, () => getUserOrders(userId));
    answer.then((read) => {
      if (request !== latest.current) return;
      setView(read);
      setRefreshing(false);
      setReloading(false);
    });
  }, [userId, version, asks, focused]);

  const reload = useCallback(() => {
    setReloading(true);
    setAsks((n) => n + 1);
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  return { view, refreshing, reloading, refresh, reload };
}
