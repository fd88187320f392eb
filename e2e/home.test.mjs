/*
 * Checks the main screen in a phone-sized page: its sections under steady scrolling, the order of
 * its first requests, and the search and menu opened from its header. The tests share the server
 * and browser of `session`, and the server is reset before each of them. Expected titles come from
 * the server through `api`, while the requests are judged from the page's own `requested` list or
 * from the server's log.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { phonePage, demoSession } from './harness.mjs';
import { scrollSteadily, slowCpu } from './scrolling.mjs';

/**
 * Serves both as the texts to look for and as the result expected, so the order matters: it is the
 * order in which the sections must come into view from top to bottom.
 */
const TITLES = [
  'ტოპ შეთავაზებები',
  'ყველას ნახვა',
  'პოპულარული კატეგორიები',
  'ახალი შეთავაზებები',
  'სილამაზე',
  'მოგზაურობა საქართველოში',
  'კვება და გართობა',
];

const session = demoSession();
beforeEach(async () => {
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
});

/**
 * Fetches from the test process, not from the page, so these calls never appear in `requested`.
 * They do reach the same server whose log a later test reads.
 */
const api = (path) => fetch(`${session.demo.origin}/api/v1/${path}`).then((r) => r.json());

// At full speed, and with the CPU slowed four, six and eight times as on mid-range phones.
for (const rate of [1, 4, 6, 8]) {
  const speed = rate === 1 ? 'at full speed' : `on a CPU slowed ${rate} times`;
  test(`${speed}, a steady scroll shows the sections in order, draws rows as it goes and asks for page 2`, async () => {
    const { context, page, requested } = await phonePage(session.browser);
    // Set before `goto`, so that the first load runs at the slowed speed as well.
    await slowCpu(context, page, rate);
    const [firstTop] = await api('top-offers?type=vip_big');
    await page.goto(session.demo.origin);

    // The shopper starts to scroll as soon as the first card shows.
    await page.getByText(firstTop.title, { exact: true }).first().waitFor();

    const isPage2 = (url) => url.endsWith('/api/v1/all-offers/2');
    const { seen, blank } = await scrollSteadily(page, {
      list: 'main-list',
      texts: TITLES,
      // `requested` grows while the page scrolls, so each call of this condition sees the requests
      // made up to then.
      until: () => requested.some(isPage2),
    });
    assert.deepEqual(seen, TITLES);
    assert.equal(
      await page.getByTestId('stories-strip').count(),
      1,
      'the stories strip heads the list',
    );
    assert.deepEqual(blank, [], 'steps after which no row came into view');
    // The list is in the order the page made its requests, so comparing indexes compares times:
    // page 2 at index 20 with the food section at 12 passes, the reverse fails. A missing request
    // gives -1, which the next check rejects.
    const paged = requested.findIndex(isPage2);
    assert.ok(paged >= 0, 'page 2 of the new offers was asked for');
    assert.ok(
      paged > requested.findIndex((url) => url.endsWith('/api/v1/get-section/food')),
      'page 2 came after the last section',
    );
    const page2 = await api('all-offers/2');
    await page.getByText(page2[0].title, { exact: true }).first().waitFor();
    await context.close();
  });
}

test('the main screen asks for its sections one after the other, each once, the first ones from the page', async () => {
  const { context, page } = await phonePage(session.browser);
  // The wait is set up before the page loads and awaited afterwards; set up later, it could miss a
  // quick answer.
  const food = page.waitForResponse((r) => r.url().endsWith('/api/v1/get-section/food'));
  await page.goto(session.demo.origin);
  await food;
  const log = await fetch(`${session.demo.origin}/__test/requests`).then((r) => r.json());
  // The category list is left out because its place among the sections is not part of the order
  // checked. No `api` call is made before the log is read, as its path would join the sequence.
  const paths = log
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/v1/') && path !== '/api/v1/get-categories');
  // Up to the last section: what the list asks for later (page 2) is not the first load.
  const asked = paths.slice(0, paths.indexOf('/api/v1/get-section/food') + 1);
  // A section asked for twice before the food section, or out of turn, breaks the equality. If the
  // food section is absent, `indexOf` gives -1, the slice is empty and the check fails too.
  assert.deepEqual(asked, [
    '/api/v1/top-offers',
    '/api/v1/vip',
    '/api/v1/get-section/popular',
    '/api/v1/companies',
    '/api/v1/all-offers/1',
    '/api/v1/get-section/health_care',
    '/api/v1/get-section/hotels',
    '/api/v1/get-section/food',
  ]);
  // The page template asked for sections 1 to 3, and the app took each answer over.
  const early = await page.evaluate(() => Object.values(window.__earlyFetches?.answers ?? {}));
  // Three nulls mean three answers taken. An answer left over would show as something other than
  // null, and a page without the early fetches would give an empty array.
  assert.deepEqual(early, [null, null, null]);
  await context.close();
});

test('the magnifier opens the search, and typing finds an offer', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'ძებნა', exact: true }).click();
  // The field has the keyboard as soon as the search opens: typing needs no tap on it.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // Keys go to whatever has the focus, so a result can appear only if the search field really
  // holds it.
  await page.keyboard.type('მასაჟი');
  const row = page.getByTestId('search-result').first();
  await row.waitFor();
  assert.match(await row.innerText(), /მასაჟი/);
  // Two separate tests on the address leave the order of the query's parameters free.
  assert.ok(requested.some((url) => url.includes('/api/v1/search?') && url.includes('page=1')));
  await context.close();
});

test('the menu opens and expands a category into its sub-categories', async () => {
  const { context, page } = await phonePage(session.browser);
  const [firstCategory] = await api('get-categories');
  // The first category must have at least one sub-category, or there is nothing to expand.
  const [firstSub] = firstCategory.subPages;
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'მენიუ', exact: true }).click();
  const menu = page.getByTestId('category-menu');
  await menu.getByText(firstCategory.short_title, { exact: true }).waitFor();
  // Counts elements in the document, visible or not: a closed category must not have its
  // sub-categories drawn at all. The wait above makes sure that the menu is already filled when
  // this is read.
  assert.equal(await menu.getByText(firstSub.short_title, { exact: true }).count(), 0);

  const toggle = menu.getByTestId(`toggle-${firstCategory.id}`);
  await toggle.click();
  await menu.getByText(firstSub.short_title, { exact: true }).waitFor();
  await context.close();
});
