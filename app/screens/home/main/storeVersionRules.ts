// What the store-version check needs to know without touching the network: where to look a
// version up, how to read it from what the stores answer, and whether it is newer.

/** Whether `store` names a later version than `installed`: "9.0.10" is later than "9.0.5". */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  // A version that cannot be read never asks for an update.
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * The App Store's public lookup for the app named by its store page address
 * (".../id123456789"); null when the address names no app.
 */
export function appStoreLookupUrl(storePage: string, country: string): string | null {
  const id = /\/id(\d+)(?:[/?#]|$)/.exec(storePage)?.[1];
  if (!id) return null;
  return `https://itunes.apple.com/lookup?id=${id}&country=${encodeURIComponent(country)}`;
}

/** The version in an App Store lookup answer, or null. */
export function appStoreVersion(answer: unknown): string | null {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return null;
  const version = (results[0] as { version?: unknown } | undefined)?.version;
  return typeof version === 'string' ? version : null;
}

/**
 * The Play Store page of the app named by its store page address ("...?id=ge.example.app"),
 * in English so that the page reads the same whatever the phone's language; null when the address names no app.
 */
export function playStorePageUrl(storePage: string, country: string): string | null {
  if (!/^https:\/\/play\.google\.com\//.test(storePage)) return null;
  const id = /[?&]id=([A-Za-z0-9_.]+)(?:&|#|$)/.exec(storePage)?.[1];
  if (!id) return null;
  return `https://play.google.com/store/apps/details?id=${id}&hl=en&gl=${encodeURIComponent(country)}`;
}

/** The current version written in a Play Store page, or null. */
export function playStoreVersion(html: string): string | null {
  // The page carries its data as nested arrays; the version stands alone as [[["9.0.6"]], ...
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match?.[1] ?? null;
}
