// The shapes the app reads, built from the stored records. Only wire fields leave the server:
// filter keys, sort keys and passwords stay inside.

import { activeOffers, offerById, offers } from './seed/offers';
import { categories, categoryById } from './seed/categories';
import { companyById } from './seed/companies';
import type {
  Article,
  CartLine,
  Category,
  Company,
  Notification,
  Offer,
  Order,
  Story,
  User,
} from './types';

/**
 * The listing shape of an offer, which the details, wish list, company and related-offer answers
 * all build on, so a field added here reaches each of them. Fields are copied by name rather than
 * spread, which keeps stored-only ones such as city and vip out. An offer whose company is not
 * found still gets a record, with an empty company title and logo.
 */
export function offerItem(offer: Offer) {
  const company = companyById(offer.company_id);
  return {
    id: offer.id,
    slug: offer.slug,
    title: offer.title,
    image: offer.image,
    price: offer.price,
    app_price: offer.app_price,
    old_price: offer.old_price,
    savings_price: offer.savings_price,
    savings_app_price: offer.savings_app_price,
    savings_perc: offer.savings_perc,
    savings_app_perc: offer.savings_app_perc,
    company_id: offer.company_id,
    company_title: company?.title ?? '',
    company_logo: company?.logo ?? '',
    review_average: offer.review_average,
    review_count: offer.review_count,
    orders_count: offer.orders_count,
    is_delivery: offer.is_delivery,
    offer_type_id: offer.offer_type_id,
    category_id: offer.category_id,
    lat: offer.lat,
    lng: offer.lng,
  };
}

/**
 * Picks other active offers from the same category or from one under the same parent. The order of
 * activeOffers is kept, so a same-category offer is not put ahead of a sibling category's, and the
 * result may hold fewer than six or none.
 */
function related(offer: Offer): Offer[] {
  const parent = categoryById(offer.category_id)?.parent_id;
  const near = activeOffers.filter(
    (o) =>
      o.id !== offer.id &&
      (o.category_id === offer.category_id || categoryById(o.category_id)?.parent_id === parent),
  );
  return near.slice(0, 6);
}

/**
 * The as const keeps these as literal names, so that offer[field] below type-checks as a read of
 * an Offer property.
 */
const kindFields = [
  'vouchers',
  'offerParameters',
  'daily_limit',
  'voucher_price',
  'voucher_app_price',
  'is_hotel',
  'offerCombined',
  'reserved_days',
  'skiParams',
] as const;

/**
 * Related offers go through offerItem, not this function: two offers related to each other would
 * otherwise expand one another without end.
 */
export function offerDetails(offer: Offer) {
  const details: Record<string, unknown> = {
    ...offerItem(offer),
    views: offer.views,
    images: offer.images,
    content: offer.content,
    terms: offer.terms,
    from_branch: offer.from_branch,
    delivery_price: offer.delivery_price,
    delivery_region_price: offer.delivery_region_price,
    relatedOffers: related(offer).map(offerItem),
  };
  for (const field of kindFields) {
    // Tests for undefined rather than truthiness, so a stored 0, such as is_hotel: 0, is still
    // sent, while a part the offer lacks leaves no key at all.
    if (offer[field] !== undefined) details[field] = offer[field];
  }
  return details;
}

/**
 * Builds the whole subtree by recursion. Children are matched by their parent_id against this
 * record's category_id, not its id, and a leaf gets an empty subPages. The parent links must form
 * no cycle, or the recursion would not end.
 */
export function categoryRecord(category: Category): Record<string, unknown> {
  return {
    id: category.id,
    category_id: category.category_id,
    parent_id: category.parent_id,
    short_title: category.short_title,
    title: category.title,
    logo: category.logo,
    subPages: categories
      .filter((c) => c.parent_id === category.category_id)
      .map((c) => categoryRecord(c)),
  };
}

export function categoryTile(category: Category, count: number) {
  return {
    id: category.id,
    title: category.title,
    count,
    category_image: category.category_image,
    category_id: category.category_id,
  };
}

/**
 * Both title and value carry the short title; the full title is not sent.
 */
export function subCategory(category: Category) {
  return {
    id: category.id,
    title: category.short_title,
    category_id: category.category_id,
    value: category.short_title,
  };
}

export function companyAnswer(company: Company) {
  // Starts from all offers, not activeOffers, because the inactive ones are needed for
  // completedOffers below.
  const own = offers.filter((o) => o.company_id === company.id);
  return {
    company: {
      id: company.id,
      title: company.title,
      logo: company.logo,
      phone: company.phone,
      facebook: company.facebook,
      review_average: company.review_average,
      review_count: company.review_count,
    },
    branches: company.branches,
    workingHours: company.workingHours,
    activeOffers: own.filter((o) => o.active).map(offerItem),
    completedOffers: own.filter((o) => !o.active).map(offerItem),
  };
}

export function storyRecord(story: Story) {
  const company = companyById(story.company_id);
  const record: Record<string, unknown> = {
    title: story.title,
    company_id: story.company_id,
    logo: company?.logo ?? '',
  };
  // Flattens the slots into numbered keys counted from 1: slot 0 becomes story_image_1,
  // story_text_1 and story_slug_1. A null image is passed on as null.
  story.slots.forEach((slot, i) => {
    record[`story_image_${i + 1}`] = slot.image;
    record[`story_text_${i + 1}`] = slot.text;
    record[`story_slug_${i + 1}`] = slot.slug;
  });
  return record;
}

export function articleSummary(article: Article) {
  return {
    id: article.id,
    title: article.title,
    description: article.description,
    image: article.image,
    created_at: article.created_at,
    views: article.views,
    slug: article.slug,
  };
}

export function articleFull(article: Article) {
  return { ...articleSummary(article), content: article.content };
}

export function notificationRecord(notification: Notification) {
  return {
    id: notification.id,
    title: notification.title,
    description: notification.description,
    link: `/offers/${notification.offer_slug}`,
  };
}

/**
 * Gives null when the offer is gone, no parameter was chosen, or the id matches none of the
 * offer's parameters. Only offerParameters is searched, so an id from skiParams is not looked up.
 */
function parameterTitle(offer: Offer | undefined, parameterId: number | null): string | null {
  if (!offer || parameterId === null) return null;
  return offer.offerParameters?.find((p) => p.id === parameterId)?.title ?? null;
}

/**
 * The price is the line's own, while the title, image and delivery prices are read from the offer
 * at each call. A line whose offer is not found is still returned, with empty texts and zeros.
 */
export function cartLineView(line: CartLine) {
  const offer = offerById(line.offer_id);
  return {
    cart_id: line.cart_id,
    user_id: line.user_id,
    offer_id: line.offer_id,
    title: offer?.title ?? '',
    image: offer?.image ?? '',
    company_title: offer ? (companyById(offer.company_id)?.title ?? '') : '',
    price: line.price,
    quantity: line.quantity,
    is_delivery_cart: line.is_delivery_cart,
    offer_type_id: offer?.offer_type_id ?? 0,
    delivery_price: offer?.delivery_price ?? 0,
    delivery_region_price: offer?.delivery_region_price ?? 0,
    offer_param: line.offer_param,
    param_title: parameterTitle(offer, line.offer_param),
    type: line.type,
    additional_info: line.additional_info,
  };
}

export function wishEntry(offer: Offer) {
  return { ...offerItem(offer), offer_id: offer.id };
}

/**
 * Orders may lack the delivery flag and additional info, so these fall back to 0 and null and the
 * keys are present either way.
 */
export function orderView(order: Order) {
  const offer = offerById(order.offer_id);
  return {
    id: order.id,
    offer_id: order.offer_id,
    title: offer?.title ?? '',
    image: offer?.image ?? '',
    coupons: order.coupons,
    quantity: order.quantity,
    price: order.price,
    param_title: parameterTitle(offer, order.offer_param),
    offer_type_id: offer?.offer_type_id ?? 0,
    is_delivery_cart: order.is_delivery_cart ?? 0,
    additional_info: order.additional_info ?? null,
    created_at: order.created_at,
  };
}

/** The user record of a sign-in answer: never the password or the linked identities. */
export function publicUser(user: User) {
  // Copied field by field, so a field added to User stays on the server until it is listed here;
  // personal_id and company_id are held back too.
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    mobile: user.mobile,
    balance: user.balance,
    balance_block: user.balance_block,
    user_type_id: user.user_type_id,
  };
}
