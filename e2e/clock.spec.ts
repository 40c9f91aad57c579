import { expect, test, testHook, worldNow } from './fixtures';

const MINUTE = 60000;

/**
 * The run's clock: the page, the stand-in and the journeys' own reckoning keep one time, which is
 * E2E_CLOCK's instant (run on since the run began) when it is set, and real time otherwise.
 */
test('the page, the stand-in and the journeys keep the run’s clock, in Chicago time', async ({
  page,
  apiUrl,
}) => {
  await page.goto('/');
  const inPage = await page.evaluate(() => ({
    now: Date.now(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }));
  const { now } = await testHook<{ now: string }>(apiUrl, 'clock', {});
  const standIn = Date.parse(now);

  expect(inPage.zone).toBe('America/Chicago');
  expect(Math.abs(inPage.now - standIn)).toBeLessThan(MINUTE);
  expect(Math.abs(worldNow() - standIn)).toBeLessThan(MINUTE);
  const start = process.env.E2E_CLOCK ? Date.parse(process.env.E2E_CLOCK) : Date.now();
  // the clock runs on from its start, and a whole run takes well under an hour
  expect(standIn).toBeGreaterThan(start - MINUTE);
  expect(standIn).toBeLessThan(start + 60 * MINUTE);
});
