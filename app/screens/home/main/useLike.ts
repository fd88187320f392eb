import { useContext, useRef } from 'react';

import { sameId } from '../../../api/ids';
import type { Id } from '../../../api/ids';
import { routes } from '../../../navigation/routes';
import { RETRY_TEXT, showToast } from '../../../ui/toast';
import { AuthContext } from '../../../state/AuthContext';
import { WishContext } from '../../../state/WishContext';

type Navigator = { navigate: (name: string) => void };

/**
 * Whether an offer is on the wish list, and the heart's tap: signed out it moves to the Profile
 * tab, which shows the sign-in stack; signed in it adds or removes the offer. The heart follows
 * the wish-list ids once the server has taken the change, never the tap; while a change is
 * under way further taps do nothing, and one the server did not take asks to try again.
 */
export function useLike(id: Id | undefined, navigation: Navigator) {
  const { isAuthenticated } = useContext(AuthContext);
  const { ids, setWish, removeFromWish } = useContext(WishContext);
  const liked = id !== undefined && ids.some((likedId) => sameId(likedId, id));
  // A ref, not state: the guard must hold for a second tap in the same frame, and the card is
  // not redrawn for it.
  const sending = useRef(false);

  const toggle = () => {
    if (!isAuthenticated) {
      navigation.navigate(routes.PROFILE);
      return;
    }
    if (id === undefined || sending.current) return;
    sending.current = true;
    const change = liked ? removeFromWish(id) : setWish(id);
    change
      .then((outcome) => {
        if (outcome === 'failed') showToast('danger', RETRY_TEXT);
      })
      .catch((error: unknown) => {
        console.log('wish-list change failed', error);
        showToast('danger', RETRY_TEXT);
      })
      .finally(() => {
        sending.current = false;
      });
  };

  return { liked, toggle };
}
