// What the first screen does not draw at once loads after that screen has been drawn, so that it
// does not compete with it for the network and the processor. The main screen says when its
// list first shows; when the app opens on another screen, a few seconds stand in for that.

/** How long the later modules wait at most for the first screen. */
const FIRST_SCREEN_WAIT_MS = 3000;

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
