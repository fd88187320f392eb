// How the partner's coupon screens read a scanned or typed text and show a coupon record.

import type { CouponRecord } from '../../api/records';

const PARAMETER = 'coupon=';

/**
 * The coupon value of a scanned text: from the first "coupon=" that follows a "?" or a "&", every
 * character up to the next "&" or the end, undecoded. None when there is no such place.
 */
export function getCouponValue(scanned: string): string | undefined {
  let at = scanned.indexOf(PARAMETER);
  while (at !== -1) {
    const before = scanned[at - 1];
    if (before === '?' || before === '&') {
      const rest = scanned.slice(at + PARAMETER.length);
      const end = rest.indexOf('&');
      return end === -1 ? rest : rest.slice(0, end);
    }
    at = scanned.indexOf(PARAMETER, at + 1);
  }
  return undefined;
}

/**
 * A typed or pasted text goes through the same rule; one without "coupon=" is taken as the
 * coupon value itself (a code typed by hand). Blank text is nothing to check.
 */
export function typedCouponValue(typed: string): string | undefined {
  const trimmed = typed.trim();
  if (trimmed === '') return undefined;
  return trimmed.includes(PARAMETER) ? getCouponValue(trimmed) : trimmed;
}

export type StatusLook = { word: string; tone: 'active' | 'closed' } | null;

/** The Georgian word of a coupon status and whether it is still usable; none for others. */
export function statusLook(status: string | undefined): StatusLook {
  switch (status) {
    case 'active':
      return { word: 'აქტიური', tone: 'active' };
    case 'completed':
      return { word: 'გამოყენებული', tone: 'closed' };
    case 'refunded':
      return { word: 'დაბრუნებული', tone: 'closed' };
    default:
      return null;
  }
}

/** The date part of "date time". */
export function datePart(createdAt: string | null | undefined): string {
  return (createdAt ?? '').split(' ')[0] ?? '';
}

/** Every record of the completed code becomes "completed"; the others stay as they were. */
export function markCompleted<T extends CouponRecord>(records: readonly T[], code: string): T[] {
  return records.map((record) =>
    record.coupon === code ? { ...record, status: 'completed' } : record,
  );
}
