/*
 * Checks the search list and its filter for layout and markup trouble, and a guest's shift page
 * for a false error message. The first test opens the filter twice and measures its controls
 * against the viewport, while console errors about nested elements are gathered in the background.
 * The guest test waits for the network to settle before it looks for the message.
 */
import { expect, signIn, test } from './fixtures';

test('the filter lays out alike at every opening and cards nest no buttons', async ({ page }) => {
  const nesting: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /descendant of|cannot contain a nested/.test(message.text())) {
      nesting.push(message.text());
    }
  });
  await signIn(page);
  // no press area of a card holds another one
  await expect(page.getByTestId(/^shift-card-\d+$/).first()).toBeVisible();
  await expect(page.locator('[data-testid^="shift-card-"][role="button"] [role="button"]')).toHaveCount(0);

  const viewport = page.viewportSize()!;
  // The second round catches a layout that is right only the first time the filter is opened.
  for (const opening of [1, 2]) {
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('checkbox', { name: 'Assisted Living' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Search' })).toBeHidden();
    for (const [name, control] of [
      ['CLEAR', page.getByRole('button', { name: 'CLEAR', exact: true })],
      ['SEARCH', page.getByRole('button', { name: 'SEARCH', exact: true })],
      ['Change Cities', page.getByText('Change Cities', { exact: true })],
    ] as const) {
      const box = (await control.boundingBox())!;
      expect(box, `${name} at opening ${opening}`).not.toBeNull();
      // The bottom edge must lie within the viewport: at a height of 720, a button at y 660 that
      // is 48 high ends at 708 and passes, while one at y 690 ends at 738 and fails.
      expect(box.y + box.height, `${name} at opening ${opening}`).toBeLessThanOrEqual(viewport.height);
    }
    // SEARCH closes the filter, which brings back the list the next round starts from.
    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  }
  expect(nesting).toEqual([]);
});

test('a guest opens a shift and is not told that something went wrong', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('View available shift as guest').click();
  const cards = page.getByRole('button', { name: /, / }).filter({ has: page.getByTestId('shift-card-logo') });
  await cards.first().click();
  await expect(page.getByRole('button', { name: 'APPLY NOW' })).toBeVisible();
  // Late requests get time to fail first; checked at once, the message's absence would prove
  // little.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Something went wrong, please try again later.')).toHaveCount(0);
});
