/*
 * Pins down which ids get the extended sheet: a listed one matches as a number or as text, while
 * blank, partly numeric and missing ids give false.
 */
import { isExtendedSort } from '../sortRules';

it.each([
  ['a listed id as a number', 302, true],
  ['a listed id as an address gives it', '302', true],
  ['the first listed id as text', '1', true],
  ['an id not listed', 4, false],
  ['an id not listed, as text', '4', false],
  ['a text that is no number', 'vip', false],
  ['a blank text', ' ', false],
  ['a listed id with more after it', '302x', false],
  ['no id', undefined, false],
])('the extended sheet for %s (%p): %p', (_case, id, extended) => {
  expect(isExtendedSort(id)).toBe(extended);
});
