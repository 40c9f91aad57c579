import { randomInt } from 'node:crypto';

import { expect, patchPerson, test } from './fixtures';

/** A phone number of ten digits nobody else in the shared world has. */
function lonePhone(): string {
  return `469${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
}

test('a worker who forgot the password resets it with a code sent by SMS and signs in with the new one', async ({
  page,
  apiUrl,
  worker,
}) => {
  const phone = lonePhone();
  await patchPerson(apiUrl, worker, { phoneNumber: phone });

  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();

  // Forgot Password: SMS is chosen to begin with.
  await expect(page.getByText('please choose an option to receive the verification code.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'SMS' })).toBeChecked();
  // A number with hyphens breaks the ten-digit rule: the screen's own toast says so.
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill('469-555-0101');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert', { name: 'Please enter a correct phone number' })).toBeVisible();
  // the toast fades in and the label rises in short animations; the toast stays for a second
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('forgot-pass-toast.png') });
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(` ${phone} `);
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).blur();
  // the label rises in a short animation
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('forgot-pass.png') });
  await page.getByRole('button', { name: 'Continue' }).click();

  // Verification Code: the code the stand-in "texted", typed in lower case.
  await expect(
    page.getByText('We sent you a SMS message with veifircation code. Please check your phone.'),
  ).toBeVisible();
  const sent = await fetch(`${apiUrl}/__test/reset-code?phone=${phone}`);
  expect(sent.status).toBe(200);
  const { code } = (await sent.json()).result as { code: string };
  await page.getByRole('textbox', { name: 'Enter Verification Code' }).fill(code.toLowerCase());
  await page.getByRole('textbox', { name: 'Enter Verification Code' }).blur();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('verify-code.png') });
  const checked = page.waitForRequest((r) => r.url().endsWith('/Account/VerifyResetCode'));
  await page.getByRole('button', { name: 'Continue' }).click();
  expect((await checked).postData()).toContain(`resetCode=${code}`);

  // Reset Password: a new password, shown with its eye before it is sent.
  await expect(page.getByText('We are almost done. Please enter your new password to login.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter New Password' }).fill('Renewed#2027');
  await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('Renewed#2027');
  await page.getByRole('button', { name: 'Show new password' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('reset-pass.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  // Back on the welcome screen, the worker signs in with the new password.
  await expect(page.getByRole('button', { name: 'SIGNUP' })).toBeVisible();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(worker);
  await page.getByRole('textbox', { name: 'Password' }).fill('Renewed#2027');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();

  // The code set the password once: a second use is refused.
  const again = await fetch(`${apiUrl}/api/services/app/Account/EmailResetPassword`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'Velk-App-Version': '9',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: JSON.stringify({ emailAddress: null, phoneNumber: phone, resetCode: code, password: 'Other#2027' }),
  });
  expect(again.status).toBe(500);
});
