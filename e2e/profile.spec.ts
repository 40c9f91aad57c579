/*
 * Takes one worker through the profile tab, from the badge, score and menu to the help and contact
 * panels, and ends in the account information, where the photo is replaced. The person's record is
 * patched through the API before signing in, and the score on the screen is checked against it.
 * The steps form one journey: each panel is dismissed before the next control is pressed, and the
 * photo can only be changed once the account information is open.
 */
import path from 'node:path';

import { expect, patchPerson, signIn, test } from './fixtures';

// a face-like picture of the app's own artwork
const PHOTO = path.join(__dirname, '../src/assets/images/home/profile/mivo-user.png');

test('a worker sees the badge, the scores and the menu, then the account information with a new photo', async ({
  page,
  apiUrl,
  worker,
}) => {
  await patchPerson(apiUrl, worker, {
    reliabilityScore: 9.6,
    averageReliabilityScore: 9.1,
    onboardedStateIds: [19],
  });
  await signIn(page, worker);
  await page.getByRole('tab', { name: 'Profile' }).click();

  await expect(page.getByText('Star Rating')).toBeVisible();
  // The worker's own patched score of 9.6 is expected here; the patched average of 9.1 would not
  // match.
  await expect(page.getByTestId('profile-reliability-score')).toHaveText('9.6/10');
  for (const row of ['Account Information', 'License & Documents', 'Get Paid', 'Settings', 'W-9 Form']) {
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Ohio Background Documents' })).toBeVisible();
  // the badge the stand-in draws replaces the default card
  await expect(page.getByRole('button', { name: 'ID badge' }).locator('img')).toHaveAttribute(
    'src',
    /DownloadVelkIdBadge/,
  );
  await page.screenshot({ path: test.info().outputPath('profile-index.png') });

  await page.getByRole('button', { name: 'About the Reliability Score' }).click();
  await expect(page.getByText(/calculated automatically/)).toBeVisible();
  await page.getByRole('button', { name: 'Got It' }).click();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('CALL 800-555-0100')).toBeVisible();
  await expect(page.getByText('SEND A MESSAGE')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-contact-sheet.png') });
  await page.getByText('Cancel', { exact: true }).click();

  await page.getByRole('button', { name: 'Account Information' }).click();
  await expect(page.getByText('Dana Worker')).toBeVisible();
  await expect(page.getByText('*******6789')).toBeVisible();
  await expect(page.getByText('04/12/1990')).toBeVisible();
  await expect(page.getByText('Change Password')).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('profile-info.png') });

  // Listening starts before the clicks that open the chooser, because an event fired earlier would
  // be missed; the promise is awaited only after the album is chosen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change your photo' }).click();
  await page.getByText('Choose from Album').click();
  await (await chooser).setFiles(PHOTO);
  // The address must end in an id of 32 hexadecimal digits, so a bundled picture does not pass.
  await expect(page.getByRole('button', { name: 'Change your photo' }).locator('img')).toHaveAttribute(
    'src',
    /DownloadUserImgFile\?id=[0-9a-f]{32}$/,
  );
  await page.screenshot({ path: test.info().outputPath('profile-info-photo.png') });
});
