// A whole purchase with the keyboard alone, on a laptop's window and on a phone's: from the main
// screen to the paid order on the Profile tab. Every key press is checked: the focus never lands
// in content that is hidden (another tab's screen, a screen below in a stack, a closed panel),
// and after each change of screen it rests inside the new screen, never on the page's body.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoSession, loadTs, phonePage } from './harness.mjs';

const { SHOPPER_ID, SHOPPER_EMAIL, DEMO_PASSWORD } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');

// The first of the main screen's top offers: a voucher offer with the vouchers 18 and 25.
const manicure = offerBySlug('gel-laqit-manikuri');

const session = demoSession();
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
const api = async (path) => (await fetch(`${session.demo.origin}/api/v1/${path}`)).json();

/** What has the focus, as the checks need it. */
const focusOf = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element.tagName,
      role: element.getAttribute('role'),
      href: element.getAttribute('href'),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      checked: element.getAttribute('aria-checked'),
      body: element === document.body,
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });

/**
 * Notes, in the page, every moment that hiding content (a screen made inert, a panel hidden)
 * leaves the focus inside what was hidden, however soon it moves on: the focus must leave in the
 * same step, not a frame later, when a check after the key press might or might not see it.
 */
const watchHiding = (context) =>
  context.addInitScript(() => {
    if (window !== window.top) return;
    window.__focusLeftInHidden = [];
    new MutationObserver(() => {
      const element = document.activeElement;
      if (element && element !== document.body && element.closest('[aria-hidden="true"], [inert]'))
        window.__focusLeftInHidden.push(
          (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        );
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden'],
    });
  });

function keyboard(page) {
  const stops = [];
  /** Presses a key; the focus must not be in hidden content afterwards, nor on the way. */
  const press = async (key) => {
    await page.keyboard.press(key);
    const focus = await focusOf(page);
    stops.push(focus);
    assert.equal(focus.hidden, false, `${key} put the focus in hidden content: ${focus.name}`);
    const left = await page.evaluate(() => window.__focusLeftInHidden.splice(0));
    assert.deepEqual(left, [], `${key} hid content with the focus still in it`);
    return focus;
  };
  /** Presses Tab until the focus meets `wanted`; fails after `most` presses. */
  const tabTo = async (wanted, most = 40, key = 'Tab') => {
    for (let i = 1; i <= most; i += 1) {
      const focus = await press(key);
      if (wanted(focus)) return i;
    }
    assert.fail(`no ${key} stop within ${most} presses met the test`);
  };
  return { press, tabTo, stops };
}

/**
 * After a change of screen: the focus rests on the new screen's heading, not on the body (nor on
 * the main region while a loading cover still stands over the content), and the page title
 * names the screen.
 */
async function arrivedAt(page, heading, title) {
  await page.waitForFunction(
    (text) => {
      const element = document.activeElement;
      return (
        element.matches('h1, h2, h3, h4, h5, h6, [role="heading"]') &&
        element.closest('[aria-hidden="true"], [inert]') === null &&
        (element.textContent ?? '').includes(text)
      );
    },
    heading,
    { timeout: 10000 },
  );
  const focus = await focusOf(page);
  assert.equal(focus.body, false);
  if (title) {
    await page
      .waitForFunction((t) => document.title === t, title, { timeout: 5000 })
      .catch(() => undefined);
    assert.equal(await page.title(), title);
  }
}

const named = (name) => (focus) => focus.name === name;

async function purchase(viewport) {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser, viewport);
  await watchHiding(context);
  const { press, tabTo } = keyboard(page);

  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  await page.getByTestId('offer-card').first().waitFor();
  await page.waitForFunction(() => document.title === 'მთავარი – Pramivo');

  // The skip link first, shown only while focused; it jumps past the header bar and stories.
  const skip = page.getByTestId('skip-link').first();
  let tabs = 0;
  const first = await press('Tab');
  tabs += 1;
  assert.equal(first.name, 'შინაარსზე გადასვლა');
  assert.ok((await skip.boundingBox()).y >= 0, 'the focused skip link is in sight');
  await press('Enter');
  tabs += await tabTo((focus) => focus.href === `/offer/${manicure.slug}`, 4 - tabs);
  assert.ok(tabs <= 4, `the first offer card took ${tabs} Tab presses`);

  await press('Enter');
  await page.waitForURL(new RegExp(`/offer/${manicure.slug}`));
  await arrivedAt(page, manicure.title, `შეთავაზება – ${manicure.title} – Pramivo`);
  const total = page.getByTestId('purchase-total');
  await total.getByText('18.00 ₾').waitFor();

  // The vouchers are one stop, a named radio group that the arrow keys move through.
  const radio = await tabTo((focus) => focus.role === 'radio');
  assert.ok(radio > 0);
  const chosen = await press('ArrowDown');
  assert.deepEqual([chosen.name, chosen.checked], ['ჯავშნის კოდი 25 ₾', 'true']);
  await total.getByText('25.00 ₾').waitFor();
  assert.equal(
    await page.getByRole('radiogroup', { name: 'ჯავშნის კოდი' }).count(),
    1,
    'the vouchers form a named group',
  );

  // Signed out, "ყიდვა" leads to the sign-in of the cart tab.
  await tabTo(named('ყიდვა'));
  await press('Enter');
  await page.waitForURL(`${session.demo.origin}/cart/login`);
  await arrivedAt(page, 'ავტორიზაცია', 'ავტორიზაცია – Pramivo');
  await tabTo(named('ელ.ფოსტა'));
  await page.keyboard.type(SHOPPER_EMAIL);
  await tabTo(named('პაროლი'), 1);
  await page.keyboard.type(DEMO_PASSWORD);
  await press('Enter');
  await page.waitForURL(`${session.demo.origin}/cart`);
  await arrivedAt(page, 'ჩემი კალათა', 'კალათა – Pramivo');

  // Back to the offer on the Main tab, which kept it with the chosen voucher.
  await tabTo((focus) => focus.name.startsWith('მთავარი, ჩანართი'));
  await press('Enter');
  await page.waitForURL(new RegExp(`/offer/${manicure.slug}`));
  await arrivedAt(page, manicure.title);
  await total.getByText('25.00 ₾').waitFor();
  await tabTo(named('ყიდვა'));
  await press('Enter');
  await page.waitForURL(`${session.demo.origin}/cart`);
  await arrivedAt(page, 'ჩემი კალათა');
  const line = (await control('state')).carts[String(SHOPPER_ID)].find(
    (l) => l.offer_id === manicure.id,
  );
  assert.equal(line?.price, 25);
  await page.getByTestId(`cart-line-${line.cart_id}`).waitFor();

  await tabTo(named('ყიდვა'));
  await press('Enter');
  await page.waitForURL(`${session.demo.origin}/cart/confirmation`);
  await arrivedAt(page, 'დადასტურება', 'შეკვეთის დადასტურება – Pramivo');
  await tabTo(named('შეიყვანეთ მობილურის ნომერი'));
  await page.keyboard.type('599123456');
  await tabTo(named('შეიყვანეთ მისამართი'));
  await page.keyboard.type('ვაჟა-ფშაველას 10');
  await tabTo(named('თიბისი ბანკი'));
  await press('Enter');
  await page.waitForURL(/\/cart\/payment\/tbc$/);

  // The provider's page in its frame: Tab reaches its pay button.
  const provider = page.frameLocator('iframe[title="გადახდის გვერდი"]');
  await provider.locator('#pay').waitFor();
  await page.waitForFunction(() => document.activeElement !== document.body);
  const payFocused = () =>
    provider.locator('#pay').evaluate((button) => button.ownerDocument.activeElement === button);
  for (let i = 0; i < 20 && !(await payFocused()); i += 1) await page.keyboard.press('Tab');
  assert.ok(await payFocused(), "Tab reached the provider page's pay button");
  await page.keyboard.press('Enter');

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდა შესრულდა წარმატებით', { exact: true }).waitFor();
  await tabTo(named('დახურვა'), 10);
  await press('Enter');
  const order = (await control('state')).orders[String(SHOPPER_ID)].find(
    (o) => o.offer_id === manicure.id,
  );
  assert.ok(order, 'the paid line became an order');
  const [code] = order.coupons.split(',');
  await page.getByText(`${manicure.id}-${code},`, { exact: true }).waitFor();
  await context.close();
}

test('a whole purchase with the keyboard alone, in a laptop window (1280 × 800)', async () => {
  await purchase({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
});

test('a whole purchase with the keyboard alone, on a phone (390 × 844)', async () => {
  await purchase({ viewport: { width: 390, height: 844 } });
});

/** Where the focus is, seen from a dialog, a grid and a field's messages. */
const focusDetails = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const described = (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '');
    return {
      inDialog: element.closest('[role="dialog"][aria-modal="true"]') !== null,
      invalid: element.getAttribute('aria-invalid'),
      selected: element.getAttribute('aria-selected'),
      described,
    };
  });

test('the sort sheet, the stay calendar and sign-up with the keyboard alone', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  // The stays can be booked only in summer: the page's clock starts on 1 July.
  const year = new Date().getFullYear();
  await page.clock.install({ time: new Date(year, 6, 1, 10) });
  await watchHiding(context);
  const { press, tabTo } = keyboard(page);

  // The sort sheet of a category: a modal dialog whose orders are a radio group.
  await page.goto(`${session.demo.origin}/category/4`);
  await page.getByTestId('category-heading').waitFor();
  await tabTo(named('დალაგება'));
  await press('Enter');
  const dialog = page.getByRole('dialog', { name: 'დალაგება' });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'radio');
  assert.equal((await focusOf(page)).name, 'ახალი');
  assert.equal((await press('ArrowDown')).name, 'დანაზოგის %');
  // Tab and Shift+Tab stay inside the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await press(key);
    const where = await focusDetails(page);
    assert.ok(where.inDialog, `${key} left the open sort sheet`);
  }
  await press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement.getAttribute('aria-label') === 'დალაგება',
  );
  // Chosen by Enter, the order is the checked one the next time the sheet opens.
  await press('Enter');
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'radio');
  for (let i = 0; i < 4; i += 1) await press('ArrowDown');
  assert.equal((await focusOf(page)).name, 'ფასი ↑');
  await press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await tabTo(named('დალაგება'), 40, 'Shift+Tab');
  await press('Enter');
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'radio');
  const checked = await focusOf(page);
  assert.deepEqual([checked.name, checked.checked], ['ფასი ↑', 'true']);
  // Space chooses as Enter does.
  const above = await press('ArrowUp');
  await press(' ');
  await dialog.waitFor({ state: 'detached' });
  await tabTo(named('დალაგება'), 40, 'Shift+Tab');
  await press('Enter');
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'radio');
  assert.deepEqual(
    [(await focusOf(page)).name, (await focusOf(page)).checked],
    [above.name, 'true'],
  );
  await press('Escape');
  await dialog.waitFor({ state: 'detached' });

  // The stay calendar: one Tab stop, moved through by the arrows, picked by Enter and Space.
  const stay = offerBySlug('borjomis-veli-nomeri-oristvis');
  await page.goto(`${session.demo.origin}/offer/${stay.slug}`);
  const price = page.getByTestId('purchase-total');
  await price.getByText('259.00 ₾').waitFor();
  // The content is out of reach until its loading cover lifts.
  await page.waitForFunction(() => !document.querySelector('[data-testid="details-page"][inert]'));
  await tabTo((focus) => focus.role === 'gridcell', 60);
  assert.equal((await focusOf(page)).name, '1 ივლისი');
  const afterGrid = await press('Tab');
  assert.notEqual(afterGrid.role, 'gridcell', 'the month is a single Tab stop');
  assert.equal((await press('Shift+Tab')).name, '1 ივლისი');
  assert.equal((await press('ArrowDown')).name, '8 ივლისი');
  await press('Enter');
  for (let i = 0; i < 3; i += 1) await press('ArrowRight');
  assert.equal((await focusOf(page)).name, '11 ივლისი');
  await press(' ');
  // Three nights at 100 + 119.
  await price.getByText('657.00 ₾').waitFor();
  await page.getByTestId('stay-range').getByText('არჩეულია 8 ივლისი – 11 ივლისი').waitFor();
  assert.equal((await focusDetails(page)).selected, 'true');
  // The steppers say what they count, and one at its limit is marked so.
  const fewest = page.getByRole('button', { name: 'ზრდასრული: შემცირება' });
  assert.equal(await fewest.getAttribute('aria-disabled'), 'true');
  const reserved = page.getByRole('gridcell', { name: '20 ივლისი, დაკავებულია' });
  assert.equal(await reserved.getAttribute('aria-disabled'), 'true');
  assert.equal((await press('PageDown')).name, '11 აგვისტო');
  await page.getByText(`აგვისტო ${year}`, { exact: true }).waitFor();
  assert.equal((await press('PageUp')).name, '11 ივლისი');

  // Sign-up: Enter or the button with fields missing marks each of them and focuses the first.
  await page.goto(`${session.demo.origin}/profile/signup`);
  const shown = (locator) => locator.filter({ visible: true });
  await shown(page.getByLabel('სახელი', { exact: true })).waitFor();
  await tabTo(named('სახელი'));
  await page.keyboard.type('ლიკა');
  await press('Enter');
  await page.waitForFunction(() => document.activeElement.getAttribute('aria-label') === 'გვარი');
  assert.deepEqual(await focusDetails(page), {
    inDialog: false,
    invalid: 'true',
    selected: null,
    described: ['გვარი აუცილებელია'],
  });
  await page.keyboard.type('ხარაძე');
  await tabTo(named('ელ.ფოსტა'));
  await page.keyboard.type('lika@pramivo.ge');
  for (const [field, text] of [
    ['პაროლი', 'saidumlo1'],
    ['პაროლის დადასტურება', 'saidumlo1'],
    ['მობ. ნომერი', '555123456'],
  ]) {
    await tabTo(named(field));
    await page.keyboard.type(text);
  }
  // The terms are all that is missing now: the button leads to their box.
  await tabTo((focus) => focus.role === 'button' && focus.name === 'რეგისტრაცია');
  await press('Enter');
  await page.waitForFunction(
    () => document.activeElement.getAttribute('aria-label') === 'მე ვეთანხმები ხელშეკრულებას',
  );
  const terms = await focusDetails(page);
  assert.deepEqual([terms.invalid, terms.described], ['true', ['გთხოვთ გაეცნოთ ხელშეკრულებას']]);
  assert.equal(
    (await control('state')).users.some((u) => u.email === 'lika@pramivo.ge'),
    false,
  );
  await context.close();
});

test("the browser's back with the sort sheet open leaves the screen before it in reach", async () => {
  const { context, page } = await phonePage(session.browser);
  const [firstCategory] = await api('get-categories');
  await page.goto(session.demo.origin);
  await page.getByTestId('offer-card').first().waitFor();
  await page.getByRole('button', { name: 'მენიუ', exact: true }).click();
  await page
    .getByTestId('category-menu')
    .getByText(firstCategory.short_title, { exact: true })
    .click();
  await page.getByTestId('category-heading').waitFor();
  await page.getByRole('button', { name: 'დალაგება', exact: true }).click();
  await page.getByRole('dialog', { name: 'დალაგება' }).waitFor();

  await page.goBack();
  await page.waitForURL(`${session.demo.origin}/`);
  // The main screen is the shown one again: nothing of it is left inert, and the focus is in it.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="offer-card"]');
    const active = document.activeElement;
    return (
      card !== null &&
      card.closest('[inert], [aria-hidden="true"]') === null &&
      active !== document.body &&
      active.closest('[inert], [aria-hidden="true"]') === null
    );
  });
  await context.close();
});
