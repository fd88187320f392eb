import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/** Opens the browser's share sheet; browsers without one count as a failure. */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    console.log('share sheet failed: this browser has none');
    return 'failed';
  }
  try {
    await navigator.share({ text: message });
    return 'done';
  } catch (error) {
    // The user closed the sheet without sharing.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'done';
    console.log('share sheet failed', error);
    return 'failed';
  }
}
