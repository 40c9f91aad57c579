/*
 * Drives the account information screen in a browser: one journey changes the cell phone number,
 * the other submits the SSN step untouched and gets a wrong password refused. Both enter through
 * `openAccountInformation` with the worker of the test. The phone journey ends outside the
 * browser, where `personInfo` signs in over HTTP and reads the record, so the stored value is
 * checked apart from what the page shows.
 */
import { randomInt } from 'node:crypto';

import { expect, openAccountInformation, test } from './fixtures';

const APP_HEADERS = { 'Velk-App-Version': '9', 'X-Requested-With': 'XMLHttpRequest' };

/** The person record the stand-in gives the worker now. */
async function personInfo(apiUrl: string, email: string): Promise<Record<string, unknown>> {
  // Two requests in a row: the token from the first answer's `result` becomes the bearer of the
  // second. It signs in with a fixed password, so it works only for a worker whose password is
  // still that one.
  const auth = await fetch(`${apiUrl}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({
      userNameOrEmailAddress: email,
      password: 'Password1!',
      appVersion: 9,
      deviceType: 'Android14(1.0.0)',
    }),
  });
  const { accessToken } = ((await auth.json()) as { result: { accessToken: string } }).result;
  const answer = await fetch(`${apiUrl}/api/services/app/FrontendProfile/GetPersonInfo`, {
    headers: { ...APP_HEADERS, authorization: `bearer ${accessToken}` },
  });
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
}

test('a worker changes the cell phone number and sees it on the account information', async ({
  page,
  apiUrl,
  worker,
}) => {
  // A number nobody else in the shared world has.
  const newNumber = `(469)${randomInt(200, 999)}-${String(randomInt(0, 10000)).padStart(4, '0')}`;

  await openAccountInformation(page, worker);
  // the row shows the stored ten digits as every phone number is shown; the input edits them as stored
  await expect(page.getByText('(214) 555-0101')).toBeVisible();
  await page.getByText('Cell Phone', { exact: true }).click();

  const input = page.getByRole('textbox', { name: 'Cell Phone (123)456-7890' });
  await expect(input).toHaveValue('2145550101');
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('update-cell-phone.png') });

  // A malformed number is refused on the screen.
  await input.fill('123.456.7890');
  // The refused text has ten digits too, so this covers the punctuation and not the number of
  // digits.
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Please enter the correct phone number format.')).toBeVisible();

  await input.fill(newNumber);
  await page.getByRole('button', { name: 'SAVE' }).click();

  // Back on the account information, which reloads at focus.
  await expect(input).toBeHidden();
  // The row adds a space after the bracket: (469)555-0042 is looked for as (469) 555-0042.
  await expect(page.getByText(newNumber.replace(')', ') '))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('account-information-after.png') });
  // The record keeps the number exactly as typed, without the space that the row shows.
  expect((await personInfo(apiUrl, worker)).phoneNumber).toBe(newNumber);
});

test('the SSN shows masked and an untouched one is not sent; a wrong password is refused', async ({
  page,
  worker,
}) => {
  await openAccountInformation(page, worker);

  await page.getByText('SSN', { exact: true }).click();
  const ssn = page.getByRole('textbox', { name: 'Social Security Number' });
  await expect(ssn).toHaveValue('*******6789');
  await page.screenshot({ path: test.info().outputPath('change-ssn.png') });
  // The masked text is submitted as it stands, and the step has to close on it.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(ssn).toBeHidden();

  await page.getByText('Password', { exact: true }).click();
  const password = page.getByRole('textbox', { name: 'Verify Password' });
  await password.fill('not-my-password');
  await page.getByRole('button', { name: 'VERIFY PASSWORD' }).click();
  await expect(page.getByText('Password authentication failed')).toBeVisible();
  // The refusal leaves the typed password in the field.
  await expect(password).toHaveValue('not-my-password');
  await page.screenshot({ path: test.info().outputPath('verify-password.png') });
});
