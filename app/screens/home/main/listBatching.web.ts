// The lists draw their rows in batches that react-native-web queues for an idle moment of the
// page (requestIdleCallback). A slow phone that is scrolled steadily has no idle moment, so the
// list stops at its first rows until the scrolling pauses. With a deadline the same queue runs
// on timers instead, a few milliseconds at a time, as it does on phones.
import { InteractionManager } from 'react-native';

const SLICE_MS = 8;

export function runListBatchesOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
