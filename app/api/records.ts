// The records the app reads from the marketplace server. Field names are the server's own; only
// the fields the app reads are listed, and anything else the server sends is ignored.
//
// These are the records as the readers of readers.ts hand them over: every field is optional,
// since a field that arrives without one of its allowed forms reads as absent, and `null` never
// reaches a screen.

import type { Id } from './ids';

/** A JSON number or a decimal text ("25.00"). */
export type Money = number | string;

/** 0/1, or false/true. */
export type Flag = 0 | 1 | boolean;

/**
 * Whether a flag counts as set where any non-zero value does. Where a flag must be 1, compare
 * with `=== 1` instead: `true` and "1" do not pass that test.
 */
export function isFlagSet(flag: Flag | string | null | undefined): boolean {
  return (
    flag !== undefined &&
    flag !== null &&
    flag !== 0 &&
    flag !== false &&
    flag !== '' &&
    flag !== '0'
  );
}

// ---------------------------------------------------------------------------------------------
// Users

/** `user_type_id` of a partner company's account; compared as this number exactly. */
export const PARTNER_USER_TYPE = 2;

export interface User {
  id?: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobile?: string;
  balance?: number;
  balance_block?: number;
  user_type_id?: number;
}

/**
 * The answer to a registration: `registered` on success; on a refusal (422) the server's
 * messages for each form field, by the field's name.
 */
export interface RegistrationData {
  /** The text "true" when the user was registered. */
  registered?: string | boolean;
  [field: string]: string[] | string | boolean | undefined;
}

export interface DeletionData {
  /** The text "deleted" when the account was deleted. */
  user?: string;
}

// ---------------------------------------------------------------------------------------------
// Offers

/** Values of `offer_type_id`, each with its own purchase form. */
export const OfferKind = {
  /** Goods or a service sold directly, with pickup and delivery choices. */
  direct: 1,
  /** A booking code bought in one of several values. */
  voucher: 2,
  /** One of several variants, each with its own price and an optional daily limit. */
  parameter: 3,
  /** Rooms or packages with days, guests, beds, food and for some offers a date range. */
  combined: 4,
  /** A ski pass loaded onto a ski card. */
  skiPass: 8,
} as const;

/** The summary of an offer that every list carries. */
export interface OfferItem {
  id?: number;
  slug?: string;
  title?: string;
  image?: string;
  price?: Money;
  app_price?: Money;
  old_price?: Money;
  savings_price?: Money;
  savings_app_price?: Money;
  savings_perc?: Money;
  savings_app_perc?: Money;
  company_title?: string;
  company_logo?: string;
  review_average?: number;
  orders_count?: number;
  is_delivery?: Flag;
  offer_type_id?: number;
  /** Read as decimal numbers; an offer without both is left off the map. */
  lat?: number;
  lng?: number;
}

/** A wish-list entry: an offer item whose `id` and `offer_id` both name the offer. */
export interface WishEntry extends OfferItem {
  offer_id?: number;
}

export interface OfferImage {
  imgUrl?: string;
}

export interface Voucher {
  /** The voucher with id 1 is the one chosen at the start. */
  id?: number;
  voucher_price?: Money;
  voucher_app_price?: Money;
}

export interface OfferParameter {
  id?: number;
  title?: string;
  offer_price?: Money;
  offer_app_price?: Money;
  offer_old_price?: Money;
  daily_count?: number;
  voucher_app_price?: Money;
  offer_commission?: Money;
  guest_number?: number;
  beds?: number;
  children?: number;
}

export interface FoodChoice {
  label?: string;
  /** The food price per person and day. */
  value?: Money;
}

export interface OfferCombined {
  has_food?: Flag;
  food_arr?: FoodChoice[];
  child_price?: Money;
  /** The price of one extra bed. */
  beds?: Money;
}

export interface SkiParam {
  product_id?: number;
  title?: string;
  adult_price?: Money;
  child_price?: Money;
}

/** The full record of one offer, loaded by its slug. */
export interface OfferDetails extends OfferItem {
  company_id?: number;
  images?: OfferImage[];
  relatedOffers?: OfferItem[];
  review_count?: number;
  views?: number;
  content?: string;
  terms?: string;
  vouchers?: Voucher[];
  from_branch?: Flag;
  delivery_price?: Money;
  delivery_region_price?: Money;
  offerParameters?: OfferParameter[];
  /** Units of each variant that can be sold per day; 0 or absent means no limit. */
  daily_limit?: number;
  voucher_price?: Money;
  voucher_app_price?: Money;
  is_hotel?: Flag;
  offerCombined?: OfferCombined;
  /** Days that cannot be booked, written MM/DD/YYYY. */
  reserved_days?: string[];
  skiParams?: SkiParam[];
}

// ---------------------------------------------------------------------------------------------
// Companies

export interface Company {
  title?: string;
  logo?: string;
  phone?: string;
  facebook?: string;
  review_average?: number;
  review_count?: number;
}

export interface Branch {
  address?: string;
}

/** A date-time text, of which only the time of day is used. */
export interface DateField {
  date?: string;
}

export interface WorkingHours {
  /** 0 for Monday to 6 for Sunday. */
  weekday?: number;
  open_time?: DateField;
  close_time?: DateField;
}

export interface CompanyAnswer {
  company?: Company;
  branches?: Branch[];
  workingHours?: WorkingHours[];
  activeOffers?: OfferItem[];
  completedOffers?: OfferItem[];
}

/** A partner company with up to three stories; an empty slot has no picture. */
export interface StoryCompany {
  title?: string;
  company_id?: number;
  logo?: string;
  story_image_1?: string;
  story_image_2?: string;
  story_image_3?: string;
  story_text_1?: string;
  story_text_2?: string;
  story_text_3?: string;
  story_slug_1?: string;
  story_slug_2?: string;
  story_slug_3?: string;
}

// ---------------------------------------------------------------------------------------------
// Categories

/** A row of the category list. */
export interface Category {
  id?: number;
  /** The id used in category requests. */
  category_id?: number;
  /** 0 for a top category. */
  parent_id?: number;
  short_title?: string;
  title?: string;
  logo?: string;
  subPages?: Category[];
}

/** A category of a main-screen section. */
export interface CategoryTile {
  title?: string;
  count?: number;
  category_image?: string;
  category_id?: number;
}

export interface SubCategory {
  id?: number;
  title?: string;
  category_id?: number;
  value?: string | number;
}

// ---------------------------------------------------------------------------------------------
// Answers of the list endpoints

export interface SectionAnswer {
  cats?: CategoryTile[];
}

export interface OffersAnswer {
  offers?: OfferItem[];
}

/** The banner over a category's offers. */
export interface CategoryBanner {
  image?: string;
}

export interface CategoryOffersAnswer extends OffersAnswer {
  subCategories?: SubCategory[];
  adsTop?: CategoryBanner;
}

export interface BlogArticle {
  id?: number;
  slug?: string;
  title?: string;
  description?: string;
  image?: string;
  /** Shown as it comes. */
  created_at?: string;
  views?: number;
  /** HTML; only the full article carries it. */
  content?: string;
}

export interface BlogPage {
  data?: BlogArticle[];
  last_page?: number;
}

export interface BlogListAnswer {
  blog?: BlogPage;
}

export interface BlogAnswer {
  article?: BlogArticle;
  related_articles?: BlogArticle[];
}

export interface Notification {
  id?: number;
  title?: string;
  description?: string;
  /** The address of an offer's page; its slug is the text after the last "/". */
  link?: string;
}

/** Answers that wrap their list in `data` (orders, notifications). */
export interface DataListAnswer<T> {
  data?: T[];
}

// ---------------------------------------------------------------------------------------------
// Cart and orders

/** 0 pickup or none, 1 delivery within Tbilisi, 2 delivery to the regions. */
export type DeliveryChoice = 0 | 1 | 2 | '0' | '1' | '2';

/** A stay's first and last day, each written YYYY-MM-DD. */
export interface StayDates {
  first: string;
  last: string;
}

/**
 * What a line's extra information tells of the choice: the stay's dates and the party. The
 * server carries it as a JSON text of `{name, value}` entries; it is read into this record.
 */
export interface LineInfo {
  dates?: StayDates;
  adults?: number;
  children?: number;
  beds?: number;
}

/** What a cart line and an order tell of what was chosen. */
export interface LineChoiceFields {
  /** The chosen variant's title. */
  param_title?: string;
  is_delivery_cart?: DeliveryChoice | '';
  offer_type_id?: number;
  additional_info?: LineInfo;
}

export interface CartLine extends LineChoiceFields {
  cart_id?: number;
  offer_id?: number;
  title?: string;
  image?: string;
  company_title?: string;
  /** The price of one unit. */
  price?: Money;
  quantity?: number | string;
  delivery_price?: Money;
  delivery_region_price?: Money;
}

/** The body of a cart addition; members without a value are left out of the JSON. */
export interface CartAddition {
  price: Money | null | undefined;
  quantity: number | string;
  offer_param?: Id;
  type?: string;
  is_delivery_cart: DeliveryChoice | number | string;
  user_id: Id;
  offer_id: Id;
  /** A JSON text, for combined offers. */
  additional_info?: string;
}

/** The body of a quantity change of a cart line; `id` is the line's `cart_id`. */
export interface CartUpdate {
  quantity: number | string;
  price: Money;
  id: Id;
  user_id: Id;
}

export interface Order extends LineChoiceFields {
  id?: number;
  offer_id?: number;
  title?: string;
  image?: string;
  /** Coupon codes separated by ",". */
  coupons?: string;
  quantity?: number;
  price?: Money;
  /** "YYYY-MM-DD HH:MM:SS". */
  created_at?: string;
}

export interface CouponOrder {
  image?: string;
  firstname?: string;
  lastname?: string;
  personal_id?: string;
  title?: string;
  param_title?: string;
  created_at?: string;
}

/** A coupon found by the partner coupon check. */
export interface CouponRecord {
  coupon?: string;
  /** "active", "completed" or "refunded". */
  status?: string;
  order?: CouponOrder;
}

/** A coupon of the check's list: only one with its code can be shown and completed. */
export type ListedCoupon = CouponRecord & { coupon: string };
