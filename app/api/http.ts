// The one way the app talks to the marketplace server. Every request resolves with an answer
// record and never throws: screens decide what a failure means for them. No request waits longer
// than the time limit of the settings: one that has not fully arrived by then counts as one that
// got no answer.

import { settings } from '../shell/settings';
import { buildQuery, joinPath, type QueryOptions, type QueryParams } from './address';
import { answeredEarly, earlySentAt, fetchFirst, untilAborted } from './earlyFetches';

export { apiPath, type QueryParams } from './address';

/**
 * What every request yields. `ok`: the status was 2xx. `status`: absent when no answer arrived.
 * `data`: the body parsed as JSON, or its text when it is not JSON (for any status); absent when
 * no answer arrived.
 */
export type ApiAnswer<T = unknown> = {
  ok: boolean;
  status?: number;
  data?: T;
  /** Set when the body said it was JSON but could not be read as such: a cut or broken answer. */
  malformed?: true;
};

/**
 * One time limit shared by the tries of one request (the main screen's first load tries each
 * section twice): the first try that starts sets its end, and a later try has only what is left.
 */
export type SharedDeadline = { endsAt?: number };

/** What a GET may be given besides its query: the query's options, and a shared time limit. */
export type RequestOptions = QueryOptions & { deadline?: SharedDeadline };

/** A path under the API base, or `undefined` for one that `apiPath` could not build safely. */
export type RequestPath = string | undefined;

const API_PREFIX = '/api/v1';

let authToken: string | null = null;
const sessionListeners = new Set<() => void>();

/** Set by the sign-in store when a user signs in (the token) and out (null). */
export function setAuthToken(token: string | null): void {
  authToken = token ? token : null;
}

/**
 * Calls `listener` when the server refuses the current token (401 to a request that carried
 * it): the sign-in is no longer valid. Returns the way to stop listening.
 */
export function onSessionRefused(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}

// A 401 to a request sent with an earlier token says nothing about the current one.
function noteRefusal(status: number, sentToken: string | null): void {
  if (status !== 401 || sentToken === null || sentToken !== authToken) return;
  for (const listener of [...sessionListeners]) listener();
}

/** An absolute address on the server origin: pictures, share messages, payment pages. */
export function originUrl(path: string): string {
  return joinPath(settings.apiOrigin, path);
}

/** The absolute address of a path under the API base, with its query. */
export function apiUrl(path: string, query?: QueryParams, options?: QueryOptions): string {
  return joinPath(originUrl(API_PREFIX), path) + buildQuery(query, options);
}

function headersFor(hasBody: boolean, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (hasBody) {
    headers['Content-Type'] = 'application/json';
    headers['X-Requested-With'] = 'XMLHttpRequest';
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function saysJson(response: Response): boolean {
  return /\bjson\b/i.test(response.headers?.get?.('content-type') ?? '');
}

/** One request as it goes out; `token` is the one it carries, if any. */
type Outgoing = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
  token: string | null;
  deadline?: SharedDeadline;
};

/**
 * How long a request may still take: the time limit counts from when it was sent (for an
 * address the page template already asked for, from the template's request), and no later than
 * the end of a deadline it shares.
 */
function timeLeft(method: Outgoing['method'], url: string, deadline?: SharedDeadline): number {
  const sent = (method === 'GET' ? earlySentAt(url) : undefined) ?? Date.now();
  const own = sent + settings.requestTimeoutMs;
  if (deadline && deadline.endsAt === undefined) deadline.endsAt = own;
  return Math.min(own, deadline?.endsAt ?? own) - Date.now();
}

async function exchange<T>({
  method,
  url,
  headers,
  body,
  token,
  deadline,
}: Outgoing): Promise<ApiAnswer<T>> {
  const left = timeLeft(method, url, deadline);
  // A try whose shared time is spent is not sent, unless the template's request waits for it.
  if (left <= 0 && (method !== 'GET' || earlySentAt(url) === undefined)) return { ok: false };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), Math.max(0, left));
  let response: Response;
  try {
    response = await fetchFirst(url, { method, headers, body, signal: abort.signal });
  } catch {
    clearTimeout(timer);
    return { ok: false };
  }
  const answer: ApiAnswer<T> = { ok: response.ok, status: response.status };
  try {
    const text = await untilAborted(response.text(), abort.signal);
    answer.data = parseBody(text) as T;
    if (answer.data === text && text !== '' && saysJson(response)) answer.malformed = true;
  } catch {
    // The time ran out while the body came in: no answer. Otherwise the status arrived but the
    // body was cut off, and there is nothing to read.
    if (abort.signal.aborted) return { ok: false };
  } finally {
    clearTimeout(timer);
  }
  // The page template asked without the token: its answer says nothing about the token.
  noteRefusal(response.status, answeredEarly(response) ? null : token);
  return answer;
}

async function send<T>(
  method: Outgoing['method'],
  path: RequestPath,
  query: QueryParams | undefined,
  options: RequestOptions | undefined,
  body: unknown,
): Promise<ApiAnswer<T>> {
  if (path === undefined) return { ok: false };
  const token = authToken;
  const hasBody = method === 'POST';
  let url: string;
  let sent: string | undefined;
  try {
    // A query or body that cannot be written (a lone surrogate in a search text) sends nothing.
    url = apiUrl(path, query, options);
    sent = hasBody ? JSON.stringify(body ?? {}) : undefined;
  } catch {
    return { ok: false };
  }
  return exchange<T>({
    method,
    url,
    headers: headersFor(hasBody, token),
    body: sent,
    token,
    deadline: options?.deadline,
  });
}

export function apiGet<T = unknown>(
  path: RequestPath,
  query?: QueryParams,
  options?: RequestOptions,
): Promise<ApiAnswer<T>> {
  return send<T>('GET', path, query, options, undefined);
}

export function apiPost<T = unknown>(path: RequestPath, body: object): Promise<ApiAnswer<T>> {
  return send<T>('POST', path, undefined, undefined, body);
}

export function apiDelete<T = unknown>(path: RequestPath): Promise<ApiAnswer<T>> {
  return send<T>('DELETE', path, undefined, undefined, undefined);
}

/**
 * A JSON POST to a path directly under the origin, outside the API (the push-token upload): with
 * the time limit and the answer record of every request, but only "Content-Type" as header and
 * never the token, which belongs to the API alone.
 */
export function originPost<T = unknown>(path: string, body: object): Promise<ApiAnswer<T>> {
  return exchange<T>({
    method: 'POST',
    url: originUrl(path),
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    token: null,
  });
}
