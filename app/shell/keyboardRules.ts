/** Room kept between a revealed field and the keyboard (or the visible area's lower edge). */
const REVEAL_MARGIN = 16;

/**
 * Where a scroll view has to scroll so that a field (its top and height in the scrolled content)
 * lies fully inside the visible part `viewport` high, scrolled to `scrollY` now: unchanged when it
 * already does, else the least move that shows it, the field's top first when it is taller.
 */
export function revealOffset(
  fieldTop: number,
  fieldHeight: number,
  scrollY: number,
  viewport: number,
  margin = REVEAL_MARGIN,
): number {
  if (viewport <= 0) return scrollY;
  const top = fieldTop - margin;
  const bottom = fieldTop + fieldHeight + margin;
  if (top < scrollY || bottom - top > viewport) return Math.max(0, top);
  if (bottom > scrollY + viewport) return bottom - viewport;
  return scrollY;
}
