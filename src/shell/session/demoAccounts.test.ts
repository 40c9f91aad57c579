/**
 * The README's table of demo accounts holds: each account signs in to the stand-in backend and
 * the app's own landing decision takes it to the screen its row names, and the person record (and
 * for a shift row, the shift) is what its "who" column says. A seed that no longer matches its row,
 * a row the stand-in does not know, or an account missing from the table fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JumpTarget } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { frameworkApi } from '@common/http/api';
import type { AuthCheckAnswer } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { indexRoutes, isIndexedRoute } from '@common/navigator/routeIndex';
import type { RouteName } from '@common/navigator/routeParams';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';
import { sharedApi } from '@shared/api';
import { registrationApi } from '@src/registration/api';
import { shiftsApi } from '@src/shifts/api';

import { stubLoading } from '@common/testing';
import { standInBackendForFile } from '@common/testing/standIn';
import { hook, signIn } from '../../../dev-backend/testing';
import { DEMO_ACCOUNTS } from '../../../dev-backend/seed/accounts';
import { BUSY_SHIFT_ID } from '../../../dev-backend/seed/busy-worker';
import { routerTable } from '../routerTable';
import { AUTHORIZATION_KEY, saveLogin } from './authStore';
import { getCurrentUser } from './getCurrentUser';
import { getRequestToken } from './getRequestToken';
import type { AuthResult } from './types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const README = readFileSync(join(__dirname, '../../../README.md'), 'utf8');

/** The registration router's notice for a page this version lacks. */
const UPDATE_NOTICE = 'the update notice';

/** What the table's "lands on" column names, as the screen the worker sees. */
const SCREENS: Record<string, string> = {
  'the shift search': 'SearchList',
  'My Shifts': 'ShiftsIndex',
  'the start-up review `WriteReviewForAppStart`': 'WriteReviewForAppStart',
  'its working sessions `WorkSessions`': 'WorkSessions',
  'the new documents page': 'SP_UploadDocumentsAfterAppLaunch',
  'personal information': 'SP_InputPersonalInfo',
  'the market choice': 'SP_MarketSelect',
  'the disqualified page': 'SP_fail',
  'the removed page': 'SP_Removed',
  'choosing states to onboard in': 'SP_ChooseStateForBoarding',
  'choosing states': 'SP_ChooseStateForBoarding',
  'the resume files': 'SP_UploadResume',
  'the typed resume': 'SP_NewResume',
  'the resume choice': 'SP_ResumeIndex',
  'the licence review': 'SP_ReviewingLicense',
  'the terms of service': 'SP_TermsOfServices',
  'the no-licence page': 'SP_NoLicense',
  'the onboarding checklist': 'SP_InterviewIndex',
  'the onboarding success page': 'SP_SuccessInterview',
  'the update notice': UPDATE_NOTICE,
  'the bank account step': 'SP_InterviewBankIndex',
};

/**
 * The steps a row names after its landing ("then …"), with what the seed must hold for the app to
 * take them: personal information and the states go on by `isLicenseVelk` (true: the states, then
 * the licence form; false: the resume, or the roles). Null: nothing of the seed decides it.
 */
const NEXT_STEPS: Record<string, boolean | null> = {
  'choosing states to onboard in': true,
  'the licence form': true,
  'the roles': false,
  'the shift search': null,
  'the ID badge photo and the tabs': null,
  'the market choice': null,
};

/** The licence types the "who" column names. */
const LICENCE_TYPES: Record<string, number> = { CNA: 2 };

const REGISTERED = { velkRegisterStatus: 110, registerStep: 70 };

type Row = { cells: string[]; email: string; shiftKey?: string; who: string; landsOn: string };

function demoAccountRows(): Row[] {
  const section = README.split(/^## /m).find((part) => part.startsWith('Demo accounts'));
  if (!section) throw new Error('the README has no "Demo accounts" section');
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) => {
      const cells = line
        .replace(/^\|/, '')
        .replace(/\|$/, '')
        .split(' | ')
        .map((cell) => cell.trim());
      if (cells.length !== 3) throw new Error(`a row of the table that has not three cells: ${line}`);
      const [account, who, landsOn] = cells as [string, string, string];
      const email = /^`([^`]+@mivo\.test)`/.exec(account)?.[1];
      if (!email) throw new Error(`a row that does not start with an account: ${line}`);
      const rest = account.slice(email.length + 2);
      let shiftKey: string | undefined;
      if (rest !== '') {
        shiftKey = /^, its [\w -]+ shift \(`BUSY_SHIFT_ID\.(\w+)`\)$/.exec(rest)?.[1];
        if (!shiftKey) throw new Error(`an account cell the test does not know: ${account}`);
      }
      return { cells, email, shiftKey, who, landsOn };
    });
}

/** The landing cell's parts: what it lands on, and the remarks after it, without parentheses. */
function partsOf(landsOn: string): { head: string; remarks: string[] } {
  const [head = '', ...remarks] = landsOn
    .replace(/\s*\([^)]*\)/g, '')
    .split(/[,;] /)
    .map((part) => part.trim());
  return { head, remarks };
}

/** The screen the worker sees for a landing, as the registration router resolves its pages. */
function screenOf(target: JumpTarget): string {
  if (target.name !== 'SP_Router') return target.name;
  const pageName = (target.params as { pageName: RouteName }).pageName;
  return isIndexedRoute(pageName) ? pageName : UPDATE_NOTICE;
}

const backend = standInBackendForFile();
const errorToast = jest.fn();

beforeAll(() => indexRoutes({ LoadingAuth: () => null, ...routerTable }));

beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  session.reset();
  errorToast.mockClear();
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setAlertInstance({ show: jest.fn() });
  stubLoading();
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => void getRequestToken(() => {}, answer as AuthCheckAnswer),
    true,
  );
});

async function signInAs(email: string): Promise<void> {
  await saveLogin((await signIn(backend.url, email)) as AuthResult);
}

async function landing(): Promise<JumpTarget[]> {
  const targets: JumpTarget[] = [];
  await getCurrentUser(
    () => {},
    (target) => targets.push(target),
  );
  return targets;
}

type Person = {
  velkRegisterStatus: number;
  registerStep: number;
  isLicenseVelk: boolean | null;
  licenseType: number | null;
  onboardedStateIds: number[];
  primaryMarketName?: string;
};

async function person(): Promise<Person> {
  return (await UtilsHttp.call(sharedApi.GetPersonInfo)).result as unknown as Person;
}

/** What the "who" column says of the person record. */
async function checkWho(who: string): Promise<void> {
  const record = await person();
  const status = /\bstatus (-?\d+)/.exec(who)?.[1];
  const step = /\bstep (\d+)/.exec(who)?.[1];
  if (status !== undefined) expect(record.velkRegisterStatus).toBe(Number(status));
  if (step !== undefined) expect(record.registerStep).toBe(Number(step));
  const notYet = /\bstatus is not yet (-?\d+)/.exec(who)?.[1];
  if (notYet !== undefined) expect(record.velkRegisterStatus).not.toBe(Number(notYet));
  if (/\bregistered\b/.test(who)) expect(record).toMatchObject(REGISTERED);
  if (/\bwith a licence\b/.test(who)) expect(record.isLicenseVelk).toBe(true);
  if (/\bwithout a licence\b/.test(who)) expect(record.isLicenseVelk).toBe(false);
  if (/\bDallas\b/.test(who)) expect(record.primaryMarketName).toMatch(/^Dallas/);
  for (const [name, licenseType] of Object.entries(LICENCE_TYPES)) {
    if (!new RegExp(`\\b${name}\\b`).test(who)) continue;
    expect(record).toMatchObject({ isLicenseVelk: true, licenseType });
    // The profile's licence form of every onboarded state opens on that licence.
    expect(record.onboardedStateIds.length).toBeGreaterThan(0);
    for (const stateId of record.onboardedStateIds) {
      const stored = (await UtilsHttp.call(registrationApi.GetVelkLicenseInfoV2, { stateId })).result;
      expect(stored).toMatchObject({ stateId, licenseType, licenseNumber: expect.stringMatching(/\S/) });
    }
  }
}

/** What the landing column says: the screen, the current-shift bar, and what the next steps need. */
async function checkLanding(landsOn: string, targets: JumpTarget[]): Promise<void> {
  const { head, remarks } = partsOf(landsOn);
  const screen = SCREENS[head];
  if (screen === undefined) throw new Error(`a landing the test does not know: "${head}"`);
  expect(targets).toHaveLength(1);
  expect(screenOf(targets[0]!)).toBe(screen);

  const current = (await UtilsHttp.call(frameworkApi.GetMyCurrentShift, {})).result;
  const hasCurrentShift = Boolean(current && typeof current === 'object' && 'id' in current);
  expect(hasCurrentShift).toBe(remarks.includes('with the current-shift bar'));

  for (const remark of remarks) {
    const next = /^then (.+)$/.exec(remark)?.[1];
    if (next === undefined) continue;
    if (!(next in NEXT_STEPS)) throw new Error(`a next step the test does not know: "${next}"`);
    const licensed = NEXT_STEPS[next];
    if (licensed !== null) expect((await person()).isLicenseVelk).toBe(licensed);
  }
}

type Detail = {
  shift: { id: number; status: number; paymentType: number; checkInTime: string | null };
  timings: { minutes: number }[];
};

/** A shift row: the shift as its "who" column tells it, and the screen its landing names. */
async function checkShift(shiftKey: string, who: string, landsOn: string): Promise<void> {
  const id = BUSY_SHIFT_ID[shiftKey as keyof typeof BUSY_SHIFT_ID];
  if (id === undefined) throw new Error(`BUSY_SHIFT_ID has no shift "${shiftKey}"`);
  const detail = (await UtilsHttp.call(shiftsApi.GetShiftDetailById, { id })).result as unknown as Detail;
  expect(detail.shift.id).toBe(id);
  if (/\bhourly\b/.test(who)) expect(detail.shift.paymentType).toBe(0);
  const checkedIn = /\bchecked in (\d+) minutes ago\b/.exec(who)?.[1];
  if (checkedIn !== undefined) {
    expect(detail.shift.status).toBe(60);
    const minutes = (backend.state.now() - Date.parse(detail.shift.checkInTime ?? '')) / 60000;
    // The seed starts its shifts on a quarter of an hour and checks in a few minutes after the start.
    expect(Math.abs(minutes - Number(checkedIn))).toBeLessThanOrEqual(15);
  }
  const breaks = /\bwith a break of (\d+) minutes\b/.exec(who)?.[1];
  if (breaks !== undefined) expect(detail.timings.map((timing) => timing.minutes)).toEqual([Number(breaks)]);

  const { head } = partsOf(landsOn);
  if (head !== 'its working hours at check-out')
    throw new Error(`a shift landing the test does not know: "${head}"`);
  const checkOut = (await UtilsHttp.call(shiftsApi.GetMyShiftCheckOutInfo, { shiftId: id })).result;
  expect(checkOut).toMatchObject({ shiftId: id });
}

const ROWS = demoAccountRows();

describe("the README's demo accounts", () => {
  it('lists every demo account of the stand-in, and only those, in the order the stand-in prints them', () => {
    const listed = new Set(ROWS.map((row) => row.email));
    expect([...listed]).toEqual(DEMO_ACCOUNTS.map((account) => account.email));
  });

  it.each(ROWS.map((row) => [row.cells[0], row] as const))('%s', async (_account, row) => {
    await signInAs(row.email);
    const targets = await landing();
    if (row.shiftKey !== undefined) {
      await checkShift(row.shiftKey, row.who, row.landsOn);
    } else {
      await checkWho(row.who);
      await checkLanding(row.landsOn, targets);
    }
    expect(errorToast).not.toHaveBeenCalled();
  });
});
