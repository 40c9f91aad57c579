/*
 * Checks that controls stay reachable where room is short: forms on a small phone with and without
 * the keyboard, and the map tab while a notification bubble floats over it. The form tests share
 * reachByScrolling, which combines real wheel events with a trial press, so a control that is cut
 * off or covered fails. The map tests sign in first, then compare drawn boxes for overlap, or send
 * raw touch events and watch the area the app asks the server for.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Scrolls the form under `area` with the wheel, as a finger would, until `target` is wholly on the
 * screen, then checks that a press there reaches it (nothing drawn over it). A form that cannot
 * scroll never brings a control below the fold into view.
 */
async function reachByScrolling(page: Page, area: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest on the form. Hovering also
  // scrolls the area into view if it has left the screen, so a call after an earlier scroll may
  // start further up again.
  await area.hover();
  // At most 25 turns of 150 px, 3750 px in all, with 100 ms after each for the scroll to take
  // effect. Running out of turns is not an error here; the expectation after the loop decides.
  for (let tries = 0; tries < 25; tries += 1) {
    const box = await target.boundingBox();
    const viewport = page.viewportSize()!;
    // The whole height must fit: with a 300 px viewport, a 48 px button at y 252 ends at exactly
    // 300 and passes, while at y 253 scrolling goes on. A null box, for an element that is not
    // drawn, also keeps the loop going.
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) break;
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
  // A trial click performs the checks of a real one, including whether the element receives the
  // pointer at that spot, but does not press, so the form stays as it was.
  await target.click({ trial: true, timeout: 3000 });
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // the lower half of the screen taken by the keyboard, as the page sees it on a phone
  const KEYBOARD_UP = { width: 320, height: 300 };

  test('the sign-up form scrolls to REGISTER, also with the keyboard up', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'SIGNUP' }).click();
    const first = page.getByRole('textbox', { name: 'First Name' });
    await expect(first).toBeVisible();
    const register = page.getByRole('button', { name: 'REGISTER' });
    // Makes sure that the form really is longer than the screen; if REGISTER were in view from the
    // start, the scrolling would prove nothing.
    await expect(register).not.toBeInViewport();
    await reachByScrolling(page, first, register);
    await expect(page.getByRole('textbox', { name: 'Confirm Password' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('sign-up-320.png') });

    // Goes back to the top by more than the form is expected to have moved, so the second pass has
    // to scroll down again in the shorter viewport.
    await page.mouse.wheel(0, -3000);
    await page.setViewportSize(KEYBOARD_UP);
    await page.getByRole('textbox', { name: 'First Name' }).focus();
    await reachByScrolling(page, first, register);
    await page.screenshot({ path: test.info().outputPath('sign-up-keyboard.png') });
  });

  test('sign-in and the recovery forms keep their lower fields and buttons reachable', async ({ page }) => {
    await page.setViewportSize(KEYBOARD_UP);
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    await expect(email).toBeVisible();
    await email.focus();
    await reachByScrolling(page, email, page.getByRole('textbox', { name: 'Password' }));
    await reachByScrolling(page, email, page.getByRole('button', { name: 'LOGIN' }));
    await reachByScrolling(page, email, page.getByRole('link', { name: 'Forgot Password?' }));
    await page.screenshot({ path: test.info().outputPath('sign-in-keyboard.png') });

    // the one-field form of the recovery
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const phone = page.getByRole('textbox', { name: 'Enter Phone Number' });
    await expect(phone).toBeVisible();
    await phone.focus();
    // Here the field is both the area and the target: it must be wholly visible and pressable
    // itself before the button below it is tried.
    await reachByScrolling(page, phone, phone);
    await reachByScrolling(page, phone, page.getByRole('button', { name: 'Continue' }));
    await page.screenshot({ path: test.info().outputPath('forgot-pass-keyboard.png') });
  });
});

test.describe('the map tab', () => {
  // Downtown Dallas, where the demo worker's market is.
  test.use({ geolocation: { latitude: 32.78, longitude: -96.8 }, permissions: ['geolocation'] });

  test('with the notification bubble showing, the map buttons and the cards stay pressable', async ({
    page,
  }) => {
    // a fresh device: the first visit of the search list brings up the bubble, once
    await signIn(page);
    const tip = page.getByText('You can set notifications here');
    await expect(tip).toBeVisible();
    await expect(tip).toHaveCount(1);
    // the bubble floats over the list: the list still reaches down to the tab bar
    const tabBarTop = (await page.getByRole('tablist').boundingBox())!.y;
    // Finds the list through one of its cards: walks up from the logo to the nearest ancestor
    // whose overflow-y is auto or scroll and takes its bottom edge. If there is none, the result
    // is NaN, and the comparison below fails because NaN is not within any bound.
    const listBottom = await page
      .getByTestId('shift-card-logo')
      .first()
      .evaluate((logo) => {
        let node = logo.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        return node ? node.getBoundingClientRect().bottom : Number.NaN;
      });
    expect(Math.abs(tabBarTop - listBottom)).toBeLessThanOrEqual(1);

    const bubble = tip.locator('..');
    /** Whether the bubble is drawn over any part of the element. */
    const underBubble = async (element: Locator) => {
      const [a, b] = [await bubble.boundingBox(), await element.boundingBox()];
      if (!a || !b) return false;
      // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching
      // edges do not count: a bubble from y 500 to 540 does not cover a button that starts at 540.
      return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    };
    expect(await underBubble(page.getByRole('button', { name: 'Map', exact: true }).first())).toBe(false);
    await page.getByRole('button', { name: 'Map', exact: true }).first().click();
    await expect(page.getByRole('button', { name: /^Community / }).first()).toBeVisible();
    // The bubble must still be there after the switch to the map, because underBubble answers
    // false when either box is missing and the checks below would then pass without it.
    await expect(tip).toBeVisible();

    for (const name of ['Search This Area', 'List']) {
      const button = page.getByRole('button', { name, exact: true });
      await button.click({ trial: true, timeout: 3000 });
      // Comparing the name along with the result makes a failure say which button was covered.
      expect([name, await underBubble(button)]).toEqual([name, false]);
    }
    await page.getByRole('button', { name: 'Community Maple Grove Senior Living' }).click();
    const logos = page.getByTestId('shift-card-logo').filter({ visible: true });
    await expect(logos.first()).toBeVisible();
    // the cards of the map's row (the list behind the map draws its own off the screen)
    let pressed = 0;
    // The list of matches is taken at once, without waiting, which is why the first logo is
    // awaited beforehand.
    for (const logo of await logos.all()) {
      const box = await logo.boundingBox();
      // Cards not wholly on the screen are skipped; a trial click would scroll them into view and
      // change the layout being checked.
      if (!box || box.y < 0 || box.y + box.height > page.viewportSize()!.height) continue;
      if (box.x + box.width > page.viewportSize()!.width || box.x < 0) continue;
      await logo.click({ trial: true, timeout: 3000 });
      expect(await underBubble(logo)).toBe(false);
      pressed += 1;
    }
    // Without this, a row in which every card was skipped would pass with nothing tested.
    expect(pressed).toBeGreaterThan(0);
    for (const name of ['Search This Area', 'List']) {
      const button = page.getByRole('button', { name, exact: true });
      await button.click({ trial: true, timeout: 3000 });
      expect([name, await underBubble(button)]).toEqual([name, false]);
    }
    await page.screenshot({ path: test.info().outputPath('map-with-bubble.png') });
  });

  test('a two-finger pinch zooms the map in and the markers stay', async ({ page }) => {
    type Box = { northEast: { latitude: number }; southWest: { latitude: number } };
    const boxes: Box[] = [];
    // Registered before signing in so that no map request is missed. Each body carries the corners
    // of the area asked for, and the difference of their latitudes serves as a measure of the
    // zoom.
    page.on('request', (request) => {
      if (request.url().endsWith('/FrontendShift/GetAllShiftsForMapV2')) boxes.push(request.postDataJSON());
    });
    await signIn(page);
    await page.getByRole('button', { name: 'Map', exact: true }).first().click();
    const marker = page.getByRole('button', { name: 'Community Maple Grove Senior Living' });
    await expect(marker).toBeVisible();
    await expect.poll(() => boxes.length).toBeGreaterThan(0);
    // Lets requests from the map's opening settle, so that the count and span taken next describe
    // the map at rest and a late one is not mistaken for the pinch.
    await page.waitForTimeout(800);
    const before = boxes.length;
    const spanBefore = boxes.at(-1)!.northEast.latitude - boxes.at(-1)!.southWest.latitude;

    // two fingers around the marker move apart
    const at = (await marker.boundingBox())!;
    const cx = at.x + at.width / 2;
    // The fingers go down 40 px below the marker's lower edge, so the touches start beside it and
    // not on it.
    const cy = at.y + at.height + 40;
    // The touches go through a DevTools protocol session, which Playwright offers for
    // Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    const fingers = (gap: number) => [
      { x: cx - gap, y: cy, id: 1 },
      { x: cx + gap, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    // Ten moves widen the gap from 40 to 130 on each side. From first touch to last, the fingers
    // go from 60 px apart to 260, so a map that follows them exactly would show about 0.23 of its
    // former height, well under the half required below.
    for (let gap = 40; gap <= 130; gap += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect.poll(() => boxes.length).toBeGreaterThan(before);
    const spanAfter = boxes.at(-1)!.northEast.latitude - boxes.at(-1)!.southWest.latitude;
    expect(spanAfter).toBeLessThan(spanBefore / 2);
    await expect(marker).toBeVisible();
    await expect(marker).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('map-pinched.png') });
  });
});
