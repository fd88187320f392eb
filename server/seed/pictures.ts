// Every picture the seed names is registered here with the short label drawn on it, so the
// picture route serves exactly the pictures that answers point at and nothing else.

const labels = new Map<string, string>();

export const PICTURE_PREFIX = '/assets/site/';

/** Registers a picture under /assets/site/ and gives back its path. */
export function picture(path: string, label: string): string {
  if (!path.startsWith(PICTURE_PREFIX))
    throw new Error(`picture outside ${PICTURE_PREFIX}: ${path}`);
  labels.set(path, label);
  return path;
}

export function pictureLabel(path: string): string | undefined {
  return labels.get(path);
}

export function registeredPictures(): string[] {
  return [...labels.keys()];
}
