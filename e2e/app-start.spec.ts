/*
 * Follows a visitor who never signs in, from the welcome screen to the guest's view of the tabs.
 */
import { expect, test } from './fixtures';

test('a guest sees the welcome carousel advance, browses as a guest and is kept out of My Shifts', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SIGNUP' })).toBeVisible();
  const dots = page.getByLabel(/^Slide \d of 3$/);
  await expect(dots).toHaveAttribute('aria-label', 'Slide 1 of 3');
  // Nothing is clicked here: the carousel has to move by itself, within a wait raised to 8
  // seconds. The locator matches whichever slide number is current.
  await expect(dots).toHaveAttribute('aria-label', 'Slide 2 of 3', { timeout: 8000 });

  await page.getByLabel('View available shift as guest').click();
  const searchTab = page.getByRole('tab', { name: 'Search' });
  await expect(searchTab).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await expect(
    page.getByText('You must register to become a VELK before you can see all available shifts.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  // Search is still the selected tab, so the press on My Shifts changed nothing behind the alert.
  await expect(searchTab).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('guest-alert.png') });
});
