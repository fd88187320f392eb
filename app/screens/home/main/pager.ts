// The pages of a list that loads more at its end, asked for one at a time and in order. A page
// that failed (or got no answer in time) is asked for again at the next end of the list, so no
// page is ever skipped.

export type Pager = {
  /** The page to ask for now that the end of the list came near, or null while one is asked. */
  next: () => number | null;
  /** The outcome of a page that `next` gave; `ok` false leaves it to be asked again. */
  settle: (page: number, ok: boolean) => void;
  /** Starts over after `page` (a refresh); an answer still under way no longer counts. */
  reset: (page: number) => void;
  /** The last page that arrived. */
  last: () => number;
};

export function createPager(loaded = 1): Pager {
  let last = loaded;
  let asking: number | null = null;
  return {
    next() {
      if (asking !== null) return null;
      asking = last + 1;
      return asking;
    },
    settle(page, ok) {
      if (page !== asking) return;
      asking = null;
      if (ok) last = page;
    },
    reset(page) {
      last = page;
      asking = null;
    },
    last: () => last,
  };
}
