/*
 * Pins the sign-up screen's pure rules: the birth-date entries, the reduction of server errors to
 * one text per field, and the strict test for a completed registration.
 */
import { fieldMessages, monthEntries, wasRegistered, yearEntries } from '../signUpRules';

it('offers the years from the current one down to 1930, newest first', () => {
  // Date months count from 0, so 11 is December.
  const years = yearEntries(new Date(2026, 11, 24));
  // Both end years are included: 2026 - 1930 + 1 = 97.
  expect(years).toHaveLength(2026 - 1929);
  expect(years[0]).toEqual({ label: '2026', value: 2026 });
  expect(years.at(-1)).toEqual({ label: '1930', value: 1930 });
});

it('names the months in Georgian and sends them as their number in text', () => {
  const march = monthEntries()[2];
  expect(march).toEqual({ label: 'მარტი', value: '3' });
  expect(monthEntries()).toHaveLength(12);
});

it('keeps the first message of each field and skips what is no message', () => {
  expect(
    fieldMessages({
      email: ['ეს ელ.ფოსტა უკვე დარეგისტრირებულია', 'ელ.ფოსტის ფორმატი არასწორია'],
      password: [],
      mobile: 'მობილურის ნომერი არასწორია',
      terms: [null],
    }),
  ).toEqual({ email: 'ეს ელ.ფოსტა უკვე დარეგისტრირებულია', mobile: 'მობილურის ნომერი არასწორია' });
  // Without the array check, Object.entries would turn this into a message for a field "0".
  expect(fieldMessages(['email'])).toEqual({});
  expect(fieldMessages('Unprocessable')).toEqual({});
});

// Status 200 and the text "true" are both required; boolean true or status 201 is refused.
it.each([
  [{ ok: true, status: 200, data: { registered: 'true' } }, true],
  [{ ok: true, status: 200, data: { registered: true } }, false],
  [{ ok: true, status: 201, data: { registered: 'true' } }, false],
  [{ ok: true, status: 200, data: 'true' }, false],
  [{ ok: false }, false],
])('answer %j is a registration: %p', (answer, registered) => {
  expect(wasRegistered(answer)).toBe(registered);
});
