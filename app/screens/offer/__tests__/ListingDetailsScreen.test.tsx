/*
 * Drives the offer details screen inside the whole rendered app, with the seed data supplying the
 * expected titles and company ids. The usual course is to plan a fault if one is wanted, render
 * the app, open an offer, wait for its page, then act and compare the screen, the navigation stack
 * or the request log. Order matters: a fault has to be in place before the request it is meant
 * for, and the log is cleared just before the step whose requests are counted. The tests lean on
 * particular seed offers, so changing the seed can break them too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { companyById } from '../../../../server/seed/companies';
import { offerBySlug } from '../../../../server/seed/offers';
import { renderApp, shopper, SHOPPER_TOKEN } from '../../../../test/appTree';
import { addFault, awaitInAct, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { getOffer } from '../../../api/catalogue';
import { navigationRef, openFromTabBar } from '../../../navigation/navigation';
import { openingOffer } from '../offerPreview';

const GIFT_CARD = 'sasachuqre-barati'; // kind 5, which has no purchase form
const ONLINE_COURSE = 'programirebis-kursi'; // sold by a company without branches or phone
const MASSAGE = 'klasikuri-masaji';

/**
 * Throws for an unknown slug, so a renamed seed offer fails with its name instead of as an
 * undefined title further on.
 */
const seed = (slug: string) => {
  const offer = offerBySlug(slug);
  if (!offer) throw new Error(`no seed offer ${slug}`);
  return offer;
};
/**
 * The page stays mounted under the loading indicator but is hidden from accessibility, and queries
 * may skip such elements; this option makes them count.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 4000 };

const companyTitle = (slug: string) => companyById(seed(slug).company_id)?.title ?? '?';

/** Opens the details the way a notification or a link does: with the slug alone. */
function openBySlug(slug: string) {
  act(() => openFromTabBar('ListingDetails', { slug }));
}

/** The loading indicator has given way to the page of this offer. */
async function ready(slug: string) {
  const title = seed(slug).title;
  // Both conditions are needed. A title handed over by a list can stand on the page before the
  // answer arrives, and the indicator is also absent before the screen has opened.
  await waitFor(() => {
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent(title);
  }, WAIT);
}

/**
 * Gives the paths in the order they were logged. The pattern keeps the reads of one offer or one
 * company, so '/api/v1/get-section/food' and the wish list's requests do not disturb the
 * comparisons.
 */
const offerRequests = async () =>
  (await requestLog())
    .filter((r) => r.method === 'GET' && /^\/api\/v1\/(offer|company)\//.test(r.path))
    .map((r) => r.path);

freshEachTest();

// A heart's name says what a press does: put the offer on the wish list, or take it off.
const LIKE = /^.+: სურვილების სიაში$/;
/**
 * The two patterns differ in their endings and are anchored, so a heart's name can match one of
 * them but not both.
 */
const UNLIKE = /^.+: სურვილების სიიდან წაშლა$/;

it('opened by slug only: the loading indicator and an empty title line until the offer arrives', async () => {
  // The delay holds the answer back for 1.5 seconds, long enough to look at the loading state, and
  // is used up by one request.
  await addFault({ route: 'GET /api/v1/offer/*', mode: 'delay', delayMs: 1500, times: 1 });
  await renderApp();
  openBySlug(MASSAGE);

  expect(await screen.findByTestId('loading')).toBeTruthy();
  // The whole text has to match here: as a mere part of a text, the empty string would fit any
  // title.
  expect(screen.getByTestId('details-title', hidden)).toHaveTextContent('', { exact: true });
  // The header bar stands above the indicator the whole time.
  expect(screen.getByRole('button', { name: 'უკან' })).toBeTruthy();

  await ready(MASSAGE);
  // arrayContaining leaves the order open and tolerates further requests; what counts is that both
  // the offer and its company were asked for.
  expect(await offerRequests()).toEqual(
    expect.arrayContaining([
      `/api/v1/offer/${MASSAGE}`,
      `/api/v1/company/${seed(MASSAGE).company_id}`,
    ]),
  );
});

it("opened from a list: the list's title stands in at once, and the answer's replaces it", async () => {
  await addFault({ route: 'GET /api/v1/offer/*', mode: 'delay', delayMs: 1500, times: 1 });
  await renderApp();
  // A title that differs from the server's, as a list loaded before an edit would show it.
  const params = openingOffer({ slug: MASSAGE, title: 'ძველი სათაური', image: 'x.jpg' });
  // The title does not travel in the route parameters, which stay the same as for a link.
  // openingOffer passes it to the screen by another way, as the title line shows below.
  expect(params).toEqual({ slug: MASSAGE });
  act(() => openFromTabBar('ListingDetails', params));

  expect(await screen.findByTestId('loading')).toBeTruthy();
  expect(screen.getByTestId('details-title', hidden)).toHaveTextContent('ძველი სათაური', {
    exact: true,
  });
  await ready(MASSAGE);
  // The server's title must replace the old one, not join it: no element may still hold the list's
  // text.
  expect(screen.queryByText('ძველი სათაური')).toBeNull();
});

it("a card's press asks for its offer, which the screen takes over: one request for one opening", async () => {
  await renderApp();
  // Once the main screen has loaded its last section, so that the log holds only the opening.
  await waitFor(async () => {
    const paths = (await requestLog()).map((r) => r.path);
    expect(paths).toContain('/api/v1/get-section/food');
  }, WAIT);
  const [card] = await screen.findAllByTestId('offer-card');
  if (!card) throw new Error('no offer card on the main screen');
  // The card is a link, so its address tells which offer it opens: '/offer/klasikuri-masaji' gives
  // 'klasikuri-masaji'. The test thus works with whichever card comes first.
  const slug = (card.props.href as string).replace('/offer/', '');
  // Cleared before the press and not after it, because the press itself already sends the request
  // that is counted.
  await clearRequestLog();
  fireEvent.press(card);
  await ready(slug);
  const asked = (await offerRequests()).filter((path) => path === `/api/v1/offer/${slug}`);
  // Comparing with a list of one fails in both directions: on an empty list if nothing was asked,
  // and on two entries if the screen asked again after the press.
  expect(asked).toEqual([`/api/v1/offer/${slug}`]);
});

it('an offer of kind 5 shows no purchase form and no share button, but every other block', async () => {
  const offer = seed(GIFT_CARD);
  // States the precondition on the seed, so that a changed kind fails here and not in the checks
  // of the absent form.
  expect(offer.offer_type_id).toBe(5);
  await renderApp();
  openBySlug(GIFT_CARD);
  await ready(GIFT_CARD);

  expect(screen.queryByTestId('purchase-form')).toBeNull();
  expect(screen.queryByText('გაზიარება')).toBeNull();
  expect(screen.queryByText('ყიდვა')).toBeNull();
  expect(screen.getByTestId('photo-carousel')).toBeTruthy();
  expect(screen.getByTestId('details-heart')).toBeTruthy();
  const block = within(screen.getByTestId('company-block'));
  // The company comes from a request of its own, which ready does not wait for, hence findByText
  // here and getByText for the blocks filled from the offer.
  expect(await block.findByText(companyTitle(GIFT_CARD))).toBeTruthy();
  expect(screen.getByText('ინფორმაცია შეთავაზების შესახებ')).toBeTruthy();
  expect(screen.getByText('აქციის პირობები')).toBeTruthy();
  expect(screen.getByText(/შეთავაზება არ ერთიანდება სხვა ფასდაკლებებთან/)).toBeTruthy();
  expect(screen.getByText('რეკომენდირებული შემოთავაზება')).toBeTruthy();
  expect(
    within(screen.getByTestId('related-offers')).getAllByTestId('offer-card').length,
  ).toBeGreaterThan(0);

  // The same page for a voucher offer does hold a form with its share button.
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  // Looking inside the form shows that the button belongs to it, which is why an offer without a
  // form has no share button either.
  expect(within(screen.getByTestId('purchase-form')).getByText('გაზიარება')).toBeTruthy();
});

it('a company without branches and phone shows "--" on both contact lines', async () => {
  await renderApp();
  openBySlug(ONLINE_COURSE);
  await ready(ONLINE_COURSE);
  // Once the company's title stands in the block, the dashes counted below come from its loaded
  // record and not from a block that is still waiting.
  await within(screen.getByTestId('company-block')).findByText(companyTitle(ONLINE_COURSE));

  fireEvent.press(screen.getByRole('tab', { name: 'კომპანიის შესახებ' }));
  expect(screen.getByText('საკონტაქტო ინფორმაცია')).toBeTruthy();
  // Exactly two, one for each contact line; a third would mean that some other line had lost its
  // value.
  expect(screen.getAllByText('--')).toHaveLength(2);
  expect(screen.getByText('სამუშაო საათები')).toBeTruthy();
});

/**
 * Lists the screens of the stack inside the first root route, from the bottom up, so the last name
 * is the screen on top. Before navigation has a state the list is empty.
 */
const feedRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);

it('new route parameters reload the offer behind the loading indicator, in the same screen', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);

  // Added after the first offer has loaded, so the single delay falls on the second one.
  await addFault({ route: 'GET /api/v1/offer/*', mode: 'delay', delayMs: 1500, times: 1 });
  openBySlug(GIFT_CARD);
  expect(await screen.findByTestId('loading')).toBeTruthy();
  // The previous offer is gone at once, not shown under the next one's parameters.
  expect(screen.getByTestId('details-title', hidden)).toHaveTextContent('', { exact: true });
  // The company block must be emptied along with the title, or the old company would stand beside
  // the new offer until the second request is answered.
  const block = within(screen.getByTestId('company-block', hidden));
  expect(block.queryByText(companyTitle(MASSAGE), hidden)).toBeNull();

  await ready(GIFT_CARD);
  // One ListingDetails after two openings shows that the screen was reused. A recommended offer,
  // tested further down, adds a second one instead.
  expect(feedRoutes()).toEqual(['Listings', 'ListingDetails']);
});

it('pull-to-refresh reloads the offer and its company; a failed reload keeps the page', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  // Reads the properties afresh at each call, since a render replaces them; a saved object would
  // keep showing the old value of refreshing.
  const refresh = () => screen.getByTestId('details-page').props.refreshControl.props;

  await clearRequestLog();
  // The failing reload comes first, while the page is already filled: the spinner must stop, and
  // neither the loading indicator nor an empty title may take the page's place.
  await addFault({ route: 'GET /api/v1/offer/*', mode: 'fail', times: 1 });
  act(() => refresh().onRefresh());
  expect(refresh().refreshing).toBe(true);
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByTestId('details-title')).toHaveTextContent(seed(MASSAGE).title);

  await clearRequestLog();
  // The fault was used up by the first reload, so this one reaches the server.
  act(() => refresh().onRefresh());
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  // Here the order and the number are fixed: one request for the offer, then one for its company.
  // The log was cleared after the failed reload, so that attempt is not counted.
  await waitFor(async () =>
    expect(await offerRequests()).toEqual([
      `/api/v1/offer/${MASSAGE}`,
      `/api/v1/company/${seed(MASSAGE).company_id}`,
    ]),
  );
  expect(screen.queryByTestId('loading')).toBeNull();
});

// The second case is answered without an offer in its body, and must end in the same error state
// as a failed request instead of an empty page.
it.each<[string, Parameters<typeof addFault>[0]]>([
  ['a failed request', { route: 'GET /api/v1/offer/*', mode: 'fail', times: 1 }],
  [
    'an answer that holds no offer',
    { route: 'GET /api/v1/offer/*', mode: 'body', body: { message: 'x' }, times: 1 },
  ],
])('%s shows "შეცდომა მოხდა" instead of the spinner; "განახლება" asks again', async (_, fault) => {
  await addFault(fault);
  await renderApp();
  openBySlug(MASSAGE);
  expect(await screen.findByText('შეცდომა მოხდა', {}, WAIT)).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'უკან' })).toBeTruthy();

  await clearRequestLog();
  // The fault applied to one request, so the retry gets the real offer and the page can open
  // without leaving the screen.
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  await ready(MASSAGE);
  expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
});

it('an offer the server does not know (404) shows "შეთავაზება ვერ მოიძებნა" and leads to the main screen', async () => {
  await renderApp();
  openBySlug('no-such-offer');
  expect(await screen.findByText('შეთავაზება ვერ მოიძებნა', {}, WAIT)).toBeTruthy();
  // An unknown offer has a state of its own, apart from the general error: it offers the way to
  // the main screen.
  expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
  const home = screen.getByRole('link', { name: 'მთავარ გვერდზე' });
  expect(home.props.href).toBe('/');
  fireEvent.press(home);
  // The navigation is checked after the page has gone, since the press does not promise that the
  // stack has changed by the time it returns.
  await waitFor(() => expect(screen.queryByTestId('offer-missing')).toBeNull());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Listings');
  // A fresh main screen: nothing of the missing offer's stack is left to go back to.
  expect(feedRoutes()).toEqual(['Listings']);
});

it('signed in, the heart follows the server: a refused like changes nothing, hurried ones send one', async () => {
  const { shared } = await renderApp();
  act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
  // Waits for the shopper's two saved offers to load, so that the later lengths of 2 and 3 are
  // measured from a known start.
  await waitFor(() => expect(shared().wish.wishLength).toBe(2));
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  const heart = () => screen.getByTestId('details-heart');
  const likes = async () =>
    (await requestLog()).filter((r) => r.path === '/api/v1/wishlist/store').length;
  // Signing in and opening the offer are done by now, so the log counts just the likes of this
  // test.
  await clearRequestLog();

  await addFault({ route: 'POST /api/v1/wishlist/store', mode: 'fail', times: 1 });
  fireEvent.press(heart());
  expect(await screen.findByText('გთხოვთ ცადეთ თავიდან', {}, WAIT)).toBeTruthy();
  expect(heart()).toHaveAccessibleName(LIKE);
  // After the refusal the length is still 2 and the name still offers to like: nothing is marked
  // ahead of the server's consent.
  expect(shared().wish.wishLength).toBe(2);

  // The 300 ms keep the first like unanswered while the second press arrives; without them the
  // second press could find the offer already liked and take it off again.
  await addFault({ route: 'POST /api/v1/wishlist/store', mode: 'delay', delayMs: 300, times: 1 });
  fireEvent.press(heart());
  fireEvent.press(heart());
  // Checked straight after the presses, while the answer is still held back: the heart must not
  // change early.
  expect(heart()).toHaveAccessibleName(LIKE);
  await waitFor(() => expect(heart()).toHaveAccessibleName(UNLIKE), WAIT);
  expect(shared().wish.wishLength).toBe(3);
  // Two in all: the refused like and one for the pair of hurried presses. A length of 3 alone
  // would not show that a second request had been sent.
  expect(await likes()).toBe(2);
});

it('a recommended offer opens a further details screen on top', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  // Asks the server for the same offer to learn the title of its first recommendation, so the test
  // does not fix a recommendation that the seed may change.
  const related = (await awaitInAct(() => getOffer(MASSAGE))).data?.relatedOffers?.[0];
  if (!related) throw new Error('the seed gives this offer no recommendations');
  const title = related.title!;

  fireEvent.press(within(screen.getByTestId('related-offers')).getByText(title));
  await waitFor(() => {
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent(title);
  }, WAIT);
  // Two details screens are stacked, so going back from the recommended offer can return to the
  // first one.
  expect(feedRoutes()).toEqual(['Listings', 'ListingDetails', 'ListingDetails']);
});

it('the heart signed out moves to the Profile tab and calls no server', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  await clearRequestLog();

  fireEvent.press(screen.getByTestId('details-heart'));
  expect(await screen.findByText('ავტორიზაცია')).toBeTruthy();
  // Any path with 'wish' in it counts, so reading the list is ruled out as well as storing to it.
  expect((await requestLog()).filter((r) => r.path.includes('wish'))).toEqual([]);
});

it('swiping the small carousel to the third photo opens the viewer at the third photo', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  const carousel = screen.getByTestId('photo-carousel');
  // Past half a photo: the row snaps on to the next one.
  const swipe = (id: string, dx: number) =>
    fireGestureHandler<PanGesture>(getByGestureTestId(id), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  const width = Dimensions.get('window').width;
  const swipeLeft = () => swipe('photo-carousel', -0.6 * width);

  // Each swipe snaps the row to a photo, then the next swipe starts from there.
  const row = screen.getByTestId('photo-carousel-row');
  // Photos count from 0 here but from 1 in the accessibility value: the third photo is rowAt(2), a
  // shift of minus two widths, and reads as now: 3.
  const rowAt = (photo: number) =>
    waitFor(() =>
      expect(getAnimatedStyle(row)).toMatchObject({ transform: [{ translateX: -photo * width }] }),
    );
  act(swipeLeft);
  await waitFor(() => expect(carousel).toHaveAccessibilityValue({ now: 2 }));
  // The value can change before the row has come to rest. A swipe begun too early would start from
  // a position between two photos.
  await rowAt(1);
  act(swipeLeft);
  await waitFor(() => expect(carousel).toHaveAccessibilityValue({ now: 3 }));
  await rowAt(2);

  // The entries are numbered from 0, so entry 2 is the third photo, the one the carousel stands
  // at.
  fireEvent.press(screen.getByTestId('photo-carousel-entry-2'));
  const viewer = await screen.findByTestId('photo-viewer-carousel');
  expect(viewer).toHaveAccessibilityValue({ now: 3 });

  // Moving in the viewer leaves the small carousel where it was.
  act(() => swipe('photo-viewer-carousel', 0.6 * width));
  await waitFor(() => expect(viewer).toHaveAccessibilityValue({ now: 2 }));
  fireEvent.press(screen.getByTestId('photo-viewer-close'));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  // The viewer was closed at its second photo, yet the small carousel still reports the third:
  // each keeps its own position.
  expect(screen.getByTestId('photo-carousel')).toHaveAccessibilityValue({ now: 3 });
});

it('the keyboard moves the small carousel: arrows step, Home and End go to the ends, Enter opens the viewer', async () => {
  await renderApp();
  openBySlug(MASSAGE);
  await ready(MASSAGE);
  const carousel = screen.getByTestId('photo-carousel');
  const count = carousel.props['aria-valuemax'] as number;
  // With more than two photos the step back from the end lands on a photo other than the first, so
  // ArrowLeft and Home cannot be mistaken for each other.
  expect(count).toBeGreaterThan(2);
  const press = (key: string) => {
    // Handing back the mock lets a test see whether the carousel claimed the key or left it to the
    // page.
    const preventDefault = jest.fn();
    act(() => fireEvent(carousel, 'keyDown', { key, preventDefault }));
    return preventDefault;
  };
  // Each key after the one before, with the photo it leads to; the ends hold.
  const steps: [string, number][] = [
    ['ArrowRight', 2],
    ['End', count],
    ['ArrowRight', count],
    ['ArrowLeft', count - 1],
    ['Home', 1],
    ['ArrowLeft', 1],
  ];
  for (const [key, photo] of steps) {
    // The key is claimed at the ends too, where the photo does not change. With three photos the
    // positions run 2, 3, 3, 2, 1, 1.
    expect(press(key)).toHaveBeenCalled();
    await waitFor(() => expect(carousel).toHaveAccessibilityValue({ now: photo }));
  }
  // Other keys are left to the page (Tab moves on).
  expect(press('Tab')).not.toHaveBeenCalled();

  press('End');
  // Enter follows End so that the viewer has to open at the last photo; opening at the first would
  // not show that the position was handed over.
  press('Enter');
  expect(await screen.findByTestId('photo-viewer-carousel')).toHaveAccessibilityValue({
    now: count,
  });
});
