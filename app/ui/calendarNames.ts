// Georgian names of the months and week days, for calendars and date choices.

/** January to December. */
export const MONTH_NAMES = [
  'იანვარი',
  'თებერვალი',
  'მარტი',
  'აპრილი',
  'მაისი',
  'ივნისი',
  'ივლისი',
  'აგვისტო',
  'სექტემბერი',
  'ოქტომბერი',
  'ნოემბერი',
  'დეკემბერი',
] as const;

/** Monday to Sunday, as Georgian calendars begin the week. */
export const WEEKDAY_NAMES = [
  'ორშაბათი',
  'სამშაბათი',
  'ოთხშაბათი',
  'ხუთშაბათი',
  'პარასკევი',
  'შაბათი',
  'კვირა',
] as const;

/** Short names, Monday first, as Georgian calendars begin the week. */
export const WEEKDAY_SHORT_NAMES = ['ორშ', 'სამ', 'ოთხ', 'ხუთ', 'პარ', 'შაბ', 'კვი'] as const;

/** The Georgian name of a month numbered 1 to 12; empty for any other number. */
export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}
