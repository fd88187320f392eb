/*
 * Runs the notifications screen inside the whole app and checks opening an offer, paging,
 * refreshing and failed loads. The helpers call the list's own props instead of scrolling, read
 * the entries from its data, and read the pages asked for from the request log. Order matters: a
 * fault is added just before the request it should hit, and the log is cleared once page 1 has
 * been answered, so that the expectations count only later requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { notifications } from '../../../../../server/seed/notifications';
import { renderApp } from '../../../../../test/appTree';
import { addFault, clearRequestLog, requestLog } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef, openFromTabBar } from '../../../../navigation/navigation';

const WAIT = { timeout: 4000 };
/**
 * Full pages add up in tens: 10 entries after page 1, 20 after page 2. The last page may be
 * shorter, so the end is compared with the seed's length.
 */
const PAGE_SIZE = 10;

const list = () => screen.getByTestId('notification-list');
/**
 * Counts the data, not the drawn rows: a virtualised list may draw only some of them.
 */
const shownCount = () => (list().props.data as unknown[]).length;
const endReached = () => act(() => list().props.onEndReached());
const refresh = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Query values are strings, hence '2' and not 2 in the expectations.
 */
const pagesAsked = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/notifications').map((r) => r.query.page);

/**
 * Waits for the heading only; a test that needs entries waits for their count itself.
 */
async function openList() {
  await renderApp();
  act(() => openFromTabBar('Notifications'));
  expect(await screen.findByText('შეტყობინებები', {}, WAIT)).toBeTruthy();
}

freshEachTest();

it('a notification opens the offer whose slug ends its link', async () => {
  const first = notifications[0];
  if (!first) throw new Error('the seed has no notifications');
  await openList();
  fireEvent.press(await screen.findByText(first.title, {}, WAIT));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ListingDetails',
      params: { slug: first.offer_slug },
    }),
  );
  // The details lie above the notifications, so going back returns to the list.
  const stack = navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
  expect(stack).toEqual(['Listings', 'Notifications', 'ListingDetails']);
});

it('pages at the end of the list, asks a failed page again, and a refresh shows page 1 alone', async () => {
  await openList();
  await waitFor(() => expect(shownCount()).toBe(PAGE_SIZE), WAIT);
  // Drops the request for page 1, so the pages expected below start at '2'.
  await clearRequestLog();

  endReached();
  await waitFor(() => expect(shownCount()).toBe(2 * PAGE_SIZE), WAIT);
  // Fails once: the first request for page 3 gets nothing, the second is answered.
  await addFault({ route: 'GET /api/v1/notifications', mode: 'fail', times: 1 });
  endReached();
  await waitFor(async () => expect(await pagesAsked()).toEqual(['2', '3']));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  expect(shownCount()).toBe(2 * PAGE_SIZE);
  // The failed page is asked again, not skipped.
  endReached();
  await waitFor(() => expect(shownCount()).toBe(notifications.length), WAIT);
  expect(await pagesAsked()).toEqual(['2', '3', '3']);

  // The spinner flag is set at once, while the old entries stay until page 1 replaces them and the
  // count falls back to 10.
  refresh();
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() => expect(shownCount()).toBe(PAGE_SIZE), WAIT);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

it('a failed first load shows the failure notice and asks nothing at the end; trying again loads page 1', async () => {
  // Added before the app is drawn, because page 1 is asked for as soon as the screen mounts.
  await addFault({ route: 'GET /api/v1/notifications', mode: 'fail', times: 1 });
  await openList();
  const failure = await screen.findByTestId('failure-view', {}, WAIT);
  expect(screen.queryByTestId('loading')).toBeNull();
  await clearRequestLog();
  // With no entries shown, the end of the list asks for nothing; only the notice's button loads
  // page 1 again.
  endReached();
  expect(await pagesAsked()).toEqual([]);

  fireEvent.press(within(failure).getByRole('button', { name: 'განახლება' }));
  await waitFor(() => expect(shownCount()).toBe(PAGE_SIZE), WAIT);
});

it('a refresh whose answer holds no list keeps the notifications shown and stops the spinner', async () => {
  await openList();
  await waitFor(() => expect(shownCount()).toBe(PAGE_SIZE), WAIT);
  // An answer without a list is treated like a failed one: the ten entries stay, and the failure
  // notice needs an empty list to appear.
  await addFault({ route: 'GET /api/v1/notifications', mode: 'malformed', times: 1 });
  refresh();
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false), WAIT);
  expect(shownCount()).toBe(PAGE_SIZE);
  expect(screen.queryByTestId('failure-view')).toBeNull();
});
