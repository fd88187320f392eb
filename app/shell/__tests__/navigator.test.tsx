import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { SHOPPER_ID, SHOPPER_TOKEN, users } from '../../../server/seed/users';
import { resetDemo } from '../../../test/demo';
import type { User } from '../../api/records';
import { AuthContext, AuthContextProvider } from '../../state/AuthContext';
import { CartContext, CartContextProvider } from '../../state/CartContext';
import { MessageContextProvider } from '../../state/MessageContext';
import { WishContext, WishContextProvider } from '../../state/WishContext';
import { AppNavigator } from '../AppNavigator';
import { navigationRef, open, type NavigationRequest } from '../navigation';

jest.mock('../splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('../../state/googleAccount', () => ({ signOutOfGoogle: jest.fn(async () => {}) }));
jest.mock('../../state/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    deleteItem: jest.fn(async () => {}),
  },
}));

const shopper = users.find((u) => u.id === SHOPPER_ID) as unknown as User;

type Shared = {
  auth: React.ContextType<typeof AuthContext>;
  cart: React.ContextType<typeof CartContext>;
  wish: React.ContextType<typeof WishContext>;
};
const shared = {} as Shared;
function Grab() {
  shared.auth = useContext(AuthContext);
  shared.cart = useContext(CartContext);
  shared.wish = useContext(WishContext);
  return null;
}

function Tree({ request }: { request?: NavigationRequest | null }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <AuthContextProvider>
        <CartContextProvider>
          <WishContextProvider>
            <MessageContextProvider>
              <AppNavigator navigate={request} />
              <Grab />
            </MessageContextProvider>
          </WishContextProvider>
        </CartContextProvider>
      </AuthContextProvider>
    </NavigationContainer>
  );
}

// The tab bar draws each icon twice (chosen and not chosen) and fades between them.
const badge = (name: string) => screen.queryAllByTestId(`badge-${name}`)[0] ?? null;
/** The tab in front, the screen on top of its stack and that screen's params. */
function inView(): [string | undefined, string | undefined, object | undefined] {
  const tabs = navigationRef.getRootState();
  const front = tabs?.routes[tabs.index];
  const stack = front?.state;
  const top = stack?.index === undefined ? undefined : stack.routes[stack.index];
  return [front?.name, top?.name, top?.params];
}

const tab = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const signIn = () => act(() => shared.auth.authenticate(shopper, SHOPPER_TOKEN));
const signOut = () =>
  act(() => {
    shared.auth.logout();
    shared.wish.onLogOutWIsh();
    shared.cart.onLogOutCart();
  });

beforeEach(async () => {
  await resetDemo();
});

it('signed out: no badges, the protected tabs show the sign-in stack, Profile reads "პროფილი"', async () => {
  render(<Tree />);
  await screen.findByText('მთავარი');
  expect(badge('shopping-bag')).toBeNull();
  expect(badge('heart')).toBeNull();
  for (const title of ['სურვილები', 'კალათა', 'პროფილი']) {
    fireEvent.press(tab(title));
    expect(await screen.findByText('Login')).toBeTruthy();
  }
});

it('after sign-in the badges show the server counts and Profile the first name; sign-out zeroes them', async () => {
  render(<Tree />);
  await screen.findByText('მთავარი');
  signIn();
  expect(await screen.findByText(shopper.firstname)).toBeTruthy();
  await waitFor(() => expect(badge('shopping-bag')).toHaveTextContent('3'));
  expect(badge('heart')).toHaveTextContent('2');

  fireEvent.press(tab('სურვილები'));
  expect(await screen.findByText('Wish')).toBeTruthy();
  signOut();
  // The Wish tab in view switches to the sign-in stack.
  expect(await screen.findByText('Login')).toBeTruthy();
  expect(badge('shopping-bag')).toBeNull();
  expect(badge('heart')).toBeNull();
  expect(screen.getByText('პროფილი')).toBeTruthy();
});

describe('navigation requests', () => {
  it('an offer requested while the Cart tab is in view opens on top of the Main stack', async () => {
    const view = render(<Tree />);
    signIn();
    fireEvent.press(tab('კალათა'));
    expect(await screen.findByText('Cart')).toBeTruthy();

    view.rerender(<Tree request={{ screen: 'ListingDetails', slug: 'offer-a' }} />);
    await waitFor(() => expect(inView()).toEqual(['Main', 'ListingDetails', { slug: 'offer-a' }]));

    // A newly made request equal to the previous one is carried out again.
    act(() => navigationRef.navigate('Main', { screen: 'Listings' }));
    expect(inView()).toEqual(['Main', 'Listings', undefined]);
    view.rerender(<Tree request={{ screen: 'ListingDetails', slug: 'offer-a' }} />);
    await waitFor(() => expect(inView()).toEqual(['Main', 'ListingDetails', { slug: 'offer-a' }]));
  });

  it('a category request opens CategoryList with category_id and title; an empty slug does nothing', async () => {
    const view = render(<Tree />);
    await screen.findByText('მთავარი');
    view.rerender(<Tree request={{ screen: 'CategoryList', slug: '', title: 'x' }} />);
    expect(screen.queryByText('CategoryList')).toBeNull();

    view.rerender(<Tree request={{ screen: 'CategoryList', slug: '12', title: 'სპორტი' }} />);
    expect(await screen.findByText('CategoryList')).toBeTruthy();
    expect(screen.getByTestId('route-params')).toHaveTextContent(
      '{"category_id":"12","title":"სპორტი"}',
    );
  });
});

it('leaving the Cart tab drops its stack: coming back builds the cart screen afresh', async () => {
  render(<Tree />);
  signIn();
  fireEvent.press(tab('კალათა'));
  expect(await screen.findByText('Cart')).toBeTruthy();
  act(() => open(navigationRef as never, 'CartNavigator', { screen: 'Confirmation' }));
  expect(await screen.findByText('Confirmation')).toBeTruthy();

  fireEvent.press(tab('მთავარი'));
  fireEvent.press(tab('კალათა'));
  expect(await screen.findByText('Cart')).toBeTruthy();
  expect(screen.queryByText('Confirmation')).toBeNull();
});
