// Screen readers and the keyboard: axe over the screens that the other journeys do not reach
// (the offer screen of every kind, the story player), and the keyboard's way through the header
// bar, its panels and sheets and the player.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { offers } = loadTs('server/seed/offers.ts');
/**
 * The session's `demo` and `browser` are read inside hooks and tests, not while the module loads.
 */
const session = demoSession();
beforeEach(async () => {
  // Puts the demo server back to its seed state before each test; the last two tests plant faults
  // on it.
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
});

// The first offer of each kind: direct, voucher, parameter, combined, one the app has no form
// for, ski pass.
const kinds = [1, 2, 3, 4, 5, 8].map((kind) => offers.find((o) => o.offer_type_id === kind));

// One page serves all six offers. Each `goto` loads a new document, so `checkAccessibility` finds
// no `axe` in its window and injects the script again for every kind.
test('the offer screen of every kind has no serious or critical axe finding', async () => {
  const { context, page } = await phonePage(session.browser);
  for (const offer of kinds) {
    await page.goto(`${session.demo.origin}/offer/${offer.slug}`);
    await page.getByText('აქციის პირობები').waitFor();
    // `first()` is needed because Playwright's locators are strict: a title drawn in more than one
    // place would make `waitFor` throw.
    await page.getByText(offer.title).first().waitFor();
    await checkAccessibility(page, `offer screen, kind ${offer.offer_type_id} (${offer.slug})`);
  }
  await context.close();
});

/** What has the keyboard focus: its name, and whether the focus ring shows around it. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, so the name becomes the text of the whole page and
    // matches no expected stop.
    const element = document.activeElement;
    const style = getComputedStyle(element);
    // An `aria-label` wins over the text, even an empty one, since `??` falls through on null
    // alone. The ring counts when both halves are there, an outline style and the dark shadow;
    // computed styles give colours in the `rgb()` form, which is why the shadow is compared in
    // that form.
    return {
      name: element.getAttribute('aria-label') ?? element.textContent,
      ring: style.outlineStyle !== 'none' && style.boxShadow.includes('rgb(12, 12, 12)'),
    };
  });

async function mainScreen(page) {
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  // Waiting for a story matters to callers that go on to list the avatars: `all()` takes what is
  // there at that moment and does not wait.
  await page.getByTestId('stories-strip').getByRole('button').first().waitFor();
}

test('Tab goes through the skip link, the header bar and the stories in reading order, each with the focus ring', async () => {
  const { context, page } = await phonePage(session.browser);
  await mainScreen(page);
  const avatars = await page.getByTestId('stories-strip').getByRole('button').all();
  const firstAvatars = await Promise.all(
    avatars.slice(0, 2).map((a) => a.getAttribute('aria-label')),
  );
  const stops = [];
  // Six presses for six stops: the skip link, the menu, home and search buttons, then the first
  // two avatars.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  assert.deepEqual(
    stops.map((s) => s.name),
    ['შინაარსზე გადასვლა', 'მენიუ', 'მთავარი', 'ძებნა', ...firstAvatars],
  );
  // Comparing the stops without a ring to an empty list, rather than asserting a boolean, puts the
  // names of the offending stops in the failure message.
  assert.deepEqual(
    stops.filter((s) => !s.ring),
    [],
  );
  await context.close();
});

// Every key press here depends on where the focus is, so each opening and closing is followed by a
// wait for the focus to arrive before the next key is sent.
test('Escape closes the menu and the search panel, and the focus goes back to their buttons', async () => {
  const { context, page } = await phonePage(session.browser);
  await mainScreen(page);
  const menuButton = page.getByRole('button', { name: 'მენიუ', exact: true });
  // Opened from the keyboard with the focus on the button, which is the place the focus must come
  // back to after Escape.
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('category-menu');
  await menu.getByRole('button').first().waitFor();
  await page.waitForFunction(() => document.activeElement?.ariaLabel === 'მენიუს დახურვა');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.ariaLabel === 'მენიუ');
  // Slid away and out of screen readers' reach.
  assert.equal(await menu.getByRole('button').count(), 0);

  // The first Tab goes from the menu button to the home button, the second to the search button,
  // the order that the previous test establishes.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'ძებნა');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // A sheet over the panel closes first, then the panel.
  await page.getByTestId('filter-city').click();
  const sheetRows = page.getByTestId('choice-list');
  // Open once the focus has moved to its first row.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="choice-list"]'));
  await checkAccessibility(page, 'search panel with its city sheet');
  // One Escape must take away the sheet alone. `isVisible` does not wait, so the sheet's
  // detachment is awaited first and the panel is then looked at as it stands.
  await page.keyboard.press('Escape');
  await sheetRows.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('search-panel').isVisible(), true);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.ariaLabel === 'ძებნა');

  // Escape typed in the search field itself, which keeps its keys to itself, closes the search.
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('მასაჟი');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.ariaLabel === 'ძებნა');
  // The closed panel stays in the document and is marked hidden, unlike the city sheet, which is
  // removed; so the attribute is checked here and not detachment.
  assert.equal(await page.getByTestId('search-panel').getAttribute('aria-hidden'), 'true');
  await context.close();
});

test('a drop-down marks its chosen entry and closes on Escape', async () => {
  const { context, page } = await phonePage(session.browser);
  const ski = kinds.find((offer) => offer.offer_type_id === 8);
  await page.goto(`${session.demo.origin}/offer/${ski.slug}`);
  const picker = page.getByTestId('ski-kind');
  await picker.click();
  // A locator is looked up anew at each use, so the same `entries` serves both openings of the
  // list.
  const entries = page.getByRole('listbox').getByRole('option');
  await entries.first().waitFor();
  const second = await entries.nth(1).innerText();
  await entries.nth(1).click();
  // The old list must be gone before the picker is pressed again, or the next wait could be met by
  // entries that are on their way out.
  await entries.first().waitFor({ state: 'detached' });
  await picker.click();
  await entries.first().waitFor();
  const marked = await entries.evaluateAll((options) =>
    options.map((option) => [option.innerText.trim(), option.getAttribute('aria-selected')]),
  );
  assert.deepEqual(
    marked.filter(([, selected]) => selected === 'true').map(([text]) => text),
    [second.trim()],
  );
  // An entry that is not chosen must say "false" outright: a missing attribute reads as null and
  // fails here.
  assert.ok(marked.every(([, selected]) => selected === 'true' || selected === 'false'));
  await page.keyboard.press('Escape');
  await entries.first().waitFor({ state: 'detached' });
  await context.close();
});

test('the dialog that deletes the account opens with the focus on "არა"', async () => {
  const { context, page } = await phonePage(session.browser);
  // Planted on the context before the page opens, so that the profile loads signed in. `shopper`
  // and `SHOPPER_TOKEN` are declared further down, which works because this callback runs after
  // the whole module has been evaluated.
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await page.goto(`${session.demo.origin}/profile`);
  await page.getByRole('button', { name: 'პროფილის წაშლა', exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await page.waitForFunction(() => document.activeElement?.ariaLabel === 'არა');
  await checkAccessibility(page, 'account deletion dialog');
  // Enter presses whatever has the focus, here "არა", so the dialog closes by the refusing answer.
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await context.close();
});

test('the story player: no serious or critical axe finding, and Escape closes it', async () => {
  const { context, page } = await phonePage(session.browser);
  await mainScreen(page);
  await page.getByTestId('stories-strip').getByRole('button').first().click();
  const player = page.getByRole('dialog');
  // Looked for inside the dialog role, which the modal window takes on once its slide has ended,
  // so this waits for the slide too.
  await player.getByTestId('story-player').waitFor();
  await checkAccessibility(page, 'story player');
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  await context.close();
});

test('the photo viewer: no serious or critical axe finding, and Escape closes it', async () => {
  const { context, page } = await phonePage(session.browser);
  // The slug is written out, so the seed must keep this offer with at least one photo.
  await page.goto(`${session.demo.origin}/offer/klasikuri-masaji`);
  await page.getByTestId('photo-carousel-entry-0').click();
  const viewer = page.getByRole('dialog', { name: 'ფოტოები' });
  await viewer.getByTestId('photo-viewer').waitFor();
  await checkAccessibility(page, 'photo viewer');
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  await context.close();
});

// The newer screens when their first request fails: the failure view with its retry, or the
// notice a screen shows instead, over the screen's frame.
const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const { articles } = loadTs('server/seed/blog.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
/**
 * Each row holds the name for messages, the address to open and the route to break. Opening
 * `/category/1`, for example, asks for `/api/v1/category/1/1`, whose last two segments stand where
 * the pattern has its stars.
 */
const failing = [
  ['category screen', '/category/1', 'GET /api/v1/category/*/*'],
  ['company page', `/company/${offers[0].company_id}`, 'GET /api/v1/company/*'],
  ['blog list', '/blog', 'GET /api/v1/blog'],
  ['blog article', `/blog/${articles[0].slug}`, 'GET /api/v1/blog/*'],
  ['notifications', '/notifications', 'GET /api/v1/notifications'],
  ['wish list', '/wishlist', 'POST /api/v1/wishlist/index'],
];

test('the newer screens that failed to load have no serious or critical axe finding', async () => {
  for (const [screen, path, route] of failing) {
    // `beforeEach` runs once for the whole test, not once per row, so the loop resets the server
    // itself before planting the next row's fault.
    await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
    await fetch(`${session.demo.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route, mode: 'fail', status: 500 }),
    });
    // A new context per row keeps storage and cache of one screen from reaching the next; the
    // sign-in therefore has to be planted again each time.
    const { context, page } = await phonePage(session.browser);
    await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
    await page.goto(`${session.demo.origin}${path}`);
    // The retry button shows that the request has failed and the failure is drawn; checking
    // earlier could catch the loading state.
    await page.getByRole('button', { name: 'განახლება', exact: true }).waitFor();
    await checkAccessibility(page, `${screen}, failed`);
    await context.close();
  }
});

test('while a loading cover, a failure view or the not-found view stands over an offer, what is under it is out of reach', async () => {
  const { context, page } = await phonePage(session.browser);
  const offer = kinds[1];
  const fault = (body) =>
    fetch(`${session.demo.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  /** The content under the cover is inert and hidden, and no Tab press lands in it. */
  const outOfReach = async (state) => {
    const content = page.getByTestId('details-page');
    // Read at once, without waiting, so callers first wait for the cover. `aria-hidden` takes the
    // content from screen readers, while `inert` also keeps the focus out.
    assert.equal(await content.getAttribute('aria-hidden'), 'true', state);
    assert.equal(await content.evaluate((node) => node.inert), true, state);
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      // `contains` is also true for the node itself, so focus on the content's own container
      // counts as inside.
      const inside = await content.evaluate((node) => node.contains(document.activeElement));
      assert.equal(inside, false, `${state}: Tab reached the content under the cover`);
    }
    await checkAccessibility(page, `offer screen, ${state}`);
  };

  // The request hangs, so the loading cover stays up for as long as the twelve Tab presses and the
  // axe run take. With `times: 1` the fault is spent on that one request.
  await fault({ route: `GET /api/v1/offer/${offer.slug}`, mode: 'hang', times: 1 });
  await page.goto(`${session.demo.origin}/offer/${offer.slug}`);
  await page.getByTestId('loading').waitFor();
  await outOfReach('under its loading cover');

  await fault({ route: `GET /api/v1/offer/${offer.slug}`, mode: 'fail', status: 500, times: 5 });
  await page.goto(`${session.demo.origin}/offer/${offer.slug}`);
  await page.getByTestId('failure-view').waitFor();
  await outOfReach('its failure view');

  // A different slug from the one in the faults above, so any of the five failures still unspent
  // do not apply to it.
  await page.goto(`${session.demo.origin}/offer/no-such-offer`);
  await page.getByText('შეთავაზება ვერ მოიძებნა', { exact: true }).waitFor();
  await outOfReach('the not-found view');
  await context.close();
});
