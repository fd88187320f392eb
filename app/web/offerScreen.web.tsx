// The offer screen is not drawn by the first screen: in a browser it comes in a small later part
// of its own (./later-offer.web.ts), fetched when an offer is first opened if the first screen
// has not already brought it; its heavier parts follow with ./later.web.ts.
import { laterScreen, prefetchLater, setLaterBundles } from './deferred';

// Named here, above every screen, so that the module that loads them is not one that the later
// code imports back.
setLaterBundles({
  offer: () => import('./later-offer.web'),
  rest: () => import('./later.web'),
});

export const ListingDetailsScreen = laterScreen('ListingDetailsScreen');

// The stacks import this module at start: from here the later code is fetched ahead.
prefetchLater();
