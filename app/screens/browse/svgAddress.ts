/**
 * Whether a picture address names a vector picture: the address, cut at the first "#" or "?",
 * ends in the extension "svg" (the text after its last ".", trimmed; any letter case).
 */
export function isSvgAddress(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const path = address.split(/[#?]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return (
    path
      .slice(dot + 1)
      .trim()
      .toLowerCase() === 'svg'
  );
}
