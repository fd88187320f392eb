/*
 * Renders offer cards inside a tab and stack navigator, under the sign-in and wish list providers,
 * and checks their texts, badges, navigation, heart and number of draws. A test fills the
 * module-level `shown`, and where needed `framed` or `counters`, before it renders, because the
 * list screens read these while drawing and a later change to them redraws nothing. Effects in the
 * list screens write handles into `grab`, through which a test signs in or redraws the list from
 * outside React. Offers are read through the catalogue calls, and the request log tells what a tap
 * sent to the server.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { SHOPPER_ID, SHOPPER_TOKEN, users } from '../../../../../server/seed/users';
import { clearRequestLog, requestLog, resetDemo } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { getOffer, getVipOffers } from '../../../../api/catalogue';
import type { OfferItem, User } from '../../../../api/records';
import { placeholderScreen } from '../../../../../test/placeholderScreen';
import { AuthContext, AuthContextProvider } from '../../../../state/AuthContext';
import { WishContextProvider } from '../../../../state/WishContext';
import { offerPreview } from '../../../offer/offerPreview';
import { Card } from '../Card';
import { currentPriceText, oldPriceText, ratingText } from '../cardRules';
import { FramedCard, openOffer } from '../offerLists';

const shopper = users.find((u) => u.id === SHOPPER_ID) as unknown as User;

// What the list screen of the test shows; set by each test before rendering.
let shown: OfferItem[] = [];
/**
 * Draw counters by offer id. A card whose id has no entry gets an undefined `onRender`, so draws
 * are counted only in a test that fills this.
 */
let counters: Record<number, jest.Mock> = {};
const grab = {} as { redrawList: () => void; auth: React.ContextType<typeof AuthContext> };

/** A list screen as the app's lists build it, with a way to redraw it with fresh handlers. */
function Cards() {
  const navigation = useNavigation();
  const [, setTick] = useState(0);
  // Without a dependency list the effect runs after every commit. The updater form of `setTick`
  // raises the count whichever render the handle came from, so each call really redraws the list.
  useEffect(() => {
    grab.redrawList = () => setTick((n) => n + 1);
  });
  // The index is part of the key because the fixture test lists two copies of one offer under the
  // same id. The test id goes by slug, so the slugs in `shown` have to differ.
  return (
    <View>
      {shown.map((item, index) => (
        <View key={`${item.id}-${index}`} testID={`card-${item.slug}`}>
          <Card
            item={item}
            title={item.title}
            imageUrl={item.image}
            companyTitle={item.company_title}
            companyLogo={item.company_logo}
            onPress={() => openOffer(navigation, item)}
            onRender={counters[item.id!]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The same list built from `FramedCard`, which gets no press handler here: a tap goes through what
 * it makes itself of the item and the navigation.
 */
function FramedCards() {
  const navigation = useNavigation();
  return (
    <View>
      {shown.map((item) => (
        <View key={item.id} testID={`card-${item.slug}`}>
          <FramedCard item={item} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Details = placeholderScreen('ListingDetailsScreen');
const Profile = placeholderScreen('ProfileTab');

/**
 * Chooses the list that `List` draws. It is a plain variable, so it has to be set before the tree
 * is rendered.
 */
let framed = false;
function List() {
  const auth = useContext(AuthContext);
  // Renewed after every commit, and the context makes this component draw again on each change, so
  // `grab.auth` follows the current sign-in state instead of staying at the first one.
  useEffect(() => {
    grab.auth = auth;
  });
  return framed ? <FramedCards /> : <Cards />;
}

/**
 * The details screen sits in the stack of the Main tab, while Profile is a sibling tab. The route
 * names have to match the ones the card code navigates to, or a tap would lead nowhere.
 */
function Feed() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Listings" component={List} />
      <Stack.Screen name="ListingDetails" component={Details} />
    </Stack.Navigator>
  );
}

/**
 * Both providers stand above the tabs, so the sign-in and the liked ids are shared by all screens
 * and survive a switch of tab.
 */
function Tree() {
  return (
    <NavigationContainer>
      <AuthContextProvider>
        <WishContextProvider>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Main" component={Feed} />
            <Tabs.Screen name="Profile" component={Profile} />
          </Tabs.Navigator>
        </WishContextProvider>
      </AuthContextProvider>
    </NavigationContainer>
  );
}

/**
 * `getByTestId` throws when no card or more than one has the slug, so each lookup also proves that
 * the card is there exactly once.
 */
const card = (slug: string) => within(screen.getByTestId(`card-${slug}`));
const heart = (slug: string) => card(slug).getByTestId('card-heart');
// A heart's name says what a press does: put the offer on the wish list, or take it off.
const LIKE = /^.+: სურვილების სიაში$/;
/**
 * Both patterns are anchored at the end, where the two wordings differ, so no name can match both.
 */
const UNLIKE = /^.+: სურვილების სიიდან წაშლა$/;
/**
 * Gives entries such as "POST /api/v1/wishlist/store", in the order of the log and without query
 * or body.
 */
const paths = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);

// The shopper's seeded wish list holds the spa package and the quest room; the haircut is not in it.
const SPA = 'spa-paketi-oristvis';
const QUEST = 'saidumlo-laboratoria';
const HAIRCUT = 'qalis-tmis-shechra';
let vip: OfferItem[] = [];
/**
 * Reads `vip` when called, and that is filled only in `beforeAll`; call it inside tests, not in
 * the body of a `describe`.
 */
const bySlug = (slug: string) => vip.find((o) => o.slug === slug) as OfferItem;

// The reset comes first so that the offers read are the seeded ones. The check fails here if a
// slug has left the VIP list; otherwise `bySlug` would hand out undefined behind its cast.
beforeAll(async () => {
  await resetDemo();
  vip = (await getVipOffers()).data?.offers ?? [];
  expect(vip.map((o) => o.slug)).toEqual(expect.arrayContaining([SPA, QUEST, HAIRCUT]));
});

freshEachTest();
// `shown` is not reset here, so a test that forgot to set it would draw the cards of the test
// before.
beforeEach(() => {
  counters = {};
  framed = false;
});

/** Renders the tree and lets the stored sign-in be looked for, as the app does at its start. */
async function renderTree() {
  render(<Tree />);
  // Goes on only when the search for a stored sign-in is over, so it can't overlap with a sign-in
  // made by the test.
  await waitFor(() => expect(grab.auth.restoring).toBe(false));
}

/**
 * Waits on the heart of the spa package, which turns only after the liked ids have arrived. A test
 * that calls this therefore needs that offer in `shown`.
 */
async function signIn() {
  act(() => grab.auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(heart(SPA)).toHaveAccessibleName(UNLIKE));
}

describe('what the card shows', () => {
  it('a ski pass, a delivered offer and a voucher from the server', async () => {
    const ski = (await getOffer('gudauris-abonementi')).data as OfferItem;
    const delivered = (await getOffer('usadeno-yursasmenebi')).data as OfferItem;
    const voucher = bySlug(HAIRCUT);
    // Checks the seed before the cards: the badge assertions below would prove nothing if these
    // offers lost their type or delivery flag.
    expect([ski.offer_type_id, delivered.is_delivery, voucher.is_delivery]).toEqual([8, 1, 0]);
    shown = [ski, delivered, voucher];
    await renderTree();

    const skiCard = card(ski.slug!);
    expect(skiCard.queryByText(/%$/)).toBeNull();
    expect(skiCard.queryByText(/^დაზოგე/)).toBeNull();
    // The count is read with its word, which the tag icon (its glyph, once the font is in) stands for.
    expect(skiCard.getByTestId('orders-badge')).toHaveTextContent(
      new RegExp(`გაყიდულია${ski.orders_count}$`),
    );
    expect(skiCard.queryByTestId('delivery-badge')).toBeNull();

    expect(card(delivered.slug!).getByTestId('delivery-badge')).toBeTruthy();
    const voucherCard = card(voucher.slug!);
    expect(voucherCard.queryByTestId('delivery-badge')).toBeNull();
    expect(voucherCard.getByText(voucher.title!)).toBeTruthy();
    expect(voucherCard.getByText(voucher.company_title as string)).toBeTruthy();
    expect(voucherCard.getByText(/^-\d+%$/)).toBeTruthy();
    expect(voucherCard.getByText(/^დაზოგე \d/)).toBeTruthy();
  });

  it('prices, saving, rating and badges of a fixture offer', async () => {
    // The current price comes from the app price string, 12.50, not from 20. The saving is
    // expected as 20, not as the 27.50 between 40 and 12.50, and the zero app values do not
    // displace the 20 and the 50%. The average 4.25 reads as 4.3.
    shown = [
      {
        ...bySlug(HAIRCUT),
        slug: 'fixture',
        price: 20,
        app_price: '12.50',
        old_price: 40,
        savings_price: 20,
        savings_app_price: 0,
        savings_perc: 50,
        savings_app_perc: 0,
        review_average: 4.25,
        is_delivery: '1' as never,
      },
      { ...bySlug(HAIRCUT), slug: 'unrated', review_average: 0 },
    ];
    await renderTree();
    const fixture = card('fixture');
    for (const text of ['12.50 ₾', '40 ₾', 'დაზოგე 20 ₾', '-50%', '4.3']) {
      expect(fixture.getByText(text)).toBeTruthy();
    }
    // The flag is the string '1' here and gives no badge, whereas the number 1 of the delivered
    // offer above does.
    expect(fixture.queryByTestId('delivery-badge')).toBeNull();
    // An average of 0 means that no rating is shown at all, not "0.0".
    expect(card('unrated').queryByText(/^\d\.\d$/)).toBeNull();
  });

  it('a tap opens the offer details by the slug alone, with what the card shows as its preview', async () => {
    shown = [bySlug(HAIRCUT)];
    framed = true;
    await renderTree();
    fireEvent.press(card(HAIRCUT).getByText(bySlug(HAIRCUT).title!));
    expect(await screen.findByText('ListingDetails')).toBeTruthy();
    // The placeholder screen holds its route parameters as JSON text. Comparing the whole object
    // proves that title and image do not travel in the route; they are looked up by slug through
    // `offerPreview`.
    const params = JSON.parse(screen.getByTestId('route-params').props.children as string);
    expect(params).toEqual({ slug: HAIRCUT });
    expect(offerPreview(HAIRCUT)).toEqual({
      title: bySlug(HAIRCUT).title,
      image: bySlug(HAIRCUT).image,
    });
  });
});

describe('the heart', () => {
  it('every heart and card is named with its own offer; a card reads its numbers with words', async () => {
    shown = [bySlug(SPA), bySlug(HAIRCUT)];
    await renderTree();
    for (const slug of [SPA, HAIRCUT]) {
      expect(heart(slug)).toHaveAccessibleName(`${bySlug(slug).title}: სურვილების სიაში`);
    }
    const item = bySlug(SPA);
    // Without a rating, the template below would expect the word "null" after the label.
    expect(ratingText(item)).not.toBeNull();
    // What the link reads: the star's, the struck-through and the current price's words.
    expect(card(SPA).getByRole('link')).toHaveTextContent(`შეფასება${ratingText(item)}`, {
      exact: false,
    });
    expect(card(SPA).getByRole('link')).toHaveTextContent(
      `ძველი ფასი${oldPriceText(item)}ფასი${currentPriceText(item)}`,
      { exact: false },
    );
  });

  it('signed out: a tap switches to the Profile tab, asks nothing and opens no offer', async () => {
    shown = [bySlug(HAIRCUT)];
    await renderTree();
    // Cleared after the start, so the empty log further down speaks of the tap alone.
    await clearRequestLog();
    fireEvent.press(heart(HAIRCUT));
    expect(await screen.findByText('ProfileTab')).toBeTruthy();
    expect(screen.queryByText('ListingDetails')).toBeNull();
    expect(await paths()).toEqual([]);
  });

  it('signed in: fills from the loaded ids; a tap likes or unlikes, and the heart follows the ids', async () => {
    shown = [bySlug(SPA), bySlug(QUEST), bySlug(HAIRCUT)];
    await renderTree();
    // The seeded list holds this offer, but its ids are not loaded while signed out, so the heart
    // still offers to add it.
    expect(heart(SPA)).toHaveAccessibleName(LIKE);
    await signIn();
    expect(heart(QUEST)).toHaveAccessibleName(UNLIKE);
    expect(heart(HAIRCUT)).toHaveAccessibleName(LIKE);

    await clearRequestLog();
    fireEvent.press(heart(SPA));
    await waitFor(() => expect(heart(SPA)).toHaveAccessibleName(LIKE));
    // The exact list shows that one DELETE is all: the wish list is not read again after a change.
    expect(await paths()).toEqual([
      `DELETE /api/v1/wishlist/destroy/${SHOPPER_ID}/${bySlug(SPA).id}`,
    ]);

    await clearRequestLog();
    fireEvent.press(heart(HAIRCUT));
    await waitFor(() => expect(heart(HAIRCUT)).toHaveAccessibleName(UNLIKE));
    expect(await paths()).toEqual(['POST /api/v1/wishlist/store']);
    expect((await requestLog())[0]?.body).toMatchObject({
      user_id: SHOPPER_ID,
      offer_id: bySlug(HAIRCUT).id,
    });
    expect(heart(QUEST)).toHaveAccessibleName(UNLIKE);
    // Pressing a heart inside the card must not count as a press on the card too.
    expect(screen.queryByText('ListingDetails')).toBeNull();
  });

  it('is also the card’s action for screen readers on phones, named by what it will do', async () => {
    shown = [bySlug(SPA), bySlug(HAIRCUT)];
    await renderTree();
    await signIn();
    const link = screen.getByRole('link', { name: new RegExp(bySlug(HAIRCUT).title!) });
    // Read anew on each call, because the label changes once the offer is liked.
    const actionName = () => link.props.accessibilityActions[0].label;
    expect(actionName()).toBe('სურვილების სიაში დამატება');

    fireEvent(link, 'accessibilityAction', { nativeEvent: { actionName: 'wish' } });
    await waitFor(() => expect(heart(HAIRCUT)).toHaveAccessibleName(UNLIKE));
    expect(actionName()).toBe('სურვილების სიიდან ამოღება');
    expect(screen.queryByText('ListingDetails')).toBeNull();
  });
});

it('only the cards whose liked flag changes draw again', async () => {
  shown = [bySlug(SPA), bySlug(QUEST), bySlug(HAIRCUT)];
  // Filled before rendering, since a card takes its counter from here while the list draws.
  counters = Object.fromEntries(shown.map((o) => [o.id, jest.fn()]));
  const draws = () => shown.map((o) => counters[o.id!]!.mock.calls.length);
  await renderTree();
  expect(draws()).toEqual([1, 1, 1]);

  // Fresh tap handlers from a redrawn list draw no card again.
  act(() => grab.redrawList());
  // If the card took a new `onPress` for a change, this would be [2, 2, 2].
  expect(draws()).toEqual([1, 1, 1]);

  // Sign-in changes the sign-in state and loads the ids: only the two liked cards change.
  await signIn();
  await waitFor(() => expect(heart(QUEST)).toHaveAccessibleName(UNLIKE));
  // A card counts its drawing once the drawing has been committed.
  await waitFor(() => expect(draws()).toEqual([2, 2, 1]));

  fireEvent.press(heart(HAIRCUT));
  await waitFor(() => expect(heart(HAIRCUT)).toHaveAccessibleName(UNLIKE));
  // Only the haircut goes from 1 to 2; below, unliking the spa package takes it alone from 2 to 3.
  await waitFor(() => expect(draws()).toEqual([2, 2, 2]));

  fireEvent.press(heart(SPA));
  await waitFor(() => expect(heart(SPA)).toHaveAccessibleName(LIKE));
  await waitFor(() => expect(draws()).toEqual([3, 2, 2]));
});
