// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser it comes with the bundle of later parts (./later.web.ts), fetched when an
// offer is first opened if the first screen has not already brought it.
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
