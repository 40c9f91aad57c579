/*
 * Drives sign-up from the start screen to the point where the account exists, against a running
 * backend. The first test follows the whole path: an invite link, the photo upload, the form, the
 * SMS code and the first registration page, and then asks the server whether the new account can
 * sign in. The second stops at a refused code and checks that no login was stored. Both make a
 * newcomer to register and read the real code from the backend, since no message reaches a phone.
 */
import {
  expect,
  fillSignUpFields,
  fillSignUpForm,
  LOGIN_KEY,
  newcomer,
  sendInvite,
  sentSmsCode,
  SIGN_UP_PHOTO as PHOTO,
  test,
} from './fixtures';

test('a newcomer invited by a referral link signs up with a photo, verifies the phone, reports the invite and lands on the first registration page', async ({
  page,
  apiUrl,
  worker,
}) => {
  const who = newcomer();
  // The invite has to exist before the page opens, because its id travels in the link. The same id
  // is expected again, as a string, in the report sent after verification.
  const inviteId = await sendInvite(apiUrl, worker);
  await page.goto(`/?type=appdeeplink&type2=referral&inviteId=${inviteId}`);
  await page.getByRole('button', { name: 'SIGNUP' }).click();
  await expect(page.getByText('Register', { exact: true })).toBeVisible();

  // The photo: the action sheet, then the browser's file picker.
  await page.getByRole('button', { name: 'Your Photo', exact: true }).click();
  // The wait is set up before the press that opens the picker; started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  // Both waits start before the file is handed over, since they see just the responses that arrive
  // from then on. One catches the upload, the other the request that fetches the temporary image
  // back.
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/File/UploadVelkPhoto'));
  const shown = page.waitForResponse((r) => r.url().includes('/api/File/DownloadTempImg'));
  await (await chooser).element().setInputFiles(PHOTO);
  const upload = await uploaded;
  expect(upload.status()).toBe(200);
  // Named by the time in ms and the picked file's extension.
  expect((await upload.json()).result.fileName).toMatch(/^\d{13}\.png$/);
  expect((await shown).status()).toBe(200);

  await fillSignUpFields(page, who);
  // the labels of the last fields rise in a short animation
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('sign-up.png') });
  await page.getByRole('button', { name: 'REGISTER' }).click();

  await expect(page.getByText('We sent you a text message with a verification code.')).toBeVisible();
  // The anchored pattern needs the countdown in the label, for example "RESEND after 42s", so a
  // plain RESEND button would not match.
  await expect(page.getByRole('button', { name: /^RESEND after \d+s$/ })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('phone-verification.png') });

  // Encoding keeps characters with a meaning in a query string, such as a plus sign, part of the
  // number.
  const sent = await fetch(`${apiUrl}/__test/sms-code?phone=${encodeURIComponent(who.phone)}`);
  expect(sent.status).toBe(200);
  const { code } = (await sent.json()).result as { code: string };
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(code);
  // Listens before VERIFY is pressed, because the report may leave as soon as the code is
  // accepted.
  const reported = page.waitForRequest((r) => r.url().endsWith('/FrontendInvite/UpdateStatus_v2'));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  // the invite the link brought is reported as in the pipeline
  expect((await reported).postDataJSON()).toMatchObject({ inviteId: String(inviteId) });

  // The registration router, opened on the personal-information page, with "Setup Profile Later".
  await expect(page.getByRole('textbox', { name: 'Social Security Number' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup Profile Later' })).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY);
  expect(stored).toContain('accessToken');

  // The new account signs in with the password it was given.
  const signIn = await fetch(`${apiUrl}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'Velk-App-Version': '9',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: JSON.stringify({
      userNameOrEmailAddress: who.email,
      password: 'Secret123',
      appVersion: 9,
      deviceType: 'Android14(1.0.0)',
    }),
  });
  // Asking the server directly shows that the account works apart from the login kept in the
  // browser. The password in the body has to match the one fillSignUpFields typed.
  expect(signIn.status).toBe(200);
});

test('a wrong code shows the server’s message and keeps the worker on the verification', async ({
  page,
  apiUrl,
}) => {
  const who = newcomer();
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGNUP' }).click();
  await fillSignUpForm(page, who);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('We sent you a text message with a verification code.')).toBeVisible();

  const code = await sentSmsCode(apiUrl, who.phone);
  // Guarantees a wrong code whatever was sent: 000000 is typed for a code such as 482913, and
  // 111111 in the one case where 000000 is the right code.
  await page
    .getByRole('textbox', { name: 'Verification Code' })
    .fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'The verification code is incorrect.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'VERIFY' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY)).toBeNull();
});
