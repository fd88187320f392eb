import type { Id } from '../../api/ids';
import type { DropDownItem } from './FormDropDown';

/**
 * Drop-down entries of records read from the server: an element that arrived without a value
 * cannot be chosen and is left out; one without a label shows an empty one.
 */
export function dropDownEntries<T>(
  elements: readonly T[] | undefined,
  entry: (element: T) => { label?: string; value?: Id },
): DropDownItem<Id>[] {
  return (elements ?? []).flatMap((element) => {
    const { label, value } = entry(element);
    return value === undefined ? [] : [{ label: label ?? '', value }];
  });
}
