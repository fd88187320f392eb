/*
 * Checks that only the end of an address's path decides: letter case, trailing space, query and
 * fragment are ignored, while an svg ending in the host, query or fragment does not count, nor
 * does an absent address.
 */
import { isSvgAddress } from '../svgAddress';

it.each([
  ['https://x.ge/assets/site/categories/logo-1.svg', true],
  ['https://x.ge/logo.SVG', true],
  ['https://x.ge/logo.svg?v=3', true],
  ['https://x.ge/logo.svg#icon', true],
  ['https://x.ge/logo.svg?a=b.png', true],
  ['https://x.ge/logo.svg ', true],
  ['https://x.ge/logo.png', false],
  ['https://x.ge/logo.png?format=svg', false],
  ['https://x.ge/logo.png#.svg', false],
  ['https://x.ge/logo.svgz', false],
  ['https://x.svg/logo', false],
  ['https://x.ge/svg', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%p is a vector picture: %p', (address, vector) => {
  expect(isSvgAddress(address)).toBe(vector);
});
