// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser it comes with the bundle of later parts (./later.web.ts), fetched when an
// offer is first opened if the first screen has not already brought it.
import { laterScreen } from './deferred';

export const ListingDetailsScreen = laterScreen('ListingDetailsScreen');
