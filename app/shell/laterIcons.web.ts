// The outlines of the icons that the first screen does not draw, added when the later code that
// draws them arrives (imported for this by ./later-offer.web.ts and ./later.web.ts).
import { addIconOutlines } from './icons.web';
import { laterIconOutlines } from './laterIconOutlines';

addIconOutlines(laterIconOutlines);
