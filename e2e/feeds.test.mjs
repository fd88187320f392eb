/*
 * Drives a phone-sized browser page through the company, blog, notification, wish list and
 * shared-link screens, and compares what they show with the seed records. The tests share one demo
 * server and one browser, held in `session`, while each opens a browser context of its own through
 * `journeyPage`. A test picks its expected records from the seed first, then loads or clicks its
 * way to a screen, waits for the content and checks it. It ends by requiring that the page's
 * `errors` array is still empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { offers, offerBySlug } = loadTs('server/seed/offers.ts');
const { companyById } = loadTs('server/seed/companies.ts');
const { articles } = loadTs('server/seed/blog.ts');
const { notifications } = loadTs('server/seed/notifications.ts');
const { users, wishes, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');

const session = demoSession();
/**
 * Reads the origin when called, not when defined: `session.demo` is undefined until the session's
 * before hook has started the server.
 */
const reset = () => fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });

/** A phone page that fails the journey on any uncaught error of the app. */
async function journeyPage() {
  const opened = await phonePage(session.browser);
  // The listener is attached before the test navigates, so errors of the first load are caught
  // too. The test gets this same array, which keeps filling, and so must compare it with `[]`
  // after its last step.
  const errors = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  return { ...opened, errors };
}

/**
 * A URL object keeps non-ASCII letters of the path percent-encoded; decoding lets the result be
 * compared with a slug as the seed writes it.
 */
const path = (page) => decodeURIComponent(new URL(page.url()).pathname);

test('offer → company name → the company page at /company/<id> → its finished offers', async () => {
  await reset();
  const offer = offerBySlug('qartuli-supra-4-kacze');
  const company = companyById(offer.company_id);
  // The seed must hold at least one finished and one active offer of this company. Without them
  // `find` gives undefined and reading `.title` further down throws.
  const finished = offers.find((o) => o.company_id === company.id && !o.active);
  const { context, page, errors } = await journeyPage();
  await page.goto(`${session.demo.origin}/offer/${offer.slug}`);

  await page.getByTestId('company-name').getByText(company.title).click();
  await page.waitForURL(`${session.demo.origin}/company/${company.id}`);
  const box = page.getByTestId('company-box');
  await box.getByText(company.title, { exact: true }).waitFor();
  await box.getByText(company.phone, { exact: true }).waitFor();
  const list = page.getByTestId('company-list');
  const active = offers.find((o) => o.company_id === company.id && o.active);
  await list.getByText(active.title, { exact: true }).waitFor();
  await checkAccessibility(page, 'company page, active offers');

  const finishedTab = page.getByRole('tab', { name: 'დასრულებული შეთავაზება' });
  // Checked before the click as well, so that the 'true' afterwards can only come from a change of
  // the selected tab.
  assert.equal(await finishedTab.getAttribute('aria-selected'), 'false');
  await finishedTab.click();
  await list.getByText(finished.title, { exact: true }).waitFor();
  // `count()` does not wait, so it has to follow the wait for the finished offer's title. Zero
  // shows that the finished offers replaced the active ones instead of being added below them.
  assert.equal(await list.getByText(active.title, { exact: true }).count(), 0);
  assert.equal(await finishedTab.getAttribute('aria-selected'), 'true');
  await checkAccessibility(page, 'company page, finished offers');

  // The address opened anew shows the same page.
  await page.goto(`${session.demo.origin}/company/${company.id}`);
  await box.getByText(company.title, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('menu → blog → page link 5 → an article → a related article', async () => {
  // With six articles to a page, pages 1 to 4 hold the indexes 0 to 23, so index 24 is the first
  // article of page 5. A change of the page size must be made here too.
  const pageFive = articles[4 * 6];
  const { context, page, errors } = await journeyPage();
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'მენიუ', exact: true }).click();
  await page.getByText('ბლოგი', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/blog`);
  await page.getByText(articles[0].title, { exact: true }).waitFor();
  await checkAccessibility(page, 'blog list');
  // `exact` keeps the name for page 1 from also matching a link such as page 10.
  const pageLink = (n) => page.getByRole('button', { name: `გვერდი ${n}`, exact: true });
  assert.equal(await pageLink(1).getAttribute('aria-current'), 'page');
  await pageLink(5).click();
  await page.getByText(pageFive.title, { exact: true }).waitFor();
  assert.equal(await pageLink(5).getAttribute('aria-current'), 'page');
  // null means that the attribute is gone altogether: a link that is not current carries no
  // `aria-current`, not even 'false'.
  assert.equal(await pageLink(1).getAttribute('aria-current'), null);
  await page.getByText(pageFive.title, { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/blog/${pageFive.slug}`);
  await page.getByRole('heading', { name: pageFive.title }).waitFor();
  await page.getByTestId('article-page').getByText(pageFive.description, { exact: true }).waitFor();
  await page.getByTestId('related-articles').getByTestId('blog-card').first().waitFor();
  await checkAccessibility(page, 'blog article');

  const related = page.getByTestId('related-articles').getByTestId('blog-card').first();
  await related.click();
  // Which article comes first among the related ones is not fixed here, so the wait accepts an
  // address under /blog/ that does not end with the slug just read. Waiting for /blog/ alone would
  // be met at once by the article still open.
  await page.waitForURL(
    (url) => url.pathname.startsWith('/blog/') && !url.pathname.endsWith(pageFive.slug),
  );
  // Finds the seed record from the address reached; its title then tells which heading the page
  // must show.
  const next = articles.find((a) => path(page) === `/blog/${a.slug}`);
  assert.ok(next, `an article at ${path(page)}`);
  await page.getByRole('heading', { name: next.title }).waitFor();
  // Back walks through the articles read.
  await page.getByRole('button', { name: 'უკან', exact: true }).last().click();
  await page.waitForURL(`${session.demo.origin}/blog/${pageFive.slug}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('menu → notifications → the offer a notification names', async () => {
  const [first] = notifications;
  const { context, page, errors } = await journeyPage();
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'მენიუ', exact: true }).click();
  await page.getByText('შეტყობინებები', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/notifications`);
  await page.getByText(first.title, { exact: true }).waitFor();
  await checkAccessibility(page, 'notifications');
  await page.getByText(first.title, { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/offer/${first.offer_slug}`);
  await page.getByText('აქციის პირობები', { exact: true }).waitFor();
  // Looked up inside the title element, so that the same words elsewhere on the screen cannot
  // satisfy the wait.
  await page.getByTestId('details-title').getByText(offerBySlug(first.offer_slug).title).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('/wishlist with a stored sign-in lists the liked offers', async () => {
  await reset();
  const shopper = users.find((u) => u.id === SHOPPER_ID);
  // Turns the shopper's wishes into offer records. Each wish must name an offer of the seed, or
  // the loop below would read the title of undefined.
  const liked = wishes
    .filter((w) => w.user_id === SHOPPER_ID)
    .map((w) => offers.find((o) => o.id === w.offer_id));
  const { context, page, errors } = await journeyPage();
  // Must come before `goto`: the sign-in is written by an init script, which runs only in
  // documents loaded after it was added.
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await page.goto(`${session.demo.origin}/wishlist`);

  await page.getByRole('heading', { name: 'სურვილები' }).waitFor();
  for (const offer of liked) await page.getByText(offer.title, { exact: true }).waitFor();
  // The loop has waited for every liked title, so the cards are drawn by now; the equal count then
  // rules out cards beyond the liked ones.
  assert.equal(await page.getByTestId('wish-list').getByTestId('offer-card').count(), liked.length);
  await checkAccessibility(page, 'wish list');
  // The address must not have been swapped for another one, such as a sign-in screen's.
  assert.equal(path(page), '/wishlist');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the share message's address opens the offer it names", async () => {
  const offer = offerBySlug('klasikuri-masaji');
  const { context, page, errors } = await journeyPage();
  // Only the first question mark starts the query, so here the path is /records and the query is
  // `app?klasikuri-masaji`; the slug is what follows the second mark.
  await page.goto(`${session.demo.origin}/records?app?${offer.slug}`);
  await page.getByText('აქციის პირობები', { exact: true }).waitFor();
  await page.getByTestId('details-title').getByText(offer.title).waitFor();
  await page.waitForURL(`${session.demo.origin}/offer/${offer.slug}`);
  assert.deepEqual(errors, []);
  await context.close();
});
