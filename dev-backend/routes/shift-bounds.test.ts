/**
 * The times, breaks and sessions a worker gives for a shift, probed at and beyond their bounds: each
 * refused value is a 400 with the worker's message and changes nothing; the values just inside the
 * bounds pass. Times are laid out from the moment of the test, so the table holds at any hour.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { SCENARIO_SHIFT_ID as ID } from '../seed/shift-scenarios';
import { wallParts } from '../seed/shifts';
import { CHECK_IN_EARLY_MINUTES, CLOCK_SLACK_MINUTES, mostSessions, TIME_REFUSALS } from '../shift-times';
import { PAYMENT_TYPE, SHIFT_STATUS, type Shift } from '../shifts';
import { call, hook, withFreshBackend } from '../testing';
import { PENDING_REVIEW_SESSIONS } from './checkout';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const SHIFTS = `${APP}/Shifts`;
const WORKER = 'worker@mivo.test';
const BUSY_WORKER = 'busy.worker@mivo.test';
const SESSIONS_REVIEWER = 'review.sessions@mivo.test';
/**
 * The shift whose sessions review.sessions@ still has to confirm. Its expected count is taken from
 * `PENDING_REVIEW_SESSIONS`, not from a shift in the world.
 */
const PENDING_SESSIONS_SHIFT = 5202;
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const LUNCH = 20;
const BREAK = 40;

const { backend, url, tokenOf } = withFreshBackend();
/**
 * World and clock are read through functions because the table of cases is built while the file
 * loads, before a test has its backend. The clock is the backend's own, so the probes and the
 * rules they test measure from the same moment.
 */
const world = () => backend().state.world;
const now = () => backend().state.now();

// ---- times as the app writes them ----

/** A wall-clock text as ms, its digits read as UTC. */
const wallMs = (text: string | null) => Date.parse(`${text!.slice(0, 19)}Z`);
/** Now on the shift's community's clock, in the same ms. */
const wallNow = (shift: Shift) => wallParts(now(), world().communities.get(shift.tenantId)!.timeZone).wall;
/** The next whole minute (the app sends whole minutes; a start may have seconds). */
const upToMinute = (wall: number) => Math.ceil(wall / MINUTE) * MINUTE;
const two = (n: number) => String(n).padStart(2, '0');
/** "MM/DD/YYYY" and "hh:mm AM" of a wall-clock time. */
function texts(wall: number) {
  // The wall-clock digits are stored as if they were UTC, so they must be read with the UTC
  // getters; the local ones would shift them by the time zone of the machine running the tests.
  // Seconds are dropped.
  const at = new Date(wall);
  const hour = at.getUTCHours();
  // `hour % 12 || 12` turns both 0 and 12 into 12: hour 0 gives 12 AM, hour 12 gives 12 PM and
  // hour 13 gives 01 PM.
  return {
    date: `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`,
    time: `${two(hour % 12 || 12)}:${two(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

// ---- the shifts the probes send times for ----

/**
 * An open shift paid by the hour (or by sessions), handed to the worker: by default two hours after
 * its start and checked in 115 minutes ago.
 */
async function checkedIn(
  paymentType: number = PAYMENT_TYPE.Hour,
  { startsInMinutes = -120, checkedInMinutesAgo = 115 } = {},
): Promise<Shift> {
  // Takes the first published shift of that payment type that is not a sample. The seed must hold
  // one, or reading its id below throws.
  const open = [...world().shifts.values()].find(
    (s) => !s.isSample && s.status === SHIFT_STATUS.Published && s.paymentType === paymentType,
  )!;
  // With the defaults the shift started 120 minutes ago and the check-in was 115 minutes ago, five
  // minutes after the start. That leaves nearly two hours of past time to place check-outs in.
  const answer = await hook(url(), 'shift', {
    id: open.id,
    status: SHIFT_STATUS.CheckedIn,
    givenTo: WORKER,
    applicants: [{ email: WORKER, status: 30 }],
    startsInMinutes,
    checkedInMinutesAgo,
  });
  expect(answer.status).toBe(200);
  // Read from the world again after the hook, so the caller lays its times out from the moved
  // shift.
  return world().shifts.get(open.id)!;
}

/**
 * A request that is ready but not yet sent. Preparing it may change the backend, so the test
 * compares states from after this point.
 */
type Probe = {
  email: string;
  path: string;
  body: unknown;
  /** What must stay as it was when the value is refused. */
  kept: () => unknown;
  /** The refusal's message, where it depends on the shift the probe found. */
  message?: string;
};

/**
 * The copies have to be deep: the world's shifts are changed in place, and two references to one
 * shift would be equal whatever the request did.
 */
const keptShifts =
  (...ids: number[]) =>
  () =>
    ids.map((id) => structuredClone(world().shifts.get(id)));

// ---- check-out ----

const RATINGS = [10, 20, 30, 40, 50].map((reviewType) => ({ reviewType, rating: 4 }));

/** Checks the worker's hourly shift out at the time `at(shift)` gives (UTC ms). */
function checkOutAt(at: (shift: Shift) => number, prepare?: (shift: Shift) => void) {
  // Returns a function instead of doing the work, because the rows call `checkOutAt` while the
  // table is built and no backend is running yet. Each case then gets its own checked-in shift.
  return async (): Promise<Probe> => {
    const shift = await checkedIn();
    // Runs before the request and the first snapshot, on the shift in the world. One row uses it
    // to add a 200-minute break, more than the 115 minutes or so since the check-in.
    prepare?.(shift);
    return {
      email: WORKER,
      path: `${FS}/checkoutAndSubmitVelkReviews`,
      body: {
        reviewComment: '',
        shiftId: shift.id,
        shiftRatings: RATINGS,
        checkOutTime: new Date(at(shift)).toISOString(),
      },
      kept: keptShifts(shift.id),
    };
  };
}

/**
 * `checkInTime` is a moment in UTC and can be set against `now()`. Its counterpart
 * `checkInTimeLocal` holds wall-clock digits and goes through `wallMs` instead; the two must not
 * be mixed.
 */
const checkInMs = (shift: Shift) => Date.parse(shift.checkInTime!);

// ---- a change of the times on shift (checked in) ----

type Times = {
  checkIn: number;
  checkOut: number;
  breaks?: { breakId?: number | null; type: number; minutes: number }[];
};

/** Asks `path` to take a change of the checked-in shift's times, laid out from its scheduled start (wall ms). */
function changeOnShift(
  times: (start: number, shift: Shift) => Times,
  path = 'IsValidShiftTimeModification',
  onShift?: Parameters<typeof checkedIn>[1],
) {
  return async (): Promise<Probe> => {
    // Without `onShift` the defaults of `checkedIn` apply. The rows about an early recorded
    // check-in start the shift 30 minutes ago and check in 30 + `CHECK_IN_EARLY_MINUTES` + 60
    // minutes ago, which is 60 minutes before the window opens.
    const shift = await checkedIn(PAYMENT_TYPE.Hour, onShift);
    const { checkIn, checkOut, breaks } = times(wallMs(shift.startTimeLocal), shift);
    // Only whole minutes survive in the texts. A time of 14:00:37 is sent as 14:00, so the row at
    // the opening of the window rounds up with `upToMinute` first; rounded down, it would fall
    // before the opening.
    const inTexts = texts(checkIn);
    const outTexts = texts(checkOut);
    return {
      email: WORKER,
      path: `${SHIFTS}/${path}`,
      body: {
        shiftId: shift.id,
        checkInDate: inTexts.date,
        checkInTime: inTexts.time,
        checkOutDate: outTexts.date,
        checkOutTime: outTexts.time,
        reasonOfModification: 'The badge reader was down.',
        shiftBreaks: breaks ?? [],
      },
      kept: keptShifts(shift.id),
    };
  };
}

// ---- a correction after the supervisor's change (checked out) ----

/**
 * Sends the worker's own times and breaks for worker@'s shift two days ago (14:00 to 22:00 at Lone
 * Star, its time changed by the supervisor), laid out from its scheduled start and end (wall ms).
 */
function correction(times: (start: number, end: number) => Times) {
  return async (): Promise<Probe> => {
    const shift = world().shifts.get(ID.timeChangedBySupervisor)!;
    // Example for the breaks: with a check-out four hours after the start there are 240 minutes.
    // Breaks of 200 and 41 make 241 and are refused, while 200 and 40 fill the time exactly and
    // are taken.
    const { checkIn, checkOut, breaks } = times(wallMs(shift.startTimeLocal), wallMs(shift.endTimeLocal));
    // The ISO texts carry wall-clock digits: a start at 14:00 at the community goes out as 14:00
    // with a Z, not converted to UTC. The snapshot also covers every shift that has breaks at this
    // point, so breaks changed on another of those shifts would be noticed.
    return {
      email: WORKER,
      path: `${FS}/UpdateShiftCheckOutInfo`,
      body: {
        shiftId: shift.id,
        checkInTime: new Date(checkIn).toISOString(),
        checkOutTime: new Date(checkOut).toISOString(),
        timings: (breaks ?? []).map(({ breakId, type, minutes }) => ({
          breakId: breakId ?? null,
          type,
          minutes,
        })),
      },
      kept: keptShifts(
        shift.id,
        ...[...world().shifts.values()].filter((s) => s.timings.length > 0).map((s) => s.id),
      ),
    };
  };
}

// ---- breaks on shift ----

/** Records breaks of these minutes one after another on the checked-in shift; the last is probed. */
function breaksOnShift(minutes: (span: number) => number[], change?: (span: number) => number) {
  return async (): Promise<Probe> => {
    const shift = await checkedIn();
    // The room for breaks, in whole minutes, from the check-in to the scheduled end or to now,
    // whichever is later. For a shift of eight hours that started 120 minutes ago with a check-in
    // 115 minutes ago, 360 minutes are still to come, so the span is 475.
    const span = Math.floor((Math.max(now(), Date.parse(shift.endTime)) - checkInMs(shift)) / MINUTE);
    const token = await tokenOf(WORKER);
    const all = minutes(span);
    const types = [LUNCH, BREAK, 10, 30];
    // Records all breaks but the last as preparation, each with another type, while the last one
    // uses type 50. For `[span - 30, 31]` the first is stored and the 31 is the probe: together
    // they are one minute over the span.
    for (const [at, each] of all.slice(0, -1).entries()) {
      const recorded = await call(url(), `${FS}/SubmitBreaks`, {
        token,
        json: { shiftId: shift.id, breaksType: types[at], minutes: each },
      });
      // A preparation step that is refused must fail here; otherwise the probe's own refusal could
      // have the wrong cause.
      expect(recorded.status).toBe(200);
    }
    const last = all[all.length - 1]!;
    // With `change` the last break is recorded too, and what is probed is its modification. From
    // breaks of span - 30 and 10, a change to 31 makes span + 1 and is refused, and a change to 30
    // fills the span and is taken.
    if (change) {
      const recorded = await call(url(), `${FS}/SubmitBreaks`, {
        token,
        json: { shiftId: shift.id, breaksType: 50, minutes: last },
      });
      expect(recorded.status).toBe(200);
      // The break just recorded is the last entry of `timings`, and its id is what `ModifyBreaks`
      // needs.
      const entry = world().shifts.get(shift.id)!.timings.at(-1)!;
      // The stored entry is spread first so that the new `minutes` after it wins; in the other
      // order the old length would be sent.
      return {
        email: WORKER,
        path: `${FS}/ModifyBreaks`,
        body: { ...entry, breakId: entry.id, breaksType: 50, minutes: change(span), shiftId: shift.id },
        kept: keptShifts(shift.id),
      };
    }
    return {
      email: WORKER,
      path: `${FS}/SubmitBreaks`,
      body: { shiftId: shift.id, breaksType: 50, minutes: last },
      kept: keptShifts(shift.id),
    };
  };
}

// ---- sessions ----

function sessionsOnShift(count: (expected: number) => number) {
  return async (): Promise<Probe> => {
    const shift = await checkedIn(PAYMENT_TYPE.Sessions);
    // The count and the message are both worked out from the shift that was found, since the
    // highest number of sessions allowed depends on how many that shift expects. A missing
    // expectation counts as 0 for the number sent.
    return {
      email: WORKER,
      path: `${FS}/CreateShiftSessionInfo`,
      body: { shiftId: shift.id, totalSession: count(shift.expectedSessions ?? 0) },
      kept: keptShifts(shift.id),
      message: TIME_REFUSALS.tooManySessions(mostSessions(shift.expectedSessions)),
    };
  };
}

function sessionsAfterDisagreeing(count: (expected: number) => number) {
  return async (): Promise<Probe> => {
    // This shift comes from the seed in the state the route needs, so unlike the on-shift probes
    // it is not prepared through the hook, and the request is sent as the busy worker.
    const shift = world().shifts.get(BUSY.sessionChanged)!;
    return {
      email: BUSY_WORKER,
      path: `${FS}/UpdateShiftSessionInfo`,
      body: { shiftId: shift.id, totalSession: count(shift.expectedSessions ?? 0) },
      kept: keptShifts(shift.id),
      message: TIME_REFUSALS.tooManySessions(mostSessions(shift.expectedSessions)),
    };
  };
}

function sessionsOfPendingReview(count: (expected: number) => number) {
  return async (): Promise<Probe> => {
    const token = await tokenOf(SESSIONS_REVIEWER);
    const counted = async () =>
      (
        await call<{ totalSession: number }>(url(), `${FS}/GetShiftSessionInfo`, {
          token,
          json: { shiftId: PENDING_SESSIONS_SHIFT },
        })
      ).body.result?.totalSession;
    const before = await counted();
    return {
      email: SESSIONS_REVIEWER,
      path: `${FS}/CreateShiftSessionInfo`,
      body: { shiftId: PENDING_SESSIONS_SHIFT, totalSession: count(PENDING_REVIEW_SESSIONS.expected) },
      kept: () => before,
    };
  };
}

const T = TIME_REFUSALS;
const REFUSED = 400;
const TAKEN = 200;
/**
 * Used both as a UTC moment and as wall-clock time. The distance from the present is so large that
 * a time zone's few hours make no difference to the result.
 */
const YEAR_1900 = Date.UTC(1900, 0, 1, 8);
const YEAR_2099 = Date.UTC(2099, 11, 31, 8);

/**
 * Each row holds a title, a function that prepares the probe, the expected status and the
 * refusal's message. The message is left out where the value is taken or where the probe brings
 * its own. The messages also fix which rule speaks first: on-shift times in 2099 break both the
 * check-in and the check-out rule, and the one about the check-in is expected.
 */
const CASES: [string, () => Promise<Probe>, number, string?][] = [
  // check-out
  [
    'a check-out before the check-in',
    checkOutAt((s) => checkInMs(s) - 30 * MINUTE),
    REFUSED,
    T.checkOutNotAfterCheckIn,
  ],
  ['a check-out at the check-in', checkOutAt(checkInMs), REFUSED, T.checkOutNotAfterCheckIn],
  ['a check-out in 1900', checkOutAt(() => YEAR_1900), REFUSED, T.checkOutNotAfterCheckIn],
  ['a check-out in 2099', checkOutAt(() => YEAR_2099), REFUSED, T.checkOutInFuture],
  ['a check-out an hour ahead', checkOutAt(() => now() + HOUR), REFUSED, T.checkOutInFuture],
  [
    'a check-out just beyond the clock slack',
    checkOutAt(() => now() + (CLOCK_SLACK_MINUTES + 1) * MINUTE),
    REFUSED,
    T.checkOutInFuture,
  ],
  [
    'a check-out with breaks longer than the time on shift',
    checkOutAt(
      () => now(),
      (s) => s.timings.push({ id: 990001, type: LUNCH, minutes: 200, modificationMinutes: 200 }),
    ),
    REFUSED,
    T.breaksTooLong,
  ],
  ['a check-out a minute ago', checkOutAt(() => now() - MINUTE), TAKEN],
  ['a check-out within the clock slack', checkOutAt(() => now() + 2 * MINUTE), TAKEN],

  // a change of the times on shift
  [
    'a changed check-out before the check-in',
    changeOnShift((start) => ({ checkIn: start, checkOut: start - HOUR })),
    REFUSED,
    T.checkOutNotAfterCheckIn,
  ],
  [
    'a changed check-out in the future',
    changeOnShift((start, s) => ({ checkIn: start, checkOut: wallNow(s) + HOUR })),
    REFUSED,
    T.checkOutInFuture,
  ],
  [
    'changed times in 1900',
    changeOnShift(() => ({ checkIn: YEAR_1900, checkOut: YEAR_1900 + 8 * HOUR })),
    REFUSED,
    T.checkInBeforeWindow,
  ],
  [
    'changed times in 2099',
    changeOnShift(() => ({ checkIn: YEAR_2099, checkOut: YEAR_2099 + 8 * HOUR })),
    REFUSED,
    T.checkInAfterShift,
  ],
  [
    'a check-in before the shift’s window opens',
    changeOnShift((start) => ({
      checkIn: start - (CHECK_IN_EARLY_MINUTES + 1) * MINUTE,
      checkOut: start + HOUR,
    })),
    REFUSED,
    T.checkInBeforeWindow,
  ],
  [
    'breaks longer than the changed time on shift',
    changeOnShift((start) => ({
      checkIn: start,
      checkOut: start + HOUR,
      breaks: [{ breakId: null, type: LUNCH, minutes: 61 }],
    })),
    REFUSED,
    T.breaksTooLong,
  ],
  [
    'a stored change in 2099',
    changeOnShift(() => ({ checkIn: YEAR_2099, checkOut: YEAR_2099 + HOUR }), 'FrontEndModifyShiftTimes'),
    REFUSED,
    T.checkInAfterShift,
  ],
  [
    'a scheduled end ahead on an ordinary shift',
    changeOnShift((start, s) => ({ checkIn: start, checkOut: wallMs(s.endTimeLocal) })),
    REFUSED,
    T.checkOutInFuture,
  ],
  [
    'the scheduled end ahead on a shift whose check-out proposes it',
    async () => {
      // Prepares an ordinary change up to the scheduled end, the same times the row before expects
      // to be refused, so that the shift type set below is the only difference.
      const probe = await changeOnShift((start, s) => ({
        checkIn: start,
        checkOut: wallMs(s.endTimeLocal),
      }))();
      // Written straight into the world after the probe is prepared and before the request is
      // sent. The cast is needed because `body` is typed as unknown.
      world().shifts.get((probe.body as { shiftId: number }).shiftId)!.shiftType = 8;
      return probe;
    },
    TAKEN,
  ],
  [
    'a check-in at the opening of the window',
    changeOnShift((start) => ({
      checkIn: upToMinute(start - CHECK_IN_EARLY_MINUTES * MINUTE),
      checkOut: start + HOUR,
    })),
    TAKEN,
  ],
  [
    'the recorded check-in, earlier than the window, kept',
    changeOnShift(
      (_start, s) => ({
        checkIn: Math.floor(wallMs(s.checkInTimeLocal) / MINUTE) * MINUTE,
        checkOut: wallNow(s) - MINUTE,
      }),
      'IsValidShiftTimeModification',
      { startsInMinutes: -30, checkedInMinutesAgo: 30 + CHECK_IN_EARLY_MINUTES + 60 },
    ),
    TAKEN,
  ],
  [
    'a check-in before the recorded one, earlier than the window',
    changeOnShift(
      (_start, s) => ({
        checkIn: Math.floor(wallMs(s.checkInTimeLocal) / MINUTE) * MINUTE - MINUTE,
        checkOut: wallNow(s) - MINUTE,
      }),
      'IsValidShiftTimeModification',
      { startsInMinutes: -30, checkedInMinutesAgo: 30 + CHECK_IN_EARLY_MINUTES + 60 },
    ),
    REFUSED,
    T.checkInBeforeWindow,
  ],
  [
    'breaks that fill the changed time on shift',
    changeOnShift((start) => ({
      checkIn: start,
      checkOut: start + HOUR,
      breaks: [{ breakId: null, type: LUNCH, minutes: 60 }],
    })),
    TAKEN,
  ],
  [
    'a stored change up to a minute ago',
    changeOnShift(
      (start, s) => ({ checkIn: start, checkOut: wallNow(s) - MINUTE }),
      'FrontEndModifyShiftTimes',
    ),
    TAKEN,
  ],

  // the worker's own times after disagreeing with the supervisor's change
  [
    'a corrected check-out before the check-in',
    correction((start) => ({ checkIn: start, checkOut: start - HOUR })),
    REFUSED,
    T.checkOutNotAfterCheckIn,
  ],
  [
    'corrected times in 1900',
    correction(() => ({ checkIn: YEAR_1900, checkOut: YEAR_1900 + HOUR })),
    REFUSED,
    T.checkInBeforeWindow,
  ],
  [
    'corrected times in 2099',
    correction(() => ({ checkIn: YEAR_2099, checkOut: YEAR_2099 + HOUR })),
    REFUSED,
    T.checkInAfterShift,
  ],
  [
    'a corrected check-in three hours early',
    correction((start, end) => ({ checkIn: start - 3 * HOUR, checkOut: end })),
    REFUSED,
    T.checkInBeforeWindow,
  ],
  [
    'a corrected check-in after the shift’s end',
    correction((_start, end) => ({ checkIn: end + HOUR, checkOut: end + 2 * HOUR })),
    REFUSED,
    T.checkInAfterShift,
  ],
  [
    'a corrected check-out more than a day after the shift',
    correction((start, end) => ({ checkIn: start, checkOut: end + 25 * HOUR })),
    REFUSED,
    T.farFromShift,
  ],
  [
    'corrected breaks longer than the time on shift',
    correction((start) => ({
      checkIn: start,
      checkOut: start + 4 * HOUR,
      breaks: [
        { type: LUNCH, minutes: 200 },
        { type: BREAK, minutes: 41 },
      ],
    })),
    REFUSED,
    T.breaksTooLong,
  ],
  [
    'a corrected check-out a day after the shift',
    correction((start, end) => ({ checkIn: start, checkOut: end + 24 * HOUR })),
    TAKEN,
  ],
  [
    'corrected breaks that fill the time on shift',
    correction((start) => ({
      checkIn: start,
      checkOut: start + 4 * HOUR,
      breaks: [
        { type: LUNCH, minutes: 200 },
        { type: BREAK, minutes: 40 },
      ],
    })),
    TAKEN,
  ],

  // breaks on shift
  ['a break longer than the time on shift', breaksOnShift((span) => [span + 1]), REFUSED, T.breaksTooLong],
  [
    'a second break that makes them longer than the time on shift',
    breaksOnShift((span) => [span - 30, 31]),
    REFUSED,
    T.breaksTooLong,
  ],
  [
    'a change that makes the breaks longer than the time on shift',
    breaksOnShift(
      (span) => [span - 30, 10],
      () => 31,
    ),
    REFUSED,
    T.breaksTooLong,
  ],
  ['breaks that fill the time on shift', breaksOnShift((span) => [span - 30, 30]), TAKEN],
  [
    'a change within the time on shift',
    breaksOnShift(
      (span) => [span - 30, 10],
      () => 30,
    ),
    TAKEN,
  ],

  // sessions
  [
    'more sessions than a small multiple of those expected',
    sessionsOnShift((expected) => mostSessions(expected) + 1),
    REFUSED,
  ],
  ['a million sessions', sessionsOnShift(() => 1_000_000), REFUSED],
  [
    'more sessions after disagreeing than a small multiple of those expected',
    sessionsAfterDisagreeing((expected) => mostSessions(expected) + 1),
    REFUSED,
  ],
  [
    'more sessions in the start-up review than a small multiple of those expected',
    sessionsOfPendingReview((expected) => mostSessions(expected) + 1),
    REFUSED,
    T.tooManySessions(mostSessions(PENDING_REVIEW_SESSIONS.expected)),
  ],
  ['the most sessions on shift', sessionsOnShift((expected) => mostSessions(expected)), TAKEN],
  [
    'the most sessions in the start-up review',
    sessionsOfPendingReview((expected) => mostSessions(expected)),
    TAKEN,
  ],
];

describe('the bounds of what a worker gives for a shift', () => {
  // The rows that are taken have no message: a rest parameter keeps jest from waiting for `done`.
  it.each(CASES)('%s', async (...[, probe, status, message]) => {
    // The preparation runs inside the test, so the times are laid out from this moment and not
    // from when the table was built.
    const { email, path, body, kept, message: found } = await probe();
    // Taken after the preparation, so shifts handed out and breaks recorded by the probe itself do
    // not count as changes made by the request.
    const before = await kept();
    const answer = await call(url(), path, { token: await tokenOf(email), json: body });
    expect(answer.status).toBe(status);
    if (status === TAKEN) {
      expect(answer.body.success).toBe(true);
      // A value that is taken may well change the shift, so the comparison with the state before
      // is for refusals alone.
      return;
    }
    // The probe's message wins over the row's, as it was worked out from the shift actually used.
    expect(answer.body).toMatchObject({ success: false, error: { message: found ?? message } });
    expect(await kept()).toEqual(before);
  });

  it('keeps the worker’s own change of the check-out at the check-out, and counts the pay from it', async () => {
    const shift = await checkedIn();
    const token = await tokenOf(WORKER);
    // Cut to the whole minute because the request carries no seconds; the expected check-out below
    // is worked out from the same number and can then match exactly.
    const checkIn = Math.floor(wallMs(shift.checkInTimeLocal) / MINUTE) * MINUTE;
    const inTexts = texts(checkIn);
    // The check-in was about 115 minutes ago, so a check-out 105 minutes after it lies some ten
    // minutes in the past and does not run into the rule against future times.
    const outTexts = texts(checkIn + 105 * MINUTE);
    const change = await call(url(), `${SHIFTS}/FrontEndModifyShiftTimes`, {
      token,
      json: {
        shiftId: shift.id,
        checkInDate: inTexts.date,
        checkInTime: inTexts.time,
        checkOutDate: outTexts.date,
        checkOutTime: outTexts.time,
        reasonOfModification: 'Sent home early.',
        shiftBreaks: [],
      },
    });
    expect(change.status).toBe(200);
    // The check-out is sent with the present time, later than the changed one, so the checks below
    // can tell which of the two was kept.
    const checkedOut = await call(url(), `${FS}/checkoutAndSubmitVelkReviews`, {
      token,
      json: {
        reviewComment: '',
        shiftId: shift.id,
        shiftRatings: RATINGS,
        checkOutTime: new Date(now()).toISOString(),
      },
    });
    expect(checkedOut.status).toBe(200);
    const stored = world().shifts.get(shift.id)!;
    expect(stored.status).toBe(SHIFT_STATUS.CheckedOut);
    // `checkIn` is wall-clock time held as UTC, so the first 19 characters of its ISO text are the
    // local time as it is stored, without milliseconds and Z.
    expect(stored.checkOutTimeLocal).toBe(new Date(checkIn + 105 * MINUTE).toISOString().slice(0, 19));
    // Counted from the changed check-out; the time sent at check-out would have given about 115.
    expect(stored.totalWorkMinutes).toBe(105);
    // The hours are paid by the minute, the bonus is added, and the sum is rounded to cents. At a
    // rate of 30 with a bonus of 10 that would be 30 * 105 / 60 + 10 = 62.5.
    expect(stored.totalPaymentAmount).toBe(
      Math.round(((stored.hourlyRate * 105) / 60 + stored.bonusAmount) * 100) / 100,
    );
  });
});
