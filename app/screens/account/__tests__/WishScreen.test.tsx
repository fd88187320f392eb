/*
 * Opens the wish tab of the whole app as a signed-in user and compares its cards with the seeded
 * wishes. openWishes renders the app, signs the user in through the shared auth state and waits
 * for the first load to end. The tests then press hearts, pull to refresh or change tabs, and
 * check the screen, the shared wish state and the request log together. Faults on single routes
 * bring about the refused removal, the slow refresh and the failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { offerById } from '../../../../server/seed/offers';
import {
  OTHER_SHOPPER_ID,
  OTHER_SHOPPER_TOKEN,
  SHOPPER_ID,
  users,
  wishes,
} from '../../../../server/seed/users';
import { renderApp, shopper, SHOPPER_TOKEN } from '../../../../test/appTree';
import { addFault, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import type { User } from '../../../api/records';

const WAIT = { timeout: 4000 };
/**
 * The expected titles come from the same seed the server uses, so the tests follow it when it
 * changes. The shopper needs at least two wishes, as one test removes the first and expects the
 * second to stay.
 */
const liked = wishes
  .filter((wish) => wish.user_id === SHOPPER_ID)
  .map((wish) => offerById(wish.offer_id)?.title ?? '?');

// The tab bar's buttons; the header bar's home button is also named "მთავარი".
const tab = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^(\\d+ )?${title},`) });
const list = () => screen.getByTestId('wish-list');
/**
 * Read from the refresh control's prop, since the test renderer draws no native spinner to look
 * for.
 */
const refreshing = () => list().props.refreshControl.props.refreshing as boolean;
const wishLoads = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/wishlist/index').length;

/**
 * Signs in by calling authenticate directly, so no login request is involved. The user and the
 * token must belong together, which is why both are parameters.
 */
async function openWishes(user: User = shopper, token = SHOPPER_TOKEN) {
  const app = await renderApp();
  act(() => app.shared().auth.authenticate(user, token));
  fireEvent.press(tab('სურვილები'));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);
  return app;
}

// A filled heart's name says that a press takes the offer off the wish list.
const UNLIKE = /^.+: სურვილების სიიდან წაშლა$/;

/** The heart beside the card of the offer titled `title` (cards and hearts come in one order). */
function heartOf(title: string | undefined) {
  // The card's position picks the heart. For a title without a card, findIndex gives -1 and the
  // heart is undefined, so the caller's press or check fails instead of hitting another offer.
  const cards = screen.getAllByTestId('offer-card');
  const index = cards.findIndex((card) => within(card).queryByText(title ?? '?'));
  return screen.getAllByTestId('card-heart')[index] as never;
}

freshEachTest();
// Keeps toasts off the screen and makes Toast.show a mock whose calls can be checked.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

it('lists the liked offers as cards under "სურვილები"; a heart taken off removes its card', async () => {
  await openWishes();
  expect(await screen.findByRole('heading', { name: 'სურვილები' }, WAIT)).toBeTruthy();
  for (const title of liked) expect(await screen.findByText(title, {}, WAIT)).toBeTruthy();
  // The loop proved that each liked offer is there; the count proves that no other card is.
  expect(screen.getAllByTestId('offer-card')).toHaveLength(liked.length);

  const [gone, kept] = liked;
  fireEvent.press(heartOf(gone));
  await waitFor(() => expect(screen.queryByText(gone ?? '?')).toBeNull(), WAIT);
  expect(screen.getByText(kept ?? '?')).toBeTruthy();
});

it('a removal that the server refuses keeps the card and its filled heart', async () => {
  await openWishes();
  const [kept] = liked;
  await screen.findByText(kept ?? '?', {}, WAIT);
  await addFault({ route: 'DELETE /api/v1/wishlist/destroy/**', mode: 'fail', times: 1 });
  fireEvent.press(heartOf(kept));
  // First the DELETE must be in the log, then the toast must have been asked for. Checked before
  // that, the card would still be there simply because no answer had come.
  await waitFor(async () =>
    expect((await requestLog()).some((r) => r.method === 'DELETE')).toBe(true),
  );
  await waitFor(() => expect(Toast.show).toHaveBeenCalled(), WAIT);
  expect(screen.getAllByTestId('offer-card')).toHaveLength(liked.length);
  expect(heartOf(kept)).toHaveAccessibleName(UNLIKE);
});

it('a user without wishes sees the empty picture and "სურვილები სია ცარიელია"', async () => {
  const other = users.find((u) => u.id === OTHER_SHOPPER_ID) as unknown as User;
  await openWishes(other, OTHER_SHOPPER_TOKEN);
  expect(await screen.findByText('სურვილები სია ცარიელია', {}, WAIT)).toBeTruthy();
  expect(screen.getByTestId('wish-empty')).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'სურვილები' })).toBeNull();
  expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
});

it('pulling down shows the refresh indicator until the load has ended', async () => {
  await openWishes();
  await screen.findByText(liked[0] ?? '?', {}, WAIT);
  // Added after the first load, so the single delay falls on the refresh. 300 ms leave time to see
  // the indicator on before it goes off.
  await addFault({ route: 'POST /api/v1/wishlist/index', mode: 'delay', delayMs: 300, times: 1 });
  act(() => list().props.refreshControl.props.onRefresh());
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false), WAIT);
  expect(screen.getAllByTestId('offer-card')).toHaveLength(liked.length);
});

it('leaving the tab empties the held list; choosing it again loads anew', async () => {
  const app = await openWishes();
  await screen.findByText(liked[0] ?? '?', {}, WAIT);
  // Drops the first load from the log, so the count of 1 at the end stands for the return to the
  // tab alone.
  await clearRequestLog();

  fireEvent.press(tab('მთავარი'));
  await waitFor(() => expect(app.shared().wish.wishes).toEqual([]));
  // The count on the tab stays.
  expect(app.shared().wish.wishLength).toBe(liked.length);
  fireEvent.press(tab('სურვილები'));
  expect(await screen.findByText(liked[0] ?? '?', {}, WAIT)).toBeTruthy();
  expect(await wishLoads()).toBe(1);
});

it('a failed load shows the failure notice, not an empty wish list; trying again lists them', async () => {
  const app = await renderApp();
  act(() => app.shared().auth.authenticate(shopper, SHOPPER_TOKEN));
  // The badge's own count fetch comes first.
  await waitFor(() => expect(app.shared().wish.wishLength).toBe(liked.length), WAIT);
  // Set once the badge's count is in, so the one failure is left for the load that the tab press
  // starts.
  await addFault({ route: 'POST /api/v1/wishlist/index', mode: 'fail', times: 1 });
  fireEvent.press(tab('სურვილები'));
  const failure = await screen.findByTestId('failure-view', {}, WAIT);
  expect(screen.queryByText('სურვილები სია ცარიელია')).toBeNull();

  // The fault was good for one request and is used up, so this second attempt reaches the normal
  // answer.
  fireEvent.press(within(failure).getByRole('button', { name: 'განახლება' }));
  expect(await screen.findByText(liked[0] ?? '?', {}, WAIT)).toBeTruthy();
});
