import type { Page } from '@playwright/test';

import { button, expect, handShift, submitSignIn, test, testHook, visible } from './fixtures';

// One after the other: the failure journey plans a failed load of the correction's record, which the
// stand-in gives to whoever asks next.
test.describe.configure({ mode: 'default' });

const CATEGORIES = [
  'Overall',
  'Welcoming',
  'Adequately Staffed',
  'Clear direction given for my tasks',
  'Teamwork',
];

type WorkedShift = {
  checkInTimeLocal: string;
  checkOutTimeLocal: string;
  verifyResult: boolean | null;
  actualSessions: number | null;
  velkReviewTime: string | null;
  totalPaymentAmount: number;
};

// The busy worker's shifts these copy: eight hours at $25 with a lunch of 30 minutes, in 4 minutes
// after the start and out 2 after the end, the community's check-out 45 minutes earlier; sessions
// at $62, the community's count 2 of 3.
const CHANGED_HOURS = '6 hours, 43 minutes';
const CHANGED_PAY = '$167.92';

/** Gives the worker a worked shift of its own, copied from the busy worker's of that kind. */
const workedShift = async (apiUrl: string, email: string, kind: string) =>
  (await testHook<{ id: number }>(apiUrl, 'worked-shift', { email, kind })).id;

/** The shift as the stand-in keeps it (the shift hook changes nothing when given only the id). */
const stored = (apiUrl: string, id: number) => handShift<WorkedShift>(apiUrl, { id });

/** "2026-12-31T14:17:00" as the detail shows it: "12/31/2026, 02:17pm" (before the zone's name). */
function shownTime(wall: string): RegExp {
  const [, year, month, day, hour, minute] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(wall)!;
  const h = Number(hour);
  return new RegExp(
    `${month}/${day}/${year}, ${String(h % 12 || 12).padStart(2, '0')}:${minute}${h < 12 ? 'am' : 'pm'}\\b`,
  );
}

/** Signs in and opens the worker's shift from the ACTIVE list of My Shifts. */
async function openFromMyShifts(page: Page, worker: string, id: number, label: string): Promise<void> {
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText(label, { exact: true })).toBeVisible();
  await card.click();
  await expect(visible(page, 'Shift Details')).toBeVisible();
}

test('a worker agrees with the supervisor’s earlier check-out time, which the shift then keeps', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = await workedShift(apiUrl, worker, 'timeChanged');
  const before = await stored(apiUrl, id);
  await openFromMyShifts(page, worker, id, 'Time Changed');

  await expect(visible(page, /^Your hours were modified by the supervisor\./)).toBeVisible();
  await expect(visible(page, 'Modified')).toBeVisible();
  // worked and paid as the community changed it
  await expect(visible(page, CHANGED_HOURS)).toBeVisible();
  await expect(visible(page, CHANGED_PAY)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('time-changed.png'), fullPage: true });
  await button(page, 'AGREE').click();
  await expect(
    visible(page, 'We will notify Maple Grove Senior Living that you agree the modification.'),
  ).toBeVisible();
  await button(page, 'Got It').click();

  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText('Agreed', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'VERIFY' })).toHaveCount(0);

  const after = await stored(apiUrl, id);
  expect(after.verifyResult).toBe(true);
  expect(after.checkOutTimeLocal).not.toBe(before.checkOutTimeLocal);
  expect(after.checkInTimeLocal).toBe(before.checkInTimeLocal);

  // opened again, the shift shows the agreed time and asks nothing more
  await card.click();
  await expect(visible(page, shownTime(after.checkOutTimeLocal))).toBeVisible();
  await expect(page.getByText('Modified', { exact: true })).toHaveCount(0);
  await expect(visible(page, CHANGED_HOURS)).toBeVisible();
  await expect(visible(page, CHANGED_PAY)).toBeVisible();
  await expect(button(page, 'AGREE')).toHaveCount(0);
  await expect(button(page, 'DISAGREE')).toHaveCount(0);
});

test('a worker disagrees and sends the right check-out time with an extra break', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = await workedShift(apiUrl, worker, 'timeChanged');
  const before = await stored(apiUrl, id);
  await openFromMyShifts(page, worker, id, 'Time Changed');
  await expect(visible(page, CHANGED_HOURS)).toBeVisible();
  await expect(visible(page, CHANGED_PAY)).toBeVisible();
  await button(page, 'DISAGREE').click();

  await expect(page.getByRole('heading', { name: 'Update Working Hours' })).toBeVisible();
  // the update starts from the community's times, which give the shift's figures
  await expect(visible(page, CHANGED_HOURS)).toBeVisible();
  await expect(visible(page, CHANGED_PAY)).toBeVisible();
  // the supervisor's times come in, and the worker sets the check-out back to when it was
  const checkOut = page.getByRole('textbox', { name: 'Check Out' });
  await expect(checkOut).not.toHaveValue('');
  const ownCheckOut = before.checkOutTimeLocal.slice(0, 16);
  await checkOut.fill(ownCheckOut);
  await page.getByRole('link', { name: 'Add a Break' }).click();
  await button(page, 'Break').click();
  await expect(button(page, 'Break duration')).toBeVisible();
  await button(page, 'Break duration').click();
  await page.getByRole('combobox', { name: 'min' }).selectOption({ label: '15' });
  await button(page, 'Submit').click();
  await expect(button(page, 'Break duration')).toHaveText('15 minutes');
  await page.screenshot({ path: test.info().outputPath('update-working-hours.png'), fullPage: true });
  await button(page, 'SUBMIT').click();

  await expect(visible(page, 'Working Hours updated successfully.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  const after = await stored(apiUrl, id);
  expect(after.checkOutTimeLocal.slice(0, 16)).toBe(ownCheckOut);
  expect(after.verifyResult).toBe(false);
  // the list is as it was loaded; the shift itself, opened again, asks for no answer any more
  await page.getByTestId(`my-shift-card-${id}`).filter({ visible: true }).click();
  await expect(visible(page, 'Shift Details')).toBeVisible();
  await expect(visible(page, shownTime(after.checkOutTimeLocal))).toBeVisible();
  await expect(button(page, 'AGREE')).toHaveCount(0);
  await expect(button(page, 'DISAGREE')).toHaveCount(0);
  // paid as the worker gave it: 478 minutes less 45 of breaks
  await expect(visible(page, '7 hours, 13 minutes')).toBeVisible();
  await expect(visible(page, '$180.42')).toBeVisible();
});

test('a worker disagrees with the supervisor’s session count and sends the count worked', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = await workedShift(apiUrl, worker, 'sessionChanged');
  await openFromMyShifts(page, worker, id, 'Session Changed');
  await expect(visible(page, /^Your sessions were modified by the supervisor\./)).toBeVisible();
  // paid for the community's 2 sessions
  await expect(visible(page, '$124.00')).toBeVisible();
  await button(page, 'DISAGREE').click();

  await expect(page.getByRole('heading', { name: 'Change Sessions' })).toBeVisible();
  await button(page, 'Change the modified sessions').click();
  await page.getByLabel('Modified Sessions', { exact: true }).fill('4');
  await button(page, 'Modify').click();
  await expect(visible(page, '$248.00')).toBeVisible();
  await button(page, 'UPDATE').click();

  await expect(visible(page, 'Number of sessions updated successfully.')).toBeVisible();
  const after = await stored(apiUrl, id);
  expect(after.actualSessions).toBe(4);
  expect(after.verifyResult).toBe(false);
  expect(after.totalPaymentAmount).toBe(248);
});

test('a worker writes the review of a worked shift later, from its details', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = await workedShift(apiUrl, worker, 'timeChanged');
  await openFromMyShifts(page, worker, id, 'Time Changed');
  await button(page, 'WRITE A REVIEW').click();

  await expect(page.getByRole('heading', { name: 'Write a Review' })).toBeVisible();
  for (const category of CATEGORIES) await page.getByRole('button', { name: `${category}: 5 stars` }).click();
  await page
    .getByRole('textbox', {
      name: 'Please rate your overall experience of your shift at Maple Grove Senior Living.',
    })
    .fill('Friendly floor.');
  await button(page, 'SUBMIT').click();

  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  expect((await stored(apiUrl, id)).velkReviewTime).not.toBeNull();
  // reviewed, the shift no longer offers it (the change still waits for an answer)
  await page.getByTestId(`my-shift-card-${id}`).filter({ visible: true }).click();
  await expect(button(page, 'AGREE')).toBeVisible();
  await expect(button(page, 'WRITE A REVIEW')).toHaveCount(0);
});

test('after a failed load of the times to correct, nothing can be sent and the worker can go back', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = await workedShift(apiUrl, worker, 'timeChanged');
  const before = await stored(apiUrl, id);
  await openFromMyShifts(page, worker, id, 'Time Changed');
  await testHook(apiUrl, 'fail-next', {
    email: worker,
    path: '/api/services/app/FrontendShift/GetUpdateCheckoutInfo',
    status: 500,
    message: 'This shift cannot be loaded now.',
  });
  await button(page, 'DISAGREE').click();

  await expect(visible(page, 'This shift cannot be loaded now.')).toBeVisible();
  // the worker's own times can be typed, but SUBMIT stays off: there is no record to send them with
  await page.getByRole('textbox', { name: 'Check Out' }).fill('2026-12-31T14:45');
  await expect(button(page, 'SUBMIT')).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const sent = await fetch(
    `${apiUrl}/__test/requests?path=/api/services/app/FrontendShift/UpdateShiftCheckOutInfo`,
  );
  const log = (await sent.json()) as { result: { body?: { shiftId?: number } }[] };
  expect(log.result.filter((entry) => entry.body?.shiftId === id)).toEqual([]);
  expect(await stored(apiUrl, id)).toMatchObject({
    checkOutTimeLocal: before.checkOutTimeLocal,
    verifyResult: null,
  });

  await page.getByRole('link', { name: 'Shift Details, back' }).click();
  await expect(button(page, 'AGREE')).toBeVisible();
});
