// What the first screen does not draw at once loads after that screen has been drawn, so that it
// does not compete with it for the network and the processor. The main screen says when its
// list first shows; when the app opens on another screen, a few seconds stand in for that.

/** How long the later modules wait at most for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let drawn: () => void = () => undefined;
let firstScreen: Promise<void> | null = null;

/** Resolves once the first screen has been drawn, or after FIRST_SCREEN_WAIT_MS. */
export function whenFirstScreenDrawn(): Promise<void> {
  if (!firstScreen) {
    firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
      setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    });
  }
  return firstScreen;
}

/** Called by the first screen once what it shows first has been committed. */
export function firstScreenDrawn(): void {
  whenFirstScreenDrawn();
  // After the frame that paints it.
  requestAnimationFrame(() => setTimeout(drawn, 0));
}

const urgent = new Set<Promise<unknown>>();

/**
 * Work the user waits for right now (the answer of an offer just opened): the rest of the later
 * code, a large download, waits until it is done, so that the two do not share the network.
 */
export function aheadOfLaterCode(work: Promise<unknown>): void {
  const done: Promise<unknown> = work.then(
    () => urgent.delete(done),
    () => urgent.delete(done),
  );
  urgent.add(done);
}

/** The longest the later code waits for such work (an answer that does not come). */
export const URGENT_WAIT_MS = 2000;

function settled(): Promise<void> {
  return Promise.all([...urgent]).then(() => (urgent.size > 0 ? settled() : undefined));
}

/** Resolves once no such work is under way, or after URGENT_WAIT_MS. */
export function whenUrgentWorkDone(): Promise<void> {
  if (urgent.size === 0) return Promise.resolve();
  return Promise.race([
    settled(),
    new Promise<void>((resolve) => setTimeout(resolve, URGENT_WAIT_MS)),
  ]);
}
