import type { Page } from '@playwright/test';

import { COMMUNITY_ID } from '../dev-backend/seed/communities';
import { checkedInShift, expect, saveBreak, shown, submitSignIn, test, visible, worldNow } from './fixtures';

const PAID_BY_HOUR = 0;
const PAID_BY_SESSIONS = 1;

const CATEGORIES = [
  'Overall',
  'Welcoming',
  'Adequately Staffed',
  'Clear direction given for my tasks',
  'Teamwork',
];

/** A new shift paid as asked, given to the worker: checked in 115 minutes ago, two hours after its start. */
const handCheckedIn = (apiUrl: string, paidBy: 'hour' | 'sessions', worker: string, tenantId?: number) =>
  checkedInShift(apiUrl, worker, { startedMinutesAgo: 120, checkedInMinutesAgo: 115 }, { paidBy, tenantId });

const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/** A wall-clock text ("2027-01-01T06:00:00") moved by some minutes, its digits kept (read as UTC). */
const wallPlus = (wall: string, minutes: number) =>
  new Date(Date.parse(`${wall.slice(0, 19)}Z`) + minutes * 60000).toISOString().slice(0, 16);

/** A wall-clock text as the working hours show it: "01/01/2027, 06:00 am". */
function shownWallClock(wall: string): string {
  const [, year, month, day, hour, minute] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(wall)!;
  const h = Number(hour);
  const twelve = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return `${month}/${day}/${year}, ${twelve}:${minute} ${h < 12 ? 'am' : 'pm'}`;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Opens the worker's own shift from the ACTIVE list of My Shifts: the on-shift screen. */
async function openFromMyShifts(page: Page, id: number): Promise<void> {
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText('On-going', { exact: true })).toBeVisible();
  await card.click();
  await expect(shown(page, 'CHECK OUT')).toBeVisible();
}

async function rateAll(page: Page, stars: number): Promise<void> {
  for (const category of CATEGORIES) {
    await page.getByRole('button', { name: `${category}: ${stars} stars` }).click();
  }
}

/** CHECK OUT on the review, "Yes" to its question, the thanks, and "Got it" back to My Shifts. */
async function checkOutFromReview(page: Page, question: string): Promise<void> {
  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, question)).toBeVisible();
  await shown(page, 'Yes').click();
  await expect(visible(page, /^Who is awesome\? You!/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('checked-out-thanks.png') });
  await shown(page, 'Got it').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Back on the ACTIVE list, the shift's card stands checked out under its label (a changed count of
 * sessions reads "Session Changed" there), with nothing left to do on it.
 */
async function expectCheckedOut(page: Page, id: number, label: string): Promise<void> {
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText(label, { exact: true })).toBeVisible();
  await expect(card.getByText('On-going', { exact: true })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'CHECK OUT', exact: true })).toHaveCount(0);
}

test('a worker paid by the hour records a lunch, checks out with a corrected check-out time and a review, and finds the shift checked out', async ({
  page,
  apiUrl,
  worker,
}) => {
  const shift = await handCheckedIn(apiUrl, 'hour', worker);
  expect(shift.paymentType).toBe(PAID_BY_HOUR);
  const rate = Number(shift.hourlyRate);
  const bonus = Number(shift.bonusAmount) || 0;

  await submitSignIn(page, worker);
  await openFromMyShifts(page, shift.id);

  // a lunch of 30 minutes, then edited to 45
  await shown(page, 'MEALS & BREAKS').click();
  await saveBreak(page, 'Lunch', '0', '30');
  await expect(shown(page, 'Lunch 30 minutes')).toBeVisible();
  await shown(page, 'EDIT').click();
  await saveBreak(page, undefined, '0', '45');
  await expect(shown(page, 'Lunch 45 minutes')).toBeVisible();
  await expect(shown(page, 'Lunch 30 minutes')).toHaveCount(0);

  // with a break recorded, CHECK OUT opens the working hours at once
  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, /^Please revise or confirm the times shown below\./)).toBeVisible();
  const checkIn = shownWallClock(shift.checkInTimeLocal);
  await expect(visible(page, new RegExp(`^${escaped(checkIn)} \\S+$`))).toBeVisible();
  await expect(visible(page, 'Lunch Time')).toBeVisible();
  await expect(visible(page, '45 minutes')).toBeVisible();
  // on shift 115 minutes (a minute more if the clock turned meanwhile), the lunch taken off
  await expect(visible(page, /^1 hour, (10|11) minutes$/)).toBeVisible();
  await expect(visible(page, `${dollars(rate)}/hr`)).toBeVisible();
  await expect(page.getByText('Reason', { exact: true })).toHaveCount(0);

  // the worker left 105 minutes after checking in: an hour of work after the lunch
  const checkOut = wallPlus(shift.checkInTimeLocal, 105);
  await page.getByLabel('Check Out', { exact: true }).fill(checkOut);
  await expect(visible(page, new RegExp(`^${escaped(shownWallClock(checkOut))} \\S+$`))).toBeVisible();
  await expect(visible(page, '1 hour')).toBeVisible();
  await expect(visible(page, dollars(rate + bonus))).toBeVisible();

  // a change needs its reason
  await shown(page, 'NEXT').click();
  await expect(visible(page, 'Reason field is mandatory.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Reason' }).fill('Sent home early by the charge nurse.');
  await page.screenshot({ path: test.info().outputPath('work-hours.png'), fullPage: true });
  await shown(page, 'NEXT').click();

  // the review: all five categories, then the check-out
  await expect(visible(page, /^Before you can get paid, please rate your experience\./)).toBeVisible();
  await rateAll(page, 5);
  // the shift runs on for hours yet
  expect(Date.parse(shift.endTime)).toBeGreaterThan(worldNow() + 3_600_000);
  await checkOutFromReview(
    page,
    'It looks like you are checking out early. Are you sure you want to do this?',
  );
  await expectCheckedOut(page, shift.id, 'Checked Out');
});

test('a worker paid by sessions checks out with a changed count and a review, and finds the shift checked out', async ({
  page,
  apiUrl,
  worker,
}) => {
  const shift = await handCheckedIn(apiUrl, 'sessions', worker, COMMUNITY_ID.TrinityDialysis);
  expect(shift.tenantId).toBe(COMMUNITY_ID.TrinityDialysis);
  expect(shift.paymentType).toBe(PAID_BY_SESSIONS);
  const expected = Number(shift.expectedSessions) || 0;
  const rate = Number(shift.hourlyRate);
  const bonus = Number(shift.bonusAmount) || 0;

  await submitSignIn(page, worker);
  await openFromMyShifts(page, shift.id);
  // paid by sessions: no breaks to record
  await expect(shown(page, 'MEALS & BREAKS')).toHaveCount(0);

  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, /^Please review or confirm the sessions shown below\./)).toBeVisible();
  await expect(visible(page, `${dollars(rate)}/session`)).toBeVisible();
  await expect(visible(page, dollars(expected * rate + bonus))).toBeVisible();

  await shown(page, 'Change the modified sessions').click();
  await page.getByLabel('Modified Sessions', { exact: true }).fill(String(expected + 1));
  await shown(page, 'Modify').click();
  await expect(visible(page, dollars((expected + 1) * rate + bonus))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('work-sessions-checkout.png'), fullPage: true });
  await shown(page, 'NEXT').click();

  await expect(visible(page, /^Before you can get paid, please rate your experience\./)).toBeVisible();
  await rateAll(page, 4);
  await checkOutFromReview(page, 'Are you sure you want to check out?');
  await expectCheckedOut(page, shift.id, 'Session Changed');
});

test('start-up opens the working sessions of a finished shift without a way back; a changed count goes on to the review, which holds the worker', async ({
  page,
}) => {
  // This demo account's review is not sent: the journeys share one world.
  await submitSignIn(page, 'review.sessions@mivo.test');
  await expect(visible(page, 'Working Sessions')).toBeVisible();
  await expect(visible(page, /^Please review or confirm the sessions shown below\./)).toBeVisible();
  // no back arrow
  await expect(shown(page, /back/i)).toHaveCount(0);
  await expect(visible(page, '$35.00/session')).toBeVisible();
  await expect(visible(page, '$140.00')).toBeVisible();

  await page.getByRole('button', { name: 'Change the modified sessions' }).click();
  const input = page.getByLabel('Modified Sessions', { exact: true });
  await input.fill('0');
  await expect(visible(page, 'The modified sessions should be a positive integer.')).toBeVisible();
  await input.fill(' 6 ');
  await expect(page.getByText('The modified sessions should be a positive integer.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Modify' }).click();
  await expect(visible(page, '$210.00')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('work-sessions.png'), fullPage: true });

  await page.getByRole('button', { name: 'NEXT' }).click();
  const review = visible(page, /^Before you go to next page, please rate your experience of shift /);
  await expect(review).toBeVisible();
  await expect(shown(page, 'SUBMIT')).toBeVisible();
  await expect(shown(page, /back/i)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveCount(0);

  // a reload starts the app again: start-up opens the sessions once more (the count is sent only
  // with the review), still without a way back or into the app
  await page.reload();
  await expect(visible(page, /^Please review or confirm the sessions shown below\./)).toBeVisible();
  await expect(visible(page, '$140.00')).toBeVisible();
  await expect(shown(page, /back/i)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveCount(0);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(review).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveCount(0);
});

/** A wall-clock text as the shift's details show it: "01/01/2027, 06:00am" (before the zone's name). */
function detailWallClock(wall: string): string {
  return shownWallClock(wall).replace(/ (am|pm)$/, '$1');
}

test('a worker checks out, finds the worked time and pay on the shift, then corrects the check-out and adds a lunch, which the shift keeps', async ({
  page,
  apiUrl,
  worker,
}) => {
  const shift = await handCheckedIn(apiUrl, 'hour', worker);
  const rate = Number(shift.hourlyRate);
  const bonus = Number(shift.bonusAmount) || 0;
  /** The Total of some minutes worked (the community has not rated the worker: the bonus counts). */
  const total = (minutes: number) => dollars((rate * minutes) / 60 + bonus);

  await submitSignIn(page, worker);
  await openFromMyShifts(page, shift.id);
  // a break of 10 minutes, which is paid
  await shown(page, 'MEALS & BREAKS').click();
  await saveBreak(page, 'Break', '0', '10');
  await expect(shown(page, 'Break 10 minutes')).toBeVisible();
  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, /^Please revise or confirm the times shown below\./)).toBeVisible();
  await shown(page, 'NEXT').click();
  await rateAll(page, 4);
  // the shift runs on for hours yet: leaving now is an early check-out, also with unchanged times
  expect(Date.parse(shift.endTime)).toBeGreaterThan(worldNow() + 3_600_000);
  await checkOutFromReview(
    page,
    'It looks like you are checking out early. Are you sure you want to do this?',
  );

  // the details count the time from the check-in to the check-out: 115 minutes (116 if the clock
  // turned a minute meanwhile), with the break paid
  const card = page.getByTestId(`my-shift-card-${shift.id}`).filter({ visible: true });
  await card.click();
  await expect(visible(page, 'Total Net Hours')).toBeVisible();
  await expect(visible(page, /^1 hour, 5[56] minutes$/)).toBeVisible();
  const worked = (await visible(page, /^1 hour, 5[56] minutes$/).textContent())!.endsWith('55 minutes')
    ? 115
    : 116;
  await expect(visible(page, total(worked))).toBeVisible();
  await expect(visible(page, 'Break')).toBeVisible();
  await expect(visible(page, '10 minutes')).toBeVisible();

  // the worker left 90 minutes after checking in, and took a lunch of 30 minutes
  await page.getByRole('link', { name: 'Incorrect Check Out or Check In?' }).click();
  await expect(page.getByRole('heading', { name: 'Change Working Hours' })).toBeVisible();
  const checkOut = wallPlus(shift.checkInTimeLocal, 90);
  await page.getByRole('textbox', { name: 'Check Out' }).fill(checkOut);
  await page.getByRole('link', { name: 'Add a Break' }).click();
  await shown(page, 'Lunch').first().click();
  await shown(page, 'Lunch duration').click();
  await page.getByRole('combobox', { name: 'min' }).selectOption({ label: '30' });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(shown(page, 'Lunch duration')).toHaveText('30 minutes');
  await page.getByRole('textbox', { name: 'Reason' }).fill('Forgot to clock out after lunch.');
  await page.screenshot({ path: test.info().outputPath('change-working-hours.png'), fullPage: true });
  await shown(page, 'UPDATE').click();
  await expect(visible(page, 'Working Hours updated successfully.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');

  // opened again, the shift keeps the new check-out and the lunch: 90 minutes less 40 of breaks
  await card.click();
  await expect(visible(page, new RegExp(`^${escaped(detailWallClock(checkOut))} \\S+$`))).toBeVisible();
  await expect(visible(page, 'Lunch')).toBeVisible();
  await expect(visible(page, '30 minutes')).toBeVisible();
  await expect(visible(page, '10 minutes')).toBeVisible();
  await expect(visible(page, '50 minutes')).toBeVisible();
  await expect(visible(page, total(50))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('corrected-shift.png'), fullPage: true });
});
