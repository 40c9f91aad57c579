import type { Page } from '@playwright/test';

import { COMMUNITY_ID } from '../dev-backend/seed/communities';
import { backLink, expect, openShift, settled, shown, signIn, test, visible } from './fixtures';

const SHIFT_APPROVED = 30;
const APPROVED_APPLICANT = 20;

/**
 * A new shift at the community (Lone Star Rehab has two documents to acknowledge), given to the
 * worker, accepted and waiting for the worker's confirmation. Answers its id.
 */
async function handAcceptedShift(apiUrl: string, tenantId: number, worker: string): Promise<number> {
  const { shift, community } = await openShift(apiUrl, {
    tenantId,
    status: SHIFT_APPROVED,
    givenTo: worker,
    applicants: [{ email: worker, status: APPROVED_APPLICANT }],
  });
  expect(community.tenantId).toBe(tenantId);
  return shift.id;
}

async function openFromMyShifts(page: Page, id: number): Promise<void> {
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  const card = page.getByTestId(`my-shift-card-${id}`);
  await expect(card.getByText('Accepted', { exact: true })).toBeVisible();
  await card.click();
  await expect(page.getByRole('button', { name: 'WITHDRAW', exact: true })).toBeVisible();
}

/** Opens a document's tile, finds its PDF shown, and comes back with the header's back control. */
async function readDocument(page: Page, name: string): Promise<void> {
  await shown(page, name).click();
  const pdf = page
    .locator('iframe[data-address*="/api/File/DownloadBinaryPdf?id="]')
    .filter({ visible: true });
  await expect(pdf).toHaveAttribute('src', /^blob:/);
  const served = await page.request.get((await pdf.getAttribute('data-address'))!);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('application/pdf');
  await page.screenshot({ path: test.info().outputPath(`pdf-${name.replace(/\W+/g, '-')}.png`) });
  // Once headless Chromium's PDF viewer has loaded in the frame, a pointer click on the header's
  // back link is not taken (a click event is), so the journey sends the click to the link itself.
  await settled(page);
  await backLink(page).dispatchEvent('click');
  await expect(visible(page, name)).toBeVisible();
}

test('a worker confirms an accepted shift after opening each of the community’s documents', async ({
  page,
  apiUrl,
  worker,
}) => {
  test.setTimeout(60000);
  const id = await handAcceptedShift(apiUrl, COMMUNITY_ID.LoneStarRehab, worker);
  await signIn(page, worker);
  await openFromMyShifts(page, id);

  await shown(page, 'CONFIRM').click();
  await expect(
    visible(page, 'Community documentation has changed since you last worked here!'),
  ).toBeVisible();
  await expect(
    visible(page, 'Prior to working this shift, you must read and acknowledge the following documents.'),
  ).toBeVisible();
  const accept = page.getByRole('button', { name: 'READ AND ACCEPT' }).filter({ visible: true });
  await expect(accept).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('acknowledge-unread.png') });

  await readDocument(page, 'Orientation Checklist.pdf');
  await expect(accept).toBeDisabled();
  await readDocument(page, 'Infection Control Policy.pdf');
  await expect(accept).toBeEnabled();

  await accept.click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' }).filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText('Upcoming', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('confirmed-upcoming.png') });
});

test('a worker confirms an accepted shift without documents from its detail screen', async ({
  page,
  apiUrl,
  worker,
}) => {
  // a community without documents to acknowledge
  const id = await handAcceptedShift(apiUrl, COMMUNITY_ID.BluegrassCare, worker);
  await signIn(page, worker);
  await openFromMyShifts(page, id);

  await shown(page, 'CONFIRM').click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' }).filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const card = page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });
  await expect(card.getByText('Upcoming', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'READ AND ACCEPT' })).toHaveCount(0);
});
