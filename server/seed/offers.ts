// The offers of the demo marketplace: every kind of purchase form, every money format and the
// awkward values that real listings carry (zero app prices, empty coordinates, sold-out variants).

import type { Money, Offer, OfferCombined, OfferParameter, SkiParam, Voucher } from '../types';
import { companyById } from './companies';
import { offerContent, offerTerms } from './offerText';
import { picture } from './pictures';
import { between, generator } from './random';

/** The stays booked by a date range; the app knows them by these ids. */
export const DATE_RANGE_STAY_IDS = [230062, 230128, 233189, 233367, 234397] as const;

/**
 * Centre points as [latitude, longitude], keyed by what a listing puts in `place`. place() looks
 * here before it looks in `cities`; a hit makes the key the offer's `district` and sets its `city`
 * to "tbi". A key standing in both tables would therefore count as a district.
 */
const tbilisiDistricts: Record<string, [number, number]> = {
  vake: [41.7098, 44.7578],
  vera: [41.7052, 44.7812],
  saburtalo: [41.7272, 44.7531],
  mtatsminda: [41.6943, 44.7905],
  dighomi: [41.7601, 44.7402],
  krtsanisi: [41.6721, 44.8163],
  didube: [41.7452, 44.7781],
  chughureti: [41.7171, 44.8003],
  gldani: [41.7832, 44.8131],
  nadzaladevi: [41.7453, 44.7922],
  isani: [41.6874, 44.8352],
  samgori: [41.6903, 44.8604],
  varketili: [41.7021, 44.8751],
  old_tbilisi: [41.6891, 44.8082],
  temqa: [41.7754, 44.8203],
};

/**
 * Points for places beyond the district table. The key goes out unchanged as the offer's `city`,
 * with an empty `district`. "tbi" is not a key here, because a Tbilisi listing names its district
 * instead.
 */
const cities: Record<string, [number, number]> = {
  bat: [41.6168, 41.6367],
  bor: [41.8384, 43.3894],
  gud: [42.4772, 44.4775],
  bak: [41.75, 43.5333],
  she: [41.9963, 41.7744],
  qaz: [42.6582, 44.6431],
  tel: [41.9198, 45.4731],
  mes: [43.0456, 42.727],
};

/**
 * What a listing states by hand, whatever its purchase form; build() derives the rest. `old` must
 * be above zero because both savings percentages divide by it. `slug` has to be unique, since the
 * lookup by slug stops at the first match, and it also names the picture files.
 */
interface Base {
  id?: number;
  slug: string;
  title: string;
  cat: number;
  /**
   * Must be an id from the company list; build() throws on an unknown one, so a wrong number stops
   * the module from loading.
   */
  company: number;
  old: number;
  price: number;
  /** App price; left out, every other offer gets one 5% below the price. */
  app?: number;
  /** "vake" (a Tbilisi district), a city code such as "bat", or "online". */
  place: string;
  /**
   * Left out, it becomes 1.
   */
  persons?: number;
  top?: boolean;
  vip?: boolean;
  /**
   * Left out, the offer is active. False keeps it in `offers` and reachable by id or slug, but out
   * of `activeOffers`.
   */
  active?: boolean;
  /**
   * Replaces the bullet list that offerContent() otherwise picks by offer type. Only undefined
   * falls back to that list; an empty array gives an empty one.
   */
  includes?: string[];
  /**
   * Makes offerContent() append a paragraph whose link has a `javascript:` address, so that
   * screens can be tried against such a description.
   */
  unsafeLink?: boolean;
  /** A listing whose longitude was never filled in. */
  noLongitude?: boolean;
}

/**
 * The part of a definition that depends on the purchase form. Keeping it as a function lets
 * build() supply the money format and the app-price decision, neither of which is known until the
 * definition's position in the list is.
 */
interface Kind {
  /**
   * Also selects the default bullet list in the description and, for 8, a different validity
   * sentence in the terms.
   */
  offer_type_id: number;
  /** The kind's own fields; `hasApp` tells whether the offer sells cheaper in the app. */
  extra: (money: (value: number) => Money, hasApp: boolean) => Partial<Offer>;
}

interface Def {
  base: Base;
  kind: Kind;
}

/**
 * Filled by the calls below and read once by build(). Order matters: the position decides whether
 * amounts are texts, whether a default app price applies, how the rating is rounded and where the
 * creation day falls. Inserting a listing in the middle changes all of this for those after it,
 * and their automatic ids too, so the end of the list is the least disruptive place for a new one.
 */
const defs: Def[] = [];

/**
 * Registers goods bought without choosing a variant. `delivery` holds the ordinary price first and
 * the region price second; null means no delivery at all.
 */
function direct(base: Base, fromBranch: number, delivery: [number, number] | null): void {
  defs.push({
    base,
    kind: {
      offer_type_id: 1,
      // The flag follows the presence of the pair, not its amounts, so [0, 15] still means
      // delivery, at a zero ordinary price. These four fields replace the zeros that build() sets
      // beforehand. With null the prices still pass through `money`, so they may go out as "0.00".
      extra: (money) => ({
        from_branch: fromBranch,
        is_delivery: delivery ? 1 : 0,
        delivery_price: money(delivery ? delivery[0] : 0),
        delivery_region_price: money(delivery ? delivery[1] : 0),
      }),
    },
  });
}

/**
 * Registers an offer whose buyer picks one of several voucher values. Voucher ids count up from
 * `firstId` within the offer, so the same ids recur in other offers and identify a voucher only
 * together with its offer.
 */
function vouchers(base: Base, values: number[], firstId = 1): void {
  defs.push({
    base,
    kind: {
      offer_type_id: 2,
      // Each voucher gets its own app price, 95% of its value: 45 gives 4275 / 100 = 42.75. The
      // listing's `app` amount is not used here; it only settles `hasApp`. Without an app price
      // the field is the plain number 0, even in an offer whose other amounts are texts.
      extra: (money, hasApp) => ({
        vouchers: values.map((value, i): Voucher => ({
          id: firstId + i,
          title: `ვაუჩერი ${value} ₾`,
          voucher_price: money(value),
          voucher_app_price: hasApp ? money(Math.round(value * 95) / 100) : 0,
        })),
      }),
    },
  });
}

/**
 * Shared by every variant and every room, so these ids are unique across offers, unlike voucher
 * ids. It advances while build() runs the `extra` functions, not when a listing is registered. The
 * first variant built gets 5001.
 */
let parameterId = 5000;

/**
 * The current price stands before the old one, the reverse of the usual order of `old` and `price`
 * in the listings. An omitted last member means that none were sold today.
 */
type Variant = [title: string, price: number, old: number, soldToday?: number];

/**
 * Registers an offer with named variants. The limit is stated once for the offer, while the number
 * sold today is kept per variant, so one variant can be used up while the others remain on sale.
 */
function parameters(base: Base, dailyLimit: number, variants: Variant[]): void {
  defs.push({
    base,
    kind: {
      offer_type_id: 3,
      // App prices are worked out per variant: 79 becomes 7505 / 100 = 75.05. Without an app price
      // the zero passes through `money` inside parameter(), so it can read "0.00", whereas the
      // offer's own `app_price` is then the number 0.
      extra: (money, hasApp) => ({
        daily_limit: dailyLimit,
        offerParameters: variants.map(([title, price, old, sold]) =>
          parameter(money, title, price, old, {
            daily_count: sold ?? 0,
            app: hasApp ? Math.round(price * 95) / 100 : 0,
          }),
        ),
      }),
    },
  });
}

/**
 * Builds the record that variants and hotel rooms have in common. Whatever the caller leaves out
 * of `more` becomes zero, so a plain variant carries zero guests, beds, children and commission
 * instead of lacking the fields.
 */
function parameter(
  money: (value: number) => Money,
  title: string,
  price: number,
  old: number,
  more: Partial<{
    daily_count: number;
    app: number;
    commission: number;
    /**
     * Becomes `voucher_app_price`, the app price of the booking code, and not the ordinary one.
     */
    voucher: number;
    guests: number;
    beds: number;
    children: number;
  }>,
): OfferParameter {
  // Raised before use, so each call takes a fresh id. Calling an `extra` function twice would give
  // the same variants new ids.
  parameterId += 1;
  return {
    id: parameterId,
    title,
    offer_price: money(price),
    offer_app_price: money(more.app ?? 0),
    offer_old_price: money(old),
    daily_count: more.daily_count ?? 0,
    voucher_app_price: money(more.voucher ?? 0),
    offer_commission: money(more.commission ?? 0),
    guest_number: more.guests ?? 0,
    beds: more.beds ?? 0,
    children: more.children ?? 0,
  };
}

/**
 * `full` becomes the room's `offer_price` and `commission` its `offer_commission`. The members are
 * positional and mostly numbers, so the compiler will not notice two of them swapped.
 */
type Room = [
  title: string,
  full: number,
  commission: number,
  guests: number,
  beds: number,
  children: number,
];

/**
 * What the stay or package has as a whole; prices per room are in `rooms`. Omitted prices count as
 * zero, omitted food as none and omitted reserved days as an empty list.
 */
interface CombinedOptions {
  hotel: boolean;
  voucher: number;
  rooms: Room[];
  food?: boolean;
  childPrice?: number;
  /**
   * Goes out as `offerCombined.beds`, which is an amount of money; `beds` on a room is a count.
   */
  bedPrice?: number;
  /** Unbookable days as "MM/DD" of the current year. */
  reserved?: string[];
}

/**
 * These values never pass through `money`, so they stay JSON numbers even in an offer whose other
 * amounts are texts.
 */
const foodChoices = [
  { label: 'კვების გარეშე', value: 0 },
  { label: 'საუზმე', value: 15 },
  { label: 'ნახევარი პანსიონი', value: 35 },
  { label: 'სრული პანსიონი', value: 55 },
];

/**
 * Registers stays and tour packages alike; `hotel` tells them apart. Rooms are sent as
 * `offerParameters`, the same field that variants use.
 */
function combined(base: Base, options: CombinedOptions): void {
  // Read when the listing is registered, which happens as the module loads. A process that runs on
  // into a new year keeps the earlier year in its reserved days until it is restarted.
  const year = new Date().getFullYear();
  defs.push({
    base,
    kind: {
      offer_type_id: 4,
      // The app reductions are fixed amounts here, not 5%: 10 off a room and 5 off the offer's
      // voucher. With `hasApp`, a room at 80 gets an app price of 70 and an old price of 80 * 1.4
      // = 112. The room's old price comes from its own price, not from the listing's `old`.
      extra: (money, hasApp) => {
        // Each food choice is copied, so that changing one offer's list cannot alter another's.
        const block: OfferCombined = {
          has_food: options.food ? 1 : 0,
          food_arr: options.food ? foodChoices.map((c) => ({ ...c })) : [],
          child_price: money(options.childPrice ?? 0),
          beds: money(options.bedPrice ?? 0),
        };
        // The room's own `voucher` depends on an even guest count, not on its position or on
        // `hasApp`. Rooms for 2 and 4 guests with commissions 30 and 40 both get one, 25 and 35,
        // while a room for 3 gets zero. Commissions and the offer's voucher must stay above 5 for
        // these prices to remain positive.
        return {
          is_hotel: options.hotel ? 1 : 0,
          voucher_price: money(options.voucher),
          voucher_app_price: hasApp ? money(options.voucher - 5) : 0,
          offerCombined: block,
          reserved_days: (options.reserved ?? []).map((day) => `${day}/${year}`),
          offerParameters: options.rooms.map(([title, full, commission, guests, beds, children]) =>
            parameter(money, title, full, Math.round(full * 1.4), {
              app: hasApp ? full - 10 : 0,
              commission,
              // Every second room sells its booking code cheaper in the app.
              voucher: guests % 2 === 0 ? commission - 5 : 0,
              guests,
              beds,
              children,
            }),
          ),
        };
      },
    },
  });
}

/**
 * Adult price first, then child price.
 */
type Pass = [title: string, adult: number, child: number];

/**
 * Registers lift passes. The counter is local to the call, so product ids begin at 881 in every
 * ski offer and repeat between offers.
 */
function ski(base: Base, passes: Pass[]): void {
  let productId = 880;
  defs.push({
    base,
    kind: {
      offer_type_id: 8,
      // Takes no notice of `hasApp`: passes have no app price of their own, even where the offer
      // as a whole shows one.
      extra: (money) => ({
        skiParams: passes.map(([title, adult, child]): SkiParam => {
          // Runs when build() calls `extra`, in the order of the passes: three of them get 881,
          // 882 and 883.
          productId += 1;
          return {
            product_id: productId,
            title,
            adult_price: money(adult),
            child_price: money(child),
          };
        }),
      }),
    },
  });
}

/**
 * For a type that needs no fields of its own. The empty object leaves the zeros from build() in
 * place, and the record has no vouchers, variants or passes.
 */
function plain(base: Base, offerTypeId: number): void {
  defs.push({ base, kind: { offer_type_id: offerTypeId, extra: () => ({}) } });
}

// ---- Beauty ------------------------------------------------------------------------------
vouchers(
  {
    slug: 'qalis-tmis-shechra',
    title: 'ქალის თმის შეჭრა და დავარცხნა',
    cat: 21,
    company: 12,
    old: 40,
    price: 20,
    place: 'vake',
    vip: true,
  },
  [20, 35],
);
// Position 1 in the list, so the first offer with amounts as texts: its price goes out as "75.00".
// An odd position without a stated `app` also means no app price, here or on the vouchers.
vouchers(
  {
    slug: 'tmis-shegheba',
    title: 'თმის შეღებვა პრემიუმ საღებავით',
    cat: 21,
    company: 12,
    old: 150,
    price: 75,
    place: 'vake',
  },
  [75, 110, 140],
);
// The explicit 0 matters: at the even position 2 this offer would otherwise get an app price of
// 94.05.
vouchers(
  {
    slug: 'keratinit-agdgena',
    title: 'კერატინით თმის აღდგენა ნებისმიერი სიგრძის თმაზე',
    cat: 21,
    company: 12,
    old: 200,
    price: 99,
    app: 0,
    place: 'vake',
  },
  [99, 149],
);
vouchers(
  {
    slug: 'gel-laqit-manikuri',
    title: 'გელ-ლაქით მანიკური და ფრჩხილების მოვლა',
    cat: 22,
    company: 12,
    old: 40,
    price: 18,
    place: 'vake',
    top: true,
  },
  [18, 25],
);
// Position 4 combines both rules, texts and a default app price: "30.00" in general, "28.50" in
// the app, and vouchers at "28.50" and "42.75" there.
vouchers(
  {
    slug: 'aparaturi-pedikuri',
    title: 'აპარატული პედიკური',
    cat: 22,
    company: 12,
    old: 60,
    price: 30,
    place: 'vake',
  },
  [30, 45],
);
vouchers(
  {
    slug: 'klasikuri-masaji',
    title: 'კლასიკური მასაჟი 60 წუთი',
    cat: 23,
    company: 11,
    old: 80,
    price: 39,
    place: 'vake',
    top: true,
    vip: true,
  },
  [39, 69, 99],
);
// Its app price is 129 * 0.95 = 122.55. Against the old price of 250 that saves 121 ordinarily and
// 127.45 in the app, shown as 48% and 51%.
vouchers(
  {
    slug: 'spa-paketi-oristvis',
    title: 'სპა პაკეტი ორი ადამიანისთვის: აუზი, საუნა და მასაჟი',
    cat: 23,
    company: 11,
    old: 250,
    price: 129,
    place: 'saburtalo',
    persons: 2,
    vip: true,
    unsafeLink: true,
  },
  [129, 199],
);
// The position is odd and would give no app price anyway; the 0 keeps it that way if the listing
// moves.
vouchers(
  {
    slug: 'hamami-da-skrabi',
    title: 'ჰამამი და სხეულის სკრაბი',
    cat: 23,
    company: 11,
    old: 120,
    price: 59,
    app: 0,
    place: 'saburtalo',
  },
  [59, 89],
);
// The one voucher offer without a voucher numbered 1: nothing starts chosen.
vouchers(
  {
    slug: 'antiselulituri-masaji',
    title: 'ანტიცელულიტური მასაჟის კურსი 10 სეანსი',
    cat: 23,
    company: 11,
    old: 400,
    price: 180,
    place: 'vake',
  },
  [180, 320],
  11,
);
// Category 176 also holds goods sold directly, further down, so one category page has to cope with
// more than one purchase form. Category 177 mixes them in the same way.
vouchers(
  {
    slug: 'fexis-masaji-dghis',
    title: 'დღის შეთავაზება: ფეხის მასაჟი 30 წუთი',
    cat: 176,
    company: 11,
    old: 50,
    price: 19,
    place: 'vake',
    top: true,
  },
  [19],
);
vouchers(
  {
    slug: 'lazeruli-epilacia',
    title: 'ბოლო შანსი: ლაზერული ეპილაცია ნებისმიერ ზონაზე',
    cat: 177,
    company: 12,
    old: 180,
    price: 45,
    place: 'vake',
  },
  [45, 90, 135],
);

// ---- Food and drink ----------------------------------------------------------------------
vouchers(
  {
    slug: 'qartuli-supra-4-kacze',
    title: 'ქართული სუფრა 4 ადამიანზე ძველ უბანში',
    cat: 302,
    company: 13,
    old: 160,
    price: 89,
    place: 'old_tbilisi',
    persons: 4,
    top: true,
    vip: true,
  },
  [89],
);
vouchers(
  {
    slug: 'vaxshami-oristvis',
    title: 'ვახშამი ორისთვის ცოცხალი მუსიკით',
    cat: 302,
    company: 13,
    old: 120,
    price: 65,
    place: 'old_tbilisi',
    persons: 2,
  },
  [65, 90],
);
vouchers(
  {
    slug: 'xinklis-dghe',
    title: 'ხინკლის დღე: 20 ხინკალი და სასმელი 3 ადამიანზე',
    cat: 302,
    company: 13,
    old: 70,
    price: 35,
    app: 0,
    place: 'old_tbilisi',
    persons: 3,
  },
  [35],
);
vouchers(
  {
    slug: 'kokteilis-saghamo',
    title: 'კოქტეილის საღამო ორისთვის',
    cat: 16,
    company: 27,
    old: 60,
    price: 29,
    place: 'old_tbilisi',
    persons: 2,
  },
  [29, 49],
);
// Only the longitude is blank; the latitude is still filled. A check of one coordinate alone would
// not notice that the point is incomplete.
vouchers(
  {
    slug: 'sauzme-branchi',
    title: 'საუზმე-ბრანჩი კაფე-ბარ ჰიუმორში',
    cat: 16,
    company: 27,
    old: 35,
    price: 17,
    place: 'old_tbilisi',
    persons: 1,
    noLongitude: true,
  },
  [17],
);
vouchers(
  {
    slug: 'sushis-seti-32',
    title: 'სუშის სეტი 32 ნაჭერი',
    cat: 119,
    company: 14,
    old: 70,
    price: 35,
    place: 'saburtalo',
    persons: 2,
    vip: true,
  },
  [35],
);
vouchers(
  {
    slug: 'sushis-seti-64',
    title: 'სუშის სეტი 64 ნაჭერი მეგობრებისთვის',
    cat: 119,
    company: 14,
    old: 130,
    price: 65,
    place: 'didube',
    persons: 4,
  },
  [65],
);
vouchers(
  {
    slug: 'ori-didi-pica',
    title: 'ორი დიდი პიცა და ლიმონათი',
    cat: 321,
    company: 15,
    old: 55,
    price: 27,
    place: 'saburtalo',
    persons: 3,
  },
  [27],
);
// A price with a fraction, in an offer with text amounts: it goes out as "12.50", while the
// voucher title prints the bare number, 12.5.
vouchers(
  {
    slug: 'pica-margarita-40',
    title: 'პიცა მარგარიტა 40 სმ',
    cat: 321,
    company: 15,
    old: 25,
    price: 12.5,
    place: 'saburtalo',
    persons: 1,
  },
  [12.5],
);
vouchers(
  {
    slug: 'mwvadis-dghe',
    title: 'მწვადის დღე ოთხი ადამიანისთვის',
    cat: 302,
    company: 13,
    old: 140,
    price: 75,
    place: 'old_tbilisi',
    persons: 4,
  },
  [75],
);
vouchers(
  {
    slug: 'qartuli-sauzme',
    title: 'ქართული საუზმე ორისთვის',
    cat: 302,
    company: 13,
    old: 50,
    price: 26,
    place: 'old_tbilisi',
    persons: 2,
  },
  [26],
);
vouchers(
  {
    slug: 'yava-da-deserti',
    title: 'ყავა და დესერტი ორისთვის',
    cat: 16,
    company: 27,
    old: 30,
    price: 15,
    place: 'old_tbilisi',
    persons: 2,
  },
  [15],
);
vouchers(
  {
    slug: 'rameni-da-gioza',
    title: 'რამენი და გიოზა ორისთვის',
    cat: 119,
    company: 14,
    old: 64,
    price: 32,
    place: 'vake',
    persons: 2,
  },
  [32],
);
vouchers(
  {
    slug: 'picis-masterklasi',
    title: 'პიცის მასტერკლასი ბავშვებისთვის 6 მონაწილეზე',
    cat: 321,
    company: 15,
    old: 180,
    price: 99,
    place: 'saburtalo',
    persons: 6,
  },
  [99],
);
vouchers(
  {
    slug: 'shefis-degustacia',
    title: 'შეფის სადეგუსტაციო მენიუ ორისთვის ღვინით',
    cat: 4212,
    company: 13,
    old: 300,
    price: 180,
    place: 'old_tbilisi',
    persons: 2,
  },
  [180],
);

// ---- Entertainment -----------------------------------------------------------------------
vouchers(
  {
    slug: 'saidumlo-laboratoria',
    title: 'ქვესტ ოთახი „საიდუმლო ლაბორატორია“ 2-4 მოთამაშე',
    cat: 320,
    company: 17,
    old: 90,
    price: 45,
    place: 'chughureti',
    persons: 4,
    top: true,
    vip: true,
  },
  [45, 60],
);
vouchers(
  {
    slug: 'sashinelebata-questi',
    title: 'საშინელებათა ქვესტი 4-6 მოთამაშე',
    cat: 320,
    company: 17,
    old: 120,
    price: 60,
    place: 'chughureti',
    persons: 6,
  },
  [60, 80],
);
vouchers(
  {
    slug: 'boulingi-erti-saati',
    title: 'ბოულინგი ერთი საათი 6 მოთამაშემდე',
    cat: 228,
    company: 27,
    old: 80,
    price: 40,
    place: 'old_tbilisi',
    persons: 6,
  },
  [40],
);
vouchers(
  {
    slug: 'biliardi-ori-saati',
    title: 'ბილიარდი ორი საათი და ორი სასმელი',
    cat: 228,
    company: 27,
    old: 40,
    price: 20,
    app: 0,
    place: 'old_tbilisi',
    persons: 2,
  },
  [20],
);
vouchers(
  {
    slug: 'kinochveneba-oristvis',
    title: 'კინოჩვენება ორისთვის პოპკორნით',
    cat: 19,
    company: 17,
    old: 36,
    price: 18,
    place: 'chughureti',
    persons: 2,
  },
  [18],
);
vouchers(
  {
    slug: 'stendap-shou',
    title: 'სტენდაპ შოუ: ბილეთი ორ ადამიანზე',
    cat: 19,
    company: 27,
    old: 50,
    price: 30,
    place: 'old_tbilisi',
    persons: 2,
  },
  [30],
);

// ---- Kids, health, other services --------------------------------------------------------
vouchers(
  {
    slug: 'dabadebis-dghe-10-stumrit',
    title: 'ბავშვის დაბადების დღე 10 სტუმრით',
    cat: 51,
    company: 22,
    old: 400,
    price: 249,
    place: 'gldani',
    persons: 10,
  },
  [249, 349],
);
vouchers(
  {
    slug: 'batutebi-erti-saati',
    title: 'ერთი საათი ბატუტებზე',
    cat: 51,
    company: 22,
    old: 20,
    price: 10,
    place: 'gldani',
  },
  [10],
);
vouchers(
  {
    slug: 'kbilebis-wmenda',
    title: 'კბილების პროფესიული წმენდა და გაპრიალება',
    cat: 31,
    company: 21,
    old: 120,
    price: 49,
    place: 'saburtalo',
    top: true,
  },
  [49],
);
vouchers(
  {
    slug: 'kbilis-gatetreba',
    title: 'კბილის გათეთრება ერთ ვიზიტში',
    cat: 31,
    company: 21,
    old: 450,
    price: 199,
    place: 'saburtalo',
  },
  [199],
);
vouchers(
  {
    slug: 'sruli-recxva',
    title: 'ავტომობილის სრული რეცხვა შიგნით და გარეთ',
    cat: 1791,
    company: 28,
    old: 50,
    price: 25,
    place: 'didube',
  },
  [25, 35],
);
vouchers(
  {
    slug: 'avto-qimwmenda',
    title: 'ავტომობილის სალონის ქიმწმენდა',
    cat: 1791,
    company: 28,
    old: 180,
    price: 89,
    place: 'didube',
  },
  [89, 129],
);

// ---- Goods sold directly -----------------------------------------------------------------
direct(
  {
    slug: 'usadeno-yursasmenebi',
    title: 'უსადენო ყურსასმენები ხმაურის ჩახშობით',
    cat: 111,
    company: 20,
    old: 199,
    price: 119,
    place: 'chughureti',
    top: true,
    vip: true,
  },
  1,
  [5, 10],
);
direct(
  {
    slug: 'smart-saati',
    title: 'სმარტ საათი პულსომეტრით',
    cat: 111,
    company: 20,
    old: 149,
    price: 79,
    place: 'chughureti',
  },
  1,
  [5, 10],
);
// No delivery, in an offer with text amounts: `is_delivery` is the number 0, while both delivery
// prices are "0.00". A truth test on such a price would take it for a real amount, as the text is
// not empty.
direct(
  {
    slug: 'damteni-65w',
    title: 'სწრაფი დამტენი 65W',
    cat: 111,
    company: 20,
    old: 60,
    price: 35,
    app: 0,
    place: 'chughureti',
  },
  1,
  null,
);
// The 0 means no collection from a branch, so delivery is the only way this one is handed over.
direct(
  {
    slug: 'portatuli-damteni',
    title: 'პორტატული დამტენი 20000 mAh',
    cat: 111,
    company: 20,
    old: 89,
    price: 49,
    place: 'chughureti',
  },
  0,
  [5, 12],
);
direct(
  {
    slug: 'telefonis-qeisi',
    title: 'ტელეფონის სილიკონის ქეისი',
    cat: 111,
    company: 20,
    old: 25,
    price: 9.9,
    place: 'chughureti',
  },
  1,
  [3, 8],
);
direct(
  {
    slug: 'eleqtro-chaidani',
    title: 'ელექტრო ჩაიდანი 1.7 ლ',
    cat: 112,
    company: 20,
    old: 70,
    price: 39,
    place: 'chughureti',
  },
  1,
  [5, 10],
);
// Delivery exists but its ordinary price is zero; only the region price, 15, is charged.
direct(
  {
    slug: 'robot-mtversasruti',
    title: 'რობოტი მტვერსასრუტი სველი წმენდით',
    cat: 112,
    company: 20,
    old: 899,
    price: 549,
    place: 'chughureti',
    vip: true,
  },
  1,
  [0, 15],
);
direct(
  {
    slug: 'yavis-aparati',
    title: 'ყავის აპარატი კაპუჩინატორით',
    cat: 112,
    company: 20,
    old: 650,
    price: 399,
    app: 0,
    place: 'chughureti',
  },
  1,
  [10, 20],
);
direct(
  {
    slug: 'blenderi',
    title: 'ბლენდერი 1200W',
    cat: 112,
    company: 20,
    old: 180,
    price: 99,
    place: 'chughureti',
  },
  1,
  null,
);
direct(
  {
    slug: 'haeris-gamwmendi',
    title: 'ჰაერის გამწმენდი HEPA ფილტრით',
    cat: 112,
    company: 20,
    old: 420,
    price: 259,
    place: 'chughureti',
  },
  0,
  [10, 20],
);
direct(
  {
    slug: 'sushi-mitanit',
    title: 'სუშის სეტი მიწოდებით 40 ნაჭერი',
    cat: 317,
    company: 14,
    old: 90,
    price: 49,
    place: 'saburtalo',
    persons: 2,
  },
  0,
  [4, 0],
);
// The region price of 0 goes out as "0.00" beside "3.00", and `is_delivery` remains 1.
direct(
  {
    slug: 'pica-mitanit',
    title: 'ორი პიცა მიწოდებით',
    cat: 317,
    company: 15,
    old: 50,
    price: 29,
    place: 'saburtalo',
    persons: 2,
  },
  0,
  [3, 0],
);
direct(
  {
    slug: 'xinkali-mitanit',
    title: 'ხინკალი მიწოდებით 30 ცალი',
    cat: 317,
    company: 13,
    old: 45,
    price: 25,
    place: 'old_tbilisi',
    persons: 3,
  },
  1,
  [4, 0],
);
direct(
  {
    slug: 'lanchis-yuti',
    title: 'ლანჩის ყუთი ოფისში მიწოდებით',
    cat: 317,
    company: 13,
    old: 24,
    price: 14,
    place: 'old_tbilisi',
    persons: 1,
  },
  0,
  [2, 0],
);
direct(
  {
    slug: 'eleqtro-skuteri',
    title: 'ბოლო შანსი: ელექტრო სკუტერი',
    cat: 177,
    company: 20,
    old: 1400,
    price: 899,
    place: 'chughureti',
  },
  1,
  [0, 25],
);
direct(
  {
    slug: 'chkviani-naturebi',
    title: 'ჭკვიანი ნათურების ნაკრები 4 ცალი',
    cat: 176,
    company: 20,
    old: 120,
    price: 59,
    place: 'chughureti',
  },
  1,
  [5, 10],
);

// ---- Offers with variants ----------------------------------------------------------------
parameters(
  {
    slug: 'fitnes-abonementi',
    title: 'ფიტნეს აბონემენტი ულიმიტო ვიზიტით',
    cat: 261,
    company: 18,
    old: 150,
    price: 79,
    place: 'saburtalo',
    top: true,
  },
  10,
  [
    ['1 თვე', 79, 150, 4],
    ['3 თვე', 199, 390, 10],
    ['12 თვე', 599, 1200],
  ],
);
// Variants without a fourth member go out with a `daily_count` of 0; only the second one, at 2 of
// 5, has sales today.
parameters(
  {
    slug: 'iogas-gakvetilebi',
    title: 'იოგას გაკვეთილები პროფესიონალ ინსტრუქტორთან',
    cat: 261,
    company: 18,
    old: 100,
    price: 49,
    place: 'isani',
  },
  5,
  [
    ['4 გაკვეთილი', 49, 100],
    ['8 გაკვეთილი', 89, 180, 2],
    ['12 გაკვეთილი', 119, 260],
  ],
);
// Sold out for today: every variant has reached the daily limit.
parameters(
  {
    slug: 'personaluri-varjishi',
    title: 'პერსონალური ვარჯიში მწვრთნელთან',
    cat: 261,
    company: 18,
    old: 60,
    price: 30,
    place: 'saburtalo',
  },
  3,
  [
    ['1 ვარჯიში', 30, 60, 3],
    ['5 ვარჯიში', 135, 300, 3],
  ],
);
parameters(
  {
    slug: 'auzis-abonementi',
    title: 'აუზის აბონემენტი',
    cat: 262,
    company: 18,
    old: 120,
    price: 60,
    app: 0,
    place: 'isani',
  },
  8,
  [
    ['8 ვიზიტი', 60, 120],
    ['12 ვიზიტი', 85, 170],
  ],
);
parameters(
  {
    slug: 'curva-bavshvebistvis',
    title: 'ცურვის გაკვეთილები ბავშვებისთვის',
    cat: 262,
    company: 18,
    old: 140,
    price: 70,
    place: 'isani',
  },
  0,
  [
    ['8 გაკვეთილი', 70, 140],
    ['16 გაკვეთილი', 130, 280],
  ],
);
// "online" leaves city, district and both coordinates empty. The company has neither branch nor
// telephone, so the description falls back to its online wording and a dash, and the terms say
// that no booking is needed.
parameters(
  {
    slug: 'programirebis-kursi',
    title: 'პროგრამირების ონლაინ კურსი დამწყებთათვის',
    cat: 1792,
    company: 26,
    old: 600,
    price: 290,
    place: 'online',
    vip: true,
  },
  0,
  [
    ['JavaScript', 290, 600],
    ['Python', 290, 600],
    ['ორივე კურსი', 520, 1200],
  ],
);
parameters(
  {
    slug: 'inglisuris-kursi',
    title: 'ინგლისური ენის ონლაინ კურსი',
    cat: 1792,
    company: 26,
    old: 300,
    price: 150,
    place: 'online',
  },
  0,
  [
    ['A1-A2', 150, 300],
    ['B1-B2', 180, 360],
  ],
);
parameters(
  {
    slug: 'grafikuli-dizaini',
    title: 'გრაფიკული დიზაინის კურსი',
    cat: 1792,
    company: 26,
    old: 500,
    price: 249,
    app: 0,
    place: 'online',
  },
  0,
  [
    ['საბაზისო', 249, 500],
    ['სრული', 399, 800],
  ],
);
parameters(
  {
    slug: 'matematika-bavshvebistvis',
    title: 'მათემატიკა ბავშვებისთვის ონლაინ',
    cat: 52,
    company: 26,
    old: 160,
    price: 80,
    place: 'online',
  },
  0,
  [
    ['1 თვე', 80, 160],
    ['3 თვე', 210, 480],
  ],
);
parameters(
  {
    slug: 'sisxlis-analizi',
    title: 'სისხლის საერთო ანალიზი და ბიოქიმია',
    cat: 32,
    company: 21,
    old: 90,
    price: 39,
    place: 'saburtalo',
  },
  20,
  [
    ['საერთო ანალიზი', 39, 90],
    ['საერთო და ბიოქიმია', 79, 180, 5],
  ],
);
// Both variants cost the same, so only id, title and the number sold today tell them apart.
parameters(
  {
    slug: 'sruli-chekapi',
    title: 'სრული სამედიცინო ჩეკაპი',
    cat: 32,
    company: 21,
    old: 450,
    price: 229,
    place: 'saburtalo',
  },
  4,
  [
    ['ქალებისთვის', 229, 450, 1],
    ['მამაკაცებისთვის', 229, 450],
  ],
);
parameters(
  {
    slug: 'recxvis-abonementi',
    title: 'ავტორეცხვის აბონემენტი',
    cat: 1791,
    company: 28,
    old: 200,
    price: 99,
    place: 'didube',
  },
  15,
  [
    ['5 რეცხვა', 99, 200],
    ['10 რეცხვა', 179, 400],
  ],
);
parameters(
  {
    slug: 'satamasho-otaxi',
    title: 'ბავშვთა სათამაშო ოთახის აბონემენტი',
    cat: 51,
    company: 22,
    old: 100,
    price: 50,
    place: 'gldani',
  },
  6,
  [
    ['5 ვიზიტი', 50, 100],
    ['10 ვიზიტი', 90, 200, 6],
  ],
);

// ---- Stays and packages ------------------------------------------------------------------
combined(
  {
    id: 230062,
    slug: 'borjomis-veli-nomeri-oristvis',
    title: 'ბორჯომის ველი: ნომერი ორისთვის საუზმით',
    cat: 41,
    company: 16,
    old: 260,
    price: 150,
    place: 'bor',
    persons: 2,
    top: true,
    vip: true,
  },
  {
    hotel: true,
    voucher: 30,
    rooms: [
      ['სტანდარტული ორადგილიანი', 100, 30, 2, 1, 1],
      ['ოჯახური ნომერი', 160, 40, 4, 2, 2],
    ],
    food: true,
    childPrice: 20,
    bedPrice: 25,
    reserved: ['07/20', '07/21', '08/15'],
  },
);
// A stay with a fixed id takes none from the automatic sequence, so adding or removing one leaves
// the other ids as they are. A new stay booked by dates also needs its id in DATE_RANGE_STAY_IDS.
combined(
  {
    id: 230128,
    slug: 'zghvis-brizi-batumi-zghvis-xedit',
    title: 'ზღვის ბრიზი ბათუმში: ნომერი ზღვის ხედით',
    cat: 41,
    company: 23,
    old: 300,
    price: 180,
    place: 'bat',
    persons: 2,
    vip: true,
  },
  {
    hotel: true,
    voucher: 40,
    rooms: [
      ['ზღვის ხედით ორადგილიანი', 120, 40, 2, 1, 2],
      ['ლუქსი აივნით', 220, 60, 3, 1, 2],
    ],
    food: true,
    childPrice: 25,
    bedPrice: 30,
    reserved: ['08/01', '08/02', '09/10'],
  },
);
// `food: false` sends `has_food` 0 with an empty `food_arr`, and the extra bed costs nothing.
combined(
  {
    id: 233189,
    slug: 'zghvis-brizi-ureki-koteji',
    title: 'ზღვის ბრიზი ურეკში: კოტეჯი ოჯახისთვის',
    cat: 41,
    company: 24,
    old: 280,
    price: 160,
    place: 'she',
    persons: 4,
  },
  {
    hotel: true,
    voucher: 35,
    rooms: [['კოტეჯი 4 ადამიანზე', 140, 35, 4, 1, 2]],
    food: false,
    childPrice: 15,
    bedPrice: 0,
    reserved: ['07/25', '08/10'],
  },
);
combined(
  {
    id: 233367,
    slug: 'borjomis-veli-luqsi-auzit',
    title: 'ბორჯომის ველი: ლუქსი აუზით და სპათი',
    cat: 41,
    company: 16,
    old: 420,
    price: 250,
    place: 'bor',
    persons: 2,
  },
  {
    hotel: true,
    voucher: 50,
    rooms: [
      ['ლუქსი', 200, 50, 2, 1, 1],
      ['პრეზიდენტის ლუქსი', 320, 70, 4, 2, 2],
    ],
    food: true,
    childPrice: 30,
    bedPrice: 40,
    reserved: ['08/20', '09/01'],
  },
);
combined(
  {
    id: 234397,
    slug: 'zghvis-brizi-seqtembris-shetavazeba',
    title: 'ზღვის ბრიზი ბათუმში: სექტემბრის სპეციალური შეთავაზება',
    cat: 41,
    company: 23,
    old: 240,
    price: 139,
    place: 'bat',
    persons: 2,
  },
  {
    hotel: true,
    voucher: 30,
    rooms: [['სტანდარტული ნომერი', 90, 30, 2, 1, 1]],
    food: true,
    childPrice: 20,
    bedPrice: 25,
    reserved: ['09/15', '09/16'],
  },
);
// A hotel stay without a fixed id, so it is not among those booked by a date range. It takes the
// next automatic id, 240168, after the 67 earlier listings that have none. Its `reserved_days` is
// an empty list.
combined(
  {
    slug: 'borjomi-shabat-kvira',
    title: 'ბორჯომის ველი: შაბათ-კვირა ორისთვის',
    cat: 41,
    company: 16,
    old: 220,
    price: 119,
    place: 'bor',
    persons: 2,
  },
  {
    hotel: true,
    voucher: 25,
    rooms: [
      ['ორადგილიანი', 80, 25, 2, 1, 1],
      ['სამადგილიანი', 110, 30, 3, 1, 1],
    ],
    food: true,
    childPrice: 5,
    bedPrice: 15,
  },
);
// `app: 0` clears the app prices of the offer, its voucher and its rooms, but not the booking
// code's: with 2 and 4 guests the rooms still carry "55.00" and "65.00".
combined(
  {
    slug: 'batumi-3-ghame',
    title: 'ბათუმი: დასვენება ზღვასთან 3 ღამე',
    cat: 41,
    company: 23,
    old: 540,
    price: 299,
    app: 0,
    place: 'bat',
    persons: 2,
  },
  {
    hotel: true,
    voucher: 60,
    rooms: [
      ['სტანდარტული', 100, 60, 2, 1, 1],
      ['ოჯახური', 150, 70, 4, 2, 2],
    ],
    food: true,
    childPrice: 15,
    bedPrice: 20,
  },
);
// The room for 3 guests gets no cheaper booking code, while its app price is 70 - 10 = 60 and the
// offer's voucher drops from 20 to 15.
combined(
  {
    slug: 'ureki-magnituri-qvisha',
    title: 'ურეკი: დასვენება მაგნიტური ქვიშის პლაჟთან',
    cat: 41,
    company: 24,
    old: 180,
    price: 95,
    place: 'she',
    persons: 3,
  },
  {
    hotel: true,
    voucher: 20,
    rooms: [['სამადგილიანი ნომერი', 70, 20, 3, 1, 2]],
    food: false,
    childPrice: 10,
    bedPrice: 15,
  },
);
combined(
  {
    slug: 'yazbegi-mtis-xedit',
    title: 'ყაზბეგი: სასტუმრო მთის ხედით',
    cat: 41,
    company: 25,
    old: 320,
    price: 189,
    place: 'qaz',
    persons: 2,
    top: true,
  },
  {
    hotel: true,
    voucher: 40,
    rooms: [['მთის ხედით ორადგილიანი', 130, 40, 2, 1, 1]],
    food: true,
    childPrice: 20,
    bedPrice: 30,
  },
);
// Not a hotel: the "rooms" are kinds of traveller, with no beds or children. Their old prices come
// from the 1.4 rule, 110.6 rounded to 111 and 82.6 to 83, not from the listing's 150.
combined(
  {
    slug: 'kaxetis-turi',
    title: 'ერთდღიანი ტური კახეთში ღვინის დეგუსტაციით',
    cat: 42,
    company: 25,
    old: 150,
    price: 79,
    place: 'tel',
    persons: 1,
  },
  {
    hotel: false,
    voucher: 20,
    rooms: [
      ['ზრდასრული', 79, 20, 1, 0, 0],
      ['სტუდენტი', 59, 15, 1, 0, 0],
    ],
  },
);
// The listing's `price` is typed by hand and not taken from the rooms. It equals the second one
// here, the cheaper, so a changed room price needs a matching change in the listing.
combined(
  {
    slug: 'mestia-3-dghe',
    title: 'ტური სვანეთში: მესტია 3 დღე',
    cat: 42,
    company: 25,
    old: 520,
    price: 299,
    place: 'mes',
    persons: 1,
  },
  {
    hotel: false,
    voucher: 50,
    rooms: [
      ['ერთადგილიანი განთავსება', 349, 60, 1, 0, 0],
      ['ორადგილიანი განთავსება', 299, 50, 2, 0, 0],
    ],
  },
);
// "online" only means no point on the map here. The company does have a branch, so the description
// still prints that address.
combined(
  {
    slug: 'stambuli-4-dghe',
    title: 'სტამბოლი 4 დღე ავიაბილეთით',
    cat: 43,
    company: 25,
    old: 1200,
    price: 799,
    place: 'online',
    persons: 1,
  },
  {
    hotel: false,
    voucher: 100,
    rooms: [
      ['ორადგილიან ნომერში', 799, 100, 2, 0, 0],
      ['ერთადგილიან ნომერში', 949, 120, 1, 0, 0],
    ],
  },
);
combined(
  {
    slug: 'spa-dghe-da-ghame',
    title: 'სპა დღე და ღამე სასტუმროში ორისთვის',
    cat: 4211,
    company: 11,
    old: 600,
    price: 349,
    place: 'vake',
    persons: 2,
  },
  {
    hotel: true,
    voucher: 70,
    rooms: [['დელუქსი', 300, 70, 2, 1, 0]],
    food: true,
    childPrice: 0,
    bedPrice: 50,
  },
);

// ---- Ski passes --------------------------------------------------------------------------
ski(
  {
    slug: 'gudauris-abonementi',
    title: 'გუდაურის სათხილამურო აბონემენტი',
    cat: 263,
    company: 19,
    old: 70,
    price: 60,
    app: 0,
    place: 'gud',
    top: true,
  },
  [
    ['1 დღიანი', 60, 40],
    ['3 დღიანი', 165, 110],
    ['7 დღიანი', 350, 230],
  ],
);
// Its product ids are 881 and 882, the same as the first two of the previous ski offer; a pass is
// identified only together with its offer.
ski(
  {
    slug: 'bakurianis-abonementi',
    title: 'ბაკურიანის სათხილამურო აბონემენტი',
    cat: 263,
    company: 19,
    old: 55,
    price: 45,
    place: 'bak',
  },
  [
    ['1 დღიანი', 45, 30],
    ['5 დღიანი', 200, 130],
  ],
);
// The offer has an app price, "28.50", but its single pass goes out with just the adult and child
// prices.
ski(
  {
    slug: 'ghamis-txilamuroba',
    title: 'ღამის თხილამურობა გუდაურში',
    cat: 263,
    company: 19,
    old: 40,
    price: 30,
    place: 'gud',
  },
  [['საღამოს აბონემენტი', 30, 20]],
);

// ---- An offer kind the app has no purchase form for ---------------------------------------
plain(
  {
    slug: 'sasachuqre-barati',
    title: 'სილამაზის სახლის სასაჩუქრე ბარათი 100 ₾',
    cat: 1793,
    company: 12,
    old: 100,
    price: 90,
    place: 'vake',
  },
  5,
);

// ---- Finished offers: shown on the company page only -------------------------------------
vouchers(
  {
    slug: 'axali-wlis-vaxshami',
    title: 'ახალი წლის ვახშამი ძველ უბანში',
    cat: 302,
    company: 13,
    old: 200,
    price: 120,
    place: 'old_tbilisi',
    persons: 2,
    active: false,
  },
  [120],
);
vouchers(
  {
    slug: 'zafxulis-spa-paketi',
    title: 'ზაფხულის სპა პაკეტი',
    cat: 23,
    // The seasonal spa's only offer: its company has nothing active.
    company: 29,
    old: 180,
    price: 90,
    place: 'vake',
    active: false,
  },
  [90],
);
// This company still has active offers, so it shows finished and current ones side by side. A
// finished offer takes up a position and an id like any other.
vouchers(
  {
    slug: 'sushis-festivali',
    title: 'სუშის ფესტივალი: ულიმიტო სეტი',
    cat: 119,
    company: 14,
    old: 100,
    price: 50,
    place: 'saburtalo',
    active: false,
  },
  [50],
);

// ---- More places: Batumi as well as Tbilisi, for the map and the nearby listing --------------
const morePlaces: [
  slug: string,
  title: string,
  cat: number,
  company: number,
  old: number,
  price: number,
  place: string,
  persons: number,
  extra?: Partial<Base>,
][] = [
  ['batumis-bulvaris-vaxshami', 'ვახშამი ბათუმის ბულვარზე ზღვის ხედით', 302, 13, 140, 79, 'bat', 2],
  [
    'acharuli-xachapuri-batumshi',
    'აჭარული ხაჭაპური და ლიმონათი ბათუმში',
    302,
    13,
    30,
    16,
    'bat',
    1,
  ],
  ['zghvis-produqtebi-batumi', 'ზღვის პროდუქტების დაფა 4 ადამიანზე', 302, 13, 180, 99, 'bat', 4],
  ['isnis-mwvadi', 'მწვადი და სალათები 6 ადამიანზე', 302, 13, 150, 85, 'isani', 6],
  ['korporativi-8-kacze', 'კორპორატიული სუფრა 8 ადამიანზე', 302, 13, 400, 229, 'chughureti', 8],
  [
    'ramenis-saghamo',
    'რამენის საღამო ორისთვის',
    119,
    14,
    52,
    27,
    'saburtalo',
    2,
    { noLongitude: true },
  ],
  [
    'batumis-sastumro-ori-game',
    'ორი ღამე ბათუმში ზღვის ბრიზში საუზმით',
    41,
    23,
    320,
    199,
    'bat',
    2,
  ],
  ['batumis-sastumro-ojaxi', 'საოჯახო ნომერი ბათუმში 4 ადამიანზე', 41, 23, 260, 159, 'bat', 4],
  ['yazbegis-turi', 'ყაზბეგის ერთდღიანი ტური', 42, 25, 90, 49, 'qaz', 1],
  ['onlain-audiogidi', 'ონლაინ აუდიოგიდი ძველი თბილისისთვის', 42, 25, 20, 9, 'online', 1],
  ['batumis-kvesti', 'ქვესტ ოთახი ბათუმში 4 მოთამაშეზე', 320, 17, 80, 45, 'bat', 4],
  ['vakis-boulingi', 'ბოულინგი ვაკეში ორი საათი', 228, 27, 60, 32, 'vake', 4],
];
// Each row becomes an offer with one voucher worth its price. `extra` is spread last so that it
// can override the row's own values; a row without it spreads undefined, which adds nothing. The
// loop has to run before build() reads the definitions.
for (const [slug, title, cat, company, old, price, place, persons, extra] of morePlaces) {
  vouchers({ slug, title, cat, company, old, price, place, persons, ...extra }, [price]);
}

// ---- Building the records ----------------------------------------------------------------

function round2(value: number): number {
  // Rounds to cents, so 4.237 becomes 4.24, and clears the tiny residues that floating-point
  // arithmetic leaves in differences and percentages.
  return Math.round(value * 100) / 100;
}

/**
 * Turns the `place` key into the four location fields. The number of draws varies: none for
 * "online", one without a longitude, otherwise two. Changing the kind of place therefore also
 * changes the days drawn afterwards for the same offer.
 */
function place(base: Base, next: () => number): Pick<Offer, 'city' | 'district' | 'lat' | 'lng'> {
  if (base.place === 'online') return { city: '', district: '', lat: '', lng: '' };
  const district = tbilisiDistricts[base.place];
  const city = cities[base.place];
  // The district wins over the city. A key found in neither table gets the fallback point and
  // still goes out as `city`, so a typing error here raises no exception.
  const [lat, lng] = district ?? city ?? [41.7151, 44.8271];
  // Spreads offers of the same place apart, so that their map points do not coincide. A draw of
  // 0.75 moves the point by 0.25 / 100 = 0.0025 degrees, which takes 41.7098 to "41.712300".
  const jitter = () => (next() - 0.5) / 100;
  return {
    city: district ? 'tbi' : base.place,
    district: district ? base.place : '',
    lat: (lat + jitter()).toFixed(6),
    lng: base.noLongitude ? '' : (lng + jitter()).toFixed(6),
  };
}

/**
 * Counts from a fixed day and not from today, so creation and end days do not move with the clock,
 * unlike the reserved days of stays. Working in UTC keeps toISOString() from slipping into a
 * neighbouring day. Negative offsets go back in time.
 */
function day(offsetDays: number): string {
  const date = new Date(Date.UTC(2025, 0, 1) + offsetDays * 86_400_000);
  return `${date.toISOString().slice(0, 10)} 10:00:00`;
}

/**
 * Turns the definitions into finished records, in the order they were registered. It is meant to
 * run once: another run would repeat the offer ids but give variants new ones, because their
 * counter lives outside.
 */
function build(): Offer[] {
  let nextId = 240101;
  return defs.map(({ base, kind }, index): Offer => {
    // The counter moves only when no id is given. The fixed ids all lie below its start, so the
    // two groups do not meet; a new fixed id has to keep out of the counter's range.
    const id = base.id ?? nextId++;
    // Everything random about this offer is drawn from this generator in a fixed order: rating,
    // review count, orders, views, location, then the two days. A draw added or removed in between
    // shifts the values that the later fields receive.
    const next = generator(id);
    // Every third offer carries its amounts as decimal texts, the way part of the real
    // catalogue does; the others as JSON numbers.
    const asText = index % 3 === 1;
    // Both branches settle on two decimals, but a text keeps its trailing zeros: 30 goes out as
    // "30.00" or as 30. Readers of `Money` must accept both.
    const money = (value: number): Money => (asText ? value.toFixed(2) : round2(value));
    // `??` lets a stated 0 stand, where `||` would replace it with the default. At an even
    // position a price of 129 gives 122.55; at an odd one the result is 0, which from here on
    // means no app price.
    const app = base.app ?? (index % 2 === 0 ? round2(base.price * 0.95) : 0);
    const company = companyById(base.company);
    // Stops the module from loading and names the listing, instead of sending out an offer whose
    // company does not exist.
    if (!company) throw new Error(`offer ${base.slug}: no company ${base.company}`);
    const text = { id, slug: base.slug, title: base.title, kind: kind.offer_type_id, company };
    // Between 3 and 5 pictures, by the remainder of the id: 240101 leaves 2 and gets 5, 240102
    // leaves 0 and gets 3. The files are numbered from 1, and the first also serves as the offer's
    // main `image`.
    const photos = 3 + (id % 3);
    const images = Array.from({ length: photos }, (_, i) => ({
      imgUrl: picture(`/assets/site/offers/${base.slug}-${i + 1}.svg`, base.title),
    }));
    const rating = next();
    // A first draw below 0.2 means no reviews, and the count is then 0 as well. Otherwise a second
    // draw sets the average; at 0.5 it is 4.25, kept as it is at every seventh position and
    // rounded to 4.3 elsewhere, so that both precisions occur.
    const reviewAverage =
      rating < 0.2
        ? 0
        : index % 7 === 0
          ? round2(3.5 + next() * 1.5)
          : Math.round((3.5 + next() * 1.5) * 10) / 10;
    // The type's own fields are spread last so that they replace the delivery zeros set above
    // them; moved higher, they would be overwritten. For `created_at`, multiplying by 29 scatters
    // neighbours: with 99 definitions position 1 lands 58 days back and position 4 lands 34. No
    // two positions share a slot as long as the number of definitions is not a multiple of 29.
    const offer: Offer = {
      id,
      slug: base.slug,
      title: base.title,
      category_id: base.cat,
      company_id: base.company,
      offer_type_id: kind.offer_type_id,
      price: money(base.price),
      app_price: app > 0 ? money(app) : 0,
      old_price: money(base.old),
      savings_price: money(base.old - base.price),
      savings_app_price: app > 0 ? money(base.old - app) : 0,
      savings_perc: Math.round(((base.old - base.price) / base.old) * 100),
      savings_app_perc: app > 0 ? Math.round(((base.old - app) / base.old) * 100) : 0,
      review_average: reviewAverage,
      review_count: reviewAverage === 0 ? 0 : between(next, 3, 240),
      orders_count: between(next, 0, 900),
      views: between(next, 150, 25000),
      is_delivery: 0,
      from_branch: 0,
      delivery_price: 0,
      delivery_region_price: 0,
      ...place(base, next),
      image: images[0]?.imgUrl ?? '',
      images,
      content: offerContent({ ...text, includes: base.includes, unsafeLink: base.unsafeLink }),
      terms: offerTerms(text),
      persons: base.persons ?? 1,
      // Spread over the last months so that the newest offers mix every category.
      created_at: day(-((index * 29) % defs.length) * 2 - between(next, 0, 1)),
      ends_at: day(30 + between(next, 0, 120)),
      active: base.active ?? true,
      top: base.top ?? false,
      vip: base.vip ?? false,
      ...kind.extra(money, app > 0),
    };
    return offer;
  });
}

/**
 * Built as the module loads, after all the registrations above. A listing registered below this
 * line would never appear.
 */
export const offers: readonly Offer[] = build();

/**
 * Holds the same objects in the same order as `offers`. The notifications take the first 28 of
 * these, so reordering listings changes what is announced.
 */
export const activeOffers: readonly Offer[] = offers.filter((o) => o.active);

/**
 * Finds finished offers too; a caller that wants only current ones must check `active`. An unknown
 * id gives undefined.
 */
export function offerById(id: number): Offer | undefined {
  return offers.find((o) => o.id === id);
}

/**
 * Also covers finished offers. Nothing checks slugs for duplicates, and a second offer with the
 * same slug could not be reached this way.
 */
export function offerBySlug(slug: string): Offer | undefined {
  return offers.find((o) => o.slug === slug);
}

/** One offer of each sort the screens treat differently, by slug, for tests and demos. */
export const EXAMPLE_SLUGS = {
  direct: 'usadeno-yursasmenebi',
  directWithoutDelivery: 'damteni-65w',
  voucher: 'klasikuri-masaji',
  voucherWithoutFirstChoice: 'antiselulituri-masaji',
  voucherWithScriptLink: 'spa-paketi-oristvis',
  parameter: 'fitnes-abonementi',
  parameterSoldOut: 'personaluri-varjishi',
  hotel: 'borjomi-shabat-kvira',
  dateRangeStay: 'borjomis-veli-nomeri-oristvis',
  package: 'kaxetis-turi',
  ski: 'gudauris-abonementi',
  noPurchaseForm: 'sasachuqre-barati',
  withoutLongitude: 'sauzme-branchi',
  finished: 'axali-wlis-vaxshami',
} as const;

/** An offer's id by slug, for the other seed modules; a typo there fails at start. */
export function seedOffer(slug: string): Offer {
  // Unlike offerBySlug(), this never returns undefined, so seed modules can use the result without
  // a check of their own.
  const offer = offerBySlug(slug);
  if (!offer) throw new Error(`seed names an unknown offer: ${slug}`);
  // Returns the whole shared record, so a caller that needs the id reads it from there.
  return offer;
}
