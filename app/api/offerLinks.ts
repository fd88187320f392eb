// Offers named by addresses: notifications carry an offer page's address, links the share
// message's. Both name the offer by the last piece of the address.

/** The text after the last `mark`; the whole text when it holds none. */
export function textAfterLast(text: string, mark: string): string {
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + mark.length);
}

/**
 * The slug of an offer page's address: the text after its last "/". Empty (naming no offer) for
 * anything but a text, and for an address that ends with "/".
 */
export function slugOfOfferPage(link: unknown): string {
  return typeof link === 'string' ? textAfterLast(link.trim(), '/') : '';
}

const SHARED_OFFER = /^\/*records\?/;

/**
 * The slug of a shared offer's address (the origin, "/records?app?" and the slug): the text
 * after its last "?"; null for any other address.
 */
export function sharedOfferSlug(path: string): string | null {
  if (!SHARED_OFFER.test(path)) return null;
  const slug = textAfterLast(path, '?');
  return slug ? slug : null;
}
