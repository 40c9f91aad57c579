/**
 * The four writes that move a shift a step on, sent through the real HTTP client to the stand-in
 * backend, with their answers lost on the way back, lost before the server saw them, refused, and
 * answered.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import type { ApiEnvelope, AuthCheckAnswer } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { standInBackendForFile } from '@common/testing/standIn';
import { SHIFT_STATUS } from '@shared/constants';

import type { LoggedRequest } from '../../dev-backend/state';
import { SCENARIO_SHIFT_ID } from '../../dev-backend/seed/shift-scenarios';
import { call, hook, signIn } from '../../dev-backend/testing';
import { shiftsApi } from './api';
import { sendShiftStep, stepDone, type ShiftStep } from './shiftStep';

// The writes go through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const WORKER = 'worker@mivo.test';
const SHIFT = SCENARIO_SHIFT_ID.crowded;
/**
 * The detail path is what `sendShiftStep` asks after a failure without an answer, so counting the
 * requests to it tells whether that second look took place.
 */
const DETAIL = shiftsApi.GetShiftDetailById.path;
const RATINGS = [10, 20, 30, 40, 50].map((reviewType) => ({ reviewType, rating: 5 }));

const backend = standInBackendForFile();
const reporter = jest.fn();
let previousReporter: (failure: unknown) => void;

/** Each write: the status it starts from, and how the screens send it. */
const WRITES: [ShiftStep, number, () => PromiseLike<ApiEnvelope<unknown>>][] = [
  [
    'confirm',
    SHIFT_STATUS.Approved,
    () => UtilsHttp.call(shiftsApi.MyShiftConfirm, { shiftId: SHIFT, result: true }),
  ],
  [
    'readyToGo',
    SHIFT_STATUS.Confirmed,
    () => UtilsHttp.call(shiftsApi.MyShiftReadyToGo, { shiftId: SHIFT, result: true }),
  ],
  [
    'checkIn',
    SHIFT_STATUS.Departed,
    () => UtilsHttp.call(shiftsApi.MyShiftCheckIn, { shiftId: SHIFT, result: true }),
  ],
  [
    'checkOut',
    SHIFT_STATUS.CheckedIn,
    () =>
      UtilsHttp.call(shiftsApi.checkoutAndSubmitVelkReviews, {
        reviewComment: '',
        shiftId: SHIFT,
        shiftRatings: RATINGS,
      }),
  ],
];

/**
 * Planned faults are matched by path, so each entry must name the endpoint that the step's row in
 * `WRITES` calls. The `Record` type makes a new step without a path a compile error.
 */
const PATH_OF: Record<ShiftStep, string> = {
  confirm: shiftsApi.MyShiftConfirm.path,
  readyToGo: shiftsApi.MyShiftReadyToGo.path,
  checkIn: shiftsApi.MyShiftCheckIn.path,
  checkOut: shiftsApi.checkoutAndSubmitVelkReviews.path,
};

/**
 * The two shapes are told apart by their key, not by their value, because a step that is done with
 * its answer lost carries `done: undefined`.
 */
type Outcome = { done: ApiEnvelope<unknown> | undefined } | { failure: unknown };

/**
 * Turns the two callbacks into one promise that resolves either way, so a test must look at the
 * outcome to see a failure. If neither callback ran, the promise would stay pending and the test
 * would time out.
 */
function outcomeOf(step: ShiftStep, send: () => PromiseLike<ApiEnvelope<unknown>>): Promise<Outcome> {
  return new Promise((resolve) =>
    sendShiftStep(
      { step, shiftId: SHIFT, send },
      (done) => resolve({ done }),
      (failure) => resolve({ failure }),
    ),
  );
}

/** The seeded open shift, made the worker's at the status, under way for an hour. */
async function shiftAt(status: number): Promise<void> {
  // Only a shift put at `CheckedIn` gets a check-in time: 60 minutes ago, the same moment as its
  // start.
  const moved = await hook(backend.url, 'shift', {
    id: SHIFT,
    status,
    givenTo: WORKER,
    startsInMinutes: -60,
    checkedInMinutesAgo: status === SHIFT_STATUS.CheckedIn ? 60 : undefined,
  });
  expect(moved.status).toBe(200);
}

/**
 * Arms a fault for a coming request to the given path. It has to be called before the write is
 * sent, and the status check makes a plan the backend did not accept fail here instead of as a
 * puzzling outcome later.
 */
async function plan(name: 'lose-answer' | 'fail-next', json: Record<string, unknown>): Promise<void> {
  expect((await hook(backend.url, name, json)).status).toBe(200);
}

/**
 * Reads the backend's own state in memory at the moment of the call, so looking at the status adds
 * no request to the log that `detailRequests` reads.
 */
const statusNow = () => backend.state.world.shifts.get(SHIFT)?.status;

async function detailRequests(): Promise<LoggedRequest[]> {
  const answer = await call<LoggedRequest[]>(backend.url, '/__test/requests', {
    bare: true,
    query: { path: DETAIL },
  });
  return answer.body.result ?? [];
}

/**
 * A success yields the text 'no failure' instead of undefined; otherwise `toBeUndefined()` would
 * also pass for a write that went through.
 */
const responseOf = (outcome: Outcome) =>
  'failure' in outcome ? (outcome.failure as { response?: unknown }).response : 'no failure';

beforeAll(() => {
  previousReporter = ReportingPromise.setFailureReporter(reporter);
});
afterAll(() => {
  ReportingPromise.setFailureReporter(previousReporter);
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued on the state the test then runs
  // against.
  await hook(backend.url, 'reset');
  const { accessToken } = await signIn(backend.url, WORKER);
  // Answers the authorization check with this test's own token. The listener is removed after each
  // test, so a later one does not get a token from an earlier sign-in.
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => (answer as AuthCheckAnswer)({ key: 'Authorization', value: `bearer ${accessToken}` }),
    true,
  );
  reporter.mockClear();
  jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  UtilsBus.remove('global.auth.check');
  jest.restoreAllMocks();
  // Whatever happened, the failure was the caller's: nothing reached the global report.
  expect(reporter).not.toHaveBeenCalled();
});

// Four cases run for each of the four writes, 16 tests in all; `from` is the status just before
// the step.
describe.each(WRITES)('%s', (step, from, send) => {
  it('whose answer is lost after the server moved the shift goes on as done, without the answer', async () => {
    await shiftAt(from);
    await plan('lose-answer', { path: PATH_OF[step] });

    expect(await outcomeOf(step, send)).toEqual({ done: undefined });
    // The server's real status is held against the same rule the code applied to the detail, which
    // proves that the write had gone through.
    expect(stepDone(step, { shift: { status: statusNow() } })).toBe(true);
    expect(await detailRequests()).toHaveLength(1);
  });

  it('lost before the server moved the shift fails as the write failed, with no answer', async () => {
    await shiftAt(from);
    // Status 0 stands for a failure without a response. The plan covers only the write's path, so
    // the detail request that follows is answered normally.
    await plan('fail-next', { path: PATH_OF[step], status: 0 });

    const outcome = await outcomeOf(step, send);
    expect('failure' in outcome).toBe(true);
    expect(responseOf(outcome)).toBeUndefined();
    expect(statusNow()).toBe(from);
    // The detail was asked and still showed the starting status. For `readyToGo` that is
    // `Confirmed`, below `Departed`, so the write's own failure is passed on.
    expect(await detailRequests()).toHaveLength(1);
  });

  it('refused fails with the refusal, and the detail is not asked', async () => {
    await shiftAt(from);
    // A 500 carries a response, so `sendShiftStep` hands it to `onFailure` at once.
    await plan('fail-next', { path: PATH_OF[step], status: 500, message: 'Not now.' });

    const outcome = await outcomeOf(step, send);
    expect(responseOf(outcome)).toMatchObject({ status: 500, data: { error: { message: 'Not now.' } } });
    expect(await detailRequests()).toEqual([]);
  });

  it('answered goes on with the answer', async () => {
    await shiftAt(from);
    const outcome = await outcomeOf(step, send);
    expect(outcome).toEqual({ done: expect.objectContaining({ success: true }) });
    expect(await detailRequests()).toEqual([]);
  });
});

it('a lost answer whose shift detail cannot be had either fails as the write failed', async () => {
  await shiftAt(SHIFT_STATUS.Departed);
  await plan('lose-answer', { path: PATH_OF.checkIn });
  // Both plans wait side by side, each for its own path: the check-in loses its answer first, then
  // the detail request fails too.
  await plan('fail-next', { path: DETAIL, status: 0 });

  // `WRITES[2][2]` is the send function of the `checkIn` row, so reordering the table would send a
  // different write under this step.
  const outcome = await outcomeOf('checkIn', WRITES[2][2]);
  expect('failure' in outcome).toBe(true);
  expect(responseOf(outcome)).toBeUndefined();
  // the server did check in; the worker sees the failure, as before
  expect(statusNow()).toBe(SHIFT_STATUS.CheckedIn);
});

describe('stepDone', () => {
  // The rows sit on both sides of each threshold. `NotReady` shows the overlap: it is past
  // `Confirmed`, so `confirm` is done, but short of `Departed`, so `readyToGo` is not. Cancelled
  // shifts have negative statuses and stay below every threshold.
  it.each([
    ['confirm', SHIFT_STATUS.Approved, false],
    ['confirm', SHIFT_STATUS.Confirmed, true],
    ['confirm', SHIFT_STATUS.NotReady, true],
    ['readyToGo', SHIFT_STATUS.NotReady, false],
    ['readyToGo', SHIFT_STATUS.Departed, true],
    ['readyToGo', SHIFT_STATUS.CheckedIn, true],
    ['checkIn', SHIFT_STATUS.Departed, false],
    ['checkIn', SHIFT_STATUS.CheckedIn, true],
    ['checkIn', SHIFT_STATUS.VelkLMCanceled, false],
    ['checkOut', SHIFT_STATUS.CheckedIn, false],
    ['checkOut', SHIFT_STATUS.CheckedOut, true],
    ['checkOut', SHIFT_STATUS.Paid, true],
    ['checkOut', SHIFT_STATUS.SystemCanceled, false],
  ] as const)('%s with the status %p: %p', (step, status, done) => {
    expect(stepDone(step, { shift: { status } })).toBe(done);
  });

  // The text '70' is refused by the `typeof` check; without it, JavaScript would convert the text
  // and compare it as a number. A null detail or a missing shift ends as an undefined status,
  // which the same check refuses.
  it.each([
    ['no detail', null],
    ['no shift', {}],
    ['a status that is no number', { shift: { status: '70' } }],
  ])('is false for %s', (_case, detail) => {
    expect(stepDone('checkOut', detail)).toBe(false);
  });
});
