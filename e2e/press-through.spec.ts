import type { Locator, Page } from '@playwright/test';

import { createPerson, expect, openAccountInformation, submitSignIn, test } from './fixtures';

const REVIEW_TEXT =
  'Your license is under review. Once we complete license reviewing, you will be notified with the results.';

/** The middle of what the locator shows, once it takes presses. */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  // waits until a press at the control would reach it, and presses nothing
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/**
 * A second tap where the first one went, as soon as the next screen's control stands there: the
 * finger that pressed twice. The control must really be under that point, or the tap would prove
 * nothing.
 */
async function tapAgainOnceShown(page: Page, at: { x: number; y: number }, next: Locator): Promise<void> {
  await next.waitFor({ state: 'visible' });
  const box = await next.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  expect(at.x).toBeGreaterThan(box!.x);
  expect(at.x).toBeLessThan(box!.x + box!.width);
  expect(at.y).toBeGreaterThan(box!.y);
  expect(at.y).toBeLessThan(box!.y + box!.height);
  await page.touchscreen.tap(at.x, at.y);
}

test('a second tap on NEXT of the licence form does not press the licence review that opened under it', async ({
  page,
  apiUrl,
}) => {
  const email = await createPerson(apiUrl, 'double-tap', {
    velkRegisterStatus: 50,
    registerStep: 10,
    isLicenseVelk: true,
  });
  await submitSignIn(page, email);
  await page.getByRole('button', { name: 'Ohio', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'License Information', exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'License Type' }).selectOption({ label: 'STNA' });
  await page.getByRole('textbox', { name: 'License Number (Optional)' }).fill('OH-STNA-55013');

  const next = page.getByRole('button', { name: 'NEXT' });
  const at = await middleOf(next);
  await page.touchscreen.tap(at.x, at.y);
  const close = page.getByRole('button', { name: 'CLOSE AND VIEW SHIFTS' });
  await tapAgainOnceShown(page, at, close);

  // the review stays: the second tap did nothing
  await expect(page.getByText(REVIEW_TEXT)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveCount(0);
  // once the screen has settled, the same press works
  await close.click();
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  await expect(page.getByText(REVIEW_TEXT)).toBeHidden();
});

test('a second tap on SUBMIT of the address change does not press the row of the screen it returns to', async ({
  page,
  worker,
}) => {
  await openAccountInformation(page, worker);
  await page.getByText('Address', { exact: true }).click();
  const address = page.getByRole('textbox', { name: 'Address' });
  await expect(address).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await address.fill('500 Elm Street');
  await page.getByRole('textbox', { name: 'City' }).fill('Dallas');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('75201');
  await page.getByLabel('State').selectOption({ label: 'Texas' });

  const submit = page.getByRole('button', { name: 'SUBMIT' });
  const at = await middleOf(submit);
  await page.touchscreen.tap(at.x, at.y);
  // back on the account information, whose row lies where SUBMIT was
  const heading = page.getByRole('heading', { name: 'Account Information' });
  const underTheFinger = page.getByRole('button', { name: /^Date of Birth/ });
  await tapAgainOnceShown(page, at, underTheFinger);

  await expect(heading).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Birthday' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Address/ })).toContainText('500 Elm Street, Dallas');
  await underTheFinger.click();
  await expect(page.getByRole('heading', { name: 'Change Birthday' })).toBeVisible();
});
