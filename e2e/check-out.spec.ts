import type { Page } from '@playwright/test';

import { FIRST_SHIFT_ID } from '../dev-backend/seed/shifts';
import { expect, test } from './fixtures';

// An open shift of the seed that no other journey opens; the journey hands it to its own worker.
// (Ids above FIRST_SHIFT_ID + 233 exist only at some times of the day.)
const TO_CHECK_OUT = FIRST_SHIFT_ID + 233;

const CHECKED_IN = 60;
const CONFIRMED_APPLICANT = 30;

async function signInThroughTheForm(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

test('start-up opens the working sessions of a finished shift without a way back; a changed count goes on to the review', async ({
  page,
}) => {
  await signInThroughTheForm(page, 'review.sessions@mivo.test');
  await expect(visible(page, 'Working Sessions')).toBeVisible();
  await expect(visible(page, /^Please review or confirm the sessions shown below\./)).toBeVisible();
  // no back arrow
  await expect(page.getByRole('button', { name: /back/i }).filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, '$35.00/session')).toBeVisible();
  await expect(visible(page, '$140.00')).toBeVisible();

  await page.getByRole('button', { name: 'Change the modified sessions' }).click();
  const input = page.getByLabel('Modified Sessions', { exact: true });
  await input.fill('0');
  await expect(visible(page, 'The modified sessions should be a positive integer.')).toBeVisible();
  await input.fill(' 6 ');
  await expect(page.getByText('The modified sessions should be a positive integer.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Modify' }).click();
  await expect(visible(page, '$210.00')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('work-sessions.png'), fullPage: true });

  await page.getByRole('button', { name: 'NEXT' }).click();
  // The start-up review: until its screen is in this build, the registration router's notice.
  await expect(visible(page, 'Please update App version to complete')).toBeVisible();
});

test('a checked-in worker’s CHECK OUT in My Shifts opens the shift through the dispatcher', async ({
  page,
  apiUrl,
  worker,
}) => {
  const handed = await fetch(`${apiUrl}/__test/shift`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: TO_CHECK_OUT,
      status: CHECKED_IN,
      givenTo: worker,
      applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
      startsInMinutes: -120,
      checkedInMinutesAgo: 115,
    }),
  });
  expect(handed.ok).toBe(true);

  await signInThroughTheForm(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${TO_CHECK_OUT}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('On-going', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'CHECK OUT', exact: true }).click();
  // The dispatcher loads the shift; the on-shift screen, whose CHECK OUT leads to the working
  // hours, comes with its own item.
  await expect(visible(page, /Shift Details/)).toBeVisible();
});
