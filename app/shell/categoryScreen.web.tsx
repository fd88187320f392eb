import { lazyScreen, loadDeferredScreens } from './lazyScreen';

// The category screen brings the map (Leaflet and its pictures), the sheets and the slider, which
// the first screen does not need: in a browser it arrives with the later bundle when a category is
// first opened, so the main screen's first bundle does not grow.
export const CategoryList = lazyScreen(loadDeferredScreens, 'CategoryList');
