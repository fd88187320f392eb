/*
 * Checks the count stepper's rules as plain functions. Counts travel as text, and null from a step
 * or from typing means that nothing changes. For plus and typing a max of 0 sets no bound, while
 * for the limit reset 0 is a real one.
 */
import { needsLimitReset, startText, stepDown, stepUp, typedText } from '../stepperRules';

describe('minus', () => {
  it.each([
    ['2', false, '1'],
    ['1', false, null],
    ['1', true, '0'],
    ['0', true, null],
    ['0', false, null],
    ['15', false, '14'],
  ])('from %p with allowZero %p gives %p', (text, allowZero, expected) => {
    expect(stepDown(text, allowZero)).toBe(expected);
  });
});

describe('plus', () => {
  it.each([
    ['13', 14, '14'],
    ['14', 14, null],
    ['999', 0, '1000'],
    ['5', undefined, '6'],
    ['5', null, '6'],
    ['', 0, '1'],
  ])('from %p with max %p gives %p', (text, max, expected) => {
    expect(stepUp(text, max)).toBe(expected);
  });
});

describe('typing', () => {
  it.each([
    ['', 0, false, '1'],
    ['', 0, true, '0'],
    ['0', 0, false, '1'],
    ['abc', 0, false, '1'],
    ['-3', 0, false, '1'],
    ['-3', 0, true, '1'],
    ['25', 14, false, '14'],
    ['25', 0, false, '25'],
    ['7', 14, false, '7'],
    ['2.7', 0, false, '2'],
    ['999', 0, false, '999'],
    ['1000', 0, false, null],
    ['12a4', 0, false, null],
  ])('%p with max %p and allowZero %p gives %p', (typed, max, allowZero, expected) => {
    // Text that gives no usable count falls back to 1, even -3 with allowZero; only the empty text
    // becomes 0 there. Four characters are refused whole, so 1000 gives null while 999 passes.
    expect(typedText(typed, max, allowZero)).toBe(expected);
  });
});

describe('limit reset', () => {
  it.each([
    [3, 2, true, true],
    ['3', 2, true, true],
    [2, 2, true, false],
    [3, 2, false, false],
    // A bound of 0 brings any count above 0 back; an absent bound never does.
    [1, 0, true, true],
    [0, 0, true, false],
    [3, undefined, true, false],
    [3, null, true, false],
  ])('value %p, max %p, Quantity %p: reset %p', (value, max, quantity, expected) => {
    expect(needsLimitReset(value, max, quantity)).toBe(expected);
  });

  it('the start text is the value, or "1" when it is already over a quantity bound', () => {
    expect(startText(1, 0, false)).toBe('1');
    expect(startText(0, 3, false)).toBe('0');
    // Starts where a reset would put it: 5 is over 3, so the text is 1. Without Quantity the 5
    // stays.
    expect(startText(5, 3, true)).toBe('1');
    expect(startText(5, 3, false)).toBe('5');
  });
});
