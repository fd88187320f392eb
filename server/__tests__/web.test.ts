// Serving the app's web build beside the API, cross-origin use from the Expo dev server, and
// refusing broken input without falling over.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testServer, type TestServer } from '../testSupport';

describe('web build', () => {
  let dir: string;
  let server: TestServer;
  // The words "pramivo web" mark the app's page, so later tests can tell it from a server answer.
  const index = '<!DOCTYPE html><html><body><div id="root">pramivo web</div></body></html>';

  // The files are written before the server is given the directory, because one without index.html
  // counts as no build.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pramivo-web-'));
    writeFileSync(join(dir, 'index.html'), index);
    writeFileSync(join(dir, 'bundle.js'), 'console.log("app");');
    server = await testServer({ staticDir: dir });
  });
  // The server is closed before the directory it serves from is removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // These are addresses the app itself routes, with no file behind them. The second question mark
  // in the records address belongs to the query, and the coupon link keeps its final comma.
  it.each([
    '/',
    '/offers/klasikuri-masaji',
    '/records?app?klasikuri-masaji',
    '/profile/coupon?coupon=15-AB12,',
  ])('answers %s with index.html', async (path) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toBe(index);
  });

  // The first two contain incomplete escapes. %C0%AF is complete but is not valid UTF-8, so
  // decoding fails there as well. startServer passes each URL through routableUrl before routing,
  // so such addresses can still reach a handler.
  it.each(['/offer/%E0%A4%A', '/%', '/offer/%C0%AF?x=1'])(
    'answers %s, an address that cannot be decoded, with index.html',
    async (path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(index);
    },
  );

  // The same kind of broken escape under a server prefix must not fall back to the app: a caller
  // expecting data gets a JSON message.
  it.each(['/api/v1/offer/%E0%A4%A', '/api/%', '/assets/site/%E0'])(
    'answers %s, an undecodable server address, with a plain 404',
    async (path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(404);
      expect(answer.data).toEqual({ message: expect.any(String) });
    },
  );

  it('serves the files of the build as they are', async () => {
    const answer = await server.get('/bundle.js');
    expect(answer.text).toBe('console.log("app");');
  });

  // Unknown addresses under these prefixes are kept from the index.html fallback, which would
  // otherwise answer 200 with a page. Bare /api, without a slash, counts as well.
  it.each([
    '/api/v1/nothing',
    '/api',
    '/assets/site/nothing.svg',
    '/__test/nothing',
    '/new/nothing',
    '/.well-known/nothing',
  ])('answers %s, a server address, with 404 and never the app', async (path) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('pramivo web');
  });

  it('does not answer other methods with the app', async () => {
    // The same kind of address answers GET with index.html; the fallback does not extend to POST.
    expect((await server.post('/offers/anything', {})).status).toBe(404);
  });
});

// The empty directory is made while the tests are being defined, since the table below needs its
// name at that point. A beforeAll hook would run too late.
describe('without a web build', () => {
  // An export that stopped before writing index.html counts as none.
  const emptyDir = mkdtempSync(join(tmpdir(), 'pramivo-unbuilt-'));
  afterAll(() => rmSync(emptyDir, { recursive: true, force: true }));

  it.each([null, '/nonexistent/pramivo-dist', emptyDir])(
    'with staticDir %s "/" says how to build it',
    async (staticDir) => {
      // Each case needs its own server because staticDir is fixed at start. The finally block
      // closes it even when an expectation fails.
      const server = await testServer({ staticDir });
      try {
        const answer = await server.get('/');
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
        expect(answer.text).toContain('npm run build:web');
        // With a build this address gives index.html; without one just "/" explains itself and app
        // addresses are not found.
        expect((await server.get('/offers/klasikuri-masaji')).status).toBe(404);
      } finally {
        await server.close();
      }
    },
  );
});

describe('cross-origin use and broken input', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it('answers a preflight for any origin with the headers and methods the app uses', async () => {
    const response = await fetch(`${server.origin}/api/v1/add-offer`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,x-requested-with',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowered before comparing. Methods are
    // case-sensitive and are compared as they stand.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['content-type', 'x-requested-with', 'authorization'])
      expect(allowed).toContain(header);
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'DELETE', 'OPTIONS']) expect(methods).toContain(method);
  });

  it('marks ordinary and refused answers as readable from any origin', async () => {
    // The cart is requested without a token to get a refusal. A browser hides an answer lacking
    // this header from the calling page, error messages included.
    for (const path of ['/api/v1/vip', '/api/v1/get-cart/101']) {
      const response = await fetch(server.origin + path, {
        headers: { origin: 'http://localhost:8081' },
      });
      expect([path, response.headers.get('access-control-allow-origin')]).toEqual([path, '*']);
    }
  });

  it.each([
    ['a body that is not JSON', '{"user_id": 101,'],
    ['an empty body', ''],
  ])('answers %s with 400 and keeps serving', async (_case, body) => {
    // Plain fetch sends the body exactly as written, so the broken JSON arrives broken.
    const response = await fetch(`${server.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    // A second request shows that the bad body did not bring the server down.
    expect((await server.get('/api/v1/vip')).status).toBe(200);
  });

  it('reads a JSON body that is not an object as an empty one', async () => {
    const answer = await server.post('/api/v1/auth/login', '[1, 2]');
    // 422 instead of 400 shows that the array got past the JSON parser and was refused for lacking
    // the login fields.
    expect(answer.status).toBe(422);
  });

  it('stores a push token sent with only a JSON content type', async () => {
    // No Authorization or X-Requested-With header is sent, so the route must not depend on either.
    const response = await fetch(`${server.origin}/new/storeApple`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceToken: 'ExponentPushToken[xyz]' }),
    });
    expect(response.status).toBe(200);
    expect((await server.get('/__test/state')).data.pushTokens).toContain('ExponentPushToken[xyz]');
  });
});
