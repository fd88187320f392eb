import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, shopper, SHOPPER_TOKEN, type SharedStates } from '../../../test/appTree';
import { freshEachTest } from '../../../test/freshEachTest';
import { secureStorage } from '../../state/secureStorage';
import { USER_DATA_KEY, writeEntry } from '../../state/signInEntry';
import { choosePayment } from '../../screens/checkout/paymentSession';
import { navigationRef, open, type NavigationRequest } from '../../navigation/navigation';

async function renderTree(request?: NavigationRequest | null) {
  const app = await renderApp(request);
  shared = app.shared;
  return app;
}
let shared: () => SharedStates;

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

// A tab's name is its badge's count, its title and its place ("3 კალათა, ჩანართი 3 / 4"); the
// header bar's home button is named "მთავარი" alone.
const tab = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^(\\d+ )?${title},`) });
const signIn = () => act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
const signOut = () =>
  act(() => {
    const { auth, wish, cart } = shared();
    auth.logout();
    wish.onLogOutWIsh();
    cart.onLogOutCart();
  });

freshEachTest();
// Linking.getInitialURL is already a mock (restoring a spy on it would not undo a test's answer).
const initialURL = jest.mocked(Linking.getInitialURL).getMockImplementation();
afterEach(() => jest.mocked(Linking.getInitialURL).mockImplementation(initialURL));

it('signed out: no badges, the protected tabs show the sign-in stack, Profile reads "პროფილი"', async () => {
  await renderTree();
  await screen.findByText('მთავარი');
  expect(badge('shopping-bag')).toBeNull();
  expect(badge('heart')).toBeNull();
  for (const title of ['სურვილები', 'კალათა', 'პროფილი']) {
    fireEvent.press(tab(title));
    expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
  }
});

it('after sign-in the badges show the server counts and Profile the first name; sign-out zeroes them', async () => {
  await renderTree();
  await screen.findByText('მთავარი');
  signIn();
  expect(await screen.findByText(shopper.firstname!)).toBeTruthy();
  await waitFor(() => expect(badge('shopping-bag')).toHaveTextContent('3'));
  // The wish-list count comes with an answer of its own.
  await waitFor(() => expect(badge('heart')).toHaveTextContent('2'));
  // Screen readers hear the counts with the tabs' names.
  expect(tab('კალათა')).toHaveAccessibleName('3 კალათა, ჩანართი 3 / 4');
  expect(tab(shopper.firstname!)).toHaveAccessibleName(`${shopper.firstname}, ჩანართი 4 / 4`);

  fireEvent.press(tab('სურვილები'));
  // Wait for the list: the wish-list state still counts an answer that arrives after sign-out.
  expect(await screen.findByRole('heading', { name: 'სურვილები' })).toBeTruthy();
  signOut();
  // The Wish tab in view switches to the sign-in stack.
  expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
  expect(badge('shopping-bag')).toBeNull();
  expect(badge('heart')).toBeNull();
  expect(screen.getByText('პროფილი')).toBeTruthy();
  expect(tab('კალათა')).toHaveAccessibleName('კალათა, ჩანართი 3 / 4');
});

it.each<[string, boolean, string, string]>([
  ['with a stored sign-in keeps the screen it names', true, 'QrCode', 'კუპონის ბმული ან კოდი'],
  ['without one shows the sign-in screen', false, 'Login', 'ელ.ფოსტა'],
])(
  'an address of the signed-in Profile stack opened at start %s',
  async (_case, stored, screenName, placeholder) => {
    if (stored) {
      await secureStorage.setItem(USER_DATA_KEY, writeEntry(shopper, SHOPPER_TOKEN, Date.now()));
    }
    jest.mocked(Linking.getInitialURL).mockResolvedValue('pramivo://profile/qr');
    await renderTree();
    expect(await screen.findByPlaceholderText(placeholder, {}, { timeout: 3000 })).toBeTruthy();
    expect(inView().slice(0, 2)).toEqual(['Profile', screenName]);
  },
);

describe('navigation requests', () => {
  it('an offer requested while the Cart tab is in view opens on top of the Main stack', async () => {
    const view = await renderTree();
    signIn();
    fireEvent.press(tab('კალათა'));
    expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();

    view.rerender({ screen: 'ListingDetails', slug: 'offer-a' });
    await waitFor(() => expect(inView()).toEqual(['Main', 'ListingDetails', { slug: 'offer-a' }]));

    // A newly made request equal to the previous one is carried out again.
    act(() => navigationRef.navigate('Main', { screen: 'Listings' }));
    expect(inView()).toEqual(['Main', 'Listings', undefined]);
    view.rerender({ screen: 'ListingDetails', slug: 'offer-a' });
    await waitFor(() => expect(inView()).toEqual(['Main', 'ListingDetails', { slug: 'offer-a' }]));
  });

  it('a category request opens CategoryList with category_id and title; an empty slug does nothing', async () => {
    const view = await renderTree();
    await screen.findByText('მთავარი');
    view.rerender({ screen: 'CategoryList', slug: '', title: 'x' });
    expect(inView()).toEqual(['Main', 'Listings', undefined]);

    // A category the demo server holds: an unknown one ends on the not-found view, without its title.
    view.rerender({ screen: 'CategoryList', slug: '26', title: 'სპორტი' });
    await waitFor(() =>
      expect(inView()).toEqual(['Main', 'CategoryList', { category_id: '26', title: 'სპორტი' }]),
    );
    expect(await screen.findByText('სპორტი')).toBeTruthy();
  });
});

it('leaving the Cart tab drops its stack: coming back builds the cart screen afresh', async () => {
  await renderTree();
  signIn();
  fireEvent.press(tab('კალათა'));
  expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();
  act(() => open(navigationRef as never, 'CartNavigator', { screen: 'Confirmation' }));
  expect(await screen.findByText('დადასტურება')).toBeTruthy();

  fireEvent.press(tab('მთავარი'));
  fireEvent.press(tab('კალათა'));
  expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();
  expect(screen.queryByText('დადასტურება')).toBeNull();
});

it('the tab bar hides on the Bank of Georgia page and comes back when it is left', async () => {
  await renderTree();
  signIn();
  // As the confirmation screen's button does: a payment page opened otherwise starts nothing.
  choosePayment();
  act(() => navigationRef.navigate('CartNavigator', { screen: 'bog' }));
  const mainTab = () => screen.queryByRole('button', { name: /^მთავარი,/ });
  await waitFor(() => expect(mainTab()).toBeNull());
  act(() => navigationRef.navigate('CartNavigator', { screen: 'Cart' }));
  await waitFor(() => expect(mainTab()).not.toBeNull());
});
