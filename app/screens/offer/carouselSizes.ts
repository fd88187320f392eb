// The carousels' heights, apart from the carousel itself, so that the web's stand-ins for it
// (./offerParts.web.tsx) keep its room without loading the gesture and animation code.

/** The small layout (an offer's photos). */
export const SMALL_HEIGHT = 200;
/** The big layout. */
export const BIG_HEIGHT = 350;
/** The stacked strip (the recommendations). */
export const STRIP_HEIGHT = 420;
/** The stacked strip of the blog's cards. */
export const BLOG_STRIP_HEIGHT = 450;
