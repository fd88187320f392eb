// One rule for both platforms, over the prefixes of the platform it runs on.
import { linkPrefixes } from './linkPrefixes';

/**
 * Whether the navigation takes this link, as it matches its prefixes: the whole prefix, then the
 * end or a path, query or fragment (so a look-alike host such as `<host>.example` is not taken).
 */
export function takenByNavigation(url: string): boolean {
  return linkPrefixes.some(
    (prefix) =>
      url.startsWith(prefix) &&
      (prefix.endsWith('/') || /^($|[/?#])/.test(url.slice(prefix.length))),
  );
}
