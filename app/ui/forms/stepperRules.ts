// The arithmetic of the number stepper, kept apart from the control so that every bound can be
// checked without drawing anything. Texts are what the stepper shows; the results are the next
// text, or null when the step is refused and the text stays as it is.

import { readDecimal, readOptionalDecimal } from '../../rules/money';

/** The upper bound a stepper is given: 0 means none; absent means none and no limit reset. */
export type StepperMax = number | null | undefined;

/** Typed texts of this many characters or more are refused. */
const MAX_TYPED_LENGTH = 4;

/** The upper bound that plus and typing respect, or undefined when there is none. */
function upperBound(max: StepperMax): number | undefined {
  const bound = readOptionalDecimal(max);
  return bound === undefined || bound === 0 ? undefined : bound;
}

/** The text after a press of minus: one less, not below 1 (or 0 with `allowZero`). */
export function stepDown(text: string, allowZero: boolean): string | null {
  const next = readDecimal(text) - 1;
  if (next < 0 || (next === 0 && !allowZero)) return null;
  return String(next);
}

/** The text after a press of plus: one more, not above `max` unless `max` is 0. */
export function stepUp(text: string, max: StepperMax): string | null {
  const next = readDecimal(text) + 1;
  const bound = upperBound(max);
  if (bound !== undefined && next > bound) return null;
  return String(next);
}

/**
 * The text that replaces what the user typed: a whole number within the bounds, so an empty or
 * unreadable text becomes the lower bound at once. Null when the typed text is too long.
 */
export function typedText(typed: string, max: StepperMax, allowZero: boolean): string | null {
  if (typed.length >= MAX_TYPED_LENGTH) return null;
  const whole = Math.trunc(readDecimal(typed));
  let next: number;
  if (whole === 0) next = allowZero ? 0 : 1;
  else if (whole < 0) next = 1;
  else next = whole;
  const bound = upperBound(max);
  if (bound !== undefined && next > bound) next = bound;
  return String(next);
}

/**
 * Whether a quantity stepper must fall back to 1 because its bound is now below its number.
 * A bound of 0 counts here (any count above 0 falls back); an absent bound never resets.
 */
export function needsLimitReset(value: unknown, max: StepperMax, quantity: boolean): boolean {
  if (!quantity) return false;
  const bound = readOptionalDecimal(max);
  if (bound === undefined) return false;
  return readDecimal(value) > bound;
}

/** The text a stepper starts with: its value, or "1" when the limit reset applies at once. */
export function startText(value: unknown, max: StepperMax, quantity: boolean): string {
  if (needsLimitReset(value, max, quantity)) return '1';
  return value === null || value === undefined ? '' : String(value);
}
