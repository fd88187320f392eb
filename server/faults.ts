// Faults that tests plant in the server: a route pattern, what goes wrong, and how many
// matching requests it affects.

export type FaultMode = 'fail' | 'delay' | 'hang' | 'malformed';

export interface Fault {
  route: string;
  mode: FaultMode;
  /** Matching requests still to affect; null = every one until cleared. */
  remaining: number | null;
  status: number;
  delayMs: number;
}

const MODES: readonly string[] = ['fail', 'delay', 'hang', 'malformed'];

/** Reads a fault as posted by a test; a text explains what is wrong with it. */
export function readFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be an object';
  const { route, mode, times, status, delayMs } = body as Record<string, unknown>;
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
  return {
    route,
    mode: mode as FaultMode,
    remaining: times === undefined ? null : (times as number),
    status: (status as number | undefined) ?? 500,
    delayMs: (delayMs as number | undefined) ?? 0,
  };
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
