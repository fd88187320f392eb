// Building request addresses: joining paths, encoding path segments that come from data, and
// query strings. Kept free of settings and platform imports so that it can be tested alone.

/** A value that may be sent in a query string. `undefined` and `null` mean "absent". */
type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are sent. */
export type QueryParams =
  readonly (readonly [key: string, value: QueryValue])[] | Readonly<Record<string, QueryValue>>;

export interface QueryOptions {
  /** Keys that are sent even when their value is absent (as `key=`). */
  always?: readonly string[];
}

// encodeURIComponent throws on a lone surrogate (a half of an emoji cut by a text limit); such a
// character cannot be sent as UTF-8 anyway, so it becomes the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes any text so that it stands for itself inside a path segment or query value. */
export function encodeText(value: string | number | boolean): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/** Joins a path to a base with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Turns a value from data (a slug, an id, a page) into one path segment, or `undefined` when no
 * segment can stand for it.
 *
 * Encoding keeps "/", "?" and "#" inside the segment. A segment that is "" would merge with its
 * neighbour, and one that is "." or ".." is removed by every URL parser, encoded or not
 * ("%2E%2E" counts as ".." too), so such values would reach another endpoint: they get no address.
 */
export function pathSegment(value: string | number): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeText(text);
}

/**
 * Tagged template for request paths: every interpolated value becomes one encoded segment.
 * Yields `undefined` when some value cannot be a segment; the request functions answer such a
 * path with a failed answer instead of sending it.
 *
 *     apiPath`/wishlist/destroy/${userId}/${offerId}`
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string | undefined {
  let path = strings[0] ?? '';
  for (let i = 0; i < values.length; i += 1) {
    const segment = pathSegment(values[i] as string | number);
    if (segment === undefined) return undefined;
    path += segment + (strings[i + 1] ?? '');
  }
  return path;
}

function entriesOf(params: QueryParams): readonly (readonly [string, QueryValue])[] {
  return Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
}

/**
 * Builds "?k=v&…" in the given order, or "" when nothing is sent. Absent values are left out
 * unless their key is in `always`; the empty text is a value and is sent as `key=`.
 */
export function buildQuery(params: QueryParams | undefined, options: QueryOptions = {}): string {
  if (!params) return '';
  const always = options.always ?? [];
  const parts: string[] = [];
  for (const [key, value] of entriesOf(params)) {
    if (value === undefined || value === null) {
      if (always.includes(key)) parts.push(`${encodeText(key)}=`);
      continue;
    }
    parts.push(`${encodeText(key)}=${encodeText(value)}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
