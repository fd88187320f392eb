/*
 * Runs the single-choice rules as plain functions on small tables, with nothing rendered. Rows go
 * in, and the arriving row, the rows after a press or the field pairs come out.
 */
import { arrivingChoice, choiceFields, choose, type ChoiceItem } from '../choiceRules';

/**
 * The value is ten times the id, so a mix-up of the two shows: row 2 must give price 20 but
 * param_id 2.
 */
const row = (id: number, is_checked: boolean): ChoiceItem => ({
  id,
  text: `row ${id}`,
  value: id * 10,
  is_checked,
});

describe('the row a fresh list brings in', () => {
  it.each([
    ['none checked', [row(1, false), row(2, false)], undefined],
    ['one checked', [row(1, false), row(2, true)], 2],
    ['two checked: the later wins', [row(1, true), row(2, false), row(3, true)], 3],
    ['empty', [], undefined],
  ])('%s', (_case, rows, expected) => {
    expect(arrivingChoice(rows)?.id).toBe(expected);
  });
});

describe('pressing a row', () => {
  it.each([
    ['another row', 3, [false, false, true]],
    ['the chosen row keeps it chosen', 1, [true, false, false]],
    ['an unknown id leaves nothing chosen', 9, [false, false, false]],
  ])('%s', (_case, id, expected) => {
    const rows = [row(1, true), row(2, false), row(3, false)];
    expect(choose(rows, id).map((r) => r.is_checked)).toEqual(expected);
  });

  it('leaves the rows it was given untouched', () => {
    const rows = [row(1, true), row(2, false)];
    // The result is dropped on purpose: only the input is checked, since a changed row must be a
    // copy.
    choose(rows, 2);
    expect(rows.map((r) => r.is_checked)).toEqual([true, false]);
  });
});

it.each([
  [false, [['price', 20]]],
  [
    true,
    [
      ['price', 20],
      ['param_id', 2],
    ],
  ],
])('choosing a row with isParam %p sets %p', (isParam, expected) => {
  expect(choiceFields('price', row(2, false), isParam)).toEqual(expected);
});
