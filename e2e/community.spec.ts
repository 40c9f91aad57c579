import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SCENARIO_SHIFT_ID } from '../dev-backend/seed/shift-scenarios';
import { backLink, expect, goBack, openShiftCard, signIn, test } from './fixtures';

// A seeded shift of Maple Grove Senior Living, which has ratings, a photo and a PDF floor plan.
const MAPLE_GROVE_SHIFT = SCENARIO_SHIFT_ID.lastMinute;

/** The natural size of a seeded PNG, from its header. */
function pngSize(relativePath: string): { width: number; height: number } {
  const png = readFileSync(path.join(__dirname, '..', 'dev-backend', 'assets', relativePath));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * A Velk's first home visit on a device may show a catalog ad over the list: wait a moment for it
 * and close it (after its countdown) when it comes.
 */
async function closeFirstAd(page: Page): Promise<void> {
  const overlay = page
    .getByRole('timer', { name: /^Close in \d+ seconds$/ })
    .or(page.getByRole('button', { name: 'Close', exact: true }));
  const shown = await overlay
    .first()
    .waitFor({ timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (shown) await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15000 });
}

test('a worker opens a shift, then its community page with ratings, photo and floor plan', async ({
  page,
}) => {
  // signing in, the first ad's countdown and the scrolling to the card take a while
  test.setTimeout(60000);
  await signIn(page);
  await closeFirstAd(page);
  await openShiftCard(page, MAPLE_GROVE_SHIFT);
  await page.getByRole('button', { name: 'Maple Grove Senior Living, More Info' }).click();

  await expect(page.getByRole('heading', { name: 'Maple Grove Senior Living' })).toBeVisible();
  await expect(page.getByText('Overall Rating 4.6')).toBeVisible();
  for (const badge of ['4.6 Welcoming', '4.2 Adequately Staffed', '4.7 Clear Direction', '4.6 Teamwork']) {
    await expect(page.getByText(badge, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Requested Attire' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Where to park/Check in process' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Community logo' })).toBeVisible();

  // The photo is as wide as the phone less the margins, in its own proportions.
  const photo = page.getByRole('img', { name: 'Community photo' });
  await expect(photo).toBeVisible();
  const box = (await photo.boundingBox())!;
  const natural = pngSize('photos/maple-grove-senior-living.png');
  expect(box.width).toBe(390 - 32);
  expect(box.height).toBe(Math.floor(((390 - 32) / natural.width) * natural.height));
  await page.screenshot({ path: test.info().outputPath('community-top.png') });

  const floorPlan = page.locator('iframe[title="Floor plan"]');
  // scrolled as a finger would, so the header stays where it is
  await photo.hover();
  for (let tries = 0; tries < 10 && !(await floorPlan.isVisible()); tries += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, 1200);
  // the page scrolls under its header: the whole floor plan comes into view, the header stays
  await expect(floorPlan).toBeInViewport({ ratio: 1 });
  await expect(backLink(page)).toBeInViewport();
  expect(Math.round((await floorPlan.boundingBox())!.height)).toBe(400);
  const plan = await page.request.get((await floorPlan.getAttribute('data-address'))!);
  expect(plan.headers()['content-type']).toBe('application/pdf');
  // served as an attachment, shown from the local copy the app fetched
  await expect(floorPlan).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: test.info().outputPath('community-floor-plan.png') });

  // Back on the shift, with the header's back control (a link in the browser).
  await goBack(page);
  await expect(page.getByRole('button', { name: 'APPLY NOW' })).toBeVisible();
});
