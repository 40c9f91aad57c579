/*
 * Drives the ACTIVE and PAST lists of My Shifts and checks the label and buttons a card carries in
 * each state. The first two journeys open a shift for the test's own worker before signing in, so
 * it is there when the list loads, and then change it by withdrawing or confirming. The last two
 * sign in as the seeded busy worker, whose shifts they share, so they only browse, filter and open
 * things. Cards are found by shift id throughout, which ties each check to one known shift.
 */
import { BUSY_SHIFT_ID, BUSY_WORKER_EMAIL } from '../dev-backend/seed/busy-worker';
import { COMMUNITY_ID } from '../dev-backend/seed/communities';
import { expect, openMyShifts, openShift, submitSignIn, test, visible } from './fixtures';

/**
 * Applicants and shifts have separate status scales that overlap: 20 is an approved applicant but
 * a shift that is only applied for. The first journey pairs shift 20 with applicant 10, the second
 * shift 30 with applicant 20.
 */
const APPLIED = 10;
const APPROVED_APPLICANT = 20;
const SHIFT_APPLIED = 20;
const SHIFT_APPROVED = 30;

test('a worker finds an application in My Shifts, withdraws it and finds it in PAST', async ({
  page,
  apiUrl,
  worker,
}) => {
  const {
    shift: { id },
  } = await openShift(apiUrl, { status: SHIFT_APPLIED, applicants: [{ email: worker, status: APPLIED }] });
  await submitSignIn(page, worker);
  // A card on the landing list shows that the sign-in is through before the tabs are used.
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await openMyShifts(page);

  const card = page.getByTestId(`my-shift-card-${id}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('Applied', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active-applied.png') });

  await card.click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  // Withdrawn, the worker lands on the PAST tab, where the shift now stands.
  await expect(page.getByRole('tab', { name: 'PAST' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
  // Narrowed to the visible card, because a hidden list may hold one with the same id and a
  // locator that matches two elements fails the check.
  const past = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(past.getByText('VELK Canceled', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('past-withdrawn.png') });
});

test('a worker confirms an accepted shift from the list, which then shows it upcoming', async ({
  page,
  apiUrl,
  worker,
}) => {
  const {
    shift: { id },
  } = await openShift(apiUrl, {
    // a community without documents to acknowledge before the confirmation
    tenantId: COMMUNITY_ID.BluegrassCare,
    status: SHIFT_APPROVED,
    givenTo: worker,
    applicants: [{ email: worker, status: APPROVED_APPLICANT }],
  });
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await openMyShifts(page);

  const card = page.getByTestId(`my-shift-card-${id}`);
  await expect(card.getByText('Accepted', { exact: true })).toBeVisible();
  // Looked up on the whole page, so this worker may have just one shift to confirm; a second
  // CONFIRM would make the click fail.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(card.getByText('Upcoming', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONFIRM' })).toHaveCount(0);
});

test('a busy worker lands on My Shifts with every step of the active list, and again after a restart', async ({
  page,
}) => {
  await submitSignIn(page, BUSY_WORKER_EMAIL);
  // No tab is pressed before this: the app itself has to choose My Shifts for this worker.
  await expect(page.getByRole('tab', { name: 'My Shifts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: /^Action Needed \d+$/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('active.png'), fullPage: true });

  // Each row holds a shift, its label and the buttons it must offer. Further buttons are not ruled
  // out, so the empty list for Applied checks the label alone. Of the two shifts on the way, CHECK
  // IN is expected on the one starting now.
  const expectations: [number, string, string[]][] = [
    [BUSY_SHIFT_ID.acceptedWithoutDocuments, 'Accepted', ['CONFIRM']],
    [BUSY_SHIFT_ID.notReady, 'Not ready', ['READY TO GO']],
    [BUSY_SHIFT_ID.onTheWay, 'On the way', ['CONTACT']],
    [BUSY_SHIFT_ID.onTheWayStartingNow, 'On the way', ['CONTACT', 'CHECK IN']],
    [BUSY_SHIFT_ID.onGoing, 'On-going', ['MEALS & BREAKS', 'CHECK OUT']],
    [BUSY_SHIFT_ID.timeChanged, 'Time Changed', ['VERIFY']],
    [BUSY_SHIFT_ID.applied, 'Applied', []],
  ];
  for (const [id, label, buttons] of expectations) {
    const card = page.getByTestId(`my-shift-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText(label, { exact: true })).toBeVisible();
    for (const button of buttons) {
      await expect(card.getByRole('button', { name: button, exact: true })).toBeVisible();
    }
  }

  // CONTACT offers the call and the chat.
  await page
    .getByTestId(`my-shift-card-${BUSY_SHIFT_ID.onTheWay}`)
    .getByRole('button', { name: 'CONTACT', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'CALL' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // There is no second sign-in after the reload, so the session has to survive it as well as the
  // choice of tab.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'My Shifts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`my-shift-card-${BUSY_SHIFT_ID.onGoing}`)).toBeVisible();
});

test('the past list filters by its chips, pages, and a community-cancelled shift shows its compensation', async ({
  page,
}) => {
  await submitSignIn(page, BUSY_WORKER_EMAIL);
  await expect(page.getByRole('heading', { name: /^Action Needed \d+$/ })).toBeVisible();
  await page.getByRole('tab', { name: 'PAST' }).click();
  // The chips keep their whole height over the list.
  await expect
    .poll(async () => (await page.getByRole('button', { name: 'Paid', exact: true }).boundingBox())?.height)
    .toBe(32);

  await page.getByRole('button', { name: 'Paid', exact: true }).click();
  // The pattern needs an amount with two decimals, such as "Paid $170.00", so the chip's bare
  // "Paid" cannot satisfy it. Seeing a paid card first also means the absence checked next comes
  // from the filter, not from a list still loading.
  await expect(visible(page, /^Paid \$\d+\.\d{2}$/)).toBeVisible();
  await expect(
    page.getByTestId(`my-shift-card-${BUSY_SHIFT_ID.verified}`).filter({ visible: true }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Verified', exact: true }).click();
  const verified = page.getByTestId(`my-shift-card-${BUSY_SHIFT_ID.verified}`).filter({ visible: true });
  await expect(
    verified.getByText(/^You should expect to receive payment by \d{1,2}(am|pm) on /),
  ).toBeVisible();

  await page.getByRole('button', { name: 'All', exact: true }).click();
  // More than a page of history: scrolling down brings the rest, to the end of the list.
  await page
    .getByTestId(`my-shift-card-${BUSY_SHIFT_ID.selectedElsewhere}`)
    .filter({ visible: true })
    .hover();
  const end = visible(page, 'No more shifts available');
  // isVisible answers at once without waiting, hence the loop: at most 40 turns of 1500 pixels,
  // with 200 ms after each for the next page to arrive, about 8 seconds of pauses. If the end
  // never shows, the expect after the loop fails.
  for (let tries = 0; tries < 40 && !(await end.isVisible()); tries += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await expect(end).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('past-all.png') });

  const cancelled = page
    .getByTestId(`my-shift-card-${BUSY_SHIFT_ID.communityCanceled}`)
    .filter({ visible: true });
  // The list now stands at its end, so the card has to be brought back into view.
  await cancelled.scrollIntoViewIfNeeded();
  await expect(cancelled.getByText('Community Canceled', { exact: true })).toBeVisible();
  await cancelled.click();
  await expect(
    visible(page, 'The shift was canceled by community. We will pay the compensation fee for 4 hours.'),
  ).toBeVisible();
  await expect(visible(page, 'Compensation Fee')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('compensation.png') });
});
