import type { Page } from '@playwright/test';

import { STATE_ID } from '../dev-backend/constants';
import { registeredWorker } from '../dev-backend/seed/people';
import { button, createPerson, expect, patchPerson, submitSignIn, test, testHook } from './fixtures';

const STATUS_PATH = '/api/services/app/FrontendProfile/GetVelkRegisterStatus';

/** A candidate of the test's own at the checklist step. */
const atChecklist = (apiUrl: string, patch: Record<string, unknown> = {}) =>
  createPerson(apiUrl, 'checklist', { velkRegisterStatus: 70, registerStep: 60, ...patch });

/**
 * Exact, because a plain name matches any part of a heading: "Documents" would also find "Required
 * Documents".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a candidate after the interview sees the documents checklist, also after a reload', async ({
  page,
  apiUrl,
}) => {
  const email = await atChecklist(apiUrl);
  // Starts listening before the sign-in, as a response that arrived earlier would be missed; it is
  // awaited only afterwards, since the sign-in is what sets the request off.
  const loaded = page.waitForResponse((response) => response.url().includes(STATUS_PATH));
  await submitSignIn(page, email);
  await loaded;
  await expect(heading(page, 'Documents')).toBeVisible();
  await expect(page.getByText('Please upload all of the documents below.', { exact: false })).toBeVisible();
  await expect(button(page, 'Setup Profile Later')).toBeVisible();

  await page.reload();
  await expect(heading(page, 'Documents')).toBeVisible();
  await expect(page.getByText('Please upload all of the documents below.', { exact: false })).toBeVisible();
});

test('a candidate made a VELK with one state and a badge closes registration on the search list', async ({
  page,
  apiUrl,
}) => {
  // The step and status stand after the spread so they win over any that registeredWorker brings.
  // The defaults in atChecklist cannot do this, as the patch is spread over them.
  const email = await atChecklist(apiUrl, {
    ...registeredWorker({ firstName: 'Uma' }),
    registerStep: 60,
    velkRegisterStatus: 70,
  });
  await submitSignIn(page, email);
  await expect(heading(page, 'Documents')).toBeVisible();

  await patchPerson(apiUrl, email, { velkRegisterStatus: 110 });
  await page.reload();
  await expect(page.getByText('Woo Hoo!')).toBeVisible();
  await expect(page.getByText('You can now add VELK to your resume!')).toBeVisible();
  await button(page, 'Get Started Now').click();
  // The list can hold several cards, and an expectation on more than one match fails, hence the
  // first.
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
});

test('a candidate made a VELK with two states chooses the markets first', async ({ page, apiUrl }) => {
  const email = await atChecklist(apiUrl, {
    ...registeredWorker({ firstName: 'Vic' }),
    registerStep: 60,
    velkRegisterStatus: 70,
    onboardedStateIds: [STATE_ID.Texas, STATE_ID.Ohio],
  });
  await submitSignIn(page, email);
  await expect(heading(page, 'Documents')).toBeVisible();

  await patchPerson(apiUrl, email, { velkRegisterStatus: 110 });
  await page.reload();
  await button(page, 'Get Started Now').click();
  await expect(heading(page, 'Select City')).toBeVisible();
});

test('a candidate after the interview sees the task rows in their order, also after a reload', async ({
  page,
  apiUrl,
}) => {
  const email = await atChecklist(apiUrl);
  // three of the rows, given out of their order
  await testHook(apiUrl, 'checklist', {
    email,
    rows: [
      { documentType: 30, documentStatus: 40, canSubmit: false, sortNum: 3, disable: false },
      { documentType: 10, documentStatus: 20, canSubmit: true, sortNum: 1, disable: false },
      { documentType: 20, documentStatus: 70, canSubmit: true, sortNum: 2, disable: false },
    ],
  });
  await submitSignIn(page, email);
  // The locator is looked up afresh at each use, so it still serves after the reload. The anchored
  // names leave any other button out of the count.
  const rows = page.getByRole('button', { name: /^(Required Documents|Bank Account|Tax Form)$/ });
  // Given an array, toHaveText checks the number of rows and their order too: sortNum 3, 1, 2 as
  // handed in must be drawn as 1, 2, 3.
  await expect(rows).toHaveText([/Required Documents/, /Bank Account/, /Tax Form/]);
  await page.reload();
  await expect(heading(page, 'Documents')).toBeVisible();
  await expect(rows).toHaveText([/Required Documents/, /Bank Account/, /Tax Form/]);
});
