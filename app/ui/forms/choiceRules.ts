// The rules of the single-choice list: which row a fresh list of rows brings in as chosen, and
// what a press on a row does to the rows.

import type { Money } from '../../api/records';

/** One row of a single-choice list. */
export interface ChoiceItem {
  /** Identity of the row; a press selects the row by it. */
  id: number;
  /** The label beside the box. */
  text: string;
  /** What the bound field is set to when the row is chosen. */
  value: unknown;
  is_checked: boolean;
  /** Remaining count, shown only when a daily limit is given. */
  amount?: number | null;
  /** A row that cannot be chosen (a variant with nothing left today): drawn inert. */
  disabled?: boolean;
  /** Prices shown under the row in parameter mode. */
  offer_price?: Money | null;
  offer_old_price?: Money | null;
}

/** The row that a fresh list brings in as chosen: the last checked one, when any is. */
export function arrivingChoice<T extends ChoiceItem>(rows: readonly T[]): T | undefined {
  let chosen: T | undefined;
  for (const row of rows) if (row.is_checked) chosen = row;
  return chosen;
}

/** The rows after a press on the row `id`: that row checked, every other one not. */
export function choose<T extends ChoiceItem>(rows: readonly T[], id: number): T[] {
  return rows.map((row) => {
    const checked = row.id === id;
    return row.is_checked === checked ? row : { ...row, is_checked: checked };
  });
}

/** The form fields that choosing `row` sets: the bound field, and `param_id` in parameter mode. */
export function choiceFields(
  name: string,
  row: ChoiceItem,
  isParam: boolean,
): [field: string, value: unknown][] {
  const fields: [string, unknown][] = [[name, row.value]];
  if (isParam) fields.push(['param_id', row.id]);
  return fields;
}
