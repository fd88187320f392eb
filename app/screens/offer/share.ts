import { Share } from 'react-native';

/** "failed": no share sheet could be opened. Dismissing the sheet counts as done. */
export type ShareOutcome = 'done' | 'failed';

/** Opens the platform's share sheet with one text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'done';
  } catch (error) {
    console.log('share sheet failed', error);
    return 'failed';
  }
}
