// Ids arrive as JSON numbers, but choices from controls, links and notifications carry them as
// texts: the two are compared as the same id (5 and "5").

export type Id = number | string;

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const text = typeof a === 'string' ? a : (b as string);
  const number = typeof a === 'number' ? a : (b as number);
  // A blank text would read as 0; it names no id.
  return text.trim() !== '' && Number(text) === number;
}
