/*
 * Changes a worker's markets and notification channels in the settings and logs the worker out,
 * checking that the outcome outlasts the screen it was made on. openSettings leads there from the
 * tab bar, and goBack leaves a settings page so that it can be opened afresh. Besides the screen,
 * the tests look at the search list and at the backend's request log, where the effects must show
 * as well.
 */
import { expect, goBack, patchPerson, personOf, signIn, test } from './fixtures';

/**
 * One pattern serves both checks: a match must show before Columbus is dropped, and none may
 * remain afterwards.
 */
const COLUMBUS_COMMUNITIES = /Scioto Gardens|Buckeye Long-Term|German Village Hospice/;

/**
 * Needs a signed-in worker and a visible tab bar, so it cannot be called from inside a settings
 * page. It returns once LOG OUT shows, which tells callers that the settings have opened.
 */
async function openSettings(page: import('@playwright/test').Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: 'LOG OUT' })).toBeVisible();
}

test('a worker in two markets drops one in the market settings, and the search no longer shows its shifts', async ({
  page,
  apiUrl,
  worker,
}) => {
  // Set before sign-in, so that the first list is already loaded for both markets.
  await patchPerson(apiUrl, worker, { marketIds: [1, 2], onboardedStateIds: [43, 19], primaryMarketId: 1 });
  await signIn(page, worker);
  // Without this check, the later absence of these names could simply mean they were never listed.
  await expect(page.getByText(COLUMBUS_COMMUNITIES).first()).toBeVisible();

  await openSettings(page);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  await page.getByRole('button', { name: 'Market Settings' }).click();
  await expect(page.getByRole('checkbox', { name: 'Columbus' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Dallas-Fort Worth' })).toBeChecked();
  await page.getByRole('button', { name: 'Other States and Markets' }).click();
  await expect(page.getByText('No markets in this state yet.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('market-settings.png') });

  await page.getByRole('checkbox', { name: 'Columbus' }).click();
  await expect(page.getByRole('checkbox', { name: 'Columbus' })).not.toBeChecked();
  // the choice is the server's: it shows again after a new visit
  await goBack(page);
  await page.getByRole('button', { name: 'Market Settings' }).click();
  await expect(page.getByRole('checkbox', { name: 'Dallas-Fort Worth' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Columbus' })).not.toBeChecked();
  // back to the settings, then to the profile menu, where the tab bar shows again
  await goBack(page);
  await goBack(page);

  await page.getByRole('tab', { name: 'Search' }).click();
  // Waits for a drawn card first, because an empty list would satisfy the absence check below.
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await expect(page.getByText(COLUMBUS_COMMUNITIES)).toHaveCount(0);
  // The market that was kept must still bring its shifts.
  await expect(page.getByText('Maple Grove Senior Living').first()).toBeVisible();
});

test('a worker turns a notification channel off in the notification settings', async ({ page, worker }) => {
  await signIn(page, worker);
  await openSettings(page);
  await page.getByRole('button', { name: 'Notification Settings' }).click();
  // The switch's name joins the notification and its channel, so Email and Text of one
  // notification are told apart by the last word.
  const email = page.getByRole('switch', { name: 'New shifts in my markets Email' });
  await expect(email).toBeChecked();
  await page.getByRole('button', { name: 'About New shifts in my markets' }).click();
  await expect(
    page.getByText('We tell you when a community in one of your markets posts a new shift.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notification-settings.png') });

  await email.click();
  await expect(email).not.toBeChecked();
  // The switch must be usable again after the change, and this is awaited before the page is left.
  await expect(email).toBeEnabled();
  await goBack(page);
  await page.getByRole('button', { name: 'Notification Settings' }).click();
  // Looked up on a fresh visit. Text must still be on, which shows that turning Email off left the
  // other channel alone.
  await expect(page.getByRole('switch', { name: 'New shifts in my markets Email' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'New shifts in my markets Text' })).toBeChecked();
});

test('a worker logs out from the settings and stays signed out after a reload', async ({
  page,
  worker,
  apiUrl,
}) => {
  await signIn(page, worker);
  await openSettings(page);
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);

  // The device was unregistered as this worker: the request still carried the login.
  const { userId } = await personOf(apiUrl, worker);
  // Polled because the welcome screen may show before the backend has logged the request.
  await expect
    .poll(async () => {
      const log = (await (
        await fetch(
          `${apiUrl}/__test/requests?path=/api/services/app/FrontendVelkRegister/RemoveOnesignalPlayerId`,
        )
      ).json()) as { result: { status: number; userId: number | null }[] };
      // Keeps this worker's entries alone, as the log can hold requests of others, and one without
      // a login has a null userId. The expected [200] demands exactly one successful call: none
      // gives [], and two give [200, 200].
      return log.result.filter((entry) => entry.userId === userId).map((entry) => entry.status);
    })
    .toEqual([200]);

  // A login still stored on the device would bring the worker back in here.
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  await expect(page.getByTestId('shift-card-logo')).toHaveCount(0);
});
