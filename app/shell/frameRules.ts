// Where the app is drawn and which piece keeps what out of the display's cut-outs. Each inset is
// applied once, by the piece that stands at that edge: the frame keeps the app out of the side
// insets, the header bar takes the top inset, the tab bar the bottom one, and a screen or overlay
// without either takes the edge it stands at itself.

export type Size = { width: number; height: number };
export type Insets = { top: number; right: number; bottom: number; left: number };

/** The rectangle the app is drawn in, in the window's coordinates (always the window's height). */
export type Frame = { x: number; width: number; height: number };

/**
 * The frame inside a window: as wide as the window between its side insets, at most `maxWidth`
 * (a browser keeps a phone's width, centred), and as high as the window.
 */
export function frameOf(window: Size, insets: Insets, maxWidth: number): Frame {
  const safe = Math.max(0, window.width - insets.left - insets.right);
  const width = Math.min(safe, maxWidth);
  return { x: insets.left + (safe - width) / 2, width, height: window.height };
}

/** The insets that the pieces inside the frame still have to keep out of: top and bottom. */
export function innerInsets(insets: Insets): Insets {
  return { top: insets.top, right: 0, bottom: insets.bottom, left: 0 };
}

/**
 * What the tab bar's items need: 5 of padding above and below, the icon's 28 with 6 under it and
 * a label line of 11, growing to about 15 with the phone's font size (`FIXED_BOX_FONT_SCALE`).
 */
const TAB_BAR_MIN_HEIGHT = 60;

/**
 * The tab bar: 8 % of the frame's height, but never less than its items need (a short or
 * turned phone would cut their labels), plus the bottom inset, under which nothing is drawn.
 */
export function tabBarLayout(frame: Frame, insets: Insets) {
  const own = Math.max(frame.height * 0.08, TAB_BAR_MIN_HEIGHT);
  return { height: own + insets.bottom, paddingBottom: insets.bottom };
}

/** What the header bar's buttons need: they are 44 high. */
const HEADER_BAR_MIN_HEIGHT = 44;

/**
 * The header bar: an eleventh of the frame's height (at least its buttons' height) below the top
 * inset, which the bar's colour fills.
 */
export function headerBarLayout(frame: Frame, insets: Insets) {
  const own = Math.max(frame.height / 11, HEADER_BAR_MIN_HEIGHT);
  return { own, height: own + insets.top, paddingTop: insets.top };
}

export type Edge = 'top' | 'bottom';

/** Padding that keeps a screen's or overlay's content out of the insets at the given edges. */
export function edgePadding(insets: Insets, edges: readonly Edge[]) {
  return {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
  };
}

/** The toast's box: its library's 340, but never wider than the frame less a margin each side. */
const TOAST_WIDTH = 340;
const TOAST_MARGIN = 10;
export function toastWidth(frame: Frame): number {
  return Math.max(0, Math.min(TOAST_WIDTH, frame.width - 2 * TOAST_MARGIN));
}
