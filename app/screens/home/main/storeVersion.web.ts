// In a browser there is no store to update from: the check never asks for an update.

export type StoreVersionResult = 'new' | 'none';

export async function checkStoreVersion(): Promise<StoreVersionResult> {
  return 'none';
}

export async function openStorePage(): Promise<void> {}
