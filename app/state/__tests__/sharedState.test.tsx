import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SHOPPER_ID } from '../../../server/seed/users';
import {
  SharedProbe,
  sharedStates,
  shopper,
  SHOPPER_TOKEN,
  type SharedStates,
} from '../../../test/appTree';
import { clearRequestLog, requestLog, resetDemo } from '../../../test/demo';
import { AuthContextProvider } from '../AuthContext';
import { CartContextProvider } from '../CartContext';
import { WishContextProvider } from '../WishContext';

const probe = createRef<SharedStates>();
const s = {
  get auth() {
    return sharedStates(probe).auth;
  },
  get cart() {
    return sharedStates(probe).cart;
  },
  get wish() {
    return sharedStates(probe).wish;
  },
};

async function signedIn() {
  render(
    <AuthContextProvider>
      <CartContextProvider>
        <WishContextProvider>
          <SharedProbe ref={probe} />
        </WishContextProvider>
      </CartContextProvider>
    </AuthContextProvider>,
  );
  act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(s.cart.cartLength).toBe(3));
  await waitFor(() => expect(s.wish.wishLength).toBe(2));
}

const paths = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);

beforeEach(async () => {
  await resetDemo();
});

it('sign-in fetches both counts and the liked ids, sending the bearer token', async () => {
  await signedIn();
  expect(s.wish.ids).toHaveLength(2);
  const log = await requestLog();
  expect(log.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    [`GET /api/v1/get-cart/${SHOPPER_ID}`, 'POST /api/v1/wishlist/index'].sort(),
  );
  for (const request of log) expect(request.headers.authorization).toBe(`Bearer ${SHOPPER_TOKEN}`);
});

it('removing wishes drops their ids; the first like with no ids reloads the whole list', async () => {
  await signedIn();
  const [first, second] = s.wish.ids;
  await act(() => s.wish.removeFromWish(first!));
  expect(s.wish.ids).toEqual([second]);
  await act(() => s.wish.removeFromWish(second!));
  expect(s.wish.ids).toEqual([]);
  expect(s.wish.wishLength).toBe(0);

  await clearRequestLog();
  await act(() => s.wish.setWish(first!));
  expect(await paths()).toEqual(['POST /api/v1/wishlist/store', 'POST /api/v1/wishlist/index']);
  expect(s.wish.ids).toEqual([first]);
  expect(s.wish.wishLength).toBe(1);

  // With ids known, a like is added locally without reloading.
  await clearRequestLog();
  await act(() => s.wish.setWish(second!));
  expect(await paths()).toEqual(['POST /api/v1/wishlist/store']);
  expect(s.wish.ids).toEqual([first, second]);
  expect(s.wish.wishLength).toBe(2);
});

it('an offer already in the server cart raises the count until the cart is loaded', async () => {
  await signedIn();
  const cart = await act(() => s.cart.getCart());
  const line = cart![0]!;
  const choice = { id: line.offer_id!, price: line.price!, quantity: 1 };

  // The held cart knows this offer now: adding it again keeps the count.
  await act(() => s.cart.addToCart(choice));
  expect(s.cart.cartLength).toBe(3);

  act(() => s.cart.onLogOutCart());
  expect(s.cart.cartLength).toBe(0);
  await act(() => s.cart.addToCart(choice));
  expect(s.cart.cartLength).toBe(1);
  await act(() => s.cart.getCart());
  expect(s.cart.cartLength).toBe(3);

  const sent = (await requestLog()).filter((r) => r.path === '/api/v1/add-offer');
  expect(sent[0]?.body).toEqual({
    price: line.price,
    quantity: 1,
    is_delivery_cart: 0,
    user_id: SHOPPER_ID,
    offer_id: line.offer_id,
  });
});

it('sign-out zeroes both counts and the next sign-in fetches them again', async () => {
  await signedIn();
  act(() => {
    s.auth.logout();
    s.wish.onLogOutWIsh();
    s.cart.onLogOutCart();
  });
  expect([s.cart.cartLength, s.wish.wishLength, s.wish.ids.length]).toEqual([0, 0, 0]);
  await clearRequestLog();
  act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(s.cart.cartLength).toBe(3));
  await waitFor(() => expect(s.wish.wishLength).toBe(2));
  expect(await paths()).toHaveLength(2);
});
