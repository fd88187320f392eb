// Requests that the page template (public/index.html) sends while the app is still loading: the
// main screen's first ones, one after the other. The app's first GET of one of these addresses
// takes that request's answer instead of asking again. Asking for one that the template has not
// sent yet (it stopped at an answer that was not ok, or is slower) stops the template, so that no
// address is asked twice and the order of the requests stays the app's own.

/** What the template leaves in `window.__earlyFetches`. */
export type EarlyFetches = {
  /** The addresses the template asks for, in order. */
  urls: string[];
  /** An address's request once sent; null once the app has taken it. */
  answers: Record<string, Promise<Response> | null | undefined>;
  /** Cancels an address's request (its answer or body has not come in time). */
  cancels: Record<string, (() => void) | undefined>;
  /** When an address's request was sent (`Date.now()`); its time limit counts from then. */
  sentAt?: Record<string, number | undefined>;
  /** Set by the app: the template sends nothing more. */
  closed: boolean;
};

type Taken = { answer: Promise<Response>; cancel: () => void };

const heldEarly = () => (globalThis as { __earlyFetches?: EarlyFetches }).__earlyFetches;

/**
 * When the page template sent its request for `url`, while the app has not taken its answer yet:
 * the app's time limit for that address counts from then, not from when the app asks.
 */
export function earlySentAt(url: string): number | undefined {
  const early = heldEarly();
  return early?.answers[url] ? early.sentAt?.[url] : undefined;
}

function takeEarly(url: string): Taken | undefined {
  const early = heldEarly();
  if (!early || !early.urls.includes(url)) return undefined;
  const answer = early.answers[url];
  if (answer === undefined) early.closed = true;
  if (!answer) return undefined;
  early.answers[url] = null;
  return { answer, cancel: early.cancels[url] ?? (() => undefined) };
}

/**
 * Rejects when `signal` aborts first: a time limit of the app still applies to an early answer,
 * which was sent without the app's signal, and to the reading of its body.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject);
  });
}

const earlyAnswers = new WeakSet<Response>();

/** `fetch`, except that a GET which the page template has already sent takes its answer, once. */
export function fetchFirst(url: string, init: RequestInit = {}): Promise<Response> {
  const early = (init.method ?? 'GET') === 'GET' ? takeEarly(url) : undefined;
  if (!early) return fetch(url, init);
  const { signal } = init;
  // Given up on, the template's request is cancelled too, so that it does not stay open.
  signal?.addEventListener('abort', early.cancel, { once: true });
  return (signal ? untilAborted(early.answer, signal) : early.answer).then((response) => {
    earlyAnswers.add(response);
    return response;
  });
}

/** Whether `response` answers a request of the page template, which carried no sign-in token. */
export function answeredEarly(response: Response): boolean {
  return earlyAnswers.has(response);
}
