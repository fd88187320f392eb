/*
 * Checks the day arithmetic on fixed dates: ranges with both ends included, the window in which a
 * stay can be booked, and the layout of a month in weeks.
 */
import { bookableWindow, daysBetween, monthWeeks } from '../stayDays';

it('counts days over a month end and a leap day', () => {
  expect(daysBetween('2024-02-28', '2024-03-01')).toEqual([
    '2024-02-28',
    '2024-02-29',
    '2024-03-01',
  ]);
  // Into the year 10000 the days' texts sort before the last one: the count still ends there.
  expect(daysBetween('9999-12-31', '10000-01-01')).toEqual(['9999-12-31', '10000-01-01']);
  expect(daysBetween('9999-12-30', '9999-12-31')).toHaveLength(2);
});

// `Date` counts months from 0, so `new Date(2024, 6, 10)` is 10 July, while the keys count from 1.
// Id 5 is no date-range stay and gives null.
it.each([
  [230062, new Date(2024, 6, 10), { first: '2024-07-10', last: '2024-09-30' }],
  [233189, new Date(2024, 6, 10), { first: '2024-07-10', last: '2024-08-31' }],
  [234397, new Date(2024, 6, 10), { first: '2024-09-01', last: '2024-09-30' }],
  // Nights already past are never bookable.
  [234397, new Date(2024, 8, 20), { first: '2024-09-20', last: '2024-09-30' }],
  [5, new Date(2024, 6, 10), null],
])('offer %p on %p books from first to last', (id, today, window) => {
  expect(bookableWindow({ id }, today)).toEqual(window);
});

it('a month is drawn in weeks from Monday, other months left empty', () => {
  const weeks = monthWeeks('2024-08');
  // 1 August 2024 is a Thursday, so three empty places come first.
  expect(weeks[0]).toEqual([
    null,
    null,
    null,
    '2024-08-01',
    '2024-08-02',
    '2024-08-03',
    '2024-08-04',
  ]);
  // Three empty places and 31 days make 34 cells; one null fills the fifth week.
  expect(weeks[weeks.length - 1]).toEqual([
    '2024-08-26',
    '2024-08-27',
    '2024-08-28',
    '2024-08-29',
    '2024-08-30',
    '2024-08-31',
    null,
  ]);
});
