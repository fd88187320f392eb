// The main screens at the sizes of real phones, with the safe-area insets they report (drawn by
// Chromium's override), turned, narrow and on a desktop: where the header bar ends the content
// starts, the tab bar's labels and badges show whole, nothing reaches out of the app's frame and
// nothing scrolls sideways. A screenshot of every screen in every case goes to e2e/artifacts/layout
// for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { demoSession, loadTs, plantSignIn, root } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
const artifacts = join(root, 'e2e', 'artifacts', 'layout');
mkdirSync(artifacts, { recursive: true });

const none = { top: 0, right: 0, bottom: 0, left: 0 };
const CASES = [
  { name: 'notched-390x844', width: 390, height: 844, insets: { ...none, top: 47, bottom: 34 } },
  { name: 'island-430x932', width: 430, height: 932, insets: { ...none, top: 59, bottom: 34 } },
  { name: 'android-360x800', width: 360, height: 800, insets: { ...none, top: 24, bottom: 48 } },
  { name: 'small-320x568', width: 320, height: 568, insets: none },
  {
    name: 'landscape-844x390',
    width: 844,
    height: 390,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  { name: 'desktop-1280x800', width: 1280, height: 800, insets: none, desktop: true },
];

/** Where the app is drawn: between the side insets, at most a phone column of 430 in a browser. */
function frameOf({ width, insets }) {
  const safe = width - insets.left - insets.right;
  const w = Math.min(safe, 430);
  const x = insets.left + (safe - w) / 2;
  return { left: x, right: x + w };
}

const session = demoSession();

async function casePage(c, signedIn) {
  const context = await session.browser.newContext({
    viewport: { width: c.width, height: c.height },
    isMobile: !c.desktop,
    hasTouch: !c.desktop,
    locale: 'ka-GE',
  });
  if (signedIn) {
    await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: c.insets });
  return { context, page };
}

/**
 * Reads the layout in the page: the visible header bar and content, the tab bar with its labels
 * and badges, and every visible element that reaches out of the frame (those inside a sideways
 * scrolling list or a carousel's window, which clip them by design, aside).
 */
function measure(frame) {
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  };
  const visible = (selector) => [...document.querySelectorAll(selector)].filter(shown);
  const banner = visible('[role="banner"]')[0];
  const main = visible('[role="main"]')
    .map(box)
    .sort((a, b) => a.top - b.top)
    .find((m) => !banner || m.top >= box(banner).top);

  const bar = visible('[role="navigation"][aria-label="ჩანართები"] [role="tablist"]')[0];
  const tabs = bar
    ? [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
        // The label is the tab's Georgian text (the icon is a glyph, the badge a number).
        const label = [...tab.querySelectorAll('div[dir]')].find((el) =>
          /^[\u10D0-\u10FF ]+$/.test(el.textContent.trim()),
        );
        return {
          label: label ? box(label) : null,
          labelCut: label
            ? label.scrollHeight > label.clientHeight + 1 ||
              label.scrollWidth > label.clientWidth + 1
            : true,
          text: label?.textContent ?? '',
        };
      })
    : [];
  const badges = bar
    ? [...bar.querySelectorAll('[data-testid^="badge-"]')].filter(shown).map(box)
    : [];

  const clippedByDesign = (el) =>
    el.closest('[role="slider"]') ||
    [...ancestors(el)].some((a) => ['auto', 'scroll'].includes(getComputedStyle(a).overflowX));
  function* ancestors(el) {
    for (let a = el.parentElement; a; a = a.parentElement) yield a;
  }
  const app = document.querySelector('[data-testid="app-frame"]');
  const outside = [...app.querySelectorAll('*')]
    .filter((el) => shown(el) && !clippedByDesign(el))
    .map((el) => ({ el, r: box(el) }))
    .filter(({ r }) => r.left < frame.left - 1 || r.right > frame.right + 1)
    .slice(0, 5)
    .map(
      ({ el, r }) =>
        `${el.tagName}[${el.getAttribute('data-testid') ?? ''}] ${el.textContent.slice(0, 30)} ${Math.round(r.left)}..${Math.round(r.right)}`,
    );

  return {
    banner: banner ? box(banner) : null,
    main: main ?? null,
    bar: bar ? box(bar.parentElement) : null,
    tabs,
    badges,
    outside,
    appFrame: box(app),
    sideways: document.documentElement.scrollWidth - innerWidth,
    scrolled: `${scrollX},${scrollY}`,
  };
}

const inside = (a, b) =>
  a.top >= b.top - 1 && a.bottom <= b.bottom + 1 && a.left >= b.left - 1 && a.right <= b.right + 1;
const overlap = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Waits until no loading indicator shows: the screen is drawn as the shopper reads it. */
const settled = (page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"]')].some((el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ),
  );

async function checkScreen(page, c, screen, { header = true, tabBar = true } = {}) {
  await settled(page);
  const frame = frameOf(c);
  const m = await page.evaluate(measure, frame);
  const where = `${c.name} ${screen}`;
  await page.screenshot({ path: join(artifacts, `${c.name}-${screen}.png`) });

  assert.ok(m.sideways <= 0, `${where}: the page scrolls sideways by ${m.sideways}`);
  assert.deepEqual(m.outside, [], `${where}: elements reach out of the frame`);
  assert.ok(
    Math.abs(m.appFrame.left - frame.left) <= 1 && Math.abs(m.appFrame.right - frame.right) <= 1,
    `${where}: the app is drawn at ${m.appFrame.left}..${m.appFrame.right}`,
  );
  if (header) {
    assert.ok(m.banner && m.main, `${where}: header bar and content`);
    assert.ok(
      Math.abs(m.banner.top) <= 1,
      `${where}: the header bar starts at ${m.banner.top}, not at the display's top`,
    );
    assert.ok(
      Math.abs(m.main.top - m.banner.bottom) <= 1,
      `${where}: content starts at ${m.main.top}, the header bar ends at ${m.banner.bottom}`,
    );
  }
  if (tabBar) {
    assert.ok(m.bar, `${where}: tab bar`);
    assert.ok(
      Math.abs(m.bar.bottom - c.height) <= 1,
      `${where}: the tab bar ends at ${m.bar.bottom}, the page scrolled by ${m.scrolled}`,
    );
    if (m.main)
      assert.ok(m.main.bottom <= m.bar.top + 1, `${where}: content runs under the tab bar`);
    // Above the bottom inset, where nothing but the bar's colour is drawn.
    const usable = { ...m.bar, bottom: m.bar.bottom - c.insets.bottom };
    assert.equal(m.tabs.length, 4, `${where}: four tabs`);
    for (const tab of m.tabs) {
      assert.ok(tab.label && !tab.labelCut, `${where}: the label "${tab.text}" is cut`);
      assert.ok(inside(tab.label, usable), `${where}: the label "${tab.text}" leaves the bar`);
      for (const badge of m.badges) {
        assert.ok(!overlap(badge, tab.label), `${where}: a badge covers "${tab.text}"`);
      }
    }
    for (const badge of m.badges)
      assert.ok(inside(badge, usable), `${where}: a badge leaves the bar`);
  }
  return m;
}

for (const c of CASES) {
  test(`${c.name}: main screen, category, offer, cart, confirmation, account, story player and login keep to the frame and the insets`, async () => {
    await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
    const { context, page } = await casePage(c, true);
    const origin = session.demo.origin;

    await page.goto(origin);
    await page.getByTestId('main-list').waitFor();
    await page.getByTestId('badge-shopping-bag').first().waitFor();
    await page.getByTestId('stories-strip').getByRole('button').first().waitFor();
    const main = await checkScreen(page, c, 'main');
    assert.equal(main.badges.length, 2, `${c.name}: both badges show`);

    // The story player: no header bar and no tab bar, its controls clear of the insets.
    await page.getByTestId('stories-strip').getByRole('button').first().click();
    await page.getByTestId('story-player').waitFor();
    await page.getByTestId('story-close').waitFor();
    // Slid in: the player covers the frame from its top.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="story-player"]').getBoundingClientRect().top,
        ) <= 1,
    );
    await page.screenshot({ path: join(artifacts, `${c.name}-story-player.png`) });
    const player = await page.evaluate(() => {
      const box = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
      const p = box('story-player');
      const close = box('story-close');
      return { left: p.left, right: p.right, top: p.top, bottom: p.bottom, closeTop: close.top };
    });
    const frame = frameOf(c);
    assert.ok(
      Math.abs(player.left - frame.left) <= 1 && Math.abs(player.right - frame.right) <= 1,
      `${c.name}: the story player spans ${player.left}..${player.right}`,
    );
    assert.ok(
      player.closeTop >= c.insets.top,
      `${c.name}: the player's cross is under the top inset`,
    );
    await page.getByTestId('story-close').click();
    await page.getByTestId('story-player').waitFor({ state: 'detached' });

    await page.goto(`${origin}/category/1`);
    await page
      .getByTestId('sort-button')
      .or(page.getByText('შეთავაზება ვერ მოიძებნა'))
      .first()
      .waitFor();
    await checkScreen(page, c, 'category');

    await page.goto(`${origin}/offer/klasikuri-masaji`);
    await page.getByTestId('photo-carousel-entry-0').waitFor();
    await page.getByText('აქციის პირობები', { exact: true }).waitFor();
    await checkScreen(page, c, 'offer');

    // Bought from the offer: the toast that says so fits the frame, then the cart opens.
    await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
    const toast = page.getByText('პროდუქტი დაემატა კალათაში', { exact: true });
    await toast.waitFor();
    const toastBoxes = await toast.evaluate((text) => {
      const boxes = [];
      for (let el = text; el; el = el.parentElement) {
        const r = el.getBoundingClientRect();
        boxes.push({ left: r.left, right: r.right });
        if (el.getAttribute('aria-live') === 'polite') break;
      }
      return boxes;
    });
    for (const box of toastBoxes) {
      assert.ok(
        box.left >= frame.left - 1 && box.right <= frame.right + 1,
        `${c.name}: the toast spans ${box.left}..${box.right}`,
      );
    }
    await page.waitForURL(`${origin}/cart`);
    await page.getByText('ჩემი კალათა', { exact: true }).waitFor();
    await page.getByTestId('cart-total').waitFor();
    await checkScreen(page, c, 'cart');

    await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
    await page.getByTestId('confirmation-total').waitFor();
    await checkScreen(page, c, 'confirmation');

    await page.goto(`${origin}/profile`);
    await page.getByText(shopper.email).first().waitFor();
    await checkScreen(page, c, 'account');
    await context.close();

    // Signed out, the Profile tab shows the login screen, which has no header bar.
    const signedOut = await casePage(c, false);
    await signedOut.page.goto(`${origin}/profile`);
    const title = signedOut.page.getByText('ავტორიზაცია', { exact: true }).first();
    await title.waitFor();
    await checkScreen(signedOut.page, c, 'login', { header: false });
    const titleTop = (await title.boundingBox()).y;
    assert.ok(titleTop >= c.insets.top, `${c.name}: the login title is under the top inset`);
    await signedOut.context.close();
  });
}
