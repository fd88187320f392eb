/*
 * Walks one new user from the login screen through sign-up and back, in a single long test whose
 * steps build on each other. It provokes the refusals first (terms not agreed to, then passwords
 * that differ) and corrects them one at a time before the submission that succeeds. The control
 * helper resets the server beforehand and reads its state afterwards, so the result is checked on
 * the server as well as on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, phonePage } from './harness.mjs';

const session = demoSession();
/**
 * Parses each answer as JSON, the reset's included, so a test route that answers with an empty
 * body would throw here.
 */
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
const scripts = (requested) => requested.filter((url) => url.includes('/_expo/static/js/'));
/**
 * Looks at the last path segment only: /web/later-1a2b.js matches, /later-x/main.js does not.
 */
const laterBundle = (url) => /\/later-[^/]*\.js$/.test(url);

// The login screen stays under the sign-up screen in its stack, hidden: only what shows counts.
const shown = (locator) => locator.filter({ visible: true });

test('"რეგისტრაცია" on the login screen: sign-up after agreeing to the terms leads back to the login screen, signed out', async () => {
  await control('reset', 'POST');
  const { context, page, requested } = await phonePage(session.browser);
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  await page.getByText('პროფილი', { exact: true }).click();
  await page.getByText('ავტორიზაცია', { exact: true }).waitFor();
  // The page loads one script at start; the sign-in and sign-up screens come with the later one.
  const loaded = scripts(requested);
  // The joined list is the assertion's message, so a failure prints which scripts were loaded.
  assert.equal(loaded.filter((url) => !laterBundle(url)).length, 1, loaded.join('\n'));
  assert.ok(loaded.some(laterBundle), loaded.join('\n'));
  await page.getByRole('button', { name: 'რეგისტრაცია' }).click();
  await page.waitForURL(`${session.demo.origin}/profile/signup`);
  const terms = page.getByRole('checkbox', { name: 'მე ვეთანხმები ხელშეკრულებას' });
  await terms.waitFor();
  await checkAccessibility(page, 'sign-up');

  // Both stacked screens have a button with this name, and a click needs exactly one match. The
  // locator is resolved anew at each use, so it serves the later submissions too.
  const register = shown(page.getByRole('button', { name: 'რეგისტრაცია' }));
  await register.click();
  await page.getByText('გთხოვთ გაეცნოთ ხელშეკრულებას', { exact: true }).waitFor();
  await checkAccessibility(page, 'sign-up, its errors');

  await shown(page.getByLabel('სახელი', { exact: true })).fill('ლიკა');
  await shown(page.getByLabel('გვარი', { exact: true })).fill('ხარაძე');
  await shown(page.getByLabel('ელ.ფოსტა', { exact: true })).fill('lika@pramivo.ge');
  await shown(page.getByLabel('პაროლი', { exact: true })).fill('saidumlo1');
  // Differs from the password in its last digit, to draw the mismatch message on the next
  // submission.
  await shown(page.getByLabel('პაროლის დადასტურება', { exact: true })).fill('saidumlo2');
  await shown(page.getByLabel('მობ. ნომერი', { exact: true })).fill('555 12 34 56');
  await terms.click();
  const dialog = page.getByRole('dialog', { name: 'წესები და პირობები' });
  await dialog.waitFor();
  await checkAccessibility(page, 'sign-up, the terms dialog');
  // Escape closes the dialog as its close would: nothing agreed to.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  // A click on the unticked box opens the terms again; it becomes ticked through the agree button
  // at the end.
  await terms.click();
  await page.getByText('წესები და პირობები', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ტექსტის ბოლოში გადასვლა' }).click();
  await page.getByRole('button', { name: 'ვეთანხმები', exact: true }).click();
  assert.equal(await terms.getAttribute('aria-checked'), 'true');

  // The server's message stands under its field; the typed values stay.
  await register.click();
  await page.getByText('პაროლები არ ემთხვევა', { exact: true }).waitFor();
  // Nothing else is filled in again, so the next submission succeeds only if the other fields kept
  // their values.
  await shown(page.getByLabel('პაროლის დადასტურება', { exact: true })).fill('saidumlo1');
  await register.click();

  await page.getByText(/მომხმარებელი წარმატებით დარეგისტრირდა/).waitFor();
  await page.getByRole('button', { name: 'დახურვა' }).click();
  // Back to the login screen it came from: the stack holds it alone again.
  await page.waitForURL(`${session.demo.origin}/profile/login`);
  await shown(page.getByRole('button', { name: 'რეგისტრაცია' })).waitFor();
  // Counts without the shown filter: the sign-up screen has to be gone from the page, not just
  // hidden.
  assert.equal(await page.getByLabel('გვარი', { exact: true }).count(), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user_data')), null);

  const { users } = await control('state');
  assert.ok(users.some((u) => u.email === 'lika@pramivo.ge'));
  await context.close();
});
