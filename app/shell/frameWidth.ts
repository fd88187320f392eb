/** On phones the app takes the window's whole width. */
export const FRAME_MAX_WIDTH = Number.POSITIVE_INFINITY;
