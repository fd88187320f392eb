import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, phonePage } from './harness.mjs';
import { scrollSteadily, slowCpu } from './scrolling.mjs';

const session = demoSession();
beforeEach(async () => {
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
});

const api = (path) => fetch(`${session.demo.origin}/api/v1/${path}`).then((r) => r.json());

/** The category listings the page asked for, as their path and query. */
const listings = (requested) =>
  requested
    .map((url) => new URL(url))
    .filter((url) => url.pathname.startsWith('/api/v1/category/'))
    .map((url) => `${url.pathname}${url.search}`);

/** The main screen, then its first category tile: food, an extended-sort category. */
async function openFoodFromMain(page) {
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  // The list draws rows a few screens ahead: a tile is there before it comes into view.
  const tile = page.getByTestId('category-tile').first();
  const tileThere = async () => (await tile.count()) > 0;
  await scrollSteadily(page, { list: 'main-list', until: tileThere });
  assert.ok(await tileThere(), 'a category tile');
  await tile.click();
  await page.waitForURL(/\/category\/1(\?|$)/);
  await page.getByTestId('category-heading').getByText('კვება და რესტორნები').waitFor();
}

async function sortBy(page, label) {
  await page.getByRole('button', { name: 'დალაგება', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
}

test('a category sorted by price lists the cheapest first and pages on in that order', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  const [cheapest] = (await api('category/1/1?sort=price')).offers;
  await openFoodFromMain(page);
  await page.getByTestId('category-list').getByTestId('offer-card').first().waitFor();

  const before = requested.length;
  const sinceSorting = () => listings(requested.slice(before));
  await sortBy(page, 'ფასი ↑');
  const firstCard = page.getByTestId('category-list').getByTestId('offer-card').first();
  await firstCard.getByText(cheapest.title, { exact: true }).waitFor();
  assert.deepEqual(sinceSorting(), ['/api/v1/category/1/1?sort=price']);

  await scrollSteadily(page, { list: 'category-list', until: () => sinceSorting().length > 1 });
  assert.deepEqual(sinceSorting(), [
    '/api/v1/category/1/1?sort=price',
    '/api/v1/category/1/2?sort=price',
  ]);
  await context.close();
});

test('on a CPU slowed 6 times, a steady scroll through a category draws rows as it goes and pages on', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  await slowCpu(context, page, 6);
  const pages = [(await api('category/1/1')).offers, (await api('category/1/2')).offers];
  await page.goto(`${session.demo.origin}/category/1`);
  // The shopper starts to scroll as soon as the first card shows.
  await page.getByTestId('category-list').getByText(pages[0][0].title, { exact: true }).waitFor();

  // Through both pages, to the end after the last, where page 3 is asked (and found empty).
  const lastCards = pages.map((offers) => offers.at(-1).title);
  const { seen, blank } = await scrollSteadily(page, {
    list: 'category-list',
    texts: lastCards,
    until: () => listings(requested).includes('/api/v1/category/1/3'),
  });
  assert.deepEqual(seen, lastCards);
  assert.deepEqual(blank, [], 'steps after which no row came into view');
  // The map sheet, hidden below, asks for page 1 too.
  assert.deepEqual(
    [...new Set(listings(requested))],
    ['/api/v1/category/1/1', '/api/v1/category/1/2', '/api/v1/category/1/3'],
  );
  await context.close();
});

test('the offers map has a marker per placed offer, and a marker turns its card red', async () => {
  const { context, page } = await phonePage(session.browser);
  const { offers } = await api('category/1/1');
  const placed = offers.filter(
    (o) => Number.isFinite(Number.parseFloat(o.lat)) && Number.isFinite(Number.parseFloat(o.lng)),
  );
  assert.ok(placed.length > 1 && placed.length < offers.length);
  await openFoodFromMain(page);

  await page.getByRole('button', { name: 'შეთავაზებები რუკაზე' }).click();
  await page.getByTestId('map-strip').waitFor();
  const markers = page.locator('.leaflet-marker-icon');
  await assert.doesNotReject(() =>
    page.waitForFunction(
      (count) => document.querySelectorAll('.leaflet-marker-icon').length === count,
      placed.length,
    ),
  );
  // Tiles come from the demo server, drawn there.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img.leaflet-tile')].some(
      (img) => img.complete && img.naturalWidth === 256 && img.src.includes('/tiles/'),
    ),
  );

  const target = placed[2];
  const red = 'rgb(229, 57, 53)';
  const frame = (id) =>
    page.getByTestId(`map-card-${id}`).evaluate((card) => getComputedStyle(card).borderTopColor);
  assert.notEqual(await frame(target.id), red);
  // A marker of the strip's third offer, wherever the map now shows it.
  await markers.and(page.locator(`[alt="${target.title}"]`)).dispatchEvent('click');
  await page.waitForFunction(
    ([id, colour]) =>
      getComputedStyle(document.querySelector(`[data-testid="map-card-${id}"]`)).borderTopColor ===
      colour,
    [target.id, red],
  );
  assert.notEqual(await frame(offers[0].id), red);
  await context.close();
});

test('"შენთან ახლოს" with the position granted asks the server by distance from it', async () => {
  const here = { latitude: 41.6168, longitude: 41.6367 };
  const { context, page, requested } = await phonePage(session.browser, {
    geolocation: here,
    permissions: ['geolocation'],
  });
  const [nearest] = (
    await api(`category/1/1?latitude=${here.latitude}&longitude=${here.longitude}`)
  ).offers;
  // Opened by its address, the category is the first screen: the sheets arrive while it shows,
  // and "დალაგება" pressed as soon as it is there opens its sheet all the same.
  await page.goto(`${session.demo.origin}/category/1`);
  await sortBy(page, 'შენთან ახლოს');
  const firstCard = page.getByTestId('category-list').getByTestId('offer-card').first();
  await firstCard.getByText(nearest.title, { exact: true }).waitFor();
  assert.ok(
    listings(requested).includes(
      `/api/v1/category/1/1?latitude=${here.latitude}&longitude=${here.longitude}`,
    ),
  );
  await context.close();
});

test('the category screen, its sort sheet, the map and its filter read well and work from the keyboard', async () => {
  const { context, page } = await phonePage(session.browser);
  await page.goto(`${session.demo.origin}/category/1`);
  await page.getByTestId('category-heading').getByText('კვება და რესტორნები').waitFor();
  await page.getByTestId('category-list').getByTestId('offer-card').first().waitFor();
  await checkAccessibility(page, 'category screen');

  // The sort sheet is a modal dialog: Escape closes it, as its own "დახურვა" does.
  await page.getByRole('button', { name: 'დალაგება', exact: true }).click();
  const sortSheet = page.getByTestId('sort-sheet');
  await sortSheet.waitFor();
  await checkAccessibility(page, 'sort sheet');
  await page.keyboard.press('Escape');
  await sortSheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'დალაგება', exact: true }).click();
  await sortSheet.waitFor();
  await sortSheet.getByRole('button', { name: 'დახურვა', exact: true }).click();
  await sortSheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'შეთავაზებები რუკაზე' }).click();
  await page
    .getByTestId('map-strip')
    .getByTestId(/^map-card-\d+$/)
    .first()
    .waitFor();
  await page.locator('.leaflet-marker-icon').first().waitFor();
  await checkAccessibility(page, 'map sheet');
  // A marker is a button named by its offer, and Enter on it marks that offer's card.
  const placed = (await api('category/1/1')).offers.filter((o) =>
    Number.isFinite(Number.parseFloat(o.lat)),
  );
  const target = placed[1];
  const card = page.getByTestId(`map-card-select-${target.id}`);
  assert.equal(await card.getAttribute('aria-pressed'), 'false');
  await page
    .locator('.leaflet-marker-icon')
    .and(page.getByRole('button', { name: target.title, exact: true }))
    .focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="map-card-select-${id}"]`)
        ?.getAttribute('aria-pressed') === 'true',
    target.id,
  );

  await page.getByRole('button', { name: 'ფილტრი', exact: true }).click();
  const filter = page.getByTestId('map-filter');
  await filter.waitFor();
  await checkAccessibility(page, 'map filter sheet');
  const open = filter.getByRole('checkbox', { name: 'ახლა ღიაა' });
  assert.equal(await open.getAttribute('aria-checked'), 'true');
  await open.click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="checkbox"][aria-label="ახლა ღიაა"]')
        ?.getAttribute('aria-checked') === 'false',
  );

  // Each thumb is a named slider that the arrow keys, Home and End move, a step at a time and
  // never past the other thumb.
  const thumb = (name) => filter.getByRole('slider', { name });
  const reads = (name, value) =>
    page.waitForFunction(
      ([label, now]) =>
        document
          .querySelector(`[role="slider"][aria-label="${label}"]`)
          ?.getAttribute('aria-valuenow') === now,
      [name, value],
    );
  const LOW = 'მინიმალური ფასი';
  const HIGH = 'მაქსიმალური ფასი';
  const bounds = async (name) =>
    Promise.all(['aria-valuemin', 'aria-valuemax'].map((a) => thumb(name).getAttribute(a)));
  assert.deepEqual(await bounds(LOW), ['10', '300']);
  assert.deepEqual(await bounds(HIGH), ['10', '300']);
  await reads(LOW, '10');
  await thumb(LOW).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await reads(LOW, '30');
  await thumb(HIGH).focus();
  await page.keyboard.press('ArrowLeft');
  await reads(HIGH, '290');
  await page.keyboard.press('Home');
  await reads(HIGH, '30');
  await thumb(LOW).focus();
  await page.keyboard.press('End');
  await reads(LOW, '30');
  assert.equal(await thumb(HIGH).getAttribute('aria-valuenow'), '30');

  // Escape drops the filter's draft and leaves the map; a second one closes the map.
  await page.keyboard.press('Escape');
  await filter.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('map-sheet').isVisible(), 'the map is still up');
  await page.keyboard.press('Escape');
  await page.getByTestId('map-sheet').waitFor({ state: 'hidden' });
  await context.close();
});
