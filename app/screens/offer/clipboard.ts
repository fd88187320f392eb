/**
 * Copies a text where no share sheet could take it. Phones always have their share sheet, and
 * the app carries no clipboard module of its own for them: nothing is copied there.
 */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
