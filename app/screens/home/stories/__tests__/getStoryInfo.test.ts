/*
 * Loads the story groups through getStoryInfo and checks the result for a good answer, for one
 * with nulls in it and for ones that fail. The request log is emptied before each test, so the
 * count of GET requests for companies shows whether a load asked more than once.
 */
import { addFault, clearRequestLog, requestLog } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { getStoryInfo } from '../getStoryInfo';

const storyRequests = async () =>
  (await requestLog()).filter((r) => r.method === 'GET' && r.path === '/api/v1/companies');

freshEachTest();
beforeEach(async () => {
  await clearRequestLog();
});

it('builds one group per company of the server, in its order, from the kept slots', async () => {
  const groups = await getStoryInfo();

  expect(groups.map((g) => g.name)).toEqual([11, 13, 14, 17, 16, 23, 24, 18, 20, 19, 29]);
  expect(groups.every((g) => g.imgUrl !== '' && g.stories.length > 0)).toBe(true);

  // The company whose middle slot is empty: two stories, the third slot's picture second.
  const supra = groups[1]!;
  expect(supra.stories.map((s) => s.id)).toEqual([`${supra.id}0`, `${supra.id}1`]);
  expect(supra.stories[1]?.image).toMatch(/13-3\.svg$/);
  expect(supra.stories[1]?.slug).toBe('vaxshami-oristvis');

  // Two hotels under one company name keep their own ids and stories.
  expect(groups[5]?.id).toBe(groups[6]?.id);
  // Positions 5 and 6 are companies 23 and 24 in the list of names above.
  expect(groups[6]?.stories[0]?.slug).toBe('zghvis-brizi-ureki-koteji');
  expect(await storyRequests()).toHaveLength(1);
});

it('leaves out a null among the companies and shows the others', async () => {
  // The sound answer is loaded before the fault is added; the other way round, the expected value
  // would itself come from the faulty answer.
  const groups = await getStoryInfo();
  await addFault({ route: 'GET /api/v1/companies', mode: 'nulls', times: 1 });
  await expect(getStoryInfo()).resolves.toEqual(groups);
});

it.each([
  ['a failed request', 'fail'],
  ['an answer that is not JSON', 'malformed'],
] as const)('%s gives an empty list, without asking again', async (_, mode) => {
  await addFault({ route: 'GET /api/v1/companies', mode, times: 1 });
  await expect(getStoryInfo()).resolves.toEqual([]);
  // The failed load is the one request counted; a retry would make it two.
  expect(await storyRequests()).toHaveLength(1);
});
