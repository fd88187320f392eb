// Records the demo marketplace keeps. Field names are the marketplace's own wire names; the few
// fields that only the server uses (city, district, persons, dates, flags) are never sent as is.

/** Amounts travel either as JSON numbers or as decimal texts such as "25.00". */
export type Money = number | string;

interface OfferImage {
  imgUrl: string;
}

export interface Voucher {
  id: number;
  title: string;
  voucher_price: Money;
  voucher_app_price: Money;
}

export interface OfferParameter {
  id: number;
  title: string;
  offer_price: Money;
  offer_app_price: Money;
  offer_old_price: Money;
  daily_count: number;
  voucher_app_price: Money;
  offer_commission: Money;
  guest_number: number;
  beds: number;
  children: number;
}

interface FoodChoice {
  label: string;
  value: number;
}

export interface OfferCombined {
  has_food: number;
  food_arr: FoodChoice[];
  child_price: Money;
  beds: Money;
}

export interface SkiParam {
  product_id: number;
  title: string;
  adult_price: Money;
  child_price: Money;
}

export interface Offer {
  id: number;
  slug: string;
  title: string;
  /** The sub-category the offer is listed in (its parent is found through the category tree). */
  category_id: number;
  company_id: number;
  offer_type_id: number;
  price: Money;
  app_price: Money;
  old_price: Money;
  savings_price: Money;
  savings_app_price: Money;
  savings_perc: number;
  savings_app_perc: number;
  review_average: number;
  review_count: number;
  orders_count: number;
  views: number;
  is_delivery: number;
  from_branch: number;
  delivery_price: Money;
  delivery_region_price: Money;
  lat: string | number;
  lng: string | number;
  image: string;
  images: OfferImage[];
  content: string;
  terms: string;
  // Kind-specific parts.
  vouchers?: Voucher[];
  offerParameters?: OfferParameter[];
  daily_limit?: number;
  voucher_price?: Money;
  voucher_app_price?: Money;
  is_hotel?: number;
  offerCombined?: OfferCombined;
  reserved_days?: string[];
  skiParams?: SkiParam[];
  // Server-side only: filters, sort keys and placement.
  city: string;
  district: string;
  persons: number;
  created_at: string;
  ends_at: string;
  active: boolean;
  top: boolean;
  vip: boolean;
}

export interface Category {
  id: number;
  category_id: number;
  parent_id: number;
  short_title: string;
  title: string;
  logo: string;
  category_image: string;
  banner: string;
}

export interface WorkingHours {
  weekday: number;
  open_time: { date: string };
  close_time: { date: string };
}

export interface Branch {
  id: number;
  address: string;
  lat: string;
  lng: string;
}

export interface Company {
  id: number;
  title: string;
  logo: string;
  phone: string;
  facebook: string;
  review_average: number;
  review_count: number;
  branches: Branch[];
  workingHours: WorkingHours[];
}

export interface StorySlot {
  image: string | null;
  text: string;
  slug: string;
}

export interface Story {
  company_id: number;
  /** Usually the company's own name; two stories may carry the same title. */
  title: string;
  slots: [StorySlot, StorySlot, StorySlot];
}

export interface Article {
  id: number;
  slug: string;
  title: string;
  description: string;
  image: string;
  created_at: string;
  views: number;
  content: string;
}

export interface Notification {
  id: number;
  title: string;
  description: string;
  /** Slug of the offer the notification links to. */
  offer_slug: string;
}

export interface User {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  balance: number;
  balance_block: number;
  user_type_id: number;
  personal_id: string;
  password: string;
  gmail_id: string | null;
  apple_id: string | null;
  /** The partner company a partner account checks coupons for. */
  company_id: number | null;
}

export interface CartLine {
  cart_id: number;
  user_id: number;
  offer_id: number;
  price: Money;
  quantity: number;
  is_delivery_cart: number;
  offer_param: number | null;
  type: string | null;
  additional_info: string | null;
}

export interface WishEntry {
  user_id: number;
  offer_id: number;
}

export interface Order {
  id: number;
  user_id: number;
  offer_id: number;
  offer_param: number | null;
  quantity: number;
  price: number;
  coupons: string;
  created_at: string;
  /** What the paid cart line was chosen with; the seed's orders were chosen with none. */
  is_delivery_cart?: number;
  type?: string | null;
  additional_info?: string | null;
}

type CouponStatus = 'active' | 'completed' | 'refunded';

export interface Coupon {
  coupon: string;
  order_id: number;
  status: CouponStatus;
}
