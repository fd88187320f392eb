/*
 * Mounts the app's navigator under its providers and follows the main screen through loading,
 * retries, the kept copy, paging, refreshing and the update prompt. Faults added before a render
 * decide which requests fail or wait, and the request log shows what was asked and in which order.
 * Sections are checked on the rows handed to the list, and scrolling and pulling are done by
 * calling the list's own handlers. The store version module is mocked, so the prompt depends only
 * on the answer a test gives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  addFault,
  clearFaults,
  clearRequestLog,
  requestLog,
  resetDemo,
} from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { AppNavigator } from '../../../../shell/AppNavigator';
import { navigationRef } from '../../../../navigation/navigation';
import { AuthContextProvider } from '../../../../state/AuthContext';
import { CartContextProvider } from '../../../../state/CartContext';
import { MessageContextProvider } from '../../../../state/MessageContext';
import { WishContextProvider } from '../../../../state/WishContext';
import { readKeptMainSections } from '../keptMain';
import type { MainRow } from '../mainRows';
import { checkStoreVersion, openStorePage } from '../storeVersion';

// Jest lifts this call above the imports, so the screen gets the mocks as well. The default answer
// 'none' keeps the prompt away from every test that does not ask for it.
jest.mock('../storeVersion', () => ({
  checkStoreVersion: jest.fn(async () => 'none'),
  openStorePage: jest.fn(async () => {}),
}));

/**
 * The container takes the app's own `navigationRef`, which lets a test change tabs from outside
 * the tree.
 */
function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <AuthContextProvider>
        <CartContextProvider>
          <WishContextProvider>
            <MessageContextProvider>
              <AppNavigator />
            </MessageContextProvider>
          </WishContextProvider>
        </CartContextProvider>
      </AuthContextProvider>
    </NavigationContainer>
  );
}

/**
 * Expected headings in their order on the screen. 'VIP' is the word `headings` puts in for a row
 * of type 'vip', not the title of a title row.
 */
const SEVEN = [
  'ტოპ შეთავაზებები',
  'VIP',
  'პოპულარული კატეგორიები',
  'ახალი შეთავაზებები',
  'სილამაზე',
  'მოგზაურობა საქართველოში',
  'კვება და გართობა',
];
/**
 * Indexes 3 to 6, the sections that follow the opening three.
 */
const LATER_FOUR = SEVEN.slice(3);

// The list draws only its first rows under Jest (nothing is laid out), so what it holds further
// down is read from the rows it was given: the section headings, in order.
const list = () => screen.getByTestId('main-list');
const rows = () => list().props.data as MainRow[];
/**
 * A row of any other type adds nothing, so the result holds one entry per heading.
 */
const headings = () =>
  rows().flatMap((row) => (row.type === 'title' ? [row.title] : row.type === 'vip' ? ['VIP'] : []));
/** Untitled sections of offers added by paging. */
const pagesAdded = () =>
  new Set(rows().flatMap((row) => (row.key.startsWith('page-') ? [row.key.split(':')[0]] : [])))
    .size;
/**
 * Keeps the order of the log and repeats a path for each time it was asked, which is how retries
 * show up.
 */
const paths = async (prefix = '/api/v1/') =>
  (await requestLog()).map((r) => r.path).filter((p) => p.startsWith(prefix));
/**
 * Category requests are left out, so their place among the section requests does not matter to the
 * comparison.
 */
const firstLoadPaths = async () =>
  (await paths()).filter((p) => !p.startsWith('/api/v1/get-categories'));

freshEachTest();
// `mockClear` empties the recorded calls, which two tests count exactly, but keeps the default
// implementations from the factory.
beforeEach(() => {
  jest.mocked(checkStoreVersion).mockClear();
  jest.mocked(openStorePage).mockClear();
});

it('every first-load request failing once still shows all seven sections, and no stories', async () => {
  const failOnce = [
    'GET /api/v1/top-offers',
    'GET /api/v1/vip',
    'GET /api/v1/get-section/popular',
    'GET /api/v1/companies',
    'GET /api/v1/all-offers/1',
    'GET /api/v1/get-section/health_care',
    'GET /api/v1/get-section/hotels',
    'GET /api/v1/get-section/food',
  ];
  // With `times: 1` the first request for a route fails and the next one gets through.
  for (const route of failOnce) await addFault({ route, mode: 'fail', times: 1 });
  render(<Tree />);

  // A section that fails is asked for again, so the wait is longer than the library's default of
  // one second.
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  expect(screen.getByText('ტოპ შეთავაზებები')).toBeTruthy();
  expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0);
  // The stories' single request failed: neither placeholders nor a strip.
  expect(screen.queryByTestId('story-placeholders')).toBeNull();
  expect(screen.queryByTestId('stories-strip')).toBeNull();

  // Each of the seven section requests stands twice in a row and the stories' once, 15 in all. The
  // order shows that a section is retried before the next one is asked for, and that the stories
  // are not retried.
  expect(await firstLoadPaths()).toEqual([
    '/api/v1/top-offers',
    '/api/v1/top-offers',
    '/api/v1/vip',
    '/api/v1/vip',
    '/api/v1/get-section/popular',
    '/api/v1/get-section/popular',
    '/api/v1/companies',
    '/api/v1/all-offers/1',
    '/api/v1/all-offers/1',
    '/api/v1/get-section/health_care',
    '/api/v1/get-section/health_care',
    '/api/v1/get-section/hotels',
    '/api/v1/get-section/hotels',
    '/api/v1/get-section/food',
    '/api/v1/get-section/food',
  ]);
});

it('sections 1 to 3 failing twice each leave "ახალი შეთავაზებები" first', async () => {
  for (const route of [
    'GET /api/v1/top-offers',
    'GET /api/v1/vip',
    'GET /api/v1/get-section/popular',
  ]) {
    // Two failures use up the first request and its single retry, so the section is left out.
    await addFault({ route, mode: 'fail', times: 2 });
  }
  render(<Tree />);

  await waitFor(() => expect(headings()).toEqual(LATER_FOUR), { timeout: 4000 });
  expect(screen.getAllByTestId('section-title')[0]).toHaveTextContent('ახალი შეთავაზებები');
  // The stories do not depend on the opening sections: they show although all three are missing.
  expect(screen.getByTestId('stories-strip')).toBeTruthy();
  expect(screen.queryByText('ტოპ შეთავაზებები')).toBeNull();
  expect(screen.queryByText('ყველას ნახვა')).toBeNull();
});

it('with every request failing it ends on "შეცდომა მოხდა"; "განახლება" loads a fresh main tab', async () => {
  // Without `times` the fault stays in force for every request until the demo is reset.
  await addFault({ route: '*', mode: 'fail' });
  render(<Tree />);

  expect(await screen.findByText('შეცდომა მოხდა', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();

  await resetDemo(); // the network is back
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
});

it('a start that cannot load shows the last complete load under the note; the next focus loads afresh', async () => {
  const first = render(<Tree />);
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  // The copy is written to storage on its own time, after the sections show. Unmounting without
  // this wait could leave the later starts with nothing to fall back on.
  await waitFor(async () => expect(await readKeptMainSections()).not.toBeNull());
  first.unmount();

  // A later load that misses a section keeps nothing over the complete one.
  await addFault({ route: 'GET /api/v1/get-section/food', mode: 'fail' });
  const partial = render(<Tree />);
  // The food section comes last, so a load without it gives the first six headings.
  await waitFor(() => expect(headings()).toEqual(SEVEN.slice(0, 6)), { timeout: 4000 });
  expect(screen.queryByTestId('kept-copy-note')).toBeNull();
  partial.unmount();

  await addFault({ route: '*', mode: 'fail' });
  render(<Tree />);
  // The note carries the time of the kept load, in a form such as 05.03.2024 09:07.
  expect(await screen.findByTestId('kept-copy-note', {}, { timeout: 4000 })).toHaveTextContent(
    /ინტერნეტთან კავშირი არ არის.*ბოლოს განახლდა \d\d\.\d\d\.\d{4} \d\d:\d\d/,
  );
  // All seven, although the load just before this one had six: the complete copy was not
  // overwritten.
  expect(headings()).toEqual(SEVEN);
  expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
  // The kept copy is not paged on.
  await clearRequestLog();
  fireEvent(list(), 'endReached');
  // A pull that fails again keeps it, with its note.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false), {
    timeout: 4000,
  });
  expect(screen.getByTestId('kept-copy-note')).toBeTruthy();
  // Both are page 1, asked for by the refresh and its retry. A request for page 2 would mean that
  // the scroll to the end had paged on from the kept copy.
  expect(await paths('/api/v1/all-offers/')).toEqual([
    '/api/v1/all-offers/1',
    '/api/v1/all-offers/1',
  ]);

  await clearFaults();
  // Two separate steps, so the main tab loses the focus before it gets it back; regaining it is
  // what starts the new load.
  act(() => navigationRef.navigate('Profile'));
  act(() => navigationRef.navigate('Main'));
  await waitFor(() => expect(screen.queryByTestId('kept-copy-note')).toBeNull(), { timeout: 4000 });
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
});

it('asks for no page before the first load has ended; a failed page is asked for again', async () => {
  // The last section's answer is held back for 400 ms, which keeps the first load open while the
  // list is scrolled.
  await addFault({ route: 'GET /api/v1/get-section/food', mode: 'delay', delayMs: 400 });
  render(<Tree />);

  // Sections 1 to 3 show while the rest still loads: scrolling to the end asks for nothing.
  expect(await screen.findByText('ტოპ შეთავაზებები', {}, { timeout: 4000 })).toBeTruthy();
  // Once this request is in the log, the load is waiting for its last section and is certain not
  // to have ended.
  await waitFor(async () => expect(await paths()).toContain('/api/v1/get-section/food'));
  fireEvent(list(), 'endReached');
  fireEvent(list(), 'endReached');
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  // Page 1 belongs to the first load itself, so neither of the two scrolls asked for anything.
  expect(await paths('/api/v1/all-offers/')).toEqual(['/api/v1/all-offers/1']);

  // Once it has ended, each scroll to the end asks for the next page.
  fireEvent(list(), 'endReached');
  await waitFor(() => expect(pagesAdded()).toBe(1));
  const log = await paths();
  expect(log.indexOf('/api/v1/all-offers/2')).toBeGreaterThan(
    log.indexOf('/api/v1/get-section/food'),
  );

  // A failed page adds nothing, and the next end of the list asks for it again, not for the
  // page after it.
  await addFault({ route: 'GET /api/v1/all-offers/3', mode: 'fail', times: 1 });
  // Each attempt of `waitFor` scrolls to the end again, because a scroll during a running request
  // may not count. The attempts may run past four requests, hence the lower bounds and the cut to
  // the first four below.
  await waitFor(async () => {
    fireEvent(list(), 'endReached');
    expect((await paths('/api/v1/all-offers/')).length).toBeGreaterThanOrEqual(4);
  });
  await waitFor(() => expect(pagesAdded()).toBeGreaterThanOrEqual(2));
  expect((await paths('/api/v1/all-offers/')).slice(0, 4)).toEqual([
    '/api/v1/all-offers/1',
    '/api/v1/all-offers/2',
    '/api/v1/all-offers/3',
    '/api/v1/all-offers/3',
  ]);
});

it('a refresh during which section 1 fails keeps the old sections and appends the new 4 to 7', async () => {
  render(<Tree />);
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  expect(screen.getByTestId('stories-strip')).toBeTruthy();

  // Both the request and its retry fail, so the refresh has no section 1.
  await addFault({ route: 'GET /api/v1/top-offers', mode: 'fail', times: 2 });
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  // Seven old headings and four new make eleven. The new VIP and popular sections are not shown
  // either, though only the top offers failed: the opening three are replaced together or not at
  // all.
  await waitFor(() => expect(headings()).toEqual([...SEVEN, ...LATER_FOUR]), { timeout: 4000 });
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

it('shows the update prompt when the store holds a newer version; its button opens the store', async () => {
  // Set before rendering because the check runs at the start. It holds for one call, after which
  // the mock answers 'none' again.
  jest.mocked(checkStoreVersion).mockResolvedValueOnce('new');
  render(<Tree />);

  expect(await screen.findByText('განაახლე აპლიკაცია 🎉🎉')).toBeTruthy();
  expect(
    screen.getByText(
      'აპლიკაციით სარგებლობის გასაგრძელებლად აუცილებელია მისი განახლებული ვერსიის გადმოწერა',
    ),
  ).toBeTruthy();
  // There is no button to close the prompt, so updating is the one way it offers.
  expect(screen.queryByText('დახურვა')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(openStorePage).toHaveBeenCalledTimes(1);
  // The prompt stays.
  expect(screen.getByText('განაახლე აპლიკაცია 🎉🎉')).toBeTruthy();
  expect(checkStoreVersion).toHaveBeenCalledTimes(1);
});

it('shows no prompt when the store has nothing newer', async () => {
  render(<Tree />);
  // Waiting for the full load gives the version check time to answer, so the missing prompt is not
  // just a late one.
  await waitFor(() => expect(headings()).toEqual(SEVEN), { timeout: 4000 });
  expect(checkStoreVersion).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('განაახლე აპლიკაცია 🎉🎉')).toBeNull();
});
