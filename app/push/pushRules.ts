// What a tapped notification or an opened link asks the tab bar to open. Pure, so that the
// platform's events and the tests feed them alike.

import { offerSlugOf, sharedOfferSlug, slugOfOfferPage, textAfterLast } from '../api/offerLinks';
import { takenByNavigation } from '../navigation/takenByNavigation';
import type { NavigationRequest } from '../navigation/navigation';
import type { NotificationTap } from './platformTypes';

const TARGETS = ['offer', 'category'];

function member(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/**
 * Whether a tap is to be handled: it carries a non-empty `url`, `click_action` names an offer or a
 * category, and it is not the notification handled last (the platform may report one tap twice,
 * e.g. the one that launched the app).
 */
export function isNewTap(tap: NotificationTap | null, lastHandledId: string | null): boolean {
  if (!tap || tap.id === lastHandledId) return false;
  const url = member(tap.data, 'url');
  return (
    typeof url === 'string' &&
    url.trim() !== '' &&
    TARGETS.includes(String(member(tap.data, 'click_action')))
  );
}

/** The request of a tap that `isNewTap` let through; null when it names no usable target. */
export function tapRequest(tap: NotificationTap): NavigationRequest | null {
  const linkType = member(tap.data, 'link_type');
  if (linkType === 'offer') {
    const slug = slugOfOfferPage(member(tap.data, 'url'));
    return slug ? { screen: 'ListingDetails', slug } : null;
  }
  if (linkType === 'category') {
    const id = member(tap.data, 'category_id');
    if (!present(id)) return null;
    const title = member(tap.data, 'page_title');
    return {
      screen: 'CategoryList',
      slug: String(id).trim(),
      title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    };
  }
  return null;
}

const WEB_LINK = /^https?:\/\/[^/?#]*/i;
const OFFER_PAGE_PATH = /^\/(?:wishlist\/)?offers?\/[^/?#]+/;

/** The slug a web link names: the share message's, an offer page's, or after its last "?". */
function webLinkSlug(link: string): string {
  const path = link.replace(WEB_LINK, '');
  const shared = sharedOfferSlug(path);
  if (shared !== null) return shared;
  if (OFFER_PAGE_PATH.test(path)) return slugOfOfferPage(path);
  // Any other link: the text after its last "?", or the whole link when it has none.
  return link.includes('?') ? offerSlugOf(textAfterLast(link, '?')) : link;
}

/**
 * The request of an opened web link: the offer named by the share message (the origin,
 * "/records?app?" and the slug) or by an offer page's address, each with whatever tail a site
 * passing it on added cut off; for any other link the text after its last "?", and for one
 * without "?" the whole link, as the slug. Links that the navigation's linking config takes (the
 * app's own scheme, the marketplace's https host) are left to it, so that no link is handled
 * twice.
 */
export function linkRequest(url: string): NavigationRequest | null {
  const link = url.trim();
  if (!WEB_LINK.test(link) || takenByNavigation(link)) return null;
  const slug = webLinkSlug(link);
  return slug ? { screen: 'ListingDetails', slug } : null;
}
