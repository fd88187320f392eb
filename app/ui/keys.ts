// The keys of the app's own keyboard handling (radio groups, the stay calendar): on the web a
// control's key handler gets the browser's event; phones have no such keys.

/** A key press as a control's key handler gets it. */
export type KeyPress = { key: string; preventDefault: () => void };

/** Whether the key is Space, which chooses the radio that has the focus. */
export const isSpace = (key: string): boolean => key === ' ' || key === 'Spacebar';

/**
 * The radio an arrow key moves the focus to in a group of `count` from `index`, round the ends:
 * down and right on, up and left back; undefined for any other key.
 */
export function arrowedRadio(key: string, index: number, count: number): number | undefined {
  const step = ({ ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 } as const)[
    key as 'ArrowDown'
  ];
  if (step === undefined || count === 0) return undefined;
  return (index + step + count) % count;
}
