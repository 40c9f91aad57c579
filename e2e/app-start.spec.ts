import { expect, test } from './fixtures';

test('the app opens in the browser and shows its first screen', async ({ page, apiUrl }) => {
  expect(apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Mivo' })).toBeVisible();
  await expect(page).toHaveTitle(/Mivo/);
});
