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
import { succeeded } from '../api/success';
import { onSessionRefused } from '../api/http';
import { sameId } from '../api/ids';
import type { WishEntry } from '../api/records';
import { AuthContext } from './AuthContext';
import { useLatest } from './useLatest';
import { useSignInEpoch } from './useSignInEpoch';

type OfferId = number | string;

/**
 * How a like or an unlike ended: `done` once the server took it; `failed` when it did not, and
 * nothing changed; `busy` when one for the same offer was still under way, and nothing was sent.
 */
type WishOutcome = 'done' | 'failed' | 'busy';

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
  // Answers that arrive after sign-out change nothing: no badge, no liked ids left behind.
  const signIn = useSignInEpoch(userId, token);
  // The offers whose like or unlike is under way; ids compare loosely, so they are kept as text.
  const pending = useRef(new Set<string>());

  // Only a successful answer gets here, so an empty list means that nothing is liked any more;
  // a failure keeps the ids as they were.
  const applyList = useCallback((list: WishEntry[]) => {
    setWishLength(list.length);
    setIds(idsOf(list));
    setWishes(list);
  }, []);

  const getWish = useCallback(async () => {
    if (userId === undefined) return null;
    const stamp = signIn.stamp();
    const answer = await getUserWishList(userId);
    if (!answer.ok || !Array.isArray(answer.data) || !signIn.isCurrent(stamp)) return null;
    applyList(answer.data);
    return answer.data;
  }, [userId, applyList, signIn]);

  /**
   * Runs one change for an offer at a time; the state changes only on the server's success, and
   * only while the user who asked for it is still signed in (`apply` then runs).
   */
  const change = useCallback(
    async (
      offerId: OfferId,
      send: (userId: OfferId) => Promise<boolean>,
      apply: (stillSignedIn: () => boolean) => Promise<void> | void,
    ) => {
      if (userId === undefined) return 'failed' as const;
      const key = String(offerId);
      if (pending.current.has(key)) return 'busy' as const;
      pending.current.add(key);
      const stamp = signIn.stamp();
      try {
        if (!(await send(userId))) return 'failed' as const;
        const stillSignedIn = () => signIn.isCurrent(stamp);
        if (stillSignedIn()) await apply(stillSignedIn);
        return 'done' as const;
      } finally {
        pending.current.delete(key);
      }
    },
    [userId, signIn],
  );

  const setWish = useCallback(
    (offerId: OfferId) =>
      change(
        offerId,
        async (owner) => succeeded(await addOfferToWishList(owner, offerId)),
        async (stillSignedIn) => {
          // Until the ids are known a local addition could be a duplicate: load the whole list.
          // Should that fail, the server has the like all the same, so it is added here.
          if (idsRef.current.length === 0 && (await getWish()) !== null) return;
          if (!stillSignedIn()) return;
          if (!idsRef.current.some((id) => sameId(id, offerId))) {
            setIds((current) => [...current, offerId]);
            setWishLength((n) => n + 1);
          }
        },
      ),
    [change, getWish, idsRef],
  );

  const removeFromWish = useCallback(
    (offerId: OfferId) =>
      change(
        offerId,
        async (owner) => succeeded(await deleteOfferFromWishList(owner, offerId)),
        () => {
          const wasLiked = idsRef.current.some((id) => sameId(id, offerId));
          setWishes((current) => current.filter((entry) => !sameId(entry.offer_id, offerId)));
          setIds((current) => current.filter((id) => !sameId(id, offerId)));
          if (wasLiked) setWishLength((n) => Math.max(0, n - 1));
        },
      ),
    [change, idsRef],
  );

  const emptyWishesValue = useCallback(() => setWishes([]), []);
  const onLogOutWIsh = useCallback(() => {
    signIn.end();
    setWishes([]);
    setIds([]);
    setWishLength(0);
  }, [signIn]);

  // A refused token signs the user out without the account screen: forget that user's wishes.
  useEffect(() => onSessionRefused(onLogOutWIsh), [onLogOutWIsh]);

  useEffect(() => {
    if (userId === undefined || !token || lengthRef.current !== 0) return;
    const stamp = signIn.stamp();
    getUserWishList(userId).then((answer) => {
      if (!answer.ok || !Array.isArray(answer.data) || !signIn.isCurrent(stamp)) return;
      setWishLength(answer.data.length);
      setIds(idsOf(answer.data));
    });
  }, [userId, token, lengthRef, signIn]);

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
