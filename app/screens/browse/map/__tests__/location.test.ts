/*
 * Tests the way from permission to position by running `locate` against a mocked platform, and the
 * alert of the real service against mocked `Alert` and `Linking`. Fake timers let the delay before
 * the position and its time limit be checked to the millisecond. Refusals, failures and odd
 * answers are expected to resolve to null, not to reject.
 */
import { Alert, Linking } from 'react-native';

import {
  locate,
  POSITION_DELAY_MS,
  POSITION_TIME_LIMIT_MS,
  refusalTexts,
  type LocationAdapter,
  type PermissionState,
} from '../location';
import { locationService } from '../locationService';

const HERE = { latitude: 41.7098, longitude: 44.7578 };

/** A stand-in platform: the permission as it stands, the dialogue's answer and the position. */
function platform(
  before: PermissionState,
  answer: PermissionState = before,
  position: () => Promise<unknown> = async () => HERE,
) {
  const adapter = {
    readPermission: jest.fn(async () => before),
    requestPermission: jest.fn(async () => answer),
    currentPosition: jest.fn(position),
    explainRefusal: jest.fn(),
  };
  // `position` may give anything, so the cast is what lets ill-formed positions reach `locate`
  // while the mock methods stay usable.
  return adapter as typeof adapter & LocationAdapter;
}

const granted = { granted: true, canAskAgain: true };
const askable = { granted: false, canAskAgain: true };
const refusedForGood = { granted: false, canAskAgain: false };

// Has to run before `locate` does: a timer set on the real clock is not moved by advancing the
// fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs `locate` to its end under fake timers, noting whether it ended before `ms` had passed. */
async function settle(promise: Promise<unknown>, ms = 0) {
  let done = false;
  promise.then(() => (done = true));
  // The async form also runs promise callbacks between timers, so a promise that ends exactly at
  // `ms` counts as done.
  await jest.advanceTimersByTimeAsync(ms);
  return done;
}

it('with the permission granted: no dialogue, and the position about a second later', async () => {
  const adapter = platform(granted);
  const found = locate(adapter);
  expect(await settle(found, POSITION_DELAY_MS - 1)).toBe(false);
  // The clock goes on from the call before: one millisecond more completes the delay.
  expect(await settle(found, 1)).toBe(true);
  await expect(found).resolves.toEqual(HERE);
  expect(adapter.requestPermission).not.toHaveBeenCalled();
  expect(adapter.explainRefusal).not.toHaveBeenCalled();
});

it('asks the system when it may, and a yes gives the position', async () => {
  const adapter = platform(askable, granted);
  const found = locate(adapter);
  await settle(found, POSITION_DELAY_MS);
  await expect(found).resolves.toEqual(HERE);
  expect(adapter.requestPermission).toHaveBeenCalledTimes(1);
});

// Each row gives the permission beforehand, whether the request is quiet, and the number of alerts
// expected.
it.each([
  ['a first refusal in the dialogue', askable, false, 0],
  ['a refusal for good', refusedForGood, false, 1],
  ['a refusal for good, asked quietly', refusedForGood, true, 0],
] as const)('%s gives no position', async (_, before, quiet, alerts) => {
  // The dialogue's answer is a refusal for good in each row, so the first row shows that a refusal
  // just given there brings no alert.
  const adapter = platform(before, { granted: false, canAskAgain: false });
  // No timer is advanced here, so a refusal has to resolve without waiting out the delay.
  await expect(locate(adapter, quiet)).resolves.toBeNull();
  expect(adapter.explainRefusal).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(adapter.explainRefusal).toHaveBeenCalledWith(refusalTexts);
  expect(adapter.currentPosition).not.toHaveBeenCalled();
});

it.each([
  ['a failing permission read', () => Promise.reject(new Error('no service'))],
  ['a failing position', undefined],
])('%s gives no position', async (_, readPermission) => {
  const adapter = platform(granted, granted, () => Promise.reject(new Error('off')));
  // In the second row the permission read stays granted, so there the failure comes from the
  // position.
  if (readPermission) adapter.readPermission.mockImplementation(readPermission);
  const found = locate(adapter);
  await settle(found, POSITION_DELAY_MS);
  await expect(found).resolves.toBeNull();
});

it('a position that never comes gives none after the time limit', async () => {
  const found = locate(platform(granted, granted, () => new Promise(() => undefined)));
  // The time limit starts after the delay, so the two add up.
  expect(await settle(found, POSITION_DELAY_MS + POSITION_TIME_LIMIT_MS - 1)).toBe(false);
  expect(await settle(found, 1)).toBe(true);
  await expect(found).resolves.toBeNull();
});

it('an odd position from the platform counts as none', async () => {
  // A latitude that is no number and a longitude beyond 180, tested together.
  const found = locate(platform(granted, granted, async () => ({ latitude: 'x', longitude: 200 })));
  await settle(found, POSITION_DELAY_MS);
  await expect(found).resolves.toBeNull();
});

describe("the phones' alert", () => {
  it('"გახსნა პარამეტრების" opens the settings page, "გაუქმება" only closes', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    locationService.explainRefusal(refusalTexts);
    // Without a call to `alert` the parts are undefined, and the comparison below fails readably.
    const [title, message, buttons = []] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'ადგილმდებარეობის ნებართვა აუცილებელია',
      'შენთან ახლოს შეთავაზებებს სჭირდება თქვენი ადგილმდებარეობის წვდომა. გთხოვთ, მიანიჭოთ ნებართვა პარამეტრებში.',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['გაუქმება', 'cancel'],
      ['გახსნა პარამეტრების', undefined],
    ]);
    // Needs no handler, since the system closes the alert on any button.
    expect(buttons[0]?.onPress).toBeUndefined();
    buttons[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
