/*
 * Runs the sign-in, cart and wish providers together against the demo server and checks that they
 * agree. A probe inside the three providers exposes their current values; the tests call those
 * values' methods, make chosen routes fail or lag, and compare the state with the server's request
 * log. Most tests start from one signed-in shopper with three cart lines and two wishes. The last
 * group signs out while answers are still under way, so there the order of delaying, sending and
 * signing out matters.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { seedOffer } from '../../../server/seed/offers';
import { SHOPPER_ID } from '../../../server/seed/users';
import {
  SharedProbe,
  sharedStates,
  shopper,
  SHOPPER_TOKEN,
  type SharedStates,
} from '../../../test/appTree';
import { addFault, clearRequestLog, requestLog, standingFaults } from '../../../test/demo';
import { freshEachTest } from '../../../test/freshEachTest';
import { toastLayerDrawn } from '../../ui/toast';
import { AuthContextProvider, SESSION_ENDED_TEXT } from '../AuthContext';
import { CartContextProvider } from '../CartContext';
import { WishContextProvider } from '../WishContext';

const probe = createRef<SharedStates>();
/**
 * Getters, so that each use reads the probe again. A context value saved in a variable would keep
 * the counts and callbacks of the render it came from.
 */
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

/**
 * The cart and wish providers read the user and token from AuthContext, so they have to be inside
 * its provider.
 */
function renderStates() {
  render(
    <AuthContextProvider>
      <CartContextProvider>
        <WishContextProvider>
          <SharedProbe ref={probe} />
        </WishContextProvider>
      </CartContextProvider>
    </AuthContextProvider>,
  );
}

/**
 * Waiting for both counts also means that the two requests of the sign-in are over. A fault with
 * `times: 1` added afterwards is then met by the test's own request, not by one of these.
 */
async function signedIn() {
  renderStates();
  act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(s.cart.cartLength).toBe(3));
  await waitFor(() => expect(s.wish.wishLength).toBe(2));
}

/** What the account screen's "გასვლა" does. */
const signOut = () =>
  act(() => {
    // logout() clears only the user and the token. The cart and wish providers keep their state
    // until their own calls end the sign-in epoch and zero their lists and counts.
    s.auth.logout();
    s.wish.onLogOutWIsh();
    s.cart.onLogOutCart();
  });

/**
 * Follows every request the app sends from now on; the function returned resolves once all of
 * them have been answered and the app has handled the answers.
 */
function followAnswers(): () => Promise<void> {
  // Taken before the spy is set, so that the mock calls the real fetch and not itself.
  const nodeFetch = globalThis.fetch;
  const bodies: Promise<unknown>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const answer = nodeFetch(input, init);
    // Registered before the app's own reading, so the clone is taken while the body is unread.
    bodies.push(answer.then((response) => response.clone().text()).catch(() => undefined));
    // The app gets the original response; only the clone's body is read here, because a body can
    // be read once.
    return answer;
  });
  return () =>
    act(async () => {
      // Handling an answer may send a further request (a like reloads the wish list).
      for (let followed = -1; followed !== bodies.length;) {
        // Repeats until a round adds no request. With 2 bodies followed, a reload sent while they
        // are handled makes 3, so another round runs; it ends when the length is still 3.
        followed = bodies.length;
        await Promise.all(bodies);
        // One turn of the event loop, in which the app's handling of those answers runs.
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
}

const paths = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);

freshEachTest();

it('sign-in fetches both counts and the liked ids, sending the bearer token', async () => {
  await signedIn();
  expect(s.wish.ids).toHaveLength(2);
  const log = await requestLog();
  // Sorted on both sides, since the two providers fetch independently and either request may be
  // logged first.
  expect(log.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    [`GET /api/v1/get-cart/${SHOPPER_ID}`, 'POST /api/v1/wishlist/index'].sort(),
  );
  for (const request of log) expect(request.headers.authorization).toBe(`Bearer ${SHOPPER_TOKEN}`);
});

it('removing wishes drops their ids; the first like with no ids reloads the whole list', async () => {
  await signedIn();
  const [first, second] = s.wish.ids;
  // With a liked id the removal is purely local: the id is filtered out and the count goes from 2
  // to 1, then to 0 with the second removal, without loading the list.
  await act(() => s.wish.removeFromWish(first!));
  expect(s.wish.ids).toEqual([second]);
  await act(() => s.wish.removeFromWish(second!));
  expect(s.wish.ids).toEqual([]);
  expect(s.wish.wishLength).toBe(0);

  await clearRequestLog();
  // No ids are held now, so setWish cannot tell whether the list is empty or merely unknown. It
  // stores the like first and then takes the ids and the count from the server's list.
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

it('an empty wish list answered with success clears the hearts; a failed load keeps them', async () => {
  await signedIn();
  const liked = [...s.wish.ids];
  await addFault({ route: 'POST /api/v1/wishlist/index', mode: 'fail', times: 1 });
  // Null tells the caller that the load failed. The list is applied only after a successful
  // answer, so the two liked ids stay.
  expect(await act(() => s.wish.getWish())).toBeNull();
  expect([s.wish.ids, s.wish.wishLength]).toEqual([liked, 2]);
  // Emptied elsewhere (another device): the server's empty list is the truth.
  await addFault({ route: 'POST /api/v1/wishlist/index', mode: 'body', body: [], times: 1 });
  expect(await act(() => s.wish.getWish())).toEqual([]);
  expect([s.wish.ids, s.wish.wishLength]).toEqual([[], 0]);
});

it('after each addition the cart count is the server’s, whether it merged, added or failed', async () => {
  await signedIn();
  const cart = await act(() => s.cart.getCart());
  const line = cart![0]!;
  const again = { id: line.offer_id!, price: line.price!, quantity: 1 };

  // The server merges the line: the count stays, even when the held cart was emptied.
  act(() => s.cart.onLogOutCart());
  // The emptied cart makes the line look new, so counting locally would give 0 + 1 = 1. The reload
  // after the addition gives the server's 3.
  expect(await act(() => s.cart.addToCart(again))).toBe(true);
  await waitFor(() => expect(s.cart.cartLength).toBe(3));

  const kettle = seedOffer('eleqtro-chaidani');
  const fresh = { id: kettle.id, price: kettle.price, quantity: 1 };
  expect(await act(() => s.cart.addToCart(fresh))).toBe(true);
  await waitFor(() => expect(s.cart.cartLength).toBe(4));

  // A refused addition, and one whose cart reload fails too, leave the count alone.
  await addFault({ route: 'POST /api/v1/add-offer', mode: 'fail', times: 1 });
  // A refused addition reloads the cart as well, because the server may have made it although its
  // answer was lost. Here the reload confirms 4.
  expect(await act(() => s.cart.addToCart(fresh))).toBe(false);
  await addFault({ route: 'POST /api/v1/add-offer', mode: 'fail', times: 1 });
  await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'fail', times: 1 });
  await act(() => s.cart.addToCart(fresh));
  // The count is 4 before the reload is answered too, so checking at once would prove nothing.
  // Used-up faults show that both requests reached the server.
  await waitFor(async () =>
    expect((await standingFaults()).every((f) => f.times === 0)).toBe(true),
  );
  expect(s.cart.cartLength).toBe(4);

  // An addition the server took whose reload fails counts a line the held cart lacks by one.
  const lamp = seedOffer('smart-saati');
  await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'fail', times: 1 });
  // The server took the lamp and the held cart has no such line, so the step is +1. With the
  // reload failing, that step is applied: 4 becomes 5.
  expect(await act(() => s.cart.addToCart({ id: lamp.id, price: lamp.price, quantity: 1 }))).toBe(
    true,
  );
  await waitFor(() => expect(s.cart.cartLength).toBe(5));

  const sent = (await requestLog()).filter((r) => r.path === '/api/v1/add-offer');
  // The body of the first addition. The choice had no is_delivery_cart, so 0 is sent in its place;
  // the fields it left undefined are not expected here.
  expect(sent[0]?.body).toEqual({
    price: line.price,
    quantity: 1,
    is_delivery_cart: 0,
    user_id: SHOPPER_ID,
    offer_id: line.offer_id,
  });
});

describe('likes wait for the server', () => {
  const dinner = seedOffer('vaxshami-oristvis');
  const stores = async () => (await paths()).filter((p) => p === 'POST /api/v1/wishlist/store');

  it('a like or unlike that the server refuses changes neither the ids nor the count', async () => {
    await signedIn();
    const before = [...s.wish.ids];
    await addFault({ route: 'POST /api/v1/wishlist/store', mode: 'fail', times: 1 });
    // The change ends as soon as the server refuses, before any state is touched, so there is
    // nothing to roll back.
    expect(await act(() => s.wish.setWish(dinner.id))).toBe('failed');
    await addFault({ route: 'DELETE /api/v1/wishlist/destroy/**', mode: 'fail', times: 1 });
    expect(await act(() => s.wish.removeFromWish(before[0]!))).toBe('failed');
    expect([s.wish.ids, s.wish.wishLength]).toEqual([before, 2]);
  });

  it('a second like of the same offer while the first is under way sends nothing', async () => {
    await signedIn();
    await clearRequestLog();
    await addFault({ route: 'POST /api/v1/wishlist/store', mode: 'delay', delayMs: 200 });
    // One id is a number and the other the same number as text. Pending offers are keyed by text
    // and the key is added before the first await, so the second call already finds it.
    const outcomes = await act(() =>
      Promise.all([s.wish.setWish(dinner.id), s.wish.setWish(String(dinner.id))]),
    );
    expect(outcomes).toEqual(['done', 'busy']);
    expect(await stores()).toHaveLength(1);
    expect(s.wish.wishLength).toBe(3);
  });
});

it('a 401 to the current token signs out with a toast and forgets the counts', async () => {
  // No toasts' view is drawn here: this one stands in for it.
  const show = jest.fn();
  toastLayerDrawn(show);
  await signedIn();
  await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'fail', status: 401, times: 1 });
  await act(() => s.cart.getCart());
  await waitFor(() => expect(s.auth.isAuthenticated).toBe(false));
  expect([s.auth.user, s.cart.cartLength, s.wish.wishLength, s.wish.ids]).toEqual([null, 0, 0, []]);
  // All three providers listen for a refused token, but only the sign-in provider shows a message,
  // hence one toast.
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: SESSION_ENDED_TEXT }));
});

it('sign-out zeroes both counts and the next sign-in fetches them again', async () => {
  await signedIn();
  signOut();
  expect([s.cart.cartLength, s.wish.wishLength, s.wish.ids.length]).toEqual([0, 0, 0]);
  await clearRequestLog();
  act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(s.cart.cartLength).toBe(3));
  await waitFor(() => expect(s.wish.wishLength).toBe(2));
  // One request for each count. Both providers skip the fetch while their count is above 0, so
  // this also shows that the sign-out zeroed them.
  expect(await paths()).toHaveLength(2);
});

describe('answers that arrive after sign-out change nothing', () => {
  const dinner = seedOffer('vaxshami-oristvis');
  const kettle = seedOffer('eleqtro-chaidani');
  // Delays one request only, so the requests of the next sign-in are answered without the wait.
  const delay = (route: string) => addFault({ route, mode: 'delay', delayMs: 300, times: 1 });

  // Each row has a name, what sends the requests, and the cart and wish counts, in that order,
  // that the next sign-in must find.
  it.each<[string, () => Promise<void>, [number, number]]>([
    [
      'the counts fetched at sign-in',
      async () => {
        await delay('GET /api/v1/get-cart/*');
        await delay('POST /api/v1/wishlist/index');
        renderStates();
        act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
      },
      [3, 2],
    ],
    [
      'a like and an addition',
      async () => {
        await signedIn();
        await delay('POST /api/v1/wishlist/store');
        await delay('POST /api/v1/add-offer');
        // Not awaited, so that the sign-out can come before the answers. The server still carries
        // out both, which is why the next sign-in finds 3 + 1 lines and 2 + 1 wishes.
        void s.wish.setWish(dinner.id);
        void s.cart.addToCart({ id: kettle.id, price: kettle.price, quantity: 1 });
      },
      // The server took both for the user who asked.
      [4, 3],
    ],
    [
      'a load of the wish list and of the cart (what their screens ask for)',
      async () => {
        // Signs in before the delays are set, because the sign-in uses the same two routes and
        // would use them up.
        await signedIn();
        await delay('POST /api/v1/wishlist/index');
        await delay('GET /api/v1/get-cart/*');
        void s.wish.getWish();
        void s.cart.getCart();
      },
      [3, 2],
    ],
  ])('%s', async (_name, startRequests, nextCounts) => {
    // Has to be in place before the requests are sent, since it follows only calls made after it.
    const handled = followAnswers();
    await clearRequestLog();
    await startRequests();
    // Sign out while the answers are still on their way.
    await waitFor(async () => expect((await paths()).length).toBeGreaterThanOrEqual(2));
    signOut();
    // Without this wait the zeros below could be read before the late answers arrive, and the test
    // would pass whatever those answers did.
    await handled();
    expect([s.cart.cartLength, s.cart.cart, s.wish.wishLength, s.wish.ids, s.wish.wishes]).toEqual([
      0,
      [],
      0,
      [],
      [],
    ]);

    // Nothing left behind blocks the next sign-in's counts.
    act(() => s.auth.authenticate(shopper, SHOPPER_TOKEN));
    await waitFor(() => expect(s.cart.cartLength).toBe(nextCounts[0]));
    await waitFor(() => expect(s.wish.wishLength).toBe(nextCounts[1]));
    expect(s.wish.ids).toHaveLength(nextCounts[1]);
  });
});
