// The catalogue client: offers, sections, categories, search, cart, wish list, orders, blog,
// stories and notifications. Each operation builds its address afresh and resolves with the
// answer record, its `data` already read into the records it stands for; none keeps state or
// throws.

import { filterValue, personRange } from './filters';
import { apiDelete, apiGet, apiPath, apiPost, type ApiAnswer, type SharedDeadline } from './http';
import type { Id } from './ids';
import {
  additionAnswer,
  blogAnswer,
  blogListAnswer,
  cartLines,
  categoryOffersAnswer,
  checked,
  notificationsAnswer,
  offerDetails,
  offerItems,
  offersAnswer,
  ordersAnswer,
  sectionAnswer,
  storyCompanies,
  wishEntries,
} from './readers';
import type {
  BlogAnswer,
  BlogListAnswer,
  CartAddition,
  CartLine,
  CartUpdate,
  CategoryOffersAnswer,
  DataListAnswer,
  Flag,
  Notification,
  OfferDetails,
  OfferItem,
  OffersAnswer,
  Order,
  SectionAnswer,
  StoryCompany,
  WishEntry,
} from './records';

type Answer<T = unknown> = Promise<ApiAnswer<T>>;

// Offers and sections ---------------------------------------------------------------------------

// The main screen's first load hands its sections' operations a deadline that the two tries of
// a section share.

export function getListings(page: Id, deadline?: SharedDeadline): Answer<OfferItem[]> {
  return checked(
    'getListings',
    offerItems,
    apiGet(apiPath`/all-offers/${page}`, undefined, { deadline }),
  );
}

/** `cat_id` is left out of the query when absent (the main screen sends `type` alone). */
export function getTopOffers(
  type: string,
  cat_id?: Id | null,
  deadline?: SharedDeadline,
): Answer<OfferItem[]> {
  return checked(
    'getTopOffers',
    offerItems,
    apiGet(
      '/top-offers',
      [
        ['type', type],
        ['cat_id', cat_id],
      ],
      { deadline },
    ),
  );
}

export function getOffer(slug: string): Answer<OfferDetails> {
  return checked('getOffer', offerDetails, apiGet(apiPath`/offer/${slug}`));
}

export function getVipOffers(deadline?: SharedDeadline): Answer<OffersAnswer> {
  return checked('getVipOffers', offersAnswer, apiGet('vip', undefined, { deadline }));
}

/** `name`: "popular", "health_care", "hotels" or "food". */
export function getSection(name: string, deadline?: SharedDeadline): Answer<SectionAnswer> {
  return checked(
    'getSection',
    sectionAnswer,
    apiGet(apiPath`/get-section/${name}`, undefined, { deadline }),
  );
}

// Category listings ------------------------------------------------------------------------------

function categoryOffers(what: string, request: Answer): Answer<CategoryOffersAnswer> {
  return checked(what, categoryOffersAnswer, request);
}

export function getCateogryOffers(categoryId: Id, page: Id): Answer<CategoryOffersAnswer> {
  return categoryOffers('getCateogryOffers', apiGet(apiPath`/category/${categoryId}/${page}`));
}

export function getCateogrySortedOffers(
  categoryId: Id,
  page: Id,
  sort: string,
): Answer<CategoryOffersAnswer> {
  return categoryOffers(
    'getCateogrySortedOffers',
    apiGet(apiPath`/category/${categoryId}/${page}`, [['sort', sort]]),
  );
}

/** The district listing has no further pages: it always asks for page 1. */
export function getCateogryLocationSortedOffers(
  categoryId: Id,
  _page: Id,
  district: string,
): Answer<CategoryOffersAnswer> {
  return categoryOffers(
    'getCateogryLocationSortedOffers',
    apiGet(apiPath`/category/${categoryId}/1`, [['district', district]]),
  );
}

export function getCateogryCoordinateSortedOffers(
  categoryId: Id,
  page: Id,
  latitude: number,
  longitude: number,
): Answer<CategoryOffersAnswer> {
  return categoryOffers(
    'getCateogryCoordinateSortedOffers',
    apiGet(apiPath`/category/${categoryId}/${page}`, [
      ['latitude', latitude],
      ['longitude', longitude],
    ]),
  );
}

/** `from` and `to` come from the guests steppers, as whole numbers or their text. */
export function getCateogryAmountSortedOffers(
  categoryId: Id,
  from: string | number,
  to: string | number,
  page: Id,
): Answer<CategoryOffersAnswer> {
  const range = personRange(from, to);
  return categoryOffers(
    'getCateogryAmountSortedOffers',
    apiGet(apiPath`/category/${categoryId}/${page}`, [
      ['person-from', range['person-from']],
      ['person-to', range['person-to']],
    ]),
  );
}

// Search -------------------------------------------------------------------------------------------

export function searchOffer(q: string, page: Id): Answer<OfferItem[]> {
  return checked(
    'searchOffer',
    offerItems,
    apiGet('/search', [
      ['q', q],
      ['page', page],
    ]),
  );
}

const SEARCH_FILTER_KEYS = ['page', 'category_id', 'city', 'district'] as const;

/** Always sends all four keys, in this order; a filter whose choice is "all" is sent empty. */
export function sortSearchOffers(
  category: Id | null | undefined,
  city: string | null | undefined,
  district: string | null | undefined,
  page: Id,
): Answer<OfferItem[]> {
  return checked(
    'sortSearchOffers',
    offerItems,
    apiGet(
      '/search-filter',
      [
        ['page', page],
        ['category_id', filterValue(category)],
        ['city', filterValue(city)],
        ['district', filterValue(district)],
      ],
      { always: SEARCH_FILTER_KEYS },
    ),
  );
}

// Cart -----------------------------------------------------------------------------------------------

/** The answer's body is true (or 1) when the offer was added. */
export function addOfferToCart(line: CartAddition): Answer<Flag> {
  return checked('addOfferToCart', additionAnswer, apiPost('/add-offer', line));
}

export function getUserCart(userId: Id): Answer<CartLine[]> {
  return checked('getUserCart', cartLines, apiGet(apiPath`/get-cart/${userId}`));
}

export function updateCartItem(line: CartUpdate): Answer {
  return apiPost('/update-cart', line);
}

/** `id`: the cart line's `cart_id`. */
export function deleteOfferFromCart(id: Id): Answer {
  return apiPost('/delete-offer', { id });
}

// Wish list -----------------------------------------------------------------------------------------

export function addOfferToWishList(user_id: Id, offer_id: Id): Answer {
  return apiPost('/wishlist/store', { user_id, offer_id });
}

export function deleteOfferFromWishList(userId: Id, offerId: Id): Answer {
  return apiDelete(apiPath`/wishlist/destroy/${userId}/${offerId}`);
}

export function getUserWishList(user_id: Id): Answer<WishEntry[]> {
  return checked('getUserWishList', wishEntries, apiPost('/wishlist/index', { user_id }));
}

// Orders, blog, stories, notifications -------------------------------------------------------------

export function getUserOrders(userId: Id): Answer<DataListAnswer<Order>> {
  return checked('getUserOrders', ordersAnswer, apiGet('/user/orders', [['id', userId]]));
}

export function getBlogArticles(page: Id): Answer<BlogListAnswer> {
  return checked('getBlogArticles', blogListAnswer, apiGet('blog', [['page', page]]));
}

export function getBlog(slug: string): Answer<BlogAnswer> {
  return checked('getBlog', blogAnswer, apiGet(apiPath`blog/${slug}`));
}

export function getStories(): Answer<StoryCompany[]> {
  return checked('getStories', storyCompanies, apiGet('companies'));
}

export function getNotifications(page: Id): Answer<DataListAnswer<Notification>> {
  return checked(
    'getNotifications',
    notificationsAnswer,
    apiGet('notifications', [['page', page]]),
  );
}
