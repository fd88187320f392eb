// How the web build's files are sent: the compressed twin the browser accepts, Vary on the
// encoding, a year's caching for hashed names and none for the page, the plain file where a twin
// is missing.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { SUCCESS_PATHS } from '../routes/payments';
import { testServer, type TestServer } from '../testSupport';

/**
 * The 32 hex digits in a name are what sets the files kept for a year apart from sw.js and the
 * page, which have none.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Georgian.${HASH}.ttf`;
const PICTURE = `/assets/app/logo.${HASH}.png`;

// Each twin's body says which file was sent, so that no decoding is needed to tell them apart.
const FILES: Record<string, string> = {
  'index.html': 'page',
  'index.html.br': 'page br',
  'index.html.gz': 'page gz',
  [SCRIPT.slice(1)]: 'script',
  [`${SCRIPT.slice(1)}.br`]: 'script br',
  [`${SCRIPT.slice(1)}.gz`]: 'script gz',
  // The font has only its gzip twin.
  [FONT.slice(1)]: 'font',
  [`${FONT.slice(1)}.gz`]: 'font gz',
  [PICTURE.slice(1)]: 'picture',
  'sw.js': 'worker',
};

/** A GET whose body comes as sent (Node's fetch would decode it). */
function rawGet(origin: string, path: string, acceptEncoding?: string) {
  // Both forms of the body are kept: the text is enough for the plain marker files, but compressed
  // bytes would be damaged by conversion to text and need the buffer.
  type Raw = { status: number; headers: Record<string, unknown>; body: string; bytes: Buffer };
  return new Promise<Raw>((resolve, reject) => {
    // With undefined the header is left out altogether, which is a different case from sending
    // "identity"; Node's request adds none by itself.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before they become text, so a character split between two of them
        // stays whole.
        const bytes = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({ status, headers: response.headers, body: bytes.toString(), bytes });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed and cached delivery of the web build', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pramivo-delivery-'));
    for (const [file, body] of Object.entries(FILES)) {
      // Several files share a directory, and the recursive option makes creating it again
      // harmless.
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), body);
    }
    // Started only after the files are written, so the server finds them whenever it looks.
    server = await testServer({ staticDir: dir });
  });
  // The server is closed first, so that nothing is served from the directory while it is being
  // removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // 31536000 seconds are 365 days of 86400; "immutable" spares the browser from asking again
  // within that time, which suits names that change with their content.
  const YEAR = 'public, max-age=31536000, immutable';

  // Brotli wins over gzip when both are accepted, wherever it stands in the header, and "br;q=0"
  // rules it out. The font has no Brotli twin, so "br" alone gets the plain file and "gzip, br"
  // gets gzip. '/offer/some-offer' names no file and is answered with the page.
  it.each`
    path                   | accept                       | body           | encoding     | cache         | type
    ${SCRIPT}              | ${'gzip, deflate, br, zstd'} | ${'script br'} | ${'br'}      | ${YEAR}       | ${/javascript/}
    ${SCRIPT}              | ${'gzip'}                    | ${'script gz'} | ${'gzip'}    | ${YEAR}       | ${/javascript/}
    ${SCRIPT}              | ${'br;q=0, gzip'}            | ${'script gz'} | ${'gzip'}    | ${YEAR}       | ${/javascript/}
    ${SCRIPT}              | ${'identity'}                | ${'script'}    | ${undefined} | ${YEAR}       | ${/javascript/}
    ${SCRIPT}              | ${undefined}                 | ${'script'}    | ${undefined} | ${YEAR}       | ${/javascript/}
    ${FONT}                | ${'br'}                      | ${'font'}      | ${undefined} | ${YEAR}       | ${/font|ttf/}
    ${FONT}                | ${'gzip, br'}                | ${'font gz'}   | ${'gzip'}    | ${YEAR}       | ${/font|ttf/}
    ${'/'}                 | ${'gzip, br'}                | ${'page br'}   | ${'br'}      | ${'no-cache'} | ${/^text\/html/}
    ${'/offer/some-offer'} | ${'gzip'}                    | ${'page gz'}   | ${'gzip'}    | ${'no-cache'} | ${/^text\/html/}
    ${'/sw.js'}            | ${'gzip, br'}                | ${'worker'}    | ${undefined} | ${'no-cache'} | ${/javascript/}
  `(
    '$path with Accept-Encoding "$accept" is sent as $encoding ($body)',
    async ({ path, accept, body, encoding, cache, type }) => {
      const answer = await rawGet(server.origin, path, accept);
      expect(answer.status).toBe(200);
      expect(answer.body).toBe(body);
      // An undefined encoding in the table means that the header must be absent, not merely
      // "identity".
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-type']).toMatch(type);
      // Expected on the plain answers too: a cache that stored one without Vary could hand it to a
      // browser that asked for another encoding.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    },
  );

  it('sends pictures with a hashed name as they are, for a year, varying on nothing', async () => {
    const answer = await rawGet(server.origin, PICTURE, 'gzip, br');
    // No twin exists for the picture, and unlike the worker script, which has none either, it is
    // sent without Vary.
    expect([answer.body, answer.headers['content-encoding']]).toEqual(['picture', undefined]);
    expect(answer.headers['cache-control']).toBe(YEAR);
    expect(answer.headers.vary).toBeUndefined();
  });

  it('answers a script of the build that is not there with 404, not the page', async () => {
    // The name has the form of a hashed script but was never written. Falling back to the page, as
    // for an app address, would hand the browser HTML where it expects JavaScript.
    const answer = await rawGet(server.origin, `/_expo/static/js/web/later-${HASH}.js`, 'br');
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('page');
  });
});

describe('compressed API answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());
  // There is no reset in this group, so a fault left by a test that failed midway is removed here.
  afterEach(() => server.request('DELETE', '/__test/faults'));

  // Undoes the encoding the test expects; with any other value the bytes are read as plain JSON.
  const decoded = (bytes: Buffer, encoding: unknown) =>
    JSON.parse(
      (encoding === 'br'
        ? brotliDecompressSync(bytes)
        : encoding === 'gzip'
          ? gunzipSync(bytes)
          : bytes
      ).toString(),
    );

  // The main screen's first section answer is several KB.
  it.each`
    accept                       | encoding
    ${'gzip, deflate, br, zstd'} | ${'br'}
    ${'gzip'}                    | ${'gzip'}
    ${'br;q=0, gzip'}            | ${'gzip'}
    ${'*'}                       | ${'br'}
    ${'identity'}                | ${undefined}
    ${undefined}                 | ${undefined}
  `(
    'a large answer with Accept-Encoding "$accept" comes as $encoding',
    async ({ accept, encoding }) => {
      // The reference comes through the test helper, already decoded, and every encoding must
      // unpack to the same data.
      const plain = await server.get('/api/v1/top-offers?type=vip_big');
      const answer = await rawGet(server.origin, '/api/v1/top-offers?type=vip_big', accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(answer.bytes, encoding)).toEqual(plain.data);
      // The text length counts UTF-16 units, which are never more than the UTF-8 bytes, so the
      // bound is at least as strict as half the plain size in bytes. It is skipped for the rows
      // that expect no encoding.
      if (encoding) expect(answer.bytes.length).toBeLessThan(plain.text.length / 2);
    },
  );

  it('compresses a page the server makes, such as a payment result with its font inline', async () => {
    const plain = await rawGet(server.origin, SUCCESS_PATHS[0]!, undefined);
    const answer = await rawGet(server.origin, SUCCESS_PATHS[0]!, 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    // The page is made anew for each of the two requests, so this also needs it to come out the
    // same both times.
    expect(brotliDecompressSync(answer.bytes).toString()).toBe(plain.body);
    // The font inline is most of it: its base64 text shrinks to about its bytes.
    expect(answer.bytes.length).toBeLessThan(plain.bytes.length * 0.6);
  });

  it('sends a small answer plain', async () => {
    const answer = await rawGet(server.origin, '/api/v1/top-offers?type=other', 'br');
    // Pins down the premise: the answer is plain although Brotli is accepted, and it is under 1
    // KB.
    expect(answer.bytes.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('compresses what a planted fault answers as it would be sent', async () => {
    // The route names only the path, yet it catches the request below with its query, so the query
    // takes no part in the match.
    await server.post('/__test/faults', {
      route: 'GET /api/v1/top-offers',
      mode: 'nulls',
      times: 1,
    });
    const nulls = await rawGet(server.origin, '/api/v1/top-offers?type=vip_big', 'br');
    expect(nulls.headers['content-encoding']).toBe('br');
    // The null is found after unpacking, so the fault changes the answer before it is compressed.
    expect(decoded(nulls.bytes, 'br')[0]).toBeNull();
    await server.post('/__test/faults', { route: 'GET /api/v1/vip', mode: 'malformed', times: 1 });
    const malformed = await rawGet(server.origin, '/api/v1/vip', 'br');
    // These 12 characters arrive readable without decoding although Brotli was accepted, like the
    // small answer above.
    expect(malformed.body).toBe('{"offers": [');
  });
});
