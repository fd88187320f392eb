// A count of offer-card drawings that the benchmarks read from the page. It exists only in a
// build made with EXPO_PUBLIC_BENCH=1 (elsewhere no card is given a counter at all), and counts
// only once the page has set up `__cardRenders` itself.

/** `mounts`: first drawings; `total` and `byId`: the drawings after those, the re-renders. */
type Counts = { mounts: number; total: number; byId: Record<string, number> };
type CountingGlobal = typeof globalThis & { __cardRenders?: Counts };

const counting = process.env.EXPO_PUBLIC_BENCH === '1';

/**
 * The callback that one card of this offer calls after each drawing (made afresh for each card
 * that is mounted), or none outside benchmarks.
 */
export function cardRenderCounter(id: number | string): (() => void) | undefined {
  if (!counting) return undefined;
  let drawn = false;
  return () => {
    const counts = (globalThis as CountingGlobal).__cardRenders;
    if (!counts) return;
    if (!drawn) {
      drawn = true;
      counts.mounts += 1;
      return;
    }
    counts.total += 1;
    counts.byId[String(id)] = (counts.byId[String(id)] ?? 0) + 1;
  };
}
