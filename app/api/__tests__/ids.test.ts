/*
 * Checks two tolerant comparisons on values that arrive as numbers or text. Ids match by numeric
 * value or as identical text, an absent id matches nothing, and a flag is set when it is non-zero.
 */
import { sameId } from '../ids';
import { isFlagSet } from '../records';

// Number('') is 0, so the blank rows guard against blank text matching the id 0.
describe('loose id equality', () => {
  it.each<[number | string | null | undefined, number | string | null | undefined, boolean]>([
    [5, '5', true],
    ['5', 5, true],
    [5, 5, true],
    ['abc', 'abc', true],
    [5, '05', true],
    [5, 6, false],
    [5, '5a', false],
    [0, '', false],
    [0, ' ', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

// The text '0' is truthy in JavaScript, so a plain truth test would get that row wrong.
describe('flags where any non-zero counts', () => {
  it.each<[Parameters<typeof isFlagSet>[0], boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is set: %p', (flag, expected) => {
    expect(isFlagSet(flag)).toBe(expected);
  });
});
