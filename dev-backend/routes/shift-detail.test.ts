/*
 * Checks the shift endpoints of the dev backend over HTTP, from reading a shift to applying for it
 * and searching for similar ones. A test signs in a seeded worker, sends a request through call
 * and compares the answer with the seed, or with the backend's own state read through world().
 * Some tests change that state by applying, uploading a position, moving the clock or using the
 * test hook. They therefore count on withFreshBackend to undo such changes before the next test:
 * one applies to likeCrowded, and others expect it still open and without applicants.
 */
import { COMMUNITY_ID } from '../seed/communities';
import { FIRST_SAMPLE_SHIFT_ID } from '../seed/shifts';
import { FAR_COMMUNITY_ID, SCENARIO_SHIFT_ID as ID } from '../seed/shift-scenarios';
import {
  APPLICANT_STATUS,
  MODIFICATION_AWAITING_WORKER,
  SELECTED_ELSEWHERE,
  SHIFT_STATUS,
  type ShiftDetail,
  type ShiftListItem,
} from '../shifts';
import { call, hook, withFreshBackend } from '../testing';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const DETAIL = `${FS}/GetShiftDetailById`;
const TIME_MODIFICATION = `${FS}/IsVelkTimeModification`;
const DOCUMENTS = `${FS}/GetAcknowledgeDocument`;
const DISTANCE = `${FS}/GetDistanceByShiftId`;
const POST_SHIFT = `${FS}/PostShift`;
const CHARACTERISTICS = `${FS}/GetShiftCharacteristics`;
const SUGGESTED = `${APP}/Shifts/GetSuggestedShifts`;
const LIST = `${FS}/GetAllShiftsV2`;
const WORKER = 'worker@mivo.test';
/**
 * Has to be the id the seed gives WORKER, because the answers carry the number while sign-in and
 * the hook take the e-mail address.
 */
const WORKER_ID = 1001;

/**
 * These are functions, called inside the tests, so that each use reaches the backend running at
 * that moment and not one captured while the describe blocks were being collected.
 */
const { backend, url, tokenOf } = withFreshBackend();
/**
 * Gives direct access to the stored data, past the HTTP layer. Tests use it to look up expected
 * values, to prepare a case and to see that a refused request left nothing behind.
 */
const world = () => backend().state.world;

/**
 * Asserts status 200 before unwrapping the result, so tests that expect a refusal use call
 * directly. The default body is the id with isSample; passing {} sends the id alone, and passing
 * lat and lng sends the position shape.
 */
async function detail(id: number, token: string, body: Record<string, unknown> = { isSample: false }) {
  const answer = await call<ShiftDetail>(url(), DETAIL, { json: { id, ...body }, token });
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

/** A form POST of PostShift, as the app sends it. */
const apply = (id: number, token: string) => call(url(), POST_SHIFT, { form: { id }, token });

describe('the seeded life cycle of the demo worker', () => {
  // A marker in the table for an application that names the demo worker; the test turns it into
  // WORKER_ID. A null in its place expects an application whose velkUserId is null, as in
  // appliedUnlinked. The last column is separate from the application: in approvedForOther the
  // shift is Approved while the worker's own application still reads Applied and the shift is not
  // theirs.
  const linked = 'worker';
  // shift status, the worker's application (status, and whether it names the worker), own shift
  const SCENARIOS: [keyof typeof ID, number, [number, typeof linked | null, number?] | null, boolean][] = [
    ['crowded', SHIFT_STATUS.Published, null, false],
    ['applied', SHIFT_STATUS.Applied, [APPLICANT_STATUS.Applied, linked], false],
    ['appliedByOthers', SHIFT_STATUS.Applied, null, false],
    ['appliedUnlinked', SHIFT_STATUS.Applied, [APPLICANT_STATUS.Applied, null], false],
    ['approved', SHIFT_STATUS.Approved, [APPLICANT_STATUS.Approved, linked], true],
    ['approvedForOther', SHIFT_STATUS.Approved, [APPLICANT_STATUS.Applied, linked], false],
    ['confirmed', SHIFT_STATUS.Confirmed, [APPLICANT_STATUS.Confirmed, linked], true],
    ['notReady', SHIFT_STATUS.NotReady, [APPLICANT_STATUS.Confirmed, linked], true],
    ['departed', SHIFT_STATUS.Departed, [APPLICANT_STATUS.Confirmed, linked], true],
    ['checkedIn', SHIFT_STATUS.CheckedIn, [APPLICANT_STATUS.Confirmed, linked], true],
    ['checkedOut', SHIFT_STATUS.CheckedOut, [APPLICANT_STATUS.Confirmed, linked], true],
    ['paymentApproval', SHIFT_STATUS.PaymentApproval, [APPLICANT_STATUS.Confirmed, linked], true],
    ['verified', SHIFT_STATUS.Verified, [APPLICANT_STATUS.Confirmed, linked], true],
    ['paid', SHIFT_STATUS.Paid, [APPLICANT_STATUS.Confirmed, linked], true],
    ['communityCanceled', SHIFT_STATUS.CommunityCanceled, [APPLICANT_STATUS.Confirmed, linked], true],
    [
      'communityCanceledWhileApplied',
      SHIFT_STATUS.CommunityCanceled,
      [APPLICANT_STATUS.Applied, linked],
      false,
    ],
    [
      'communityCanceledWithApplicants',
      SHIFT_STATUS.CommunityCanceledWithApplicants,
      [APPLICANT_STATUS.Applied, linked],
      false,
    ],
    ['velkCanceled', SHIFT_STATUS.VelkCanceled, [APPLICANT_STATUS.Confirmed, linked], true],
    ['velkLastMinuteCanceled', SHIFT_STATUS.VelkLMCanceled, [APPLICANT_STATUS.Confirmed, linked], true],
    [
      'supervisorLastMinuteCanceled',
      SHIFT_STATUS.SupervisorLMCanceled,
      [APPLICANT_STATUS.Confirmed, linked],
      true,
    ],
    ['expiredWithoutApplicant', SHIFT_STATUS.ExpiredWithoutApplicant, null, false],
    ['expiredNotSelected', SHIFT_STATUS.ExpiredWithApplicants, [APPLICANT_STATUS.Failed, linked], false],
    ['expiredNotFilled', SHIFT_STATUS.ExpiredWithApplicants, [APPLICANT_STATUS.Applied, linked], false],
    ['noShow', SHIFT_STATUS.NoShow, [APPLICANT_STATUS.Confirmed, linked], true],
    ['systemCanceled', SHIFT_STATUS.SystemCanceled, [APPLICANT_STATUS.Confirmed, linked], true],
    ['withdrawn', SHIFT_STATUS.Confirmed, [APPLICANT_STATUS.Canceled, linked], false],
    [
      'selectedElsewhere',
      SHIFT_STATUS.Confirmed,
      [APPLICANT_STATUS.Canceled, linked, SELECTED_ELSEWHERE],
      false,
    ],
    ['notSelected', SHIFT_STATUS.Confirmed, [APPLICANT_STATUS.Failed, linked], false],
  ];

  it.each(SCENARIOS)('%s: status %s, application %j, own %s', async (key, status, application, own) => {
    const { shift, applicant } = await detail(ID[key], await tokenOf(WORKER));
    expect(shift.status).toBe(status);
    // Being the shift's worker is read from velkUserId alone. An open shift and one given to
    // somebody else both count as not own.
    expect(shift.velkUserId === WORKER_ID).toBe(own);
    // toEqual compares the whole applicant object, so an extra field would fail too. A row without
    // a third entry expects reason 0: withdrawn and selectedElsewhere are both Canceled, and just
    // the reason tells them apart.
    expect(applicant).toEqual(
      application === null
        ? null
        : {
            status: application[0],
            velkUserId: application[1] === linked ? WORKER_ID : null,
            statusChangeReason: application[2] ?? 0,
          },
    );
  });

  // Guards the coverage of the seed: a status added to the constants without a scenario shift that
  // shows it to the demo worker makes this test fail.
  it('holds every shift status and every applicant status for the demo worker', async () => {
    const token = await tokenOf(WORKER);
    const details = await Promise.all(Object.values(ID).map((id) => detail(id, token)));
    const statuses = new Set(details.map((d) => d.shift.status));
    // Filtering for the missing values and comparing with an empty list makes a failure print the
    // statuses that lack a scenario.
    expect([...Object.values(SHIFT_STATUS)].filter((s) => !statuses.has(s))).toEqual([]);
    // Shifts without an application put undefined into the set, which does no harm because the
    // check looks up the known statuses in it and not the other way round.
    const applicantStatuses = new Set(details.map((d) => d.applicant?.status));
    expect([...Object.values(APPLICANT_STATUS)].filter((s) => !applicantStatuses.has(s))).toEqual([]);
  });

  it('carries the breaks, the supervisor changes and the review fields the detail screens read', async () => {
    const token = await tokenOf(WORKER);
    const onShift = await detail(ID.checkedIn, token);
    // toEqual on the array pins the number of breaks to one; just the id may vary.
    expect(onShift.timings).toEqual([
      { id: expect.any(Number), type: 40, minutes: 15, modificationMinutes: 15 },
    ]);
    // Both values are wall-clock texts with the year first and padded parts, so comparing them as
    // text gives the same order as comparing the times.
    expect(onShift.shift.checkInTimeLocal! > onShift.shift.startTimeLocal).toBe(true);
    expect(onShift.shift.checkOutTimeLocal).toBeNull();

    const changed = await detail(ID.timeChangedBySupervisor, token);
    expect(changed.shift).toMatchObject({ isTimeModified: true, isVelkShiftTimeModification: false });
    expect(changed.shift.verifyResult).toBeNull();
    // The Z makes the wall-clock text parse as UTC. The result is used for differences and turned
    // back the same way, so the time zone of the machine running the tests has no effect.
    const out = Date.parse(`${changed.shift.checkOutTimeLocal}Z`);
    // The supervisor moved the check-out 30 minutes earlier and left the check-in alone, hence its
    // null. A check-out of 15:30:00 would be expected here as 15:00:00; the slice to 19 characters
    // cuts the milliseconds and the Z.
    expect(changed.timeModifies).toEqual({
      status: MODIFICATION_AWAITING_WORKER,
      checkInTimeLocal: null,
      checkOutTimeLocal: new Date(out - 30 * 60000).toISOString().slice(0, 19),
    });
    // worked minutes, while the change awaits the worker: check-in to the supervisor's check-out,
    // less the 45 minutes the supervisor counts for lunch
    const worked = (out - 30 * 60000 - Date.parse(`${changed.shift.checkInTimeLocal}Z`)) / 60000 - 45;
    // With a check-in at 07:00 and a check-out at 15:30, the changed check-out is 15:00: 480
    // minutes less 45 give 435. The shift's own check-out time still holds the old value, so the
    // total can't be recomputed from the shift's fields alone.
    expect(changed.shift.totalWorkMinutes).toBe(worked);
    // Pay follows the changed minutes, for example 435 / 60 * 24 = 174. Closeness to two decimals
    // leaves room for an amount rounded to cents.
    expect(changed.shift.totalPaymentAmount).toBeCloseTo((worked / 60) * changed.shift.hourlyRate, 2);

    const sessions = await detail(ID.sessionsChangedBySupervisor, token);
    expect(sessions.shift).toMatchObject({ paymentType: 1, expectedSessions: 3, actualSessions: 3 });
    // The 2 shows up just in sessionModifies while actualSessions still reads 3, so a waiting
    // change sits beside the recorded figure and does not overwrite it.
    expect(sessions.sessionModifies).toEqual({ status: 10, currentSessions: 3, totalSessions: 2 });
    expect(sessions.timeModifies).toBeNull();

    const verified = await detail(ID.verified, token);
    expect(verified.shift).toMatchObject({ reviewRating: 5, bonusAmount: 25, velkOverallRating: 5 });
    // Compared with the backend's clock, not Date.now(), because the backend's time can be moved
    // away from the real time by the clock hook.
    expect(Date.parse(verified.shift.receivePaymentDate!)).toBeGreaterThan(backend().state.now());
    // The anchored pattern wants a wall-clock time without milliseconds or a zone; a trailing Z
    // would fail.
    expect(verified.shift.velkReviewTimeLocal).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const stopped = await detail(ID.paymentStopped, token);
    expect(stopped.shift.paymentSuspendStatus).toBe(1);
    expect((await detail(ID.communityCanceled, token)).shift.cancellationAmount).toBeGreaterThan(0);
  });

  it('marks crowded shifts, pending approvals, the vaccine rule and the community exemption', async () => {
    const token = await tokenOf(WORKER);
    const crowded = (await detail(ID.crowded, token)).shift;
    // Neither of the two applicants is the demo worker, whose application on this shift is null.
    // Applying later in the suite therefore brings the number to 3.
    expect(crowded).toMatchObject({
      numberOfApplicants: 2,
      hasTwoOrMoreApplicants: true,
      isApprovePending: false,
    });
    expect((await detail(ID.appliedByOthers, token)).shift.numberOfApplicants).toBe(3);
    expect((await detail(ID.approvePending, token)).shift.isApprovePending).toBe(true);
    // likeCrowded is the plain open shift with no applicants. Many tests below build on it, so
    // giving it an applicant in the seed would break more than this check.
    const open = (await detail(ID.likeCrowded, token)).shift;
    expect(open).toMatchObject({
      numberOfApplicants: 0,
      hasTwoOrMoreApplicants: false,
      isApprovePending: false,
    });
    // The vaccine rule belongs to the shift and the exemption to the community. Both shifts here
    // require the vaccine, and the community's flag alone makes the difference.
    const strict = await detail(ID.vaccineRequired, token);
    expect([strict.shift.isCovidVaccineRequired, strict.community.isCOVIDExemptionEnabled]).toEqual([
      true,
      false,
    ]);
    const lenient = await detail(ID.vaccineOrExemption, token);
    expect([lenient.shift.isCovidVaccineRequired, lenient.community.isCOVIDExemptionEnabled]).toEqual([
      true,
      true,
    ]);
  });

  it('posts the last-minute shift less than two hours before its start', async () => {
    const { shift } = await detail(ID.lastMinute, await tokenOf(WORKER));
    // Measured in seconds from the posting to the start, not from the current time, so the result
    // does not depend on when the test runs.
    const lead = (Date.parse(shift.startTime) - Date.parse(shift.creationTime)) / 1000;
    expect(lead).toBeLessThanOrEqual(7200);
    expect(shift).toMatchObject({ isPromoted: true, bonusAmount: 30 });
  });
});

describe('the worked record of a shift', () => {
  // Two workers who are not the worker of the shifts below; each must see the posting and nothing
  // of the work done on it.
  const OTHER_WORKERS = ['busy.worker@mivo.test', 'onshift@mivo.test'];

  /** What a shift shows of its worker's work to anybody but that worker: what an open shift has. */
  const NOTHING_WORKED = {
    velkUserId: null,
    checkInTime: null,
    checkInTimeLocal: null,
    checkOutTimeLocal: null,
    totalWorkMinutes: 0,
    totalPaymentAmount: 0,
    cancellationAmount: 0,
    receivePaymentDate: null,
    actualSessions: null,
    verifyResult: null,
    isTimeModified: false,
    isSessionModified: false,
    isVelkShiftTimeModification: false,
    isVelkShiftSessionModification: false,
    velkReviewTime: null,
    velkReviewComment: '',
    velkOverallRating: null,
    reviewRating: null,
  };

  // each shift with a field of the record that its worker sees set
  it.each<[string, number, keyof typeof NOTHING_WORKED]>([
    ['on shift, with a break', ID.checkedIn, 'checkInTimeLocal'],
    ['with the supervisor’s change', ID.timeChangedBySupervisor, 'isTimeModified'],
    ['with the sessions changed', ID.sessionsChangedBySupervisor, 'actualSessions'],
    ['reviewed and verified', ID.verified, 'velkOverallRating'],
    ['canceled by the community, with its amount', ID.communityCanceled, 'cancellationAmount'],
  ])('of a shift %s goes to its worker only', async (_case, id, field) => {
    const own = await detail(id, await tokenOf(WORKER));
    expect(own.shift.velkUserId).toBe(WORKER_ID);
    // Proves first that the field is really set for the shift's own worker. Without this, the
    // check on the others would also pass for a shift on which nothing had been recorded.
    expect(own.shift[field]).not.toEqual(NOTHING_WORKED[field]);
    for (const email of OTHER_WORKERS) {
      const seen = await detail(id, await tokenOf(email));
      expect(seen.shift).toMatchObject(NOTHING_WORKED);
      // These parts lie beside shift in the answer, so NOTHING_WORKED does not cover them. Breaks
      // are hidden as an empty list, the rest as null.
      expect([seen.timings, seen.timeModifies, seen.sessionModifies, seen.applicant]).toEqual([
        [],
        null,
        null,
        null,
      ]);
      // the posting itself is the same for everybody
      const { id: shiftId, status, startTime, endTime, hourlyRate, tenantId } = own.shift;
      // Hiding the work must not alter the posting. Even the status stays visible, so others can
      // learn that a shift is verified but not by whom it was worked.
      expect(seen.shift).toMatchObject({ id: shiftId, status, startTime, endTime, hourlyRate, tenantId });
    }
  });

  // The others get a plain false, the same answer as for a shift without a change. An answer
  // without a result would not equal false and would fail the test.
  it('of a worker’s own change of the times is no answer to anybody else’s question', async () => {
    const ask = async (email: string) =>
      (
        await call<boolean>(url(), TIME_MODIFICATION, {
          query: { shiftId: ID.timeChangedByWorker },
          token: await tokenOf(email),
        })
      ).body.result;
    expect(await ask(WORKER)).toBe(true);
    for (const email of OTHER_WORKERS) expect(await ask(email)).toBe(false);
  });

  it('of a shift given to somebody else stays out of the list item of an applicant who was not chosen', async () => {
    // The hook replaces the scenario's applicants so that a second worker has a Failed application
    // on a shift worked by the demo worker. That makes the shift turn up in the second worker's
    // own past shifts.
    const given = await hook(url(), 'shift', {
      id: ID.verified,
      applicants: [
        { email: WORKER, status: APPLICANT_STATUS.Confirmed },
        { email: 'onshift@mivo.test', status: APPLICANT_STATUS.Failed },
      ],
    });
    expect(given.status).toBe(200);
    const past = await call<{ items: Record<string, unknown>[] }>(url(), `${FS}/GetMyPastShifts`, {
      token: await tokenOf('onshift@mivo.test'),
      json: { skipCount: 0, maxResultCount: 100, ShiftStatusStr: 'All' },
    });
    // If the shift were left out of the list, item would be undefined and the next check would
    // fail, so its presence is tested as well.
    const item = past.body.result!.items.find((entry) => entry.id === ID.verified);
    // The list has to hide the same record as the detail does, while the applicant's own Failed
    // application stays visible.
    expect(item).toMatchObject({
      velkUserId: null,
      totalPaymentAmount: 0,
      receivePaymentDate: null,
      verifyResult: null,
      shiftApplicant: { status: APPLICANT_STATUS.Failed },
    });
  });
});

describe('a shift by id, in its two body shapes', () => {
  it('measures the distance from the position sent, else from where the worker is known to be', async () => {
    const token = await tokenOf(WORKER);
    const waco = world().communities.get(FAR_COMMUNITY_ID)!;
    // The position sent is exactly the community's own, which is why the distance can be compared
    // with 0 and needs no tolerance.
    const atWaco = await detail(ID.far, token, { lat: waco.latitude, lng: waco.longitude });
    expect(atWaco.distance).toBe(0);
    // no position: the worker's market, downtown Dallas, and the list's body too
    expect((await detail(ID.far, token, {})).distance).toBeGreaterThan(80);
    expect((await detail(ID.far, token, { isSample: false })).distance).toBeGreaterThan(80);
    // Must come after the two checks above: once a position has been uploaded, a request without
    // one is measured from there and no longer from the worker's market.
    const uploaded = await call(url(), `${FS}/UploadLocation`, {
      json: { latitude: waco.latitude + 0.1, longitude: waco.longitude },
      token,
    });
    expect(uploaded.status).toBe(200);
    // A tenth of a degree of latitude is about 6.9 miles, so the result has to fall between 6 and
    // 8. The position is not sent again, which shows that the uploaded one was kept.
    const near = (await detail(ID.far, token, {})).distance!;
    expect(near).toBeGreaterThan(6);
    expect(near).toBeLessThan(8);
  });

  // Sent without a token. A guest has no application and no known position, so applicant and
  // distance are null, and timings is an empty list and not null.
  it('answers a guest a sample shift without any distance', async () => {
    const answer = await call<ShiftDetail>(url(), DETAIL, {
      json: { id: FIRST_SAMPLE_SHIFT_ID, isSample: true },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({ applicant: null, timings: [], distance: null });
  });

  // The body is either the id with an optional isSample, or the id with both coordinates as
  // numbers. Mixing the two, sending half a position, nulls or numeric text is refused and not
  // converted. The id exists in each row, so the shape alone causes the 400.
  it.each([
    ['both shapes at once', { id: ID.far, isSample: false, lng: -96.8, lat: 32.78 }],
    ['a longitude without a latitude', { id: ID.far, lng: -96.8 }],
    ['a position of nulls', { id: ID.far, lng: null, lat: null }],
    ['the position as text', { id: ID.far, lng: '-96.8', lat: '32.78' }],
  ])('refuses %s with 400', async (_name, json) => {
    const answer = await call(url(), DETAIL, { json, token: await tokenOf(WORKER) });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, error: { message: expect.any(String) } });
  });
});

describe('the time-modification question', () => {
  // True is reserved for a change made by the worker. A supervisor's change, no change and a shift
  // nobody has worked yet all answer false with status 200, not an error.
  it.each([
    ['a change the worker made', ID.timeChangedByWorker, true],
    ['a change the supervisor made', ID.timeChangedBySupervisor, false],
    ['no change', ID.checkedOut, false],
    ['an open shift', ID.crowded, false],
  ])('answers %s (shift %s) with %s', async (_name, shiftId, expected) => {
    const answer = await call<boolean>(url(), TIME_MODIFICATION, {
      query: { shiftId },
      token: await tokenOf(WORKER),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toBe(expected);
  });
});

describe('the community documents', () => {
  it('lists a community’s documents, each a stored PDF, and none for a community without', async () => {
    const token = await tokenOf(WORKER);
    // The id in this body is that of a community, not of a shift.
    const answer = await call<Record<string, unknown>[]>(url(), DOCUMENTS, {
      json: { id: COMMUNITY_ID.LoneStarRehab },
      token,
    });
    expect(answer.status).toBe(200);
    const documents = answer.body.result!;
    // Compares pairs in order, so the sequence of the documents is fixed along with the reread
    // flag of each.
    expect(documents.map((d) => [d.documentFileName, d.isVelkRereadDocuments])).toEqual([
      ['Orientation Checklist.pdf', false],
      ['Infection Control Policy.pdf', true],
    ]);
    for (const document of documents) {
      // toEqual refuses additional keys, so a field newly added to the answer has to be added here
      // too.
      expect(document).toEqual({
        id: expect.any(Number),
        documentId: expect.any(String),
        documentFileName: expect.any(String),
        documentFileType: 'application/pdf',
        isVelkRereadDocuments: expect.any(Boolean),
      });
      // documentId is the key into the stored files, so a listed document without a file behind it
      // fails on the next line.
      const file = world().files.find(document.documentId as string)!;
      expect(file.contentType).toBe('application/pdf');
      // A PDF begins with these five characters. Checking the bytes catches a file that merely
      // carries the right content type.
      expect(file.data.subarray(0, 5).toString()).toBe('%PDF-');
    }
    expect(new Set(documents.map((d) => d.id)).size).toBe(2);
    // A known community without documents gets an empty list with success, while the id 1 in the
    // next check gets 404.
    const none = await call(url(), DOCUMENTS, { json: { id: COMMUNITY_ID.TrinityDialysis }, token });
    expect(none.body.result).toEqual([]);
    expect((await call(url(), DOCUMENTS, { json: { id: 1 }, token })).status).toBe(404);
  });
});

describe('the distance to a shift', () => {
  it('is over 50 miles to the far shift and under it to a Dallas one, from downtown Dallas', async () => {
    const token = await tokenOf(WORKER);
    const miles = async (id: number) =>
      (await call<number>(url(), DISTANCE, { json: { id }, token })).body.result!;
    // No position has been uploaded in this test, so the distances start from the worker's market.
    expect(await miles(ID.far)).toBeGreaterThan(80);
    expect(await miles(ID.farWithBonus)).toBeGreaterThan(50);
    expect(await miles(ID.crowded)).toBeLessThan(5);
    expect(await miles(ID.likeCrowded)).toBeLessThan(50);
    // An unknown shift answers 500 here, unlike the 404 for the documents above.
    expect((await call(url(), DISTANCE, { json: { id: 999999 }, token })).status).toBe(500);
  });

  it('answers a worker at the community’s door a distance above 0 and under 0.18, unrounded', async () => {
    const token = await tokenOf(WORKER);
    // A shift's tenantId is the key of its community, whose coordinates stand for the place of the
    // shift.
    const community = world().communities.get(world().shifts.get(ID.crowded)!.tenantId)!;
    // some 60 yards north of the community
    const near = { latitude: community.latitude + 0.0005, longitude: community.longitude };
    expect((await call(url(), `${FS}/UploadLocation`, { json: near, token })).status).toBe(200);
    const miles = (await call<number>(url(), DISTANCE, { json: { id: ID.crowded }, token })).body.result!;
    // 0.0005 degrees of latitude times about 69 miles is roughly 0.0345. Rounding even to two
    // decimals would give 0.03, which the strict lower bound refuses.
    expect(miles).toBeGreaterThan(0.03);
    expect(miles).toBeLessThan(0.04);
  });
});

describe('applying for a shift', () => {
  it('makes the worker an applicant, the open shift Applied and the worker busy; a second try is refused', async () => {
    const token = await tokenOf(WORKER);
    // Fixes the starting point: the shift is open and the worker has no application, so the
    // changes below come from the request.
    const before = await detail(ID.crowded, token);
    expect([before.shift.status, before.applicant]).toEqual([SHIFT_STATUS.Published, null]);

    const answer = await apply(ID.crowded, token);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);

    const after = await detail(ID.crowded, token);
    // Two seeded applicants plus this worker make 3, and the first application by the worker moves
    // the status from Published to Applied.
    expect(after.shift).toMatchObject({ status: SHIFT_STATUS.Applied, numberOfApplicants: 3 });
    expect(after.applicant).toEqual({
      status: APPLICANT_STATUS.Applied,
      velkUserId: WORKER_ID,
      statusChangeReason: 0,
    });
    const active = await call(url(), `${FS}/GetHasMyActiveShifts`, { json: {}, token });
    expect(active.body.result).toBe(true);
    // still open to others, so it stays in the list
    const list = await call<{ items: ShiftListItem[] }>(url(), LIST, {
      json: { skipCount: 0, maxResultCount: 1000 },
      token,
    });
    expect(list.body.result!.items.some((item) => item.id === ID.crowded)).toBe(true);

    // A refusal on business grounds comes as status 500 with success false and a message, whereas
    // a malformed body gives 400.
    const again = await apply(ID.crowded, token);
    expect(again.status).toBe(500);
    expect(again.body).toMatchObject({
      success: false,
      error: { message: 'You have already applied for this shift.' },
    });
    // Looks at the stored applicants, since the detail shows one application and would not reveal
    // a duplicate added by the refused try.
    expect(
      world()
        .shifts.get(ID.crowded)!
        .applicants.filter((a) => a.velkUserId === WORKER_ID),
    ).toHaveLength(1);
  });

  it('keeps an approved shift Approved when somebody else applies', async () => {
    const token = await tokenOf(WORKER);
    expect((await apply(ID.approvePending, token)).status).toBe(200);
    const after = await detail(ID.approvePending, token);
    // Applying adds an application but must not pull a shift that is further along back to
    // Applied, as it does move the Published one above.
    expect(after.shift).toMatchObject({ status: SHIFT_STATUS.Approved, isApprovePending: true });
    expect(after.applicant?.status).toBe(APPLICANT_STATUS.Applied);
  });

  it('takes a new application after the worker withdrew one', async () => {
    const token = await tokenOf(WORKER);
    // Puts the canceled application straight into the stored shift, which the seed leaves without
    // applicants. A check that counted canceled applications as existing ones would refuse the
    // request that follows.
    world()
      .shifts.get(ID.likeCrowded)!
      .applicants.push({ velkUserId: WORKER_ID, status: APPLICANT_STATUS.Canceled });
    expect((await apply(ID.likeCrowded, token)).status).toBe(200);
    expect((await detail(ID.likeCrowded, token)).applicant?.status).toBe(APPLICANT_STATUS.Applied);
  });

  // The expected messages also fix which reason wins. notSelected is closed and the worker's
  // application there has failed, yet the answer is that they already applied;
  // expiredWithoutApplicant, where they have none, answers that it is no longer open. For the
  // vaccine, the wording depends on whether the community takes an exemption.
  it.each([
    ['a sample shift', WORKER, FIRST_SAMPLE_SHIFT_ID, /sample shift/],
    ['a shift already given and worked', WORKER, ID.checkedOut, /already applied/],
    ['a closed shift the worker has no part in', WORKER, ID.notSelected, /already applied/],
    ['a closed shift', WORKER, ID.expiredWithoutApplicant, /no longer open/],
    ['a confirmed shift of another worker', 'exemption@mivo.test', ID.withdrawn, /no longer open/],
    ['a real shift, by a candidate', 'candidate@mivo.test', ID.likeCrowded, /become a VELK/],
    [
      'a vaccine shift without a vaccine',
      'novaccine@mivo.test',
      ID.vaccineRequired,
      /vaccine card can apply/,
    ],
    ['a vaccine shift with only an exemption', 'exemption@mivo.test', ID.vaccineRequired, /vaccine card can/],
    ['an exemption shift with neither', 'novaccine@mivo.test', ID.vaccineOrExemption, /or an exemption/],
    ['any shift with an expired licence', 'expired.license@mivo.test', ID.likeCrowded, /Healthcare License/],
  ])('refuses %s with a message and changes nothing', async (_name, email, id, message) => {
    const shift = world().shifts.get(id)!;
    // A deep copy is needed because shift is the live object. Holding its applicants array
    // directly would compare the array with itself and miss an applicant added by the refused
    // request.
    const before = structuredClone({ status: shift.status, applicants: shift.applicants });
    const answer = await apply(id, await tokenOf(email));
    expect(answer.status).toBe(500);
    expect(answer.body.success).toBe(false);
    expect(answer.body.error!.message).toMatch(message);
    expect({ status: shift.status, applicants: shift.applicants }).toEqual(before);
  });

  it('refuses a shift that has begun even before anybody applied', async () => {
    const shift = world().shifts.get(ID.likeCrowded)!;
    // Start minus the real time plus 60000 ms puts the backend one minute past the start. With a
    // start 3 hours ahead, the offset is 3 hours and 1 minute.
    await hook(url(), 'clock', { offsetMs: Date.parse(shift.startTime) - Date.now() + 60000 });
    // Fetched after the clock has moved, since a token issued earlier could have outlived its term
    // through the jump.
    const token = await tokenOf(WORKER);
    const answer = await apply(ID.likeCrowded, token);
    expect(answer.status).toBe(500);
    // The shift has no applicants and is still Published, so the start time is what closes it
    // here.
    expect(answer.body.error!.message).toMatch(/no longer open/);
  });

  // The same worker is refused on vaccineRequired above; the difference is the community's
  // exemption flag.
  it('lets a worker with only an exemption apply where the community accepts one', async () => {
    expect((await apply(ID.vaccineOrExemption, await tokenOf('exemption@mivo.test'))).status).toBe(200);
  });

  it('answers 401 without a token', async () => {
    // The form is otherwise valid, so the absent token is the cause of the refusal.
    expect((await call(url(), POST_SHIFT, { form: { id: ID.crowded } })).status).toBe(401);
  });
});

describe('suggested shifts', () => {
  // What a search for similar shifts starts from: the app reads these values for one shift and
  // sends them back as the query.
  type Characteristics = {
    shiftId: number;
    hourlyRate: number;
    startTimeLocal: string;
    latitude: number;
    longitude: number;
  };
  // One community on the map with its matching shifts. The position is the community's, and
  // startTimeLocal is that of the first shift in the group.
  type Group = {
    tenantId: number;
    latitude: number;
    longitude: number;
    startTimeLocal: string;
    shifts: ShiftListItem[];
  };
  // The corner names contain a dot and are flat query parameters, not nested objects; the nested
  // form is among the refused cases below. The arguments run south, west, north, east, so latitude
  // and longitude alternate.
  const box = (south: number, west: number, north: number, east: number) => ({
    'southWest.Latitude': south,
    'southWest.Longitude': west,
    'northEast.Latitude': north,
    'northEast.Longitude': east,
  });

  async function characteristics(token: string): Promise<Characteristics> {
    const answer = await call<Characteristics>(url(), CHARACTERISTICS, {
      query: { shiftId: ID.crowded },
      token,
    });
    expect(answer.status).toBe(200);
    return answer.body.result!;
  }

  /** The query as the list and the map send it, built from the characteristics. */
  const suggestedQuery = (c: Characteristics, corners: Record<string, number>) => ({
    shiftId: c.shiftId,
    hourlyRate: c.hourlyRate,
    isShiftWithApplicants: false,
    shiftStartDate: c.startTimeLocal,
    TimePeriod: 10,
    ...corners,
  });

  it('gives the characteristics of a shift: rate, wall-clock start and the community’s place', async () => {
    const token = await tokenOf(WORKER);
    const maple = world().communities.get(COMMUNITY_ID.MapleGrove)!;
    const shift = world().shifts.get(ID.crowded)!;
    expect(await characteristics(token)).toEqual({
      shiftId: ID.crowded,
      hourlyRate: 24,
      startTimeLocal: shift.startTimeLocal,
      latitude: maple.latitude,
      longitude: maple.longitude,
    });
    // Cutting the first 11 characters, the date and the T, leaves the time. The 07:00 start
    // matters below, where the list is filtered to 04:00 to 12:00.
    expect(shift.startTimeLocal.slice(11)).toBe('07:00:00');
  });

  it('finds, before the map knows a box, what the list finds with the prepared filter in the market', async () => {
    const token = await tokenOf(WORKER);
    const c = await characteristics(token);
    // Four zeros stand for a box that is not known yet. The search then covers the worker's market
    // and does not look for shifts around latitude 0.
    const answer = await call<Group[]>(url(), SUGGESTED, {
      query: suggestedQuery(c, box(0, 0, 0, 0)),
      token,
    });
    expect(answer.status).toBe(200);
    const found = answer.body.result!.flatMap((g) => g.shifts.map((s) => s.id));
    expect(found).toEqual(expect.arrayContaining([ID.likeCrowded, ID.likeCrowdedToo]));
    // The shift the search starts from is not suggested to the worker who is looking at it.
    expect(found).not.toContain(ID.crowded);

    const day = c.startTimeLocal.slice(0, 10);
    // Adds a day in UTC, where each day has 86400000 ms, so month ends roll over and daylight
    // saving has no effect: 2027-01-31 becomes 2027-02-01.
    const next = new Date(Date.parse(`${day}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
    // Spells out as list filters what the search takes from its query: no applicants, at least the
    // same rate, the same day, and TimePeriod 10 as 04:00 to 12:00. The rate goes as text in an
    // array. If either endpoint changes its limits alone, the comparison below fails.
    const listed = await call<{ items: ShiftListItem[] }>(url(), LIST, {
      json: {
        skipCount: 0,
        maxResultCount: 1000,
        shiftType: ['noApplicants'],
        minimumHourlyRate: [String(c.hourlyRate)],
        dateFilters: [{ startDate: day, endDate: next }],
        timeFilters: [{ startTime: '04:00:00', endTime: '12:00:00' }],
      },
      token,
    });
    // The default sort orders numbers as text, which is good enough here because both lists are
    // sorted by the same rule and just need to line up.
    expect(found.sort()).toEqual(listed.body.result!.items.map((item) => item.id).sort());
  });

  it('keeps to the box, one group per community with its position', async () => {
    const token = await tokenOf(WORKER);
    const c = await characteristics(token);
    // A hundredth of a degree of latitude is about 0.7 miles, so the box holds the community and
    // little around it.
    const around = box(c.latitude - 0.01, c.longitude - 0.01, c.latitude + 0.01, c.longitude + 0.01);
    const groups = (await call<Group[]>(url(), SUGGESTED, { query: suggestedQuery(c, around), token })).body
      .result!;
    expect(groups.map((g) => g.tenantId)).toEqual([COMMUNITY_ID.MapleGrove]);
    expect(groups[0]).toMatchObject({ latitude: c.latitude, longitude: c.longitude });
    expect(groups[0].startTimeLocal).toBe(groups[0].shifts[0].startTimeLocal);
    expect(groups[0].shifts.map((s) => s.id)).toContain(ID.likeCrowdedToo);
    // likeCrowded was found by the search over the whole market above, so its absence here is the
    // effect of the box.
    expect(groups[0].shifts.map((s) => s.id)).not.toContain(ID.likeCrowded);
  });

  // Each search row departs in one point from a query the endpoint would take, so the 400 can be
  // traced to that point. The zero corners are valid, as the market search shows, and the shift id
  // exists.
  it.each([
    ['the characteristics without shiftId', CHARACTERISTICS, {}],
    ['the characteristics by id', CHARACTERISTICS, { id: ID.crowded }],
    [
      'a search without TimePeriod',
      SUGGESTED,
      {
        shiftId: ID.crowded,
        hourlyRate: 24,
        isShiftWithApplicants: false,
        shiftStartDate: '2027-01-03T07:00:00',
        ...box(0, 0, 0, 0),
      },
    ],
    [
      'a search with an unknown TimePeriod',
      SUGGESTED,
      {
        shiftId: ID.crowded,
        hourlyRate: 24,
        isShiftWithApplicants: false,
        shiftStartDate: '2027-01-03T07:00:00',
        TimePeriod: 40,
        ...box(0, 0, 0, 0),
      },
    ],
    [
      'a search with nested corners',
      SUGGESTED,
      {
        shiftId: ID.crowded,
        hourlyRate: 24,
        isShiftWithApplicants: false,
        shiftStartDate: '2027-01-03T07:00:00',
        TimePeriod: 10,
        southWest: { latitude: 0, longitude: 0 },
        northEast: { latitude: 0, longitude: 0 },
      },
    ],
    [
      'a search with the date as MM/DD/YYYY',
      SUGGESTED,
      {
        shiftId: ID.crowded,
        hourlyRate: 24,
        isShiftWithApplicants: false,
        shiftStartDate: '01/03/2027',
        TimePeriod: 10,
        ...box(0, 0, 0, 0),
      },
    ],
  ])('refuses %s with 400', async (_name, path, query) => {
    const answer = await call(url(), path, { query, token: await tokenOf(WORKER) });
    expect(answer.status).toBe(400);
  });

  // The request is well formed, so it passes the 400 checks and fails on the lookup, with a
  // message fit for display.
  it('refuses an unknown shift with a message the app shows', async () => {
    const answer = await call(url(), CHARACTERISTICS, {
      query: { shiftId: 999999 },
      token: await tokenOf(WORKER),
    });
    expect(answer.status).toBe(500);
    expect(answer.body.error!.message).toBe('This shift is not found.');
  });
});

describe('the shift test hook', () => {
  it('moves a shift to a status with its worker and applicants, as the detail then shows', async () => {
    // The hook takes e-mail addresses for the worker and the applicants; the ids seen in the
    // detail afterwards show that it resolves them.
    const moved = await hook<ShiftDetail>(url(), 'shift', {
      id: ID.likeCrowded,
      status: SHIFT_STATUS.Approved,
      givenTo: WORKER,
      applicants: [{ email: WORKER, status: APPLICANT_STATUS.Approved }],
    });
    expect(moved.status).toBe(200);
    const { shift, applicant } = await detail(ID.likeCrowded, await tokenOf(WORKER));
    // The 30 is the number behind SHIFT_STATUS.Approved, set just above. isApprovePending is not
    // part of the request and was false for this shift in the seed, so it follows from the new
    // state.
    expect([shift.status, shift.velkUserId, shift.isApprovePending]).toEqual([30, WORKER_ID, true]);
    expect(applicant).toMatchObject({ status: APPLICANT_STATUS.Approved, velkUserId: WORKER_ID });
  });

  // The hook answers 400 for an unknown shift too, where the app's own endpoints answer 500. A
  // status outside the known set is refused and not stored, so a mistyped test setup shows at
  // once.
  it.each([
    ['a status the app does not know', { id: ID.likeCrowded, status: 35 }],
    ['an unknown worker', { id: ID.likeCrowded, givenTo: 'nobody@mivo.test' }],
    ['an unknown shift', { id: 999999, status: 10 }],
  ])('refuses %s', async (_name, body) => {
    expect((await hook(url(), 'shift', body)).status).toBe(400);
  });
});

describe('requests the app would not send', () => {
  // Each endpoint takes one encoding and one name for its id: PostShift a form with id, the
  // distance and the documents JSON with id, the time question a query with shiftId. Rows with a
  // numeric id use an existing one, so that a lenient reading would succeed and fail the test.
  it.each([
    ['PostShift as JSON', POST_SHIFT, { json: { id: ID.crowded } }],
    ['PostShift by shiftId', POST_SHIFT, { form: { shiftId: ID.crowded } }],
    ['PostShift with a text id', POST_SHIFT, { form: { id: 'first' } }],
    ['the distance as a form', DISTANCE, { form: { id: ID.far } }],
    ['the distance by shiftId', DISTANCE, { json: { shiftId: ID.far } }],
    ['the documents by tenantId', DOCUMENTS, { json: { tenantId: COMMUNITY_ID.MapleGrove } }],
    ['the time question by id', TIME_MODIFICATION, { query: { id: ID.checkedOut } }],
    ['the time question with a text id', TIME_MODIFICATION, { query: { shiftId: 'x' } }],
  ])('refuses %s with 400', async (_name, path, options) => {
    const answer = await call(url(), path, { ...options, token: await tokenOf(WORKER) });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });

  // A wrong method is answered like an unknown path, with 404 and not 405.
  it.each([
    ['the documents as a GET', DOCUMENTS, { query: { id: COMMUNITY_ID.MapleGrove } }],
    ['the time question as a POST', TIME_MODIFICATION, { json: { shiftId: ID.checkedOut } }],
    ['the suggested shifts as a POST', SUGGESTED, { json: { shiftId: ID.crowded } }],
  ])('answers %s with 404, as a method the path does not take', async (_name, path, options) => {
    // The token is valid, so a 401 cannot hide the answer under test.
    const answer = await call(url(), path, { ...options, token: await tokenOf(WORKER) });
    expect(answer.status).toBe(404);
  });
});
