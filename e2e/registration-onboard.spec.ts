import type { Page } from '@playwright/test';

import { createPerson, expect, personOf, signUp, submitSignIn, test } from './fixtures';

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

test('a newcomer signs up with a licence and walks the registration pages in order: personal information, states, licence, its review, terms and privacy, then the checklist', async ({
  page,
  apiUrl,
}) => {
  test.setTimeout(60000);
  const email = await signUp(page, apiUrl);

  // 1. the personal information, which a restart comes back to until it is saved
  await expectLandedOn(page, 'Personal Information');
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 20, isLicenseVelk: true });
  await page.reload();
  await expectLandedOn(page, 'Personal Information');

  const ssn = page.getByRole('textbox', { name: 'Social Security Number' });
  await ssn.pressSequentially('123456789');
  // the one state placeholder leads the list and cannot be chosen
  const state = page.getByLabel('State');
  const options = await state
    .locator('option')
    .evaluateAll((all) => all.map((option) => [option.textContent, (option as HTMLOptionElement).disabled]));
  expect(options[0]).toEqual(['Please Choose a State ', true]);
  expect(options.filter(([label]) => /^(State|Please Choose a State ?)$/.test(String(label)))).toHaveLength(
    1,
  );
  // the zip code asks for the numeric keyboard
  await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveAttribute('inputmode', 'numeric');

  await page.getByRole('textbox', { name: 'Address' }).fill('500 Elm Street');
  await state.selectOption({ label: 'Texas' });
  await page.getByRole('textbox', { name: 'City' }).fill('Dallas');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('75201');
  // a birthday after today is refused (the first of January of next year is, on any day)
  const birthday = page.getByRole('textbox', { name: 'Date of Birth' });
  await birthday.fill(`${new Date().getFullYear() + 1}-01-01`);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Your date of birth cannot be later than today.')).toBeVisible();
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 20 });
  await birthday.fill('1990-04-12');
  await page.getByRole('button', { name: 'NEXT' }).click();

  // 2. the states to onboard in
  await expectLandedOn(page, 'License in States');
  expect(await personOf(apiUrl, email)).toMatchObject({
    registerStep: 30,
    birthDate: '1990-04-12T00:00:00.000Z',
  });
  // a state not launched yet opens nothing but the notice
  await page.getByRole('button', { name: 'Other States' }).click();
  await expect(page.getByText(/Unfortunately MIVO has not launched in this state yet/)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByRole('button', { name: 'Ohio', exact: true }).click();

  // 3. the licence, with Ohio's own licence types
  await expectLandedOn(page, 'License Information');
  await expect(page.getByText('Ohio', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'License Type' }).selectOption({ label: 'STNA' });
  await page.getByRole('textbox', { name: 'License Number (Optional)' }).fill('OH-STNA-55012');
  const created = page.waitForRequest((r) =>
    r.url().endsWith('/FrontendVelkRegister/CreateVelkLicenseInfoV2'),
  );
  await page.getByRole('button', { name: 'NEXT' }).click();
  expect((await created).postDataJSON()).toMatchObject({ stateId: 19, licenseNumber: 'OH-STNA-55012' });

  // 4. its review, which a restart comes back to
  await expectLandedOn(page, 'Reviewing License');
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 45 });
  await page.reload();
  await expectLandedOn(page, 'Reviewing License');
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.getByRole('button', { name: 'CONTINUE PROCESS' }).click();

  // 5. the terms of service and the privacy notice; no resume page on the way
  await expectLandedOn(page, 'Terms of Service');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Mivo Terms of Service' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'READ AND ACCEPT' }).click();
  await expectLandedOn(page, 'Privacy Policy');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Mivo Privacy Notice' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'READ AND ACCEPT' }).click();

  // 6. the onboarding checklist, titled by the registration status
  await expect(
    page.getByRole('heading', {
      name: /^(Verify License|Interview|Documents|Background and Drug Screening|Profile Review)$/,
    }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup Profile Later' })).toBeVisible();
  // the update notice shows only as the text of a task this version does not know, not as the page
  const update = page.getByText('Please update App version to complete');
  await expect(update).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: 'New Task' }).getByText('Please update App version to complete'),
  ).toBeVisible();
  expect(await personOf(apiUrl, email)).toMatchObject({ registerStep: 60, resumeType: null });
});
