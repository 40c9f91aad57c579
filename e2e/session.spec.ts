import { expect, submitSignIn, test, testHook } from './fixtures';

// Read only: it never sends the review, so review.hourly stays pending for every journey.
test('review.hourly@mivo.test is held on the review of its finished shift, after signing in and after a restart', async ({
  page,
}) => {
  const review = page.getByText(/^Before you go to next page, please rate your experience of shift CNA/);
  await submitSignIn(page, 'review.hourly@mivo.test');
  await expect(review).toBeVisible();
  await page.reload();
  await expect(review).toBeVisible();
  await expect(page.getByLabel('Loading Mivo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
});

for (const email of ['launch.personal@mivo.test']) {
  test(`${email} is never left on the sign-in or the loading screen, after signing in and after a restart`, async ({
    page,
  }) => {
    // The start-up check asks for the personal information, which must be filled in: no back
    // button and no "Setup Profile Later".
    const form = page.getByRole('textbox', { name: 'Social Security Number' });
    const wayOn = page
      .getByRole('link', { name: 'Setup Profile Later' })
      .or(page.getByRole('button', { name: 'Setup Profile Later' }));

    await submitSignIn(page, email);
    await expect(form).toBeVisible();
    await expect(wayOn).toHaveCount(0);

    // A restart runs the landing decision again, from the loading screen.
    await page.reload();
    await expect(form).toBeVisible();
    await expect(page.getByLabel('Loading Mivo')).toHaveCount(0);
    await expect(wayOn).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
  });
}

test('a session that the server ends mid-way lands on the sign-in screen with the message', async ({
  page,
  apiUrl,
  worker,
}) => {
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  // The landing's own requests are done, so the next request is the one this journey makes.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('tab', { name: 'My Shifts' })).toBeVisible();

  await testHook(apiUrl, 'revoke-tokens', { email: worker });

  // The next request of the signed-in worker is turned away: My Shifts loads its list when it opens.
  await page.getByRole('tab', { name: 'My Shifts' }).click();

  await expect(page.getByText('Current user did not login to the application!').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Signed out whole: a restart lands on the welcome screen again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});
