import { checkedInShift, expect, saveBreak, shown, submitSignIn, test } from './fixtures';

test('a worker on shift records a lunch, edits it, deletes another break and sees the rows change', async ({
  page,
  apiUrl,
  worker,
}) => {
  // a shift paid by the hour (breaks are recorded on those), checked in 55 minutes ago
  const shift = await checkedInShift(apiUrl, worker, { startedMinutesAgo: 60, checkedInMinutesAgo: 55 });
  await submitSignIn(page, worker);
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await page.getByTestId(`my-shift-card-${shift.id}`).filter({ visible: true }).click();

  // the on-shift screen: the time on shift, no breaks yet
  // the current-shift bar counts too
  await expect(
    page
      .getByText(/^00:5\d:\d\d$/)
      .filter({ visible: true })
      .last(),
  ).toBeVisible();
  await expect(page.getByText(/^Even Vizora need a breather!/).filter({ visible: true })).toBeVisible();

  await shown(page, 'MEALS & BREAKS').click();
  await saveBreak(page, 'Lunch', '0', '30');
  await expect(shown(page, 'Lunch 30 minutes')).toBeVisible();

  await shown(page, 'MEALS & BREAKS').click();
  await saveBreak(page, 'Break', '0', '15');
  await expect(shown(page, 'Break 15 minutes')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('on-shift-breaks.png') });

  // edit the lunch: 1 hour 15 minutes
  await shown(page, 'EDIT').first().click();
  await saveBreak(page, undefined, '1', '15');
  await expect(shown(page, 'Lunch 1 hour, 15 minutes')).toBeVisible();
  await expect(shown(page, 'Lunch 30 minutes')).toHaveCount(0);

  // delete the other break
  await shown(page, 'DELETE').nth(1).click();
  await expect(shown(page, 'Break 15 minutes')).toHaveCount(0);
  await expect(shown(page, 'Lunch 1 hour, 15 minutes')).toBeVisible();
  await expect(shown(page, 'EDIT')).toHaveCount(1);
  // the reload closes the overlay the deletion opened
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('on-shift-after-delete.png') });
});
