/**
 * The shifts of `busy.worker@mivo.test`, who lands on My Shifts: active shifts that show every
 * label and inline action of the active list, and a history long enough for the past list to page
 * (more than 10 under "All"). Times are laid out from the moment the world is built, as the shift
 * scenarios are; the shifts "in N minutes" keep their actions for a while after the start (on the
 * way in 5 minutes shows CHECK IN until the shift ends). The on-going shift is the worker's current
 * shift (`GetMyCurrentShift`, the current-shift bar). Runs after `seedShiftScenarios`; ids 7101 on.
 */
import { LICENSE_TYPE } from '../constants';
import { landingOf } from '../landing';
import { currentShiftRecord } from '../my-shifts';
import { findPersonByEmail } from '../person';
import {
  APPLICANT_STATUS,
  MODIFICATION_AWAITING_WORKER,
  PAYMENT_SUSPEND_STATUS,
  SELECTED_ELSEWHERE,
  SHIFT_STATUS,
  SHIFT_TIMING_TYPE,
  type ShiftApplicant,
} from '../shifts';
import type { World } from '../world';
import { COMMUNITY_ID } from './communities';
import {
  at,
  FAR_COMMUNITY_ID,
  inMinutes,
  laterBy,
  OTHER_WORKER_IDS,
  paymentDate,
  reviewed,
  type ScenarioPlan,
  scenarioShift,
  type Start,
} from './shift-scenarios';

export const BUSY_WORKER_EMAIL = 'busy.worker@mivo.test';

export const BUSY_SHIFT_ID = {
  // active
  applied: 7101,
  /** Accepted at Lone Star, which has documents to read before confirming. */
  acceptedWithDocuments: 7102,
  /** Accepted at Brazos Valley, which has none. */
  acceptedWithoutDocuments: 7103,
  upcoming: 7104,
  /** Confirmed, starting in about 100 minutes: "Not ready" with READY TO GO. */
  notReady: 7105,
  /** On the way, starting in about an hour: CONTACT. */
  onTheWay: 7106,
  /** On the way, starting in about 5 minutes: CONTACT and CHECK IN. */
  onTheWayStartingNow: 7107,
  /** On shift, paid by the hour: MEALS & BREAKS and CHECK OUT; the current shift. */
  onGoing: 7108,
  timeChanged: 7109,
  sessionChanged: 7110,
  paymentApproval: 7111,
  // past
  verified: 7120,
  paid: 7121,
  paidBySessions: 7122,
  communityCanceled: 7123,
  supervisorLastMinuteCanceled: 7124,
  velkCanceled: 7125,
  selectedElsewhere: 7126,
  notSelected: 7127,
  notFilled: 7128,
  paymentStopped: 7129,
  verifiedEarlier: 7130,
  velkLastMinuteCanceled: 7131,
  noShow: 7132,
} as const;

const applicant = (velkUserId: number, status: number, more: Partial<ShiftApplicant> = {}) => ({
  velkUserId,
  status,
  ...more,
});

function plans(worker: number): ScenarioPlan[] {
  const ID = BUSY_SHIFT_ID;
  const S = SHIFT_STATUS;
  const A = APPLICANT_STATUS;
  const [other] = OTHER_WORKER_IDS;
  const { MapleGrove, LoneStarRehab, TrinityDialysis } = COMMUNITY_ID;
  const lunch = { type: SHIFT_TIMING_TYPE.Lunch, minutes: 30, modificationMinutes: 30 };
  /** An eight-hour CNA shift (a CCHT one at the dialysis clinic, paid by sessions). */
  const shift = (
    id: number,
    tenantId: number,
    start: Start,
    status: number,
    more: Partial<ScenarioPlan> = {},
  ): ScenarioPlan => ({
    id,
    tenantId,
    start,
    status,
    hours: 8,
    rate: tenantId === TrinityDialysis ? 62 : 25,
    licenseType: tenantId === TrinityDialysis ? LICENSE_TYPE.CCHT : LICENSE_TYPE.CNA,
    ...more,
  });
  /** The same, given to the worker, who has confirmed it. */
  const own = (
    id: number,
    tenantId: number,
    start: Start,
    status: number,
    more: Partial<ScenarioPlan> = {},
  ) =>
    shift(id, tenantId, start, status, {
      givenTo: worker,
      applicants: [applicant(worker, A.Confirmed)],
      ...more,
    });
  const worked = (breaks = [lunch]) => ({ out: true, breaks });
  return [
    // active
    shift(ID.applied, MapleGrove, at(6, '07:00'), S.Applied, { applicants: [applicant(worker, A.Applied)] }),
    own(ID.acceptedWithDocuments, LoneStarRehab, at(4, '22:00'), S.Approved, {
      applicants: [applicant(worker, A.Approved)],
    }),
    own(ID.acceptedWithoutDocuments, FAR_COMMUNITY_ID, at(5, '14:00'), S.Approved, {
      applicants: [applicant(worker, A.Approved)],
      rate: 27,
    }),
    own(ID.upcoming, MapleGrove, at(7, '07:00'), S.Confirmed, { bonusAmount: 20 }),
    own(ID.notReady, MapleGrove, inMinutes(100), S.Confirmed),
    own(ID.onTheWay, LoneStarRehab, inMinutes(60), S.Departed),
    own(ID.onTheWayStartingNow, MapleGrove, inMinutes(5), S.Departed),
    own(ID.onGoing, LoneStarRehab, inMinutes(-90), S.CheckedIn, {
      worked: {
        out: false,
        breaks: [{ type: SHIFT_TIMING_TYPE.Break, minutes: 10, modificationMinutes: 10 }],
      },
    }),
    own(ID.timeChanged, MapleGrove, at(-1, '07:00'), S.CheckedOut, {
      worked: worked(),
      more: (s) => ({
        isTimeModified: true,
        timeModifies: {
          status: MODIFICATION_AWAITING_WORKER,
          checkInTimeLocal: null,
          checkOutTimeLocal: laterBy(s.checkOutTimeLocal, -45),
        },
      }),
    }),
    own(ID.sessionChanged, TrinityDialysis, at(-2, '06:30'), S.CheckedOut, {
      worked: worked([]),
      more: () => ({
        isSessionModified: true,
        sessionModifies: { status: MODIFICATION_AWAITING_WORKER, currentSessions: 3, totalSessions: 2 },
      }),
    }),
    own(ID.paymentApproval, LoneStarRehab, at(-3, '07:00'), S.PaymentApproval, {
      worked: worked(),
      more: reviewed(4, 'Good handover.'),
    }),

    // past
    own(ID.verified, MapleGrove, at(-4, '14:00'), S.Verified, {
      worked: worked(),
      more: (s, world) => ({
        ...reviewed(5, 'Great team.')(s),
        ...paymentDate(world, s, 3),
        reviewRating: 5,
      }),
    }),
    // a safety fee on top of the rate, and a bonus earned with the community's rating of 5
    own(ID.paid, LoneStarRehab, at(-6, '07:00'), S.Paid, {
      worked: worked(),
      bonusAmount: 20,
      more: (s, world) => ({
        ...reviewed(4, '')(s),
        ...paymentDate(world, s, -1),
        safetyFeeRate: 1.5,
        reviewRating: 5,
      }),
    }),
    own(ID.paidBySessions, TrinityDialysis, at(-8, '06:30'), S.Paid, {
      worked: worked([]),
      more: (s, world) => ({ ...paymentDate(world, s, -3), safetyFeeRate: 3 }),
    }),
    own(ID.communityCanceled, LoneStarRehab, at(1, '14:00'), S.CommunityCanceled, {
      // four hours of the shift's pay
      more: (s, world) => ({ cancellationAmount: 4 * s.hourlyRate, ...paymentDate(world, s, 4) }),
    }),
    own(ID.supervisorLastMinuteCanceled, TrinityDialysis, at(-1, '06:30'), S.SupervisorLMCanceled, {
      more: () => ({ cancellationAmount: 45 }),
    }),
    own(ID.velkCanceled, MapleGrove, at(3, '07:00'), S.VelkCanceled),
    shift(ID.selectedElsewhere, LoneStarRehab, at(4, '14:00'), S.Confirmed, {
      givenTo: other,
      applicants: [
        applicant(other, A.Confirmed),
        applicant(worker, A.Canceled, { statusChangeReason: SELECTED_ELSEWHERE }),
      ],
    }),
    shift(ID.notSelected, MapleGrove, at(-5, '07:00'), S.ExpiredWithApplicants, {
      applicants: [applicant(worker, A.Failed), applicant(other, A.Failed)],
    }),
    shift(ID.notFilled, LoneStarRehab, at(-7, '14:00'), S.ExpiredWithApplicants, {
      applicants: [applicant(worker, A.Applied)],
    }),
    own(ID.paymentStopped, MapleGrove, at(-9, '07:00'), S.Paid, {
      worked: worked(),
      more: () => ({ paymentSuspendStatus: PAYMENT_SUSPEND_STATUS.Stop }),
    }),
    own(ID.verifiedEarlier, LoneStarRehab, at(-10, '07:00'), S.Verified, {
      worked: worked(),
      more: (s, world) => ({
        ...reviewed(3, 'Busy floor.')(s),
        ...paymentDate(world, s, 1),
        reviewRating: 4,
      }),
    }),
    own(ID.velkLastMinuteCanceled, MapleGrove, at(-11, '14:00'), S.VelkLMCanceled),
    own(ID.noShow, LoneStarRehab, at(-12, '07:00'), S.NoShow),
  ];
}

export function seedBusyWorker(world: World): void {
  const worker = findPersonByEmail(world, BUSY_WORKER_EMAIL);
  if (!worker) return;
  for (const plan of plans(worker.userId)) {
    if (world.shifts.has(plan.id)) throw new Error(`Two seed shifts share the id ${plan.id}`);
    world.shifts.set(plan.id, scenarioShift(world, plan));
  }
  landingOf(world, worker.userId).currentShift = currentShiftRecord(world.shifts.get(BUSY_SHIFT_ID.onGoing)!);
}

/** The worked shifts of the list above that the worked-shift test hook copies for another worker. */
export const WORKED_SHIFT_KINDS = ['timeChanged', 'sessionChanged', 'paymentApproval', 'verified'] as const;
export type WorkedShiftKind = (typeof WORKED_SHIFT_KINDS)[number];

/**
 * A copy of one of the busy worker's worked shifts for another worker, under a new id: a journey
 * answers a supervisor's change or writes a late review on a shift of its own.
 */
export function workedShiftFor(world: World, kind: WorkedShiftKind, userId: number) {
  const plan = plans(userId).find((candidate) => candidate.id === BUSY_SHIFT_ID[kind])!;
  let id = world.ids.next('shift');
  while (world.shifts.has(id)) id = world.ids.next('shift');
  const shift = scenarioShift(world, { ...plan, id });
  world.shifts.set(id, shift);
  return shift;
}
