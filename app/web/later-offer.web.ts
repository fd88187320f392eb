// The offer screen's part of the later code (see ./later.web.ts): fetched first once the first
// screen has been drawn, so that a card tapped early waits for this part alone. It holds the
// screen's frame, title, company block and heart, a few KB; the screen's heavier parts (the
// photo carousel and viewer, the HTML renderer, the purchase forms, the recommendations) are in
// ./later.web.ts and fill in after (../screens/offer/offerParts.web.tsx). The little it shares
// with the other later screens is the build's shared later code, fetched beside it
// (./deferred.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */

type Offer = typeof import('../screens/offer/ListingDetailsScreen');
type Toasts = typeof import('../ui/ToastLayer');

/**
 * Run once this bundle and the shared later code are both there (./deferred.tsx): the outlines
 * of the icons its screens draw that the first screen does not. Not at the bundle's start, when
 * the shared code may not have arrived yet.
 */
export function arrived(): void {
  require('./laterIcons.web');
}

export const later = {
  ListingDetailsScreen: () =>
    (require('../screens/offer/ListingDetailsScreen') as Offer).ListingDetailsScreen,
  // The toasts' view, with the toast library: the offer screen's actions are the first to use it.
  ToastLayer: () => (require('../ui/ToastLayer') as Toasts).ToastLayer,
};

type OfferParts = typeof later;
declare module './deferred' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the parts named above
  interface LaterParts extends OfferParts {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- and as this bundle's own
  interface OfferLaterParts extends OfferParts {}
}
