import { useCallback, useContext } from 'react';

import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { WishContext } from '../../state/WishContext';

/** Signs out and empties the wish-list and cart states, so both badges read 0. */
export function useSignOut(): () => void {
  const { logout } = useContext(AuthContext);
  const { onLogOutWIsh } = useContext(WishContext);
  const { onLogOutCart } = useContext(CartContext);
  return useCallback(() => {
    logout();
    onLogOutWIsh();
    onLogOutCart();
  }, [logout, onLogOutWIsh, onLogOutCart]);
}
