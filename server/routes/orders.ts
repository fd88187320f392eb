// A shopper's orders, and the partner company's check and completion of customers' coupons.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireSelf } from '../auth';
import { API, type Context } from '../context';
import { sameCouponCode } from '../../app/rules/couponCodes';
import { bodyOf, queryOf, refuse, text } from '../http';
import { offerById } from '../seed/offers';
import type { Store } from '../state';
import type { Coupon, User } from '../types';
import { orderView } from '../views';

/**
 * Returns the user only for a partner account tied to a company. Callers return the reply as it
 * stands when they get undefined, so a refusal has to be sent before this method gives up.
 */
function requirePartner(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  named: unknown,
): User | undefined {
  const user = requireSelf(store, request, reply, named);
  if (!user) return undefined;
  if (user.user_type_id !== 2 || user.company_id === null) {
    refuse(reply, 403, 'კუპონის შემოწმება მხოლოდ პარტნიორ კომპანიას შეუძლია');
    return undefined;
  }
  return user;
}

/**
 * The partner's own coupons: those of orders for offers of the partner's company. A code is found
 * whatever its letter case, as a partner may type it.
 */
function partnerCoupon(store: Store, partner: User, code: string, offerId: number | null) {
  // The search covers the coupons of all companies and checks ownership afterwards. Another
  // company's coupon gives the same undefined as an unknown code, so the caller cannot tell them
  // apart.
  const coupon = store.state.coupons.find((c) => sameCouponCode(c.coupon, code));
  const order = coupon && store.state.orders.find((o) => o.id === coupon.order_id);
  const offer = order && offerById(order.offer_id);
  if (!coupon || !order || !offer || offer.company_id !== partner.company_id) return undefined;
  // A null offer id skips this check; a scanned id must match the order's offer.
  if (offerId !== null && order.offer_id !== offerId) return undefined;
  return { coupon, order, offer };
}

/** "15-AB12,15-CD34," → [[15, "AB12"], [15, "CD34"]]; a bare code carries no offer id. */
function scannedCodes(value: string): [number | null, string][] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      // Splits at the hyphen right after the leading digits, so "15-AB-1" gives 15 and "AB-1".
      // Text without that prefix is kept whole as the code.
      const match = /^(\d+)-(.+)$/.exec(part);
      return match ? [Number(match[1]), match[2] ?? ''] : [null, part];
    });
}

export function orderRoutes(app: FastifyInstance, { store }: Context): void {
  app.get(`${API}/user/orders`, async (request, reply) => {
    const user = requireSelf(store, request, reply, queryOf(request).id);
    if (!user) return reply;
    const own = store.state.orders.filter((o) => o.user_id === user.id);
    // placeOrder appends to the list, so reversing it puts the newest order first.
    return { data: [...own].reverse().map(orderView) };
  });

  app.get(`${API}/users/legal/coupon`, async (request, reply) => {
    const query = queryOf(request);
    const partner = requirePartner(store, request, reply, query.id);
    if (!partner) return reply;
    // Holds the coupon objects rather than the typed text, so "AB12" and "15-ab12" for the same
    // coupon yield one record.
    const seen = new Set<Coupon>();
    const records = [];
    for (const [offerId, code] of scannedCodes(query.coupon ?? '')) {
      const found = partnerCoupon(store, partner, code, offerId);
      // Codes that lead nowhere are skipped without an error; if none match, the answer is an
      // empty list.
      if (!found || seen.has(found.coupon)) continue;
      seen.add(found.coupon);
      const owner = store.userById(found.order.user_id);
      const parameter = found.offer.offerParameters?.find((p) => p.id === found.order.offer_param);
      records.push({
        coupon: found.coupon.coupon,
        status: found.coupon.status,
        order: {
          image: found.offer.image,
          firstname: owner?.firstname ?? '',
          lastname: owner?.lastname ?? '',
          personal_id: owner?.personal_id ?? '',
          title: found.offer.title,
          ...(parameter ? { param_title: parameter.title } : {}),
          created_at: found.order.created_at,
        },
      });
    }
    return records;
  });

  app.post(`${API}/users/legal/coupon`, async (request, reply) => {
    const body = bodyOf(request);
    const partner = requirePartner(store, request, reply, body.id);
    if (!partner) return reply;
    // The posted text is used as one bare code, without scannedCodes, hence the null offer id.
    const found = partnerCoupon(store, partner, text(body.coupon), null);
    if (!found) return refuse(reply, 404, 'კუპონი ვერ მოიძებნა');
    // Lets a coupon be completed once: a second post finds it no longer active and gets 422.
    if (found.coupon.status !== 'active') {
      return refuse(reply, 422, 'კუპონი აქტიური აღარ არის');
    }
    // Changes the object held in the store, so later lookups report the new status.
    found.coupon.status = 'completed';
    return { coupon: found.coupon.coupon, status: found.coupon.status };
  });
}
