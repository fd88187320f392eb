import { lazyScreen } from './lazyScreen';

// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser they arrive with the other later screens (laterScreens.ts) when an offer is
// first opened, so the main screen starts sooner.
export const ListingDetailsScreen = lazyScreen(() =>
  import('./laterScreens').then((module) => module.ListingDetailsScreen),
);
