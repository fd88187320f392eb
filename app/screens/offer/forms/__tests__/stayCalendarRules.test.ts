/*
 * Checks how presses on the stay calendar become a range of days, and how days are marked, read,
 * counted and limited to a booking window. `press` replays a whole sequence from `NO_RANGE`,
 * handing each result to the next `pressDay` call. Days are year-month-day texts; only today's
 * date is a `Date`.
 */
import {
  bookableWindow,
  calendarMarks,
  daysBetween,
  NO_RANGE,
  pressDay,
  RANGE_END_COLOR,
  RANGE_MIDDLE_COLOR,
  reservedDayKeys,
  type RangeChoice,
} from '../stayCalendarRules';

const reserved = new Set(['2024-07-20', '2024-07-21']);

/** Presses the days in turn; gives the last choice and every reserved day reported. */
function press(...days: string[]) {
  let choice: RangeChoice = NO_RANGE;
  const hits: string[] = [];
  for (const day of days) {
    const result = pressDay(choice, day, reserved);
    // The next press depends on this choice: a start that is still open lets it close a range.
    choice = result.choice;
    hits.push(...result.reservedHits);
  }
  return { ...choice, hits };
}

it.each([
  ['a first press is a one-day range at once', ['2024-07-11'], '2024-07-11', ['2024-07-11'], []],
  [
    'a second press in the month closes the range',
    ['2024-07-11', '2024-07-14'],
    null,
    daysBetween('2024-07-11', '2024-07-14'),
    [],
  ],
  [
    'a press in another month only moves the start',
    ['2024-06-20', '2024-07-05'],
    '2024-07-05',
    ['2024-06-20'],
    [],
  ],
  ['an earlier last day leaves no range', ['2024-07-15', '2024-07-10'], null, [], []],
  [
    'a range over reserved days is cleared and names each of them',
    ['2024-07-18', '2024-07-22'],
    null,
    [],
    ['2024-07-20', '2024-07-21'],
  ],
  [
    'after a moved start the next press closes the range from there',
    ['2024-06-20', '2024-07-05', '2024-07-07'],
    null,
    daysBetween('2024-07-05', '2024-07-07'),
    [],
  ],
])('%s', (_case, days, start, range, hits) => {
  // A closed or cleared range has a null start. In the last case 5 July moves the start but keeps
  // the old one-day range, and 7 July then replaces it with 5 to 7 July.
  expect(press(...days)).toEqual({ start, range, hits });
});

it('marks the ends of a range, the days between with a dot, and the reserved days disabled', () => {
  const marks = calendarMarks(daysBetween('2024-07-11', '2024-07-13'), ['2024-07-20']);
  expect(marks).toEqual({
    '2024-07-11': { startingDay: true, color: RANGE_END_COLOR, textColor: 'white' },
    '2024-07-12': {
      color: RANGE_MIDDLE_COLOR,
      textColor: 'white',
      marked: true,
      dotColor: 'white',
    },
    '2024-07-13': { endingDay: true, color: RANGE_END_COLOR, textColor: 'white' },
    '2024-07-20': { disabled: true, disableTouchEvent: true },
  });
  // A one-day range gets the starting mark only, without `endingDay`.
  expect(calendarMarks(['2024-07-11'], [])).toEqual({
    '2024-07-11': { startingDay: true, color: RANGE_END_COLOR, textColor: 'white' },
  });
});

it('rewrites reserved days as calendar days and skips entries of another shape', () => {
  // Only month/day/year texts are taken, with outer spaces trimmed, and the order of the input is
  // kept.
  expect(reservedDayKeys(['08/15/2024', '2024-08-16', null, ' 07/01/2024 '])).toEqual([
    '2024-08-15',
    '2024-07-01',
  ]);
  expect(reservedDayKeys(null)).toEqual([]);
});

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

it.each([
  [230062, new Date(2024, 6, 10), { first: '2024-07-10', last: '2024-09-30' }],
  [233189, new Date(2024, 6, 10), { first: '2024-07-10', last: '2024-08-31' }],
  [234397, new Date(2024, 6, 10), { first: '2024-09-01', last: '2024-09-30' }],
  // Nights already past are never bookable.
  [234397, new Date(2024, 8, 20), { first: '2024-09-20', last: '2024-09-30' }],
  [5, new Date(2024, 6, 10), null],
])('offer %p on %p books from first to last', (id, today, window) => {
  // Months in `Date` count from 0, so 6 is July. The first day is the later of today and the
  // offer's opening day: 1 September seen from July, 20 September on that day.
  expect(bookableWindow({ id }, today)).toEqual(window);
});
