// What the contact lines of a partner company say: the texts of the address and phone lines,
// and the lines of its weekly schedule.

import type { CompanyAnswer, WorkingHours } from '../../../api/records';
import { WEEKDAY_NAMES } from '../../../ui/calendarNames';

/** Stands in for an address or phone that the company has not given. */
const NO_CONTACT = '--';

export const HOURS_TITLE = 'სამუშაო საათები';

/** The first branch's address, or "--". */
export function addressText(answer: CompanyAnswer | null | undefined): string {
  const address = answer?.branches?.[0]?.address?.trim();
  return address ? address : NO_CONTACT;
}

/** The company's phone, or "--". */
export function phoneText(answer: CompanyAnswer | null | undefined): string {
  const phone = answer?.company?.phone?.trim();
  return phone ? phone : NO_CONTACT;
}

/** The name of a day, 0 for Monday up to 6 for Sunday; an unknown day keeps its number. */
function weekdayName(weekday: number | undefined): string {
  if (weekday === undefined) return '';
  return WEEKDAY_NAMES[weekday] ?? String(weekday);
}

const TIME_OF_DAY = /(?:^|[T\s])(\d{1,2}):(\d{2})(?::\d{2})?/;

/**
 * The time of day written in a date-time text ("2024-01-01 10:00:00"), as hours and minutes.
 * The digits are taken as written, whatever zone the text names, so the shop's own opening time
 * is shown on every phone.
 */
export function readTimeOfDay(text: string | null | undefined): [number, number] | undefined {
  const match = TIME_OF_DAY.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return [hours, minutes];
}

/**
 * A time of day on the 12-hour clock of `locale` (the phone's when absent), with the hour
 * always in two digits: 09:00 AM. Unreadable texts show "--".
 */
export function showTime(text: string | null | undefined, locale?: string): string {
  const time = readTimeOfDay(text);
  if (!time) return NO_CONTACT;
  const at = new Date(2000, 0, 1, time[0], time[1]);
  const format = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  const parts =
    typeof format.formatToParts === 'function'
      ? format.formatToParts(at)
      : [{ type: 'literal', value: format.format(at) }];
  // Some locales put a narrow no-break space before the day period; fonts without that sign
  // would draw a box, so every space becomes a plain one.
  return parts
    .map((part) => (part.type === 'hour' ? part.value.padStart(2, '0') : part.value))
    .join('')
    .replace(/\s/g, ' ');
}

/** One line of the weekly schedule: "კვირა : 10:00 AM - 07:00 PM". */
export function scheduleLine(entry: WorkingHours, locale?: string): string {
  const opens = showTime(entry.open_time?.date, locale);
  const closes = showTime(entry.close_time?.date, locale);
  return `${weekdayName(entry.weekday)} : ${opens} - ${closes}`;
}
