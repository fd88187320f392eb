// Renders the whole app (every host and shared state, the tab bar and its stacks) for component
// tests, with a probe that hands the tests the shared states as the screens see them.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef, useContext, useImperativeHandle, type Ref } from 'react';

import { SHOPPER_ID, SHOPPER_TOKEN, users } from '../server/seed/users';
import type { User } from '../app/api/records';
import { AppRoot } from '../app/shell/App';
import { navigationRef, type NavigationRequest } from '../app/navigation/navigation';
import { AuthContext } from '../app/state/AuthContext';
import { CartContext } from '../app/state/CartContext';
import { WishContext } from '../app/state/WishContext';
import { MessageContext } from '../app/state/MessageContext';

export const shopper = users.find((u) => u.id === SHOPPER_ID) as unknown as User;
export { SHOPPER_TOKEN };

export type SharedStates = {
  auth: React.ContextType<typeof AuthContext>;
  cart: React.ContextType<typeof CartContext>;
  wish: React.ContextType<typeof WishContext>;
  message: React.ContextType<typeof MessageContext>;
};

export function SharedProbe({ ref }: { ref: Ref<SharedStates> }) {
  const auth = useContext(AuthContext);
  const cart = useContext(CartContext);
  const wish = useContext(WishContext);
  const message = useContext(MessageContext);
  useImperativeHandle(ref, () => ({ auth, cart, wish, message }), [auth, cart, wish, message]);
  return null;
}

/** The shared states of the last render; read them after `act`. */
export function sharedStates(ref: React.RefObject<SharedStates | null>): SharedStates {
  if (!ref.current) throw new Error('the app is not rendered');
  return ref.current;
}

/**
 * Renders the app and waits until it stands (the navigation container first resolves the initial
 * address); `rerender(request)` hands it a new navigation request.
 */
export async function renderApp(request?: NavigationRequest | null) {
  const probe = createRef<SharedStates>();
  const tree = (next?: NavigationRequest | null) => (
    <AppRoot navigate={next}>
      <SharedProbe ref={probe} />
    </AppRoot>
  );
  const view = render(tree(request));
  // Navigation requests made before the container is ready are dropped.
  await waitFor(() => {
    expect(probe.current).not.toBeNull();
    expect(navigationRef.isReady()).toBe(true);
  });
  return {
    ...view,
    shared: () => sharedStates(probe),
    rerender: (next?: NavigationRequest | null) => view.rerender(tree(next)),
  };
}

/** Renders the app with `user` signed in (the seed's shopper by default). */
export async function renderSignedIn(user: User = shopper, token: string = SHOPPER_TOKEN) {
  const app = await renderApp();
  act(() => app.shared().auth.authenticate(user, token));
  return app;
}
