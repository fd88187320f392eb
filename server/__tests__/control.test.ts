// Test control: planted faults, the request log, and closing a server that holds hung requests.

import { routeMatches } from '../faults';
import { SHOPPER_ID, SHOPPER_TOKEN } from '../seed/users';
import { testServer, type TestServer } from '../testSupport';

/**
 * One server serves the whole file, so whatever a test plants or logs would still be there for the
 * next one without the reset below.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());
// Some tests plant faults with no "times", which stand until removed, and the log tests compare
// the whole log, so each test has to start from an emptied server.
beforeEach(() => server.reset());

/**
 * The answer is handed back so that the refusal test can read its status; the other tests ignore
 * it and look at the fault's effect.
 */
const fault = (body: Record<string, unknown>) => server.post('/__test/faults', body);

describe('fault routes', () => {
  it.each([
    ['*', 'OPTIONS', '/anything/at/all', true],
    ['GET /api/v1/vip', 'GET', '/api/v1/vip', true],
    ['GET /api/v1/vip', 'get', '/api/v1/vip', true],
    ['GET /api/v1/vip', 'POST', '/api/v1/vip', false],
    ['GET /api/v1/vip', 'GET', '/api/v1/vip/more', false],
    ['GET /api/v1/get-section/*', 'GET', '/api/v1/get-section/popular', true],
    ['GET /api/v1/get-section/*', 'GET', '/api/v1/get-section', false],
    ['GET /api/v1/get-section/*', 'GET', '/api/v1/get-section/a/b', false],
    ['GET /api/v1/category/*/2', 'GET', '/api/v1/category/1/2', true],
    ['GET /api/v1/category/*/2', 'GET', '/api/v1/category/1/3', false],
    ['POST /api/v1/**', 'POST', '/api/v1/wishlist/store', true],
    ['POST /api/v1/**', 'POST', '/api/v1', true],
    ['POST /api/v1/**', 'POST', '/api/v2/x', false],
    ['* /new/storeApple', 'POST', '/new/storeApple', true],
  ])('%s against %s %s: %s', (route, method, path, expected) => {
    expect(routeMatches(route, method, path)).toBe(expected);
  });

  // Each body is wrong in one respect: a route without a method, an unknown mode, zero times, a
  // success status for a failure, a delay without its length, and a body fault without a body. A
  // body of null is a valid plant further down, so an absent body has to be told apart from null.
  it.each([
    [{ route: 'vip', mode: 'fail' }],
    [{ route: 'GET /api/v1/vip', mode: 'explode' }],
    [{ route: 'GET /api/v1/vip', mode: 'fail', times: 0 }],
    [{ route: 'GET /api/v1/vip', mode: 'fail', status: 200 }],
    [{ route: 'GET /api/v1/vip', mode: 'delay' }],
    [{ route: 'GET /api/v1/vip', mode: 'body' }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
    // A refused fault must leave nothing standing; the list is empty beforehand thanks to the
    // reset.
    expect((await server.get('/__test/faults')).data).toEqual([]);
  });
});

describe('faults', () => {
  it('fails the given number of times, then answers normally', async () => {
    await fault({ route: 'GET /api/v1/get-section/*', mode: 'fail', times: 2, status: 503 });
    const statuses = [];
    // The requests go out one after another, because each answer uses up one of the two times:
    // 503, 503, then 200.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await server.get('/api/v1/get-section/popular')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await server.get('/api/v1/vip')).status).toBe(200);
  });

  it('answers the injected failure as JSON, with status 500 by default', async () => {
    await fault({ route: '*', mode: 'fail', times: 1 });
    const answer = await server.get('/api/v1/vip');
    expect(answer).toMatchObject({ status: 500, data: { message: 'injected failure' } });
  });

  it('sends a body that is not JSON with a JSON content type', async () => {
    await fault({ route: 'GET /api/v1/vip', mode: 'malformed', times: 1 });
    const answer = await server.get('/api/v1/vip');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // Status and content type both promise JSON, so a client notices the damage only when it
    // parses the text.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  // Each row is an array of arguments, hence the double brackets: [[1, 2]] passes one list, where
  // [1, 2] would pass two numbers.
  it.each([[{}], [null], ['a text'], [[1, 2]]])(
    'answers the planted body %j instead of the normal answer',
    async (body) => {
      await fault({ route: 'GET /api/v1/vip', mode: 'body', body, times: 1 });
      const answer = await server.get('/api/v1/vip');
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toEqual(body);
      // The single time is spent by now, so the normal offers are back.
      expect((await server.get('/api/v1/vip')).data.offers.length).toBeGreaterThan(0);
    },
  );

  it('puts a null at the head of every list of the normal answer, nested ones too', async () => {
    // The normal answer has to be fetched before the fault is planted, or it would carry the nulls
    // too.
    const normal = (await server.get('/api/v1/offer/klasikuri-masaji')).data;
    await fault({ route: 'GET /api/v1/offer/*', mode: 'nulls', times: 1 });
    const { data } = await server.get('/api/v1/offer/klasikuri-masaji');
    // The null is put in front and replaces nothing, so a list of n images comes back with n + 1
    // entries.
    expect(data.images).toEqual([null, ...normal.images]);
    expect(data.relatedOffers[0]).toBeNull();
    expect(data.title).toBe(normal.title);
    await fault({ route: 'GET /api/v1/get-categories', mode: 'nulls', times: 1 });
    const categories = (await server.get('/api/v1/get-categories')).data;
    expect(categories[0]).toBeNull();
    // Entry 0 is the planted null, so the first real category stands at 1, and its own list begins
    // with a null as well.
    expect(categories[1].subPages[0]).toBeNull();
  });

  it('delays the answer by at least the given time', async () => {
    await fault({ route: 'GET /api/v1/vip', mode: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await server.get('/api/v1/vip');
    // The bound is 10 ms under the planted 300, since a timer and the clock read here may differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.data.offers.length).toBeGreaterThan(0);
  });

  it('applies the first standing fault that matches, and several may stand at once', async () => {
    await fault({ route: 'GET /api/v1/vip', mode: 'fail', status: 502, times: 1 });
    // This fault has no "times" and also matches vip, but it was planted second. The first request
    // therefore spends the 502, and later ones fall through to the 504 until the DELETE.
    await fault({ route: 'GET /api/v1/**', mode: 'fail', status: 504 });
    expect((await server.get('/api/v1/vip')).status).toBe(502);
    expect((await server.get('/api/v1/vip')).status).toBe(504);
    expect((await server.get('/api/v1/all-offers/1')).status).toBe(504);
    await server.request('DELETE', '/__test/faults');
    expect((await server.get('/api/v1/vip')).status).toBe(200);
  });

  it('never touches the control routes, and a reset clears every fault', async () => {
    // The widest route there is, without a limit: if it also caught the control routes, the reset
    // below could not get through to lift it.
    await fault({ route: '*', mode: 'fail' });
    expect((await server.get('/__test/state')).status).toBe(200);
    expect((await server.get('/api/v1/vip')).status).toBe(500);
    expect((await server.post('/__test/reset', {})).data).toEqual({ ok: true });
    expect((await server.get('/api/v1/vip')).status).toBe(200);
  });

  it('hangs a request without keeping the server from closing', async () => {
    // This test closes its server, so it takes one of its own and leaves the shared one to the
    // tests that follow.
    const own = await testServer();
    await own.post('/__test/faults', { route: 'GET /api/v1/vip', mode: 'hang' });
    // Not awaited, since it settles only when the server closes. Both outcomes become plain words,
    // so the broken connection is no unhandled rejection and can be compared at the end.
    const hung = fetch(`${own.origin}/api/v1/vip`).then(
      () => 'answered',
      () => 'cut off',
    );
    // The request has arrived once the log shows it.
    for (let tries = 0; tries < 200; tries += 1) {
      // Control requests are not logged, so this polling does not count itself and a first entry
      // can only be the hung request.
      const { data } = await own.get('/__test/requests');
      if (data.length > 0) break;
      // Gives pending network events a turn before the next look at the log.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // If closing waited for open requests, this line would never finish, as nothing else ends the
    // hung one.
    await own.close();
    expect(await hung).toBe('cut off');
  });
});

describe('request log', () => {
  it('records API and push requests with query, lower-case headers and parsed body', async () => {
    await server.get('/api/v1/search?q=%E1%83%A1%E1%83%A3%E1%83%A8%E1%83%98&page=2');
    await server.post('/api/v1/wishlist/index', { user_id: SHOPPER_ID }, SHOPPER_TOKEN);
    await server.post('/new/storeApple', { deviceToken: 'ExponentPushToken[abc]' });
    // This picture and the state request after it are sent to show that they stay out of the log:
    // five requests, three entries.
    await server.get('/assets/site/image/fb.png');
    await server.get('/__test/state');
    const { data } = await server.get('/__test/requests');
    // The outer array fixes the number and order of the entries, while objectContaining lets each
    // hold further fields. Query values stay text, so page is '2' and not 2.
    expect(data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/search',
        query: { q: 'სუში', page: '2' },
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/wishlist/index',
        body: { user_id: SHOPPER_ID },
        headers: expect.objectContaining({
          authorization: `Bearer ${SHOPPER_TOKEN}`,
          'content-type': 'application/json',
          'x-requested-with': 'XMLHttpRequest',
        }),
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/new/storeApple',
        body: { deviceToken: 'ExponentPushToken[abc]' },
      }),
    ]);
    await server.request('DELETE', '/__test/requests');
    expect((await server.get('/__test/requests')).data).toEqual([]);
  });

  it('logs a faulted request too', async () => {
    // The fault answers in place of the route, yet the entry still holds the parsed body, so a
    // test can see what a client sent when it was refused.
    await fault({ route: 'POST /api/v1/add-offer', mode: 'fail', times: 1 });
    await server.post('/api/v1/add-offer', { user_id: SHOPPER_ID, offer_id: 1 }, SHOPPER_TOKEN);
    const { data } = await server.get('/__test/requests');
    expect(data).toEqual([
      expect.objectContaining({
        path: '/api/v1/add-offer',
        body: { user_id: SHOPPER_ID, offer_id: 1 },
      }),
    ]);
  });
});

describe('control switch', () => {
  it('leaves out the control routes when turned off', async () => {
    const plain = await testServer({ testControl: false });
    // The server is closed even when an expectation fails, so that it does not outlive the test.
    try {
      expect((await plain.post('/__test/reset', {})).status).toBe(404);
      expect((await plain.get('/api/v1/vip')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
