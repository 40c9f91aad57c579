import type { Frame, Locator, Page } from '@playwright/test';

import { SCENARIO_SHIFT_ID } from '../dev-backend/seed/shift-scenarios';
import { expect, openShiftCard, signIn, test } from './fixtures';

// A seeded shift of Maple Grove Senior Living, whose community has a PDF floor plan.
const MAPLE_GROVE_SHIFT = SCENARIO_SHIFT_ID.lastMinute;

/** The frames Chromium draws inside an iframe element. */
async function framesIn(frame: Locator): Promise<Frame[]> {
  const own = await (await frame.elementHandle())!.contentFrame();
  return own ? [own, ...own.childFrames()] : [];
}

/** Closes a first-time ad that covers the list, if one comes. */
async function closeAdIfShown(page: Page): Promise<void> {
  const timer = page.getByRole('timer', { name: /^Close in \d+ seconds$/ });
  const shown = await timer.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15000 });
}

test("a community's PDF floor plan shows in the browser's PDF viewer", async ({ page }) => {
  // signing in and scrolling to the card take a while
  test.setTimeout(60000);
  await signIn(page);
  await closeAdIfShown(page);
  await openShiftCard(page, MAPLE_GROVE_SHIFT);
  await page.getByRole('button', { name: 'Maple Grove Senior Living, More Info' }).click();

  const floorPlan = page.locator('iframe[title="Floor plan"]');
  await expect(floorPlan).toBeAttached();
  // No sandbox: Chromium's PDF viewer would show its "blocked" page in a sandboxed frame.
  expect(await floorPlan.getAttribute('sandbox')).toBeNull();
  // The document's own address is a web address; the frame shows the local copy fetched from it.
  expect(await floorPlan.getAttribute('data-address')).toMatch(/^https?:\/\//);
  await expect(floorPlan).toHaveAttribute('src', /^blob:/);
  // The viewer runs inside the frame, and nothing in it is an error page.
  await expect
    .poll(async () => (await framesIn(floorPlan)).map((frame) => frame.url().split(':')[0]), {
      timeout: 15000,
    })
    .toContain('chrome-extension');
  const urls = (await framesIn(floorPlan)).map((frame) => frame.url());
  expect(urls.filter((url) => url.startsWith('chrome-error:'))).toEqual([]);
});

test('the first-time ad opens with its page in the web view, which grows to its text', async ({
  context,
  worker,
}) => {
  test.setTimeout(60000);
  // A page of its own, without the fixture's "ad already seen", so the first home visit shows the ad.
  const page = await context.newPage();
  await signIn(page, worker);

  await expect(page.getByRole('timer', { name: /^Close in \d+ seconds$/ })).toBeVisible();
  const adFrame = page.locator('iframe[title="Content"]');
  await expect(adFrame).toBeVisible();
  const sandbox = ((await adFrame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  // One of the seeded ads' pages, drawn in the frame.
  await expect(
    page
      .frameLocator('iframe[title="Content"]')
      .getByRole('heading', { name: /^(Instant pay|Bring a friend)$/ }),
  ).toBeVisible();
  // The page's script reported its height, so the web view left its starting 100.
  await expect.poll(async () => (await adFrame.boundingBox())?.height ?? 0).not.toBe(100);

  await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15000 });
  await expect(adFrame).toHaveCount(0);
});
