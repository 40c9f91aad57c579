/*
 * Each journey signs in, has `handConfirmed` make a Louisville shift already given to the worker,
 * and opens it through `openFromMyShifts`, which ends at the CANCEL button. What follows CANCEL
 * depends on the worker's markets: with Louisville among them the chain of screens opens,
 * otherwise one alert whose text varies with the hours left. No journey completes a cancellation:
 * they stop at the reason screen or answer No.
 */
import type { Page } from '@playwright/test';

import { MARKET_ID } from '../dev-backend/seed/markets';
import { button, expect, openShift, patchPerson, signIn, test, testHook, visible } from './fixtures';

/**
 * Cancelling a confirmed shift: the chain of acknowledgement screens in a market that warns with
 * several screens, and the single warning alert where the worker's stored settings give no such
 * market. Each journey has a new shift of that market.
 */
const CONFIRMED = 40;
/**
 * The shift and the worker's application to it have separate status numbers, 40 and 30 here;
 * `handConfirmed` sets both.
 */
const CONFIRMED_APPLICANT = 30;

/** A new shift in Louisville starting some hours from now, given to the worker, confirmed. */
const handConfirmed = async (apiUrl: string, worker: string, startsInHours: number) =>
  (
    await openShift(apiUrl, {
      marketId: MARKET_ID.Louisville,
      startsInMinutes: startsInHours * 60,
      status: CONFIRMED,
      givenTo: worker,
      applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
    })
  ).shift;

/**
 * Waiting for CANCEL at the end makes sure the detail screen is open before a caller goes on.
 */
async function openFromMyShifts(page: Page, id: number): Promise<void> {
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card).toBeVisible();
  await card.click();
  await expect(button(page, 'CANCEL')).toBeVisible();
}

/**
 * The order of the entries matters: the second pass through the chain takes them with
 * `Object.values` and expects one screen after the other in this order. The $12.5 of
 * AcknowledgeTerm2 is the club cash that the journey sets beforehand.
 */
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
  // Louisville is added before the sign-in. This is what sets the journey apart from the alert
  // tests below, whose worker keeps Dallas alone.
  await patchPerson(apiUrl, worker, { marketIds: [MARKET_ID.Dallas, MARKET_ID.Louisville] });
  // The amount has to agree with the $12.5 in AcknowledgeTerm2; change both together.
  await testHook(apiUrl, 'club-cash', { email: worker, earned: 12.5 });
  await signIn(page, worker);
  const shift = await handConfirmed(apiUrl, worker, 72);
  expect(shift.marketId).toBe(MARKET_ID.Louisville);
  await openFromMyShifts(page, shift.id);

  await button(page, 'CANCEL').click();
  await expect(visible(page, 'Cancel Shift')).toBeVisible();
  await expect(visible(page, /you must CALL .* at the facility/)).toBeVisible();
  // the stand-in's ten digits, shown as every phone number is
  const shown = shift.supervisorPhoneNum.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');
  // `replace` returns its input unchanged when it is not ten plain digits, so this check makes
  // sure the number was really reformatted, as 5025550100 becomes (502) 555-0100.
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

  // The chain starts over from its first screen, although three of its acknowledgements were
  // already given before backing out.
  await button(page, 'CANCEL').click();
  await expect(visible(page, 'Cancel Shift')).toBeVisible();
  // Each round presses first and then expects the next text: the first press leaves the "Cancel
  // Shift" screen, and the fourth arrives at the pledge.
  for (const text of Object.values(ACKNOWLEDGE_TEXTS)) {
    await button(page, 'I Understand').click();
    await expect(visible(page, text)).toBeVisible();
  }
  // The pledge is accepted with a button of its own, which is why it comes after the loop.
  await button(page, 'I Agree With This Pledge').click();
  await expect(visible(page, 'Reason for canceling')).toBeVisible();
});

test.describe('a worker whose settings name no such market gets the warning alert of the band, and No keeps the shift', () => {
  // One start time for each warning: 72, 30 and 5 hours ahead. The values lie inside their bands,
  // so the exact limits between the bands are not tested.
  for (const { startsInHours, band } of [
    { startsInHours: 72, band: 'If you cancel this shift, you will not be allowed to apply for any shifts' },
    { startsInHours: 30, band: 'If you cancel this shift, your account will be suspended for 72 hours.' },
    { startsInHours: 5, band: 'If you cancel this shift, your account will be suspended for 1 week.' },
  ]) {
    test(`a shift starting in ${startsInHours} hours`, async ({ page, apiUrl, worker }) => {
      // The worker's markets are Dallas alone: the stored settings have no entry for Louisville.
      await signIn(page, worker);
      const shift = await handConfirmed(apiUrl, worker, startsInHours);
      await openFromMyShifts(page, shift.id);

      await button(page, 'CANCEL').click();
      await expect(visible(page, 'CANCEL THIS SHIFT?')).toBeVisible();
      // The band is escaped so that its full stop matches only a full stop: "72 hours." becomes
      // "72 hours\.". The pattern is tied to the start alone, so the alert may say more after it.
      await expect(visible(page, new RegExp('^' + band.replace(/[.*?()]/g, '\\$&')))).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('cancel-alert.png') });

      await button(page, 'No').click();
      await expect(visible(page, 'CANCEL THIS SHIFT?')).toBeHidden();
      await expect(button(page, 'CANCEL')).toBeVisible();
      // "Cancel Shift" is the first screen of the chain; No must not lead there.
      await expect(visible(page, 'Cancel Shift')).toBeHidden();
    });
  }
});
