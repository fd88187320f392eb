// The partner company's coupon check and completion. Unlike the other clients these fail with an
// error on an answer that is not a success (a non-2xx status, a body that cannot be read) or when
// no answer arrives (the time limit included); the coupon screens catch it.

import { apiGet, apiPost, type ApiAnswer } from './http';
import type { Id } from './ids';
import { couponList, readAnswer } from './readers';
import type { ListedCoupon } from './records';
import { completionSucceeded, succeeded } from './success';

const COUPON_PATH = 'users/legal/coupon';

/** A coupon request that the server refused or that got no answer. */
class CouponRequestError extends Error {
  readonly status: number | undefined;

  constructor(what: string, answer: ApiAnswer) {
    super(
      answer.status === undefined
        ? `${what}: no answer from the server`
        : `${what}: the server answered ${answer.status}${answer.ok ? ' without its success' : ''}`,
    );
    this.name = 'CouponRequestError';
    this.status = answer.status;
  }
}

/** The coupons of a scanned value (absent: none is sent), checked by the partner `id`. */
export async function checkCoupon(coupon: string | undefined, id: Id): Promise<ListedCoupon[]> {
  const answer = await apiGet(COUPON_PATH, { coupon, id });
  if (!succeeded(answer)) throw new CouponRequestError('coupon check', answer);
  return readAnswer('coupon check', couponList, answer).data ?? [];
}

/** Marks one coupon as used; resolves only when the server took it. */
export async function completeCoupon(coupon: string, id: Id): Promise<void> {
  const answer = await apiPost(COUPON_PATH, { coupon, id });
  if (!completionSucceeded(answer)) throw new CouponRequestError('coupon completion', answer);
}
