// On phones the lists' batches already run on the next turns of the event loop.
export function runListBatchesOnTimers(): void {}
