import { act } from '@testing-library/react-native/pure';
import net from 'node:net';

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
  mode: 'fail' | 'delay' | 'hang' | 'malformed' | 'body' | 'nulls';
  times?: number;
  status?: number;
  delayMs?: number;
  /** For `body`: the JSON answered instead. */
  body?: unknown;
};

export function demoOrigin(): string {
  const origin = process.env.DEMO_ORIGIN;
  if (!origin) throw new Error('no demo server: run the tests through jest.config.js');
  return origin;
}

/**
 * Awaits `work` (a round trip to the server) inside act() when the test is not already inside a
 * wait of Testing Library's: the app a test rendered goes on meanwhile (answers arrive, lists lay
 * out), and those updates are then applied as React expects, as they are during `waitFor`.
 */
export async function awaitInAct<T>(work: () => Promise<T>): Promise<T> {
  const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!acting) return work();
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

const control = (method: string, path: string, body?: unknown) =>
  awaitInAct(() => controlNow(method, path, body));

async function controlNow(method: string, path: string, body?: unknown): Promise<unknown> {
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
export const clearFaults = () => control('DELETE', 'faults');
export const standingFaults = async () => (await control('GET', 'faults')) as Fault[];
export const requestLog = async () => (await control('GET', 'requests')) as LoggedRequest[];
export const clearRequestLog = () => control('DELETE', 'requests');

/** The one request logged since the last clearing, failing the test when there are more. */
export async function onlyRequest(): Promise<LoggedRequest> {
  const log = await requestLog();
  expect(log).toHaveLength(1);
  return log[0] as LoggedRequest;
}

/** Sends the client's requests in the enclosing block to a local port that nothing listens on. */
export function withServerOutOfReach(): void {
  const nodeFetch = globalThis.fetch;
  beforeAll(async () => {
    const listener = net.createServer();
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    const { port } = listener.address() as net.AddressInfo;
    await new Promise<void>((resolve) => listener.close(() => resolve()));
    const api = `${demoOrigin()}/api/`;
    globalThis.fetch = (input, init) => {
      const url = String(input);
      return nodeFetch(
        url.startsWith(api) ? url.replace(demoOrigin(), `http://127.0.0.1:${port}`) : url,
        init,
      );
    };
  });
  afterAll(() => {
    globalThis.fetch = nodeFetch;
  });
}

/** Deletes cart lines on the server as their owner would, so that a test starts from that cart. */
export async function deleteCartLines(token: string, ...ids: number[]): Promise<void> {
  for (const id of ids) {
    const response = await fetch(`${demoOrigin()}/api/v1/delete-offer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id }),
    });
    if (!response.ok) throw new Error(`deleting cart line ${id}: ${response.status}`);
  }
}

/**
 * Presses "გადახდა" on the provider's page of a payment's start answer, as its form posts it:
 * the demo server then holds the payment as made.
 */
export async function payOnProviderPage(html: string): Promise<void> {
  const confirm = /<form method="post" action="([^"]+\/confirm)"/.exec(html)?.[1];
  if (!confirm) throw new Error('the start answer holds no provider page to pay on');
  const answer = await awaitInAct(() =>
    fetch(confirm, { method: 'POST', body: '', redirect: 'manual' }),
  );
  if (answer.status !== 303) throw new Error(`paying on the provider page: ${answer.status}`);
}
