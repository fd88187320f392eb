// Helpers for tests that talk to this worker's demo marketplace server (see demoOrigin.js).

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export type Fault = {
  route: string;
  mode: 'fail' | 'delay' | 'hang' | 'malformed';
  times?: number;
  status?: number;
  delayMs?: number;
};

export function demoOrigin(): string {
  const origin = process.env.DEMO_ORIGIN;
  if (!origin) throw new Error('no demo server: run the tests through jest.config.js');
  return origin;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${demoOrigin()}/__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const resetDemo = () => control('POST', 'reset');
export const addFault = (fault: Fault) => control('POST', 'faults', fault);
export const requestLog = async () => (await control('GET', 'requests')) as LoggedRequest[];
export const clearRequestLog = () => control('DELETE', 'requests');
