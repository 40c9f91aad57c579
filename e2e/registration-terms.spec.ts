/*
 * Signs in people whom start-up sends to the terms or to the requested documents, and follows them
 * until they are let on. The server state is prepared through createPerson and testHook before
 * submitSignIn, since the landing is decided from it at sign-in and again on a reload. The terms
 * journey also reads the person back with personOf, so a screen that moves on without the server's
 * step changing would fail.
 */
import { registeredWorker } from '../dev-backend/seed/people';
import { createPerson, expect, personOf, submitSignIn, test, testHook } from './fixtures';

const REGISTER = '/api/services/app/FrontendVelkRegister';

test('a candidate at the terms step reads and accepts both texts and goes on to the onboarding checklist', async ({
  page,
  apiUrl,
}) => {
  // The journey starts at registerStep 50. That value must still stand after the first press, and
  // becomes 60 once the second text is accepted.
  const email = await createPerson(apiUrl, 'terms', {
    velkRegisterStatus: 20,
    registerStep: 50,
    isLicenseVelk: false,
    resumeType: 10,
  });
  await submitSignIn(page, email);

  await expect(page.getByText('Terms of Service').first()).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Mivo Terms of Service' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup Profile Later' })).toBeVisible();
  // Collecting starts before the first press, so an acceptance sent too early cannot slip by
  // unseen.
  const acceptances: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`${REGISTER}/AcceptTermOfService`)) acceptances.push(request.url());
  });
  await page.getByRole('button', { name: 'READ AND ACCEPT' }).click();

  // The terms send nothing: the privacy notice opens.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Mivo Privacy Notice' }),
  ).toBeVisible();
  expect(acceptances).toEqual([]);
  expect((await personOf(apiUrl, email)).registerStep).toBe(50);

  // The wait is set up before the press, because a request that leaves at once would be missed by
  // a wait begun afterwards. Both texts use the same button label, so the order of the presses
  // alone tells them apart.
  const sent = page.waitForRequest((request) => request.url().includes(`${REGISTER}/AcceptTermOfService`));
  await page.getByRole('button', { name: 'READ AND ACCEPT' }).click();
  await sent;

  // The checklist's page comes with a later version: its bank account task opens in its place.
  await expect(page.getByText('VELK Real-Time Pay™', { exact: true })).toBeVisible();
  // Read after the next screen shows: `sent` settles when the request leaves, not when it is
  // answered.
  expect((await personOf(apiUrl, email)).registerStep).toBe(60);
});

test('the documents asked for at start-up: the page lists them, and once given start-up no longer opens it', async ({
  page,
  apiUrl,
}) => {
  const email = await createPerson(apiUrl, 'terms', registeredWorker({ firstName: 'Lena' }));
  // Patched before sign-in, as launchAction 6 is what makes start-up open the documents page here.
  await testHook(apiUrl, 'landing', { email, patch: { launchAction: 6 } });
  await submitSignIn(page, email);

  await expect(page.getByText('New Documents').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'CPR Certification' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'References' })).toBeVisible();
  await expect(page.getByText('Your state asks for new documents.', { exact: false })).toBeVisible();

  // the upload pages come with a later version: a row opens the update notice, which lets the worker on
  await page.getByRole('button', { name: 'CPR Certification' }).click();
  await expect(page.getByText('Please update App version to complete')).toBeVisible();
  await page.getByRole('button', { name: 'Setup Profile Later' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();

  // The reload makes start-up ask the server again. The shift list is awaited before the absence
  // check, which would otherwise pass on a page still loading.
  await testHook(apiUrl, 'launch-documents', { email, given: true });
  await page.reload();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await expect(page.getByText('New Documents')).toHaveCount(0);
});

test('the documents page leaves by itself once its load reports nothing incomplete', async ({
  page,
  apiUrl,
}) => {
  const email = await createPerson(apiUrl, 'terms', registeredWorker({ firstName: 'Ida' }));
  await testHook(apiUrl, 'launch-documents', { email, given: true });
  // start-up still asks for the documents, as when they were handed in meanwhile
  await testHook(apiUrl, 'landing', { email, patch: { launchAction: 6 } });
  // Awaiting this answer proves that the documents page did load. Without it the test would also
  // pass if start-up went straight to the search list.
  const loaded = page.waitForResponse((response) =>
    response.url().includes(`${REGISTER}/GetDocumentsAfterAppLaunch`),
  );
  await submitSignIn(page, email);
  await loaded;
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
});
