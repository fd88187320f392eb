/*
 * Runs the map sheet inside the whole rendered app, with its requests answered by a demo server.
 * Each test fetches the pages it needs straight from that server and takes its expected ids from
 * them, then works the sheet by presses and list events. What the sheet shows is read from the
 * strip's data and the cards' border colours, what it asks for from the server's request log. A
 * fault is added, or the log cleared, before the action it concerns, since requests sent earlier
 * would use up the fault or blur the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../../../test/appTree';
import {
  addFault,
  awaitInAct,
  clearRequestLog,
  demoOrigin,
  requestLog,
} from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { offerItem, readValue } from '../../../../api/readers';
import { colors } from '../../../../ui/colors';
import { navigationRef, openFromTabBar } from '../../../../navigation/navigation';
import { coordinatesOf } from '../mapRegion';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the mock from inside itself.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('../../../../../test/bottomSheetMock').sheetLibrary,
);
// No position: the map button's quiet request for it finds none.
jest.mock('../locationService', () => ({
  locationService: {
    // With permission missing both here and after the request, `locate` returns null before it
    // reads a position, so the coordinates below are not used; `canAskAgain: true` also keeps it
    // from calling `explainRefusal`.
    readPermission: async () => ({ granted: false, canAskAgain: true }),
    requestPermission: async () => ({ granted: false, canAskAgain: true }),
    currentPosition: async () => ({ latitude: 0, longitude: 0 }),
    explainRefusal: () => undefined,
  },
}));

type Offer = {
  id: number;
  title: string;
  slug: string;
  lat: string;
  lng: string;
  price: number | string;
  app_price: number | string;
  review_average: number;
};

/**
 * Fetches a page as the server sends it; `path` is the part after `/api/v1/`, so `category/1/2` is
 * page 2 of category 1. Tests that read the request log call this before clearing it or after
 * their last look at it, which keeps their own fetches out of the counts.
 */
async function offersOf(path: string): Promise<Offer[]> {
  const answer = await awaitInAct(async () =>
    (await fetch(`${demoOrigin()}/api/v1/${path}`)).json(),
  );
  return (answer as { offers: Offer[] }).offers;
}

/** The category pages asked for since the log was cleared (the main screen below may still load). */
const categoryPaths = async () =>
  (await requestLog()).map((r) => r.path).filter((path) => path.startsWith('/api/v1/category/'));

const card = (id: number) => screen.getByTestId(`map-card-${id}`);
/**
 * The border colour is how these tests tell the active card. The style may be a nested array, so
 * it is flattened before the colour is read.
 */
const frame = (id: number) => StyleSheet.flatten(card(id).props.style).borderColor;
const RED = '#E53935';
const WHITE = colors.white;
/**
 * Reads the list's `data` rather than the drawn cards, so offers the list has not rendered yet
 * count too. It throws while there is no strip, which `waitFor` takes as a reason to try again.
 */
const stripIds = () =>
  (screen.getByTestId('map-strip').props.data as Offer[]).map((offer) => offer.id);

/**
 * Each step waits for the screen the next one needs. The last wait is for the strip, which is
 * absent when the first page fails, so the failure test opens the sheet by its own steps.
 */
async function openMap(category = { category_id: 1, title: 'კვება და რესტორნები' }) {
  await renderApp();
  await screen.findByText('მთავარი');
  act(() => openFromTabBar('CategoryList', category));
  await screen.findByTestId('category-heading');
  await act(async () => fireEvent.press(screen.getByTestId('map-button')));
  await screen.findByTestId('map-strip');
}

freshEachTest();

it('puts a marker on every offer with a place; marker and card select each other', async () => {
  const offers = await offersOf('category/1/1');
  const placed = offers.filter((offer) =>
    coordinatesOf(readValue('offer', offerItem, offer) ?? {}),
  );
  // Guards the test data: if every offer had a place, the marker count below could not show that
  // offers without one are left out.
  expect(placed.length).toBeLessThan(offers.length);
  await openMap();
  await waitFor(() => expect(stripIds()).toEqual(offers.map((o) => o.id)));
  expect(screen.getAllByTestId(/^marker-/)).toHaveLength(placed.length);

  // The first offer is active at the start.
  const [first, , third] = offers as [Offer, Offer, Offer];
  expect(frame(first.id)).toBe(RED);
  fireEvent.press(screen.getByTestId(`marker-${third.id}`));
  // Both frames are checked, since the selection has to leave the old card as well as reach the
  // new one.
  expect([frame(third.id), frame(first.id)]).toEqual([RED, WHITE]);
  fireEvent.press(screen.getByTestId(`map-card-select-${first.id}`));
  expect([frame(first.id), frame(third.id)]).toEqual([RED, WHITE]);
});

it('the open button closes the sheet and opens the offer', async () => {
  const [first] = await offersOf('category/1/1');
  await openMap();
  await act(async () => fireEvent.press(screen.getByTestId(`map-card-open-${first?.id}`)));
  // The first root route holds a nested navigator, and its current route has to be the details
  // screen with the pressed offer's slug.
  await waitFor(() => {
    const feed = navigationRef.getRootState()?.routes[0]?.state;
    const top = feed?.routes[feed.index ?? 0];
    expect([top?.name, (top?.params as Offer | undefined)?.slug]).toEqual([
      'ListingDetails',
      first?.slug,
    ]);
  });
  expect(screen.queryByTestId('map-sheet')).toBeNull();
});

it('the chooser shows a sub-category with its first offer active; closing returns to "ყველა"', async () => {
  const sushi = await offersOf('category/119/1');
  await openMap();
  fireEvent.press(screen.getByTestId('map-category-pill'));
  const chooser = screen.getByTestId('map-category-chooser');
  expect(within(chooser).getByRole('radio', { name: 'ყველა', checked: true })).toBeTruthy();
  // Cleared just before the choice, so the exact list checked below shows that choosing asks for
  // one page and that opening the chooser again asks for none.
  await clearRequestLog();
  await act(async () => fireEvent.press(within(chooser).getByRole('radio', { name: 'სუში' })));
  await waitFor(() => expect(stripIds()).toEqual(sushi.map((o) => o.id)));
  // For an empty list the id falls back to 0, and the lookup throws unless such a card exists, so
  // the test does not pass on no offers.
  expect(frame(sushi[0]?.id ?? 0)).toBe(RED);
  expect(screen.queryByTestId('map-category-chooser')).toBeNull();
  // The pill keeps the screen's title; the chooser marks the sub-category.
  expect(screen.getByTestId('map-category-pill')).toHaveTextContent(/კვება და რესტორნები/i);
  fireEvent.press(screen.getByTestId('map-category-pill'));
  expect(screen.getByRole('radio', { name: 'სუში', checked: true })).toBeTruthy();
  expect(await categoryPaths()).toEqual(['/api/v1/category/119/1']);

  await clearRequestLog();
  await act(async () => fireEvent.press(screen.getByTestId('map-close')));
  expect(screen.queryByTestId('map-sheet')).toBeNull();
  // Closed, the sheet loads its category's first page again, ready for the next opening.
  await waitFor(async () => expect(await categoryPaths()).toEqual(['/api/v1/category/1/1']));
  await act(async () => fireEvent.press(screen.getByTestId('map-button')));
  const food = await offersOf('category/1/1');
  await waitFor(() => expect(stripIds()).toEqual(food.map((o) => o.id)));
  // The chooser was open when the sheet closed; it must not come back with the next opening.
  expect(screen.queryByTestId('map-category-chooser')).toBeNull();
});

it('pages in the strip, asking a failed page again at the next end', async () => {
  const second = await offersOf('category/1/2');
  await openMap();
  await clearRequestLog();
  // Fails only the first request for page 2, so the second `endReached` gets the real page.
  await addFault({ route: 'GET /api/v1/category/1/2', mode: 'fail', times: 1 });
  const strip = () => screen.getByTestId('map-strip');
  // The event is fired by hand because nothing scrolls in the test renderer.
  await act(async () => fireEvent(strip(), 'endReached', { distanceFromEnd: 0 }));
  await waitFor(async () => expect(await categoryPaths()).toHaveLength(1));
  // The failed page leaves the 12 offers of page 1 in place; the retry then brings the strip to
  // 24.
  expect(stripIds()).toHaveLength(12);
  await act(async () => fireEvent(strip(), 'endReached', { distanceFromEnd: 0 }));
  await waitFor(() => expect(stripIds()).toHaveLength(24));
  expect(stripIds().slice(12)).toEqual(second.map((o) => o.id));
  // The same path twice shows that the failed page was asked for again, not skipped for page 3.
  expect(await categoryPaths()).toEqual(['/api/v1/category/1/2', '/api/v1/category/1/2']);
});

it('a first page that cannot be had shows the failure view in the strip; "განახლება" loads it', async () => {
  const offers = await offersOf('category/1/1');
  // The list's page 1, and the sheet's on its creation and on its opening.
  await addFault({ route: 'GET /api/v1/category/1/1', mode: 'fail', times: 3 });
  await renderApp();
  await screen.findByText('მთავარი');
  act(() => openFromTabBar('CategoryList', { category_id: 1, title: 'კვება' }));
  const mapButton = await screen.findByTestId('map-button');
  await act(async () => fireEvent.press(mapButton));
  const sheet = await screen.findByTestId('map-sheet');
  // Searched within the sheet, because the category list behind it had its first page failed too
  // and may show the same text.
  await waitFor(() => expect(within(sheet).getByText('შეცდომა მოხდა')).toBeTruthy());
  expect(screen.queryByTestId('map-strip')).toBeNull();
  // The three faults are used up by now, so this request is answered.
  await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'განახლება' })));
  await waitFor(() => expect(stripIds()).toEqual(offers.map((o) => o.id)));
});

it('a committed "რეიტინგით" orders the strip by rating, and the first shown becomes active', async () => {
  const offers = await offersOf('category/1/1');
  await openMap();
  await act(async () => fireEvent.press(screen.getByTestId('map-filter-button')));
  const filter = await screen.findByTestId('map-filter');
  // The test renderer measures nothing, so the layout event is supplied by hand.
  fireEvent(filter, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  fireEvent.press(screen.getByRole('checkbox', { name: 'რეიტინგით' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'გაგრძელება' })));

  // Works out the expected order apart from the app's code, with ties kept in server order:
  // ratings 4, 5, 4 give the second offer, then the first, then the third.
  const byRating = offers
    .map((offer, index) => ({ offer, index }))
    .sort((a, b) => b.offer.review_average - a.offer.review_average || a.index - b.index)
    .map(({ offer }) => offer.id);
  await waitFor(() => expect(stripIds()).toEqual(byRating));
  expect(frame(byRating[0] ?? 0)).toBe(RED);
});
