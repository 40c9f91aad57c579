import { expect, goBack, patchPerson, signIn, test, testHook } from './fixtures';

const TEXAS = 43;
const KENTUCKY = 17;
const FLORIDA = 18;

/** Sets the worker's states still onboarding and those with a rejected document in the stand-in. */
async function setRegisteredStates(apiUrl: string, email: string, states: Record<string, number[]>) {
  await testHook(apiUrl, 'registered-states', { email, ...states });
}

test('a registered worker opens the registered states from the profile, meets the state limit and continues a state still onboarding', async ({
  page,
  apiUrl,
  worker,
}) => {
  await patchPerson(apiUrl, worker, {
    onboardedStateIds: [TEXAS],
    disqualifiedStateIds: [FLORIDA],
    documentsAboutToExpire: [
      { typeName: 'CPR Card', daysToExpiration: 0 },
      { typeName: 'TB Test', daysToExpiration: 3 },
    ],
  });
  await setRegisteredStates(apiUrl, worker, {
    pendingStateIds: [KENTUCKY],
    rejectedDocumentStateIds: [TEXAS],
  });
  await signIn(page, worker);
  // the search list warns about the same documents first
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'License & Documents', exact: true }).click();

  // every visit warns about the documents about to expire
  await expect(page.getByText('Expired Documents')).toBeVisible();
  await expect(page.getByText(/• CPR Card \(today\)/)).toBeVisible();
  await expect(page.getByText(/• TB Test \(3 days\)/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Expired Documents')).toBeHidden();

  await expect(page.getByRole('heading', { name: 'License & Documents' })).toBeVisible();
  await expect(page.getByText('States', { exact: true })).toBeVisible();
  for (const state of ['Texas', 'Kentucky', 'Florida']) {
    await expect(page.getByRole('button', { name: `${state} CNA` })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Texas CNA' }).getByText('REJECTED DOCUMENT')).toBeVisible();
  await expect(page.getByText('REJECTED DOCUMENT')).toHaveCount(1);
  await expect(page.getByLabel('Loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('registered-states.png') });

  // Kentucky is still onboarding: no other state may be started yet
  await page.getByRole('button', { name: 'REGISTER ANOTHER STATE' }).click();
  await expect(
    page.getByText('Please complete your registration in Kentucky before you register another state.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();

  // the state still onboarding continues where the backend's step points: a registered worker's
  // registration is complete, so it lands on the shift search
  await page.getByRole('button', { name: 'Kentucky CNA' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
});

test('a worker without registered states may register another one', async ({ page, apiUrl, worker }) => {
  await patchPerson(apiUrl, worker, { onboardedStateIds: [], disqualifiedStateIds: [] });
  await signIn(page, worker);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'License & Documents', exact: true }).click();

  await expect(page.getByText('States', { exact: true })).toBeHidden();
  await expect(page.getByText('Expired Documents')).toBeHidden();

  // the state list opens above the registered states, without the tab bar: its back arrow leads
  // back to them, and "Setup Profile Later" to the search
  await page.getByRole('button', { name: 'REGISTER ANOTHER STATE' }).click();
  await expect(page.getByRole('heading', { name: 'License in States' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup Profile Later' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('register-another-state.png') });
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'License & Documents' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'License in States' })).toBeHidden();

  // the licence form it opens stacks above it in turn
  await page.getByRole('button', { name: 'REGISTER ANOTHER STATE' }).click();
  await page.getByRole('button', { name: 'Ohio', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'License Information' })).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'License in States' })).toBeVisible();
  await page.getByRole('button', { name: 'Setup Profile Later' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
});
