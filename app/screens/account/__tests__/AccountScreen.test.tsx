/*
 * Exercises the account screen inside the whole app tree, signed in and talking to the demo
 * server: balance, orders, payment results, profile editing, kept orders and signing out. Each
 * test opens the account through one helper, which also hands over the shared states and the
 * unmount function, then acts through the visible buttons or the navigation ref. Failures are
 * produced by adding a fault to a server route, and its place relative to opening the account
 * decides whether the first load succeeds. Checks read the screen, the request log and the kept
 * orders.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { offerBySlug } from '../../../../server/seed/offers';
import { users } from '../../../../server/seed/users';
import {
  renderSignedIn,
  shopper,
  SHOPPER_TOKEN,
  type SharedStates,
} from '../../../../test/appTree';
import { addFault, clearFaults, demoOrigin, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import type { User } from '../../../api/records';
import { keptAtText } from '../../../ui/KeptCopyNote';
import { navigationRef } from '../../../navigation/navigation';
import { readKeptOrders } from '../../../state/keptOrders';

/**
 * Both are set by openAccount, so a test must call it before using them; a second call in the same
 * test replaces them.
 */
let shared: () => SharedStates;
let unmount: () => void;

/**
 * Returns once the profile card is there, which doesn't mean that the orders have arrived: tests
 * that need them wait for order-9001 themselves. The token has to belong to the user passed in, so
 * the partner test gives its own.
 */
async function openAccount(user: User = shopper, token = SHOPPER_TOKEN) {
  const app = await renderSignedIn(user, token);
  shared = app.shared;
  unmount = app.unmount;
  act(() => navigationRef.navigate('Profile'));
  expect(await screen.findByTestId('profile-card')).toBeTruthy();
}

/**
 * Gives null when there is no such badge, which the signed-out checks rely on, and takes the first
 * when several match.
 */
const badge = (name: string) => screen.queryAllByTestId(`badge-${name}`)[0] ?? null;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the parameters of the current route in the focused tab's stack, so the Profile tab must be
 * in front. A nested state can be absent or have no index yet, hence the optional steps and the
 * fallback to route 0.
 */
const accountParams = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const stack = tabs.routes[tabs.index]?.state as NavigationState | undefined;
  return stack?.routes[stack.index ?? 0]?.params as { message?: unknown } | undefined;
};
/**
 * Goes to the account screen inside the Profile tab with the result as its parameter, the way
 * these tests hand over a payment's outcome.
 */
const showResult = (message: unknown) =>
  act(() => navigationRef.navigate('Profile', { screen: 'Account1', params: { message } }));

freshEachTest();

it('shows the available balance with two decimals, and the orders with their codes, date and QR link', async () => {
  // The available balance is the balance less its blocked part: 20 - 7.5 = 12.5, shown as 12.50.
  await openAccount({ ...shopper, balance: 20, balance_block: 7.5 });
  expect(screen.getByTestId('balance')).toHaveTextContent('12.50 ლარი');
  expect(screen.queryByRole('button', { name: 'პრომო კოდი' })).toBeNull();

  const massage = offerBySlug('klasikuri-masaji')!;
  const order = await screen.findByTestId('order-9001');
  // The order block puts no separator between codes, so the commas, the last one included, belong
  // to the code texts themselves. The same joined string is expected in the link.
  expect(screen.getByTestId('order-codes-9001')).toHaveTextContent(
    `${massage.id}-AB12,${massage.id}-CD34,`,
  );
  expect(order).toHaveTextContent(/2024-03-05/);
  expect(order).toHaveTextContent(/78\.00 ₾/);
  // A QR code has no text to read, so it is found by the value and size handed to the component.
  expect(
    screen.UNSAFE_getByProps({
      value: `${demoOrigin()}/profile/coupon?coupon=${massage.id}-AB12,${massage.id}-CD34,`,
      size: 250,
    }),
  ).toBeTruthy();
});

// The two cases differ just in type: the number 2 brings the button and the text "2" doesn't, so
// the comparison must not convert between them.
it.each<[string, unknown, boolean]>([
  ['the number 2 has', 2, true],
  ['the text "2" has no', '2', false],
])('a partner whose user_type_id is %s "პრომო კოდი" button', async (_name, type, shown) => {
  // A seeded partner is the base, and the type under test is laid over it; the cast lets the text
  // value past the type checker.
  const partner = users.find((u) => u.user_type_id === 2) as unknown as User;
  await openAccount({ ...partner, user_type_id: type as number }, 'demo-token-partner');
  expect(screen.queryByRole('button', { name: 'პრომო კოდი' }) !== null).toBe(shown);
  if (shown) {
    fireEvent.press(button('პრომო კოდი'));
    expect(await screen.findByPlaceholderText('კუპონის ბმული ან კოდი')).toBeTruthy();
  }
});

it('a result handed as the message parameter shows once, is cleared, and shows again the next time', async () => {
  await openAccount();
  await screen.findByTestId('order-9001');
  // Counts the orders requests logged so far. The starting count is taken after the first order
  // has appeared, so the opening load is already in it and the result must add exactly one.
  const ordersLoads = async () =>
    (await requestLog()).filter((r) => r.path === '/api/v1/user/orders').length;
  const loadsBefore = await ordersLoads();

  showResult('payment_faild');
  expect(await screen.findByText('გადახდისას დაფიქსირდა შეცდომა')).toBeTruthy();
  // The parameter has to be cleared before the same text is sent again; otherwise the second
  // navigation would carry nothing new for the screen to notice.
  await waitFor(() => expect(accountParams()?.message).toBeUndefined());
  // A result loads the orders again, so that a paid cart shows at once.
  await waitFor(async () => expect(await ordersLoads()).toBe(loadsBefore + 1));
  // The first message must be gone before the second is sent, or the last check could find the old
  // one.
  fireEvent.press(button('დახურვა'));
  await waitFor(() => expect(screen.queryByText('გადახდისას დაფიქსირდა შეცდომა')).toBeNull());

  showResult('payment_faild');
  expect(await screen.findByText('გადახდისას დაფიქსირდა შეცდომა')).toBeTruthy();
});

it('a success or any other text handed in the address, with no payment behind it, shows nothing', async () => {
  await openAccount();
  await screen.findByTestId('order-9001');
  showResult('payment_completed');
  // The cleared parameter shows that the screen has dealt with the message. Without this wait the
  // checks for absent texts could pass before anything had happened.
  await waitFor(() => expect(accountParams()?.message).toBeUndefined());
  showResult('დარეკეთ ნომერზე 555 000 000');
  await waitFor(() => expect(accountParams()?.message).toBeUndefined());
  expect(screen.queryByText('გადახდა მოწმდება…')).toBeNull();
  expect(screen.queryByText('გადახდა შესრულდა წარმატებით')).toBeNull();
  expect(screen.queryByText('დარეკეთ ნომერზე 555 000 000')).toBeNull();
});

// A known code is turned into words, the text "null" hides the message, and an unknown text is
// shown as it stands. That last case differs from the address parameter, where free text is
// dropped.
it('the shared message shows in words while set; "null" shows nothing', async () => {
  await openAccount();
  act(() => shared().message.setMessageCtx('invalid_amount'));
  expect(await screen.findByText('არა საკმარისი თანხა ბალანსზე')).toBeTruthy();
  act(() => shared().message.setMessageCtx('null'));
  await waitFor(() => expect(screen.queryByText('არა საკმარისი თანხა ბალანსზე')).toBeNull());
  act(() => shared().message.setMessageCtx('სხვა ტექსტი'));
  expect(await screen.findByText('სხვა ტექსტი')).toBeTruthy();
});

it('the edit panel opens, closes with "განახლება", and "პროფილი" puts the typed values back', async () => {
  await openAccount();
  fireEvent.press(button('რედაქტირება'));
  fireEvent.changeText(screen.getByLabelText('სახელი'), 'ნია');
  fireEvent.press(button('განახლება'));
  expect(screen.queryByTestId('edit-panel')).toBeNull();
  fireEvent.press(button('რედაქტირება'));
  // The update button closed the panel but kept the typed name; the profile button below discards
  // it and brings back the user's own.
  expect(screen.getByLabelText('სახელი').props.value).toBe('ნია');
  fireEvent.press(button('პროფილი'));
  fireEvent.press(button('რედაქტირება'));
  expect(screen.getByLabelText('სახელი').props.value).toBe(shopper.firstname);
});

describe('without a network', () => {
  // Pulling is done by calling the refresh control's handler directly, and the same element tells
  // through its refreshing prop when the load has ended.
  const refresher = () => screen.UNSAFE_getByProps({ testID: 'orders-refresh' });
  const pull = () => act(() => refresher().props.onRefresh());

  it('a fresh start whose orders fail shows the kept orders and QR codes under the note; a pull that succeeds takes the note away', async () => {
    await openAccount();
    await screen.findByTestId('order-9001');
    // The copy may be written after the orders appear, so the test waits for it before unmounting;
    // the second opening depends on it.
    await waitFor(async () => expect(await readKeptOrders(shopper.id!)).not.toBeNull());
    const { savedAt } = (await readKeptOrders(shopper.id!))!;
    unmount();

    // Added after the first opening, so that one succeeds and leaves a copy, and the second one
    // fails.
    await addFault({ route: 'GET /api/v1/user/orders', mode: 'fail', status: 503 });
    await openAccount();
    const note = await screen.findByTestId('kept-copy-note');
    expect(within(note).getByText('ინტერნეტთან კავშირი არ არის')).toBeTruthy();
    expect(within(note).getByText(`ბოლოს განახლდა ${keptAtText(savedAt)}`)).toBeTruthy();
    const massage = offerBySlug('klasikuri-masaji')!;
    expect(screen.getByTestId('order-codes-9001')).toHaveTextContent(
      `${massage.id}-AB12,${massage.id}-CD34,`,
    );
    expect(
      screen.UNSAFE_getByProps({
        value: `${demoOrigin()}/profile/coupon?coupon=${massage.id}-AB12,${massage.id}-CD34,`,
      }),
    ).toBeTruthy();

    // Still failing: the kept copy stays, marked.
    pull();
    // The note was on screen before the pull, so finding it proves nothing until the refresh has
    // ended.
    await waitFor(() => expect(refresher().props.refreshing).toBe(false));
    expect(screen.getByTestId('kept-copy-note')).toBeTruthy();

    await clearFaults();
    pull();
    await waitFor(() => expect(screen.queryByTestId('kept-copy-note')).toBeNull());
    expect(screen.getByTestId('order-9001')).toBeTruthy();
    // A later savedAt shows that the successful pull also wrote a new copy, besides taking the
    // note away.
    await waitFor(async () =>
      expect((await readKeptOrders(shopper.id!))!.savedAt).toBeGreaterThan(savedAt),
    );
  });

  it('with nothing kept, orders that fail say so without the note; "განახლება" loads them again', async () => {
    // The fault comes before the account is opened, so no load has succeeded and there is no copy
    // to fall back on.
    await addFault({ route: 'GET /api/v1/user/orders', mode: 'fail', status: 500 });
    await openAccount();
    expect(await screen.findByText('შეკვეთები ვერ ჩაიტვირთა')).toBeTruthy();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.queryByTestId('order-9001')).toBeNull();
    expect(screen.queryByTestId('kept-copy-note')).toBeNull();

    await clearFaults();
    // The retry button goes through a working route now; the orders must replace both the failure
    // text and the button.
    fireEvent.press(button('შეკვეთების განახლება'));
    expect(await screen.findByTestId('order-9001')).toBeTruthy();
    expect(screen.queryByText('შეკვეთები ვერ ჩაიტვირთა')).toBeNull();
    expect(screen.queryByRole('button', { name: 'შეკვეთების განახლება' })).toBeNull();
  });

  it('with a kept copy, the orders load again when the Profile tab regains focus, and the note goes', async () => {
    await openAccount();
    await screen.findByTestId('order-9001');
    await waitFor(async () => expect(await readKeptOrders(shopper.id!)).not.toBeNull());
    await addFault({ route: 'GET /api/v1/user/orders', mode: 'fail', status: 503 });
    // Leaving for another tab and coming back is what starts the load here; nothing is pulled or
    // pressed.
    act(() => navigationRef.navigate('Main'));
    act(() => navigationRef.navigate('Profile'));
    expect(await screen.findByTestId('kept-copy-note')).toBeTruthy();
    // The retry button is offered beside the kept copy too, not just when there are no orders to
    // show.
    expect(button('შეკვეთების განახლება')).toBeTruthy();

    await clearFaults();
    act(() => navigationRef.navigate('Main'));
    act(() => navigationRef.navigate('Profile'));
    await waitFor(() => expect(screen.queryByTestId('kept-copy-note')).toBeNull());
    expect(screen.getByTestId('order-9001')).toBeTruthy();
  });
});

describe('signing out', () => {
  // Each case is a function because its buttons exist only after the account has been opened
  // inside the test. Deleting takes one more step than signing out, the confirmation.
  it.each<[string, () => Promise<void>]>([
    ['"გასვლა"', async () => fireEvent.press(button('გასვლა'))],
    [
      'deleting the account',
      async () => {
        fireEvent.press(button('პროფილის წაშლა'));
        expect(await screen.findByText('ნამდვილად გსურთ პროფილის წაშლა?')).toBeTruthy();
        fireEvent.press(button('კი'));
      },
    ],
  ])(
    '%s zeroes both badges, forgets the kept orders and shows the sign-in stack',
    async (_name, act_) => {
      await openAccount();
      // The counts of 3 and 2 and the kept copy must be there first, or the checks for zero and
      // null afterwards would pass without anything having been cleared.
      await waitFor(() => expect(badge('shopping-bag')).toHaveTextContent('3'));
      await waitFor(() => expect(badge('heart')).toHaveTextContent('2'));
      await screen.findByTestId('order-9001');
      await waitFor(async () => expect(await readKeptOrders(shopper.id!)).not.toBeNull());
      await act_();
      expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
      // Waited for, since the copy may be removed a little after the sign-in screen appears.
      await waitFor(async () => expect(await readKeptOrders(shopper.id!)).toBeNull());
      expect(badge('shopping-bag')).toBeNull();
      expect(badge('heart')).toBeNull();
      expect(shared().auth.isAuthenticated).toBe(false);
      // The signed-out tab bar shows no badges: the counts themselves must be 0 too.
      const { cart, wish } = shared();
      expect([cart.cartLength, wish.wishLength, wish.ids]).toEqual([0, 0, []]);
    },
  );

  it('a failed deletion hides the dialog, shows the toast and keeps the user signed in', async () => {
    await openAccount();
    // Added after opening, and on the deletion route alone, so the screen itself loads normally.
    await addFault({ route: 'POST /api/v1/users/delete', mode: 'fail' });
    fireEvent.press(button('პროფილის წაშლა'));
    fireEvent.press(await screen.findByRole('button', { name: 'კი' }));
    expect(await screen.findByText('პროფილის წაშლისას შეცდომა მოხდა')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('ნამდვილად გსურთ პროფილის წაშლა?')).toBeNull());
    // The session must outlive a failed deletion, so the user can try again.
    expect(shared().auth.isAuthenticated).toBe(true);
  });

  it('"არა" closes the deletion dialog and deletes nothing', async () => {
    await openAccount();
    fireEvent.press(button('პროფილის წაშლა'));
    fireEvent.press(await screen.findByRole('button', { name: 'არა' }));
    await waitFor(() => expect(screen.queryByText('ნამდვილად გსურთ პროფილის წაშლა?')).toBeNull());
    // A closed dialog alone wouldn't show that nothing was sent, so the request log is searched
    // for the deletion route.
    expect((await requestLog()).some((r) => r.path === '/api/v1/users/delete')).toBe(false);
  });
});
