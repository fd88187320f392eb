/*
 * Checks the ski form's two rules on fixed values: the price by kind and age, and the 23-digit
 * card check.
 */
import type { SkiParam } from '../../../../api/records';
import { ADULT, CHILD, skiCardValid, skiPrice, type Age } from '../skiRules';

const skiParams: SkiParam[] = [
  { product_id: 881, title: '1 დღიანი', adult_price: 95, child_price: '57.00' },
  { product_id: 882, title: '3 დღიანი', adult_price: 165, child_price: 110 },
];

it.each<[number | string, Age, string]>([
  [881, ADULT, '100.00'],
  [881, CHILD, '60.00'],
  ['882', CHILD, '115.79'],
  [999, ADULT, '0.00'],
])('kind %p for age %p costs %p', (kind, age, price) => {
  // The expected prices equal the listed ones divided by 0.95: 95 / 0.95 = 100.00 and 110 / 0.95 =
  // 115.79.
  expect(skiPrice({ skiParams }, kind, age)).toBe(price);
});

const zeros = '0'.repeat(23);

it.each([
  ['twenty-three zeros', zeros, true],
  ['the last zero made a 1', `${zeros.slice(0, 22)}1`, false],
  ['a doubled 9 counts 9', `${'0'.repeat(21)}91`, true],
  ['the same 9 with another check digit', `${'0'.repeat(21)}99`, false],
  ['the leftmost digit is not doubled', `5${'0'.repeat(21)}5`, true],
  ['22 digits', zeros.slice(1), false],
  ['24 digits', `${zeros}0`, false],
  ['a letter', `${zeros.slice(0, 22)}a`, false],
])('the card check: %s', (_case, card, valid) => {
  // For the ending 91, the 9 doubles to 18 and counts 1 + 8 = 9; adding 1 gives 10, a multiple of
  // ten.
  expect(skiCardValid(card)).toBe(valid);
});
