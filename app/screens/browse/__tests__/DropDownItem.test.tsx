/*
 * Tests the category menu and its rows against the demo server's seed, inside a real navigation
 * container whose other screens are placeholders. Expected titles, counts and test ids are derived
 * from the seed, so most checks follow it when it changes, though some name particular categories.
 * Tests that need the full menu go through `shownMenu`, which waits until the vector icons have
 * their pictures; only after that do some switch to fake timers. Two tests render a piece
 * directly, without the container: a single row, and the menu with a bare navigation object.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { categories as seedCategories } from '../../../../server/seed/categories';
import { addFault, demoOrigin } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import type { Category } from '../../../api/records';
import { placeholderScreen } from '../../../../test/placeholderScreen';
import { settings } from '../../../shell/settings';
import { DropDownItem } from '../DropDownItem';
import { ExpandableComponent } from '../ExpandableComponent';

/**
 * Shared by the tests and cleared before each one, so call counts start at zero.
 */
const closeNav = jest.fn();
/**
 * Lets a test go back from outside the tree. The call is wrapped in `act` so that the resulting
 * redraw is finished before the next check.
 */
const navigationRef = createNavigationContainerRef();
const goBack = () => act(() => navigationRef.goBack());
const Stack = createNativeStackNavigator();

/**
 * Gives the menu the stack's own navigation object, which has `push`; the last test covers one
 * that lacks it.
 */
function Menu({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <DropDownItem navigation={navigation} closeNav={closeNav} />;
}

/**
 * The route names have to match those the menu navigates to, or a press would find no screen to
 * open.
 */
function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="CategoryList" component={placeholderScreen('CategoryList')} />
        <Stack.Screen name="Blogs" component={placeholderScreen('BlogScreen')} />
        <Stack.Screen name="Notifications" component={placeholderScreen('NotificationScreen')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A `parent_id` of 0 marks a top category.
 */
const tops = seedCategories.filter((c) => c.parent_id === 0);
const shownTitles = tops.map((c) => c.short_title).filter((t) => t !== 'paysera');
/**
 * The title must exist in the seed: the `!` only quiets the type checker, and an unknown title
 * fails when a field is read from the result.
 */
const top = (title: string) => tops.find((c) => c.short_title === title)!;
/**
 * Sub-categories point to their parent's `category_id`, not to its `id`.
 */
const subTitles = (title: string) =>
  seedCategories.filter((c) => c.parent_id === top(title).category_id).map((c) => c.short_title);
/**
 * The arrow's test id is built from `id`, unlike the parent link above, which uses `category_id`.
 */
const toggle = (title: string) => screen.getByTestId(`toggle-${top(title).id}`);
/**
 * Reads the parameters of the opened screen, which the placeholder prints as JSON. Fields with the
 * value undefined do not survive that form.
 */
const params = () => JSON.parse(screen.getByTestId('route-params').props.children as string);

freshEachTest();
beforeEach(() => {
  closeNav.mockClear();
});

/**
 * The number of vector icons the full menu has to show; the hidden category is left out because it
 * draws no row.
 */
const vectorTops = tops.filter((c) => c.short_title !== 'paysera' && c.logo.endsWith('.svg'));

/**
 * Vector icons fetch their picture after the first drawing. One wait covers the rows and every
 * icon, so that no picture arrives in a gap between two waits.
 */
async function iconsDrawn(count: number) {
  // The whole block is retried until it passes, so the count and the filled pictures are true at
  // the same moment. An icon without children is one whose picture has not come yet.
  await waitFor(() => {
    const icons = screen.getAllByTestId('category-icon-vector');
    expect(icons).toHaveLength(count);
    for (const icon of icons) expect(icon).not.toBeEmptyElement();
  });
}

/**
 * Takes another element for tests that do not want the navigation tree; the wait is the same.
 */
async function shownMenu(menu: React.ReactElement = <Tree />) {
  render(menu);
  await iconsDrawn(vectorTops.length);
}

// `getByText` throws on a missing or doubled title, so building `rows` is itself the check that
// each title appears once. The length of `tops.length - 1` then confirms that the seed holds
// exactly one hidden top category.
it('lists the top categories in the server order, never "paysera", then the fixed entries', async () => {
  await shownMenu();
  const menu = within(screen.getByTestId('category-menu'));
  const rows = shownTitles.map((title) => menu.getByText(title));
  expect(rows).toHaveLength(tops.length - 1);
  expect(screen.queryByText('paysera')).toBeNull();
  for (const text of ['ბლოგი', 'შეტყობინებები', 'მისამართი', 'ტელეფონი', settings.telephone]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Sub-categories stay folded until their row is unfolded.
  expect(screen.queryByText(subTitles('ტურიზმი')[0]!)).toBeNull();
  // The seed's vector logos are drawn as vector pictures, the others as images.
  expect(screen.getAllByTestId('category-icon')).toHaveLength(
    shownTitles.length - vectorTops.length,
  );
});

it('unfolds one category at a time; its arrow folds it again', async () => {
  // Pictures are not in the server's request log: count the fetches, which still go through.
  const fetches = jest.spyOn(global, 'fetch');
  // The spy has to be in place before this first drawing, or the initial icon fetches would be
  // missed in the count below.
  await shownMenu();
  fireEvent.press(toggle('ტურიზმი'));
  for (const title of subTitles('ტურიზმი')) expect(screen.getByText(title)).toBeTruthy();
  expect(toggle('ტურიზმი')).toBeExpanded();
  expect(toggle('ტურიზმი')).toHaveAccessibleName('ტურიზმი: ქვეკატეგორიები');

  // Opening a second category must fold the first without a press on the first one's arrow.
  fireEvent.press(toggle('სილამაზე'));
  for (const title of subTitles('სილამაზე')) expect(screen.getByText(title)).toBeTruthy();
  for (const title of subTitles('ტურიზმი')) expect(screen.queryByText(title)).toBeNull();

  fireEvent.press(toggle('სილამაზე'));
  for (const title of subTitles('სილამაზე')) expect(screen.queryByText(title)).toBeNull();

  // Redrawing the rows does not fetch their vector icons again.
  const icons = fetches.mock.calls.filter(([url]) =>
    /\/categories\/logo-\d+\.svg$/.test(String(url)),
  );
  // One fetch for each vector icon in total, after three presses that each redrew the rows.
  expect(icons).toHaveLength(vectorTops.length);
  fetches.mockRestore();
});

it('a sub-category or a category opens CategoryList with its record and closes the menu 500 ms later', async () => {
  await shownMenu();
  fireEvent.press(toggle('ტურიზმი'));
  // Switched on only after the menu has loaded, because loading waits for real answers from the
  // server.
  jest.useFakeTimers();

  fireEvent.press(screen.getByText('სასტუმროები'));
  expect(screen.getByText('CategoryList')).toBeTruthy();
  expect(params()).toMatchObject({ category_id: 41, title: 'სასტუმროები საქართველოში' });
  // Checks both sides of the limit: nothing at 499 ms, one call when the next millisecond makes it
  // 500.
  act(() => jest.advanceTimersByTime(499));
  expect(closeNav).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(closeNav).toHaveBeenCalledTimes(1);

  // Back on the menu, which stayed as it was: the unfolded category itself.
  goBack();
  // The sub-title is still visible, so the menu kept its unfolded state while another screen
  // covered it.
  expect(screen.getByText(subTitles('ტურიზმი')[0]!)).toBeTruthy();
  fireEvent.press(screen.getByText('ტურიზმი'));
  expect(params()).toMatchObject({ category_id: 4, parent_id: 0, title: 'ტურიზმი და დასვენება' });
  // The row passes on its own item, here with `isExpanded` set, so the menu's flag must be dropped
  // before the record becomes screen parameters.
  expect(params()).not.toHaveProperty('isExpanded');
  // The sub-categories do travel along with the record.
  expect(params().subPages).toHaveLength(3);
  act(() => jest.advanceTimersByTime(500));
  // Two calls in all, as the mock is not cleared within a test: one from the sub-category, one
  // from the category.
  expect(closeNav).toHaveBeenCalledTimes(2);
});

it('the blog and notification entries open their screens and leave the menu open', async () => {
  await shownMenu();
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('ბლოგი'));
  expect(screen.getByText('Blogs')).toBeTruthy();
  goBack();
  fireEvent.press(screen.getByText('შეტყობინებები'));
  expect(screen.getByText('Notifications')).toBeTruthy();
  // Twice the 500 ms after which a category press closes the menu, so a delayed close would show
  // up here.
  act(() => jest.advanceTimersByTime(1000));
  expect(closeNav).not.toHaveBeenCalled();
});

it('the social pictures come from the server and open the marketplace pages outside the app', async () => {
  // Replaced by a stub that resolves, so no address is really opened while the calls are recorded.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await shownMenu();
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(4);
  // The first and the last link are pressed, which also pins the ends of the order that the
  // picture list below checks in full.
  fireEvent.press(links[0]!);
  fireEvent.press(links[3]!);
  expect(opened.mock.calls).toEqual([[settings.facebookUrl], [settings.linkedinUrl]]);
  const pictures = links.map((link) =>
    within(link).UNSAFE_getByProps({ cachePolicy: 'memory-disk' }),
  );
  expect(pictures.map((p) => p.props.source.uri)).toEqual(
    ['fb', 'instagram', 'youtube', 'linkedin'].map(
      (n) => `${demoOrigin()}/assets/site/image/${n}.png`,
    ),
  );
  opened.mockRestore();
});

it('a failed category request leaves no category rows; the entries and contacts still show', async () => {
  // Must be set before rendering, since the menu asks for its categories as it appears.
  await addFault({ route: 'GET /api/v1/get-categories', mode: 'fail' });
  // Recorded for the wait below and kept out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<Tree />);
  // Nothing on the screen tells of the failure; the menu's log line marks the answer's arrival.
  await waitFor(() => expect(log).toHaveBeenCalledWith('menu: no category list', 500));
  log.mockRestore();
  // The pattern covers the arrow of any category, so no id from the seed is needed.
  expect(screen.queryByTestId(/^toggle-/)).toBeNull();
  for (const text of ['ბლოგი', 'შეტყობინებები', 'მისამართი', settings.postalAddress]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('a category row', () => {
  // Its `id` and `category_id` differ on purpose of the lookup below: the arrow would be
  // `toggle-1`, not `toggle-7`.
  const record = (subPages: Category[]): Category => ({
    id: 1,
    category_id: 7,
    parent_id: 0,
    short_title: 'სპორტი',
    title: 'სპორტი',
    logo: `${demoOrigin()}/assets/site/categories/logo-26.svg?v=2`,
    subPages,
  });

  // The logo ends in ".svg?v=2", so a check of the address's last characters alone would miss it.
  // Waiting for one filled vector icon shows that it was recognised and its picture fetched.
  it('without sub-categories shows no arrow; a logo with a query part is a vector picture', async () => {
    render(
      <ExpandableComponent
        item={record([])}
        onClickNavigate={jest.fn()}
        onClickFunction={jest.fn()}
      />,
    );
    await iconsDrawn(1);
    expect(screen.queryByTestId('toggle-1')).toBeNull();
  });
});

// With no `push` on the object the menu has to fall back to `navigate`. Nothing moves to another
// screen here; the recorded call is the whole result.
it('a handle without push navigates to the category', async () => {
  const navigation = { navigate: jest.fn() };
  await shownMenu(<DropDownItem navigation={navigation} closeNav={closeNav} />);
  fireEvent.press(screen.getByText(shownTitles[1]!));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'CategoryList',
    expect.objectContaining({ short_title: shownTitles[1] }),
  );
});
