import { lazyScreen, loadDeferredScreens } from './lazyScreen';

// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser they arrive in a later bundle when an offer is first opened, so the main
// screen starts sooner.
export const ListingDetailsScreen = lazyScreen(loadDeferredScreens, 'ListingDetailsScreen');
