// The arithmetic of the two-thumb slider, kept apart from the gestures so that it can be checked
// on any width. Positions run from 0 (the left end) to the track's width.

export type SliderScale = { width: number; min: number; max: number; step: number };

/** Rounding slack: a position placed for a value reads that value despite binary fractions. */
const SLACK = 1e-9;

/** Where a value stands on the track. */
export function positionOf(value: number, scale: SliderScale): number {
  const { width, min, max } = scale;
  if (max <= min || width <= 0) return 0;
  const clamped = Math.min(max, Math.max(min, value));
  return ((clamped - min) / (max - min)) * width;
}

/**
 * The value a position reads: min plus a step for every whole segment left of it. A position
 * between two steps reads the lower one; the ends read min and max exactly.
 */
export function valueAt(position: number, scale: SliderScale): number {
  'worklet';
  const { width, min, max, step } = scale;
  if (width <= 0) return min;
  const n = Math.max(1, Math.round((max - min) / step));
  const k = Math.floor((position / width) * n + SLACK);
  return Math.min(max, min + step * Math.min(n, Math.max(0, k)));
}

/** A dragged thumb's new position: its start plus the finger's way, kept within its limits. */
export function dragged(start: number, dx: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, start + dx));
}
