import type { Page } from '@playwright/test';

import { expect, submitSignIn, test } from './fixtures';

// Every journey works on worked shifts of its own worker, copied by the stand-in from the busy
// worker's: nothing seeded is changed under the other journeys.

/** Gives the worker a worked shift of its own, copied from the busy worker's of that kind. */
async function workedShift(apiUrl: string, email: string, kind: string): Promise<number> {
  const answer = await fetch(`${apiUrl}/__test/worked-shift`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, kind }),
  });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { result: { id: number } }).result.id;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const card = (page: Page, id: number) => page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });

async function signInToMyShifts(page: Page, worker: string): Promise<void> {
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await expect(page.getByRole('heading', { name: /^Action Needed \d+$/ }).first()).toBeVisible();
}

test('after disagreeing and sending other times the list shows the shift Disagreed, and agreeing returns to the one My Shifts', async ({
  page,
  apiUrl,
  worker,
}) => {
  const disagreed = await workedShift(apiUrl, worker, 'timeChanged');
  const agreed = await workedShift(apiUrl, worker, 'timeChanged');
  await signInToMyShifts(page, worker);
  await expect(card(page, disagreed).getByText('Time Changed', { exact: true })).toBeVisible();

  // DISAGREE, then SUBMIT the times as loaded: back on My Shifts, the list is loaded again
  await card(page, disagreed).getByRole('button', { name: 'VERIFY', exact: true }).click();
  await button(page, 'DISAGREE').click();
  await expect(page.getByRole('heading', { name: 'Update Working Hours' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Check Out' })).not.toHaveValue('');
  await button(page, 'SUBMIT').click();
  await expect(visible(page, 'Working Hours updated successfully.')).toBeVisible();
  await expect(card(page, disagreed).getByText('Disagreed', { exact: true })).toBeVisible();
  await expect(card(page, disagreed).getByRole('button', { name: 'VERIFY' })).toHaveCount(0);

  // AGREE on the other: "Got It" goes back to the My Shifts below, no second one is stacked on it
  await card(page, agreed).getByRole('button', { name: 'VERIFY', exact: true }).click();
  await button(page, 'AGREE').click();
  await button(page, 'Got It').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, agreed).getByText('Agreed', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Active shifts', { exact: true })).toHaveCount(1);
  await expect(page.getByLabel('Past shifts', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('after-agree.png'), fullPage: true });
});

test('in the browser the lists of My Shifts reload when their tabs are pressed', async ({
  page,
  apiUrl,
  worker,
}) => {
  await workedShift(apiUrl, worker, 'paymentApproval');
  await signInToMyShifts(page, worker);

  // shifts that come after the lists were loaded
  const changed = await workedShift(apiUrl, worker, 'timeChanged');
  const verified = await workedShift(apiUrl, worker, 'verified');
  await expect(page.getByTestId(`my-shift-card-${changed}`)).toHaveCount(0);

  // the bottom tab, pressed while My Shifts shows
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await expect(card(page, changed).getByText('Time Changed', { exact: true })).toBeVisible();

  // the PAST tab
  await page.getByRole('tab', { name: 'PAST' }).click();
  await expect(card(page, verified)).toBeVisible();
});
