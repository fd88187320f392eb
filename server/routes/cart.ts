// The shopper's cart and wish list, kept on the server per user.

import type { FastifyInstance } from 'fastify';
import { requireSelf, requireSignedIn } from '../auth';
import { API, type Context } from '../context';
import { bodyOf, refuse, wholeNumber } from '../http';
import { cents, infoEntries, isOfferedPrice, stayRange } from '../cartPrices';
import { amount } from '../money';
import { DATE_RANGE_STAY_IDS, offerById } from '../seed/offers';
import type { CartLine, Money, Offer } from '../types';
import { cartLineView, wishEntry } from '../views';

/**
 * Limits a single addition, a merged line and a quantity update alike.
 */
const MAX_QUANTITY = 99;

/**
 * The part of a line that comes from the request and the offer; add-offer supplies the id and the
 * owner when it stores the line.
 */
type Addition = Omit<CartLine, 'cart_id' | 'user_id'>;

/**
 * A stay booked by dates needs its range in the extra information ("2026/07/11 - 2026/07/14"),
 * covering none of the offer's reserved days (MM/DD/YYYY); the refusal text, or null.
 */
function stayRangeRefusal(offer: Offer, info: unknown): string | null {
  // Other offers need no range and pass at once. The cast lets includes accept any number as the
  // id.
  if (!(DATE_RANGE_STAY_IDS as readonly number[]).includes(offer.id)) return null;
  const range = stayRange(
    infoEntries(typeof info === 'string' ? info : null).get('hotel_date_range'),
  );
  if (!range) return 'აირჩიეთ თარიღი';
  const { first, last } = range;
  // The dates compare as strings in year-month-day form, where text order equals date order. A
  // range that starts and ends on the same day is accepted.
  if (last < first) return 'აირჩიეთ თარიღი';
  // Reorders each reserved day to match the range: "07/12/2026" becomes "2026-07-12", which falls
  // within 2026-07-11 to 2026-07-14 and so refuses that stay.
  const reserved = (offer.reserved_days ?? []).map(
    (day) => `${day.slice(6)}-${day.slice(0, 2)}-${day.slice(3, 5)}`,
  );
  // Both ends count, so a reserved day that equals the last day of the range also refuses it.
  return reserved.some((day) => day >= first && day <= last) ? 'ეს თარიღი უკვე დაკავებულია' : null;
}

/** Checks a cart addition against the offer; gives the line to store or the refusal text. */
function readAddition(body: Record<string, unknown>, offer: Offer): Addition | string {
  if (!offer.active) return 'შეთავაზება დასრულებულია';
  if (![1, 2, 3, 4].includes(offer.offer_type_id)) return 'ეს შეთავაზება კალათაში არ ემატება';
  const quantity = wholeNumber(body.quantity);
  if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return 'არასწორი რაოდენობა';
  const price = body.price;
  // Written as not greater than zero, rather than zero or less, so that NaN is refused as well.
  if ((typeof price !== 'number' && typeof price !== 'string') || !(amount(price) > 0)) {
    return 'არასწორი ფასი';
  }
  // A missing value means no delivery. Of the other two, cartTotal charges the offer's region
  // price for 2 and its ordinary delivery price for 1.
  const delivery = body.is_delivery_cart === undefined ? 0 : wholeNumber(body.is_delivery_cart);
  if (delivery === null || delivery < 0 || delivery > 2) return 'არასწორი მიწოდების ტიპი';
  if (delivery > 0 && offer.is_delivery !== 1) return 'ამ შეთავაზებაზე მიწოდება არ ხორციელდება';
  // Stays null for offer types 1 and 2 whatever the client sent, so a stray parameter cannot split
  // equal lines in sameChoice.
  let parameterId: number | null = null;
  if (offer.offer_type_id === 3 || offer.offer_type_id === 4) {
    parameterId = wholeNumber(body.offer_param);
    const parameter = offer.offerParameters?.find((p) => p.id === parameterId);
    if (!parameter) return 'აირჩიეთ შეთავაზება';
    // A limit that is absent or 0 means no limit.
    const limit = offer.daily_limit ?? 0;
    // Applies to type 3 only. With a limit of 10 and a daily_count of 8, a quantity of 2 passes
    // and 3 is refused, since 11 is over the limit.
    if (offer.offer_type_id === 3 && limit > 0 && parameter.daily_count + quantity > limit) {
      return 'აბონემენტის რაოდენობა ამოწურულია';
    }
  }
  let type: string | null = null;
  if (offer.offer_type_id === 4) {
    // An absent type counts as a voucher. The empty string marks an unknown value and is refused
    // just below, while null is kept for offers of other types.
    type =
      body.type === 'total'
        ? 'total'
        : body.type === undefined || body.type === 'voucher'
          ? 'voucher'
          : '';
    if (!type) return 'არასწორი გადახდის ტიპი';
  }
  const info = body.additional_info;
  if (info !== undefined && info !== null && typeof info !== 'string')
    return 'არასწორი დამატებითი ინფორმაცია';
  const stayRefusal = stayRangeRefusal(offer, info);
  if (stayRefusal) return stayRefusal;
  // Absent information becomes null, because sameChoice compares with strict equality and would
  // tell undefined from null.
  const choice = { quantity, offer_param: parameterId, type, additional_info: info ?? null };
  // Only a price the offer gives for this choice is taken: the client names the choice, never
  // what it costs.
  if (!isOfferedPrice(offer, choice, price as Money)) return 'ფასი არ შეესაბამება შეთავაზებას';
  // Spreads the same choice object that the price was checked against, so what is stored is
  // exactly what was priced.
  return { offer_id: offer.id, price: price as Money, is_delivery_cart: delivery, ...choice };
}

/**
 * One line is one offer with one choice at one unit price; a voucher is chosen by its price
 * alone, so the price is part of the choice.
 */
function sameChoice(line: CartLine, addition: Addition): boolean {
  // Prices are compared through cents() because one may be a number and the other a string.
  // Quantity is left out on purpose: it is what add-offer sums when two lines match.
  return (
    line.offer_id === addition.offer_id &&
    cents(line.price) === cents(addition.price) &&
    line.offer_param === addition.offer_param &&
    line.type === addition.type &&
    line.is_delivery_cart === addition.is_delivery_cart &&
    line.additional_info === addition.additional_info
  );
}

export function cartRoutes(app: FastifyInstance, { store }: Context): void {
  app.get<{ Params: { userId: string } }>(`${API}/get-cart/:userId`, async (request, reply) => {
    const user = requireSelf(store, request, reply, request.params.userId);
    if (!user) return reply;
    return store.state.carts.filter((l) => l.user_id === user.id).map(cartLineView);
  });

  app.post(`${API}/add-offer`, async (request, reply) => {
    const body = bodyOf(request);
    const user = requireSelf(store, request, reply, body.user_id);
    if (!user) return reply;
    const offerId = wholeNumber(body.offer_id);
    const offer = offerId === null ? undefined : offerById(offerId);
    if (!offer) return refuse(reply, 404, 'შეთავაზება ვერ მოიძებნა');
    const addition = readAddition(body, offer);
    // readAddition returns either a line or a refusal text, so the type of the result tells the
    // two apart.
    if (typeof addition === 'string') return refuse(reply, 422, addition);
    const state = store.state;
    // A matching line is topped up instead of duplicated. The sum is capped, not refused: 95 in
    // the cart plus 10 more gives 99.
    const same = state.carts.find((l) => l.user_id === user.id && sameChoice(l, addition));
    if (same) {
      // The line keeps the price it was added at.
      same.quantity = Math.min(MAX_QUANTITY, same.quantity + addition.quantity);
    } else {
      // The id comes from a counter that moves on with each new line, so removing a line does not
      // free its id for another.
      state.carts.push({ cart_id: state.nextId.cart++, user_id: user.id, ...addition });
    }
    return true;
  });

  app.post(`${API}/update-cart`, async (request, reply) => {
    const body = bodyOf(request);
    const user = requireSelf(store, request, reply, body.user_id);
    if (!user) return reply;
    const line = store.state.carts.find((l) => l.cart_id === wholeNumber(body.id));
    if (!line) return refuse(reply, 404, 'კალათის ჩანაწერი ვერ მოიძებნა');
    if (line.user_id !== user.id) return refuse(reply, 403, 'ეს ჩანაწერი სხვა მომხმარებლისაა');
    // This quantity replaces the old one, whereas add-offer adds to it. Zero is refused; removing
    // a line goes through delete-offer.
    const quantity = wholeNumber(body.quantity);
    if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) {
      return refuse(reply, 422, 'არასწორი რაოდენობა');
    }
    // The price stays as added: the cart screen may only change how many.
    line.quantity = quantity;
    return true;
  });

  app.post(`${API}/delete-offer`, async (request, reply) => {
    // The body names only a cart line, with no user id to compare, so the handler asks for a
    // signed-in user and then checks the line's owner itself.
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const cartId = wholeNumber(bodyOf(request).id);
    const line = store.state.carts.find((l) => l.cart_id === cartId);
    if (!line) return refuse(reply, 404, 'კალათის ჩანაწერი ვერ მოიძებნა');
    if (line.user_id !== user.id) return refuse(reply, 403, 'ეს ჩანაწერი სხვა მომხმარებლისაა');
    // Filters by object identity, so exactly the line that passed the owner check is removed.
    store.state.carts = store.state.carts.filter((l) => l !== line);
    return true;
  });

  app.post(`${API}/wishlist/store`, async (request, reply) => {
    const body = bodyOf(request);
    const user = requireSelf(store, request, reply, body.user_id);
    if (!user) return reply;
    const offerId = wholeNumber(body.offer_id);
    const offer = offerId === null ? undefined : offerById(offerId);
    if (!offer) return refuse(reply, 404, 'შეთავაზება ვერ მოიძებნა');
    const wishes = store.state.wishes;
    // Adding the same offer twice keeps a single wish, and the answer is true both times.
    if (!wishes.some((w) => w.user_id === user.id && w.offer_id === offer.id)) {
      wishes.push({ user_id: user.id, offer_id: offer.id });
    }
    return true;
  });

  app.delete<{ Params: { userId: string; offerId: string } }>(
    `${API}/wishlist/destroy/:userId/:offerId`,
    async (request, reply) => {
      const user = requireSelf(store, request, reply, request.params.userId);
      if (!user) return reply;
      const offerId = wholeNumber(request.params.offerId);
      // Both user and offer must match. An offer that is not on the list removes nothing and still
      // answers true, so the call can be repeated.
      store.state.wishes = store.state.wishes.filter(
        (w) => !(w.user_id === user.id && w.offer_id === offerId),
      );
      return true;
    },
  );

  app.post(`${API}/wishlist/index`, async (request, reply) => {
    const user = requireSelf(store, request, reply, bodyOf(request).user_id);
    if (!user) return reply;
    return store.state.wishes
      .filter((w) => w.user_id === user.id)
      .flatMap((w) => {
        // A wish whose offer can no longer be found is left out of the answer but stays in the
        // stored list.
        const offer = offerById(w.offer_id);
        return offer ? [wishEntry(offer)] : [];
      });
  });
}
