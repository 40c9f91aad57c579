import type { Page } from '@playwright/test';

import { expect, handShift, openMyShifts, openShift, submitSignIn, test, topButton } from './fixtures';

const CHECK_IN = '/api/services/app/FrontendShift/MyShiftCheckIn';
const DETAIL = '/api/services/app/FrontendShift/GetShiftDetailById';
const SHIFT_DEPARTED = 50;
const SHIFT_CHECKED_IN = 60;
const CONFIRMED_APPLICANT = 30;

type Logged = { seq: number; status: number; body?: { id?: number; shiftId?: number } };

/** A new shift, the worker's and on the way, starting in five minutes (the list offers CHECK IN); answers its id. */
async function onTheWay(apiUrl: string, worker: string): Promise<number> {
  const { shift } = await openShift(apiUrl, {
    status: SHIFT_DEPARTED,
    givenTo: worker,
    applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
    startsInMinutes: 5,
  });
  return shift.id;
}

/** The stand-in checks the worker's next check-in in and loses its answer after the status line. */
async function loseTheNextCheckIn(apiUrl: string, worker: string): Promise<void> {
  const planned = await fetch(`${apiUrl}/__test/lose-answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: worker, path: CHECK_IN, cut: true }),
  });
  expect(planned.ok).toBe(true);
}

async function logged(apiUrl: string, path: string): Promise<Logged[]> {
  const answer = await fetch(`${apiUrl}/__test/requests?path=${path}`);
  return ((await answer.json()) as { result: Logged[] }).result;
}

/** The check-in was sent once and its answer lost; the shift was asked for again after it. */
async function expectLostThenAskedAgain(apiUrl: string, id: number): Promise<void> {
  const checkIns = (await logged(apiUrl, CHECK_IN)).filter((entry) => entry.body?.shiftId === id);
  expect(checkIns.map((entry) => entry.status)).toEqual([0]);
  const asked = (await logged(apiUrl, DETAIL)).filter(
    (entry) => entry.body?.id === id && entry.seq > checkIns[0].seq,
  );
  expect(asked.length).toBeGreaterThan(0);
  const now = await handShift<{ status: number }>(apiUrl, { id });
  expect(now.status).toBe(SHIFT_CHECKED_IN);
}

const cardOf = (page: Page, id: number) => page.getByTestId(`my-shift-card-${id}`).filter({ visible: true });

/** Signs the worker in with a shift on the way of their own, and finds its card in My Shifts. */
async function onTheWayCard(page: Page, apiUrl: string, worker: string) {
  const id = await onTheWay(apiUrl, worker);
  await submitSignIn(page, worker);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await openMyShifts(page);
  const card = cardOf(page, id);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('On the way', { exact: true })).toBeVisible();
  return { id, card };
}

test('a check-in whose answer is lost lands on My Shifts with the shift on-going, as one answered', async ({
  page,
  apiUrl,
  worker,
}) => {
  const { id, card } = await onTheWayCard(page, apiUrl, worker);
  await card.getByText('On the way', { exact: true }).click();
  await expect(topButton(page, 'CANCEL')).toBeVisible();

  await loseTheNextCheckIn(apiUrl, worker);
  // the location is not allowed in this browser: the check-in goes out at once
  await topButton(page, 'CHECK IN').click();

  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, id).getByText('On-going', { exact: true })).toBeVisible();
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await expect(page.getByText('This shift cannot be checked in now.')).toHaveCount(0);
  await expectLostThenAskedAgain(apiUrl, id);
});

test('an inline CHECK IN whose answer is lost reloads the list, which shows the shift on-going', async ({
  page,
  apiUrl,
  worker,
}) => {
  const { id, card } = await onTheWayCard(page, apiUrl, worker);

  await loseTheNextCheckIn(apiUrl, worker);
  await card.getByRole('button', { name: 'CHECK IN', exact: true }).click();

  await expect(cardOf(page, id).getByText('On-going', { exact: true })).toBeVisible();
  await expect(cardOf(page, id).getByRole('button', { name: 'CHECK OUT' })).toBeVisible();
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await expectLostThenAskedAgain(apiUrl, id);
});
