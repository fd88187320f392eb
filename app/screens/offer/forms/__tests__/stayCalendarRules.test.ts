/*
 * Checks how presses, reserved days and keys act on a stay calendar, with days written as
 * year-month-day text throughout. Presses are chained by handing the choice from one result to the
 * next, while marks and key moves are compared directly with the expected records and days. Range
 * colours come from the rules' own constants, so a changed colour does not break these tests.
 */
import { daysBetween } from '../../../../rules/stayDays';
import {
  calendarMarks,
  NO_RANGE,
  pressDay,
  RANGE_END_COLOR,
  RANGE_MIDDLE_COLOR,
  movedDay,
  reservedDayKeys,
  type RangeChoice,
} from '../stayCalendarRules';

/**
 * Two neighbouring days, so a range from 18 to 22 July has to report both; the other press cases
 * stay clear of them.
 */
const reserved = new Set(['2024-07-20', '2024-07-21']);

/** Presses the days in turn; gives the last choice and every reserved day reported. */
function press(...days: string[]) {
  let choice: RangeChoice = NO_RANGE;
  const hits: string[] = [];
  for (const day of days) {
    const result = pressDay(choice, day, reserved);
    choice = result.choice;
    // Hits are gathered over the whole sequence, so a report from an earlier press would show up
    // too.
    hits.push(...result.reservedHits);
  }
  return { ...choice, hits };
}

// The columns after the presses are the start, the range and the reserved days hit. A start can
// differ from the range: after 20 June and 5 July the start is 5 July while the range still holds
// 20 June, and a press on 7 July then closes 5 to 7 July.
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
  // A one-day range is marked as a start with no `endingDay`; an added one would fail the
  // comparison.
  expect(calendarMarks(['2024-07-11'], [])).toEqual({
    '2024-07-11': { startingDay: true, color: RANGE_END_COLOR, textColor: 'white' },
  });
});

it('rewrites reserved days as calendar days and skips entries of another shape', () => {
  // Input is month/day/year, with outer spaces allowed. '2024-08-16' is dropped although it
  // already has the shape of the output, and the order of the input is kept.
  expect(reservedDayKeys(['08/15/2024', '2024-08-16', null, ' 07/01/2024 '])).toEqual([
    '2024-08-15',
    '2024-07-01',
  ]);
  expect(reservedDayKeys(null)).toEqual([]);
});

describe('the calendar keys', () => {
  // July 2024 starts on a Monday; the window runs from 3 July to 30 September.
  const FIRST = '2024-07-03';
  const LAST = '2024-09-30';
  it.each([
    ['ArrowRight: the next day', '2024-07-10', 'ArrowRight', '2024-07-11'],
    ['ArrowLeft: the day before', '2024-07-10', 'ArrowLeft', '2024-07-09'],
    ['ArrowDown: a week on', '2024-07-10', 'ArrowDown', '2024-07-17'],
    ['ArrowUp: a week back', '2024-07-17', 'ArrowUp', '2024-07-10'],
    ['ArrowRight over the month end', '2024-07-31', 'ArrowRight', '2024-08-01'],
    ['ArrowDown over the month end', '2024-07-29', 'ArrowDown', '2024-08-05'],
    ['PageDown: the same date a month on', '2024-07-10', 'PageDown', '2024-08-10'],
    ['PageDown into a shorter month', '2024-08-31', 'PageDown', '2024-09-30'],
    ['PageUp: the same date a month back', '2024-08-10', 'PageUp', '2024-07-10'],
    ['Home: the Monday of the week', '2024-07-11', 'Home', '2024-07-08'],
    ['End: the Sunday of the week', '2024-07-11', 'End', '2024-07-14'],
    ['Home stays in the month (1 August is a Thursday)', '2024-08-02', 'Home', '2024-08-01'],
    ['End stays in the month', '2024-07-30', 'End', '2024-07-31'],
    ['not before the first bookable day', '2024-07-05', 'ArrowUp', FIRST],
    ['Home not before the first bookable day', '2024-07-05', 'Home', FIRST],
    ['PageUp not before the first bookable day', '2024-07-20', 'PageUp', FIRST],
    ['not past the last bookable day', '2024-09-28', 'ArrowDown', LAST],
    ['PageDown not past the last bookable day', '2024-09-10', 'PageDown', LAST],
  ])('%s', (_case, from, pressed, to) => {
    // A move that leaves the window stops at its edge instead of being refused: a week before 5
    // July is 28 June, which becomes 3 July, and a month after 10 September becomes 30 September.
    expect(movedDay(from, pressed, FIRST, LAST)).toBe(to);
  });

  it('a year turns over; keys that move nothing are left to the page', () => {
    expect(movedDay('2024-12-31', 'ArrowRight', '2024-01-01', '2025-12-31')).toBe('2025-01-01');
    // Null means the key is not a move, which differs from a move held at the edge, where a day is
    // still returned.
    expect(movedDay('2024-07-10', 'Tab', FIRST, LAST)).toBeNull();
    expect(movedDay('2024-07-10', 'Enter', FIRST, LAST)).toBeNull();
  });
});
