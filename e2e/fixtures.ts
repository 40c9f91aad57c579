import { test as base, expect } from '@playwright/test';

/** Browser-test fixtures: the app's address, and a fresh stand-in world for every test. */
export const test = base.extend<{ apiUrl: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  apiUrl: async ({}, use) => {
    const apiUrl = process.env.E2E_API_URL!;
    await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
    await use(apiUrl);
  },
});

export { expect };

/** Signs a demo account in with e-mail and waits for the first shift card of the Search tab. */
export async function signIn(
  page: import('@playwright/test').Page,
  email = 'worker@mivo.test',
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
}
