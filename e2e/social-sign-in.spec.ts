/*
 * Covers signing in and signing up through Google and LinkedIn, using a sheet in which the test
 * types the identity to present. An identity unknown to the backend leads from sign-in to a
 * sign-up form that is already partly filled, while a known one goes straight to the tabs and
 * leaves a stored login. Random ids and addresses keep a run from meeting accounts made by an
 * earlier one; the known Google identity comes from the backend's seed data.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { DEMO_GOOGLE_USER_ID } from '../dev-backend/seed/social';
import { expect, LOGIN_KEY, test } from './fixtures';

async function openSignIn(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The provider panel, not the Email field, is awaited here, because the tests go on to press a
  // button beside it.
  await expect(page.getByText('Or Login With')).toBeVisible();
}

/** A Google user id nobody in the shared world has (21 digits). */
const newGoogleId = () => `1${Array.from({ length: 20 }, () => String(randomInt(0, 10))).join('')}`;

test('an unknown Google identity on the sign-in screen opens the sign-up form with its e-mail address', async ({
  page,
}) => {
  const email = `google-${randomUUID().slice(0, 8)}@mivo.test`;
  await openSignIn(page);
  await page.screenshot({ path: test.info().outputPath('login-with-panel.png') });

  await page.getByRole('button', { name: 'Log in with Google' }).click();
  const sheet = page.getByRole('dialog', { name: 'Continue with Google' });
  await expect(sheet).toBeVisible();
  // Fields are looked up inside the sheet because the form behind it has an Email field too, and a
  // locator that matches two elements makes the fill fail.
  await sheet.getByRole('textbox', { name: 'User ID' }).fill(newGoogleId());
  await sheet.getByRole('textbox', { name: 'Email' }).fill(email);
  // the sheet slides up in a short animation
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('google-sheet.png') });

  // Set up before CONTINUE is pressed, so that a request sent at once is still caught.
  const signIn = page.waitForRequest((r) => r.url().endsWith('/api/TokenAuth/AuthenticateSocietyLogin'));
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  // The provider's token goes along, and the stand-in accepted it (an unknown identity, not a 401).
  const sent = (await signIn).postDataJSON() as Record<string, unknown>;
  // The token's value is left open and must merely be a string; the provider name is compared
  // exactly.
  expect(sent).toMatchObject({ velkSocietyLoginType: 'google', providerAccessToken: expect.any(String) });

  await expect(
    page.getByText('We have got your Google ID. Please continue to fill other fields.'),
  ).toBeVisible();
  await expect(page.getByText('Register', { exact: true })).toBeVisible();
  // the sign-up form draws at once, while the sheet is still sliding away with its own Email field
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
  // A Google sign-up still takes a password, and offers the other providers.
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
  await expect(page.getByText('Or Sign Up With')).toBeVisible();
  // the labels of the filled fields rise in a short animation
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('registry-from-google.png') });
  // Being handed over to the sign-up form is not a login: until registration is finished, nothing
  // may be stored.
  expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY)).toBeNull();
});

test('the Google identity of a registered worker signs in and lands on the Search tab', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Log in with Google' }).click();
  // This id must belong to a worker the backend was seeded with; an unknown one would end on the
  // sign-up form, as in the test above. No e-mail is typed, so the id alone identifies the worker.
  await page.getByRole('textbox', { name: 'User ID' }).fill(DEMO_GOOGLE_USER_ID);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  const stored = await page.evaluate((key) => localStorage.getItem(key), LOGIN_KEY);
  expect(stored).toContain('accessToken');
});

test('LinkedIn on the sign-up form reads the member profile and fills both names', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGNUP' }).click();
  await expect(page.getByText('Or Sign Up With')).toBeVisible();

  await page.getByRole('button', { name: 'Sign up with LinkedIn' }).click();
  const sheet = page.getByRole('dialog', { name: 'Continue with LinkedIn' });
  await expect(sheet).toBeVisible();
  // Role names match without regard to case, so "First name" in the sheet and "First Name" on the
  // form could both answer to one search; staying within the sheet keeps them apart.
  await sheet.getByRole('textbox', { name: 'Member ID' }).fill(`li-${randomUUID().slice(0, 8)}`);
  await sheet.getByRole('textbox', { name: 'First name' }).fill('Lin');
  await sheet.getByRole('textbox', { name: 'Last name' }).fill('Kedin');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('linkedin-sheet.png') });
  // Waits for the member profile to be read, starting before the press. Its status is checked
  // first, so a failed read shows up as such and not as empty name fields.
  const profile = page.waitForResponse((r) => r.url().endsWith('/v2/me'));
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  expect((await profile).status()).toBe(200);

  await expect(
    page.getByText('We have got your LinkedIn ID. Please continue to fill other fields.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Lin');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Kedin');
});
