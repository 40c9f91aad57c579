import {
  backLink,
  checkedInShift,
  createPerson,
  expect,
  goBack,
  saveBreak,
  settled,
  shown,
  signIn,
  submitSignIn,
  test,
  visible,
} from './fixtures';

const PAID_BY_HOUR = 0;

const SHIFT = '/api/services/app/FrontendShift';
const CHECK_OUT_INFO = `${SHIFT}/GetMyShiftCheckOutInfo`;
const SHIFT_DETAIL = `${SHIFT}/GetShiftDetailById`;
const ACTIVE_SHIFTS = `${SHIFT}/GetMyActiveShifts`;
const LICENSE_TYPES = '/api/services/app/FrontendCommon/GetLicenseTypeOptions';
const REGISTERED_STATES = '/api/services/app/FrontendVelkLicenseStatus/GetVelkOnboardingStateAndLicenseList';

const RECORD_NOT_LOADED = 'This information could not be loaded.';
const LIST_NOT_LOADED = 'The list could not be loaded.';
const SCREEN_FAULT = 'Sorry, something went wrong.';
const SCREEN_FAULT_REPORT = 'This screen could not be shown.';

/** The next answer of the route to this person's calls is body, exactly as given. */
async function answerNext(apiUrl: string, email: string, path: string, body: unknown): Promise<void> {
  const planned = await fetch(`${apiUrl}/__test/answer-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, email, body }),
  });
  expect(planned.ok).toBe(true);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

test('check-out stays usable when its answer is malformed or empty, and loads again', async ({
  page,
  apiUrl,
  worker,
}) => {
  // a shift paid by the hour (breaks are recorded on those), checked in almost two hours ago
  const shift = await checkedInShift(apiUrl, worker, { startedMinutesAgo: 120, checkedInMinutesAgo: 115 });
  expect(shift.paymentType).toBe(PAID_BY_HOUR);
  await submitSignIn(page, worker);
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await page.getByTestId(`my-shift-card-${shift.id}`).filter({ visible: true }).click();
  // with a break recorded, CHECK OUT opens the working hours at once
  await shown(page, 'MEALS & BREAKS').click();
  await saveBreak(page, 'Lunch', '0', '30');
  await expect(shown(page, 'Lunch 30 minutes')).toBeVisible();

  // breaks that are not a list, a time zone and a community name that are objects
  await answerNext(apiUrl, worker, CHECK_OUT_INFO, {
    success: true,
    result: {
      shiftId: shift.id,
      checkInTimeLocal: '2027-01-01T07:00:00',
      checkOutTimeLocal: '2027-01-01T15:30:00',
      rate: 20,
      timings: { type: 20, minutes: 30 },
      timeZoneName: { tz: 'CT' },
      communityName: ['Maple Grove'],
    },
  });
  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, /^Please revise or confirm the times shown below\./)).toBeVisible();
  await expect(visible(page, '01/01/2027, 07:00 am')).toBeVisible();
  // no break is deducted, as none could be read
  await expect(visible(page, '8 hours, 30 minutes')).toBeVisible();
  await expect(visible(page, '$170.00')).toBeVisible();
  await expect(visible(page, 'Lunch Time')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('working-hours-malformed.png') });

  // back, and CHECK OUT again: this time the answer holds no record
  await goBack(page);
  await expect(shown(page, 'CHECK OUT')).toBeVisible();
  await answerNext(apiUrl, worker, CHECK_OUT_INFO, { success: true, result: null });
  await shown(page, 'CHECK OUT').click();
  await expect(visible(page, RECORD_NOT_LOADED)).toBeVisible();
  await expect(shown(page, 'NEXT')).toBeDisabled();
  await expect(visible(page, '$0.00')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('working-hours-empty.png') });

  // TRY AGAIN gets the real record: the lunch and an enabled NEXT
  await shown(page, 'TRY AGAIN').click();
  await expect(visible(page, 'Lunch Time')).toBeVisible();
  await expect(visible(page, RECORD_NOT_LOADED)).toHaveCount(0);
  await expect(shown(page, 'NEXT')).toBeEnabled();
});

test('a shift detail whose role and community are objects shows blank names, and its header too', async ({
  page,
  apiUrl,
  worker,
}) => {
  // a short phone, so the detail scrolls far enough for the header to take the names
  await page.setViewportSize({ width: 390, height: 560 });
  await submitSignIn(page, worker);
  const firstCard = page.getByTestId('shift-card-logo').first();
  await expect(firstCard).toBeVisible();
  // the shift as the stand-in answers it, once
  const answered = page.waitForResponse((response) => response.url().includes('GetShiftDetailById'));
  await firstCard.click();
  const detail = (await (await answered).json()) as {
    result: { shift: Record<string, unknown>; community: Record<string, unknown> & { address: string } };
  };
  await expect(visible(page, 'Shift Details')).toBeVisible();
  await goBack(page);
  await expect(firstCard).toBeVisible();

  // the same shift again, with objects for the role and the community's name, and breaks that are no list
  await answerNext(apiUrl, worker, SHIFT_DETAIL, {
    ...detail,
    result: {
      ...detail.result,
      shift: { ...detail.result.shift, velkRoleName: { name: 'CNA' }, description: ['Help'] },
      community: { ...detail.result.community, tenantName: { name: 'Maple Grove' } },
      timings: { id: 1 },
    },
  });
  await firstCard.click();
  const address = visible(page, new RegExp(`^${escaped(detail.result.community.address)}`));
  await expect(address).toBeVisible();
  await expect(visible(page, 'Shift Details')).toBeVisible();
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
  // scrolled down, the header takes the role and the community (blank here) for its title
  await settled(page);
  await page.mouse.move(195, 250);
  await page.mouse.wheel(0, 1200);
  await expect(visible(page, 'Shift Details')).toHaveCount(0);
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shift-detail-malformed.png') });
  await goBack(page);
  await expect(firstCard).toBeVisible();
});

test('a My Shifts answer with malformed entries shows the cards it can, and the tabs go on', async ({
  page,
  apiUrl,
  worker,
}) => {
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await answerNext(apiUrl, worker, ACTIVE_SHIFTS, {
    success: true,
    result: {
      items: [
        { id: 1, status: 10, velkRoleName: { name: 'CNA' }, communityName: ['Maple'] },
        'shift 2',
        null,
      ],
      totalCount: 3,
    },
  });
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  // the one entry that is a record, without a role or a community to name it
  const card = page.getByTestId('my-shift-card-1').filter({ visible: true });
  await expect(card.getByRole('button', { name: 'Shift', exact: true })).toBeVisible();
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('my-shifts-malformed.png') });

  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toBeVisible();
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
});

test('a page that cannot draw its answer shows the apology: TRY AGAIN draws it anew, GO BACK leaves it', async ({
  page,
  apiUrl,
  worker,
}) => {
  // The registered states of the profile draw the answer's rows as they come: a state's name that
  // is an object fails to render, and the apology takes the page's place.
  const malformed = {
    success: true,
    result: { onboardingList: [{ stateId: 43, stateName: { name: 'Texas' }, licenseTypeName: 'CNA' }] },
  };
  const statesRow = page.getByRole('button', { name: 'License & Documents', exact: true });
  await signIn(page, worker);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(statesRow).toBeVisible();
  await answerNext(apiUrl, worker, REGISTERED_STATES, malformed);
  await statesRow.click();
  await expect(visible(page, SCREEN_FAULT)).toBeVisible();
  // reported through the exception handler with a short text, not the fault's own
  await expect(visible(page, SCREEN_FAULT_REPORT)).toBeVisible();
  await expect(page.getByText(/Objects are not valid/)).toHaveCount(0);
  // the header stays, with its way back
  await expect(backLink(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-fault.png') });

  // TRY AGAIN mounts the page anew, which asks again and gets the states
  await shown(page, 'TRY AGAIN').click();
  await expect(visible(page, 'States')).toBeVisible();
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
  await goBack(page);

  // once more, and GO BACK: the profile again
  await expect(statesRow).toBeVisible();
  await answerNext(apiUrl, worker, REGISTERED_STATES, malformed);
  await statesRow.click();
  await expect(visible(page, SCREEN_FAULT)).toBeVisible();
  await shown(page, 'GO BACK').click();
  await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
  await expect(statesRow).toBeVisible();
});

test('the licence form offers its types again after an answer without a list', async ({ page, apiUrl }) => {
  const email = await createPerson(apiUrl, 'malformed', {
    velkRegisterStatus: 50,
    registerStep: 10,
    isLicenseVelk: true,
  });
  await submitSignIn(page, email);
  await expect(page.getByRole('heading', { name: 'License in States' })).toBeVisible();
  await answerNext(apiUrl, email, LICENSE_TYPES, {
    success: true,
    result: { licenseTypes: { description: 'STNA', licenseType: 2 } },
  });
  await page.getByRole('button', { name: 'Ohio', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'License Information', exact: true })).toBeVisible();
  await expect(visible(page, LIST_NOT_LOADED)).toBeVisible();
  // the built-in types stand in meanwhile
  const types = page.getByRole('combobox', { name: 'License Type' });
  await expect(types.locator('option', { hasText: 'CNA' })).toHaveCount(1);

  await shown(page, 'TRY AGAIN').click();
  await expect(visible(page, LIST_NOT_LOADED)).toHaveCount(0);
  await types.selectOption({ label: 'STNA' });
  await expect(types.locator('option', { hasText: 'CNA' })).toHaveCount(0);
});
