// The partner company's coupon check and completion. Unlike the other clients these fail with an
// error on a non-2xx status or when no answer arrives; the coupon screens catch it.

import { apiGet, apiPost, type ApiAnswer } from './http';
import type { Id } from './ids';
import type { CouponOrder, CouponRecord } from './records';

const COUPON_PATH = 'users/legal/coupon';

/** A coupon request that the server refused or that got no answer. */
export class CouponRequestError extends Error {
  readonly status: number | undefined;

  constructor(what: string, answer: ApiAnswer) {
    super(
      answer.status === undefined
        ? `${what}: no answer from the server`
        : `${what}: the server answered ${answer.status}`,
    );
    this.name = 'CouponRequestError';
    this.status = answer.status;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readOrder(value: unknown): CouponOrder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const order = value as Record<string, unknown>;
  return {
    image: text(order.image),
    firstname: text(order.firstname),
    lastname: text(order.lastname),
    personal_id: text(order.personal_id),
    title: text(order.title),
    param_title: text(order.param_title),
    created_at: text(order.created_at),
  };
}

/** The coupon records of a check answer; entries without a code are left out. */
export function readCouponRecords(data: unknown): CouponRecord[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const coupon = typeof record.coupon === 'number' ? String(record.coupon) : text(record.coupon);
    if (coupon === undefined || coupon === '') return [];
    return [{ coupon, status: text(record.status) ?? '', order: readOrder(record.order) }];
  });
}

/** The coupons of a scanned value (absent: none is sent), checked by the partner `id`. */
export async function checkCoupon(coupon: string | undefined, id: Id): Promise<CouponRecord[]> {
  const answer = await apiGet(COUPON_PATH, { coupon, id });
  if (!answer.ok) throw new CouponRequestError('coupon check', answer);
  return readCouponRecords(answer.data);
}

/** Marks one coupon as used; resolves only when the server took it. */
export async function completeCoupon(coupon: string, id: Id): Promise<void> {
  const answer = await apiPost(COUPON_PATH, { coupon, id });
  if (!answer.ok) throw new CouponRequestError('coupon completion', answer);
}
