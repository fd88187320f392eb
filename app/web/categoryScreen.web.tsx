// The category screen brings the map (Leaflet and its pictures), its sheets and the slider, which
// the first screen does not need: in a browser it comes with the bundle of later parts
// (./later.web.ts), fetched when a category is first opened if the first screen has not already
// brought it.
import { laterScreen } from './deferred';

export const CategoryList = laterScreen('CategoryList');
