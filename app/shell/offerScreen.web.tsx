import { lazyScreen } from './lazyScreen';

// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser they arrive as a bundle of their own when an offer is first opened, so the
// main screen starts sooner.
export const ListingDetailsScreen = lazyScreen(
  () =>
    import('../screens/offer/ListingDetailsScreen').then((module) => module.ListingDetailsScreen),
  'ListingDetailsScreen',
);
