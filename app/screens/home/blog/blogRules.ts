// The blog's rules, free of the screens: which page links stand under the list, how high an
// article's picture is drawn, and what the blog's answers hold.

import type { BlogAnswer, BlogArticle, BlogListAnswer } from '../../../api/records';

/** A page number, or one of the two gaps ("...") around the window of pages near the shown one. */
export type PageLink = number | 'gap-before' | 'gap-after';

/** A page count as the links use it: 0 for anything but a whole number above 0. */
function wholeNumber(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The links under the list for last page `last` and shown page `shown`: none for 0 or 1 pages,
 * every page up to 9, and from 10 on the first two, a window of up to three pages around the
 * shown one and the last two, with "..." where pages are left out.
 */
export function pageLinks(last: number | undefined, shown: number): PageLink[] {
  const lastPage = wholeNumber(last);
  if (lastPage <= 1) return [];
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
  if (lastPage < 10) return range(1, lastPage);
  const start = Math.max(3, shown - 1);
  const end = Math.min(lastPage - 2, start + 2);
  return [
    1,
    2,
    ...(start - 2 > 1 ? ['gap-before' as const] : []),
    ...range(start, end),
    ...(lastPage - end > 2 ? ['gap-after' as const] : []),
    lastPage - 1,
    lastPage,
  ];
}

/** The tallest that an article's picture is drawn on its own screen. */
const ARTICLE_PICTURE_MAX_HEIGHT = 250;

/** An article's picture spans `width`; its height follows the width-to-height ratio, up to 250. */
export function articlePictureHeight(width: number, ratio: number): number {
  const usable = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return Math.min(width / usable, ARTICLE_PICTURE_MAX_HEIGHT);
}

/** A page of the blog list: its articles and the last page; null when the answer holds none. */
export function blogPageOf(
  data: BlogListAnswer | undefined,
): { articles: BlogArticle[]; lastPage: number } | null {
  const articles = data?.blog?.data;
  if (!articles) return null;
  return { articles, lastPage: wholeNumber(data?.blog?.last_page) };
}

/** An article with its related articles; null when the answer holds no article. */
export function articleOf(
  data: BlogAnswer | undefined,
): { article: BlogArticle; related: BlogArticle[] } | null {
  if (!data?.article) return null;
  return { article: data.article, related: data.related_articles ?? [] };
}
