/*
 * Opens the app at addresses that carry a link's query and checks where each one leads, signed out
 * or signed in. Where a link should cause a request, the test starts listening before it navigates
 * and awaits the request afterwards, so the body sent is checked along with the screen.
 */
import { SCENARIO_SHIFT_ID } from '../dev-backend/seed/shift-scenarios';
import { expect, sendInvite, signIn, test } from './fixtures';

// In the browser a link is the app's own address with the link's query (see README, "Links").
const INVITE_KEY = 'mivo.store:invites.inviteId';
// Maple Grove Senior Living, the demo worker's application (dev-backend/README.md)
const APPLIED_SHIFT = SCENARIO_SHIFT_ID.applied;

test('a referral link opened before sign-in keeps its invite and reports the download', async ({
  page,
  apiUrl,
  worker,
}) => {
  const inviteId = await sendInvite(apiUrl, worker);
  // Left unawaited on purpose: the request can go out while the page loads, and a wait begun after
  // goto could miss it.
  const reported = page.waitForRequest(/FrontendInvite\/UpdateStatusToDownloadedAsync/);
  await page.goto(`/?type=appdeeplink&type2=referral&inviteId=${inviteId}`);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  const request = await reported;
  // toEqual does not convert types, so an invite 12 has to be sent as the text "12".
  expect(request.postDataJSON()).toEqual({ status: 0, inviteId: String(inviteId) });
  expect((await request.response())?.status()).toBe(200);
  const stored = await page.evaluate((key) => localStorage.getItem(key), INVITE_KEY);
  // The stored item is JSON whose value field is JSON text again, so one parse would leave the
  // quotes on the id.
  expect(JSON.parse(JSON.parse(stored!).value)).toBe(String(inviteId));
  // The link's query leaves the address bar, so a reload does not handle the link again.
  expect(new URL(page.url()).search).toBe('');
});

test('a content link to a shift, opened while signed in, lands on the shift after the landing', async ({
  page,
}) => {
  await signIn(page);
  const detail = page.waitForRequest(/FrontendShift\/GetShiftDetailById/);
  await page.goto(`/?type=deeplink&dataType=1&dataId=${APPLIED_SHIFT}`);

  expect((await detail).postDataJSON()).toMatchObject({ id: APPLIED_SHIFT });
  await expect(page.getByText('Maple Grove Senior Living').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Shift Details').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('linked-shift.png') });
});

test('a content link the backend refuses shows its message and opens nothing', async ({ page }) => {
  await signIn(page);
  await page.goto('/?type=deeplink&dataType=1&dataId=999999');
  await expect(page.getByText('This shift is no longer available.')).toBeVisible();
  // Checked after the message has shown, when the refusal has already been handled.
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
});
