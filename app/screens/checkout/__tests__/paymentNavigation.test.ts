/*
 * Checks how the answer of a balance payment becomes a message, shared with the app for 3000 ms
 * and also handed to the Profile tab. Fake timers make the exact millisecond testable.
 */
import { handBalanceResult } from '../paymentNavigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const profile = (message: string) => ['Profile', { screen: 'Account1', params: { message } }];

// Only a non-empty text is passed on as it is; an object, nothing or an empty text becomes the
// general error.
it.each<[unknown, string]>([
  ['invalid_amount', 'invalid_amount'],
  [{ message: 'ავტორიზაცია საჭიროა' }, 'შეცდომა მოხდა'],
  [undefined, 'შეცდომა მოხდა'],
  ['', 'შეცდომა მოხდა'],
])(
  "the balance answer %p is the shared message for 3000 ms and the Profile tab's message",
  (body, text) => {
    const setMessage = jest.fn();
    const navigation = { navigate: jest.fn() };
    handBalanceResult(body, setMessage, navigation);
    expect(setMessage.mock.calls).toEqual([[text]]);
    expect(navigation.navigate.mock.calls).toEqual([profile(text)]);
    jest.advanceTimersByTime(2999);
    expect(setMessage).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(setMessage.mock.calls).toEqual([[text], [null]]);
  },
);

// The first message's timer would fire 1000 ms into the second message, so the newer result has to
// cancel it. The one clearing comes at 2000 + 3000 ms.
it('a newer result keeps its message for its own 3000 ms', () => {
  const setMessage = jest.fn();
  const navigation = { navigate: jest.fn() };
  handBalanceResult('payment_faild', setMessage, navigation);
  jest.advanceTimersByTime(2000);
  handBalanceResult('payment_completed', setMessage, navigation);
  jest.advanceTimersByTime(2999);
  expect(setMessage).not.toHaveBeenCalledWith(null);
  jest.advanceTimersByTime(1);
  expect(setMessage.mock.calls).toEqual([['payment_faild'], ['payment_completed'], [null]]);
});
