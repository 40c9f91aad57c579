/*
 * Covers signing in with e-mail and password through the app's own screens, once with a password
 * that is accepted and once with one that is refused. Both tests reach the form through openSignIn
 * and end by looking at localStorage under LOGIN_KEY, which must hold a login after success and
 * nothing after a refusal.
 */
import { expect, LOGIN_KEY, test } from './fixtures';

async function openSignIn(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The button that opens the form and the one that submits it are both named LOGIN, so the Email
  // field is the sign that the form is up.
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
}

test('a registered worker signs in with e-mail and lands on the Search tab', async ({ page, apiUrl }) => {
  expect(apiUrl).toBeTruthy();
  await openSignIn(page);
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
  await page.getByRole('textbox', { name: 'Email' }).fill('worker@mivo.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  const stored = await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY);
  expect(stored).toContain('accessToken');
  await page.screenshot({ path: test.info().outputPath('tabs.png') });

  // The login survives a reload: the app starts on the tabs again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
});

test('a wrong password shows the server’s message and stores nothing', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('worker@mivo.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Login failed!' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  // Read after the alert has appeared, when the attempt is over; an earlier null would prove
  // nothing.
  expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY)).toBeNull();
});
