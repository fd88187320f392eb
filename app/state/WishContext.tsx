import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { addOfferToWishList, deleteOfferFromWishList, getUserWishList } from '../api/catalogue';
import { onSessionRefused } from '../api/http';
import { sameId } from '../api/ids';
import type { WishEntry } from '../api/records';
import { AuthContext } from './AuthContext';
import { useLatest } from './useLatest';

type OfferId = number | string;

/**
 * How a like or an unlike ended: `done` once the server took it; `failed` when it did not, and
 * nothing changed; `busy` when one for the same offer was still under way, and nothing was sent.
 */
export type WishOutcome = 'done' | 'failed' | 'busy';

export type WishValue = {
  wishes: WishEntry[];
  ids: OfferId[];
  wishLength: number;
  setWish: (offerId: OfferId) => Promise<WishOutcome>;
  removeFromWish: (offerId: OfferId) => Promise<WishOutcome>;
  getWish: () => Promise<WishEntry[] | null>;
  emptyWishesValue: () => void;
  onLogOutWIsh: () => void;
};

export const WishContext = createContext<WishValue>({
  wishes: [],
  ids: [],
  wishLength: 0,
  setWish: async () => 'failed',
  removeFromWish: async () => 'failed',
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
  // The user signed in now: an answer for one who has signed out since changes nothing, so that
  // a late count or list cannot put the badge back.
  const signedInAs = useLatest(userId);
  // The offers whose like or unlike is under way; ids compare loosely, so they are kept as text.
  const pending = useRef(new Set<string>());

  const applyList = useCallback((list: WishEntry[]) => {
    setWishLength(list.length);
    if (list.length > 0) setIds(idsOf(list));
    setWishes(list);
  }, []);

  const getWish = useCallback(async () => {
    if (userId === undefined) return null;
    const answer = await getUserWishList(userId);
    if (!Array.isArray(answer.data) || signedInAs.current !== userId) return null;
    applyList(answer.data);
    return answer.data;
  }, [userId, applyList, signedInAs]);

  /** Runs one change for an offer at a time; the state changes only on the server's success. */
  const change = useCallback(
    async (offerId: OfferId, send: (userId: OfferId) => Promise<boolean>) => {
      if (userId === undefined) return 'failed' as const;
      const key = String(offerId);
      if (pending.current.has(key)) return 'busy' as const;
      pending.current.add(key);
      try {
        return (await send(userId)) ? ('done' as const) : ('failed' as const);
      } finally {
        pending.current.delete(key);
      }
    },
    [userId],
  );

  const setWish = useCallback(
    (offerId: OfferId) =>
      change(offerId, async (owner) => {
        const answer = await addOfferToWishList(owner, offerId);
        if (!answer.ok) return false;
        if (signedInAs.current !== owner) return true;
        // Until the ids are known a local addition could be a duplicate: load the whole list.
        // Should that fail, the server has the like all the same, so it is added here.
        if (idsRef.current.length === 0 && (await getWish()) !== null) return true;
        if (!idsRef.current.some((id) => sameId(id, offerId))) {
          setIds((current) => [...current, offerId]);
          setWishLength((n) => n + 1);
        }
        return true;
      }),
    [change, getWish, idsRef, signedInAs],
  );

  const removeFromWish = useCallback(
    (offerId: OfferId) =>
      change(offerId, async (owner) => {
        const answer = await deleteOfferFromWishList(owner, offerId);
        if (!answer.ok) return false;
        if (signedInAs.current !== owner) return true;
        const wasLiked = idsRef.current.some((id) => sameId(id, offerId));
        setWishes((current) => current.filter((entry) => !sameId(entry.offer_id, offerId)));
        setIds((current) => current.filter((id) => !sameId(id, offerId)));
        if (wasLiked) setWishLength((n) => Math.max(0, n - 1));
        return true;
      }),
    [change, idsRef, signedInAs],
  );

  const emptyWishesValue = useCallback(() => setWishes([]), []);
  const onLogOutWIsh = useCallback(() => {
    setWishes([]);
    setIds([]);
    setWishLength(0);
  }, []);

  // A refused token signs the user out without the account screen: forget that user's wishes.
  useEffect(() => onSessionRefused(onLogOutWIsh), [onLogOutWIsh]);

  useEffect(() => {
    if (userId === undefined || !token || lengthRef.current !== 0) return;
    getUserWishList(userId).then((answer) => {
      if (!Array.isArray(answer.data) || signedInAs.current !== userId) return;
      setWishLength(answer.data.length);
      if (answer.data.length > 0) setIds(idsOf(answer.data));
    });
  }, [userId, token, lengthRef, signedInAs]);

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
