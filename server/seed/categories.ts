// The category tree: top categories (parent_id 0) with their sub-categories. Offers sit in
// sub-categories; a top category lists the offers of all its sub-categories.

import type { Category } from '../types';
import { picture } from './pictures';

/**
 * The number becomes category_id, the key for requests, offers and picture names. It must be
 * unique across the whole tree, since categoryById returns the first match.
 */
type Row = [categoryId: number, shortTitle: string, title: string];
/**
 * The type allows exactly two levels, which is why categoryFamily needs no recursion. Only the top
 * row states its logo format; build chooses one for the sub-categories.
 */
type Top = { row: Row; logo: 'svg' | 'png'; subs: Row[] };

/**
 * The order here is the order in which categories are served, and the position of an entry also
 * sets its row id, so inserting one shifts the ids of the records after it.
 */
const tree: Top[] = [
  {
    row: [175, 'შოკ აქციები', 'შოკ აქციები'],
    logo: 'svg',
    subs: [
      [176, 'დღის შეთავაზება', 'დღის შეთავაზება'],
      [177, 'ბოლო შანსი', 'ბოლო შანსი'],
    ],
  },
  {
    row: [4, 'ტურიზმი', 'ტურიზმი და დასვენება'],
    logo: 'png',
    subs: [
      [41, 'სასტუმროები', 'სასტუმროები საქართველოში'],
      [42, 'ტურები', 'ტურები საქართველოში'],
      [43, 'საზღვარგარეთ', 'ტურები საზღვარგარეთ'],
    ],
  },
  {
    row: [2, 'სილამაზე', 'სილამაზე და მოვლა'],
    logo: 'svg',
    subs: [
      [21, 'თმის მოვლა', 'თმის მოვლა და სტილი'],
      [22, 'მანიკური', 'მანიკური და პედიკური'],
      [23, 'სპა და მასაჟი', 'სპა და მასაჟი'],
    ],
  },
  {
    row: [15, 'გართობა', 'გართობა და დასვენება'],
    logo: 'png',
    subs: [
      [320, 'ქვესტები', 'ქვესტ ოთახები'],
      [228, 'ბოულინგი', 'ბოულინგი და ბილიარდი'],
      [19, 'კინო და თეატრი', 'კინო და თეატრი'],
    ],
  },
  {
    row: [26, 'სპორტი', 'სპორტი და აქტიური ცხოვრება'],
    logo: 'svg',
    subs: [
      [261, 'ფიტნესი', 'ფიტნეს დარბაზები'],
      [262, 'ცურვა', 'ცურვა და აუზები'],
      [263, 'სათხილამურო', 'სათხილამურო აბონემენტები'],
    ],
  },
  {
    row: [5, 'ბავშვები', 'ბავშვებისთვის'],
    logo: 'png',
    subs: [
      [51, 'გასართობი ცენტრები', 'ბავშვთა გასართობი ცენტრები'],
      [52, 'განათლება', 'ბავშვთა განათლება'],
    ],
  },
  {
    row: [1, 'კვება', 'კვება და რესტორნები'],
    logo: 'svg',
    subs: [
      [302, 'რესტორნები', 'რესტორნები'],
      [16, 'კაფე-ბარები', 'კაფე-ბარები'],
      [119, 'სუში', 'სუში და აზიური სამზარეულო'],
      [321, 'პიცა', 'პიცა'],
      [317, 'მიწოდება', 'საჭმლის მიწოდება'],
    ],
  },
  {
    row: [421, 'პრემიუმი', 'პრემიუმ შეთავაზებები'],
    logo: 'png',
    subs: [
      [4211, 'პრემიუმ სპა', 'პრემიუმ სპა'],
      [4212, 'ფაინ დაინინგი', 'ფაინ დაინინგი'],
    ],
  },
  {
    row: [11, 'ტექნიკა', 'ტექნიკა და გაჯეტები'],
    logo: 'svg',
    subs: [
      [111, 'ტელეფონები', 'ტელეფონები და აქსესუარები'],
      [112, 'საყოფაცხოვრებო', 'საყოფაცხოვრებო ტექნიკა'],
    ],
  },
  {
    row: [3, 'ჯანმრთელობა', 'ჯანმრთელობა'],
    logo: 'png',
    subs: [
      [31, 'სტომატოლოგია', 'სტომატოლოგია'],
      [32, 'დიაგნოსტიკა', 'დიაგნოსტიკა და ანალიზები'],
    ],
  },
  {
    row: [179, 'სხვა', 'სხვადასხვა'],
    logo: 'svg',
    subs: [
      [1791, 'ავტომომსახურება', 'ავტომომსახურება'],
      [1792, 'კურსები', 'კურსები და ტრენინგები'],
      [1793, 'სასაჩუქრე ბარათები', 'სასაჩუქრე ბარათები'],
    ],
  },
  {
    // Kept for the payment provider's own listings; the app never shows it in its menus.
    row: [500, 'paysera', 'Paysera-ს შეთავაზებები'],
    logo: 'svg',
    subs: [[501, 'ონლაინ გადახდები', 'ონლაინ გადახდები']],
  },
];

/**
 * index is the position in the flat list: the first record gets id 9000 with category_id 175, the
 * next 9001 with 176. The logo's file extension follows the given format, while tile and banner
 * are svg for every category.
 */
function record(row: Row, parentId: number, index: number, logo: 'svg' | 'png'): Category {
  const [categoryId, shortTitle, title] = row;
  return {
    // The row identity differs from the category identity on purpose: requests use category_id.
    id: 9000 + index,
    category_id: categoryId,
    parent_id: parentId,
    short_title: shortTitle,
    title,
    logo: picture(`/assets/site/categories/logo-${categoryId}.${logo}`, shortTitle),
    category_image: picture(`/assets/site/categories/tile-${categoryId}.svg`, title),
    banner: picture(`/assets/site/banners/category-${categoryId}.svg`, title),
  };
}

function build(): Category[] {
  const all: Category[] = [];
  tree.forEach((top) => {
    // all.length is read before the push adds the record, so it equals the new record's own index.
    // Each top category is directly followed by its sub-categories; 12 tops and 31 subs give ids
    // 9000 to 9042.
    all.push(record(top.row, 0, all.length, top.logo));
    top.subs.forEach((sub, i) => {
      // Sub-category logos alternate between vector and raster pictures.
      all.push(record(sub, top.row[0], all.length, i % 2 === 0 ? 'svg' : 'png'));
    });
  });
  return all;
}

/**
 * Built once when the module loads; the lookups below scan this same list.
 */
export const categories: readonly Category[] = build();

/**
 * Includes 500 as well, so code that should not show that category has to leave it out itself.
 */
export const topCategoryIds: readonly number[] = tree.map((t) => t.row[0]);

/**
 * Compares strictly with numbers, so an id from a request has to be converted first. An unknown id
 * gives undefined, which callers must handle.
 */
export function categoryById(categoryId: number): Category | undefined {
  return categories.find((c) => c.category_id === categoryId);
}

/**
 * Gives an empty list for a sub-category or an unknown id. Passing 0 would return the top
 * categories, as 0 is their parent_id.
 */
export function subCategoriesOf(categoryId: number): Category[] {
  return categories.filter((c) => c.parent_id === categoryId);
}

/** The category itself and, for a top category, every sub-category below it. */
export function categoryFamily(categoryId: number): Set<number> {
  // The id itself is put in without checking that it exists: 26 gives {26, 261, 262, 263}, 261
  // gives {261} and an unknown 999 gives {999}. Including it means offers filed directly under a
  // top category are found too.
  return new Set([categoryId, ...subCategoriesOf(categoryId).map((c) => c.category_id)]);
}

/** Main-page category sections: each names the categories whose tiles it shows. */
export const sections: Readonly<Record<string, readonly number[]>> = {
  popular: [1, 23, 41, 320, 261, 302],
  health_care: [21, 22, 23, 4211, 31, 32],
  hotels: [41, 42, 43, 263],
  food: [302, 16, 119, 321, 317],
};
