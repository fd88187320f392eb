// Faults that tests plant in the server: a route pattern, what goes wrong, and how many
// matching requests it affects.

type FaultMode = 'fail' | 'delay' | 'hang' | 'malformed' | 'body' | 'nulls';

export interface Fault {
  route: string;
  mode: FaultMode;
  /** Matching requests still to affect; null = every one until cleared. */
  remaining: number | null;
  status: number;
  delayMs: number;
  /** For `body`: the JSON answered instead of the normal answer. */
  body?: unknown;
}

const MODES: readonly string[] = ['fail', 'delay', 'hang', 'malformed', 'body', 'nulls'];

/** Reads a fault as posted by a test; a text explains what is wrong with it. */
export function readFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be an object';
  const fields = body as Record<string, unknown>;
  const { route, mode, times, status, delayMs } = fields;
  if (typeof route !== 'string' || !validRoute(route)) {
    return 'route must be "*" or "METHOD /path" (segments may be "*", a final "/**" matches the rest)';
  }
  if (typeof mode !== 'string' || !MODES.includes(mode))
    return `mode must be one of ${MODES.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number from 1';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
  ) {
    return 'status must be a whole number from 400 to 599';
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return 'delayMs must be a whole number from 0';
  }
  if (mode === 'delay' && delayMs === undefined) return 'a delay needs delayMs';
  if (mode === 'body' && !('body' in fields)) return 'a body fault needs the body to answer';
  const fault: Fault = {
    route,
    mode: mode as FaultMode,
    remaining: times === undefined ? null : (times as number),
    status: (status as number | undefined) ?? 500,
    delayMs: (delayMs as number | undefined) ?? 0,
  };
  if (mode === 'body') fault.body = fields.body;
  return fault;
}

/** The same JSON with a `null` put at the head of every list in it, however deep. */
export function withNullElements(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withNullElements)];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, withNullElements(member)]),
    );
  }
  return value;
}

function validRoute(route: string): boolean {
  if (route === '*') return true;
  return /^[A-Za-z*]+ \/\S*$/.test(route);
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Whether "METHOD /pattern" covers a request; "*" alone covers everything. */
export function routeMatches(route: string, method: string, path: string): boolean {
  if (route === '*') return true;
  const space = route.indexOf(' ');
  const wantedMethod = route.slice(0, space);
  if (wantedMethod !== '*' && wantedMethod.toUpperCase() !== method.toUpperCase()) return false;
  const pattern = segments(route.slice(space + 1));
  const actual = segments(path);
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === '**' && i === pattern.length - 1) return true;
    const seg = actual[i];
    if (seg === undefined) return false;
    if (part !== '*' && part !== seg) return false;
  }
  return pattern.length === actual.length;
}

/** The first standing fault that covers the request, with one use taken from it. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const fault = faults.find(
    (f) => (f.remaining === null || f.remaining > 0) && routeMatches(f.route, method, path),
  );
  if (fault && fault.remaining !== null) fault.remaining -= 1;
  return fault;
}
