// The one boundary where server answers become records. Each reader accepts every form a field
// may arrive in and nothing else: a field without one of its allowed forms reads as absent, and a
// list element that is not a record is left out, so that no screen ever meets `null`, a text
// where it expects a list, or "abc" where it expects money.

import type { ApiAnswer } from './http';
import { readOptionalDecimal } from '../rules/money';
import type {
  BlogAnswer,
  BlogArticle,
  BlogListAnswer,
  BlogPage,
  Branch,
  CartLine,
  Category,
  CategoryBanner,
  CategoryOffersAnswer,
  CategoryTile,
  Company,
  CompanyAnswer,
  CouponOrder,
  CouponRecord,
  DataListAnswer,
  DeletionData,
  DateField,
  DeliveryChoice,
  Flag,
  FoodChoice,
  LineChoiceFields,
  LineInfo,
  ListedCoupon,
  Money,
  Notification,
  OfferCombined,
  OfferDetails,
  OfferImage,
  OfferItem,
  OfferParameter,
  OffersAnswer,
  Order,
  RegistrationData,
  SectionAnswer,
  SkiParam,
  StayDates,
  StoryCompany,
  SubCategory,
  User,
  Voucher,
  WishEntry,
  WorkingHours,
} from './records';

/** What a reading noticed; reported once per answer. */
type ReadLog = { dropped: number };

/** Reads one value; `undefined` when the value has none of the allowed forms. */
export type Reader<T> = (value: unknown, log: ReadLog) => T | undefined;

/** A reader for every field of a record, so that none can be forgotten. */
type Fields<T> = { readonly [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Field forms

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

const WHOLE_NUMBER_TEXT = /^\s*-?\d+\s*$/;

/** An identity: a JSON number, or the text of a whole number (read as that number). */
export const id: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value) ? Number(value) : undefined;
};

/** A count, rating or limit: a JSON number or a decimal text, read as a number. */
export const number: Reader<number> = (value) => readOptionalDecimal(value);

/** A number that a rule tests exactly: only a JSON number passes, never its text. */
export const exactNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An amount: a JSON number or a decimal text, kept as it came since it is shown as it came. */
export const money: Reader<Money> = (value) =>
  (typeof value === 'number' || typeof value === 'string') &&
  readOptionalDecimal(value) !== undefined
    ? value
    : undefined;

/** 0/1 or false/true, kept as it came: where a rule wants the number 1, true does not pass. */
export const flag: Reader<Flag> = (value) =>
  value === 0 || value === 1 || value === true || value === false ? value : undefined;

/** One of a fixed set of values, compared exactly. */
function oneOf<T extends string | number | boolean>(...allowed: readonly T[]): Reader<T> {
  return (value) => (allowed.includes(value as T) ? (value as T) : undefined);
}

/** Either of two forms, tried in order. */
function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value, log) => first(value, log) ?? second(value, log);
}

// ---------------------------------------------------------------------------------------------
// Records and lists

/**
 * A JSON object read field by field; a field that reads as absent is left out. Fields the
 * record does not list are dropped: the app reads nothing else.
 */
function record<T extends object>(fields: Fields<T>): Reader<T> {
  const entries = Object.entries(fields) as [string, Reader<unknown>][];
  return (value, log) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    for (const [key, readField] of entries) {
      const field = readField(value[key], log);
      if (field !== undefined) read[key] = field;
    }
    return read as T;
  };
}

/** A JSON array whose elements are read one by one; an element that reads as absent is left out. */
export function list<T>(element: Reader<T>): Reader<T[]> {
  return (value, log) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value) {
      const readItem = element(item, log);
      if (readItem === undefined) log.dropped += 1;
      else read.push(readItem);
    }
    return read;
  };
}

// ---------------------------------------------------------------------------------------------
// The records of records.ts

const offerItemFields: Fields<OfferItem> = {
  id,
  slug: text,
  title: text,
  image: text,
  price: money,
  app_price: money,
  old_price: money,
  savings_price: money,
  savings_app_price: money,
  savings_perc: money,
  savings_app_perc: money,
  company_title: text,
  company_logo: text,
  review_average: number,
  orders_count: number,
  is_delivery: flag,
  // Compared as a number: the text "2" counts as 2.
  offer_type_id: id,
  lat: number,
  lng: number,
};

export const offerItem: Reader<OfferItem> = record<OfferItem>(offerItemFields);
export const offerItems: Reader<OfferItem[]> = list(offerItem);

const wishEntry: Reader<WishEntry> = record<WishEntry>({ ...offerItemFields, offer_id: id });

const offerImage = record<OfferImage>({ imgUrl: text });

const voucher = record<Voucher>({ id, voucher_price: money, voucher_app_price: money });

const offerParameter = record<OfferParameter>({
  id,
  title: text,
  offer_price: money,
  offer_app_price: money,
  offer_old_price: money,
  daily_count: number,
  voucher_app_price: money,
  offer_commission: money,
  guest_number: number,
  beds: number,
  children: number,
});

const foodChoice = record<FoodChoice>({ label: text, value: money });

const offerCombined = record<OfferCombined>({
  has_food: flag,
  food_arr: list(foodChoice),
  child_price: money,
  beds: money,
});

const skiParam = record<SkiParam>({
  product_id: id,
  title: text,
  adult_price: money,
  child_price: money,
});

export const offerDetails: Reader<OfferDetails> = record<OfferDetails>({
  ...offerItemFields,
  company_id: id,
  images: list(offerImage),
  relatedOffers: offerItems,
  review_count: number,
  views: number,
  content: text,
  terms: text,
  vouchers: list(voucher),
  from_branch: flag,
  delivery_price: money,
  delivery_region_price: money,
  offerParameters: list(offerParameter),
  daily_limit: number,
  voucher_price: money,
  voucher_app_price: money,
  is_hotel: flag,
  offerCombined,
  reserved_days: list(text),
  skiParams: list(skiParam),
});

export const offersAnswer: Reader<OffersAnswer> = record<OffersAnswer>({ offers: offerItems });

const company = record<Company>({
  title: text,
  logo: text,
  phone: text,
  facebook: text,
  review_average: number,
  review_count: number,
});

const branch = record<Branch>({ address: text });
const dateField = record<DateField>({ date: text });
const workingHours = record<WorkingHours>({
  weekday: number,
  open_time: dateField,
  close_time: dateField,
});

export const companyAnswer: Reader<CompanyAnswer> = record<CompanyAnswer>({
  company,
  branches: list(branch),
  workingHours: list(workingHours),
  activeOffers: offerItems,
  completedOffers: offerItems,
});

export const storyCompanies: Reader<StoryCompany[]> = list(
  record<StoryCompany>({
    title: text,
    company_id: id,
    logo: text,
    story_image_1: text,
    story_image_2: text,
    story_image_3: text,
    story_text_1: text,
    story_text_2: text,
    story_text_3: text,
    story_slug_1: text,
    story_slug_2: text,
    story_slug_3: text,
  }),
);

// A category's sub-categories are categories again.
const category: Reader<Category> = (value, log) => categoryRecord(value, log);
const categoryRecord = record<Category>({
  id,
  category_id: id,
  parent_id: id,
  short_title: text,
  title: text,
  logo: text,
  subPages: list(category),
});
export const categories: Reader<Category[]> = list(category);

const categoryTile = record<CategoryTile>({
  title: text,
  count: number,
  category_image: text,
  category_id: id,
});

export const sectionAnswer: Reader<SectionAnswer> = record<SectionAnswer>({
  cats: list(categoryTile),
});

const subCategory = record<SubCategory>({
  id,
  title: text,
  category_id: id,
  value: either(text, number),
});

export const categoryOffersAnswer: Reader<CategoryOffersAnswer> = record<CategoryOffersAnswer>({
  offers: offerItems,
  subCategories: list(subCategory),
  adsTop: record<CategoryBanner>({ image: text }),
});

const blogArticle = record<BlogArticle>({
  id,
  slug: text,
  title: text,
  description: text,
  image: text,
  created_at: text,
  views: number,
  content: text,
});

export const blogListAnswer: Reader<BlogListAnswer> = record<BlogListAnswer>({
  blog: record<BlogPage>({ data: list(blogArticle), last_page: number }),
});

export const blogAnswer: Reader<BlogAnswer> = record<BlogAnswer>({
  article: blogArticle,
  related_articles: list(blogArticle),
});

const notification = record<Notification>({
  id,
  title: text,
  description: text,
  link: text,
});

/** An answer that wraps its list in `data`. */
function dataList<T>(element: Reader<T>): Reader<DataListAnswer<T>> {
  return record<DataListAnswer<T>>({ data: list(element) });
}

export const notificationsAnswer: Reader<DataListAnswer<Notification>> = dataList(notification);

const deliveryChoice: Reader<DeliveryChoice | ''> = oneOf<DeliveryChoice | ''>(
  0,
  1,
  2,
  '0',
  '1',
  '2',
  '',
);

const STAY_RANGE = /^(\d{4})\/(\d{2})\/(\d{2}) - (\d{4})\/(\d{2})\/(\d{2})$/;

/** A stay's range as the extra information writes it: "2026/07/11 - 2026/07/14". */
const stayDates: Reader<StayDates> = (value) => {
  const match = typeof value === 'string' ? STAY_RANGE.exec(value.trim()) : null;
  if (!match) return undefined;
  return {
    first: `${match[1]}-${match[2]}-${match[3]}`,
    last: `${match[4]}-${match[5]}-${match[6]}`,
  };
};

/** A count of the party, as the form's steppers wrote it (a number or its text); 0 and up. */
const count: Reader<number> = (value, log) => {
  const read = number(value, log);
  return read !== undefined && read >= 0 ? read : undefined;
};

/** The party's counts and the names of their entries. */
const PARTY_ENTRIES = [
  ['adults', 'adults'],
  ['children', 'child'],
  ['beds', 'beds'],
] as const satisfies readonly (readonly [keyof LineInfo, string])[];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const day: Reader<string> = (value) =>
  typeof value === 'string' && DAY.test(value) ? value : undefined;

/** The record as this reader made it, as it comes back from the copy kept on the device. */
const readLineInfo: Reader<LineInfo> = record<LineInfo>({
  dates: (value, log) => {
    const dates = record<Partial<StayDates>>({ first: day, last: day })(value, log);
    return dates?.first && dates.last ? { first: dates.first, last: dates.last } : undefined;
  },
  adults: count,
  children: count,
  beds: count,
});

/**
 * A line's extra information: a JSON text of `{name, value}` entries, of which the stay's range
 * and the party are read. A text that is no such list tells nothing.
 */
const lineInfo: Reader<LineInfo> = (value, log) => {
  if (isRecord(value)) return readLineInfo(value, log);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let entries: unknown;
  try {
    entries = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(entries)) return undefined;
  const named = new Map<string, unknown>();
  for (const entry of entries) {
    if (isRecord(entry) && typeof entry.name === 'string') named.set(entry.name, entry.value);
  }
  const info: LineInfo = {};
  const dates = stayDates(named.get('hotel_date_range'), log);
  if (dates) info.dates = dates;
  for (const [field, name] of PARTY_ENTRIES) {
    const read = count(named.get(name), log);
    if (read !== undefined) info[field] = read;
  }
  return info;
};

const lineChoiceFields: Fields<LineChoiceFields> = {
  param_title: text,
  is_delivery_cart: deliveryChoice,
  // Compared as a number: the text "1" counts as 1.
  offer_type_id: id,
  additional_info: lineInfo,
};

export const cartLines: Reader<CartLine[]> = list(
  record<CartLine>({
    ...lineChoiceFields,
    cart_id: id,
    offer_id: id,
    title: text,
    image: text,
    company_title: text,
    price: money,
    quantity: money,
    delivery_price: money,
    delivery_region_price: money,
  }),
);

export const wishEntries: Reader<WishEntry[]> = list(wishEntry);

const order = record<Order>({
  ...lineChoiceFields,
  id,
  offer_id: id,
  title: text,
  image: text,
  coupons: text,
  quantity: number,
  price: money,
  created_at: text,
});

export const ordersAnswer: Reader<DataListAnswer<Order>> = dataList(order);

export const couponRecord: Reader<CouponRecord> = record<CouponRecord>({
  coupon: text,
  status: text,
  order: record<CouponOrder>({
    image: text,
    firstname: text,
    lastname: text,
    personal_id: text,
    title: text,
    param_title: text,
    created_at: text,
  }),
});

/** The answer of the coupon check: its records, without those that came without a code. */
export const couponList: Reader<ListedCoupon[]> = list<ListedCoupon>((value, log) => {
  const read = couponRecord(value, log);
  return read?.coupon ? { ...read, coupon: read.coupon } : undefined;
});

/** The signed-in user; `user_type_id` only as the number itself, since 2 marks a partner. */
export const user: Reader<User> = record<User>({
  id,
  firstname: text,
  lastname: text,
  email: text,
  mobile: text,
  balance: number,
  balance_block: number,
  user_type_id: exactNumber,
});

const registered = either(text, oneOf(true, false));
const messages = list(text);

/** `registered` as text or truth value, and each other member as a field's list of messages. */
export const registrationAnswer: Reader<RegistrationData> = (value, log) => {
  if (!isRecord(value)) return undefined;
  const read: RegistrationData = {};
  for (const [key, member] of Object.entries(value)) {
    const field = key === 'registered' ? registered(member, log) : messages(member, log);
    if (field !== undefined) read[key] = field;
  }
  return read;
};

export const deletionAnswer: Reader<DeletionData> = record<DeletionData>({ user: text });

/**
 * The body of a cart addition's answer: true or 1 when the offer was added.
 * @alias flag, by the name of the answer it reads
 */
export const additionAnswer: Reader<Flag> = flag;

// ---------------------------------------------------------------------------------------------
// Reading whole answers

/** Reads one value at the boundary, logging once what had to be left out. */
export function readValue<T>(what: string, reader: Reader<T>, value: unknown): T | undefined {
  const log: ReadLog = { dropped: 0 };
  const read = reader(value, log);
  if (log.dropped > 0) {
    console.log(`${what}: left out ${log.dropped} list element(s) of the wrong form`);
  }
  return read;
}

/**
 * An answer with its body read: `data` is the record, or absent when the body is not of the
 * expected shape (or no answer arrived). `ok` and `status` stay as they came.
 */
export function readAnswer<T>(
  what: string,
  reader: Reader<T>,
  answer: ApiAnswer<unknown>,
): ApiAnswer<T> {
  const read: ApiAnswer<T> = { ok: answer.ok };
  if (answer.status !== undefined) read.status = answer.status;
  if (answer.malformed) read.malformed = true;
  if (answer.data === undefined) return read;
  const data = readValue(what, reader, answer.data);
  if (data === undefined) console.log(`${what}: the answer is not of the expected shape`);
  else read.data = data;
  return read;
}

/** A request whose answer is read by `reader` once it has arrived. */
export function checked<T>(
  what: string,
  reader: Reader<T>,
  request: Promise<ApiAnswer<unknown>>,
): Promise<ApiAnswer<T>> {
  return request.then((answer) => readAnswer(what, reader, answer));
}
