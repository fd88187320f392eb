// Reading the lists of the feed screens' answers without trusting their shape: a screen shows
// what it can and never throws on an odd answer.

type Entry = Record<string, unknown>;

/** The member `name` of an object; undefined for anything else. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Entry)[name]
    : undefined;
}

/** The elements of a list that are objects, or null when `value` is no list at all. */
export function objectsIn<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (element): element is T =>
      element !== null && typeof element === 'object' && !Array.isArray(element),
  );
}
