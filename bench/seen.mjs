// What the user can see, watched in the page from its first script on: a thing counts as shown
// only when it is drawn in view with nothing over it, which `document.elementFromPoint` at the
// centre of its part in view says (a loading cover, white or not, is what the point meets
// then). Each time is taken in the animation frame that first finds it, before that frame's
// paint. Added to a context with `context.addInitScript(watchSeen)`.

/** In the page: defines the watchers and starts the first card's. */
export function watchSeen() {
  /** Drawn in view, and the topmost thing at the centre of its part in view. */
  const uncovered = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  /** Out of the reach of screen readers and the keyboard. */
  const hidden = (element) => element.closest('[aria-hidden="true"], [inert]') !== null;
  const everyFrame = (look) => {
    const tick = () => {
      if (!look()) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  window.__seen = { uncovered, hidden };
  // Room for every picture's timing entry, so that the offer's request is still there to read.
  performance.setResourceTimingBufferSize(5000);

  // The first offer card that the user sees.
  let cardSeen;
  window.__firstCardSeen = new Promise((resolve) => (cardSeen = resolve));
  everyFrame(() => {
    for (const card of document.querySelectorAll('[data-testid="offer-card"]')) {
      if (uncovered(card)) {
        window.__firstCardAt = performance.now();
        cardSeen();
        return true;
      }
    }
    return false;
  });

  // The first touch, as the browser took it in (a busy page runs its handlers later).
  addEventListener('pointerdown', (event) => (window.__tapAt ??= event.timeStamp), true);

  /**
   * After a tap on an offer's card: when its title is first seen outside the main list, and
   * when the page first holds an h1 of that title that screen readers can reach.
   */
  window.__watchOffer = (title) => {
    const leaves = () =>
      [...document.querySelectorAll('h1, h2, div, span')].filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === title &&
          !element.closest('[data-testid="main-list"]'),
      );
    everyFrame(() => {
      const now = performance.now();
      if (!location.pathname.startsWith('/offer/')) return false;
      const found = leaves();
      if (window.__offerH1At === undefined && found.some((e) => e.tagName === 'H1' && !hidden(e)))
        window.__offerH1At = now;
      if (window.__offerAt === undefined && found.some(uncovered)) window.__offerAt = now;
      return window.__offerAt !== undefined && window.__offerH1At !== undefined;
    });
  };
}

/**
 * Resolves once the first card has been seen. Awaited in the page rather than polled: polling
 * loads Playwright's 330 KB helper script into the page, which ran in the middle of the app's
 * start-up (about 30 ms of the phone's CPU before the first card).
 */
export const firstCardSeen = (page, timeout = 60000) =>
  page.evaluate(
    (ms) =>
      Promise.race([
        window.__firstCardSeen,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`no card seen within ${ms} ms`)), ms),
        ),
      ]),
    timeout,
  );
