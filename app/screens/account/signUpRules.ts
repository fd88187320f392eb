// The rules of the sign-up screen: the birth-date entries, the server's messages per field and
// what counts as a registration.

import type { ApiAnswer } from '../../api/http';
import { MONTH_NAMES } from '../../ui/calendarNames';
import type { DropDownItem } from '../../ui/forms/FormDropDown';

/** The oldest birth year offered. */
const FIRST_YEAR = 1930;

/** The fields under which the server's messages are shown; messages for others are not. */
export const SHOWN_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'password',
  'password_confirmation',
  'mobile',
] as const;

/** The message of each field that must not be left empty (the server's own wording). */
export const REQUIRED_MESSAGES = {
  firstname: 'სახელი აუცილებელია',
  lastname: 'გვარი აუცილებელია',
  email: 'ელ.ფოსტა აუცილებელია',
  password: 'პაროლი აუცილებელია',
  password_confirmation: 'გაიმეორეთ პაროლი',
  mobile: 'მობილურის ნომერი აუცილებელია',
} as const satisfies Record<(typeof SHOWN_FIELDS)[number], string>;

export const REGISTERED_TEXT =
  'მომხმარებელი წარმატებით დარეგისტრირდა, ავტორიიზაციის ბმული გადმოგზავნილია მითითებულ ნომერსა და ელ.ფოსტაზე';

export function dayEntries(): DropDownItem<number>[] {
  return Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
}

/** The months by their Georgian names; the value is the month's number as text. */
export function monthEntries(): DropDownItem<string>[] {
  return MONTH_NAMES.map((label, i) => ({ label, value: String(i + 1) }));
}

/** The current year of the phone's clock down to the oldest year, newest first. */
export function yearEntries(today: Date): DropDownItem<number>[] {
  const entries: DropDownItem<number>[] = [];
  for (let year = today.getFullYear(); year >= FIRST_YEAR; year -= 1) {
    entries.push({ label: String(year), value: year });
  }
  return entries;
}

/** The first message of each field in a 422 answer's body. */
export function fieldMessages(data: unknown): Record<string, string> {
  const messages: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return messages;
  for (const [field, list] of Object.entries(data)) {
    const first: unknown = Array.isArray(list) ? list[0] : list;
    if (typeof first === 'string' && first !== '') messages[field] = first;
  }
  return messages;
}

/** A registration succeeded only when the server says so with the text "true". */
export function wasRegistered(answer: ApiAnswer): boolean {
  const data = answer.data;
  return (
    answer.status === 200 &&
    typeof data === 'object' &&
    data !== null &&
    (data as { registered?: unknown }).registered === 'true'
  );
}
