/*
 * Fills in the sign-up form inside the rendered app and checks the field marks, the consent
 * dialogs, the request sent and the screen that the Profile tab ends on. The helpers share the
 * form's visible labels: `type` and `choose` set fields, `answer` opens a consent dialog and
 * replies, `submit` presses the button, and `registrations` reads back what reached the server. A
 * form without the agreed terms sends nothing, so the tests that expect a request answer the terms
 * dialog before submitting.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderApp } from '../../../../test/appTree';
import { addFault, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { navigationRef } from '../../../navigation/navigation';

/**
 * Passed to the waits that span opening a screen or a server answer.
 */
const WAIT = { timeout: 4000 };
const TERMS = 'მე ვეთანხმები ხელშეკრულებას';
const ADS = 'მსურს მივიღო სარეკლამო სახის შეტყობინებები მითითებულ ტელეფონზე და ელ.ფოსტაზე';
const NOTE = 'გთხოვთ გაეცნოთ ხელშეკრულებას';

async function openSignUp() {
  await renderApp();
  act(() => navigationRef.navigate('Profile', { screen: 'SignUp' }));
  // The terms box stands for the whole form being ready, and the log is emptied only after it is
  // there.
  await screen.findByRole('checkbox', { name: TERMS }, WAIT);
  await clearRequestLog();
}

const registrations = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/auth/register');
const box = (name: string) => screen.getByRole('checkbox', { name });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));
/**
 * The entries exist only once the list has opened, hence the wait between the two presses.
 */
const choose = async (list: string, entry: string) => {
  fireEvent.press(screen.getByTestId(list));
  fireEvent.press(await screen.findByText(entry));
};
/** Opens a consent row's dialog and answers it. */
const answer = (row: string, reply: 'ვეთანხმები' | 'არ ვეთანხმები') => {
  fireEvent.press(box(row));
  // A string given to `getByText` has to match the whole text, so "ვეთანხმები" finds neither the
  // refusing button nor the label of the terms row, though both contain it.
  fireEvent.press(screen.getByText(reply));
};
/**
 * Follows the focused tab into its nested stack and returns the name of the route on top, for
 * example "SignUp". The nested state is missing until that stack has reported it, and the result
 * is then undefined.
 */
const profileScreen = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const stack = tabs.routes[tabs.index]?.state as NavigationState | undefined;
  return stack?.routes[stack.index ?? 0]?.name;
};

freshEachTest();

it('without the terms: the note for 8000 ms and nothing sent; agreeing removes the note at once', async () => {
  await openSignUp();
  // Switched after the form has opened, so that opening runs on real time, and before the submit,
  // so that the note's timer starts on the fake clock.
  jest.useFakeTimers();
  submit();
  // Lets the promises started by the submit settle without moving the clock.
  await act(async () => {});
  expect(screen.getByText(NOTE)).toBeTruthy();
  // Both sides of the limit are checked: the note is still there at 7999 ms and gone 1 ms later,
  // at 8000.
  act(() => jest.advanceTimersByTime(7999));
  expect(screen.getByText(NOTE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(NOTE)).toBeNull();

  // Enter in the last field submits as the button does.
  fireEvent(screen.getByPlaceholderText('მობ. ნომერი'), 'submitEditing');
  await act(async () => {});
  expect(screen.getByText(NOTE)).toBeTruthy();
  answer(TERMS, 'ვეთანხმები');
  // The clock has not moved since the second submit, so it is the agreement and not the timer that
  // removed the note.
  expect(screen.queryByText(NOTE)).toBeNull();
  expect(box(TERMS)).toBeChecked();
  // Real time returns before the log is read, because an asynchronous read that depends on a timer
  // would never finish on the stopped clock.
  jest.useRealTimers();
  expect(await registrations()).toEqual([]);
});

it('an empty form is not sent: every field is marked with its message, the terms box too', async () => {
  await openSignUp();
  submit();
  const first = screen.getByPlaceholderText('სახელი');
  // Validation marks the fields after the press. Once the first is marked, the others are expected
  // in the same pass and read without waiting.
  await waitFor(() => expect(first).toHaveProp('aria-invalid', true));
  // Each field is marked and carries its own message, read with it.
  for (const [placeholder, message] of [
    ['სახელი', 'სახელი აუცილებელია'],
    ['გვარი', 'გვარი აუცილებელია'],
    ['ელ.ფოსტა', 'ელ.ფოსტა აუცილებელია'],
    ['პაროლი', 'პაროლი აუცილებელია'],
    ['მობ. ნომერი', 'მობილურის ნომერი აუცილებელია'],
  ] as const) {
    const field = screen.getByPlaceholderText(placeholder);
    expect(field).toHaveProp('aria-invalid', true);
    expect(field).toHaveProp('accessibilityHint', message);
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(box(TERMS)).toHaveProp('aria-invalid', true);
  expect(screen.getByText(NOTE)).toBeTruthy();
  // Typing clears a field's mark.
  type('სახელი', 'ნინო');
  await waitFor(() => expect(first).toHaveProp('aria-invalid', false));
  expect(await registrations()).toEqual([]);
});

it('a filled form with the terms is sent; the server messages stand under their fields', async () => {
  await openSignUp();
  type('სახელი', 'ნინო');
  type('გვარი', 'ბერიძე');
  // Each value breaks one server rule: an address without "@", a password of 3 characters where 6
  // are needed, a confirmation that differs from it, and a number that is too short. The form
  // sends them all the same, leaving these checks to the server.
  type('ელ.ფოსტა', 'nino-at-pramivo');
  type('პაროლი', 'abc');
  type('პაროლის დადასტურება', 'abd');
  type('მობ. ნომერი', '555');
  answer(TERMS, 'ვეთანხმები');
  submit();
  expect(await screen.findByText('ელ.ფოსტის ფორმატი არასწორია', {}, WAIT)).toBeTruthy();
  expect(screen.getByText('პაროლი უნდა შეიცავდეს მინიმუმ 6 სიმბოლოს')).toBeTruthy();
  expect(screen.getByText('პაროლები არ ემთხვევა')).toBeTruthy();
  expect(screen.getByText('მობილურის ნომერი არასწორია')).toBeTruthy();
  expect(screen.getByPlaceholderText('ელ.ფოსტა')).toHaveProp('aria-invalid', true);
  // A field the server did not complain about must stay unmarked.
  expect(screen.getByPlaceholderText('სახელი')).toHaveProp('aria-invalid', false);
  const [sent] = await registrations();
  // The whole body is compared. The e-mail doubles as `username`, `personal_id` goes out empty, an
  // unanswered `ads` is false, and with no birth date chosen `day`, `month` and `year` carry no
  // value.
  expect(sent?.body).toEqual({
    email: 'nino-at-pramivo',
    username: 'nino-at-pramivo',
    personal_id: '',
    firstname: 'ნინო',
    lastname: 'ბერიძე',
    mobile: '555',
    password: 'abc',
    password_confirmation: 'abd',
    terms: true,
    ads: false,
  });
});

it.each([
  ['answered 500', { mode: 'fail' }],
  ['answered with a broken body', { mode: 'malformed' }],
  ['answered 200 without its result', { mode: 'body', body: { registered: true } }],
] as const)(
  'a registration %s says "შეცდომა მოხდა" and keeps what was typed',
  async (_case, fault) => {
    await openSignUp();
    // The last case is a readable 200 answer that lacks the expected result; it has to count as a
    // failure just like the 500 and the broken body.
    await addFault({ route: 'POST /api/v1/auth/register', ...fault, times: 1 });
    type('სახელი', 'ნინო');
    type('გვარი', 'ბერიძე');
    type('ელ.ფოსტა', 'nino@example.ge');
    type('პაროლი', 'saidumlo1');
    type('პაროლის დადასტურება', 'saidumlo1');
    type('მობ. ნომერი', '555123456');
    answer(TERMS, 'ვეთანხმები');
    submit();
    expect(await screen.findByText('შეცდომა მოხდა', {}, WAIT)).toBeTruthy();
    expect(screen.getByPlaceholderText('სახელი')).toHaveDisplayValue('ნინო');
    expect(profileScreen()).toBe('SignUp');
  },
);

it('a registration with a birth date in March ends on the login screen, not signed in', async () => {
  // Renders the app itself instead of calling `openSignUp`, because the last check needs `shared`.
  const { shared } = await renderApp();
  act(() => navigationRef.navigate('Profile', { screen: 'SignUp' }));
  await screen.findByRole('checkbox', { name: TERMS }, WAIT);
  type('სახელი', 'ლიკა');
  type('გვარი', 'ხარაძე');
  type('ელ.ფოსტა', 'lika@pramivo.ge');
  type('პაროლი', 'saidumlo1');
  type('პაროლის დადასტურება', 'saidumlo1');
  type('მობ. ნომერი', '555123456');
  await choose('signup-day', '5');
  await choose('signup-month', 'მარტი');
  await choose('signup-year', '1990');
  answer(ADS, 'ვეთანხმები');
  answer(TERMS, 'ვეთანხმები');
  submit();

  // A pattern, not a string, so the sentence is found even when more text stands around it.
  await screen.findByText(/მომხმარებელი წარმატებით დარეგისტრირდა/, {}, WAIT);
  const [sent] = await registrations();
  // Day and year are sent as numbers but the month as text: choosing "მარტი" gives "3", counted
  // from 1.
  expect(sent?.body).toMatchObject({ day: 5, month: '3', year: 1990, terms: true, ads: true });
  fireEvent.press(screen.getByText('დახურვა'));
  // The success dialog has to be closed first; the screen below it is then the login form, and the
  // new account is not signed in.
  await waitFor(() => expect(profileScreen()).toBe('Login'));
  expect(shared().auth.isAuthenticated).toBe(false);
});

it('a consent row always opens its dialog; the back action leaves the box as it was', async () => {
  await openSignUp();
  answer(ADS, 'ვეთანხმები');
  expect(box(ADS)).toBeChecked();
  // The box is already checked, so a plain toggle would clear it here. The press has to open the
  // dialog instead, and only a reply may change the value.
  fireEvent.press(box(ADS));
  expect(screen.getByText('არ ვეთანხმები')).toBeTruthy();
  // `requestClose` is the event React Native's `Modal` raises for the hardware back button.
  fireEvent(screen.getByTestId('consent-dialog'), 'requestClose');
  await waitFor(() => expect(screen.queryByText('არ ვეთანხმები')).toBeNull());
  expect(box(ADS)).toBeChecked();
  answer(ADS, 'არ ვეთანხმები');
  expect(box(ADS)).not.toBeChecked();
  // The two consents are independent: answering for advertising leaves the terms alone.
  expect(box(TERMS)).not.toBeChecked();
});

it('the jump button goes to the end of the terms, and from the end back to the top', async () => {
  await openSignUp();
  fireEvent.press(box(TERMS));
  // The casts hold only while these methods are mocks. They sit on the prototype, which all scroll
  // views share, so each mock is cleared just before the press it has to record.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
  scrollToEnd.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'ტექსტის ბოლოში გადასვლა' }));
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

  // 1250 scrolled plus 600 visible is 1850 of 2000. The last 150 are still below the edge, yet
  // this already counts as the end and turns the button upwards.
  fireEvent.scroll(screen.getByTestId('consent-text'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 350 },
      contentOffset: { y: 1250, x: 0 },
      contentSize: { height: 2000, width: 350 },
    },
  });
  scrollTo.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'ტექსტის დასაწყისში დაბრუნება' }));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

  // Closed by the back action at the end, the text opens at its top, the button pointing down.
  fireEvent.scroll(screen.getByTestId('consent-text'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 350 },
      contentOffset: { y: 1400, x: 0 },
      contentSize: { height: 2000, width: 350 },
    },
  });
  fireEvent(screen.getByTestId('consent-dialog'), 'requestClose');
  // The text must be gone before the row is pressed again, otherwise the old, scrolled dialog
  // could be the one examined.
  await waitFor(() => expect(screen.queryByTestId('consent-text')).toBeNull());
  fireEvent.press(box(TERMS));
  expect(screen.getByRole('button', { name: 'ტექსტის ბოლოში გადასვლა' })).toBeTruthy();
});
