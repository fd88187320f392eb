/*
 * Checks the rules behind the search without rendering: how a choice changes the filters, which
 * search a query and filters lead to, and what the panel, footer and rows show. Filters keep
 * labels and codes side by side, and a choice may change both. An empty code means nothing was
 * chosen, while `all` is a choice that starts a filter search.
 */
import { SortCategoryList } from '../filterTables';
import {
  applyChoice,
  categoryChoices,
  isFilterChosen,
  listFooter,
  noFilters,
  panelContent,
  rowPrice,
  rowTitle,
  searchKind,
  type Filters,
} from '../searchRules';

const category = (category_id: number, short_title: string, parent_id = 0) => ({
  id: category_id,
  category_id,
  parent_id,
  short_title,
  title: short_title,
});

describe('category choices', () => {
  it.each([
    ['no list', undefined],
    ['a text body', 'Server Error'],
    ['an empty list', []],
    ['exactly 2 entries', [category(1, 'კვება'), category(4, 'ტურიზმი')]],
  ])('%s gives the fixed table', (_, data) => {
    // `toBe` asks for the fixed table itself, not a copy. Two valid entries still count as no
    // list.
    expect(categoryChoices(data)).toBe(SortCategoryList);
  });

  it('3 entries or more: "all", then the top-level ones but paysera, in the answer order', () => {
    // The limit applies to the answer as received: four entries pass it, although only two remain
    // once the subcategory and paysera are dropped.
    const data = [
      category(4, 'ტურიზმი'),
      category(41, 'სასტუმროები', 4),
      category(900, 'paysera'),
      category(1, 'კვება'),
    ];
    expect(categoryChoices(data)).toEqual([
      ['ყველა', 'all'],
      ['ტურიზმი', 4],
      ['კვება', 1],
    ]);
  });
});

describe('applying a choice', () => {
  const batumi: Filters = applyChoice(noFilters, 'city', ['ბათუმი', 'bat']);

  it('a district turns any city into Tbilisi', () => {
    const next = applyChoice(batumi, 'district', ['ვაკე', 'vake']);
    expect(next.labels).toEqual({ category: '', city: 'თბილისი', district: 'ვაკე' });
    expect(next.codes).toEqual({ category: '', city: 'tbi', district: 'vake' });
  });

  it('the district "all" leaves the city alone', () => {
    const next = applyChoice(batumi, 'district', ['ყველა', 'all']);
    expect(next.codes).toEqual({ category: '', city: 'bat', district: 'all' });
  });

  it.each([
    ['another city', ['ბათუმი', 'bat'], 'bat'],
    ['the city "all"', ['ყველა', 'all'], 'all'],
  ] as const)('%s clears the district to "" / "all"', (_, choice, code) => {
    const vake = applyChoice(noFilters, 'district', ['ვაკე', 'vake']);
    const next = applyChoice(vake, 'city', choice);
    // The label is emptied so that nothing reads as chosen, while the code becomes `all` rather
    // than an empty string.
    expect(next.labels.district).toBe('');
    expect(next.codes).toEqual({ category: '', city: code, district: 'all' });
  });

  it('Tbilisi keeps the district; a category touches nothing else', () => {
    const vake = applyChoice(noFilters, 'district', ['ვაკე', 'vake']);
    expect(applyChoice(vake, 'city', ['თბილისი', 'tbi']).codes.district).toBe('vake');
    const next = applyChoice(vake, 'category', ['კვება', 1]);
    expect(next.codes).toEqual({ category: 1, city: 'tbi', district: 'vake' });
    // The start value is never changed in place.
    expect(noFilters.codes).toEqual({ category: '', city: '', district: '' });
  });
});

describe('which search and what the panel shows', () => {
  const none = noFilters.codes;
  const all = { category: 'all', city: '', district: '' };

  it('"all" counts as a chosen filter, "" does not', () => {
    expect(isFilterChosen(none)).toBe(false);
    expect(isFilterChosen(all)).toBe(true);
  });

  // Three characters are too few for a text search and four are enough. A long enough query wins
  // over chosen filters; a shorter one leaves the search to them.
  it.each([
    ['abc', none, null],
    ['abcd', none, 'text'],
    ['abcd', all, 'text'],
    ['abc', all, 'filter'],
    ['', all, 'filter'],
  ] as const)('query %j with filters %j searches by %s', (query, codes, kind) => {
    expect(searchKind(query, codes)).toBe(kind);
  });

  // With no search possible the placeholder wins even while loading is true.
  it.each([
    ['abc', none, true, 'placeholder'],
    ['abcd', none, true, 'loading'],
    ['abcd', none, false, 'list'],
    ['', all, false, 'list'],
  ] as const)('query %j, filters %j, loading %s: %s', (query, codes, loading, content) => {
    expect(panelContent(query, codes, loading)).toBe(content);
  });

  it('under the rows: "more" for results, not-found for none, nothing for no answer', () => {
    expect(listFooter([{}])).toBe('more');
    expect(listFooter([])).toBe('notFound');
    expect(listFooter(null)).toBe('none');
  });
});

describe('result rows', () => {
  it('the title is cut at 70 characters and is empty when not text', () => {
    // 72 characters: the cut at 70 keeps the 69 equal letters and the first of the three that
    // follow.
    const long = 'ა'.repeat(69) + 'ბგდ';
    expect(rowTitle(long)).toBe('ა'.repeat(69) + 'ბ');
    expect(rowTitle('მოკლე')).toBe('მოკლე');
    expect(rowTitle(null)).toBe('');
    expect(rowTitle(42)).toBe('');
  });

  // An app price of zero, as a number or as `'0.00'`, or null gives way to the regular price.
  // Values are printed as they come, so `'25.00'` keeps its decimals and 60 gains none.
  it.each([
    [{ price: 49, app_price: 46.55 }, '46.55 ₾'],
    [{ price: '25.00', app_price: '0.00' }, '25.00 ₾'],
    [{ price: 60, app_price: 0 }, '60 ₾'],
    [{ price: 60, app_price: null }, '60 ₾'],
  ])('price of %j reads %s', (offer, text) => {
    expect(rowPrice(offer)).toBe(text);
  });
});
