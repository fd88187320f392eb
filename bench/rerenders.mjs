// Re-renders of offer cards, counted by the cards themselves in a build made with
// EXPO_PUBLIC_BENCH=1 (window.__cardRenders). The main list is paged to its end first, so that
// it holds every seeded offer (about 100 cards), then moved back to the top.
import { loadTs, phonePage, plantSignIn } from '../e2e/harness.mjs';
import { control, frames, scrollList, scrollUntilPage } from './common.mjs';
import { goal } from './goals.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
// The liked ids arrive only after the whole list has been paged through.
const WISH_DELAY_MS = 9000;
const HEART = 'svg[data-icon="heart"]'; // the filled heart's icon (app/ui/icons.web.tsx)

async function settle(page) {
  // Until the counter has stood still for a few frames.
  let last = -1;
  let still = 0;
  while (still < 5) {
    await frames(page);
    const now = await page.evaluate(() => window.__cardRenders?.total ?? 0);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

const readCounts = (page) =>
  page.evaluate((heart) => {
    const hearts = [...document.querySelectorAll('[data-testid="card-heart"]')];
    return {
      renders: window.__cardRenders?.total ?? 0,
      mounts: window.__cardRenders?.mounts ?? 0,
      byId: window.__cardRenders?.byId ?? {},
      mounted: document.querySelectorAll('[data-testid="offer-card"]').length,
      filled: hearts.filter((h) => h.querySelector(heart)).length,
    };
  }, HEART);

const resetCounts = (page) =>
  page.evaluate(() => {
    window.__cardRenders = { mounts: 0, total: 0, byId: {} };
  });

export async function rerenderBench(browser, demo) {
  const server = control(demo.origin);
  await server.reset();
  const get = (path) => fetch(`${demo.origin}/api/v1/${path}`).then((r) => r.json());
  const top = await get('top-offers?type=vip_big');
  const vip = (await get('vip')).offers;
  // Every other card at the top of the list is liked, so those hearts change when the ids load
  // and an unliked one stays in view for the toggle.
  for (const offer of [top[0], top[2], top[4]]) {
    await fetch(`${demo.origin}/api/v1/wishlist/store`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SHOPPER_TOKEN}` },
      body: JSON.stringify({ user_id: SHOPPER_ID, offer_id: offer.id }),
    });
  }
  await server.fault({
    route: 'POST /api/v1/wishlist/index',
    mode: 'delay',
    delayMs: WISH_DELAY_MS,
    times: 1,
  });

  const { context, page } = await phonePage(browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await context.addInitScript(() => {
    window.__cardRenders = { mounts: 0, total: 0, byId: {} };
  });
  let idsLoaded = false;
  const wishAnswer = page
    .waitForResponse((r) => r.url().endsWith('/api/v1/wishlist/index'), { timeout: 60000 })
    .then(() => (idsLoaded = true));
  await page.goto(demo.origin);
  await page.waitForResponse((r) => r.url().endsWith('/api/v1/get-section/food'));
  await page.getByTestId('offer-card').first().waitFor();

  let offersInList = top.length + Math.min(6, vip.length);
  let n = 1;
  for (;;) {
    const items = await get(`all-offers/${n}`);
    offersInList += items.length;
    if (items.length === 0) break;
    n += 1;
    await scrollUntilPage(page, n);
  }
  await scrollList(page, -1e7);
  await settle(page);
  if (idsLoaded) throw new Error('the liked ids came before the list was paged through');

  await resetCounts(page);
  await wishAnswer;
  await settle(page);
  const onIds = await readCounts(page);

  // One heart: the first one wholly in view that is not filled yet, so the click scrolls nothing.
  await resetCounts(page);
  const index = await page.evaluate((glyph) => {
    const hearts = [...document.querySelectorAll('[data-testid="card-heart"]')];
    return hearts.findIndex((h) => {
      const box = h.getBoundingClientRect();
      const inView = box.top >= 80 && box.bottom <= innerHeight - 80 && box.left >= 0;
      return inView && box.right <= innerWidth && !h.querySelector(glyph);
    });
  }, HEART);
  if (index < 0) throw new Error('no unliked heart in view');
  const heart = page.getByTestId('card-heart').nth(index);
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/v1/wishlist/store'));
  await heart.click();
  await stored;
  await page.waitForFunction(
    ({ before, heart: glyph }) =>
      [...document.querySelectorAll('[data-testid="card-heart"]')].filter((h) =>
        h.querySelector(glyph),
      ).length > before,
    { before: onIds.filled, heart: HEART },
  );
  await settle(page);
  const onToggle = await readCounts(page);
  await context.close();
  await server.reset();
  return { offersInList, pages: n - 1, onIds, onToggle };
}

export function printRerenders(r) {
  console.log('\n2. Card re-renders (counted by the cards, EXPO_PUBLIC_BENCH=1 build)');
  console.log(
    `   list: ${r.offersInList} cards (top, VIP carousel and ${r.pages} pages of new offers), back at its top`,
  );
  console.log(
    `   wish-list ids load: ${r.onIds.renders} card re-renders; hearts that changed: ${r.onIds.filled}` +
      ` (of ${r.onIds.mounted} cards mounted; ${r.onIds.mounts} cards newly mounted meanwhile)`,
  );
  const toggled = Object.entries(r.onToggle.byId)
    .map(([id, count]) => `offer ${id} ×${count}`)
    .join(', ');
  console.log(
    `   one heart toggled:  ${r.onToggle.renders} card re-renders (${toggled || 'none'};` +
      ` ${r.onToggle.mounts} newly mounted) ${goal('one heart toggled re-renders 1 card', r.onToggle.renders === 1, String(r.onToggle.renders))}`,
  );
}
