// Offers named by addresses: notifications carry an offer page's address, links the share
// message's or an offer page's. Social sites, campaigns and mail clients add their own tails to
// the addresses they pass on ("&fbclid=…", "&utm_source=…", "#…"): a slug ends at the first "&",
// "?" or "#" after its start, and is decoded once.

/** The text after the last `mark`; the whole text when it holds none. */
export function textAfterLast(text: string, mark: string): string {
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + mark.length);
}

const SLUG_END = /[&?#]/;

const upToEnd = (text: string) => {
  const end = text.search(SLUG_END);
  return (end < 0 ? text : text.slice(0, end)).trim();
};

/**
 * A slug as an address carries it, with whatever follows it: cut at its end, and its percent
 * escapes decoded once (an escape that cannot be decoded stays as it is). A tail added in its
 * encoded form ("%26fbclid%3D…") ends it too: no slug holds "&", "?" or "#".
 */
export function offerSlugOf(text: string): string {
  const raw = upToEnd(text);
  return upToEnd(decodedOnce(raw) ?? raw);
}

function decodedOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The slug of an offer page's address: the last segment of its path (its query and fragment
 * left out). Empty (naming no offer) for anything but a text, and for an address whose path ends
 * with "/".
 */
export function slugOfOfferPage(link: unknown): string {
  if (typeof link !== 'string') return '';
  const path = link.trim().split(/[?#]/, 1)[0] ?? '';
  return offerSlugOf(textAfterLast(path, '/'));
}

const SHARED_OFFER = /^\/*records\?(?:app\?)?/;

/**
 * The slug of a shared offer's address (the origin, "/records?app?" and the slug, and perhaps a
 * tail): what follows "/records?app?"; null for any other address or for an empty slug.
 */
export function sharedOfferSlug(path: string): string | null {
  const start = SHARED_OFFER.exec(path);
  if (!start) return null;
  const slug = offerSlugOf(path.slice(start[0].length));
  return slug ? slug : null;
}

const OFFER_PAGE = /^(\/*(?:wishlist\/)?offer\/)([^/?#]*)([?#].*)?$/;

/**
 * An address of the app's own that names an offer, with the slug made clean: the share message's
 * becomes the offer page's, and an offer page's keeps its place and its query; null for any
 * other.
 */
export function cleanOfferPath(path: string): string | null {
  const shared = sharedOfferSlug(path);
  if (shared !== null) return `offer/${encodeURIComponent(shared)}`;
  const page = OFFER_PAGE.exec(path);
  // A segment that cannot be decoded is left to the navigation, which opens the main screen.
  if (!page || decodedOnce(page[2] ?? '') === null) return null;
  const slug = offerSlugOf(page[2] ?? '');
  // The query stays (the screen's own params); a fragment names nothing in the app.
  const query = (page[3] ?? '').split('#', 1)[0];
  return slug ? `${page[1]}${encodeURIComponent(slug)}${query}` : null;
}
