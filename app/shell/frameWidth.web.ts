/** In a browser the app keeps a phone's width, centred, whatever the window's size. */
export const FRAME_MAX_WIDTH = 430;
