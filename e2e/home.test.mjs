import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { phonePage, demoSession, frames, pauseAtEnd } from './harness.mjs';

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

const api = (path) => fetch(`${session.demo.origin}/api/v1/${path}`).then((r) => r.json());

test('the main screen shows its sections in order, and scrolling to the end asks for page 2', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  const [firstTop] = await api('top-offers?type=vip_big');
  await page.goto(session.demo.origin);

  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  await page.getByTestId('stories-strip').waitFor();
  await page.getByText(firstTop.title, { exact: true }).first().waitFor();

  // Scroll the way a thumb would, noting when each heading first comes into the page.
  const seen = [];
  const list = page.getByTestId('main-list');
  const isPage2 = (url) => url.endsWith('/api/v1/all-offers/2');
  await page.mouse.move(195, 450);
  for (let step = 0; step < 400 && !requested.some(isPage2); step += 1) {
    for (const title of TITLES) {
      if (!seen.includes(title) && (await list.getByText(title, { exact: true }).count()) > 0) {
        seen.push(title);
      }
    }
    await page.mouse.wheel(0, 500);
    await frames(page);
    await pauseAtEnd(page, 'main-list');
  }
  assert.deepEqual(seen, TITLES);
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

test('the magnifier opens the search, and typing finds an offer', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'ძებნა', exact: true }).click();
  // The field has the keyboard as soon as the search opens: typing needs no tap on it.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('მასაჟი');
  const row = page.getByTestId('search-result').first();
  await row.waitFor();
  assert.match(await row.innerText(), /მასაჟი/);
  assert.ok(requested.some((url) => url.includes('/api/v1/search?') && url.includes('page=1')));
  await context.close();
});

test('the menu opens and expands a category into its sub-categories', async () => {
  const { context, page } = await phonePage(session.browser);
  const [firstCategory] = await api('get-categories');
  const [firstSub] = firstCategory.subPages;
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'მენიუ', exact: true }).click();
  const menu = page.getByTestId('category-menu');
  await menu.getByText(firstCategory.short_title, { exact: true }).waitFor();
  assert.equal(await menu.getByText(firstSub.short_title, { exact: true }).count(), 0);

  const toggle = menu.getByTestId(`toggle-${firstCategory.id}`);
  await toggle.click();
  await menu.getByText(firstSub.short_title, { exact: true }).waitFor();
  await context.close();
});
