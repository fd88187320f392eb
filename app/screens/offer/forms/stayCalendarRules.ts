// The date-range calendar of the stays booked by dates: which days can be booked, the reserved
// days, how presses become a range, how the range is marked and written. Days are keys of the form
// YYYY-MM-DD (the calendar's own), compared as texts, which keeps their calendar order.

import type { OfferDetails } from '../../../api/records';

export type DayKey = string;

type MonthDay = readonly [month: number, day: number];

/** The stays booked by a date range, by offer id: first and last bookable day of the year. */
const DATE_RANGE_STAYS: ReadonlyMap<number, { first: MonthDay | 'today'; last: MonthDay }> =
  new Map([
    [230062, { first: 'today', last: [9, 30] }],
    [230128, { first: 'today', last: [9, 30] }],
    [233189, { first: 'today', last: [8, 31] }],
    [233367, { first: 'today', last: [9, 7] }],
    [234397, { first: [9, 1], last: [9, 30] }],
  ]);

export function isDateRangeStay(offer: Pick<OfferDetails, 'id'>): boolean {
  return typeof offer.id === 'number' && DATE_RANGE_STAYS.has(offer.id);
}

const two = (n: number) => String(n).padStart(2, '0');

const key = (year: number, month: number, day: number): DayKey =>
  `${year}-${two(month)}-${two(day)}`;

/** The day of a date on the phone's clock. */
export function dayKey(date: Date): DayKey {
  return key(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export const monthOf = (day: DayKey): number => Number(day.slice(5, 7));
export const dayOfMonth = (day: DayKey): number => Number(day.slice(8, 10));
const sameMonth = (a: DayKey, b: DayKey) => a.slice(0, 7) === b.slice(0, 7);

/**
 * The first and last day a stay can be booked this year. No day before today is bookable: the
 * September stay opens on 1 September, or today once that has passed.
 */
export function bookableWindow(
  offer: Pick<OfferDetails, 'id'>,
  today: Date,
): { first: DayKey; last: DayKey } | null {
  const stay = typeof offer.id === 'number' ? DATE_RANGE_STAYS.get(offer.id) : undefined;
  if (!stay) return null;
  const year = today.getFullYear();
  const now = dayKey(today);
  const opens = stay.first === 'today' ? now : key(year, ...stay.first);
  return { first: opens > now ? opens : now, last: key(year, ...stay.last) };
}

const RESERVED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The offer's reserved days (MM/DD/YYYY) as day keys; entries of another shape are skipped. */
export function reservedDayKeys(reserved: unknown): DayKey[] {
  if (!Array.isArray(reserved)) return [];
  return reserved.flatMap((entry) => {
    const match = typeof entry === 'string' ? RESERVED_DAY.exec(entry.trim()) : null;
    return match ? [`${match[3]}-${match[1]}-${match[2]}`] : [];
  });
}

/** Every day from the first to the last, both included; none when the last comes first. */
export function daysBetween(first: DayKey, last: DayKey): DayKey[] {
  const days: DayKey[] = [];
  // Compared as times, not as texts: past the year 9999 a day's text sorts before the last one.
  const end = noonOf(last);
  for (const date = new Date(noonOf(first)); date.getTime() <= end;) {
    days.push(key(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()));
    date.setUTCDate(date.getUTCDate() + 1);
  }
  return days;
}

/** Noon in UTC of a day key, which steps over no daylight-saving edge; NaN for no day. */
function noonOf(day: DayKey): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, date, 12);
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

/** The range as the cart's extra information writes it: "2024/07/11 - 2024/07/14". */
export function rangeText(range: readonly DayKey[]): string {
  const first = range[0];
  const last = range[range.length - 1];
  if (first === undefined || last === undefined) return '';
  const slashed = (day: DayKey) => day.replaceAll('-', '/');
  return `${slashed(first)} - ${slashed(last)}`;
}

/** The day `count` days after `day` (before, when negative). */
export function addDays(day: DayKey, count: number): DayKey {
  const date = new Date(noonOf(day));
  date.setUTCDate(date.getUTCDate() + count);
  return key(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The same day of the month `count` months on, or that month's last day when it is shorter. */
export function addMonths(day: DayKey, count: number): DayKey {
  const [year, month] = day.split('-').map(Number) as [number, number];
  const index = year * 12 + (month - 1) + count;
  const toYear = Math.floor(index / 12);
  const toMonth = (index % 12) + 1;
  return key(toYear, toMonth, Math.min(dayOfMonth(day), daysInMonth(toYear, toMonth)));
}

/** 0 for Monday to 6 for Sunday, as the calendar's week runs. */
export function weekdayOf(day: DayKey): number {
  return (new Date(noonOf(day)).getUTCDay() + 6) % 7;
}

/** The month's weeks, Monday first; the places of other months' days are null. */
export function monthWeeks(month: string): (DayKey | null)[][] {
  const [year, number] = month.split('-').map(Number) as [number, number];
  const first = key(year, number, 1);
  const cells: (DayKey | null)[] = Array.from({ length: weekdayOf(first) }, () => null);
  for (let d = 1; d <= daysInMonth(year, number); d += 1) cells.push(key(year, number, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DayKey | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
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
