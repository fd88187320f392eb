// What the formatted-text block does with server HTML before and while drawing it: which marks
// are dropped, which links may leave the app, and how large a picture of an article is drawn.

// The element br in any spelling: <br>, <BR/>, <br />, < br >, </br>, <br class="x">.
const LINE_BREAK_TAG = /<\s*\/?\s*br\b[^>]*>/gi;
const LINE_FEED_OR_RETURN = /[\r\n]/g;
const NON_BREAKING_SPACE = /&nbsp;/g;

/**
 * The HTML as it is drawn: trimmed, without line feeds, carriage returns and line-break tags,
 * and in blog mode without "&nbsp;". Editors paste text with stray breaks that would otherwise
 * open gaps in the middle of sentences, so the words on either side are joined.
 */
export function cleanHtml(html: string | null | undefined, blog = false): string {
  const cleaned = (html ?? '').trim().replace(LINE_FEED_OR_RETURN, '').replace(LINE_BREAK_TAG, '');
  return blog ? cleaned.replace(NON_BREAKING_SPACE, '') : cleaned;
}

// Web pages, calls and e-mails; any other scheme (javascript:, data:, intent:, file:, ...) in
// text written on the server could run a script or start an unrelated app.
/** The share of the window's width that a picture of an article takes. */
const BLOG_PICTURE_WIDTH_SHARE = 0.84;
/** The tallest that a picture of an article is drawn. */
const BLOG_PICTURE_MAX_HEIGHT = 200;

/**
 * The drawn size of an article's picture: 84 % of the window wide, as high as its proportions
 * ask but at most 200; null when its natural size is unusable.
 */
export function blogPictureSize(
  natural: { width: number; height: number },
  windowWidth: number,
): { width: number; height: number } | null {
  if (!(natural.width > 0) || !(natural.height > 0)) return null;
  const width = windowWidth * BLOG_PICTURE_WIDTH_SHARE;
  const height = Math.min((width * natural.height) / natural.width, BLOG_PICTURE_MAX_HEIGHT);
  return { width, height };
}
