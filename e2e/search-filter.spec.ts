/*
 * Drives the search filter from the screen and compares it with the bodies of the list requests it
 * causes. A listener gathers those bodies from before sign-in, so the test can count queries as
 * well as read the latest one. The path runs from a full-screen ad through a refused rate to five
 * filters shown as chips, then drops one chip and expects one more query.
 */
import { expect, signIn, test } from './fixtures';

type ListBody = Record<string, unknown> & { skipCount: number };

test('a worker opens an ad full screen, filters the shifts, sees the filter as chips and removes one', async ({
  page,
}) => {
  const bodies: ListBody[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FrontendShift/GetAllShiftsV2')) bodies.push(request.postDataJSON());
  });
  await signIn(page);

  // the catalog stands before the first shift; its card opens the ad full screen
  await page.getByRole('button', { name: 'Get paid the same day' }).click();
  await expect(page.getByRole('timer', { name: /^Close in \d+ seconds$/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('full-screen-ad.png') });
  // The exact name keeps out labels such as "Close in 5 seconds", which a substring match would
  // accept. The longer timeout leaves room for the countdown to end.
  await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15000 });
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('checkbox', { name: 'Assisted Living' })).toBeVisible();
  // the roles or licence types of the worker arrive from the server
  await expect(page.getByText('Licensed VELK')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Assisted Living' }).click();
  await expect(page.getByRole('checkbox', { name: 'Assisted Living' })).toBeChecked();
  await page.getByRole('switch', { name: 'Bonus Only Shifts' }).click();
  const rate = page.getByRole('textbox', { name: 'Minimum Hourly Rate $' });

  // a rate the server could not read is refused before anything is stored
  await rate.fill('15.');
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await expect(page.getByText('The Hourly Rate only accepts numbers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SEARCH' })).toBeVisible();

  await rate.fill('15');
  await page.getByRole('checkbox', { name: 'Today' }).click();
  await page.getByRole('checkbox', { name: 'Morning(4am - noon)' }).click();
  await page.screenshot({ path: test.info().outputPath('filter-screen.png') });
  // Taken right before SEARCH as the base for counting: with 3 bodies so far, the search must
  // bring the count to 4 and the chip's removal to 5.
  const queried = bodies.length;
  await page.getByRole('button', { name: 'SEARCH' }).click();

  // The five are community type, bonus, rate, day and time of day.
  await expect(page.getByRole('button', { name: 'Filter, 5 chosen' })).toBeVisible();
  for (const chip of ['Assisted Living', 'Bonus Only Shifts', '$15 +', 'Today', 'Morning(4am - noon)']) {
    await expect(page.getByRole('button', { name: `Remove ${chip}` })).toBeVisible();
  }
  // Polled, since the chips may be drawn before the request has been recorded.
  await expect.poll(() => bodies.length).toBe(queried + 1);
  const filtered = bodies.at(-1)!;
  // The morning chip, 4am to noon, travels as 04:00:00 to 12:00:00, and the typed rate stays a
  // string inside a list. A skipCount of 0 means the filtered list starts from its first page.
  expect(filtered).toMatchObject({
    skipCount: 0,
    communityType: [10],
    shiftType: ['bonus'],
    minimumHourlyRate: ['15'],
    timeFilters: [{ startTime: '04:00:00', endTime: '12:00:00' }],
  });
  // Just the number of dates is checked, as the value for Today depends on the day of the run.
  expect(filtered.dateFilters).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('filter-chips.png') });

  await page.getByRole('button', { name: 'Remove Bonus Only Shifts' }).click();
  await expect(page.getByRole('button', { name: 'Filter, 4 chosen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Bonus Only Shifts' })).toHaveCount(0);
  await expect.poll(() => bodies.length).toBe(queried + 2);
  // Removing the chip leaves an empty shiftType list, while the community type stays in the query.
  expect(bodies.at(-1)).toMatchObject({ skipCount: 0, communityType: [10], shiftType: [] });
});
