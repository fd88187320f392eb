// The days of the stays booked by dates, as keys of the form YYYY-MM-DD (the calendar's own),
// compared as texts, which keeps their calendar order: which stays these are and when they can be
// booked, the arithmetic on days, and the range as the cart's extra information writes it. The
// demo server prices a stay's range with the same rules.

import type { OfferDetails } from '../api/records';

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
function dayKey(date: Date): DayKey {
  return key(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export const monthOf = (day: DayKey): number => Number(day.slice(5, 7));
export const dayOfMonth = (day: DayKey): number => Number(day.slice(8, 10));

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
