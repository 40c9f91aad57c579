import type { Page } from '@playwright/test';

import { button, createPerson, expect, submitSignIn, test, testHook, visible } from './fixtures';

const UPDATE_BANK = '/api/services/app/FrontendVelkRegister/UpdateVelkBankAccountAsync';
const BANK_TASK = 20;
const YES = 40;

type Row = { documentType: number; documentStatus: number; canSubmit: boolean };

/** The bank task of the person's checklist, as the stand-in lists it. */
async function bankTaskOf(apiUrl: string, email: string): Promise<Row | undefined> {
  const { rows } = await testHook<{ rows: Row[] }>(apiUrl, 'checklist', { email });
  return rows.find((row) => row.documentType === BANK_TASK);
}

/**
 * Opens the bank account step of a candidate at the checklist's step: from the checklist's "Bank
 * Account" row, or, in a build without the checklist, where the step opens in its place.
 */
/** A licensed candidate of the test's own at the checklist, in Texas, at the registration status given. */
const bankCandidate = (apiUrl: string, name: string, velkRegisterStatus: number) =>
  createPerson(apiUrl, name, { velkRegisterStatus, registerStep: 60, isLicenseVelk: true, stateId: 43 });

/** From the checklist, the bank account task. */
async function openBankStep(page: Page): Promise<void> {
  const heading = page.getByText('VELK Real-Time Pay™', { exact: true });
  await page.getByRole('button', { name: 'Bank Account', exact: true }).click();
  await expect(heading).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
}

const routing = (page: Page) => page.getByRole('textbox', { name: 'Bank Routing Number' });

/** Types the routing number and leaves the field, which ends its editing. */
async function enterRouting(page: Page, text: string): Promise<void> {
  await routing(page).fill(text);
  await routing(page).blur();
}

test('a candidate enters the bank account: each check in turn, a refusal, then the task is done', async ({
  page,
  apiUrl,
}) => {
  const email = await bankCandidate(apiUrl, 'bank', 50);
  await submitSignIn(page, email);
  await openBankStep(page);
  await expect(
    visible(
      page,
      'Please allow up to 30 days for VRTP enablement. Changing your bank may impact your VRTP eligibility.',
    ),
  ).toBeVisible();

  // At once: the red line under the routing number, SUBMIT disabled, no toast.
  const submit = button(page, 'SUBMIT');
  await submit.click();
  await expect(visible(page, 'Routing Number must be Nine digits')).toBeVisible();
  await expect(submit).toBeDisabled();

  // Nine characters end the red line; the checks then speak in turn, one toast each.
  const steps: [string, () => Promise<void>, string][] = [
    ['nine characters', () => enterRouting(page, '11100002x'), 'Please enter your Payment Person Name!'],
    [
      'the name',
      () => page.getByRole('textbox', { name: "Person's Name" }).fill('Casey Candidate'),
      'Please enter a valid Bank Routing Number!',
    ],
    ['nine digits', () => enterRouting(page, '111000025'), 'Please enter your Bank Account Number!'],
    [
      'the account number',
      () => page.getByRole('textbox', { name: 'Bank Account Number' }).fill('987654321012'),
      'Please select your Bank Account Type.',
    ],
  ];
  for (const [, fill, toast] of steps) {
    await fill();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(visible(page, toast)).toBeVisible();
  }
  await expect(page.getByText('Routing Number must be Nine digits')).toBeHidden();
  await page.getByRole('combobox', { name: 'Bank Account Type' }).selectOption({ label: 'Checking' });

  // A refusal keeps the entries, and nothing is stored.
  await testHook(apiUrl, 'fail-next', {
    email,
    path: UPDATE_BANK,
    status: 500,
    message: 'Your bank could not be reached. Please try again.',
  });
  const refused = page.waitForResponse((response) => response.url().includes(UPDATE_BANK));
  await submit.click();
  expect((await refused).status()).toBe(500);
  await expect(visible(page, 'Your bank could not be reached. Please try again.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: "Person's Name" })).toHaveValue('Casey Candidate');
  await expect(routing(page)).toHaveValue('111000025');
  expect(await bankTaskOf(apiUrl, email)).toMatchObject({ documentStatus: 20, canSubmit: true });

  // Sent again, it is stored; the worker is back at the checklist, whose bank task reads "Yes".
  const saved = page.waitForRequest((request) => request.url().includes(UPDATE_BANK));
  await submit.click();
  expect((await saved).postDataJSON()).toEqual({
    paymentPersonalName: 'Casey Candidate',
    bankRoutingNumber: '111000025',
    bankAccountNumber: '987654321012',
    bankAccountType: 20,
  });
  await expect
    .poll(async () => bankTaskOf(apiUrl, email))
    .toMatchObject({ documentStatus: YES, canSubmit: false });
  await expect(
    page.getByRole('button', { name: 'Bank Account', exact: true }).getByText('Yes', { exact: true }),
  ).toBeVisible();
  // opened again, the step shows the account now on file, masked
  await openBankStep(page);
  await expect(page.getByRole('textbox', { name: 'Bank Account Number' })).toHaveValue('********1012');
});

test('the help icons open the pictures of a check', async ({ page, apiUrl }) => {
  const email = await bankCandidate(apiUrl, 'bank-help', 70);
  await submitSignIn(page, email);
  await openBankStep(page);
  await button(page, 'Where to find the Bank Routing Number').click();
  await expect(
    page.getByRole('img', { name: 'A check, with the bank routing number marked' }).first(),
  ).toBeVisible();
  await expect(visible(page, 'Bank Routing Number?')).toBeVisible();
});

test('a save whose answer is lost goes on once the account on file shows it stored', async ({
  page,
  apiUrl,
}) => {
  const email = await bankCandidate(apiUrl, 'bank-lost', 50);
  await submitSignIn(page, email);
  await openBankStep(page);
  await page.getByRole('textbox', { name: "Person's Name" }).fill('Lou Lost');
  await enterRouting(page, '021000021');
  await page.getByRole('combobox', { name: 'Bank Account Type' }).selectOption({ label: 'Saving' });
  await page.getByRole('textbox', { name: 'Bank Account Number' }).fill('44556677');

  // The stand-in stores the account, and the answer is cut off after its headers.
  await testHook(apiUrl, 'lose-answer', { email, path: UPDATE_BANK, cut: true });
  const askedAgain = page.waitForRequest((request) => request.url().includes('/GetVelkBankAccount'));
  await button(page, 'SUBMIT').click();
  await askedAgain;
  expect(await bankTaskOf(apiUrl, email)).toMatchObject({ documentStatus: YES, canSubmit: false });
  // back on the checklist as after an answered save
  await expect(
    page.getByRole('button', { name: 'Bank Account', exact: true }).getByText('Yes', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Network Error')).toBeHidden();
});
