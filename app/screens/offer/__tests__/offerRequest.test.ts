/*
 * Follows the request that a press starts and the opening screen takes over. The module under test
 * keeps that request between calls, so each test takes what it started, and the request log shows
 * how often the server was really asked.
 */
import { offerBySlug } from '../../../../server/seed/offers';
import { awaitInAct, clearRequestLog, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import * as requests from '../offerRequest';
import type { OfferArrival } from '../offerRequest';

const MASSAGE = 'klasikuri-masaji';

const offerAsks = async () =>
  (await requestLog()).filter((r) => r.method === 'GET' && r.path === `/api/v1/offer/${MASSAGE}`)
    .length;

freshEachTest();
// Each test takes what it started: none leaves a request for the next.
beforeEach(() => clearRequestLog());

it('is taken once by the screen, and a press repeated before that asks no second time', async () => {
  requests.startOfferRequest(MASSAGE);
  requests.startOfferRequest(MASSAGE);
  // Taking hands over the promise at once, whether or not the answer has come; null would mean
  // that there is nothing to take.
  const taken = requests.takeOfferRequest(MASSAGE);
  expect(taken).not.toBeNull();
  const { answer } = await awaitInAct(() => taken as Promise<OfferArrival>);
  expect(answer.ok).toBe(true);
  expect(answer.data?.title).toBe(offerBySlug(MASSAGE)?.title);
  expect(await offerAsks()).toBe(1);
  // Taken: the next opening of the offer asks for itself.
  expect(requests.takeOfferRequest(MASSAGE)).toBeNull();
  expect(requests.takeOfferRequest('another-offer')).toBeNull();
});

it('left untaken for longer than an opening takes, is not taken, and a new press asks again', async () => {
  const start = Date.now();
  requests.startOfferRequest(MASSAGE);
  // Moves the clock one second past the limit without waiting. The second start also runs under
  // this clock, where the first request is too old to be reused, hence two requests in the log.
  const later = jest.spyOn(Date, 'now').mockReturnValue(start + requests.TAKEN_WITHIN_MS + 1000);
  expect(requests.takeOfferRequest(MASSAGE)).toBeNull();
  requests.startOfferRequest(MASSAGE);
  later.mockRestore();
  await awaitInAct(() => requests.takeOfferRequest(MASSAGE) as Promise<OfferArrival>);
  expect(await offerAsks()).toBe(2);
});
