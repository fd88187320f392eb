// The date-range calendar of the stays booked by dates: the reserved days, how presses become a
// range, how the range is marked, and how keys move the focus. The days themselves and their
// arithmetic live in the stay-day rules.

import { addDays, addMonths, daysBetween, weekdayOf, type DayKey } from '../../../rules/stayDays';

const sameMonth = (a: DayKey, b: DayKey) => a.slice(0, 7) === b.slice(0, 7);

const RESERVED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The offer's reserved days (MM/DD/YYYY) as day keys; entries of another shape are skipped. */
export function reservedDayKeys(reserved: unknown): DayKey[] {
  if (!Array.isArray(reserved)) return [];
  return reserved.flatMap((entry) => {
    const match = typeof entry === 'string' ? RESERVED_DAY.exec(entry.trim()) : null;
    return match ? [`${match[3]}-${match[1]}-${match[2]}`] : [];
  });
}

/** The chosen range (days in calendar order) and the first press of a range still open. */
export type RangeChoice = { start: DayKey | null; range: readonly DayKey[] };

export const NO_RANGE: RangeChoice = { start: null, range: [] };

/**
 * A press on a day. Without a pending start it starts a range of that one day; with one in the
 * same month it closes the range there; in another month it only moves the start, so a range
 * never spans two months. A range over reserved days is cleared, and those days are reported.
 */
export function pressDay(
  choice: RangeChoice,
  day: DayKey,
  reserved: ReadonlySet<DayKey>,
): { choice: RangeChoice; reservedHits: DayKey[] } {
  let next: RangeChoice;
  if (choice.start === null) next = { start: day, range: [day] };
  else if (sameMonth(choice.start, day))
    next = { start: null, range: daysBetween(choice.start, day) };
  else return { choice: { start: day, range: choice.range }, reservedHits: [] };
  const reservedHits = next.range.filter((d) => reserved.has(d));
  return reservedHits.length > 0
    ? { choice: { start: next.start, range: [] }, reservedHits }
    : { choice: next, reservedHits };
}

export const RANGE_END_COLOR = '#50cebb';
export const RANGE_MIDDLE_COLOR = '#70d7c7';

/** How the calendar draws one day; the names are those of the calendar's period marking. */
export type DayMark = {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
  marked?: boolean;
  dotColor?: string;
};

/** The reserved days, disabled, and the range: its ends in one colour, the days between in another. */
export function calendarMarks(
  range: readonly DayKey[],
  reserved: readonly DayKey[],
): Record<DayKey, DayMark> {
  const marks: Record<DayKey, DayMark> = {};
  range.forEach((day, index) => {
    const first = index === 0;
    const last = index === range.length - 1;
    if (first || last) {
      // A one-day range is marked as a beginning only.
      marks[day] = first
        ? { startingDay: true, color: RANGE_END_COLOR, textColor: 'white' }
        : { endingDay: true, color: RANGE_END_COLOR, textColor: 'white' };
    } else {
      marks[day] = {
        color: RANGE_MIDDLE_COLOR,
        textColor: 'white',
        marked: true,
        dotColor: 'white',
      };
    }
  });
  for (const day of reserved) marks[day] = { disabled: true, disableTouchEvent: true };
  return marks;
}

/** A day kept inside the bookable window (unchanged when the window holds no day). */
export function clampDay(day: DayKey, first: DayKey, last: DayKey): DayKey {
  if (first > last) return day;
  if (day < first) return first;
  return day > last ? last : day;
}

/**
 * Where a key moves the calendar's focus from `day`: the arrows by a day and a week, Page Up and
 * Page Down by a month, Home and End to the ends of the week (inside its month). The focus never
 * leaves the bookable window; null for a key that moves nothing.
 */
export function movedDay(day: DayKey, pressed: string, first: DayKey, last: DayKey): DayKey | null {
  const monthStart = `${day.slice(0, 8)}01`;
  const monthEnd = addDays(addMonths(monthStart, 1), -1);
  let next: DayKey;
  switch (pressed) {
    case 'ArrowLeft':
      next = addDays(day, -1);
      break;
    case 'ArrowRight':
      next = addDays(day, 1);
      break;
    case 'ArrowUp':
      next = addDays(day, -7);
      break;
    case 'ArrowDown':
      next = addDays(day, 7);
      break;
    case 'PageUp':
      next = addMonths(day, -1);
      break;
    case 'PageDown':
      next = addMonths(day, 1);
      break;
    case 'Home':
      next = clampDay(addDays(day, -weekdayOf(day)), monthStart, monthEnd);
      break;
    case 'End':
      next = clampDay(addDays(day, 6 - weekdayOf(day)), monthStart, monthEnd);
      break;
    default:
      return null;
  }
  return clampDay(next, first, last);
}
