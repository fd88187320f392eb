/*
 * Measures how long useOfferDetails keeps its loading state once the offer is there. The mocked
 * requests hand over an answer with a chosen arrival time, and fake timers then run until the hook
 * says it is ready.
 */
import { act, renderHook } from '@testing-library/react-native';

import { freshEachTest } from '../../../../test/freshEachTest';
import type { OfferArrival } from '../offerRequest';
import { useOfferDetails } from '../useOfferDetails';

// The offer's answer as the press or the screen brought it, at a chosen time; no network.
const mockArrivals: { taken: OfferArrival | null; asked: OfferArrival | null } = {
  taken: null,
  asked: null,
};
// Jest lifts this call above the imports and allows its factory outside variables whose names
// begin with 'mock'. The values are read when the functions are called, so each case can set its
// own.
jest.mock('../offerRequest', () => ({
  takeOfferRequest: () => (mockArrivals.taken ? Promise.resolve(mockArrivals.taken) : null),
  askForOffer: () => Promise.resolve(mockArrivals.asked),
}));
// The company's answer never comes, so readiness has to depend on the offer alone.
jest.mock('../../../api/company', () => ({ getCompany: () => new Promise(() => {}) }));

freshEachTest({ demo: false });

const NOW = 100000;
const offer = { id: 7, slug: 'klasikuri-masaji', title: 'მასაჟი', company_id: 3 };
const params = { slug: offer.slug };

/** Milliseconds from the answer's handing over until the loading indicator gives way. */
async function coverLifts(): Promise<number> {
  const { result } = renderHook(() => useOfferDetails(params));
  await act(async () => {});
  expect(result.current.offer?.title).toBe(offer.title);
  act(() => jest.advanceTimersByTime(0));
  let waited = 0;
  // The limit of 2000 makes a hook that never becomes ready fail with a number instead of looping
  // for ever.
  while (!result.current.ready && waited < 2000) {
    act(() => jest.advanceTimersByTime(50));
    waited += 50;
  }
  return waited;
}

it.each([
  ['the screen asked for it itself', null, 1000],
  ['the press asked for it and it came 600 ms before the screen took it', 600, 400],
  ['the press asked for it and it came long before', 5000, 0],
])('the one-second wait counts from the answer’s arrival: %s', async (_, age, wait) => {
  jest.useFakeTimers({ now: NOW });
  // An age of 600 puts the arrival at 99400, leaving 400 of the second; an age of 5000 leaves
  // nothing.
  const arrival = { answer: { ok: true, status: 200, data: offer }, arrivedAt: NOW - (age ?? 0) };
  mockArrivals.taken = age === null ? null : arrival;
  mockArrivals.asked = arrival;
  expect(await coverLifts()).toBe(wait);
});
