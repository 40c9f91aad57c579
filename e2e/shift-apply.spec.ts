/*
 * Applies for shifts along the paths the app can take: straight through with a notice, asked about
 * the distance, offered similar shifts, or stopped on a sample shift. The last test opens shifts
 * by id from the current-shift bar and expects a different screen for each status. Shifts are
 * addressed by their seed ids or found through searchFor, and testHook sets up states the seed
 * lacks for this worker. Request listeners are attached before sign-in where a test must compare
 * the list with what was asked or answered.
 */
import type { Page } from '@playwright/test';

import { SCENARIO_SHIFT_ID } from '../dev-backend/seed/shift-scenarios';
import { FIRST_SAMPLE_SHIFT_ID } from '../dev-backend/seed/shifts';
import { expect, openShiftCard, signIn, test, testHook, worldNow } from './fixtures';

// Seeded shifts of the demo worker's market (see dev-backend/README.md).
const LAST_MINUTE_BONUS_HOT = SCENARIO_SHIFT_ID.lastMinute;
const CROWDED = SCENARIO_SHIFT_ID.crowded;
const SAMPLE = FIRST_SAMPLE_SHIFT_ID;

/**
 * Expects the search list to be open, and returns when the list for the text has been answered, so
 * that callers can pick a card straight away.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const search = page.getByRole('textbox', { name: 'Search shifts' });
  await search.fill(text);
  // Registered between filling and Enter: after Enter, a quick answer could be missed and the wait
  // would run into its timeout.
  const answered = page.waitForResponse((r) => r.url().endsWith('/FrontendShift/GetAllShiftsV2'));
  await search.press('Enter');
  await answered;
  // The answer arrives before its rows are drawn. The pause keeps the caller from pressing a card
  // of the previous list.
  await page.waitForTimeout(200);
}

test('a worker applies for a shift from the list, reads its notice and lands on My Shifts', async ({
  page,
  worker,
}) => {
  await signIn(page, worker);
  await openShiftCard(page, LAST_MINUTE_BONUS_HOT);
  // Counts visible matches only, as a screen underneath can hold the same name while hidden.
  await expect(page.getByText('Maple Grove Senior Living').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('open-shift.png') });

  await page.getByRole('button', { name: 'APPLY NOW' }).click();
  await expect(page.getByText(/^This shift has all the goodies!/)).toBeVisible();
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await expect(page.getByRole('tab', { name: 'My Shifts' })).toHaveAttribute('aria-selected', 'true');

  // Opened again from the list, the shift shows as the worker's application, with no APPLY NOW.
  await page.getByRole('tab', { name: 'Search' }).click();
  // The `applied` option tells the helper to look for the card as it appears once the worker has
  // applied.
  await openShiftCard(page, LAST_MINUTE_BONUS_HOT, { applied: true });
  await expect(page.getByText('Maple Grove Senior Living').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('applied-shift.png') });
  await expect(page.getByRole('button', { name: 'APPLY NOW' }).filter({ visible: true })).toHaveCount(0);
});

test('a shift more than 50 miles away asks first, and NO keeps the screen', async ({ page }) => {
  await signIn(page);
  // Narrows the list first, so that the distant community's card is at hand without scrolling.
  await searchFor(page, 'Brazos');
  await page.getByRole('button', { name: 'CNA, Brazos Valley Care Center' }).first().click();
  await page.getByRole('button', { name: 'APPLY NOW' }).click();
  await expect(
    page.getByText(
      'You are applying for a shift that is more than 50 miles away. Do you still want to apply?',
    ),
  ).toBeVisible();
  // Without `exact`, the name would match any button containing these two letters, in either case.
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  // Both checks together show that NO closed the question without applying or leaving the shift.
  await expect(page.getByRole('button', { name: 'APPLY NOW' })).toBeEnabled();
  await expect(page.getByText('Brazos Valley Care Center').filter({ visible: true }).first()).toBeVisible();
});

test('a crowded shift offers similar shifts; removing a chip of them returns to the normal search', async ({
  page,
  worker,
}) => {
  // Bodies of the ordinary list alone. Suggested searches go to another address and are kept apart
  // below.
  const lists: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FrontendShift/GetAllShiftsV2')) lists.push(request.postDataJSON());
  });
  // The shifts of each suggested search, in the order the searches were sent. The mode searches
  // first without the map's box, then for the box, and the list shows the latest search's answer
  // (an earlier answer that comes late is not shown).
  const searches: Promise<number[]>[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/Shifts/GetSuggestedShifts')) return;
    // A promise is stored at the moment of the request, so the array keeps the order of sending
    // even when answers overtake each other. If the second search answers first, it still sits
    // last and counts as the latest.
    searches.push(
      request.response().then(async (response) => {
        const groups = ((await response!.json()) as { result: { shifts: { id: number }[] }[] }).result;
        // Flattens the groups into one list in their order: groups with ids 7, 9 and 4 become [7,
        // 9, 4], and the card looked for is that of 7.
        return groups.flatMap((group) => group.shifts.map((shift) => shift.id));
      }),
    );
  });
  /** Whether the list shows the first shift of the latest suggested search's answer. */
  const showsLatestAnswer = async () => {
    // The last entry is read anew at every call, so a search sent between two polls replaces the
    // one before it. With no search yet, or an empty answer, the result is false and the poll goes
    // on.
    const latest = searches.length === 0 ? [] : await searches[searches.length - 1];
    return latest.length > 0 && (await page.getByTestId(`shift-card-${latest[0]}`).isVisible());
  };
  await signIn(page, worker);
  await searchFor(page, 'Maple Grove');
  await openShiftCard(page, CROWDED);
  await page.getByRole('button', { name: 'APPLY NOW' }).click();
  await expect(page.getByText(/already has a few applicants/)).toBeVisible();
  // The loading sign must be gone before the picture is taken and the offer answered.
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('suggested-offer.png') });
  await page.getByRole('button', { name: 'YES' }).click();

  // The search list in suggested mode: the prepared filter as chips, the similar shifts as rows.
  await expect(page.getByRole('button', { name: 'Remove No Applicants Shifts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove $24 +' })).toBeVisible();
  // isVisible answers at once without waiting, so the repetition has to come from the poll.
  await expect.poll(showsLatestAnswer).toBe(true);
  await expect(page.getByText('No more shifts available')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('suggested-shifts.png') });

  // Noted before the chip is removed, so that a body counted beyond it must come from the return
  // to the ordinary search.
  const before = lists.length;
  await page.getByRole('button', { name: 'Remove $24 +' }).click();
  await expect(page.getByText(/^The current filters are helping you to find shifts/)).toBeVisible();
  await page.getByRole('button', { name: 'Understood' }).click();
  await expect(page.getByRole('button', { name: 'Remove $24 +' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove No Applicants Shifts' })).toBeVisible();
  // the ordinary search is back: the list queries again, with the remaining filter
  await expect.poll(() => lists.length).toBeGreaterThan(before);
  // The removed rate leaves an empty list, while the filter for shifts without applicants is
  // carried over from the suggested mode.
  expect(lists.at(-1)).toMatchObject({ skipCount: 0, shiftType: ['noApplicants'], minimumHourlyRate: [] });
});

test('a sample shift cannot be applied for', async ({ page }) => {
  await page.goto('/');
  // This button on the welcome screen opens the form; the one of the same name further down sends
  // it. The steps are written out because this test signs in a particular seeded person.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('step70.unapproved@mivo.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await openShiftCard(page, SAMPLE);
  await page.getByRole('button', { name: 'APPLY NOW' }).click();
  await expect(page.getByText('Complete the profile')).toBeVisible();
  await expect(
    page.getByText('Once you complete your profile, you will be able to apply a shift.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  // The refusal is a message alone: once closed, the shift's screen is back with its button
  // usable.
  await expect(page.getByRole('button', { name: 'APPLY NOW' })).toBeEnabled();
});

test('a shift opened by id goes through the dispatcher to the screen of its status', async ({
  page,
  apiUrl,
  worker,
}) => {
  // Binds the backend's address, so that the calls below name just the hook and its data.
  const hook = (path: string, body: unknown) => testHook(apiUrl, path, body);
  // The current-shift bar opens its shift by id; the stand-in plays the shift that is under way.
  const showInTheBar = (id: number, role: string) =>
    hook('landing', {
      email: worker,
      patch: {
        currentShift: {
          id,
          velkRoleName: role,
          checkInTime: new Date(worldNow() - 3600_000).toISOString(),
          endTime: new Date(worldNow() + 3600_000).toISOString(),
        },
      },
    });
  // Both shifts are tied to the worker before sign-in, one by an application and one by being
  // given to the worker. Their differing states are what should lead to two different screens.
  await hook('shift', { id: SCENARIO_SHIFT_ID.applied, applicants: [{ email: worker, status: 10 }] });
  await hook('shift', { id: SCENARIO_SHIFT_ID.checkedOut, givenTo: worker });

  // The role passed here becomes the name of the bar's button, which is how the test finds it. The
  // times are taken from worldNow: at 12:00 the shift was checked in at 11:00 and ends at 13:00,
  // so it counts as under way.
  await showInTheBar(SCENARIO_SHIFT_ID.applied, 'Applied shift');
  await signIn(page, worker);
  await page.getByRole('button', { name: 'Applied shift' }).click();
  // The exact text keeps out "Applied shift", the label given to the bar.
  await expect(page.getByText('Applied', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('applied-shift-detail.png') });

  // The patch changes the server's landing data only. The open page learns of it through the
  // reload that follows, when start-up fetches that data again.
  await showInTheBar(SCENARIO_SHIFT_ID.checkedOut, 'Checked-out shift');
  await page.reload();
  await page.getByRole('button', { name: 'Checked-out shift' }).click();
  // The worked shift's screen: the status badge, and the Total with its pay-status badge.
  await expect(page.getByText('Checked Out', { exact: true }).filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText('Total', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('checked-out-shift-detail.png') });
});
