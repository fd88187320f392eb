/*
 * Drives the combined purchase form inside the whole app, against the demo server, and checks both
 * the price shown and the body posted to add-offer. A test opens an offer signed in, sets the form
 * through its test ids, waits for the total and then presses the order button. The request log is
 * emptied once the form is up, so what is read back from it afterwards is the test's own doing.
 * The date is faked before each test, because the calendar of the dated stays depends on it.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offerBySlug } from '../../../../../server/seed/offers';
import { SHOPPER_ID } from '../../../../../server/seed/users';
import { renderApp, shopper, SHOPPER_TOKEN } from '../../../../../test/appTree';
import { clearRequestLog, requestLog } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef } from '../../../../navigation/navigation';

/**
 * Taken from the real clock as the module loads, before any faking, so the test ids and the
 * expected range text move along with the year.
 */
const YEAR = new Date().getFullYear();
// The stays booked by dates open only from June to September: the clock stands on 1 July.
const SUMMER_DAY = new Date(YEAR, 6, 1, 10);
const WAIT = { timeout: 4000 };

const TOUR = 'kaxetis-turi'; // not a stay; its first variant's booking code is 20, full price 69
const WEEKEND = 'borjomi-shabat-kvira'; // a stay without dates, rooms for 2 and 3
const BORJOMI = 'borjomis-veli-nomeri-oristvis'; // offer 230062, booked by dates
const seed = (slug: string) => offerBySlug(slug)!;

/**
 * The order counts: the cart count of 3 shows that the sign-in has loaded, the total shows that
 * the form has mounted, and the log is cleared last to drop the requests made by both.
 */
async function openOffer(slug: string) {
  const { shared } = await renderApp();
  act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
  await waitFor(() => expect(shared().cart.cartLength).toBe(3));
  act(() => navigationRef.navigate('Main', { screen: 'ListingDetails', params: { slug } }));
  await screen.findByTestId('purchase-total', {}, WAIT);
  await clearRequestLog();
}

/**
 * Reads the root state, so the result is the tab and not the screen on top of that tab's stack.
 */
const currentTab = () => {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes[state.index]?.name;
};
const expectPrice = (text: string) =>
  waitFor(() => expect(screen.getByTestId('purchase-total')).toHaveTextContent(text));
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
const shown = (testID: string) => screen.getByTestId(`${testID}-text`).props.value;
/**
 * The entries are looked for only after the list is pressed, and with a wait, since they need not
 * be there in the same render.
 */
const choose = async (list: string, entry: string) => {
  fireEvent.press(screen.getByTestId(list));
  fireEvent.press(await screen.findByText(entry));
};
const additions = async () =>
  (await requestLog())
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/add-offer')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Turns the JSON list of name and value pairs into one object, so the order of the pairs does not
 * matter. Without a body the parse throws, which fails a test whose addition was not sent.
 */
const info = (body: Record<string, unknown> | undefined) =>
  Object.fromEntries(
    (JSON.parse(String(body?.additional_info)) as { name: string; value: unknown }[]).map((e) => [
      e.name,
      e.value,
    ]),
  );

/**
 * The clock stands on `now` and runs on from there; only the date is faked, so that every wait
 * for the demo server runs in real time (a wait under fake timers gives the server no time).
 */
const clockFrom = (now: Date | number) =>
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });

freshEachTest();
// The app is rendered inside the tests, so it mounts with the date already on 1 July.
beforeEach(() => {
  clockFrom(SUMMER_DAY);
});

it('a package: the booking code, then the full price for three, goes into the cart per unit', async () => {
  await openOffer(TOUR);
  expect(screen.getByText(' აირჩიეთ შეთავაზება')).toBeTruthy();
  expect(screen.queryByTestId('combined-adults')).toBeNull();
  await expectPrice('20.00 ₾');

  fireEvent.press(screen.getByRole('radio', { name: 'სრული ღირებულების გადახდა' }));
  await expectPrice('69.00 ₾');
  // Starting from 1, twenty presses stop at the limit of 14; eleven back leave 3, and 3 × 69 =
  // 207.
  press('combined-quantity-plus', 20);
  expect(shown('combined-quantity')).toBe('14');
  press('combined-quantity-minus', 11);
  await expectPrice('207.00 ₾');

  // Hurried presses send one line.
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('ყიდვა'));
  await screen.findByText('პროდუქტი დაემატა კალათაში', {}, WAIT);
  const [sent, ...more] = await additions();
  expect(more).toEqual([]);
  // The price is that of one unit, 69 and not 207. The quantity is text here because the buttons
  // changed it; an untouched one goes out as the number 1.
  expect(sent).toEqual({
    offer_id: seed(TOUR).id,
    price: 69,
    quantity: '3',
    offer_param: 5044,
    type: 'total',
    is_delivery_cart: 0,
    user_id: SHOPPER_ID,
    additional_info: expect.any(String),
  });
  // The quantity goes out a second time as days, even though this offer is no stay.
  expect(info(sent)).toEqual({
    offer_param: 5044,
    days: '3',
    adults: 1,
    child: 0,
    beds: 0,
    food: 0,
  });
  await waitFor(() => expect(currentTab()).toBe('CartNavigator'));
});

it('a stay: a smaller room brings the adults back to 1; food and an extra bed are priced per day', async () => {
  await openOffer(WEEKEND);
  expect(screen.getByText('ნომრის ტიპის არჩევა')).toBeTruthy();
  expect(screen.getByText('დღეების რაოდენობა')).toBeTruthy();
  expect(screen.queryByText('ბავშვი')).toBeNull();
  expect(screen.queryByTestId('stay-calendar')).toBeNull();

  await choose('combined-variant', 'სამადგილიანი');
  // Three presses from 1 would give 4, but the room for three holds the count at 3.
  press('combined-adults-plus', 3);
  await waitFor(() => expect(shown('combined-adults')).toBe('3'));
  // The count of 3 does not fit a room for two and falls back to 1, not to the nearest fitting 2.
  await choose('combined-variant', 'ორადგილიანი');
  await waitFor(() => expect(shown('combined-adults')).toBe('1'));

  fireEvent.press(screen.getByRole('radio', { name: 'სრული ღირებულების გადახდა' }));
  await choose('combined-food', 'საუზმე');
  press('combined-beds-plus');
  press('combined-quantity-plus');
  // (70 + 15 × (1 adult + 1 bed) + 15 per bed) × 2 days
  await expectPrice('230.00 ₾');

  fireEvent.press(screen.getByText('დაჯავშნა'));
  await screen.findByText('პროდუქტი დაემატა კალათაში', {}, WAIT);
  const [sent] = await additions();
  // The price is that of one day, 70 + 30 + 15 = 115, and the quantity carries the two days. The
  // food entry below is the 15 × 2 part of it.
  expect(sent).toMatchObject({ price: 115, quantity: '2', offer_param: 5038, type: 'total' });
  expect(info(sent)).toEqual({
    offer_param: 5038,
    days: '2',
    adults: 1,
    child: 0,
    beds: '1',
    food: 30,
  });
});

describe('a stay booked by dates', () => {
  const day = (month: number, date: number) =>
    `stay-day-${YEAR}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

  it('needs a range, refuses reserved days, and books 11 to 14 July at the nightly tariff', async () => {
    await openOffer(BORJOMI);
    // One payment choice only, and the July preview: the whole line total plus 159.
    expect(screen.queryByText('ჯავშნის კოდის ღირებულება')).toBeNull();
    await expectPrice('259.00 ₾');
    expect(screen.getByTestId(day(7, 20))).toBeDisabled();
    expect(screen.getByTestId(day(7, 20))).toHaveAccessibleName('20 ივლისი, დაკავებულია');

    // Without dates nothing is sent, so nothing waits for the server: timers may be fake here,
    // to see that no move to the cart follows.
    jest.useFakeTimers({ now: Date.now() });
    // From here the clock moves only when told to, so a move to the cart set on a timer would show
    // up in the 500 ms run off below.
    fireEvent.press(screen.getByText('დაჯავშნა'));
    await screen.findByText('აირჩიეთ თარიღი');
    act(() => jest.advanceTimersByTime(500));
    expect(currentTab()).toBe('Main');
    // Gives the real timers back for the server waits that follow, and keeps the faked date where
    // it had got to.
    clockFrom(Date.now());

    // Both ends are free, but the range from 18 to 22 would run across the reserved 20 July.
    press(day(7, 18));
    press(day(7, 22));
    await screen.findByText('ეს თარიღი უკვე დაკავებულია', {}, WAIT);
    expect(screen.getByTestId(day(7, 19))).toHaveAccessibleName('19 ივლისი');

    // After the refusal the next press begins a new range, so 11 becomes its start and 14 its end.
    press(day(7, 11));
    press(day(7, 14));
    await expectPrice('697.00 ₾');
    expect(screen.getByTestId(day(7, 12))).toHaveAccessibleName('12 ივლისი');
    expect(screen.getByTestId(day(7, 12))).toBeSelected();
    expect(screen.getByTestId(day(7, 15))).not.toBeSelected();
    expect(screen.getByTestId('stay-range')).toHaveTextContent('არჩეულია 11 ივლისი – 14 ივლისი');

    fireEvent.press(screen.getByText('დაჯავშნა'));
    await screen.findByText('პროდუქტი დაემატა კალათაში', {}, WAIT);
    const [sent] = await additions();
    // For a dated stay the price is the whole sum and the quantity stays 1, unlike the stay
    // without dates. The days count both ends: 11, 12, 13 and 14 make 4.
    expect(sent).toMatchObject({ price: 697, quantity: 1, type: 'total', offer_param: 5030 });
    expect(info(sent)).toEqual({
      offer_param: 5030,
      days: 4,
      adults: 1,
      child: 0,
      beds: 0,
      food: 0,
      hotel_date_range: `${YEAR}/07/11 - ${YEAR}/07/14`,
    });
    await waitFor(() => expect(currentTab()).toBe('CartNavigator'));
  });

  it('a press in the next month only moves the start; the range stays in one month', async () => {
    await openOffer(BORJOMI);
    press(day(7, 5));
    // A one-day range on 5 July: 100 + 119.
    await expectPrice('219.00 ₾');
    press('stay-calendar-next');
    // The range does not stretch from July into August: the total stays that of a single day until
    // a second August day is pressed.
    press(day(8, 5));
    await expectPrice('219.00 ₾');
    press(day(8, 6));
    // 5 to 6 August: one night at 100 + 190.
    await expectPrice('290.00 ₾');
  });
});
