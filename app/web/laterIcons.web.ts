// The outlines of the icons that the first screen does not draw, added when the later code that
// draws them arrives (run for this by ./later-offer.web.ts and ./later.web.ts).
import { addIconOutlines } from '../ui/icons.web';
import { laterIconOutlines } from '../ui/laterIconOutlines';

addIconOutlines(laterIconOutlines);
