import type { Page } from '@playwright/test';

import { MARKET_ID } from '../dev-backend/seed/markets';
import { FIRST_SHIFT_ID } from '../dev-backend/seed/shifts';
import { expect, patchPerson, signIn, test } from './fixtures';

/**
 * Cancelling a confirmed shift: the chain of acknowledgement screens in a market that warns with
 * several screens, and the single warning alert where the worker's stored settings give no such
 * market. The shifts come from this journey's own range of seeded open shifts.
 */
const SHIFT_IDS = Array.from({ length: 10 }, (_, index) => FIRST_SHIFT_ID + 220 + index);
const CONFIRMED = 40;
const CONFIRMED_APPLICANT = 30;
const HOUR = 3600000;

type HandedShift = { id: number; marketId: number; startTime: string; supervisorPhoneNum: string };

async function postHook<T>(apiUrl: string, path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { result: T }).result;
}

/** The seeded shift as it stands, without changing it. */
const shiftOf = async (apiUrl: string, id: number) =>
  (await postHook<{ shift: HandedShift }>(apiUrl, 'shift', { id })).shift;

/** Gives the shift to the worker, confirmed. */
async function handConfirmed(apiUrl: string, id: number, worker: string): Promise<void> {
  await postHook(apiUrl, 'shift', {
    id,
    status: CONFIRMED,
    givenTo: worker,
    applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
  });
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openFromMyShifts(page: Page, id: number): Promise<void> {
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card).toBeVisible();
  await card.click();
  await expect(button(page, 'CANCEL')).toBeVisible();
}

const ACKNOWLEDGE_TEXTS = {
  AcknowledgeTerm: /^I understand that if I am suspended, I MUST STILL ATTEND/,
  AcknowledgeTerm1: /^I understand that by canceling or not showing up for a shift/,
  AcknowledgeTerm2: /then I will forfeit \$12\.5 I would have earned from MIVO Club or other bonuses\.$/,
  AcknowledgeTerm3: /^I pledge that I have done everything in my ability/,
};

test('a worker in a market that warns with several screens goes through the chain, with the club cash to forfeit', async ({
  page,
  apiUrl,
  worker,
}) => {
  const id = SHIFT_IDS[0];
  const shift = await shiftOf(apiUrl, id);
  expect(shift.marketId).toBe(MARKET_ID.Louisville);
  await patchPerson(apiUrl, worker, { marketIds: [MARKET_ID.Dallas, MARKET_ID.Louisville] });
  await postHook(apiUrl, 'club-cash', { email: worker, earned: 12.5 });
  await signIn(page, worker);
  await handConfirmed(apiUrl, id, worker);
  await openFromMyShifts(page, id);

  await button(page, 'CANCEL').click();
  await expect(visible(page, 'Cancel Shift')).toBeVisible();
  await expect(visible(page, /you must CALL .* at the facility/)).toBeVisible();
  // the stand-in's ten digits, shown as every phone number is
  const shown = shift.supervisorPhoneNum.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');
  expect(shown).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
  await expect(visible(page, shown)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cancel-shift.png') });

  await button(page, 'I Understand').click();
  await expect(visible(page, ACKNOWLEDGE_TEXTS.AcknowledgeTerm)).toBeVisible();
  await button(page, 'I Understand').click();
  await expect(visible(page, ACKNOWLEDGE_TEXTS.AcknowledgeTerm1)).toBeVisible();
  await button(page, 'I Understand').click();
  await expect(visible(page, ACKNOWLEDGE_TEXTS.AcknowledgeTerm2)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('acknowledge-cash.png') });

  // Back to the detail screen, the whole chain gone.
  await button(page, 'Don’t Cancel Shift').click();
  await expect(button(page, 'CANCEL')).toBeVisible();
  await expect(visible(page, 'Acknowledge Term')).toBeHidden();

  await button(page, 'CANCEL').click();
  await expect(visible(page, 'Cancel Shift')).toBeVisible();
  for (const text of Object.values(ACKNOWLEDGE_TEXTS)) {
    await button(page, 'I Understand').click();
    await expect(visible(page, text)).toBeVisible();
  }
  await button(page, 'I Agree With This Pledge').click();
  await expect(visible(page, 'Reason for canceling')).toBeVisible();
});

/** The band text the alert must start with, for a start this many hours away. */
function bandStart(hours: number): string {
  if (hours > 48) return 'If you cancel this shift, you will not be allowed to apply for any shifts';
  if (hours > 12) return 'If you cancel this shift, your account will be suspended for 72 hours.';
  return 'If you cancel this shift, your account will be suspended for 1 week.';
}

test('a worker whose settings name no such market gets the warning alert, and No keeps the shift', async ({
  page,
  apiUrl,
  worker,
}) => {
  // A start well away from the bands' edges, so the band cannot change during the journey.
  let chosen: HandedShift | undefined;
  for (const id of SHIFT_IDS.slice(1)) {
    const shift = await shiftOf(apiUrl, id);
    const hours = (Date.parse(shift.startTime) - Date.now()) / HOUR;
    if (Math.abs(hours - 48) > 1 && Math.abs(hours - 12) > 1) {
      chosen = shift;
      break;
    }
  }
  expect(chosen).toBeDefined();
  const shift = chosen!;
  // The worker's markets are Dallas alone: the stored settings have no entry for Louisville.
  await signIn(page, worker);
  await handConfirmed(apiUrl, shift.id, worker);
  await openFromMyShifts(page, shift.id);

  await button(page, 'CANCEL').click();
  await expect(visible(page, 'CANCEL THIS SHIFT?')).toBeVisible();
  const hours = (Date.parse(shift.startTime) - Date.now()) / HOUR;
  await expect(visible(page, new RegExp('^' + bandStart(hours).replace(/[.*?()]/g, '\\$&')))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cancel-alert.png') });

  await button(page, 'No').click();
  await expect(visible(page, 'CANCEL THIS SHIFT?')).toBeHidden();
  await expect(button(page, 'CANCEL')).toBeVisible();
  await expect(visible(page, 'Cancel Shift')).toBeHidden();
});
