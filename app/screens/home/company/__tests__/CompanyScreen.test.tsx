/*
 * Renders the whole app against the seeded server data and checks the company page from opening to
 * reload. Most tests follow one order: render the app, open CompanyDetail through the tab bar
 * navigation, then wait with `shows` until the page has replaced the loading indicator. Expected
 * texts come from the same seed records, so seed changes move both sides together. The fault tests
 * register their fault before rendering, so that it is in place when the company is requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { companyById } from '../../../../../server/seed/companies';
import { offerBySlug, offers } from '../../../../../server/seed/offers';
import { renderApp } from '../../../../../test/appTree';
import { addFault } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef, openFromTabBar } from '../../../../navigation/navigation';

const WAIT = { timeout: 4000 };
const hidden = { includeHiddenElements: true };
const MASSAGE = 'klasikuri-masaji';
const RESTAURANT = 13; // active offers and one finished
const CAMP = 29; // finished offers only

/**
 * Offer titles of one company in seed order, either the active or the finished ones.
 */
const titles = (companyId: number, active: boolean) =>
  offers.filter((o) => o.company_id === companyId && o.active === active).map((o) => o.title);
/**
 * The "?" fallback makes a missing seed record fail as a text that is not found.
 */
const companyTitle = (id: number) => companyById(id)?.title ?? '?';

/**
 * Takes `unknown` because a bare number is passed too; the cast only satisfies the navigation
 * helper's type.
 */
function openCompany(params: unknown) {
  act(() => openFromTabBar('CompanyDetail', params as Record<string, unknown>));
}

/** The loading indicator has given way to the page of this company. */
async function shows(id: number) {
  // Both checks are needed: the indicator is also absent before the page mounts, and the title
  // alone could come from an offer card or the screen below, hence the search inside the box.
  await waitFor(() => {
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(within(screen.getByTestId('company-box')).getByText(companyTitle(id))).toBeTruthy();
  }, WAIT);
}

/**
 * Name and parameters of each route in the first root route's nested stack, bottom first; empty
 * while that stack has no state.
 */
const feedRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => [r.name, r.params]);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Hidden elements count too, so false means the title is not rendered at all.
 */
const listed = (title: string) => screen.queryAllByText(title, hidden).length > 0;

freshEachTest();

// `companyIdOf` turns these into 13, 13 and "13"; all three must lead to the same page.
it.each([
  ['{ company_id } as the stories strip and the offer screen hand it', { company_id: RESTAURANT }],
  ['the bare id', RESTAURANT],
  ['the id as text, as a web address gives it', { company_id: String(RESTAURANT) }],
])('opened with %s: the company, its contacts and its active offers', async (_way, params) => {
  await renderApp();
  openCompany(params);
  await shows(RESTAURANT);
  const company = companyById(RESTAURANT);
  expect(screen.getByText(company?.branches[0]?.address ?? '?')).toBeTruthy();
  expect(screen.getByText(company?.phone ?? '?')).toBeTruthy();
  expect(screen.getByText('სამუშაო საათები')).toBeTruthy();
  expect(screen.getByTestId('rating')).toHaveTextContent(/5.*540 შეფასება/);
  expect(tab('აქტიური შეთავაზება')).toBeSelected();
  await waitFor(() => expect(listed(titles(RESTAURANT, true)[0] ?? '?')).toBe(true));
});

it('the offer screen opens its company with { company_id }; a card there opens above the page', async () => {
  const offer = offerBySlug(MASSAGE);
  await renderApp();
  act(() => openFromTabBar('ListingDetails', { slug: MASSAGE }));
  const name = await screen.findByText(companyTitle(offer?.company_id ?? 0), {}, WAIT);
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);
  fireEvent.press(name);
  await shows(offer?.company_id ?? 0);
  expect(feedRoutes().at(-1)).toEqual(['CompanyDetail', { company_id: offer?.company_id }]);

  // A different offer of the same company, so the press cannot hit the title of the offer already
  // open below.
  const other = titles(offer?.company_id ?? 0, true).find((title) => title !== offer?.title) ?? '?';
  fireEvent.press(await screen.findByText(other, {}, WAIT));
  // The second ListingDetails proves that the card pushed a new screen instead of going back to
  // the one beneath the company page.
  await waitFor(() =>
    expect(feedRoutes().map(([name]) => name)).toEqual([
      'Listings',
      'ListingDetails',
      'CompanyDetail',
      'ListingDetails',
    ]),
  );
});

it('no active offers: the notice; "დასრულებული შეთავაზება" shows the finished ones 600 ms later, faded in', async () => {
  // Timers are fake from the start, so that no animation straddles two clocks; the requests
  // still go out through the event loop's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderApp();
  openCompany({ company_id: CAMP });
  await shows(CAMP);
  expect(await screen.findByText('შეთავაზება ვერ მოიძებნა', {}, WAIT)).toBeTruthy();
  const finished = titles(CAMP, false);
  // Without a finished offer, the "not listed yet" check below would pass on the "?" fallback.
  expect(finished.length).toBeGreaterThan(0);

  fireEvent.press(tab('დასრულებული შეთავაზება'));
  // Highlighted at once; the list swaps only once it has faded out.
  expect(tab('დასრულებული შეთავაზება')).toBeSelected();
  expect(tab('აქტიური შეთავაზება')).not.toBeSelected();
  act(() => jest.advanceTimersByTime(400));
  expect(getAnimatedStyle(screen.getByTestId('company-empty'))).toMatchObject({ opacity: 0 });
  // 400 + 199 = 599 ms after the tap, the last moment before the swap timer fires.
  act(() => jest.advanceTimersByTime(199));
  expect(listed(finished[0] ?? '?')).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(listed(finished[0] ?? '?')).toBe(true);
  expect(screen.queryByText('შეთავაზება ვერ მოიძებნა')).toBeNull();
  // The fade back in starts at 600 ms and lasts 400, so full opacity is due at 1000 ms.
  act(() => jest.advanceTimersByTime(400));
  const card = screen.getAllByTestId('company-offer')[0];
  expect(card && getAnimatedStyle(card)).toMatchObject({ opacity: 1 });

  // The active tab again: back to the notice after 600 ms, the same tap twice changes nothing.
  fireEvent.press(tab('აქტიური შეთავაზება'));
  // Each tap sets its own 600 ms timer; both choose the active list, so the second changes
  // nothing.
  fireEvent.press(tab('აქტიური შეთავაზება'));
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('შეთავაზება ვერ მოიძებნა')).toBeTruthy();
  expect(listed(finished[0] ?? '?')).toBe(false);
});

it('a failed load: the box without company, the tabs, the failure notice and no list; trying again loads it', async () => {
  await addFault({ route: 'GET /api/v1/company/*', mode: 'fail', times: 1 });
  await renderApp();
  openCompany({ company_id: RESTAURANT });
  const failure = await screen.findByTestId('failure-view', {}, WAIT);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryByText(companyTitle(RESTAURANT))).toBeNull();
  // One for the address and one for the phone.
  expect(screen.getAllByText('--')).toHaveLength(2);
  expect(tab('აქტიური შეთავაზება')).toBeTruthy();
  // A failure must not read as a company without offers.
  expect(screen.queryByText('შეთავაზება ვერ მოიძებნა')).toBeNull();
  expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);

  fireEvent.press(within(failure).getByRole('button', { name: 'განახლება' }));
  await shows(RESTAURANT);
  expect(screen.queryByTestId('failure-view')).toBeNull();
});

it('an answer of the wrong shape reads as a failed load, without throwing', async () => {
  await addFault({ route: 'GET /api/v1/company/*', mode: 'malformed', times: 1 });
  await renderApp();
  openCompany({ company_id: RESTAURANT });
  // An unusable answer leaves `useCompanyAnswer` with no page but `loaded` set, the same state as
  // a failed request.
  expect(await screen.findByTestId('failure-view', {}, WAIT)).toBeTruthy();
});
