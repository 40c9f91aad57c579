/**
 * Test hooks under `/__test/`, answered only when the server runs in test mode (404 otherwise).
 * They take JSON (or form) bodies and need no app headers or token.
 */
import { hashPassword } from '../auth';
import { badRequest } from '../envelope';
import { findPersonByEmail, hookedPerson, type Person, PERSON_PATCH, toPersonInfo } from '../person';
import { defineRoute, type RequestKind, type RouteTable } from '../router';
import type { BackendState, FailRule } from '../state';
import { WORKED_SHIFT_KINDS, workedShiftFor } from '../seed/busy-worker';
import { DEMO_PASSWORD, newCandidate } from '../seed/people';
import { type ObjectOf, t } from '../shape';
import { landingOf } from '../landing';
import { currentShiftRecord } from '../my-shifts';
import { addOpenShift, wallParts, wallText } from '../seed/shifts';
import { COMMUNITY_TYPE, type Community, SHIFT_STATUS, type Shift, shiftDetail } from '../shifts';
import type { World } from '../world';

const BODY: RequestKind[] = ['jsonPost', 'post'];

/**
 * Which calls a planned answer takes: a route's path, optionally one method, how many calls, and
 * with `email` only that person's calls, so journeys running side by side do not take each other's.
 */
const PLANNED_CALLS = {
  path: t.string().matches(/^\//, 'a path such as /api/services/app/FrontendProfile/GetPersonInfo'),
  method: t.oneOf(['GET', 'POST', 'PUT', 'DELETE']).optional(),
  times: t.integer().optional(),
  email: t.string().nonEmpty().optional(),
};

/** Plans how the next `times` calls of the route at `input.path` are answered. */
function planCalls(
  state: BackendState,
  routes: RouteTable,
  input: { path: string; method?: string; times?: number; email?: string },
  answer: Omit<FailRule, 'path' | 'method' | 'remaining' | 'userId'>,
): FailRule[] {
  const targets = routes.routesAt(input.path);
  if (targets.length === 0) throw badRequest(`No endpoint answers ${input.path}.`);
  const times = input.times ?? 1;
  if (times < 1) throw badRequest('times must be at least 1.');
  const userId = input.email === undefined ? undefined : hookedPerson(state.world, input.email).userId;
  state.failRules.push({ path: targets[0].path, method: input.method, ...answer, userId, remaining: times });
  return state.failRules;
}

export const reset = defineRoute({
  path: '/__test/reset',
  kind: BODY,
  access: 'test',
  handle: ({ state }) => {
    state.reset();
    return { builtAt: new Date(state.world.builtAt).toISOString(), people: state.world.people.size };
  },
});

export const patchPerson = defineRoute({
  path: '/__test/person',
  kind: BODY,
  access: 'test',
  shape: t.object({
    email: t.string().nonEmpty(),
    patch: PERSON_PATCH,
    /** Create the person (a new candidate, then patched) when nobody has this e-mail address. */
    create: t.boolean().optional(),
  }),
  handle: ({ input, state }) => {
    const world = state.world;
    let person = findPersonByEmail(world, input.email);
    if (!person) {
      if (!input.create) throw badRequest(`Nobody has the e-mail address ${input.email}.`);
      const userId = world.ids.next('person');
      person = {
        ...newCandidate(),
        userId,
        emailAddress: input.email,
        password: hashPassword(input.patch.password ?? DEMO_PASSWORD),
      };
      world.people.set(userId, person);
    }
    const { password, ...fields } = input.patch;
    if (fields.emailAddress !== undefined) {
      const other = findPersonByEmail(world, fields.emailAddress);
      if (other && other !== person) throw badRequest(`${fields.emailAddress} belongs to somebody else.`);
    }
    Object.assign(person, fields as Partial<Person>);
    if (password !== undefined) person.password = hashPassword(password);
    return toPersonInfo(person, world);
  },
});

export const failNext = defineRoute({
  path: '/__test/fail-next',
  kind: BODY,
  access: 'test',
  shape: t.object({
    ...PLANNED_CALLS,
    /** 0: close the connection without an answer; 2xx: answer `success: false` with that status. */
    status: t.integer(),
    message: t.string().optional(),
    details: t.string().nullable().optional(),
    result: t.any().optional(),
  }),
  handle: ({ input, state, routes }) => {
    if (input.status !== 0 && (input.status < 200 || input.status > 599)) {
      throw badRequest('status must be 0 or an HTTP status from 200 to 599.');
    }
    const pending = planCalls(state, routes, input, {
      status: input.status,
      message: input.message ?? 'Something went wrong (a failure planned by a test).',
      details: input.details ?? null,
      result: input.result,
    });
    return { pending };
  },
});

/**
 * The next call(s) of a route answer 200 with `success: false` and the given message: the refusal
 * that a backend sends with a success status, for tests of the app's failure path.
 */
export const refuseNext = defineRoute({
  path: '/__test/refuse-next',
  kind: BODY,
  access: 'test',
  shape: t.object({
    ...PLANNED_CALLS,
    message: t.string().optional(),
    details: t.string().nullable().optional(),
  }),
  handle: ({ input, state, routes }) => {
    const pending = planCalls(state, routes, input, {
      status: 200,
      message: input.message ?? 'The request was refused (a refusal planned by a test).',
      details: input.details ?? null,
    });
    return { pending };
  },
});

/**
 * The next call(s) of a route are carried out as usual, and their answers are lost: the
 * connection closes before the answer (or, with `cut`, right after its status line and headers,
 * which a browser does not send again by itself). What an app sees when the network drops after
 * the server did the work.
 */
export const loseAnswer = defineRoute({
  path: '/__test/lose-answer',
  kind: BODY,
  access: 'test',
  shape: t.object({
    ...PLANNED_CALLS,
    cut: t.boolean().optional(),
  }),
  handle: ({ input, state, routes }) => {
    const pending = planCalls(state, routes, input, {
      status: 0,
      message: '',
      details: null,
      loseAnswer: input.cut === true ? 'cut' : 'close',
    });
    return { pending };
  },
});

/**
 * The next call(s) of a route answer 200 with the given body exactly as given, whatever its shape
 * (a `result` of the wrong type, no envelope at all): for tests of how the app reads an answer
 * it did not expect.
 */
export const answerNext = defineRoute({
  path: '/__test/answer-next',
  kind: BODY,
  access: 'test',
  shape: t.object({
    ...PLANNED_CALLS,
    body: t.any().nullable(),
  }),
  handle: ({ input, state, routes }) => {
    const pending = planCalls(state, routes, input, {
      status: 200,
      message: '',
      details: null,
      body: input.body,
    });
    return { pending: pending.length };
  },
});

/**
 * Ends every access and refresh token of a person, as the real backend does when it revokes a
 * session: the next request of the app gets 401 and the renewal is refused.
 */
export const revokeTokens = defineRoute({
  path: '/__test/revoke-tokens',
  kind: BODY,
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty() }),
  handle: ({ input, state }) => {
    const person = hookedPerson(state.world, input.email);
    state.world.tokens.revokeUser(person.userId);
    return { userId: person.userId };
  },
});

export const setClock = defineRoute({
  path: '/__test/clock',
  kind: BODY,
  access: 'test',
  /**
   * The server clock runs `offsetMs` ahead of where it would run (behind when negative): real
   * time, or the clock's start setting. Without `offsetMs` the clock is only read.
   */
  shape: t.object({ offsetMs: t.number().optional() }),
  handle: ({ input, state }) => {
    if (input.offsetMs !== undefined) state.clock.offsetMs = input.offsetMs;
    return { now: new Date(state.now()).toISOString(), offsetMs: state.clock.offsetMs };
  },
});

export const setTokenLifetime = defineRoute({
  path: '/__test/token-lifetime',
  kind: BODY,
  access: 'test',
  /** Lifetimes of tokens issued from now on; 0 issues tokens that have already run out. */
  shape: t.object({ seconds: t.integer(), refreshSeconds: t.integer().optional() }),
  handle: ({ input, state }) => {
    if (input.seconds < 0 || (input.refreshSeconds ?? 0) < 0) {
      throw badRequest('Lifetimes cannot be negative.');
    }
    state.settings.accessTokenSeconds = input.seconds;
    if (input.refreshSeconds !== undefined) state.settings.refreshTokenSeconds = input.refreshSeconds;
    return state.settings;
  },
});

export const changeSettings = defineRoute({
  path: '/__test/settings',
  kind: BODY,
  access: 'test',
  shape: t.object({ minAppVersion: t.integer().optional(), latestAppVersion: t.integer().optional() }),
  handle: ({ input, state }) => {
    if (input.minAppVersion !== undefined) state.settings.minAppVersion = input.minAppVersion;
    if (input.latestAppVersion !== undefined) state.settings.latestAppVersion = input.latestAppVersion;
    return state.settings;
  },
});

export const requestLog = defineRoute({
  path: '/__test/requests',
  kind: ['get', 'delete'],
  access: 'test',
  /** Filters: `path` (any case), `method`, and `limit` (the latest n). */
  shape: t.object({
    path: t.string().optional(),
    method: t.string().optional(),
    limit: t.integer().optional(),
  }),
  handle: ({ input, state, kind }) => {
    if (kind === 'delete') {
      state.requests = [];
      return [];
    }
    const path = input.path?.toLowerCase();
    const method = input.method?.toUpperCase();
    const found = state.requests.filter(
      (r) =>
        (path === undefined || r.path.toLowerCase() === path) &&
        (method === undefined || r.method === method),
    );
    return input.limit === undefined ? found : found.slice(-input.limit);
  },
});

/**
 * Adds copies of the open real shifts until there are `count`, each 14 days later than its
 * original per round, so a list can be made long (the list benchmark loads 500 rows).
 */
export const growShifts = defineRoute({
  path: '/__test/grow-shifts',
  kind: BODY,
  access: 'test',
  /** `marketIds`: copy only these markets' shifts, and count only those. */
  shape: t.object({ count: t.integer(), marketIds: t.array(t.integer()).optional() }),
  handle: ({ input, state }) => {
    const world = state.world;
    const inMarkets = (marketId: number) => !input.marketIds || input.marketIds.includes(marketId);
    // the open shifts nobody has been given (the other stages are seeded for one worker)
    const originals = [...world.shifts.values()].filter(
      (shift) => !shift.isSample && shift.status === SHIFT_STATUS.Published && inMarkets(shift.marketId),
    );
    if (originals.length === 0) throw badRequest('There are no shifts to copy.');
    const DAY = 24 * 3600 * 1000;
    const later = (text: string, days: number) => new Date(Date.parse(text) + days * DAY).toISOString();
    // wall-clock texts carry no offset: read and written as UTC, they keep their digits
    const laterLocal = (text: string, days: number) => later(`${text}Z`, days).slice(0, 19);
    let real = originals.length;
    let nextId = Math.max(...world.shifts.keys()) + 1;
    for (let round = 1; real < input.count; round += 1) {
      for (const shift of originals.slice(0, input.count - real)) {
        const days = 14 * round;
        world.shifts.set(nextId, {
          ...shift,
          id: nextId,
          applicants: [],
          startTime: later(shift.startTime, days),
          endTime: later(shift.endTime, days),
          startTimeLocal: laterLocal(shift.startTimeLocal, days),
          endTimeLocal: laterLocal(shift.endTimeLocal, days),
        });
        nextId += 1;
        real += 1;
      }
    }
    return { shifts: real };
  },
});

/** What the shift hooks can do to a shift: its status, its worker, its applicants, its times. */
const SHIFT_MOVES = {
  status: t.oneOf(Object.values(SHIFT_STATUS)).optional(),
  givenTo: t.string().nonEmpty().nullable().optional(),
  applicants: t
    .array(
      t.object({
        email: t.string().nonEmpty(),
        status: t.integer(),
        statusChangeReason: t.integer().optional(),
      }),
    )
    .optional(),
  /** Moves the shift to start this many minutes from now, keeping its length. */
  startsInMinutes: t.integer().optional(),
  /** Checked in this many minutes ago: the check-in time, and the worker's current shift. */
  checkedInMinutesAgo: t.integer().optional(),
};

type ShiftMoves = ObjectOf<typeof SHIFT_MOVES>;

/**
 * The moves, checked (the people they name exist), as a function that applies them to a shift and
 * answers the shift detail as its worker (or nobody) would see it.
 */
function shiftMover(world: World, moves: ShiftMoves, now: number) {
  const userIdOf = (email: string) => {
    const person = findPersonByEmail(world, email);
    if (!person) throw badRequest(`Nobody has the e-mail address ${email}.`);
    return person.userId;
  };
  const givenTo = moves.givenTo == null ? moves.givenTo : userIdOf(moves.givenTo);
  const applicants = moves.applicants?.map(({ email, ...rest }) => ({
    velkUserId: userIdOf(email),
    ...rest,
  }));
  return (shift: Shift) => {
    if (moves.status !== undefined) shift.status = moves.status;
    if (givenTo !== undefined) shift.velkUserId = givenTo;
    if (applicants) shift.applicants = applicants;
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    const local = (at: number) => wallText(wallParts(at, zone).wall);
    if (moves.startsInMinutes !== undefined) {
      const length = Date.parse(shift.endTime) - Date.parse(shift.startTime);
      const start = now + moves.startsInMinutes * 60000;
      shift.startTime = new Date(start).toISOString();
      shift.endTime = new Date(start + length).toISOString();
      shift.startTimeLocal = local(start);
      shift.endTimeLocal = local(start + length);
    }
    if (moves.checkedInMinutesAgo !== undefined) {
      const at = now - moves.checkedInMinutesAgo * 60000;
      shift.checkInTime = new Date(at).toISOString();
      shift.checkInTimeLocal = local(at);
      if (shift.velkUserId != null)
        landingOf(world, shift.velkUserId).currentShift = currentShiftRecord(shift);
    }
    return shiftDetail(world, shift, shift.velkUserId ?? undefined);
  };
}

/**
 * Moves a shift to a status, gives it to a worker (by e-mail, or null for nobody) and sets its
 * applicants; answers the shift detail as that worker (or nobody) would see it.
 */
export const patchShift = defineRoute({
  path: '/__test/shift',
  kind: BODY,
  access: 'test',
  shape: t.object({ id: t.integer(), ...SHIFT_MOVES }),
  handle: ({ input, state, now }) => {
    const { id, ...moves } = input;
    const shift = state.world.shifts.get(id);
    if (!shift) throw badRequest(`There is no shift ${id}.`);
    return shiftMover(state.world, moves, now)(shift);
  },
});

/**
 * Adds an open shift of the kind a test needs, under an id of its own, and applies the moves of the
 * shift hook to it (so one call can hand it to a worker, checked in): paid by the hour or by
 * sessions, at a community (by tenant id, market or community type; the first that fits), starting
 * `startsInMinutes` from now (a day when not given) and `hours` long (8). Answers the shift detail
 * as its worker (or nobody) would see it.
 */
export const openShift = defineRoute({
  path: '/__test/open-shift',
  kind: BODY,
  access: 'test',
  shape: t.object({
    paidBy: t.oneOf(['hour', 'sessions']).optional(),
    tenantId: t.integer().optional(),
    marketId: t.integer().optional(),
    communityType: t.oneOf(Object.values(COMMUNITY_TYPE)).optional(),
    hours: t.number().optional(),
    ...SHIFT_MOVES,
  }),
  handle: ({ input, state, now }) => {
    const { paidBy, tenantId, marketId, communityType, hours = 8, ...moves } = input;
    const world = state.world;
    if (!(hours > 0 && hours <= 24)) throw badRequest('hours must be more than 0 and at most 24.');
    // the dialysis clinics pay by sessions, every other community by the hour
    const paysBy = (community: Community) =>
      community.communityType === COMMUNITY_TYPE.Dialysis ? 'sessions' : 'hour';
    const community = [...world.communities.values()]
      .sort((a, b) => a.tenantId - b.tenantId)
      .find(
        (candidate) =>
          (tenantId === undefined || candidate.tenantId === tenantId) &&
          (marketId === undefined || candidate.marketId === marketId) &&
          (communityType === undefined || candidate.communityType === communityType) &&
          (paidBy === undefined || paysBy(candidate) === paidBy),
      );
    if (!community) throw badRequest('No community fits the shift asked for.');
    const { startsInMinutes = 24 * 60, ...others } = moves;
    const move = shiftMover(world, others, now);
    // whole minutes, as a community posts its shifts
    const start = Math.floor((now + startsInMinutes * 60000) / 60000) * 60000;
    return move(addOpenShift(world, community, start, hours));
  },
});

/**
 * Gives a worker a worked shift of its own, copied from the busy worker's: checked out with the
 * supervisor's time change or session change awaiting the answer, in payment approval, or verified
 * and reviewed. Answers the new shift's id.
 */
export const workedShift = defineRoute({
  path: '/__test/worked-shift',
  kind: BODY,
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), kind: t.oneOf(WORKED_SHIFT_KINDS) }),
  handle: ({ input, state }) => {
    const person = hookedPerson(state.world, input.email);
    return { id: workedShiftFor(state.world, input.kind, person.userId).id };
  },
});

export const TEST_HOOK_ROUTES = [
  workedShift,
  openShift,
  growShifts,
  patchShift,
  reset,
  patchPerson,
  failNext,
  refuseNext,
  loseAnswer,
  answerNext,
  revokeTokens,
  setClock,
  setTokenLifetime,
  changeSettings,
  requestLog,
];
