/*
 * Drives the My Shifts routes over HTTP against a seeded backend and checks both the answers and
 * the state left behind. Small helpers wrap the calls: two read the lists, one sends a step of a
 * shift, one reads a shift's detail, and one shifts the server clock so that time limits can be
 * tried. Checks go through the routes where the worker would see the result and straight into the
 * backend's world elsewhere. Several cases move the same seeded shift from the same starting
 * status, so they need the seed restored between tests.
 */
import { SHIFT_APP_SECTION } from '../my-shifts';
import { findPersonByEmail } from '../person';
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { COMMUNITY_ID } from '../seed/communities';
import { FAR_COMMUNITY_ID, SCENARIO_SHIFT_ID as ID } from '../seed/shift-scenarios';
import { APPLICANT_STATUS, SELECTED_ELSEWHERE, SHIFT_STATUS, type ShiftDetail } from '../shifts';
import { call, hook, withFreshBackend } from '../testing';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const WORKER = 'worker@mivo.test';
const BUSY_WORKER = 'busy.worker@mivo.test';
const MINUTE = 60000;

/**
 * The fields of a list entry that the tests read by name, for both lists. `velkUserId` is null
 * while nobody has been chosen for the shift.
 */
interface Item {
  id: number;
  status: number;
  velkUserId: number | null;
  startTime: string;
  shiftApplicant: { status: number; statusChangeReason: number } | null;
  /**
   * Present on active entries and absent on past ones. Its `totalCount` counts the entries of that
   * section, while the page's own `totalCount` counts the whole list.
   */
  shiftAppSection?: { value: number; totalCount: number };
  /**
   * Further fields are reachable but typed unknown, so a numeric comparison on one of them needs a
   * cast.
   */
  [key: string]: unknown;
}
/**
 * `totalCount` is the length of the list before it is cut, so it stays the same whichever page is
 * asked for.
 */
interface Page {
  items: Item[];
  totalCount: number;
}

const { backend, url, tokenOf } = withFreshBackend();
/**
 * A function and not a stored value, so that each use reads the state the backend holds at that
 * moment.
 */
const world = () => backend().state.world;

/**
 * The default of 50 is large enough to bring the seeded list back in one page; tests that check
 * paging pass their own numbers. The status is checked first, so a refusal shows up as a wrong
 * status and not as a missing list.
 */
async function activePage(token: string, skipCount = 0, maxResultCount = 50): Promise<Page> {
  const answer = await call<Page>(url(), `${FS}/GetMyActiveShifts`, {
    token,
    json: { skipCount, maxResultCount },
  });
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

/**
 * The filter has to travel as `ShiftStatusStr`, capital S included, and the route needs it even to
 * ask for everything, hence the default 'All'.
 */
async function pastPage(token: string, filter = 'All', skipCount = 0, maxResultCount = 50): Promise<Page> {
  const answer = await call<Page>(url(), `${FS}/GetMyPastShifts`, {
    token,
    json: { skipCount, maxResultCount, ShiftStatusStr: filter },
  });
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

/**
 * Keeps the order of the page, so comparing the result with `toEqual` checks the sorting as well
 * as the contents.
 */
const ids = (page: Page) => page.items.map((item) => item.id);

/**
 * Returns the whole answer without checking its status, because callers use it for refused steps
 * too. The result is a boolean for a successful ready to go, and null for a confirmation, a
 * check-in or a cancellation.
 */
const step = (path: string, token: string, json: Record<string, unknown>) =>
  call<boolean | null>(url(), `${FS}/${path}`, { token, method: 'PUT', json });

/**
 * Reads a shift back through another route than the one that changed it, so a step is also checked
 * from the worker's side.
 */
async function shiftDetail(id: number, token: string): Promise<ShiftDetail> {
  const answer = await call<ShiftDetail>(url(), `${FS}/GetShiftDetailById`, { token, json: { id } });
  return answer.body.result!;
}

/** Runs the server clock so that the shift starts `minutes` from now. */
async function startsIn(id: number, minutes: number) {
  const start = Date.parse(world().shifts.get(id)!.startTime);
  // The offset is relative to real time, so the server clock goes on running after it is set. For
  // a start at 07:00 and 121 minutes, the server reads 04:59 at first and a little later by the
  // next request. Negative minutes put the clock after the start.
  await hook(url(), 'clock', { offsetMs: start - minutes * MINUTE - Date.now() });
}

describe('request shapes', () => {
  const reason = 'My car broke down';
  // Each row is a call with one thing wrong: the encoding, a key, a missing or extra field, or a
  // value out of range. Rows with `shiftId: 1` can name any number, because `checkStep` judges the
  // reason before the shift is looked up; in the other order they would meet a different refusal.
  // An empty reason counts as none.
  it.each([
    ['the active list as a form', 'GetMyActiveShifts', { form: { skipCount: 0, maxResultCount: 10 } }],
    ['the active list without maxResultCount', 'GetMyActiveShifts', { json: { skipCount: 0 } }],
    ['a negative skipCount', 'GetMyActiveShifts', { json: { skipCount: -1, maxResultCount: 10 } }],
    ['maxResultCount 0', 'GetMyActiveShifts', { json: { skipCount: 0, maxResultCount: 0 } }],
    ['the past list without a filter', 'GetMyPastShifts', { json: { skipCount: 0, maxResultCount: 10 } }],
    [
      'an unknown filter',
      'GetMyPastShifts',
      { json: { skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'Canceled' } },
    ],
    [
      'the filter in lower case',
      'GetMyPastShifts',
      { json: { skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'paid' } },
    ],
    [
      'the filter key in lower camel case',
      'GetMyPastShifts',
      { json: { skipCount: 0, maxResultCount: 10, shiftStatusStr: 'All' } },
    ],
    ['a withdrawal as JSON', 'CancelShift', { json: { shiftId: ID.applied } }],
    ['a withdrawal naming the shift id', 'CancelShift', { form: { id: ID.applied } }],
    ['the documents by shift id', 'ShiftConfirmTermsAndConditions', { json: { shiftId: 302 } }],
    [
      'a confirmation as a POST body',
      'MyShiftConfirm',
      { method: 'PUT', form: { shiftId: ID.approved, result: true } },
    ],
    [
      'a confirmation with a reason',
      'MyShiftConfirm',
      { method: 'PUT', json: { shiftId: 1, result: true, reason } },
    ],
    [
      'a withdrawal without a reason',
      'MyShiftConfirm',
      { method: 'PUT', json: { shiftId: ID.approved, result: false } },
    ],
    [
      'an empty reason',
      'MyShiftReadyToGo',
      { method: 'PUT', json: { shiftId: 1, result: false, reason: '' } },
    ],
    [
      'a reason of 101 characters',
      'MyShiftCheckIn',
      { method: 'PUT', json: { shiftId: ID.departed, result: false, reason: 'x'.repeat(101) } },
    ],
    [
      'the result as text',
      'MyShiftCheckIn',
      { method: 'PUT', json: { shiftId: ID.departed, result: 'true' } },
    ],
    ['a step without its result', 'MyShiftReadyToGo', { method: 'PUT', json: { shiftId: ID.confirmed } }],
    [
      'an unknown field',
      'MyShiftReadyToGo',
      { method: 'PUT', json: { shiftId: ID.confirmed, result: true, lat: 32 } },
    ],
  ])('refuses %s with a 400', async (_what, path, options) => {
    // The request is signed in, so the refusal concerns what was sent and not who sent it. A row's
    // options carry its encoding and, for the steps, the PUT method.
    const answer = await call(url(), `${FS}/${path}`, { token: await tokenOf(WORKER), ...options });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    // nothing moved
    expect(world().shifts.get(ID.approved)!.status).toBe(SHIFT_STATUS.Approved);
    // Two rows aim at this shift, one to cancel it and one to check it in; had either got through,
    // the status would differ.
    expect(world().shifts.get(ID.departed)!.status).toBe(SHIFT_STATUS.Departed);
  });

  // The upper edge of the limit: `checkStep` refuses a length greater than 100, so 100 passes and
  // the 101 in the table above does not. The step then really cancels the departed shift.
  it('takes a reason of exactly 100 characters', async () => {
    const token = await tokenOf(WORKER);
    const answer = await step('MyShiftCheckIn', token, {
      shiftId: ID.departed,
      result: false,
      reason: 'x'.repeat(100),
    });
    expect(answer.status).toBe(200);
  });
});

describe('the active list', () => {
  it("puts busy.worker's shifts into sections, sorted by section then start, each with its section's count", async () => {
    const { items, totalCount } = await activePage(await tokenOf(BUSY_WORKER));
    // Proves that the whole list came back in one page. The section counts checked further down
    // rely on this, since they are compared with the entries at hand.
    expect(totalCount).toBe(items.length);
    // Gives undefined for an id that is not in the list, which is how the past shifts below are
    // shown to be absent.
    const sectionOf = (id: number) => items.find((item) => item.id === id)?.shiftAppSection?.value;
    const ACTION_NEEDED = [
      BUSY.acceptedWithDocuments,
      BUSY.acceptedWithoutDocuments,
      BUSY.notReady,
      BUSY.timeChanged,
      BUSY.sessionChanged,
    ];
    for (const id of ACTION_NEEDED) expect(sectionOf(id)).toBe(SHIFT_APP_SECTION.ActionNeeded);
    for (const id of [BUSY.applied, BUSY.upcoming, BUSY.paymentApproval]) {
      expect(sectionOf(id)).toBe(SHIFT_APP_SECTION.Other);
    }
    // under way or about to start: today, unless the community's day has just turned
    for (const id of [BUSY.onTheWay, BUSY.onTheWayStartingNow, BUSY.onGoing]) {
      expect([SHIFT_APP_SECTION.Today, SHIFT_APP_SECTION.Other]).toContain(sectionOf(id));
    }
    // The loop above allows two sections, but the shift already under way must be in Today, with
    // no allowance for the turn of the day.
    expect(sectionOf(BUSY.onGoing)).toBe(SHIFT_APP_SECTION.Today);
    for (const past of [
      BUSY.verified,
      BUSY.paid,
      BUSY.velkCanceled,
      BUSY.selectedElsewhere,
      BUSY.notFilled,
    ]) {
      expect(sectionOf(past)).toBeUndefined();
    }

    // Compares pairs of section and start, not ids, so two shifts with the same section and the
    // same start may come in either order.
    const order = items.map((item) => [item.shiftAppSection!.value, Date.parse(item.startTime)]);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass by
    // itself. The start decides only when the sections are equal: for [1, 500] and [1, 300] the
    // first difference is 0, so 200 is used and the later start goes second.
    const sorted = [...order].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect(order).toEqual(sorted);
    for (const item of items) {
      const members = items.filter((other) => other.shiftAppSection!.value === item.shiftAppSection!.value);
      expect(item.shiftAppSection!.totalCount).toBe(members.length);
    }
  });

  it('carries what the cards read, from the shift, its community and the application', async () => {
    const { items } = await activePage(await tokenOf(BUSY_WORKER));
    const accepted = items.find((item) => item.id === BUSY.acceptedWithDocuments)!;
    const community = world().communities.get(COMMUNITY_ID.LoneStarRehab)!;
    // An approved shift already carries its worker's user id, in contrast to the applied one
    // below. The zone name may be CST or CDT, since it depends on whether daylight saving time
    // applies.
    expect(accepted).toMatchObject({
      status: SHIFT_STATUS.Approved,
      velkUserId: findPersonByEmail(world(), BUSY_WORKER)!.userId,
      shiftApplicant: { status: APPLICANT_STATUS.Approved, statusChangeReason: 0 },
      communityName: community.tenantName,
      communityNumber: community.phoneNumber,
      tenantId: community.tenantId,
      profileId: community.profileId,
      shiftDisplayMode: 1,
      paymentType: 0,
      timeZoneShortName: expect.stringMatching(/^C[SD]T$/),
    });
    const applied = items.find((item) => item.id === BUSY.applied)!;
    expect(applied).toMatchObject({ velkUserId: null, shiftApplicant: { status: APPLICANT_STATUS.Applied } });
    const sessions = items.find((item) => item.id === BUSY.sessionChanged)!;
    expect(sessions).toMatchObject({ paymentType: 1, isSessionModified: true, verifyResult: null });
    const times = items.find((item) => item.id === BUSY.timeChanged)!;
    expect(times).toMatchObject({ isTimeModified: true, isVelkShiftTimeModification: false });
  });

  it('pages through the whole list with the same totalCount', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const whole = await activePage(token);
    // More than 10 entries guarantee at least three pages of 4, so the loop passes through a
    // middle page too.
    expect(whole.totalCount).toBeGreaterThan(10);
    const seen: number[] = [];
    for (let skip = 0; skip < whole.totalCount; skip += 4) {
      const page = await activePage(token, skip, 4);
      expect(page.totalCount).toBe(whole.totalCount);
      // The last page may be short. With 14 entries the skips are 0, 4, 8 and 12, and the last
      // page holds min(4, 14 - 12) = 2.
      expect(page.items.length).toBe(Math.min(4, whole.totalCount - skip));
      seen.push(...ids(page));
    }
    // The pages laid end to end must equal the full list, which rules out gaps, repeats and a
    // changed order between requests.
    expect(seen).toEqual(ids(whole));
    // Skipping exactly the whole list is a valid request and gives an empty page, not a refusal.
    expect((await activePage(token, whole.totalCount, 10)).items).toEqual([]);
  });

  // The rows sit a minute to either side of two hours, so a confirmed shift moves to ActionNeeded
  // as its start comes near and stays there half an hour after it. The spare minute in 121 also
  // covers the time that passes between setting the clock and reading the list.
  it.each([
    // it starts at 07:00, so two hours before is the same day
    [121, SHIFT_APP_SECTION.Today],
    [24 * 60 + 1, SHIFT_APP_SECTION.Other],
    [119, SHIFT_APP_SECTION.ActionNeeded],
    [-30, SHIFT_APP_SECTION.ActionNeeded],
  ])('puts a confirmed shift starting in %s minutes in section %s', async (minutes, section) => {
    await startsIn(BUSY.upcoming, minutes);
    const { items } = await activePage(await tokenOf(BUSY_WORKER));
    expect(items.find((item) => item.id === BUSY.upcoming)!.shiftAppSection!.value).toBe(section);
  });

  it('lists only the signed-in worker’s shifts', async () => {
    const mine = ids(await activePage(await tokenOf(WORKER)));
    // `arrayContaining` lets the list hold further shifts, so seeding another one for this worker
    // does not break the test.
    expect(mine).toEqual(expect.arrayContaining([ID.applied, ID.approved, ID.confirmed, ID.checkedIn]));
    expect(mine).not.toContain(BUSY.applied);
    expect(mine).not.toContain(ID.appliedByOthers);
    expect(mine).not.toContain(ID.approvePending);
    // A worker without shifts gets an empty list with status 200, which `activePage` checks.
    expect(ids(await activePage(await tokenOf('home@mivo.test')))).toEqual([]);
  });
});

describe('the past list', () => {
  it('holds busy.worker’s history, newest first, and pages', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const all = await pastPage(token);
    // Ensures that the second page of 10 read below has something in it.
    expect(all.totalCount).toBeGreaterThan(10);
    expect(ids(all)).toEqual(
      expect.arrayContaining([
        BUSY.verified,
        BUSY.paid,
        BUSY.communityCanceled,
        BUSY.supervisorLastMinuteCanceled,
        BUSY.velkCanceled,
        BUSY.selectedElsewhere,
        BUSY.notSelected,
        BUSY.notFilled,
        BUSY.paymentStopped,
      ]),
    );
    expect(ids(all)).not.toContain(BUSY.applied);
    const starts = all.items.map((item) => Date.parse(item.startTime));
    // Latest start first, the reverse of the order inside an active section.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    const second = await pastPage(token, 'All', 10, 10);
    expect(second.totalCount).toBe(all.totalCount);
    expect(ids(second)).toEqual(ids(all).slice(10, 20));
    expect(all.items.every((item) => item.shiftAppSection === undefined)).toBe(true);
  });

  // The expected ids are compared in order, so they must be listed newest first. `paymentStopped`
  // belongs under Paid: stopping the payment leaves the status as it is and shows in
  // `paymentSuspendStatus` instead.
  it.each([
    ['Verified', SHIFT_STATUS.Verified, [BUSY.verified, BUSY.verifiedEarlier]],
    ['Paid', SHIFT_STATUS.Paid, [BUSY.paid, BUSY.paidBySessions, BUSY.paymentStopped]],
  ])('filters "%s" to the own shifts of status %s', async (filter, status, expected) => {
    const page = await pastPage(await tokenOf(BUSY_WORKER), filter);
    expect(ids(page)).toEqual(expected);
    expect(page.totalCount).toBe(expected.length);
    expect(page.items.every((item) => item.status === status)).toBe(true);
  });

  it('carries the payment and cancellation fields the cards and the cancelled view read', async () => {
    const { items } = await pastPage(await tokenOf(BUSY_WORKER));
    const byId = (id: number) => items.find((item) => item.id === id)!;
    // The local payment date is a wall-clock text with no offset at its end, so it must match up
    // to its last character.
    expect(byId(BUSY.verified)).toMatchObject({
      receivePaymentDate: expect.any(String),
      receivePaymentDateLocal: expect.stringMatching(/T17:00:00$/),
      paymentSuspendStatus: 0,
    });
    expect(byId(BUSY.paid).totalPaymentAmount).toBeGreaterThan(0);
    expect(byId(BUSY.paymentStopped).paymentSuspendStatus).toBe(1);
    expect(byId(BUSY.communityCanceled)).toMatchObject({
      status: SHIFT_STATUS.CommunityCanceled,
      paymentType: 0,
      cancellationAmount: expect.any(Number),
      receivePaymentDate: expect.any(String),
    });
    expect(byId(BUSY.communityCanceled).cancellationAmount as number).toBeGreaterThan(0);
    expect(byId(BUSY.supervisorLastMinuteCanceled)).toMatchObject({
      status: SHIFT_STATUS.SupervisorLMCanceled,
      paymentType: 1,
      cancellationAmount: 45,
    });
    // Canceled is also what a withdrawal by the worker leaves on an application, so the change
    // reason is what marks this case.
    expect(byId(BUSY.selectedElsewhere).shiftApplicant).toEqual(
      expect.objectContaining({ status: APPLICANT_STATUS.Canceled, statusChangeReason: SELECTED_ELSEWHERE }),
    );
    expect(byId(BUSY.notSelected)).toMatchObject({
      status: SHIFT_STATUS.ExpiredWithApplicants,
      shiftApplicant: { status: APPLICANT_STATUS.Failed },
    });
    // The application is still Applied although the shift is in the past list, so the
    // application's status alone does not tell which list a shift belongs to.
    expect(byId(BUSY.notFilled).shiftApplicant!.status).toBe(APPLICANT_STATUS.Applied);
  });
});

describe('withdrawing an application', () => {
  // No other application is pending on this shift, which is why it ends as Published.
  // `cancelShift` would leave it Applied if somebody else were still waiting.
  it('cancels the application, reopens the shift, and moves it to the past list and the detail', async () => {
    const token = await tokenOf(WORKER);
    const answer = await call(url(), `${FS}/CancelShift`, { token, form: { shiftId: ID.applied } });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(ids(await activePage(token))).not.toContain(ID.applied);
    const past = (await pastPage(token)).items.find((item) => item.id === ID.applied);
    expect(past?.shiftApplicant?.status).toBe(APPLICANT_STATUS.Canceled);
    const shown = await shiftDetail(ID.applied, token);
    expect(shown.applicant).toMatchObject({ status: APPLICANT_STATUS.Canceled });
    expect(shown.shift.status).toBe(SHIFT_STATUS.Published);
  });

  // The worker's application is still pending while somebody else has been chosen. `cancelShift`
  // republishes a shift only from the status Applied, so an Approved one keeps its status and its
  // worker.
  it('keeps an approved shift as it is when the worker withdraws an application beside the chosen one', async () => {
    const token = await tokenOf(WORKER);
    expect(
      (await call(url(), `${FS}/CancelShift`, { token, form: { shiftId: ID.approvedForOther } })).status,
    ).toBe(200);
    expect(world().shifts.get(ID.approvedForOther)!.status).toBe(SHIFT_STATUS.Approved);
  });

  // The three rows fail the same condition in different ways: no application at all, one that has
  // gone past Applied, and one already Canceled. They therefore share one message, with status 500
  // and not the 400 of a malformed request.
  it.each([
    ['a shift the worker has not applied for', ID.appliedByOthers],
    ['the worker’s own confirmed shift', ID.confirmed],
    ['an application already withdrawn', ID.withdrawn],
  ])('refuses %s with a message', async (_what, shiftId) => {
    const answer = await call(url(), `${FS}/CancelShift`, {
      token: await tokenOf(WORKER),
      form: { shiftId },
    });
    expect(answer.status).toBe(500);
    expect(answer.body.error?.message).toBe('You have no application for this shift to withdraw.');
  });
});

describe('confirming, getting ready and checking in', () => {
  // The `id` sent here is the community's, not the shift's. A community without documents answers
  // with an empty list, so the worker can go on to confirm.
  it.each([
    [COMMUNITY_ID.LoneStarRehab, ['Orientation Checklist.pdf', 'Infection Control Policy.pdf']],
    [COMMUNITY_ID.MapleGrove, ['Resident Rights.pdf']],
    [FAR_COMMUNITY_ID, []],
  ])('lists the documents of community %s to read before confirming', async (id, names) => {
    const answer = await call<{ documentFileName: string; documentId: string }[]>(
      url(),
      `${FS}/ShiftConfirmTermsAndConditions`,
      { token: await tokenOf(BUSY_WORKER), json: { id } },
    );
    expect(answer.body.result!.map((d) => d.documentFileName)).toEqual(names);
    // A listed document is of use only if it can be opened, so its id must lead to a stored file.
    for (const document of answer.body.result!) expect(world().files.find(document.documentId)).toBeDefined();
  });

  // Keeps an unknown community apart from a known one without documents, which gives an empty
  // list.
  it('answers an unknown community with a 404', async () => {
    const answer = await call(url(), `${FS}/ShiftConfirmTermsAndConditions`, {
      token: await tokenOf(BUSY_WORKER),
      json: { id: 999 },
    });
    expect(answer.status).toBe(404);
  });

  it('moves the own shift Approved → Confirmed → Departed → CheckedIn, refusing steps out of order', async () => {
    const token = await tokenOf(WORKER);
    const id = ID.approved;
    // Tries a step that must be turned down at the shift's present status. `ownShiftAt` asks for
    // one exact status, so going ahead and repeating a step are both refused, and the shift stays
    // where it was for the next step.
    const refused = async (path: string) => {
      const answer = await step(path, token, { shiftId: id, result: true });
      expect(answer.status).toBe(500);
      expect(answer.body.error?.message).toMatch(/^This shift cannot be/);
    };
    await refused('MyShiftReadyToGo');
    await refused('MyShiftCheckIn');

    expect((await step('MyShiftConfirm', token, { shiftId: id, result: true })).status).toBe(200);
    // Confirming changes two records, the shift and the worker's application, and both are
    // checked.
    let shown = await shiftDetail(id, token);
    expect(shown.shift.status).toBe(SHIFT_STATUS.Confirmed);
    expect(shown.applicant!.status).toBe(APPLICANT_STATUS.Confirmed);
    await refused('MyShiftConfirm');
    await refused('MyShiftCheckIn');

    const ready = await step('MyShiftReadyToGo', token, { shiftId: id, result: true });
    expect(ready.status).toBe(200);
    expect(ready.body.result).toBe(true); // two days ahead
    expect((await shiftDetail(id, token)).shift.status).toBe(SHIFT_STATUS.Departed);
    await refused('MyShiftReadyToGo');

    // The check-in succeeds although the start is two days away: `myShiftCheckIn` looks at the
    // status and at whether the shift has ended, not at how early it is.
    expect((await step('MyShiftCheckIn', token, { shiftId: id, result: true })).status).toBe(200);
    shown = await shiftDetail(id, token);
    expect(shown.shift.status).toBe(SHIFT_STATUS.CheckedIn);
    expect(shown.shift.checkInTime).toEqual(expect.any(String));
    await refused('MyShiftCheckIn');

    // Checking in also records the shift as the worker's current one, and this call reads that
    // record back. It has no body, so the method and the form content type are given by hand.
    const current = await call<{ id: number; status: number }>(url(), `${FS}/GetMyCurrentShift`, {
      token,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(current.body.result).toMatchObject({ id, status: SHIFT_STATUS.CheckedIn });
    expect((await call(url(), `${FS}/IsHaveWorkingShift`, { token, json: {} })).body.result).toBe(true);
  });

  // The shift is Approved, the very status this step starts from, so ownership is the only ground
  // for refusing. It is checked ahead of the status and answers 403 instead of 500.
  it('refuses a step on another worker’s shift', async () => {
    const answer = await step('MyShiftConfirm', await tokenOf(WORKER), {
      shiftId: BUSY.acceptedWithDocuments,
      result: true,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.error?.message).toBe('This shift is not yours.');
    expect(world().shifts.get(BUSY.acceptedWithDocuments)!.status).toBe(SHIFT_STATUS.Approved);
  });

  // The reward limit is 90 minutes. The rows use 90.5 and 89.5 because the clock keeps running: an
  // exact 90 would have dropped just below the limit by the time the step arrives. At -20 the
  // shift has started but not ended, so the step is still taken, without the reward.
  it.each([
    [95, true],
    [90.5, true],
    [89.5, false],
    [10, false],
    [-20, false],
  ])('answers ready to go %s minutes before the start with %s', async (minutes, rewarded) => {
    await startsIn(BUSY.upcoming, minutes);
    const answer = await step('MyShiftReadyToGo', await tokenOf(BUSY_WORKER), {
      shiftId: BUSY.upcoming,
      result: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toBe(rewarded);
    // The reward changes the answer alone; the shift departs in all the rows.
    expect(world().shifts.get(BUSY.upcoming)!.status).toBe(SHIFT_STATUS.Departed);
  });

  // Nine hours after the start this shift is over. The end is checked before the status is set, so
  // the refusal leaves the shift Confirmed.
  it('refuses ready to go once the shift has ended', async () => {
    await startsIn(BUSY.upcoming, -9 * 60);
    const answer = await step('MyShiftReadyToGo', await tokenOf(BUSY_WORKER), {
      shiftId: BUSY.upcoming,
      result: true,
    });
    expect(answer.status).toBe(500);
    expect(world().shifts.get(BUSY.upcoming)!.status).toBe(SHIFT_STATUS.Confirmed);
  });
});

describe('declining and cancelling with a reason', () => {
  it('withdraws from an approved shift: the application is cancelled and the shift open again', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const id = BUSY.acceptedWithDocuments;
    const answer = await step('MyShiftConfirm', token, { shiftId: id, result: false, reason: 'Sick child' });
    expect(answer.status).toBe(200);
    const shift = world().shifts.get(id)!;
    // The shift loses its worker and, with no other application pending, goes back to Published;
    // with one pending, `reopen` would make it Applied.
    expect(shift).toMatchObject({ status: SHIFT_STATUS.Published, velkUserId: null });
    expect(ids(await activePage(token))).not.toContain(id);
    const past = (await pastPage(token)).items.find((item) => item.id === id);
    expect(past?.shiftApplicant?.status).toBe(APPLICANT_STATUS.Canceled);
    expect((await shiftDetail(id, token)).applicant!.status).toBe(APPLICANT_STATUS.Canceled);
  });

  // The limit is 12 hours before the start: `upcoming` lies beyond it and gets the ordinary
  // cancellation, the other two are last-minute ones. A confirmed shift is cancelled through ready
  // to go, a departed one through check-in.
  it.each([
    ['MyShiftReadyToGo', BUSY.upcoming, SHIFT_STATUS.VelkCanceled],
    ['MyShiftReadyToGo', BUSY.notReady, SHIFT_STATUS.VelkLMCanceled],
    ['MyShiftCheckIn', BUSY.onTheWay, SHIFT_STATUS.VelkLMCanceled],
  ])('%s with a reason cancels shift %s to status %s, into the past list', async (path, id, status) => {
    const token = await tokenOf(BUSY_WORKER);
    // Three spaces are enough of a reason. `checkStep` does not trim, it refuses only a missing,
    // empty or overlong one.
    const answer = await step(path, token, { shiftId: id, result: false, reason: '   ' });
    expect(answer.status).toBe(200);
    expect(world().shifts.get(id)!.status).toBe(status);
    expect(ids(await activePage(token))).not.toContain(id);
    expect(ids(await pastPage(token))).toContain(id);
  });

  // Cancelling needs the same starting status as going on, so the check-in step turns down a shift
  // that has not departed, even with a valid reason.
  it('refuses to cancel a confirmed shift through the check-in step', async () => {
    const answer = await step('MyShiftCheckIn', await tokenOf(BUSY_WORKER), {
      shiftId: BUSY.upcoming,
      result: false,
      reason: 'Flat tyre',
    });
    expect(answer.status).toBe(500);
    expect(world().shifts.get(BUSY.upcoming)!.status).toBe(SHIFT_STATUS.Confirmed);
  });
});

describe('the start-up check follows the active list', () => {
  const hasActive = async (token: string) =>
    (await call<boolean>(url(), `${FS}/GetHasMyActiveShifts`, { token, json: {} })).body.result;

  it('turns true with an application and false again once it is withdrawn', async () => {
    const token = await tokenOf('novaccine@mivo.test');
    expect(await hasActive(token)).toBe(false);
    // Applying names the shift as `id`, while withdrawing below names it as `shiftId`; the two
    // forms are not interchangeable.
    expect((await call(url(), `${FS}/PostShift`, { token, form: { id: ID.likeCrowded } })).status).toBe(200);
    expect(await hasActive(token)).toBe(true);
    expect(ids(await activePage(token))).toEqual([ID.likeCrowded]);
    expect(
      (await call(url(), `${FS}/CancelShift`, { token, form: { shiftId: ID.likeCrowded } })).status,
    ).toBe(200);
    expect(await hasActive(token)).toBe(false);
    expect(ids(await activePage(token))).toEqual([]);
  });

  it('keeps the demo worker on the search until a test lets its answer follow its shifts', async () => {
    // This worker does have active shifts, yet the answer is false because a fixed value in the
    // landing record stands in for it. Setting that value to null lets the answer follow the list.
    expect(await hasActive(await tokenOf(WORKER))).toBe(false);
    await hook(url(), 'landing', { email: WORKER, patch: { hasActiveShifts: null } });
    expect(await hasActive(await tokenOf(WORKER))).toBe(true);
  });

  // The check and the list are read with the same token, so the two must agree about the same
  // worker.
  it('answers true for busy.worker, whose list is not empty', async () => {
    const token = await tokenOf(BUSY_WORKER);
    expect(await hasActive(token)).toBe(true);
    expect((await activePage(token)).totalCount).toBeGreaterThan(0);
  });
});
