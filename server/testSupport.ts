// A small HTTP client over a started demo server, for the server's own tests.

import { startServer, type ServerOptions } from './app';

/**
 * T is only the caller's claim about the parsed body; nothing checks it at run time.
 */
interface Answer<T = any> {
  status: number;
  headers: Headers;
  text: string;
  data: T;
}

export interface TestServer {
  origin: string;
  close(): Promise<void>;
  request<T = any>(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Answer<T>>;
  get<T = any>(path: string, token?: string): Promise<Answer<T>>;
  post<T = any>(path: string, body: unknown, token?: string): Promise<Answer<T>>;
  reset(): Promise<void>;
}

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so several test servers can run side by side. The
  // caller's options are spread last and override these defaults.
  const server = await startServer({ port: 0, staticDir: null, quiet: true, ...options });
  const request = async <T>(
    method: string,
    path: string,
    { token, body }: { token?: string; body?: unknown } = {},
  ): Promise<Answer<T>> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    // Without a body no JSON content type is sent, since Fastify refuses an empty body under that
    // type; reset relies on this.
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      headers['x-requested-with'] = 'XMLHttpRequest';
    }
    // A string body goes out unchanged, so a test can send malformed JSON. Redirects are not
    // followed, which leaves their status and headers visible.
    const response = await fetch(server.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      redirect: 'manual',
    });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: the text itself, as the app reads it.
    }
    return { status: response.status, headers: response.headers, text, data: data as T };
  };
  return {
    origin: server.origin,
    close: () => server.close(),
    request,
    get: (path, token) => request('GET', path, { token }),
    post: (path, body, token) => request('POST', path, { token, body }),
    // Resolves even on an error status, because fetch rejects only when the request itself fails.
    reset: async () => {
      await request('POST', '/__test/reset');
    },
  };
}
