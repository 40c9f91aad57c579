/*
 * Drives a worker with an approved onboarding from the success page through the market choice to
 * the shift search, patching the person's record in the backend before each run. The number of
 * onboarded states decides the route: with one, saving the markets leads to the ID-badge photo and
 * completion follows from there; with two, completion is requested from the market page itself.
 * The patch has to precede the sign-in, because the page the app lands on follows from that
 * record.
 */
import path from 'node:path';

import { expect, patchPerson, submitSignIn, test, testHook } from './fixtures';

test.describe.configure({ mode: 'serial' });

const PHOTO = path.join(__dirname, '../dev-backend/assets/photos/bluegrass-care-center.png');
const OHIO = 19;
const KENTUCKY = 17;
const COLUMBUS = 'Columbus';

test('an approved worker onboarded in one state picks markets, takes the ID-badge photo, completes registration and stays in the tabs after a relaunch', async ({
  page,
  apiUrl,
  worker,
}) => {
  // One onboarded state together with a missing badge selects the badge route. The empty markets
  // ensure that the ids saved later come from this run's clicks.
  await patchPerson(apiUrl, worker, {
    velkRegisterStatus: 110,
    registerStep: 60,
    onboardedStateIds: [OHIO],
    idBadgeCreated: false,
    profilePictureId: null,
    marketIds: [],
    primaryMarketId: null,
  });

  await submitSignIn(page, worker);
  // The onboarding success page: without an ID badge the worker goes on to the markets.
  await expect(page.getByText('Woo Hoo!')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started Now' }).click();
  await expect(page.getByText('Select City', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^Come save the day!/)).toBeVisible();

  // Ohio's market, then one of another state from under the fold bar.
  const columbus = page.getByRole('checkbox', { name: COLUMBUS });
  await columbus.click();
  await expect(columbus).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Other States and Markets' }).click();
  await page.getByRole('checkbox', { name: 'Louisville' }).click();

  // Listening starts before the click: a request sent before the wait exists would be missed, and
  // the wait would then run into its timeout.
  const saved = page.waitForRequest((r) => r.url().includes('/FrontendVelkRegister/UpdateVelkMarketPatch'));
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The two ticked markets arrive as the ids 2 and 4. toEqual compares the array order and refuses
  // further fields, so a body that also carried a primary market would fail here.
  expect((await saved).postDataJSON()).toEqual({ marketIds: [2, 4] });

  // One onboarded state: the ID badge comes next.
  await expect(page.getByText(/^Although Vizora wear masks/)).toBeVisible();
  // With exact the match is case-sensitive too, which keeps this NEXT of the badge page apart from
  // the Next of the market page.
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  await expect(next).toBeEnabled();

  await page.getByRole('button', { name: 'Take a photo for the ID badge' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/File/UploadVelkPhoto'));
  // The URL alone could match a call to the same endpoint that carries no photo, so the body must
  // mention fileToken as well. postData() is null for a request without a body, hence the empty
  // string.
  const badge = page.waitForResponse(
    (r) =>
      r.url().includes('/FrontendProfile/GetOrUpdateVelkIDBadge') &&
      (r.request().postData() ?? '').includes('fileToken'),
  );
  await (await chooser).element().setInputFiles(PHOTO);
  expect((await uploaded).status()).toBe(200);
  const badgeAnswer = await (await badge).json();
  expect(badgeAnswer.success).toBe(true);
  expect(badgeAnswer.result).toContain('/api/File/DownloadVelkIdBadge');
  // The image must point at the address this very answer returned, so an earlier or placeholder
  // picture does not pass.
  await expect(page.getByAltText('ID badge')).toHaveAttribute('src', badgeAnswer.result);
  await expect(next).toBeEnabled();

  const completed = page.waitForResponse((r) => r.url().includes('/FrontendVelkRegister/CompleteRegister'));
  await next.click();
  expect((await completed).status()).toBe(200);

  const searchTab = page.getByRole('tab', { name: 'Search' });
  await expect(searchTab).toHaveAttribute('aria-selected', 'true');

  // A relaunch lands in the tabs again: registration is complete.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  // A count of zero is met at once on a page that is still loading, so this check means something
  // only after the Search tab has been seen.
  await expect(page.getByText(/^Come save the day!/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('registration-complete.png') });
});

test('a worker onboarded in two states completes registration from the market choice; a refused completion keeps the worker there', async ({
  page,
  apiUrl,
  worker,
}) => {
  await patchPerson(apiUrl, worker, {
    velkRegisterStatus: 110,
    registerStep: 60,
    onboardedStateIds: [OHIO, KENTUCKY],
    idBadgeCreated: false,
    marketIds: [],
    primaryMarketId: null,
  });
  // Planned before the sign-in and bound to this worker's completion call: the first Next below
  // meets the refusal, the second one goes through.
  await testHook(apiUrl, 'refuse-next', {
    email: worker,
    path: '/api/services/app/FrontendVelkRegister/CompleteRegister',
    message: 'Registration cannot be completed right now.',
  });

  await submitSignIn(page, worker);
  // Two onboarded states: the success page leads to the markets without completing.
  await page.getByRole('button', { name: 'Get Started Now' }).click();
  await expect(page.getByText(/^Come save the day!/)).toBeVisible();
  await expect(page.getByText('Kentucky', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: COLUMBUS }).click();

  // A locator is resolved afresh at each use, so the same constant serves the retry after the
  // refusal.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(page.getByText('Registration cannot be completed right now.')).toBeVisible();
  await expect(page.getByText(/^Come save the day!/)).toBeVisible();
  await expect(page.getByText(/^Although Vizora wear masks/)).toHaveCount(0);

  // Saved again and completed: straight to the search, no ID badge.
  await next.click();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^Although Vizora wear masks/)).toHaveCount(0);
});
