import { createPerson, expect, personOf, submitSignIn, test, testHook } from './fixtures';

const OHIO = 19;
const UNDER_REVIEW =
  'Your license is under review. Once we complete license reviewing, you will be notified with the results.';

/** A licensed candidate of the test's own, at the licence review (step 45) in Ohio. */
const candidateUnderReview = (apiUrl: string) =>
  createPerson(apiUrl, 'licence', {
    velkRegisterStatus: 50,
    registerStep: 45,
    isLicenseVelk: true,
    stateId: OHIO,
  });

/** The stand-in's review reaches status (and moves the step), now or when the app next asks. */
async function reviewReaches(
  apiUrl: string,
  email: string,
  verdict: { status: number; registerStep?: number; atNextCheck?: boolean },
): Promise<void> {
  await testHook(apiUrl, 'license-status', { email, ...verdict });
}

/** The register step the stand-in holds for the person now (an empty patch changes nothing). */
const registerStepOf = async (apiUrl: string, email: string) => (await personOf(apiUrl, email)).registerStep;

test('a candidate under licence review stays on the review, and moves on once the licence passed', async ({
  page,
  apiUrl,
}) => {
  const email = await candidateUnderReview(apiUrl);
  await submitSignIn(page, email);

  await expect(page.getByText(UNDER_REVIEW)).toBeVisible();
  await expect(page.getByText('You can continue the process by telling us more about you.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTINUE PROCESS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CLOSE AND VIEW SHIFTS' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('reviewing-license.png') });

  // The worker looks at shifts meanwhile; the licence passes, and the next landing's review moves on.
  await page.getByRole('button', { name: 'CLOSE AND VIEW SHIFTS' }).click();
  await expect(page.getByText(UNDER_REVIEW)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  await reviewReaches(apiUrl, email, { status: 1, registerStep: 50, atNextCheck: true });

  await page.reload();
  // The landing opens the review (step 45); its verdict passes the licence and moves the step on.
  await expect.poll(() => registerStepOf(apiUrl, email)).toBe(50);
  await expect(page.getByText(UNDER_REVIEW)).toBeHidden();
  await expect(page.getByRole('button', { name: 'CONTINUE PROCESS' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('after-review.png') });
});

test('a disqualified licence leads to the closing page of the state, with the support sheet', async ({
  page,
  apiUrl,
}) => {
  const email = await candidateUnderReview(apiUrl);
  await reviewReaches(apiUrl, email, { status: -1 });
  await submitSignIn(page, email);

  await expect(page.getByText('Your registeration on Ohio is disqualified.', { exact: false })).toBeVisible();
  await expect(page.getByText(UNDER_REVIEW)).toBeHidden();
  await page.getByRole('button', { name: 'Contact MIVO' }).click();
  await expect(page.getByRole('button', { name: 'SEND A MESSAGE' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^CALL \d{3}-\d{3}-\d{4}$/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('disqualified.png') });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'SEND A MESSAGE' })).toBeHidden();
});
