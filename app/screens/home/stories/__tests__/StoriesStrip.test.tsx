/*
 * Checks the story strip and its player from the user's side: it presses avatars, taps, holds and
 * swipes, and then looks at which story, texts or screen are drawn. The strip sits in a real
 * navigation stack, so leaving the player for a company or an offer shows up as a route with its
 * params. The module variable `groups` feeds both the strip and `inView`, and a test's setup must
 * fill it before rendering. Time is a fake clock moved by hand, which lets the tests look one
 * millisecond before and exactly at a change.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetDemo } from '../../../../../test/demo';
import { placeholderScreen } from '../../../../../test/placeholderScreen';
import { getStoryInfo } from '../getStoryInfo';
import { StoriesStrip } from '../StoriesStrip';
import type { StoryGroup } from '../storyGroups';

/**
 * The same values as storyDuration and slideDuration in storySettings, written out here: a change
 * there has to be repeated, or the waits below no longer meet the edges they test.
 */
const STORY = 5000;
const SLIDE = 200;
// The window of the test renderer is 750 wide.
const LEFT = 100;
/**
 * The middle is at 375, so 100 falls on the left half and 600 on the right.
 */
const RIGHT = 600;

/**
 * Assigning this does not redraw anything: `Listings` reads it when it renders.
 */
let groups: StoryGroup[] = [];

// The bars are hidden from screen readers: the player's name tells which story is on show.
const bars = () => screen.getAllByTestId(/^story-bar-/, { includeHiddenElements: true });

function Listings() {
  const navigation = useNavigation();
  return <StoriesStrip groups={groups} navigation={navigation} />;
}

const Stack = createNativeStackNavigator();
/**
 * The tests look for the route's name, "CompanyDetail", and not for the name passed here.
 */
const Company = placeholderScreen('CompanyScreen');
const Details = placeholderScreen('ListingDetailsScreen');

function Tree() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Listings" component={Listings} />
        <Stack.Screen name="CompanyDetail" component={Company} />
        <Stack.Screen name="ListingDetails" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const story = (id: string, text: string, slug: string) => ({
  id,
  image: `/p/${id}.jpg`,
  text,
  slug,
});
/**
 * The company without stories stands between the other two, so any move between those must skip
 * it. The first company's stories cover three footer cases: text and slug, text only, slug only.
 */
const fixture: StoryGroup[] = [
  {
    id: 'სპა',
    name: 11,
    imgUrl: '/logo/11.png',
    stories: [
      story('სპა0', 'მასაჟი', 'masaji'),
      story('სპა1', 'მხოლოდ ტექსტი', ''),
      story('სპა2', '', 'mxolod-slugi'),
    ],
  },
  { id: 'ცარიელი', name: 12, imgUrl: '/logo/12.png', stories: [] },
  { id: 'სუფრა', name: 13, imgUrl: '/logo/13.png', stories: [story('სუფრა0', 'სუფრა', 'supra')] },
];

/** The ids of the stories in view: one while the player is open, none once it has closed. */
function inView(): string[] {
  // Looks up ids, which two companies may share; the test with such twins counts bars instead.
  return groups
    .flatMap((g) => g.stories.map((s) => s.id))
    .filter((id) => screen.queryByTestId(`story-${id}`) !== null);
}

/**
 * The fake clock moves Date.now along with the timers, and the timeline needs both: a pause works
 * out the played part from Date.now.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Needs a title that only one avatar has, since getByRole throws on two matches.
 */
const openGroup = (id: string) =>
  fireEvent.press(within(screen.getByTestId('stories-strip')).getByRole('button', { name: id }));
/**
 * All three events carry x, so the position is the same at whichever stage of the tap it is read.
 */
const tap = (x: number) =>
  act(() => fireGestureHandler(getByGestureTestId('story-tap'), [{ x }, { x }, { x }]));
const swipe = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('story-swipe'), [
      { translationX: 0, translationY: 0 },
      { translationX, translationY },
    ]),
  );
/**
 * A press held for `ms`: the test helper fires the whole press at once, so the clock is moved on
 * while the finger is down, between the press becoming a hold and its release.
 */
function holdFor(ms: number) {
  const hold = getByGestureTestId('story-hold');
  const whileDown = DeviceEventEmitter.addListener(
    'onGestureHandlerStateChange',
    (event: { handlerTag: number; state: number }) => {
      // Other gesture handlers send events of this name too, hence the check of the tag as well as
      // the state.
      if (event.handlerTag === hold.handlerTag && event.state === State.ACTIVE)
        jest.advanceTimersByTime(ms);
    },
  );
  act(() => fireGestureHandler(hold, [{ state: State.BEGAN }, { state: State.ACTIVE }]));
  // Left in place, the listener would move the clock again at the next hold of the same handler.
  whileDown.remove();
}

afterEach(() => {
  // Runs only the timers already waiting: a player left open sets a new timer at the start of a
  // story, and those are not followed. It must come before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the player', () => {
  beforeEach(() => {
    groups = fixture;
    jest.useFakeTimers();
    render(<Tree />);
  });

  it('plays 5 s per story, passes on to the next company with stories, and closes after the last', async () => {
    openGroup('სპა');
    expect(inView()).toEqual(['სპა0']);
    expect(bars()).toHaveLength(3);
    await wait(STORY - 1);
    expect(inView()).toEqual(['სპა0']);
    await wait(1);
    expect(inView()).toEqual(['სპა1']);
    // The second and third stories end at 10,000 and 15,000 ms; the company without stories is
    // then passed over.
    await wait(2 * STORY);
    expect(inView()).toEqual(['სუფრა0']);
    expect(bars()).toHaveLength(1);
    await wait(STORY);
    // Sliding out, then gone.
    await wait(SLIDE);
    expect(inView()).toEqual([]);
    expect(screen.queryByTestId('story-player')).toBeNull();
  });

  it('a company without stories opens nothing', () => {
    openGroup('ცარიელი');
    expect(inView()).toEqual([]);
  });

  it('a tap on the right half goes forward, on the left half back, across companies', async () => {
    openGroup('სპა');
    await tap(RIGHT);
    await tap(RIGHT);
    expect(inView()).toEqual(['სპა2']);
    await tap(RIGHT);
    expect(inView()).toEqual(['სუფრა0']);
    // Back from a company's first story leads to the last story of the previous company that has
    // some, here position 2.
    await tap(LEFT);
    expect(inView()).toEqual(['სპა2']);
    await tap(LEFT);
    expect(inView()).toEqual(['სპა1']);
    // A tap gives the story a fresh 5 s.
    await wait(STORY - 1);
    expect(inView()).toEqual(['სპა1']);
  });

  it('holding pauses the story; the release resumes it where it stopped, without moving', async () => {
    openGroup('სპა');
    await wait(2000);
    // Twice a story's length: without the pause the story would have moved on during the hold.
    holdFor(10_000);
    expect(inView()).toEqual(['სპა0']);
    // 2000 ms had played, so 3000 remain after the release: at 2999 the story is still there, and
    // 1 ms later the next one starts.
    await wait(STORY - 2000 - 1);
    expect(inView()).toEqual(['სპა0']);
    await wait(1);
    expect(inView()).toEqual(['სპა1']);
  });

  it('swipes: sideways changes company, a short drag down does nothing, a long one closes', async () => {
    openGroup('სპა');
    await tap(RIGHT);
    await swipe(-200, 5);
    expect(inView()).toEqual(['სუფრა0']);
    // Changing company starts at its first story, not at the second one, which was in view before
    // the swipe away.
    await swipe(200, 5);
    expect(inView()).toEqual(['სპა0']);
    // Exactly closeDistance, and only a longer drag closes; the 150 below does.
    await swipe(0, 100);
    expect(inView()).toEqual(['სპა0']);
    await swipe(10, 150);
    await wait(SLIDE);
    expect(inView()).toEqual([]);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('story-close'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the player', async (_, close) => {
    openGroup('სუფრა');
    close();
    await wait(SLIDE);
    expect(inView()).toEqual([]);
    // Closed means stopped: nothing opens again by itself.
    await wait(STORY);
    expect(inView()).toEqual([]);
  });

  it('the offer button shows only for a story with both a text and an offer', async () => {
    openGroup('სპა');
    expect(screen.getByText('მასაჟი')).toBeTruthy();
    expect(screen.getByText('ნახე შეთავაზება')).toBeTruthy();
    await tap(RIGHT);
    expect(screen.queryByText('მხოლოდ ტექსტი')).toBeNull();
    expect(screen.queryByText('ნახე შეთავაზება')).toBeNull();
    await tap(RIGHT);
    // Shows that the player is still open, so the missing button is down to the story's empty
    // text.
    expect(inView()).toEqual(['სპა2']);
    expect(screen.queryByText('ნახე შეთავაზება')).toBeNull();
  });
});

describe('with the stories of the demo server', () => {
  beforeEach(async () => {
    await resetDemo();
    // Loaded before the fake clock starts, so the demo server's answer does not depend on timers
    // that nobody moves.
    groups = await getStoryInfo();
    jest.useFakeTimers();
    render(<Tree />);
  });

  it('the company header closes the player and 200 ms later opens that company', async () => {
    const spa = groups[0]!;
    openGroup(spa.id);
    fireEvent.press(screen.getByTestId('story-company'));
    await wait(SLIDE - 1);
    expect(screen.queryByText('CompanyDetail')).toBeNull();
    await wait(1);
    expect(inView()).toEqual([]);
    expect(screen.getByText('CompanyDetail')).toBeTruthy();
    // A group's `name` holds the record's company_id, a number; the title is in `id`.
    expect(screen.getByTestId('route-params')).toHaveTextContent(
      JSON.stringify({ company_id: spa.name }),
    );
  });

  it('"ნახე შეთავაზება" closes the player and opens the offer of the story in view', async () => {
    openGroup(groups[0]!.id);
    // Moves to the second story first, so the slug expected below tells the story in view from the
    // company's first.
    await tap(RIGHT);
    fireEvent.press(screen.getByText('ნახე შეთავაზება'));
    await wait(SLIDE);
    expect(inView()).toEqual([]);
    expect(screen.getByText('ListingDetails')).toBeTruthy();
    expect(screen.getByTestId('route-params')).toHaveTextContent(
      JSON.stringify({ slug: groups[0]!.stories[1]!.slug }),
    );
  });

  // Two companies with one title: each avatar opens its own group, whose header leads to its
  // own company.
  it.each([
    ['the first avatar', 0],
    ['the second avatar', 1],
  ])('of two companies with one name, %s opens its own stories and company', async (_, which) => {
    // Filtering keeps the list's order, so `which` picks the same company here and among the
    // avatars.
    const twins = groups.filter((g) => g.id === groups[5]!.id);
    expect(twins).toHaveLength(2);
    expect(twins[0]!.name).not.toBe(twins[1]!.name);
    const avatars = within(screen.getByTestId('stories-strip')).getAllByRole('button', {
      name: twins[0]!.id,
    });
    fireEvent.press(avatars[which]!);
    // Their stories share ids too; the number of bars tells the two apart.
    expect(twins[0]!.stories.length).not.toBe(twins[1]!.stories.length);
    expect(bars()).toHaveLength(twins[which]!.stories.length);
    fireEvent.press(screen.getByTestId('story-company'));
    await wait(SLIDE);
    expect(screen.getByTestId('route-params')).toHaveTextContent(
      JSON.stringify({ company_id: twins[which]!.name }),
    );
  });
});
