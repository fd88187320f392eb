import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoSession, phonePage } from './harness.mjs';

const session = demoSession();
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
const scripts = (requested) => requested.filter((url) => url.includes('/_expo/static/js/'));

test('sign-up after agreeing to the terms leads back to the login screen, signed out', async () => {
  await control('reset', 'POST');
  const { context, page, requested } = await phonePage(session.browser);
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  // The first page loads one script; the later screens come with the first of them.
  assert.equal(scripts(requested).length, 1, scripts(requested).join('\n'));

  await page.evaluate(() => {
    window.history.pushState(null, '', '/profile/signup');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const terms = page.getByRole('checkbox', { name: 'მე ვეთანხმები ხელშეკრულებას' });
  await terms.waitFor();
  assert.ok(scripts(requested).some((url) => url.includes('/laterScreens-')));

  await page.getByRole('button', { name: 'რეგისტრაცია' }).click();
  await page.getByText('გთხოვთ გაეცნოთ ხელშეკრულებას', { exact: true }).waitFor();

  await page.getByLabel('სახელი', { exact: true }).fill('ლიკა');
  await page.getByLabel('გვარი', { exact: true }).fill('ხარაძე');
  await page.getByLabel('ელ.ფოსტა', { exact: true }).fill('lika@pramivo.ge');
  await page.getByLabel('პაროლი', { exact: true }).fill('saidumlo1');
  await page.getByLabel('პაროლის დადასტურება', { exact: true }).fill('saidumlo2');
  await page.getByLabel('მობ. ნომერი', { exact: true }).fill('555 12 34 56');
  await terms.click();
  await page.getByText('წესები და პირობები', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ტექსტის ბოლოში გადასვლა' }).click();
  await page.getByRole('button', { name: 'ვეთანხმები', exact: true }).click();
  assert.equal(await terms.getAttribute('aria-checked'), 'true');

  // The server's message stands under its field; the typed values stay.
  await page.getByRole('button', { name: 'რეგისტრაცია' }).click();
  await page.getByText('პაროლები არ ემთხვევა', { exact: true }).waitFor();
  await page.getByLabel('პაროლის დადასტურება', { exact: true }).fill('saidumlo1');
  await page.getByRole('button', { name: 'რეგისტრაცია' }).click();

  await page.getByText(/მომხმარებელი წარმატებით დარეგისტრირდა/).waitFor();
  await page.getByRole('button', { name: 'დახურვა' }).click();
  await page.waitForURL(`${session.demo.origin}/profile/login`);
  await page.getByText('Login', { exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user_data')), null);

  const { users } = await control('state');
  assert.ok(users.some((u) => u.email === 'lika@pramivo.ge'));
  await context.close();
});
