import type { BrowserContext, Page } from '@playwright/test';

import { COMMUNITY_ID } from '../dev-backend/seed/communities';
import { expect, openMyShifts, openShift, submitSignIn, test, topButton } from './fixtures';

const SHIFT_CONFIRMED = 40;
const SHIFT_DEPARTED = 50;
const CONFIRMED_APPLICANT = 30;
/** About 0.1 mile north: near enough to count as at the community, and not 0. */
const NEAR_DEGREES = 0.0015;

const REWARD_TEXT = /MIVO will reward you another 1 additional reliability point/;
const NOT_THERE_TEXT = /Based on our location tracking, it does not appear that you are at the community yet/;

type NewShift = Awaited<ReturnType<typeof openShift>>;

/**
 * A new shift given to the worker at a status, starting some minutes from now: three hours by
 * default, upcoming (not "Not ready") and far enough ahead that being on the way earns the
 * reliability point (90 minutes before the start).
 */
const handNewShift = (
  apiUrl: string,
  status: number,
  worker: string,
  startsInMinutes = 180,
  tenantId?: number,
) =>
  openShift(apiUrl, {
    tenantId,
    status,
    givenTo: worker,
    applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
    startsInMinutes,
  });

async function openCard(page: Page, id: number, label: string): Promise<void> {
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText(label, { exact: true })).toBeVisible();
  await card.click();
  await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

async function standAt(context: BrowserContext, at: NewShift, northDegrees: number): Promise<void> {
  await context.setGeolocation({
    latitude: at.community.latitude + northDegrees,
    longitude: at.community.longitude,
  });
}

/** READY TO GO on the open upcoming screen: the reward alert for being on the way early, then ACTIVE. */
async function readyToGo(page: Page): Promise<void> {
  await topButton(page, 'READY TO GO').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(REWARD_TEXT)).toBeVisible();
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await expect(page.getByText(REWARD_TEXT)).toHaveCount(0);
}

test('a worker gets ready to go and checks in far from the community and near another', async ({
  page,
  context,
  apiUrl,
  worker,
}) => {
  const far = await handNewShift(apiUrl, SHIFT_CONFIRMED, worker);
  // the next day, at another community
  const near = await handNewShift(apiUrl, SHIFT_CONFIRMED, worker, 24 * 60, COMMUNITY_ID.LoneStarRehab);
  await context.grantPermissions(['geolocation']);
  // A degree north: some 69 miles away.
  await standAt(context, far, 1);
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await openMyShifts(page);

  await openCard(page, far.shift.id, 'Upcoming');
  await expect(topButton(page, 'CANCEL')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('upcoming.png') });
  await readyToGo(page);

  await openCard(page, far.shift.id, 'On the way');
  await expect(
    page
      .getByText(/ miles$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('on-the-way.png') });
  await topButton(page, 'CHECK IN').click();
  await expect(page.getByText(NOT_THERE_TEXT)).toBeVisible();
  await topButton(page, 'CANCEL').click();
  await expect(page.getByText(NOT_THERE_TEXT)).toHaveCount(0);
  await topButton(page, 'CHECK IN').click();
  await expect(page.getByText(NOT_THERE_TEXT)).toBeVisible();
  await topButton(page, 'CHECK IN').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page
      .getByTestId(`my-shift-card-${far.shift.id}`)
      .filter({ visible: true })
      .getByText('On-going', { exact: true }),
  ).toBeVisible();

  // The second shift: the worker stands by its community. The app reports the position from a
  // fresh start (a shift is under way), which the backend measures the distance from.
  await standAt(context, near, NEAR_DEGREES);
  const reportedNear = page.waitForRequest(
    (request) =>
      request.url().includes('/FrontendShift/UploadLocation') &&
      Math.abs(Number(request.postDataJSON()?.latitude) - (near.community.latitude + NEAR_DEGREES)) < 1e-6,
  );
  await page.reload();
  await reportedNear;
  await openMyShifts(page);
  await openCard(page, near.shift.id, 'Upcoming');
  await readyToGo(page);
  await openCard(page, near.shift.id, 'On the way');
  await topButton(page, 'CHECK IN').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(NOT_THERE_TEXT)).toHaveCount(0);
  await expect(
    page
      .getByTestId(`my-shift-card-${near.shift.id}`)
      .filter({ visible: true })
      .getByText('On-going', { exact: true }),
  ).toBeVisible();

  // The shift under way shows in the current-shift bar.
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(
    page.getByRole('button', { name: near.shift.velkRoleName }).filter({ visible: true }).first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('current-shift-bar.png') });
});

test('a worker on the way cancels with a reason and finds the shift cancelled in PAST', async ({
  page,
  apiUrl,
  worker,
}) => {
  // The warning before the reason screen comes with the cancel decision, which is not in this build.
  const {
    shift: { id },
  } = await handNewShift(apiUrl, SHIFT_DEPARTED, worker);
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await openMyShifts(page);

  await openCard(page, id, 'On the way');
  await topButton(page, 'CANCEL').click();
  await expect(page.getByText('CANCEL THIS SHIFT?')).toBeVisible();
  await topButton(page, 'Yes').click();
  await expect(page.getByText('Reason for canceling').filter({ visible: true }).first()).toBeVisible();
  await page.getByLabel('Reason').filter({ visible: true }).fill('My car broke down');
  await topButton(page, 'SUBMIT').click();
  await expect(page.getByText(/^Your shift is now canceled\. Remember you must reach out to /)).toBeVisible();
  await topButton(page, 'Close').click();
  await expect(page.getByRole('tab', { name: 'PAST' })).toHaveAttribute('aria-selected', 'true');
  const past = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(past.getByText(/VELK (LM )?Cancel/)).toBeVisible();
});
