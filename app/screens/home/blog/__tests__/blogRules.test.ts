/*
 * Checks the blog's pure rules without drawing a screen: the page links, the picture height and
 * the reading of the server's answers. Most cases sit at the edges, where a limit starts to apply
 * or a value is missing.
 */
import { articleOf, articlePictureHeight, blogPageOf, pageLinks } from '../blogRules';

/**
 * Writes both kinds of gap as "...", so the table reads like the row on the screen.
 */
const shown = (last: number | undefined, page: number) =>
  pageLinks(last, page)
    .map((link) => (typeof link === 'number' ? String(link) : '...'))
    .join(' ');

describe('page links', () => {
  // Nine pages are listed in full and ten are the first to be shortened. For 10 pages with page 8
  // shown the window starts at 7 and is cut at 8, because 9 and 10 are already there as the last
  // two. With page 10 shown the window is empty, which leaves one gap.
  it.each([
    [0, 1, ''],
    [1, 1, ''],
    [2, 2, '1 2'],
    [9, 4, '1 2 3 4 5 6 7 8 9'],
    [10, 1, '1 2 3 4 5 ... 9 10'],
    [10, 5, '1 2 ... 4 5 6 ... 9 10'],
    [10, 8, '1 2 ... 7 8 9 10'],
    [10, 10, '1 2 ... 9 10'],
    [30, 15, '1 2 ... 14 15 16 ... 29 30'],
    // A last page that is no page number gives no links.
    [2.5, 1, ''],
    [-3, 1, ''],
    [undefined, 1, ''],
  ])('last page %p, page %p shown: %p', (last, page, expected) => {
    expect(shown(last, page)).toBe(expected);
  });

  it('gives the two gaps keys of their own', () => {
    // The names double as React keys, so two equal gaps would clash in one row.
    expect(pageLinks(10, 5)).toEqual([1, 2, 'gap-before', 4, 5, 6, 'gap-after', 9, 10]);
  });
});

// Height is width divided by ratio: 390 / 2 gives 195, while 400 / 0.5 gives 800 and is capped at
// 250.
it.each([
  ['1000 × 500 on 600: 300, capped at 250', 600, 1000 / 500, 250],
  ['500 × 1000 on 400', 400, 0.5, 250],
  ['800 × 400 on 390', 390, 2, 195],
  ['ratio not read yet (1) on 200', 200, 1, 200],
  ['a broken ratio counts as 1', 200, Number.NaN, 200],
])('article picture height: %s', (_case, width, ratio, height) => {
  expect(articlePictureHeight(width, ratio)).toBe(height);
});

describe('blog answers, as the reader hands them over', () => {
  it('a page needs its list of articles; the last page defaults to 0', () => {
    expect(blogPageOf({ blog: { data: [{ id: 1, slug: 'a' }], last_page: 10 } })).toEqual({
      articles: [{ id: 1, slug: 'a' }],
      lastPage: 10,
    });
    // An empty list is still a valid page, unlike a missing one, which gives null even when a last
    // page is present.
    expect(blogPageOf({ blog: { data: [] } })).toEqual({ articles: [], lastPage: 0 });
    for (const data of [undefined, {}, { blog: {} }, { blog: { last_page: 3 } }])
      expect(blogPageOf(data)).toBeNull();
  });

  it('an article comes with its related ones, or with none; no article is nothing to show', () => {
    expect(articleOf({ article: { id: 1 }, related_articles: [{ id: 2 }] })).toEqual({
      article: { id: 1 },
      related: [{ id: 2 }],
    });
    expect(articleOf({ article: { id: 1 } })?.related).toEqual([]);
    for (const data of [undefined, {}, { related_articles: [{ id: 2 }] }])
      expect(articleOf(data)).toBeNull();
  });
});
