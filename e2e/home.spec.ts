/*
 * Follows one worker from sign-in through two alerts, dismissed in turn, to the banner on the home
 * list behind them, with a screenshot of the first alert and one of the banners.
 */
import { expect, signIn, test } from './fixtures';

test('the home list greets a worker with the expiring documents, the announcement and the banners', async ({
  page,
}) => {
  await signIn(page, 'home@mivo.test');
  // the alerts come one at a time: first the documents, then the announcement
  await expect(page.getByText('Expired Documents')).toBeVisible();
  await expect(page.getByText(/^The following documents are about to expire/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('expiring-documents.png') });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Winter bonus weeks')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting until this alert is gone keeps it out of the banner screenshot below.
  await expect(page.getByText('Winter bonus weeks')).toBeHidden();

  await expect(page.getByText('Verify Your Address')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-banners.png') });
});
