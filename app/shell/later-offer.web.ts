// The offer screen's part of the later code (see ./later.web.ts): fetched first once the first
// screen has been drawn, so that a card tapped early waits for this part alone. What it shares
// with the other later screens (the animation engine, the gesture handlers, the form kit) is
// the build's shared later code, fetched before it (./deferred.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */

type Offer = typeof import('../screens/offer/ListingDetailsScreen');

export const later = {
  ListingDetailsScreen: () =>
    (require('../screens/offer/ListingDetailsScreen') as Offer).ListingDetailsScreen,
};

type OfferParts = typeof later;
declare module './deferred' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the parts named above
  interface LaterParts extends OfferParts {}
}
