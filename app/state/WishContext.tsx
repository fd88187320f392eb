import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { addOfferToWishList, deleteOfferFromWishList, getUserWishList } from '../api/catalogue';
import { sameId } from '../api/ids';
import type { WishEntry } from '../api/records';
import { AuthContext } from './AuthContext';
import { useLatest } from './useLatest';

type OfferId = number | string;

export type WishValue = {
  wishes: WishEntry[];
  ids: OfferId[];
  wishLength: number;
  setWish: (offerId: OfferId) => Promise<void>;
  removeFromWish: (offerId: OfferId) => Promise<void>;
  getWish: () => Promise<WishEntry[] | null>;
  emptyWishesValue: () => void;
  onLogOutWIsh: () => void;
};

export const WishContext = createContext<WishValue>({
  wishes: [],
  ids: [],
  wishLength: 0,
  setWish: async () => {},
  removeFromWish: async () => {},
  getWish: async () => null,
  emptyWishesValue: () => {},
  onLogOutWIsh: () => {},
});

/** The offer ids of the entries; an entry that arrived without an id names no offer. */
function idsOf(list: readonly WishEntry[]): OfferId[] {
  return list.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
}

export function WishContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, token } = useContext(AuthContext);
  const userId = user ? user.id : undefined;
  const [wishes, setWishes] = useState<WishEntry[]>([]);
  const [ids, setIds] = useState<OfferId[]>([]);
  const [wishLength, setWishLength] = useState(0);
  const idsRef = useLatest(ids);
  const lengthRef = useLatest(wishLength);

  const applyList = useCallback((list: WishEntry[]) => {
    setWishLength(list.length);
    if (list.length > 0) setIds(idsOf(list));
    setWishes(list);
  }, []);

  const getWish = useCallback(async () => {
    if (userId === undefined) return null;
    const answer = await getUserWishList(userId);
    if (!Array.isArray(answer.data)) return null;
    applyList(answer.data);
    return answer.data;
  }, [userId, applyList]);

  const setWish = useCallback(
    async (offerId: OfferId) => {
      if (userId === undefined) return;
      await addOfferToWishList(userId, offerId);
      // Until the ids are known a local addition could be a duplicate: load the whole list.
      if (idsRef.current.length === 0) {
        await getWish();
        return;
      }
      setIds((current) => [...current, offerId]);
      setWishLength((n) => n + 1);
    },
    [userId, getWish, idsRef],
  );

  const removeFromWish = useCallback(
    async (offerId: OfferId) => {
      if (userId === undefined) return;
      await deleteOfferFromWishList(userId, offerId);
      setWishes((current) => current.filter((entry) => !sameId(entry.offer_id, offerId)));
      setIds((current) => current.filter((id) => !sameId(id, offerId)));
      setWishLength((n) => n - 1);
    },
    [userId],
  );

  const emptyWishesValue = useCallback(() => setWishes([]), []);
  const onLogOutWIsh = useCallback(() => {
    setWishes([]);
    setIds([]);
    setWishLength(0);
  }, []);

  useEffect(() => {
    if (userId === undefined || !token || lengthRef.current !== 0) return;
    getUserWishList(userId).then((answer) => {
      if (!Array.isArray(answer.data)) return;
      setWishLength(answer.data.length);
      if (answer.data.length > 0) setIds(idsOf(answer.data));
    });
  }, [userId, token, lengthRef]);

  const value = useMemo<WishValue>(
    () => ({
      wishes,
      ids,
      wishLength,
      setWish,
      removeFromWish,
      getWish,
      emptyWishesValue,
      onLogOutWIsh,
    }),
    [wishes, ids, wishLength, setWish, removeFromWish, getWish, emptyWishesValue, onLogOutWIsh],
  );
  return <WishContext.Provider value={value}>{children}</WishContext.Provider>;
}
