/*
 * Holds a worker on a pending review across a reload, refuses an incomplete one, then sends it and
 * checks that it does not come back. The pending review is put into the landing data before
 * sign-in, and its role and community reappear in the texts the test looks for. Reloads are what
 * separate a state kept by the server from one kept by the page.
 */
import { expect, submitSignIn, test, testHook } from './fixtures';

const CATEGORIES = [
  'Overall',
  'Welcoming',
  'Adequately Staffed',
  'Clear direction given for my tasks',
  'Teamwork',
];

/** Gives the worker a finished hourly shift waiting for a review (a record of start-up only). */
async function pendingReview(apiUrl: string, email: string): Promise<void> {
  await testHook(apiUrl, 'landing', {
    email,
    patch: {
      pendingReview: {
        id: 5301,
        paymentType: 0,
        velkRoleName: 'CNA',
        communityName: 'Cedar Ridge Care',
        startTimeLocal: '2027-01-01T06:00:00',
        endTimeLocal: '2027-01-01T14:00:00',
        timeZoneShortName: 'CST',
      },
    },
  });
}

test('a worker with a finished shift to review is held on the review until it is sent, then lands on the app for good', async ({
  page,
  apiUrl,
  worker,
}) => {
  await pendingReview(apiUrl, worker);
  // The `.*` skips the part between role and community, so the match does not depend on how the
  // shift's times are written.
  const review = page.getByText(
    /^Before you go to next page, please rate your experience of shift CNA, .* in community Cedar Ridge Care\./,
  );

  await submitSignIn(page, worker);
  await expect(review).toBeVisible();
  await page.reload();
  await expect(review).toBeVisible();

  // Not all categories: the review asks for the rest and stays.
  await page.getByRole('button', { name: 'Overall: 5 stars' }).click();
  // Only one of the five categories is rated at this point.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please complete the ratings')).toBeVisible();
  await expect(review).toBeVisible();

  // Overall is rated a second time here, going from 5 stars to 4.
  for (const category of CATEGORIES) await page.getByRole('button', { name: `${category}: 4 stars` }).click();
  await page
    .getByRole('textbox', { name: 'Please rate your overall experience of your shift at Cedar Ridge Care.' })
    .fill('Kind team.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  // A fresh worker without active shifts lands on the search list.
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  await expect(review).toHaveCount(0);

  // A second start-up shows that sending the review ended the hold for later visits too.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  await expect(review).toHaveCount(0);
});
