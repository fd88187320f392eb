// The request conventions that every client shares: the time limit, and what a refused token
// means, also for the answers that the page template asked for early. The time limit is
// shortened here so that a server that never answers is quick to see.
import { accountApi, NoAnswerError } from '../account';
import { getOffer, getTopOffers, getUserCart } from '../catalogue';
import type { EarlyFetches } from '../earlyFetches';
import { apiUrl, onSessionRefused, setAuthToken } from '../http';
import { uploadPushToken } from '../../push/registration';
import { SHOPPER_ID, SHOPPER_TOKEN } from '../../../server/seed/users';
import { addFault } from '../../../test/demo';
import { freshEachTest } from '../../../test/freshEachTest';

/**
 * Must equal the number in the mock below. jest.mock is hoisted above this constant, so its
 * factory cannot rely on it and repeats the 400.
 */
const LIMIT_MS = 400;

jest.mock('../../shell/settings', () => {
  // The real settings are spread in first, so only the time limit differs from what the app uses.
  const actual = jest.requireActual('../../shell/settings');
  return { settings: { ...actual.settings, requestTimeoutMs: 400 } };
});

freshEachTest();
beforeEach(() => {
  setAuthToken(null);
});
afterAll(() => setAuthToken(null));

describe('the time limit', () => {
  it('a request that gets no answer in time resolves as one that got none', async () => {
    await addFault({ route: 'GET /api/v1/offer/*', mode: 'hang' });
    const started = Date.now();
    await expect(getOffer('klasikuri-masaji')).resolves.toEqual({ ok: false });
    // The lower bound shows that the call really waited for the limit and did not fail at once.
    // The 20 ms are slack for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
  });

  it('an answer that comes within the limit is read as usual', async () => {
    // A quarter of the limit is 100 ms, late enough to be a delay and well inside the 400.
    await addFault({ route: 'GET /api/v1/offer/*', mode: 'delay', delayMs: LIMIT_MS / 4 });
    const answer = await getOffer('klasikuri-masaji');
    expect(answer).toMatchObject({ ok: true, status: 200, data: { slug: 'klasikuri-masaji' } });
  });

  it('the push-token upload outside the API has the same limit', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await addFault({ route: 'POST /new/storeApple', mode: 'hang' });
    // The upload reports a plain false where the API clients give { ok: false }.
    await expect(uploadPushToken('ExponentPushToken[x]')).resolves.toBe(false);
    jest.restoreAllMocks();
  });

  it('a sign-in past the limit still fails with an error, as one without an answer does', async () => {
    await addFault({ route: 'POST /api/v1/auth/login', mode: 'hang' });
    await expect(accountApi.authenitcateUser({ email: 'a@b.ge', password: 'x' })).rejects.toThrow(
      NoAnswerError,
    );
  });
});

describe('a refused token', () => {
  const refusals = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    refusals.mockClear();
    // onSessionRefused returns the function that removes the listener. It is called after each
    // test, so that one test's listener does not hear another's refusals.
    stop = onSessionRefused(refusals);
  });
  afterEach(() => stop());

  it('a 401 to a request sent with the current token is told once', async () => {
    setAuthToken(SHOPPER_TOKEN);
    // With times set to 1 the fault is used up by the next call, which leaves room for the 403
    // planted further down.
    await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'fail', status: 401, times: 1 });
    await expect(getUserCart(SHOPPER_ID)).resolves.toMatchObject({ ok: false, status: 401 });
    expect(refusals).toHaveBeenCalledTimes(1);
    // Other refusals, and a 401 to a request without a token, say nothing about the sign-in.
    await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'fail', status: 403, times: 1 });
    await getUserCart(SHOPPER_ID);
    setAuthToken(null);
    await getUserCart(SHOPPER_ID);
    // The count is still the 1 from the first call, so neither later request was reported.
    expect(refusals).toHaveBeenCalledTimes(1);
  });

  it('a 401 to a token that was replaced while the request was under way is not', async () => {
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = async () => {
      setAuthToken('the-next-token');
      return new Response('{}', { status: 401 });
    };
    try {
      setAuthToken('an-earlier-token');
      await getUserCart(SHOPPER_ID);
    } finally {
      // fetch is global, so it is put back even when the call throws; otherwise the later tests
      // would get this 401 too.
      globalThis.fetch = nodeFetch;
    }
    expect(refusals).not.toHaveBeenCalled();
  });
});

describe('answers that the page template asked for early', () => {
  const held = globalThis as { __earlyFetches?: EarlyFetches };
  // The key has to be the very address that getTopOffers asks for, or the planted answer would not
  // be found and the request would go to the server.
  const top = apiUrl('/top-offers', [['type', 'vip_big']]);
  const plant = (answer: Promise<Response>) => {
    held.__earlyFetches = { urls: [top], answers: { [top]: answer }, cancels: {}, closed: false };
  };
  // A planted answer left on the global object could be picked up by the next test.
  afterEach(() => {
    delete held.__earlyFetches;
  });

  // The stream never delivers or closes, so the response itself arrives but reading its body never
  // ends. The time limit therefore has to cover the body as well.
  const stalledBody = () => new Response(new ReadableStream({ start: () => undefined }));
  // The answers are made by functions, so each promise and stream is created inside its own test.
  it.each([
    ['never comes', () => new Promise<Response>(() => undefined)],
    ['sends its body no further', () => Promise.resolve(stalledBody())],
  ])('one that %s counts as no answer once the time limit has passed', async (_name, answer) => {
    plant(answer());
    const started = Date.now();
    await expect(getTopOffers('vip_big')).resolves.toEqual({ ok: false });
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
  });

  it('is read like any answer: elements that are not records are dropped', async () => {
    // Nothing is planted yet, so this comes from the demo server and serves as the list that must
    // remain once null and 'x' are dropped.
    const served = (await getTopOffers('vip_big')).data!;
    plant(Promise.resolve(new Response(JSON.stringify([null, ...served, 'x']))));
    await expect(getTopOffers('vip_big')).resolves.toMatchObject({ ok: true, data: served });
  });

  it('a 401 to it says nothing about the token, which it was not sent with', async () => {
    const refusals = jest.fn();
    const stop = onSessionRefused(refusals);
    // A token is set on purpose: without one, the silence of the listener would prove nothing
    // about early answers.
    setAuthToken(SHOPPER_TOKEN);
    plant(Promise.resolve(new Response('{}', { status: 401 })));
    await expect(getTopOffers('vip_big')).resolves.toMatchObject({ ok: false, status: 401 });
    stop();
    expect(refusals).not.toHaveBeenCalled();
  });
});
