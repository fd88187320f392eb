import { useContext } from 'react';

import { sameId } from '../../api/ids';
import type { Id } from '../../api/ids';
import { routes } from '../../shell/routes';
import { AuthContext } from '../../state/AuthContext';
import { WishContext } from '../../state/WishContext';

type Navigator = { navigate: (name: string) => void };

/**
 * Whether an offer is on the wish list, and the heart's tap: signed out it moves to the Profile
 * tab, which shows the sign-in stack; signed in it adds or removes the offer. The heart follows
 * the wish-list ids once the server has answered, not the tap.
 */
export function useLike(id: Id | undefined, navigation: Navigator) {
  const { isAuthenticated } = useContext(AuthContext);
  const { ids, setWish, removeFromWish } = useContext(WishContext);
  const liked = id !== undefined && ids.some((likedId) => sameId(likedId, id));

  const toggle = () => {
    if (!isAuthenticated) {
      navigation.navigate(routes.PROFILE);
      return;
    }
    if (id === undefined) return;
    const change = liked ? removeFromWish(id) : setWish(id);
    change.catch((error: unknown) => console.log('wish-list change failed', error));
  };

  return { liked, toggle };
}
