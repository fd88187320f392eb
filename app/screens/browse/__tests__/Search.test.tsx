/*
 * Drives the search bar inside a real navigation tree and checks what it shows, which requests
 * reach the server and where a press leads. The usual path is renderBar, then openSearch, then
 * choose or type to cause a request, and last a look at the rows on screen and at the log through
 * sent. The props under test travel through a module variable, which has to be set before the tree
 * is drawn. Requests stay in the log until it is cleared, so a test that counts only later pages
 * clears it first. Pauses are skipped on a fake clock, set up before the press or text that starts
 * the pause.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import * as catalogue from '../../../api/catalogue';
import { searchOffer } from '../../../api/catalogue';
import { findOffers, PAGE_SIZE } from '../../../../server/catalogue';
import { categories } from '../../../../server/seed/categories';
import { addFault, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { colors, darkerShades } from '../../../ui/colors';
import { navigationRef } from '../../../navigation/navigation';
import { placeholderScreen } from '../../../../test/placeholderScreen';
import { Search, type SearchProps } from '../Search';

/**
 * The navigation prop is left out because Host supplies it from its own screen props.
 */
type Variant = Omit<SearchProps, 'navigation'>;

/** The rows of the first page of Batumi's offers. */
const batumiOffers = Math.min(PAGE_SIZE, findOffers({ city: 'bat' }).length);
type ScreenProps = NativeStackScreenProps<ParamListBase>;

// The tree of the tests: a root stack whose "Main" holds the bar's screen ("Host") over a
// screen to go back to, and the offer details it opens.
let variant: Variant = {};
/**
 * The stack gives a screen only its own navigation props, so the props under test are read from
 * the module variable at render time. Changing that variable later does not redraw a bar that is
 * already mounted.
 */
function Host({ navigation }: ScreenProps) {
  return <Search navigation={navigation} {...variant} />;
}
const Before = placeholderScreen('Before');
const ListingDetails = placeholderScreen('ListingDetails');

const Feed = createNativeStackNavigator();
/**
 * Before is the first screen, so a fresh Main holds just that route. The tests of the logo and the
 * back button rely on this when they expect the route names to be Before alone.
 */
function MainStack() {
  return (
    <Feed.Navigator screenOptions={{ headerShown: false }} initialRouteName="Before">
      <Feed.Screen name="Before" component={Before} />
      <Feed.Screen name="Host" component={Host} />
      <Feed.Screen name="ListingDetails" component={ListingDetails} />
    </Feed.Navigator>
  );
}
const Root = createNativeStackNavigator();

/**
 * Sets the variant first, since Host reads it during the render, then goes to the bar's screen and
 * waits for the logo button. Tests can therefore press buttons as soon as it resolves.
 */
async function renderBar(shown: Variant = {}) {
  variant = shown;
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Main has started on Before, so this puts Host on top of it: the inner stack becomes Before,
  // Host, which leaves one step to go back.
  act(() => navigationRef.navigate('Main', { screen: 'Host' }));
  await screen.findByRole('button', { name: 'მთავარი' });
  // The menu's categories have arrived.
  const hidden = { includeHiddenElements: true };
  // Only the bar without these two props has the menu button, so in the other variants this wait
  // would time out. The menu is still closed here, which is why hidden elements are searched too.
  if (!shown.leftButton && !shown.disableIcons) await screen.findAllByText('ტურიზმი', hidden);
}

// The native-stack route in view inside the Main stack.
function feedRoutes() {
  // Main is the root's first route. Its nested state can be undefined, and the optional chaining
  // then gives an empty list, so that a waitFor around this keeps polling on a plain mismatch.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return (main?.routes ?? []) as { name: string; params?: Record<string, unknown> }[];
}

/**
 * Throws unless exactly one button has the name. Checks that a button is absent use a queryBy call
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const searchField = () => screen.getByPlaceholderText('მოძებნე შეთავაზება ...');
/**
 * Scoped to the open sheet because a chosen row's text also stands on its filter button, so a
 * search of the whole screen could match both.
 */
const choiceList = () => within(screen.getByTestId('choice-list'));
const filterButton = (key: 'category' | 'city' | 'district') =>
  within(screen.getByTestId(`filter-${key}`));

/**
 * The path is compared whole, so asking for "search" does not also pick up "search-filter". The
 * values in the queries are strings: page 1 reads as '1'.
 */
async function sent(path: string) {
  return (await requestLog()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.query);
}

/**
 * Works from a closed panel only, as the button is named differently while the search is open. It
 * also needs an empty query, because it waits for the placeholder text.
 */
async function openSearch() {
  fireEvent.press(button('ძებნა'));
  await screen.findByText('მოძებნე...');
  // The category choices, asked for once the search is open, have arrived.
  await waitFor(() => expect(screen.getByTestId('filter-category')).not.toBeBusy());
}

/** Opens the sheet of one filter and presses one of its rows. */
async function choose(key: 'category' | 'city' | 'district', row: string) {
  // The row is polled for, since it need not be there right after the press. The helper returns
  // once the row is pressed, without waiting for the search this starts: callers wait for the rows
  // or the request themselves.
  fireEvent.press(screen.getByTestId(`filter-${key}`));
  const choice = await waitFor(() => choiceList().getByText(row));
  fireEvent.press(choice);
}

/** Types a query and lets the typing pause pass. */
function type(text: string) {
  // The fake clock has to be in place before the text changes, or the pause would run on the real
  // clock and advancing would not end it. Real timers come back before the helper returns, so the
  // caller can wait for the network answer.
  jest.useFakeTimers();
  fireEvent.changeText(searchField(), text);
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
}

freshEachTest();

describe('text search', () => {
  it('waits for a fourth character and a 1000 ms pause, then asks page 1 once', async () => {
    await renderBar();
    await openSearch();
    jest.useFakeTimers();
    // Texts of one, two and three characters, then twice the typing pause: if three characters
    // were enough, the request would have gone by now and the placeholder would be gone.
    for (const text of ['ს', 'სუ', 'სუშ']) fireEvent.changeText(searchField(), text);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('მოძებნე...')).toBeTruthy();

    fireEvent.changeText(searchField(), 'სუში');
    // The four-character text is replaced 999 ms after it was typed, which restarts the pause. At
    // 1998 ms in total nothing may have been sent; one more millisecond completes 1000 ms since
    // the last change and the request goes.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.changeText(searchField(), 'სუშის');
    act(() => jest.advanceTimersByTime(999));
    expect(await sent('search')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();

    const row = await screen.findByText('სუშის სეტი მიწოდებით 40 ნაჭერი');
    // Comparing the whole list also proves that the shorter text typed before was never sent.
    expect(await sent('search')).toEqual([{ q: 'სუშის', page: '1' }]);
    // The app price replaces the regular one on the badge.
    expect(screen.getByText('46.55 ₾')).toBeTruthy();
    expect(row).toBeTruthy();
    expect(button('მეტი')).toBeTruthy();
  });

  it('down to 3 characters shows the placeholder; emptied with a filter chosen: not found', async () => {
    await renderBar();
    await openSearch();
    type('სუშის');
    await screen.findByText('სუშის სეტი მიწოდებით 40 ნაჭერი');
    // No clock is advanced here: shortening the query has to clear the rows at once, not after the
    // typing pause.
    fireEvent.changeText(searchField(), 'სუ');
    expect(screen.getByText('მოძებნე...')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);

    await choose('city', 'ბათუმი');
    expect(await screen.findAllByTestId('search-result')).toHaveLength(batumiOffers);
    // Screen readers hear how many offers were found, and that none was.
    const announced = () => screen.getByTestId('search-announcement');
    expect(announced().props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(announced()).toHaveTextContent(`ნაჩვენებია ${batumiOffers} შეთავაზება`);
    // A query that matches nothing, typed while the city is still chosen. The announcement has to
    // change to "not found", and the button for more has to go with the rows.
    type('ეს ვერ მოიძებნება');
    await waitFor(() => expect(announced()).toHaveTextContent('შეთავაზება ვერ მოიძებნა'));
    expect(screen.queryByText('მეტი')).toBeNull();

    // Emptying the query empties the list, even though the city is still chosen.
    type('ბათუმი');
    await screen.findAllByTestId('search-result');
    // With a filter chosen, an empty query ends in the "not found" text and not in the opening
    // placeholder. The result is read straight after the change, without waiting.
    fireEvent.changeText(searchField(), '');
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    expect(announced()).toHaveTextContent('შეთავაზება ვერ მოიძებნა');
    expect(filterButton('city').getByText('ბათუმი')).toBeTruthy();
  });

  it('a result row pushes the offer details by its slug; the search stays open', async () => {
    await renderBar();
    await openSearch();
    type('სუშის');
    fireEvent.press(await screen.findByText('სუშის სეტი მიწოდებით 40 ნაჭერი'));

    // Waits until the details are somewhere in the stack; the next check then makes sure they are
    // on top.
    await waitFor(() => expect(feedRoutes().map((r) => r.name)).toContain('ListingDetails'));
    const details = feedRoutes().at(-1);
    expect(details?.name).toBe('ListingDetails');
    // The same query is put to the API directly to learn which slug to expect. If that gives no
    // data, the offer is undefined and the title check fails first, which keeps the slug
    // comparison from passing on two undefined values.
    const [offer] = (await act(() => searchOffer('სუშის', 1))).data ?? [];
    expect(offer?.title).toBe('სუშის სეტი მიწოდებით 40 ნაჭერი');
    expect(details?.params).toEqual({ slug: offer?.slug });

    // The details were pushed over Host, so its screen stayed mounted and going back has to show
    // the same rows and query again.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('სუშის სეტი მიწოდებით 40 ნაჭერი')).toBeTruthy();
    expect(searchField().props.value).toBe('სუშის');
  });
});

describe('filter search', () => {
  it('"all" sends three empty values; a district implies Tbilisi; another city clears it', async () => {
    await renderBar();
    await openSearch();

    await choose('category', 'ყველა');
    // The choice of "all" starts a search although no value is set. Each filter is then sent as an
    // empty string and not left out.
    await waitFor(async () =>
      expect(await sent('search-filter')).toEqual([
        { page: '1', category_id: '', city: '', district: '' },
      ]),
    );

    await choose('city', 'ბათუმი');
    // Batumi is chosen at this point. Taking a district has to switch the city button to Tbilisi,
    // and the request for it carries both the city and the district.
    await choose('district', 'ვაკე');
    expect(filterButton('city').getByText('თბილისი')).toBeTruthy();
    expect(filterButton('district').getByText('ვაკე')).toBeTruthy();

    await choose('city', 'ბათუმი');
    // The district button falls back to its placeholder.
    expect(filterButton('district').getByText('უბანი')).toBeTruthy();
    // The first request is the one for "all", checked above, so slice(1) drops it. The three left
    // are Batumi, then Tbilisi with the district, then Batumi again with the district emptied.
    await waitFor(async () =>
      expect((await sent('search-filter')).slice(1)).toEqual([
        { page: '1', category_id: '', city: 'bat', district: '' },
        { page: '1', category_id: '', city: 'tbi', district: 'vake' },
        { page: '1', category_id: '', city: 'bat', district: '' },
      ]),
    );
    // The rows of the answer before it may still show until Batumi's answer has come.
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(batumiOffers));
  });

  it('the button of the open sheet is drawn in the primary colour’s darker shade', async () => {
    await renderBar();
    await openSearch();
    // Nothing is chosen yet, so both buttons still carry their placeholder words, by which the
    // next two checks find them.
    fireEvent.press(screen.getByTestId('filter-city'));
    expect(filterButton('city').getByText('ქალაქი')).toHaveStyle({ color: darkerShades.primary });
    expect(filterButton('district').getByText('უბანი')).toHaveStyle({ color: colors.black });
    // Choosing a row closes the sheet, so the city button must be black again although it now
    // holds a value: the colour marks the open sheet, not a chosen filter.
    fireEvent.press(choiceList().getByText('ბათუმი'));
    expect(filterButton('city').getByText('ბათუმი')).toHaveStyle({ color: colors.black });
    // The choice's search ends here, or the server would log it in the next test's requests.
    expect(await screen.findAllByTestId('search-result')).toHaveLength(batumiOffers);
  });

  it('a slower answer of an earlier choice never replaces the rows of the later one', async () => {
    await renderBar();
    await openSearch();
    const asked: Promise<unknown>[] = [];
    // Kept before the spy is installed. Calling through the module inside the mock would call the
    // mock itself without end.
    const real = catalogue.sortSearchOffers;
    // The spy passes each call on unchanged and keeps its promise in call order, so asked[0]
    // belongs to the first choice and can be awaited later.
    jest.spyOn(catalogue, 'sortSearchOffers').mockImplementation((...args) => {
      const answer = real(...args);
      asked.push(answer);
      return answer;
    });
    // Vake's answer comes after Batumi's.
    await addFault({ route: 'GET /api/v1/search-filter', mode: 'delay', delayMs: 400, times: 1 });
    // The delay counts for one request only and was set before any choice, so it falls on this
    // one. The city's request after it is not held back and overtakes it.
    await choose('district', 'ვაკე');
    await choose('city', 'ბათუმი');
    expect(await screen.findAllByTestId('search-result')).toHaveLength(batumiOffers);

    // Once Vake's answer is in, the app has had its turn at it.
    await act(async () => {
      await asked[0];
    });
    // The count is read again after the late answer, since the earlier check could pass before
    // that answer had arrived.
    expect(screen.getAllByTestId('search-result')).toHaveLength(batumiOffers);
  });

  it('a choice empties the query and restarts at page 1; the same choice again searches again', async () => {
    await renderBar();
    await openSearch();
    type('აბონემენტი');
    await screen.findAllByTestId('search-result');

    await choose('city', 'თბილისი');
    expect(searchField().props.value).toBe('');
    await screen.findAllByTestId('search-result');
    // The same row once more: it has to cause a second request equal to the first, and not be
    // skipped as unchanged.
    await choose('city', 'თბილისი');

    jest.useFakeTimers();
    // Asks for one more page after the repeated choice. The page sent is 2, as each choice starts
    // again at page 1; a counter that ran on across both choices would send 3.
    fireEvent.press(await screen.findByText('მეტი'));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('more-loading')).toBeNull());

    expect(await sent('search')).toEqual([{ q: 'აბონემენტი', page: '1' }]);
    expect(await sent('search-filter')).toEqual([
      { page: '1', category_id: '', city: 'tbi', district: '' },
      { page: '1', category_id: '', city: 'tbi', district: '' },
      { page: '2', category_id: '', city: 'tbi', district: '' },
    ]);
  });
});

describe('paging', () => {
  it('"მეტი" pressed twice within 1000 ms asks page 2 once and appends it', async () => {
    await renderBar();
    await openSearch();
    await choose('city', 'თბილისი');
    await screen.findAllByTestId('search-result');
    // Drops the request for page 1, so that the log holds only what the button causes.
    await clearRequestLog();

    jest.useFakeTimers();
    fireEvent.press(button('მეტი'));
    expect(screen.getByTestId('more-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // The spinner has taken the button's place, so the second press lands on it, 500 ms after the
    // first. The clock then runs to 1500 ms, enough for a request 1000 ms after either press, yet
    // just one may be logged.
    fireEvent.press(screen.getByTestId('more-loading'));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();

    await waitFor(() => expect(screen.queryByTestId('more-loading')).toBeNull());
    expect(await sent('search-filter')).toEqual([
      { page: '2', category_id: '', city: 'tbi', district: '' },
    ]);
    // The list draws its rows as it scrolls: count what it was given.
    const shown = () => screen.getByTestId('search-results').props.data as { id: number }[];
    // Two pages of 12. The distinct ids checked next show that the second page was not the first
    // one appended again.
    expect(shown()).toHaveLength(24);
    expect(new Set(shown().map((offer) => offer.id)).size).toBe(24);
    // The button stays under the list.
    expect(button('მეტი')).toBeTruthy();
  });

  it('a page that failed is asked for again at the next press, not skipped', async () => {
    await renderBar();
    await openSearch();
    await choose('city', 'თბილისი');
    await screen.findAllByTestId('search-result');
    await clearRequestLog();
    // Set only after page 1 has come, so the single failure falls on page 2.
    await addFault({ route: 'GET /api/v1/search-filter', mode: 'fail', times: 1 });

    // Presses the button and skips its 1000 ms delay. The clock is faked before the press and real
    // again afterwards, so the answer can be awaited.
    const more = () => {
      jest.useFakeTimers();
      fireEvent.press(button('მეტი'));
      act(() => jest.advanceTimersByTime(1000));
      jest.useRealTimers();
    };
    more();
    await waitFor(() => expect(screen.queryByTestId('more-loading')).toBeNull());
    // The failed page leaves the 12 rows of page 1 in place.
    expect(screen.getByTestId('search-results').props.data).toHaveLength(12);
    more();
    await waitFor(() => expect(screen.getByTestId('search-results').props.data).toHaveLength(24));
    // Both the failed and the repeated request are logged, each with page 2. Had the page been
    // counted up at the press, the second would read 3 and 12 offers would be missing.
    expect((await sent('search-filter')).map((query) => query.page)).toEqual(['2', '2']);
  });
});

describe('failures end in what the panel shows, never in a spinner', () => {
  it('a first page that fails takes the spinner away and shows no rows', async () => {
    await renderBar();
    await openSearch();
    // The fault is set on the text search route, which the query below uses, and not on the route
    // of the filters.
    await addFault({ route: 'GET /api/v1/search', mode: 'fail', times: 1 });
    type('მასაჟი');
    // Not `toBeNull()`: its failure message prints the whole element tree on every poll, which
    // takes longer than the wait itself.
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    // The filters are still there after the failure, so another search can be started.
    expect(screen.getByTestId('filter-city')).toBeTruthy();
  });

  it('the field takes at most 100 characters, and no longer text is sent', async () => {
    await renderBar();
    await openSearch();
    expect(searchField().props.maxLength).toBe(100);
    // The event hands all 4000 characters to the change handler, past the limit a device's field
    // would apply. The value can only be 100 long if the handler cuts it too.
    type('მ'.repeat(4000));
    expect(searchField().props.value).toHaveLength(100);
    await waitFor(async () => expect(await sent('search')).toHaveLength(1));
    expect(((await sent('search'))[0]?.q as string).length).toBe(100);
  });
});

describe('category choices', () => {
  it('are "all" and the top-level categories of the server, without paysera, asked once on opening', async () => {
    // The variant with the back button has no menu, whose own categories could otherwise mix into
    // the requests counted here.
    await renderBar({ leftButton: true });
    // Not before the search is first opened: at start the screen's own requests go first.
    expect(await sent('get-categories')).toEqual([]);
    await openSearch();
    fireEvent.press(screen.getByTestId('filter-category'));
    await waitFor(() => choiceList().getByText('ყველა'));

    // The expected rows are worked out from the seed data in its own order, so a change to the
    // seed needs no change here.
    const tops = categories.filter((c) => c.parent_id === 0 && c.short_title !== 'paysera');
    const rows = choiceList()
      .getAllByRole('button')
      .map((row) => within(row).getByText(/./).props.children);
    // The sheet's list draws its first rows at once and the rest as it scrolls.
    expect(rows.length).toBeGreaterThan(3);
    // Only as many names are compared as rows were drawn. The length check before this matters:
    // with no rows, both sides would be empty and equal.
    expect(rows).toEqual(['ყველა', ...tops.map((c) => c.short_title)].slice(0, rows.length));
    expect(screen.queryByText('paysera')).toBeNull();
    expect(await sent('get-categories')).toHaveLength(1);
  });

  it('fall back to the fixed table when the server gives no list', async () => {
    // The fault is in place before the bar is drawn, so the first request for the categories meets
    // it.
    await addFault({ route: 'GET /api/v1/get-categories', mode: 'fail', times: 1 });
    await renderBar({ leftButton: true });
    await openSearch();
    fireEvent.press(screen.getByTestId('filter-category'));
    expect(await waitFor(() => choiceList().getByText('შოკ აქციები'))).toBeTruthy();
    expect(choiceList().getByText('პრემიუმი')).toBeTruthy();
  });
});

describe('bar variants', () => {
  // Each entry pairs the props with the names of the buttons expected beside the logo.
  it.each([
    [{}, ['მენიუ', 'ძებნა']],
    [{ leftButton: true }, ['უკან', 'ძებნა']],
    [{ leftButton: true, disableIcons: true }, ['უკან']],
    [{ disableIcons: true }, []],
  ] as [Variant, string[]][])('%j shows %j beside the logo', async (shown, names) => {
    await renderBar(shown);
    // Goes through all three names and not just the expected ones, so a button that should be
    // absent fails the test as well.
    for (const name of ['მენიუ', 'უკან', 'ძებნა']) {
      expect(screen.queryByRole('button', { name })).toEqual(
        names.includes(name) ? expect.anything() : null,
      );
    }
  });

  it('the back chevron goes back; the logo resets to a fresh Main', async () => {
    await renderBar({ leftButton: true });
    fireEvent.press(button('უკან'));
    await waitFor(() => expect(feedRoutes().map((r) => r.name)).toEqual(['Before']));

    act(() => navigationRef.navigate('Main', { screen: 'Host' }));
    // The route's key is kept because names cannot tell the cases apart: plainly going back would
    // also leave Before alone. A different key proves that Main was replaced, and the single root
    // route that it was not pushed on top.
    const mainKey = navigationRef.getRootState()?.routes[0]?.key;
    fireEvent.press(await screen.findByRole('button', { name: 'მთავარი' }));
    // A new Main route whose stack starts again from its first screen.
    await waitFor(() => expect(feedRoutes().map((r) => r.name)).toEqual(['Before']));
    const state = navigationRef.getRootState();
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.key).not.toBe(mainKey);
  });
});

describe('menu, search and the system back button', () => {
  // Stands in for the platform: handlers run newest first until one takes the press.
  function captureBackHandlers() {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Removing a subscription takes that very handler out of the list, so a menu or search that
    // unsubscribes on closing no longer gets the press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    // Gives the function that presses back. It walks a reversed copy, because a handler may remove
    // itself while the loop runs, and stops at the first that returns true.
    return () =>
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
  }

  it('back closes the menu, then the search, then leaves the screen', async () => {
    // Has to come before the render: handlers added while the bar mounts would otherwise miss the
    // list.
    const pressBack = captureBackHandlers();
    await renderBar();

    fireEvent.press(button('მენიუ'));
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
    expect(button('მენიუს დახურვა')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    expect(button('მენიუ')).toBeTruthy();

    // The magnifier closes an open menu before opening the search.
    fireEvent.press(button('მენიუ'));
    await openSearch();
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    pressBack();
    expect(screen.queryByTestId('search-panel')).toBeNull();
    // Two presses have closed the menu and the search without leaving the screen. Only the third,
    // with nothing open, reaches the navigation.
    expect(feedRoutes().at(-1)?.name).toBe('Host');

    pressBack();
    await waitFor(() => expect(feedRoutes().map((r) => r.name)).toEqual(['Before']));
  });

  it('the search slides in and the panel fades in; closing slides both away', async () => {
    // Fake time only once the bar's categories have come over the network: under fake timers
    // waiting for them lasts a few real moments, too short on a busy machine.
    await renderBar();
    jest.useFakeTimers();
    fireEvent.press(button('ძებნა'));
    const panel = screen.getByTestId('search-panel');
    // At 200 ms the fade must still be under way, and at 450 ms it must have ended. Together the
    // two checks rule out a panel that appears at once.
    act(() => jest.advanceTimersByTime(200));
    expect(panel).not.toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(250));
    expect(panel).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });

    fireEvent.press(button('ძებნის დახურვა'));
    act(() => jest.advanceTimersByTime(450));
    // The closed panel stays mounted but hidden, so it is found only with hidden elements
    // included. The plain query in the test above gives null for the same reason.
    expect(screen.getByTestId('search-panel', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
    // Closing keeps what was typed and found.
    fireEvent.press(button('ძებნა'));
    expect(screen.getByText('მოძებნე...')).toBeTruthy();
  });
});
