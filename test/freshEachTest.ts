import { resetDemo } from './demo';

/**
 * The hooks that the app's tests share: every test of the enclosing block starts from the seed
 * on this worker's demo server (unless `demo: false`, for tests that send nothing) with a spy on
 * console.log, so that it can read what the app logged, and ends with real timers and its spies
 * undone. What the app logs is printed only when the test fails (test/appEnvironment.js).
 *
 * Call it where the block's own hooks begin: hooks that need fake timers still running (such as
 * running the pending ones) go before it, since `afterEach` hooks run in the order they are made.
 */
export function freshEachTest({ demo = true }: { demo?: boolean } = {}): void {
  beforeEach(async () => {
    if (demo) await resetDemo();
    jest.spyOn(console, 'log');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
