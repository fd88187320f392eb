/*
 * Drives the category screen inside the whole rendered app against a demo server, and checks both
 * what is shown and which listing requests go out. Tests that need known offers fetch them from
 * that server with `api`, then open the screen and compare ids or titles. Where requests are
 * counted, the log is cleared after the opening load and before the action, so that `listings`
 * holds what the action caused. The location service and the bottom sheet library are mocked; the
 * location mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../../../test/appTree';
import {
  addFault,
  awaitInAct,
  clearRequestLog,
  demoOrigin,
  requestLog,
  type LoggedRequest,
} from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef, openFromTabBar } from '../../../../navigation/navigation';
import type { LocationAdapter } from '../../map/location';

// Jest hoists this call above the imports, so the factory loads the mock with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('../../../../../test/bottomSheetMock').sheetLibrary,
);

// The platform's location, as each test sets it.
jest.mock('../../map/locationService', () => ({
  locationService: {
    readPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    explainRefusal: jest.fn(),
  },
}));
/**
 * This is the object the factory above built. It is fetched once, when the file loads, so a test
 * sets the platform's answers by giving these functions return values.
 */
const mockPlatform = (
  jest.requireMock('../../map/locationService') as {
    /**
     * The keys follow LocationAdapter, so a test that uses a method the adapter does not have
     * fails to type-check. The keys of the factory's object are not checked this way.
     */
    locationService: { [K in keyof LocationAdapter]: jest.Mock };
  }
).locationService;

/**
 * The tests compare only id and title. Prices are typed as number or text because both are
 * accepted in an answer.
 */
type Offer = { id: number; title: string; price: number | string; app_price: number | string };

/**
 * The body is cast, not checked, so T is the caller's word for its shape. Tests that count
 * requests call this before clearRequestLog, because a category path asked for here would match
 * `listings` as well.
 */
async function api<T>(path: string): Promise<T> {
  return awaitInAct(
    async () => (await fetch(`${demoOrigin()}/api/v1/${path}`)).json() as Promise<T>,
  );
}
/**
 * The path is what follows /api/v1/ and may carry a query, as in category/1/1?sort=price.
 */
const offersOf = async (path: string) => (await api<{ offers: Offer[] }>(path)).offers;

/** The category listings asked for since the log was last cleared, as path and query. */
async function listings(): Promise<[string, Record<string, string>][]> {
  // The pattern takes any path below category/ but only the exact path vip, since `$` belongs to
  // the second branch alone: /api/v1/category/1/2 passes, /api/v1/vip/2 would not. Query values
  // are compared as text, so a position shows up as '41.6168'.
  const log = await requestLog();
  return log
    .filter((r: LoggedRequest) => /^\/api\/v1\/(category\/|vip$)/.test(r.path))
    .map((r) => [r.path, r.query]);
}

/**
 * Looked up at each call, so a test reads props.data of the list now mounted. It throws when there
 * is no list.
 */
const list = () => screen.getByTestId('category-list');
/**
 * The test renderer computes no layout and cannot scroll, so the list's onEndReached handler is
 * called directly.
 */
const endOfList = () => act(() => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));

/**
 * Starts the app on its main screen and goes to the category from there. It returns once the
 * heading exists, when the first page may still be on its way; a test that needs cards waits for
 * them with `firstCard`.
 */
async function openCategory(params: Record<string, unknown>) {
  const app = await renderApp();
  await screen.findByText('მთავარი');
  // The main screen under it asks for the VIP offers too: let that be asked first, so that a late
  // one never counts as the category's.
  await waitFor(async () =>
    expect((await requestLog()).map((r: LoggedRequest) => r.path)).toContain('/api/v1/vip'),
  );
  act(() => openFromTabBar('CategoryList', params));
  await screen.findByTestId('category-heading');
  return app;
}

/** The first offer card shown has this title. */
async function firstCard(title: string) {
  // Matches the title anywhere in the list, once or several times; getByText would throw on two
  // cards with the same title. Tests of the order compare list().props.data instead.
  await waitFor(() =>
    expect(within(list()).getAllByText(title, { exact: true }).length).toBeGreaterThan(0),
  );
}

async function chooseInSheet(label: string) {
  fireEvent.press(screen.getByTestId('sort-button'));
  const sheet = await screen.findByTestId('sort-sheet');
  // The listing orders are radios and the other choices are buttons. queryByRole gives null for a
  // missing radio, which leads on to the button; getByRole then throws if that is missing too.
  const choice =
    within(sheet).queryByRole('radio', { name: label }) ??
    within(sheet).getByRole('button', { name: label });
  // The async form of act also lets promise callbacks set off by the press run before the test
  // goes on.
  await act(async () => fireEvent.press(choice));
}

freshEachTest();
beforeEach(() => {
  // mockReset drops return values as well as recorded calls, so a permission granted in one test
  // cannot leak into the next. Until a test sets an answer, these functions return undefined.
  for (const mock of Object.values(mockPlatform)) mock.mockReset();
});

it('shows the banner, heading, sub-categories and cards of a category, then its page 2', async () => {
  const [first] = await offersOf('category/1/1');
  const [second] = await offersOf('category/1/2');
  await openCategory({ category_id: 1, title: 'კვება და რესტორნები' });
  expect(screen.getByTestId('category-heading')).toHaveTextContent('კვება და რესტორნები');
  await firstCard(first?.title ?? '');
  expect(screen.getByTestId('banner')).toBeTruthy();
  expect(within(screen.getByTestId('sub-categories')).getByText('რესტორნები')).toBeTruthy();

  await clearRequestLog();
  await endOfList();
  // A page holds twelve offers, so two pages make 24 and index 12 is the first offer of page 2.
  await waitFor(() => expect(list().props.data).toHaveLength(24));
  expect(list().props.data[12]).toMatchObject({ id: second?.id });
  // The whole log is compared, so a page asked for twice, or page 1 asked for again, would fail
  // here.
  expect(await listings()).toEqual([['/api/v1/category/1/2', {}]]);
});

it('a sub-category opens its own category screen on top', async () => {
  await openCategory({ category_id: 1, title: 'კვება და რესტორნები' });
  await screen.findByTestId('sub-categories');
  fireEvent.press(within(screen.getByTestId('sub-categories')).getByText('სუში'));
  await waitFor(() => {
    // The first root route holds the navigator in which categories are stacked. Two CategoryList
    // entries show that the sub-category was pushed, so going back leads to its parent, and did
    // not just change the parameters of the open screen.
    const feed = navigationRef.getRootState()?.routes[0]?.state;
    expect(feed?.routes.map((r) => r.name)).toEqual(['Listings', 'CategoryList', 'CategoryList']);
    expect(feed?.routes[2]?.params).toMatchObject({ category_id: 119, title: 'სუში' });
  });
});

// The last row passes the id as text: '1' must get the same sheet as the number 1 would.
it.each([
  [302, 'extended', true],
  [4, 'normal', false],
  ['1', 'extended', true],
])('category %p shows the %s sheet', async (category_id, _, extended) => {
  await openCategory({ category_id, title: 'x' });
  fireEvent.press(screen.getByTestId('sort-button'));
  const sheet = await screen.findByTestId('sort-sheet');
  // arrayContaining ignores order and allows further radios, so only these three are required in
  // both kinds of sheet.
  expect(
    within(sheet)
      .getAllByRole('radio')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(expect.arrayContaining(['ახალი', 'ფასი ↑', 'შენთან ახლოს']));
  expect(within(sheet).getByRole('button', { name: 'დახურვა' })).toBeTruthy();
  // Comparing with null turns the lookup into a boolean, so one line checks presence for the
  // extended sheet and absence for the normal one.
  expect(within(sheet).queryByText('სტუმრების რაოდენობა') !== null).toBe(extended);
  expect(within(sheet).queryByRole('button', { name: 'ადგილმდებარეობა' }) !== null).toBe(extended);
});

it('"ფასი ↑" lists the cheapest first and pages on in that order; chosen again it asks again', async () => {
  const cheapest = await offersOf('category/1/1?sort=price');
  await openCategory({ category_id: 1, title: 'კვება' });
  await clearRequestLog();

  await chooseInSheet('ფასი ↑');
  await waitFor(() => expect(list().props.data[0]).toMatchObject({ id: cheapest[0]?.id }));
  // A choice closes the sheet by itself.
  expect(screen.queryByTestId('sort-sheet')).toBeNull();
  await endOfList();
  await waitFor(async () =>
    expect(await listings()).toEqual([
      ['/api/v1/category/1/1', { sort: 'price' }],
      ['/api/v1/category/1/2', { sort: 'price' }],
    ]),
  );
  // The order in force shows as the chosen one of the group.
  fireEvent.press(screen.getByTestId('sort-button'));
  const sheet = await screen.findByTestId('sort-sheet');
  expect(within(sheet).getByRole('radio', { name: 'ფასი ↑' })).toBeChecked();
  expect(within(sheet).getByRole('radio', { name: 'ახალი' })).not.toBeChecked();
  // Pressing the order already in force is not ignored. The log still holds the two earlier
  // requests, so the new one is the third, at index 2, and asks for page 1 again.
  await act(async () => fireEvent.press(within(sheet).getByRole('radio', { name: 'ფასი ↑' })));
  await waitFor(async () => expect(await listings()).toHaveLength(3));
  expect((await listings())[2]).toEqual(['/api/v1/category/1/1', { sort: 'price' }]);
});

describe('the guests filter', () => {
  const filterGuests = async (fromPlus: number, toPlus: number) => {
    fireEvent.press(screen.getByTestId('sort-button'));
    await screen.findByTestId('sort-sheet');
    // Each press is rendered before the next one, so the steps add up: five presses take the lower
    // bound from 0 to 5.
    for (let i = 0; i < fromPlus; i += 1) fireEvent.press(screen.getByTestId('guests-from-plus'));
    for (let i = 0; i < toPlus; i += 1) fireEvent.press(screen.getByTestId('guests-to-plus'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'გაფილტვრა' })));
  };

  // The steppers start at 0 and 1. In the second row five presses give 5 and two give 1 + 2 = 3;
  // the request raises the upper bound to the lower and asks 5 to 5, while the reopened sheet
  // still shows the 3 that was entered.
  it.each([
    ['untouched steppers ask 0 to 1', 0, 0, { 'person-from': '0', 'person-to': '1' }],
    ['5 and 3 ask 5 to 5', 5, 2, { 'person-from': '5', 'person-to': '5' }],
  ])('%s, and the range outlives the sheet', async (_, fromPlus, toPlus, query) => {
    await openCategory({ category_id: 1, title: 'კვება' });
    await clearRequestLog();
    await filterGuests(fromPlus, toPlus);
    await waitFor(async () => expect(await listings()).toEqual([['/api/v1/category/1/1', query]]));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('sort-button'));
    await screen.findByTestId('sort-sheet');
    expect(screen.getByTestId('guests-from-text').props.value).toBe(String(fromPlus));
    expect(screen.getByTestId('guests-to-text').props.value).toBe(String(1 + toPlus));
  });
});

it('a district lists its offers without further pages; "ყველა" returns to the plain listing', async () => {
  const [inDistrict] = await offersOf('category/1/1?district=old_tbilisi');
  await openCategory({ category_id: 1, title: 'კვება' });
  await clearRequestLog();
  fireEvent.press(screen.getByTestId('sort-button'));
  await screen.findByTestId('sort-sheet');
  // The district list is folded when the sheet opens; this press unfolds it, and the district is
  // then looked up inside it.
  fireEvent.press(screen.getByRole('button', { name: 'ადგილმდებარეობა' }));
  await act(async () =>
    fireEvent.press(
      within(screen.getByTestId('district-list')).getByRole('button', { name: 'ძველი თბილისი' }),
    ),
  );
  await firstCard(inDistrict?.title ?? '');
  // Comes after the wait for the district's card, because the end of the list is also ignored
  // while a page is on its way, which would prove nothing about districts.
  await endOfList();
  expect(await listings()).toEqual([['/api/v1/category/1/1', { district: 'old_tbilisi' }]]);

  // A district choice folded the list again.
  fireEvent.press(screen.getByTestId('sort-button'));
  await screen.findByTestId('sort-sheet');
  expect(screen.queryByTestId('district-list')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ადგილმდებარეობა' }));
  await act(async () =>
    fireEvent.press(
      within(screen.getByTestId('district-list')).getByRole('button', { name: 'ყველა' }),
    ),
  );
  await waitFor(async () =>
    expect((await listings()).at(-1)).toEqual(['/api/v1/category/1/1', {}]),
  );
});

it('an empty category says "შეთავაზება ვერ მოიძებნა"', async () => {
  await openCategory({ category_id: 501, title: 'ონლაინ გადახდები' });
  expect(await screen.findByText('შეთავაზება ვერ მოიძებნა')).toBeTruthy();
});

// The rows hold functions because the table is built before anything is rendered; the button and
// the list are looked up only when `reload` is called. The second row calls onRefresh itself,
// which needs the list to stay mounted in the failed state.
it.each([
  ['"განახლება"', () => fireEvent.press(screen.getByRole('button', { name: 'განახლება' }))],
  ['a pull to refresh', () => list().props.refreshControl.props.onRefresh()],
])(
  'a failed first page shows the failure view, not "not found", and %s loads it',
  async (_, reload) => {
    // Fetched before the fault is added, since this request matches the same route and would use
    // up one of the two failures.
    const [first] = await offersOf('category/4/1');
    // The list's page 1 and the hidden map sheet's both fail.
    await addFault({ route: 'GET /api/v1/category/*/*', mode: 'fail', times: 2 });
    await openCategory({ category_id: 4, title: 'ტურიზმი' });
    expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
    expect(screen.queryByText('შეთავაზება ვერ მოიძებნა')).toBeNull();
    await act(async () => reload());
    await firstCard(first?.title ?? '');
    expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
  },
);

it('"vip" shows the top offers without sort control, map button or further pages', async () => {
  const { offers: vip } = await api<{ offers: Offer[] }>('vip');
  await openCategory({ category_id: 'vip' });
  // No title was passed, so the screen supplies this heading itself.
  expect(screen.getByTestId('category-heading')).toHaveTextContent('ტოპ შეთავაზებები');
  await firstCard(vip[0]?.title ?? '');
  expect(screen.queryByTestId('sort-button')).toBeNull();
  expect(screen.queryByTestId('map-button')).toBeNull();
  await clearRequestLog();
  await endOfList();
  expect(await listings()).toEqual([]);
});

it('a category opened without a title takes it from the category list', async () => {
  await openCategory({ category_id: '41' });
  // The heading exists before its text is known, so the text has to be waited for separately.
  await waitFor(() =>
    expect(screen.getByTestId('category-heading')).toHaveTextContent('სასტუმროები საქართველოში'),
  );
});

it('another category in the parameters starts afresh on its page 1 with its own heading', async () => {
  await openCategory({ category_id: 1, title: 'კვება' });
  await endOfList();
  // Fetched before the log is cleared, or this request would count as one more page 1 of category
  // 4.
  const [tourism] = await offersOf('category/4/1');
  await clearRequestLog();
  act(() => openFromTabBar('CategoryList', { category_id: 4, title: 'ტურიზმი' }));
  await firstCard(tourism?.title ?? '');
  expect(screen.getByTestId('category-heading')).toHaveTextContent('ტურიზმი');
  await endOfList();
  // One page 1 is the hidden map sheet's, which follows the screen's category.
  await waitFor(async () =>
    expect((await listings()).map(([path]) => path)).toEqual([
      '/api/v1/category/4/1',
      '/api/v1/category/4/1',
      '/api/v1/category/4/2',
    ]),
  );
});

describe('"შენთან ახლოს"', () => {
  const here = { latitude: 41.6168, longitude: 41.6367 };

  it('asks for the position and lists by distance from it', async () => {
    mockPlatform.readPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    mockPlatform.currentPosition.mockResolvedValue(here);
    const [nearest] = await offersOf(
      `category/1/1?latitude=${here.latitude}&longitude=${here.longitude}`,
    );
    await openCategory({ category_id: 1, title: 'კვება' });
    await clearRequestLog();
    // waitFor gives up after one second by default, which the pause before the position is read
    // would use up; hence the longer timeout below.
    await chooseInSheet('შენთან ახლოს');
    // The position is read a second after the permission.
    await waitFor(
      async () =>
        expect(await listings()).toEqual([
          ['/api/v1/category/1/1', { latitude: '41.6168', longitude: '41.6367' }],
        ]),
      { timeout: 3000 },
    );
    await waitFor(() => expect(list().props.data[0]).toMatchObject({ id: nearest?.id }));
    expect(mockPlatform.explainRefusal).not.toHaveBeenCalled();
  });

  it('refused: the toast, the list as it was, and a second choice asks again', async () => {
    mockPlatform.readPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    mockPlatform.requestPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    const [first] = await offersOf('category/1/1');
    await openCategory({ category_id: 1, title: 'კვება' });
    await firstCard(first?.title ?? '');
    await clearRequestLog();
    await chooseInSheet('შენთან ახლოს');
    expect(await screen.findByText('ლოკაციის მიღება ვერ მოხერხდა')).toBeTruthy();
    await firstCard(first?.title ?? '');
    // The earlier list comes back from what the screen already held: the loading ends and no
    // request was sent.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await listings()).toEqual([]);
    // A first refusal is not explained; the system may still ask.
    expect(mockPlatform.explainRefusal).not.toHaveBeenCalled();

    // requestPermission still refuses as before. What changes is that readPermission now says
    // beforehand that the system will not ask again, and only then is the refusal explained.
    mockPlatform.readPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    await chooseInSheet('შენთან ახლოს');
    await waitFor(() => expect(mockPlatform.explainRefusal).toHaveBeenCalledTimes(1));
    // One call for each choice: permission is requested even when it was read as no longer
    // askable.
    expect(mockPlatform.requestPermission).toHaveBeenCalledTimes(2);
  });
});

it('a category the server does not know says so and leads home, with nothing to retry', async () => {
  await openCategory({ category_id: 99999, title: 'x' });
  // The empty object fills the place of the text matching options; the timeout is read from the
  // third argument.
  expect(await screen.findByText('კატეგორია ვერ მოიძებნა', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'მთავარ გვერდზე' })).toBeTruthy();
  // Asking again would only repeat the same unknown id, so the button of the ordinary failure view
  // is absent.
  expect(screen.queryByRole('button', { name: 'განახლება' })).toBeNull();
  expect(screen.queryByTestId('map-button')).toBeNull();
});
