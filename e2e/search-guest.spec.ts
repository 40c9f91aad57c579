import { expect, test } from './fixtures';

test('a guest browses open shifts by day, scrolls onto the next page, searches "CNA" and clears it', async ({
  page,
}) => {
  // Every page the list asks for, from its first: the second may already be on its way when the
  // first has drawn, should the list's end come within reach at once.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FrontendShift/GetAllShiftsV2')) {
      pages.push((request.postDataJSON() as { skipCount: number }).skipCount);
    }
  });
  await page.goto('/');
  await page.getByLabel('View available shift as guest').click();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');

  // The first page: ten cards under their days' headers.
  const cards = page.getByRole('button', { name: /, / }).filter({ has: page.getByTestId('shift-card-logo') });
  await expect(cards.first()).toBeVisible();
  await expect(
    page
      .getByRole('heading', { name: /^(Today|Tomorrow|Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d\d\/\d\d\/\d{4}$/ })
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-list.png') });

  const list = page.getByLabel('Open shifts');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('No more shifts available')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(pages).toEqual([0, 10]);

  const search = page.getByRole('textbox', { name: 'Search shifts' });
  await search.fill('CNA');
  await search.press('Enter');
  await expect.poll(() => pages.at(-1)).toBe(0);
  // the answer is drawn: CNA shifts, and only those
  await expect(page.getByRole('button', { name: /^CNA, / }).first()).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /^(?!CNA, )[^,]+, .+/ })
      .filter({ has: page.getByTestId('shift-card-logo') }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // Clearing loads the list again from its first page (the next page may follow at once when the
  // list's end is within reach).
  await expect.poll(() => pages[3]).toBe(0);
  await expect(
    page
      .getByRole('button', { name: /^(?!CNA, )[^,]+, .+/ })
      .filter({ has: page.getByTestId('shift-card-logo') })
      .first(),
  ).toBeVisible();
});
