/*
 * Checks that isTap tells a press from a drag by distance: a shift of 6 and 4 passes, while 80
 * sideways or 40 downwards does not.
 */
import { isTap } from '../CarouselCards';

const at = (pageX: number, pageY: number) => ({ pageX, pageY });

it.each([
  ['ended where it began', at(100, 50), at(100, 50), true],
  ['a small wobble of the finger', at(100, 50), at(106, 54), true],
  ['a sideways drag (a mouse swiping the row)', at(100, 50), at(180, 52), false],
  ['a drag up or down', at(100, 50), at(101, 90), false],
  ['no points known (Enter, a screen reader)', null, null, true],
])('a press that %s is a tap: %p', (_case, start, end, tap) => {
  expect(isTap(start, end)).toBe(tap);
});
