import { randomUUID } from 'node:crypto';

import { test as base, expect } from '@playwright/test';

import { registeredWorker } from '../dev-backend/seed/people';

/**
 * Browser-test fixtures: the app's and the stand-in's addresses, and `worker`, a registered worker of
 * the demo market made for the test alone. The tests run side by side against one stand-in world,
 * which starts fresh with the run and is never reset under them; a journey that changes the world
 * (an application, say) does so as its own worker, so the demo accounts stay as the seed made them.
 */
export const test = base.extend<{ apiUrl: string; worker: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  apiUrl: async ({}, use) => {
    await use(process.env.E2E_API_URL!);
  },
  worker: async ({ apiUrl }, use) => {
    const email = `worker-${randomUUID().slice(0, 8)}@mivo.test`;
    const answer = await fetch(`${apiUrl}/__test/person`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, create: true, patch: registeredWorker() }),
    });
    if (!answer.ok) throw new Error(`the stand-in did not create ${email}: ${answer.status}`);
    await use(email);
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
