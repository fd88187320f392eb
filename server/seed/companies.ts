// Partner companies that sell through the marketplace, with branches and opening hours.

import type { Branch, Company, WorkingHours } from '../types';
import { picture } from './pictures';

/**
 * An opening and a closing time as "HH:MM" texts. week() adds ":00" for the seconds, so each text
 * must hold hours and minutes and nothing more.
 */
type Hours = [open: string, close: string];

/** Opening hours for Monday (0) to Sunday (6); a missing day is a closed day. */
function week(weekdays: Hours, saturday: Hours | null, sunday: Hours | null): WorkingHours[] {
  // Every time is pinned to the same calendar day, so only the clock part tells entries apart:
  // "09:00" becomes that day followed by "09:00:00". A closing time after midnight would sort
  // before its opening time, and the late places here close at "23:59".
  const at = (time: string) => ({ date: `2024-01-01 ${time}:00` });
  const days: WorkingHours[] = [];
  for (let weekday = 0; weekday < 7; weekday += 1) {
    // Indexes 0 to 4 share the weekday hours, 5 takes Saturday's and 6 takes Sunday's. The weekday
    // hours cannot be null, so a company without opening hours passes an empty list instead of
    // calling this function.
    const hours = weekday < 5 ? weekdays : weekday === 5 ? saturday : sunday;
    // A null day adds no entry, so the list can be shorter than seven and a position in it is not
    // a weekday number. Readers must go by `weekday`: with Saturday null and Sunday open, Sunday
    // would stand at position 5 but carry 6.
    if (hours) days.push({ weekday, open_time: at(hours[0]), close_time: at(hours[1]) });
  }
  return days;
}

/**
 * Shared by all calls of branch(), which raises it before use, so the first branch gets 701.
 * Arguments are evaluated from top to bottom: company 11 takes 701 and 702, company 12 takes 703.
 * A branch inserted in the middle of the list moves the id of every branch after it.
 */
let branchId = 700;
function branch(address: string, lat: string, lng: string): Branch {
  branchId += 1;
  return { id: branchId, address, lat, lng };
}

/**
 * Turns the short positional form into a full record. The slug names both the logo file and the
 * social path, so changing it needs a matching picture. The `review` pair is split into average
 * and count, with [0, 0] for a company that has no reviews.
 */
function company(
  id: number,
  title: string,
  slug: string,
  phone: string,
  review: [average: number, count: number],
  branches: Branch[],
  workingHours: WorkingHours[],
): Company {
  return {
    id,
    title,
    logo: picture(`/assets/site/companies/${slug}.svg`, title),
    phone,
    facebook: `/social/facebook/${slug}`,
    review_average: review[0],
    review_count: review[1],
    branches,
    workingHours,
  };
}

/**
 * Ten in the morning to ten at night, not round the clock; the hotels below pass "00:00" to
 * "23:59" for that.
 */
const allDay: Hours = ['10:00', '22:00'];

/**
 * The ids run from 11 to 29 without a gap, and offers refer to companies by these numbers.
 * Renumbering or removing one that an offer still names makes the offers module throw while it
 * loads.
 */
export const companies: readonly Company[] = [
  company(
    11,
    'სპა ცენტრი ოაზისი',
    'oasis-spa',
    '+995 32 220 11 11',
    [4.7, 312],
    [
      branch('თბილისი, ჭავჭავაძის გამზ. 37', '41.7098', '44.7578'),
      branch('თბილისი, პეკინის ქ. 12', '41.7265', '44.7689'),
    ],
    week(['10:00', '21:00'], ['11:00', '20:00'], ['11:00', '18:00']),
  ),
  company(
    12,
    'სილამაზის სახლი ლილე',
    'lile-beauty',
    '+995 599 10 20 30',
    [4.4, 128],
    [branch('თბილისი, აბაშიძის ქ. 45', '41.7082', '44.7651')],
    week(['09:00', '20:00'], ['10:00', '18:00'], null),
  ),
  company(
    13,
    'რესტორანი ძველი უბანი',
    'dzveli-ubani',
    '+995 32 298 44 55',
    [4.8, 540],
    [branch('თბილისი, ლესელიძის ქ. 18', '41.6915', '44.8079')],
    week(['12:00', '23:59'], ['12:00', '23:59'], ['12:00', '23:00']),
  ),
  company(
    14,
    'სუშის სახლი საკურა',
    'sakura-sushi',
    '+995 555 44 33 22',
    [4.2, 207],
    [
      branch('თბილისი, ვაჟა-ფშაველას გამზ. 20', '41.7256', '44.7445'),
      branch('თბილისი, წერეთლის გამზ. 116', '41.7446', '44.7791'),
    ],
    week(allDay, allDay, allDay),
  ),
  company(
    15,
    'პიცერია ნაპოლი',
    'napoli-pizza',
    '+995 577 12 12 12',
    [0, 0],
    [branch('თბილისი, ქავთარაძის ქ. 5', '41.7330', '44.7702')],
    week(['11:00', '23:00'], ['11:00', '23:59'], ['11:00', '23:59']),
  ),
  company(
    16,
    'სასტუმრო ბორჯომის ველი',
    'borjomi-valley',
    '+995 367 22 33 44',
    [4.6, 98],
    [branch('ბორჯომი, რუსთაველის ქ. 10', '41.8384', '43.3894')],
    week(['00:00', '23:59'], ['00:00', '23:59'], ['00:00', '23:59']),
  ),
  company(
    17,
    'ქვესტ ოთახი ლაბირინთი',
    'labyrinth-quest',
    '+995 591 77 88 99',
    [4.9, 61],
    [branch('თბილისი, მარჯანიშვილის ქ. 9', '41.7107', '44.7992')],
    week(['12:00', '23:00'], ['11:00', '23:59'], ['11:00', '23:59']),
  ),
  company(
    18,
    'ფიტნეს კლუბი ენერგია',
    'energy-fitness',
    '+995 32 230 30 30',
    [4.3, 176],
    [
      branch('თბილისი, ნუცუბიძის ქ. 77', '41.7241', '44.7303'),
      branch('თბილისი, ქეთევან წამებულის გამზ. 36', '41.6873', '44.8341'),
    ],
    week(['07:00', '23:00'], ['09:00', '21:00'], ['09:00', '18:00']),
  ),
  company(
    19,
    'სამთო კურორტების საბაგიროები',
    'mountain-lifts',
    '+995 32 240 00 19',
    [4.5, 433],
    [branch('გუდაური, სათხილამურო კურორტი', '42.4772', '44.4775')],
    week(['09:00', '17:00'], ['09:00', '17:00'], ['09:00', '17:00']),
  ),
  company(
    20,
    'ტექნო მარკეტი',
    'techno-market',
    '+995 32 211 22 33',
    [3.9, 84],
    [branch('თბილისი, აღმაშენებლის გამზ. 140', '41.7203', '44.7986')],
    week(['10:00', '20:00'], ['10:00', '20:00'], ['11:00', '17:00']),
  ),
  company(
    21,
    'სტომატოლოგია თეთრი ღიმილი',
    'white-smile',
    '+995 599 55 66 77',
    [4.6, 143],
    [branch('თბილისი, ყაზბეგის გამზ. 24', '41.7287', '44.7626')],
    week(['09:00', '19:00'], ['10:00', '15:00'], null),
  ),
  company(
    22,
    'ბავშვთა ცენტრი ზღაპარი',
    'zghapari-kids',
    '+995 555 88 00 11',
    [4.1, 39],
    [branch('თბილისი, ხიზანიშვილის ქ. 3', '41.7811', '44.8120')],
    week(['10:00', '20:00'], ['10:00', '21:00'], ['10:00', '21:00']),
  ),
  company(
    23,
    'სასტუმრო ზღვის ბრიზი',
    'sea-breeze-batumi',
    '+995 422 27 27 27',
    [4.4, 251],
    [branch('ბათუმი, შერიფ ხიმშიაშვილის ქ. 7', '41.6356', '41.6131')],
    week(['00:00', '23:59'], ['00:00', '23:59'], ['00:00', '23:59']),
  ),
  company(
    // Same name as the Batumi hotel: an unrelated hotel on the Ureki shore.
    24,
    'სასტუმრო ზღვის ბრიზი',
    'sea-breeze-ureki',
    '+995 496 25 25 25',
    [3.8, 47],
    [branch('ურეკი, ცენტრალური ქ. 21', '41.9963', '41.7744')],
    week(['00:00', '23:59'], ['00:00', '23:59'], ['00:00', '23:59']),
  ),
  company(
    25,
    'ტურისტული სააგენტო მოგზაური',
    'mogzauri-travel',
    '+995 32 250 50 50',
    [4.5, 190],
    [branch('თბილისი, რუსთაველის გამზ. 12', '41.6985', '44.7990')],
    week(['10:00', '19:00'], ['11:00', '16:00'], null),
  ),
  company(
    // Sells online only: no branch and no telephone line.
    26,
    'ონლაინ სკოლა ციფრა',
    'tsifra-online',
    '',
    [4.0, 22],
    [],
    [],
  ),
  company(
    27,
    'კაფე-ბარი ჰიუმორი',
    'humori-cafe',
    '+995 598 30 40 50',
    [4.2, 88],
    [branch('თბილისი, ერეკლე II-ის ქ. 8', '41.6932', '44.8075')],
    week(['11:00', '23:59'], ['12:00', '23:59'], ['12:00', '23:59']),
  ),
  company(
    28,
    'ავტოსამრეცხაო ბრწყინვალე',
    'brtskinvale-carwash',
    '+995 579 60 70 80',
    [4.0, 54],
    [branch('თბილისი, გურამიშვილის გამზ. 60', '41.7637', '44.8090')],
    week(['08:00', '22:00'], ['08:00', '22:00'], ['09:00', '20:00']),
  ),
  company(
    // A spa open in summer only: finished offers and no active one.
    29,
    'საზაფხულო სპა ლაგუნა',
    'laguna-summer-spa',
    '+995 595 14 15 16',
    [4.7, 35],
    [branch('თბილისი, ფანასკერტელის ქ. 16', '41.7310', '44.7480')],
    week(['10:00', '18:00'], ['10:00', '18:00'], null),
  ),
];

/**
 * A linear search that hands out the shared record itself, not a copy. An unknown id gives
 * undefined, which the caller has to handle.
 */
export function companyById(id: number): Company | undefined {
  return companies.find((c) => c.id === id);
}
