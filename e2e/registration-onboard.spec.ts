import type { Page } from '@playwright/test';

import { createPerson, expect, personOf, submitSignIn, test } from './fixtures';

/** Makes a candidate of its own at the first register step (status 50, step 10). */
const candidate = (apiUrl: string, patch: Record<string, unknown>) =>
  createPerson(apiUrl, 'onboard', { velkRegisterStatus: 50, registerStep: 10, ...patch });

/** The app has landed on a registration page: its header title shows. */
async function expectLandedOn(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

test('a candidate without a licence picks a state and roles and goes on to the personal information', async ({
  page,
  apiUrl,
}) => {
  const email = await candidate(apiUrl, { isLicenseVelk: false, hadBeenVelk: false });
  await submitSignIn(page, email);

  // step 10 lands on the state list
  await expect(page.getByRole('heading', { name: 'License in States' })).toBeVisible();
  await page.getByRole('button', { name: 'Ohio', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Select VELK Roles' })).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Please select at least one VELK role.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Caregiver' }).click();
  await page.getByRole('checkbox', { name: 'Housekeeper' }).click();
  await expect(page.getByRole('checkbox', { name: 'Housekeeper' })).toBeChecked();

  const saved = page.waitForRequest((r) => r.url().endsWith('/FrontendVelkRegister/CreateVelkUnlicenseInfo'));
  await page.getByRole('button', { name: 'NEXT' }).click();
  expect((await saved).postDataJSON()).toEqual({ selectedVelkRoleIds: [101, 104], stateId: 19 });

  await expectLandedOn(page, 'Personal Information');
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 20, isLicenseVelk: false });
});

test('a licensed candidate picking Ohio enters the licence and reaches its review', async ({
  page,
  apiUrl,
}) => {
  const email = await candidate(apiUrl, { isLicenseVelk: true });
  await submitSignIn(page, email);

  await expect(page.getByRole('heading', { name: 'License in States' })).toBeVisible();
  // a state not launched yet opens nothing but the notice
  await page.getByRole('button', { name: 'Other States' }).click();
  await expect(page.getByText(/Unfortunately MIVO has not launched in this state yet/)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();

  await page.getByRole('button', { name: 'Ohio', exact: true }).click();
  await expectLandedOn(page, 'License Information');
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 10, isLicenseVelk: true });

  // Ohio's own licence types
  await expect(page.getByText('Ohio', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'License Type' }).selectOption({ label: 'STNA' });
  await page.getByRole('textbox', { name: 'License Number (Optional)' }).fill('OH-STNA-55012');
  const created = page.waitForRequest((r) =>
    r.url().endsWith('/FrontendVelkRegister/CreateVelkLicenseInfoV2'),
  );
  await page.getByRole('button', { name: 'NEXT' }).click();
  expect((await created).postDataJSON()).toMatchObject({ stateId: 19, licenseNumber: 'OH-STNA-55012' });

  await expectLandedOn(page, 'Reviewing License');
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 45 });
  // a restart lands on the review again
  await page.reload();
  await expectLandedOn(page, 'Reviewing License');
});
