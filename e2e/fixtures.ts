import { randomInt, randomUUID } from 'node:crypto';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { registeredWorker } from '../dev-backend/seed/people';
import { skipFirstTimeAd } from '../scripts/lib';

/** How far the run's clock (E2E_CLOCK, see the global setup) runs from real time; none without it. */
const CLOCK_OFFSET_MS =
  process.env.E2E_CLOCK_OFFSET_MS === undefined ? undefined : Number(process.env.E2E_CLOCK_OFFSET_MS);

/** The shift and applicant statuses the journeys hand shifts in. */
const SHIFT_CHECKED_IN = 60;
const CONFIRMED_APPLICANT = 30;

/** Now (ms) on the run's clock: the stand-in's and the pages', which is real time without E2E_CLOCK. */
export function worldNow(): number {
  return Date.now() + (CLOCK_OFFSET_MS ?? 0);
}

/**
 * Browser-test fixtures: the app's and the stand-in's addresses, and `worker`, a registered worker of
 * the demo market made for the test alone. The tests run side by side against one stand-in world,
 * which starts fresh with the run and is never reset under them; a journey that changes the world
 * (an application, say) does so as its own worker, so the demo accounts stay as the seed made them.
 * With E2E_CLOCK the pages' clock runs with the stand-in's, from the same instant.
 */
export const test = base.extend<{ apiUrl: string; worker: string }>({
  context: async ({ context }, use) => {
    if (CLOCK_OFFSET_MS !== undefined) await context.clock.install({ time: worldNow() });
    await use(context);
  },
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  apiUrl: async ({}, use) => {
    await use(process.env.E2E_API_URL!);
  },
  // A Velk's first home visit shows a full-screen in-app ad once per user and device. The journeys
  // start with it seen (its storage key reads as set), so it does not cover the screen under them.
  page: async ({ page }, use) => {
    await skipFirstTimeAd(page);
    await use(page);
  },
  worker: async ({ apiUrl }, use) => {
    const email = `worker-${randomUUID().slice(0, 8)}@mivo.test`;
    const answer = await fetch(`${apiUrl}/__test/person`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, create: true, patch: registeredWorker() }),
    });
    if (!answer.ok) throw new Error(`the stand-in did not create ${email}: ${answer.status}`);
    await use(email);
  },
});

export { expect };

/** The first visible text that reads text (exactly, when it is a string). */
export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/** The visible buttons named name (exactly, when it is a string). */
export const shown = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The first visible button named name (exactly, when it is a string). */
export const button = (page: Page, name: string | RegExp) => shown(page, name).first();

/** The last visible button named name: the one of the screen or sheet on top of others that show it too. */
export const topButton = (page: Page, name: string | RegExp) => shown(page, name).last();

/**
 * The header's way back of the screen on top (a link in the browser): the last one drawn, as the
 * screen under it still shows its own header while the new one slides in.
 */
export const backLink = (page: Page) =>
  page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last();

/**
 * Goes back with the header's way back, once the screen on top has settled: while a screen still
 * slides in, the last back link drawn may be the one of the screen under it, whose press would
 * take that screen away instead.
 */
export async function goBack(page: Page): Promise<void> {
  await settled(page);
  await backLink(page).click();
}

/** Calls a test hook of the stand-in (`/__test/<path>`) and answers its result. */
export async function testHook<T = unknown>(apiUrl: string, path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok, `the stand-in's ${path} hook answered ${answer.status}`).toBe(true);
  return ((await answer.json()) as { result: T }).result;
}

/** Where the web build keeps the stored login record. */
export const LOGIN_KEY = 'mivo.store:authorization';

/**
 * Makes a person of the test's own: a new candidate under a fresh e-mail address starting with
 * prefix, then patched (status, step, flags …). Answers the address.
 */
export async function createPerson(
  apiUrl: string,
  prefix: string,
  patch: Record<string, unknown>,
): Promise<string> {
  const email = `${prefix}-${randomUUID().slice(0, 8)}@mivo.test`;
  await testHook(apiUrl, 'person', { email, create: true, patch });
  return email;
}

/** The person record the stand-in keeps now (the person hook with an empty patch changes nothing). */
export async function personOf(apiUrl: string, email: string): Promise<Record<string, unknown>> {
  return testHook(apiUrl, 'person', { email, patch: {} });
}

/** Changes the stand-in's record of a person (test mode only). */
export async function patchPerson(
  apiUrl: string,
  email: string,
  patch: Record<string, unknown>,
): Promise<void> {
  await testHook(apiUrl, 'person', { email, patch });
}

/**
 * Scrolls the search list until the card of shift id is drawn, then opens it: down the list, and
 * once at its end back up from the top again. It waits for the apply screen unless `applied` says
 * the worker has applied already (that shift opens with its Applied badge instead).
 */
export async function openShiftCard(page: Page, id: number, { applied = false } = {}): Promise<void> {
  const card = page.getByTestId(`shift-card-${id}`);
  await page.getByLabel('Open shifts').hover();
  for (let tries = 0; tries < 120; tries += 1) {
    if ((await card.count()) > 0) {
      // let the scroll come to rest, or the list may draw the card away under the press
      await page.waitForTimeout(300);
      const opened = await card.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (opened) break;
    }
    await page.mouse.wheel(0, tries % 60 < 50 ? 600 : -6000);
    await page.waitForTimeout(150);
  }
  if (applied) {
    await expect(page.getByText('Applied', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  } else {
    await expect(page.getByRole('button', { name: 'APPLY NOW' })).toBeVisible();
  }
}

/** Opens the My Shifts tab and waits for its list of today's shifts. */
export async function openMyShifts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Shifts' }).click();
  await expect(page.getByRole('heading', { name: /^Today's Shifts \d+$/ }).first()).toBeVisible();
}

/** Fills the e-mail sign-in form and presses LOGIN; where the app lands is the caller's to check. */
export async function submitSignIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** An e-mail address and a phone number nobody else in the shared world has, for a sign-up. */
export function newcomer(): { email: string; phone: string } {
  const digits = () => String(randomInt(0, 10));
  const phone = `(469)${digits()}${digits()}${digits()}-${Array.from({ length: 4 }, digits).join('')}`;
  return { email: `signup-${randomUUID().slice(0, 8)}@mivo.test`, phone };
}

/** A picture of the app's own, as the sign-up's photo. */
export const SIGN_UP_PHOTO = path.join(__dirname, '../src/assets/images/registry/shield.png');

/**
 * On the sign-up form: picks the photo from the album and fills every field for who, with the
 * password "Secret123". REGISTER is the caller's to press.
 */
export async function fillSignUpForm(page: Page, who: { email: string; phone: string }): Promise<void> {
  await page.getByRole('button', { name: 'Your Photo', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  const shown = page.waitForResponse((r) => r.url().includes('/api/File/DownloadTempImg'));
  await (await chooser).element().setInputFiles(SIGN_UP_PHOTO);
  await shown;
  await fillSignUpFields(page, who);
}

/** The sign-up form's text fields: the name, the addresses and the password twice. */
export async function fillSignUpFields(page: Page, who: { email: string; phone: string }): Promise<void> {
  await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Newcomer');
  await page.getByRole('textbox', { name: 'Email' }).fill(who.email);
  await page.getByRole('textbox', { name: 'Phone (123)456-7890' }).fill(who.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret123');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret123');
}

/** The verification code the stand-in texted to phone. */
export async function sentSmsCode(apiUrl: string, phone: string): Promise<string> {
  const sent = await fetch(`${apiUrl}/__test/sms-code?phone=${encodeURIComponent(phone)}`);
  expect(sent.status).toBe(200);
  return ((await sent.json()) as { result: { code: string } }).result.code;
}

/** Signs a newcomer up from the welcome screen through the phone verification; answers the e-mail. */
export async function signUp(page: Page, apiUrl: string): Promise<string> {
  const who = newcomer();
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGNUP' }).click();
  await fillSignUpForm(page, who);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('We sent you a text message with a verification code.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await sentSmsCode(apiUrl, who.phone));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  return who.email;
}

/**
 * Waits until the screens take presses: a screen of a stack that has just come to the top takes
 * none for a moment, under a cover (the press guard's). A press or a wheel turned meanwhile goes to
 * the cover, and a click keeps trying, scrolling the target into view in other ways each time,
 * which may leave a pager's hidden overflow turned aside.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('press-guard-cover')).toHaveCount(0);
}

/**
 * Signs a demo account in with e-mail and waits for the first shift card of the Search tab, and
 * for the tab to take presses.
 */
export async function signIn(page: Page, email = 'worker@mivo.test'): Promise<void> {
  await submitSignIn(page, email);
  await expect(page.getByTestId('shift-card-logo').first()).toBeVisible();
  await settled(page);
}

/** Signs in and opens Account Information from the Profile tab. */
export async function openAccountInformation(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account Information' }).click();
}

/** The shift fields the journeys read from the shift hooks' answers. */
export type HandedShift = {
  id: number;
  tenantId: number;
  marketId: number;
  paymentType: number;
  velkRoleName: string;
  startTime: string;
  endTime: string;
  startTimeLocal: string;
  checkInTimeLocal: string;
  hourlyRate: number;
  bonusAmount?: number | null;
  expectedSessions?: number | null;
  supervisorPhoneNum: string;
};

/** The moves of the shift hooks: status, worker, applicants, start and check-in. */
export type ShiftMoves = {
  status?: number;
  /** An e-mail address, or null for nobody. */
  givenTo?: string | null;
  applicants?: { email: string; status: number; statusChangeReason?: number }[];
  startsInMinutes?: number;
  checkedInMinutesAgo?: number;
};

/**
 * Moves a shift with the stand-in's shift hook (status, worker, applicants, start, check-in) and
 * answers the shift as the hook reports it; with the id alone it only reads the shift.
 */
export async function handShift<T = HandedShift>(
  apiUrl: string,
  body: { id: number } & ShiftMoves,
): Promise<T> {
  return (await testHook<{ shift: T }>(apiUrl, 'shift', body)).shift;
}

/**
 * A new open shift of the kind the journey needs, from the stand-in's open-shift hook: paid by the
 * hour or by sessions, at a community (by tenant id, market or community type), starting some
 * minutes from now (a day when not given), with the moves of the shift hook applied (so it can come
 * handed to the worker, checked in). Answers the shift and its community.
 */
export async function openShift(
  apiUrl: string,
  kind: {
    paidBy?: 'hour' | 'sessions';
    tenantId?: number;
    marketId?: number;
    communityType?: number;
    hours?: number;
  } & ShiftMoves,
): Promise<{ shift: HandedShift; community: { tenantId: number; latitude: number; longitude: number } }> {
  return testHook(apiUrl, 'open-shift', kind);
}

/**
 * A new open shift given to the worker (confirmed) and checked in some minutes ago, the shift
 * having started `startedMinutesAgo` minutes ago; paid by the hour unless asked otherwise.
 */
export async function checkedInShift(
  apiUrl: string,
  worker: string,
  when: { startedMinutesAgo: number; checkedInMinutesAgo: number },
  kind: { paidBy?: 'hour' | 'sessions'; tenantId?: number } = {},
): Promise<HandedShift> {
  const { shift } = await openShift(apiUrl, {
    paidBy: kind.paidBy ?? 'hour',
    tenantId: kind.tenantId,
    status: SHIFT_CHECKED_IN,
    givenTo: worker,
    applicants: [{ email: worker, status: CONFIRMED_APPLICANT }],
    startsInMinutes: -when.startedMinutesAgo,
    checkedInMinutesAgo: when.checkedInMinutesAgo,
  });
  return shift;
}

/** On the break editor: picks the type (when given) and the duration, then saves. */
export async function saveBreak(page: Page, type: string | undefined, hours: string, minutes: string) {
  await expect(page.getByText('Please select break type and input duration.')).toBeVisible();
  if (type) await page.getByRole('combobox', { name: 'Select type' }).selectOption({ label: type });
  await shown(page, /^Duration/).click();
  await page.getByRole('combobox', { name: 'hours' }).selectOption({ label: hours });
  await page.getByRole('combobox', { name: 'min' }).selectOption({ label: minutes });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await shown(page, 'SUBMIT').click();
}

const APP_HEADERS = { 'Velk-App-Version': '9', 'X-Requested-With': 'XMLHttpRequest' };

/** Reserves and sends one invite as the given worker, as the referral screens would. */
export async function sendInvite(apiUrl: string, email: string): Promise<number> {
  const post = async (path: string, body: unknown, token?: string) => {
    const answer = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: {
        ...APP_HEADERS,
        'content-type': 'application/json',
        ...(token ? { authorization: `bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
    return ((await answer.json()) as { result: unknown }).result;
  };
  const auth = (await post('/api/TokenAuth/Authenticate', {
    userNameOrEmailAddress: email,
    password: 'Password1!',
    appVersion: 9,
    deviceType: 'Android14(1.0.0)',
  })) as { accessToken: string };
  const ids = await fetch(`${apiUrl}/api/services/app/FrontendInvite/GetInviteIds?invitesCount=1`, {
    headers: { ...APP_HEADERS, authorization: `bearer ${auth.accessToken}` },
  });
  const [inviteId] = ((await ids.json()) as { result: number[] }).result;
  await post(
    '/api/services/app/FrontendInvite/Send',
    [
      {
        promotionId: null,
        firstName: 'Pat',
        lastName: 'Quinn',
        phoneNumber: '2145550199',
        message: 'Join me on MIVO',
        inviteCode: inviteId,
      },
    ],
    auth.accessToken,
  );
  return inviteId!;
}
