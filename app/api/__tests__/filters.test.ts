/*
 * Checks, without a server, how filter choices become query values: guest numbers are cut to their
 * leading whole number, so '12 ადამიანი' gives 12, and an unset choice becomes ''.
 */
import { filterValue, leadingWhole, personRange } from '../filters';

describe('guests range of a category listing', () => {
  it.each<[string | number, string | number, number, number]>([
    ['5', '3', 5, 5],
    ['2', '6', 2, 6],
    [0, 1, 0, 1],
    ['3', '3', 3, 3],
    ['12 ადამიანი', '20abc', 12, 20],
    [' 4', '007', 4, 7],
    ['2.9', '3.9', 2, 3],
  ])('from %p to %p sends %p to %p', (from, to, low, high) => {
    expect(personRange(from, to)).toEqual({ 'person-from': low, 'person-to': high });
  });

  // Text without leading digits counts as 0, but a minus sign is kept.
  it.each<[string | number, number]>([
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    ['-2', -2],
  ])('leading digits of %p read as %p', (value, expected) => {
    expect(leadingWhole(value)).toBe(expected);
  });
});

describe('search filter values', () => {
  // Only the exact lower-case 'all' means no filter; 'All' is sent as it stands.
  it.each<[string | number | null | undefined, string | number]>([
    ['all', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['tbi', 'tbi'],
    [175, 175],
    ['All', 'All'],
  ])('%p is sent as %p', (choice, sent) => {
    expect(filterValue(choice)).toBe(sent);
  });
});
