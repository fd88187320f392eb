/*
 * Cuts the inline script out of the web page template, runs it with chosen globals and checks how
 * the app takes over the requests it started. The script leaves its addresses and the promises of
 * their answers on the global object under `__earlyFetches`, and the app's GET requests look there
 * before they go to the server. So the template has to run before the app's calls in a test, and
 * the global is removed after each one. The main sections and the offer screen are both covered,
 * with the real loader and catalogue calls on the app's side.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import {
  getListings,
  getOffer,
  getSection,
  getTopOffers,
  getVipOffers,
} from '../../../../api/catalogue';
import { fetchFirst, type EarlyFetches } from '../../../../api/earlyFetches';
import { apiPost, type SharedDeadline } from '../../../../api/http';
import { settings } from '../../../../shell/settings';
import {
  addFault,
  clearRequestLog,
  requestLog,
  resetDemo,
  type Fault,
} from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { loadMainSections, type MainSection } from '../mainLoader';
import { getStoryInfo } from '../../stories/getStoryInfo';

// The page template's early requests, run as the browser runs them, with the main screen's own
// loading taking their answers over.
const page = readFileSync(join(__dirname, '../../../../../public/index.html'), 'utf8');
/**
 * The script is found by its `data-origin` placeholder, so the attribute in the page has to stay
 * exactly like this. If it is not found the text is empty and the first test below fails.
 */
const early = /<script data-origin="%API_ORIGIN%">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

const held = globalThis as { __earlyFetches?: EarlyFetches };

/**
 * The parameter names given to `new Function` shadow the real globals inside the script. `window`
 * is the true global object, so the answers land where the app looks for them. The default `send`
 * looks up `fetch` on each call, so it uses whichever one is in place by then.
 */
function startTemplate(send: typeof fetch = (url, init) => fetch(url, init)) {
  const script = { getAttribute: () => settings.apiOrigin };
  const location = { pathname: '/', origin: 'http://page.invalid' };
  new Function('window', 'document', 'location', 'fetch', early)(
    globalThis,
    { currentScript: script },
    location,
    send,
  );
}

/**
 * Runs the main loader once and returns the sections it handed over along with the API requests in
 * the log. The log is not cleared here, so the caller has to start from an empty one.
 */
async function firstLoad() {
  const sections: (string | undefined)[] = [];
  const keep = (section: MainSection) => sections.push('title' in section ? section.title : 'VIP');
  const api = {
    getTopOffers: (type: string, deadline?: SharedDeadline) =>
      getTopOffers(type, undefined, deadline),
    getVipOffers,
    getSection,
    getListings,
    getStories: getStoryInfo,
  };
  await loadMainSections(api, 1, {
    first: (list) => list.forEach(keep),
    stories: () => undefined,
    append: keep,
    end: () => undefined,
  });
  // The `type` of a query is kept, as in "/api/v1/top-offers?vip_big", so that two requests for
  // one path with different types do not look alike.
  const paths = (await requestLog()).map(
    (r) => `${r.path}${r.query.type ? `?${r.query.type}` : ''}`,
  );
  return { sections, paths: paths.filter((p) => p.startsWith('/api/v1/')) };
}

freshEachTest();

// An answer left on the global object would otherwise be handed to the next test's first matching
// request.
afterEach(() => {
  delete held.__earlyFetches;
});

it('the template is there, and asks nothing until the build names the server', () => {
  expect(early).toContain('fetch(');
  const send = jest.fn();
  // The placeholder is still in place, as in a page that no build has filled in.
  const script = { getAttribute: () => '%API_ORIGIN%' };
  new Function('window', 'document', 'location', 'fetch', early)(
    {},
    { currentScript: script },
    { pathname: '/' },
    send,
  );
  expect(send).not.toHaveBeenCalled();
});

// With the number of early answers that the app takes over: the template stops at a failure.
const faults: [string, Fault[], number][] = [
  ['a healthy server', [], 3],
  [
    'sections 1 to 3 failing once each',
    ['GET /api/v1/top-offers', 'GET /api/v1/vip', 'GET /api/v1/get-section/popular'].map(
      (route) => ({ route, mode: 'fail', times: 1 }),
    ),
    1,
  ],
  ['the VIP offers failing twice', [{ route: 'GET /api/v1/vip', mode: 'fail', times: 2 }], 2],
];

it.each(faults)(
  'with %s, the first load started early asks the server exactly what it asks alone, in order',
  async (_name, injected, taken) => {
    for (const fault of injected) await addFault(fault);
    const alone = await firstLoad();

    // The first run has used up the faults that are limited in number, so the demo is reset and
    // they are added again: both loads meet the same server.
    await resetDemo();
    for (const fault of injected) await addFault(fault);
    startTemplate();
    const started = await firstLoad();

    expect(started).toEqual(alone);
    // Two loads that both came back empty would be equal as well.
    expect(started.sections.length).toBeGreaterThan(3);
    // An answer that has been taken over is replaced by null. A healthy server gives three, one
    // for each opening section; a failure of the top offers stops the template after one, and a
    // failure of the VIP offers after two.
    expect(Object.values(held.__earlyFetches!.answers)).toEqual(Array(taken).fill(null));
  },
);

/** Until the template has had every answer it asked for (it stops after one that is not ok). */
async function templateDone() {
  const sent = held.__earlyFetches!;
  for (const url of sent.urls) {
    // An address has no entry until the template sends it, which happens only after the answer
    // before it. `setImmediate` lets network work go on between the looks.
    while (sent.answers[url] === undefined) await new Promise((resolve) => setImmediate(resolve));
    if (!(await sent.answers[url])?.ok) return;
  }
}

it('each early answer is handed over once, to a GET of its address', async () => {
  startTemplate();
  await templateDone();
  // The early requests are in the log by now; clearing it leaves only what the app itself sends.
  await clearRequestLog();

  expect((await getTopOffers('vip_big')).ok).toBe(true);
  expect(await requestLog()).toEqual([]);
  // The early answer is spent, so the same address now goes to the server and is the GET in the
  // list below.
  expect((await getTopOffers('vip_big')).ok).toBe(true);
  // An early VIP answer is still held at this point, but it belongs to a GET, so the POST is sent.
  await apiPost('/vip', {});
  expect((await requestLog()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/v1/top-offers',
    'POST /api/v1/vip',
  ]);
});

it('an address that the template has not sent yet is asked by the app, and the template stops', async () => {
  let answerTop: (response: Response) => void = () => undefined;
  const send = jest.fn(
    (url: RequestInfo | URL) =>
      new Promise<Response>((resolve) => {
        // Only the answer to the top offers can be given by the test; any other request would stay
        // open.
        if (String(url).includes('top-offers')) answerTop = resolve;
      }),
  );
  startTemplate(send as typeof fetch);
  // The template sends one request at a time: the VIP offers wait for the answer to the top
  // offers.
  expect(send).toHaveBeenCalledTimes(1);

  expect((await getVipOffers()).ok).toBe(true);
  answerTop(new Response('[]', { status: 200 }));
  // Gives the template a turn to react to the answer. It still sends nothing, since the app has
  // asked for the VIP offers itself in the meantime.
  await new Promise((resolve) => setImmediate(resolve));
  expect(send).toHaveBeenCalledTimes(1);
  expect((await requestLog()).map((r) => r.path)).toEqual(['/api/v1/vip']);
});

it('a time limit of the app still applies to an early answer that never comes, and cancels it', async () => {
  const sent: (AbortSignal | null | undefined)[] = [];
  startTemplate((_url, init) => {
    sent.push(init?.signal);
    return new Promise<Response>(() => undefined);
  });
  const limit = new AbortController();
  // The app waits with its own signal, while the request was sent with the template's. Aborting
  // the first has to end the wait and also abort the second, or the request would go on unused.
  const answer = fetchFirst(held.__earlyFetches!.urls[0]!, { signal: limit.signal });
  limit.abort();
  await expect(answer).rejects.toBeDefined();
  expect(sent.map((signal) => signal?.aborted)).toEqual([true]);
});

describe('a section that never answers', () => {
  const LIMIT = 3000;
  beforeEach(() => {
    // The clock and `setTimeout` are faked, so `Date.now` moves only as the test advances it. The
    // three left out stay real, so that work queued through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.replaceProperty(settings, 'requestTimeoutMs', LIMIT);
  });
  // The other tests wait in real time and would hang on a faked clock.
  afterEach(() => jest.useRealTimers());

  it('holds the rest back by one time limit from the template’s request: the early request and the retry share it', async () => {
    const asked: string[] = [];
    const json = (text: string) =>
      ({
        ok: true,
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        text: async () => text,
      }) as unknown as Response;
    // Every answer comes at once, but the top offers' never: their request ends only when cut.
    const send = (url: RequestInfo | URL, init?: RequestInit) => {
      const address = String(url);
      asked.push(address);
      if (address.includes('/top-offers')) {
        return new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('cut off'))),
        );
      }
      if (address.endsWith('/vip')) return Promise.resolve(json('{"offers": []}'));
      if (address.includes('/get-section/')) return Promise.resolve(json('{"cats": []}'));
      return Promise.resolve(json('[]'));
    };
    // The app's own requests go through the same `send` as the template's, so `asked` collects
    // both.
    jest.spyOn(globalThis, 'fetch').mockImplementation(send as typeof fetch);
    const pageStart = Date.now();
    startTemplate(send as typeof fetch);
    // The app's own code takes a while to arrive before it asks.
    await jest.advanceTimersByTimeAsync(400);

    let endedAt: number | undefined;
    const shown: string[] = [];
    const loading = loadMainSections(
      {
        getTopOffers: (type, deadline) => getTopOffers(type, undefined, deadline),
        getVipOffers,
        getSection,
        getListings,
        getStories: getStoryInfo,
      },
      1,
      {
        first: () => shown.push('first'),
        stories: () => undefined,
        append: (section) => shown.push(section.name),
        end: () => (endedAt = Date.now() - pageStart),
      },
    );
    // 400 + 2599 makes 2999 ms since the page started, one short of the limit, and nothing may be
    // shown yet.
    await jest.advanceTimersByTimeAsync(LIMIT - 400 - 1);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    // Exactly 3000. A limit counted from the app's own call would end at 3400, and a retry with a
    // full limit of its own later still.
    expect(endedAt).toBe(LIMIT);
    // The top offers were asked for once, by the template: the retry had no time left.
    expect(asked.filter((url) => url.includes('/top-offers'))).toHaveLength(1);
    // 'first' is missing because the opening sections are not handed over without the top offers;
    // the four later ones still arrive.
    expect(shown).toEqual(['new', 'health_care', 'hotels', 'food']);
  });
});

// These runs give the template a small document of its own, which answers the lookups for the
// script addresses and records the links added to the head.
describe("on an offer's address", () => {
  const code = {
    'later-shared-code': '/_expo/static/js/web/later-shared-1.js',
    'offer-screen-code': '/_expo/static/js/web/later-offer-2.js',
  };

  /** The template on `pathname`; gives what it asked for and the links it added to the page. */
  function startOn(pathname: string, send: typeof fetch = jest.fn(() => new Promise(() => {}))) {
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      currentScript: { getAttribute: () => settings.apiOrigin },
      // Takes the name out of the selector and gives null for an unknown one, as a real document
      // does when nothing matches.
      querySelector: (selector: string) => {
        const name = /name="([^"]+)"/.exec(selector)?.[1] as keyof typeof code;
        return code[name] ? { getAttribute: () => code[name] } : null;
      },
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push({ ...link }) },
    };
    const location = {
      pathname,
      origin: 'http://page.invalid',
      href: `http://page.invalid${pathname}`,
    };
    new Function('window', 'document', 'location', 'fetch', early)(
      globalThis,
      document,
      location,
      send,
    );
    // When the template asks for nothing it leaves no global behind, and the list is empty.
    return { links, urls: held.__earlyFetches?.urls ?? [] };
  }

  it.each([
    ['/offer/klasikuri-masaji', 'offer/klasikuri-masaji'],
    ['/offer/klasikuri-masaji/', 'offer/klasikuri-masaji'],
    // The address's own encoding is undone and the app's applied, as the app asks.
    ['/offer/a%20b%3Fc', 'offer/a%20b%3Fc'],
    ['/offer/%E1%83%90', 'offer/%E1%83%90'],
  ])('%s asks for its offer and fetches the offer screen’s code', (pathname, asked) => {
    const { links, urls } = startOn(pathname);
    // For example, "a%20b%3Fc" is decoded to "a b?c" and encoded again. Without the second step
    // the question mark would begin a query, and the address would differ from the one the app
    // asks for.
    expect(urls).toEqual([`${settings.apiOrigin}/api/v1/${asked}`]);
    expect(links).toEqual([
      { rel: 'preload', as: 'script', href: code['later-shared-code'] },
      { rel: 'preload', as: 'script', href: code['offer-screen-code'] },
    ]);
  });

  it.each(['/offer/..', '/offer/%2E%2E', '/offer/%E0%A4%A', '/offer/a/b', '/offer/', '/cart'])(
    '%s asks for nothing early',
    (pathname) => {
      // "%2E%2E" decodes to "..", which would climb out of the offer path; "%E0%A4%A" is cut short
      // and cannot be decoded; the others have a second segment, an empty slug or a path that is
      // not an offer's.
      const send = jest.fn();
      const { links } = startOn(pathname, send);
      expect(send).not.toHaveBeenCalled();
      expect(links).toEqual([]);
      expect(held.__earlyFetches).toBeUndefined();
    },
  );

  it('the offer screen takes the early answer, and its first photo is fetched ahead', async () => {
    // A real `fetch` is passed in, because the default one never answers and the photo is known
    // only from the answer.
    const { links, urls } = startOn('/offer/klasikuri-masaji', (url, init) => fetch(url, init));
    await templateDone();
    await clearRequestLog();
    const answer = await getOffer('klasikuri-masaji');
    expect(answer.ok).toBe(true);
    // The empty log proves that the offer came from the early answer.
    expect(await requestLog()).toEqual([]);
    expect(urls).toHaveLength(1);
    // The link to the photo is added only after the answer's body has been read, which may be
    // later than the answer itself.
    await waitFor(() => expect(links.map((link) => link.as)).toContain('image'));
    expect(links.find((link) => link.as === 'image')?.href).toBe(answer.data?.images?.[0]?.imgUrl);
  });
});
