/**
 * Shifts at every stage of their life for the demo worker (worker@mivo.test), so that a shift
 * opened by id reaches each detail screen and shows each status label; crowded shifts, and open
 * shifts like the first of them, for the suggested-shift offer; far shifts at a community more than
 * 50 miles from downtown Dallas; shifts that require a vaccine, at a community that accepts an
 * exemption and at one that does not; the documents of two communities; and the expired licence of
 * one demo worker. Runs after `seedShifts`, whose open shifts keep their ids; these take 7001 on.
 *
 * The shifts open for applications (`isOpenForApplications`) show in the Dallas workers' search;
 * the others are reached by id only. `SCENARIO_SHIFT_ID` names them for tests.
 */
import { LICENSE_TYPE, LICENSE_TYPE_NAMES } from '../constants';
import { landingOf } from '../landing';
import { currentShiftRecord } from '../my-shifts';
import { findPersonByEmail } from '../person';
import { SUSPENDED_DOCUMENTS } from '../profile-records';
import {
  type AcknowledgeDocument,
  APPLICANT_STATUS,
  COMMUNITY_TYPE,
  type Community,
  LICENSED_ROLE_ID,
  MODIFICATION_ANSWERED,
  MODIFICATION_AWAITING_WORKER,
  openShiftRecord,
  PAYMENT_SUSPEND_STATUS,
  PAYMENT_TYPE,
  recountPay,
  SELECTED_ELSEWHERE,
  SHIFT_STATUS,
  SHIFT_TIMING_TYPE,
  type Shift,
  type ShiftApplicant,
  type ShiftBreak,
} from '../shifts';
import type { World } from '../world';
import { COMMUNITY_ID } from './communities';
import {
  ONSHIFT_EMAIL,
  ONSHIFT_SESSIONS_EMAIL,
  ONSHIFT_SESSIONS_SHIFT_ID,
  ONSHIFT_SHIFT_ID,
} from './landing';
import { MARKET_ID } from './markets';
import { OTHER_APPLICANT_ID, wallParts, wallText, wallToUtc, zoneShortName } from './shifts';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The demo worker whose shifts these are. */
export const SCENARIO_WORKER_EMAIL = 'worker@mivo.test';

/** Other workers who apply and are chosen (not demo accounts). */
export const OTHER_WORKER_IDS = [OTHER_APPLICANT_ID, 9002, 9003] as const;

/** A Dallas-market community in Waco, about 87 miles from downtown Dallas. */
export const FAR_COMMUNITY_ID = 313;

export const SCENARIO_SHIFT_ID = {
  // open for applications: in the search list and on the map
  /** Two applicants already: applying offers the suggested shifts. */
  crowded: 7001,
  /** Same day and time of day as `crowded`, paying more, without applicants. */
  likeCrowded: 7002,
  likeCrowdedToo: 7003,
  /** Approved for another worker who has not confirmed: the offer's other message. */
  approvePending: 7004,
  far: 7005,
  farWithBonus: 7006,
  /** Requires a vaccine at a community that accepts no exemption. */
  vaccineRequired: 7007,
  /** Requires a vaccine at a community that accepts an exemption. */
  vaccineOrExemption: 7008,
  /** Posted 115 minutes before its start (a few minutes ago), with a bonus and hot: every notice fact at once. */
  lastMinute: 7009,
  /** The demo worker has applied: a second application is refused. */
  applied: 7010,
  /** Three other applicants, none of them the demo worker. */
  appliedByOthers: 7011,
  /** The demo worker's application has lost its worker link. */
  appliedUnlinked: 7012,
  /** Approved for another worker; the demo worker has applied too. */
  approvedForOther: 7013,
  /** Approved for the demo worker, who is yet to confirm. */
  approved: 7014,
  // reached by id only
  confirmed: 7020,
  /** Confirmed, starting in about 90 minutes: "Not ready". */
  confirmedStartingSoon: 7021,
  departed: 7022,
  checkedIn: 7023,
  notReady: 7024,
  checkedOut: 7030,
  timeChangedBySupervisor: 7031,
  timeChangedByWorker: 7032,
  timeChangeAgreed: 7033,
  timeChangeDisagreed: 7034,
  sessionsChangedBySupervisor: 7035,
  paymentApproval: 7036,
  verified: 7037,
  paid: 7038,
  paymentStopped: 7039,
  communityCanceled: 7040,
  communityCanceledWhileApplied: 7041,
  communityCanceledWithApplicants: 7042,
  velkCanceled: 7043,
  velkLastMinuteCanceled: 7044,
  supervisorLastMinuteCanceled: 7045,
  expiredWithoutApplicant: 7046,
  expiredNotSelected: 7047,
  expiredNotFilled: 7048,
  noShow: 7049,
  systemCanceled: 7050,
  /** The demo worker withdrew; another worker confirmed. */
  withdrawn: 7051,
  /** The demo worker's application was cancelled: selected for another shift. */
  selectedElsewhere: 7052,
  /** Another worker was chosen and confirmed. */
  notSelected: 7053,
  /** The shift `onshift@mivo.test` is checked in to (that account's current shift). */
  onShiftWorkerCheckedIn: ONSHIFT_SHIFT_ID,
  /** The shift paid by sessions `onshift.sessions@mivo.test` is checked in to. */
  onShiftSessionsWorkerCheckedIn: ONSHIFT_SESSIONS_SHIFT_ID,
} as const;

const FAR_COMMUNITY: Omit<Community, 'timeZone'> = {
  tenantId: FAR_COMMUNITY_ID,
  tenantName: 'Brazos Valley Care Center',
  marketId: MARKET_ID.Dallas,
  communityType: COMMUNITY_TYPE.SkilledNursing,
  address: '2100 Austin Ave',
  city: 'Waco',
  state: 'TX',
  zipCode: '76701',
  phoneNumber: '2545550312',
  latitude: 31.5493,
  longitude: -97.1467,
  profileId: null,
  tenantPhotoId: null,
  tenantFloorPlanId: null,
  tenantFloorPlanFileType: null,
  welcomeMessage: 'Welcome to Brazos Valley Care Center! Ask for the charge nurse when you arrive.',
  requestedAttire: '',
  parkCheckin: '',
  isCOVIDExemptionEnabled: false,
  reviewRatings: null,
};

/** A one-page PDF with a title line, as the community documents are. */
export function titledPdf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 20 Tf 56 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The documents of the communities that have some: file name, and whether they changed lately. */
const DOCUMENTS: Record<number, { name: string; changed: boolean }[]> = {
  [COMMUNITY_ID.LoneStarRehab]: [
    { name: 'Orientation Checklist.pdf', changed: false },
    { name: 'Infection Control Policy.pdf', changed: true },
  ],
  [COMMUNITY_ID.MapleGrove]: [{ name: 'Resident Rights.pdf', changed: false }],
};

/** When a shift starts: a day from the community's today at a wall-clock time, or minutes from now. */
export type Start = { day: number; at: string } | { inMinutes: number };

export interface Worked {
  /** Checked out too (else checked in and working). */
  out: boolean;
  breaks?: Omit<ShiftBreak, 'id'>[];
}

export interface ScenarioPlan {
  id: number;
  tenantId: number;
  start: Start;
  hours: number;
  licenseType: number;
  rate: number;
  status: number;
  /** The worker the shift is given to. */
  givenTo?: number;
  applicants?: ShiftApplicant[];
  bonusAmount?: number;
  isPromoted?: boolean;
  /** Minutes from posting to the start; by default posted three days before (and before now). */
  postedMinutesBefore?: number;
  worked?: Worked;
  /** The rest, laid over what the plan gives. */
  more?: (shift: Shift, world: World) => Partial<Shift>;
}

export function scenarioShift(world: World, plan: ScenarioPlan): Shift {
  const community = world.communities.get(plan.tenantId)!;
  const zone = community.timeZone;
  let start: number;
  let startWall: number;
  if ('inMinutes' in plan.start) {
    // on a five-minute mark, so that the times read well
    start = Math.ceil((world.builtAt + plan.start.inMinutes * MINUTE) / (5 * MINUTE)) * 5 * MINUTE;
    startWall = wallParts(start, zone).wall;
  } else {
    const today = wallParts(world.builtAt, zone);
    const [hour, minute] = plan.start.at.split(':').map(Number);
    startWall = Date.UTC(today.year, today.month - 1, today.day + plan.start.day, hour, minute);
    start = wallToUtc(startWall, zone);
  }
  const endWall = startWall + plan.hours * HOUR;
  const bySessions = community.communityType === COMMUNITY_TYPE.Dialysis;
  const posted = plan.postedMinutesBefore
    ? start - plan.postedMinutesBefore * MINUTE
    : Math.min(start - 3 * DAY, world.builtAt - HOUR);
  const shift: Shift = {
    ...openShiftRecord(),
    id: plan.id,
    tenantId: community.tenantId,
    marketId: community.marketId,
    licenseType: plan.licenseType,
    velkRoleId: LICENSED_ROLE_ID[plan.licenseType],
    velkRoleName: LICENSE_TYPE_NAMES[plan.licenseType],
    startTime: new Date(start).toISOString(),
    endTime: new Date(wallToUtc(endWall, zone)).toISOString(),
    startTimeLocal: wallText(startWall),
    endTimeLocal: wallText(endWall),
    timeZoneShortName: zoneShortName(start, zone),
    creationTime: new Date(posted).toISOString(),
    hourlyRate: plan.rate,
    paymentType: bySessions ? PAYMENT_TYPE.Sessions : PAYMENT_TYPE.Hour,
    expectedSessions: bySessions ? 3 : null,
    bonusAmount: plan.bonusAmount ?? 0,
    isPromoted: plan.isPromoted ?? false,
    isSample: false,
    status: plan.status,
    applicants: plan.applicants ?? [],
    description:
      `${LICENSE_TYPE_NAMES[plan.licenseType]} needed at ${community.tenantName}. Report to the ` +
      'charge nurse at the start of the shift; the orientation video is at https://mivo.test/orientation.',
    velkUserId: plan.givenTo ?? null,
    supervisorUserName: 'Maria Lopez',
    supervisorPhoneNum: community.phoneNumber,
    hasPee: true,
  };
  if (plan.worked) {
    const inWall = startWall + 4 * MINUTE;
    shift.checkInTime = new Date(start + 4 * MINUTE).toISOString();
    shift.checkInTimeLocal = wallText(inWall);
    shift.timings = (plan.worked.breaks ?? []).map((entry, index) => ({
      id: plan.id * 10 + index,
      ...entry,
    }));
    if (plan.worked.out) {
      shift.checkOutTimeLocal = wallText(endWall + 2 * MINUTE);
      shift.actualSessions = shift.expectedSessions;
    }
  }
  const built = { ...shift, ...plan.more?.(shift, world) };
  // the worked minutes and the pay follow the times, breaks, sessions, changes and rating laid out
  if (plan.worked?.out) recountPay(built);
  return built;
}

/** The worker's review of the community, an hour after the shift ended. */
export function reviewed(rating: number, comment: string) {
  return (shift: Shift): Partial<Shift> => {
    const at = Date.parse(shift.endTime) + HOUR;
    return {
      velkReviewTime: new Date(at).toISOString(),
      velkReviewTimeLocal: wallText(Date.parse(`${shift.endTimeLocal}Z`) + HOUR),
      velkOverallRating: rating,
      velkReviewComment: comment,
    };
  };
}

/** A payment date `days` from now at 5 pm on the community's clock. */
export function paymentDate(world: World, shift: Shift, days: number): Partial<Shift> {
  const zone = world.communities.get(shift.tenantId)!.timeZone;
  const today = wallParts(world.builtAt, zone);
  const wall = Date.UTC(today.year, today.month - 1, today.day + days, 17, 0);
  return {
    receivePaymentDate: new Date(wallToUtc(wall, zone)).toISOString(),
    receivePaymentDateLocal: wallText(wall),
  };
}

export const at = (day: number, time: string): Start => ({ day, at: time });
export const inMinutes = (minutes: number): Start => ({ inMinutes: minutes });
export const applicant =
  (status: number) =>
  (velkUserId: number, more: Partial<ShiftApplicant> = {}): ShiftApplicant => ({
    velkUserId,
    status,
    ...more,
  });
const applied = applicant(APPLICANT_STATUS.Applied);
const approved = applicant(APPLICANT_STATUS.Approved);
const confirmed = applicant(APPLICANT_STATUS.Confirmed);
const failed = applicant(APPLICANT_STATUS.Failed);
const canceled = applicant(APPLICANT_STATUS.Canceled);
/** A later time of the shift's wall clock. */
export const laterBy = (wallClock: string | null, minutes: number) =>
  wallText(Date.parse(`${wallClock}Z`) + minutes * MINUTE);

function plans(worker: number, onShiftWorker?: number, onShiftSessionsWorker?: number): ScenarioPlan[] {
  const [other, second, third] = OTHER_WORKER_IDS;
  const ID = SCENARIO_SHIFT_ID;
  const S = SHIFT_STATUS;
  const { MapleGrove, LoneStarRehab, TrinityDialysis } = COMMUNITY_ID;
  const lunch = { type: SHIFT_TIMING_TYPE.Lunch, minutes: 30, modificationMinutes: 30 };
  const worked = (breaks: Worked['breaks'] = []): Worked => ({ out: true, breaks });
  /** An eight-hour CNA shift. */
  const shift = (
    id: number,
    tenantId: number,
    start: Start,
    rate: number,
    status: number,
    more: Partial<ScenarioPlan> = {},
  ): ScenarioPlan => ({
    id,
    tenantId,
    start,
    rate,
    status,
    hours: 8,
    licenseType: LICENSE_TYPE.CNA,
    ...more,
  });
  /** The same, given to the demo worker, who has confirmed it. */
  const own = (...args: Parameters<typeof shift>): ScenarioPlan => {
    const [id, tenantId, start, rate, status, more] = args;
    return shift(id, tenantId, start, rate, status, {
      givenTo: worker,
      applicants: [confirmed(worker)],
      ...more,
    });
  };
  const checkedInElsewhere: ScenarioPlan[] =
    onShiftWorker === undefined
      ? []
      : [
          shift(ID.onShiftWorkerCheckedIn, MapleGrove, inMinutes(-120), 24, S.CheckedIn, {
            givenTo: onShiftWorker,
            applicants: [confirmed(onShiftWorker)],
            worked: { out: false, breaks: [] },
          }),
        ];
  const checkedInBySessions: ScenarioPlan[] =
    onShiftSessionsWorker === undefined
      ? []
      : [
          shift(
            ID.onShiftSessionsWorkerCheckedIn,
            COMMUNITY_ID.TrinityDialysis,
            inMinutes(-120),
            62,
            S.CheckedIn,
            {
              givenTo: onShiftSessionsWorker,
              applicants: [confirmed(onShiftSessionsWorker)],
              licenseType: LICENSE_TYPE.CCHT,
              worked: { out: false, breaks: [] },
            },
          ),
        ];
  return [
    ...checkedInElsewhere,
    ...checkedInBySessions,
    // open for applications
    shift(ID.crowded, MapleGrove, at(2, '07:00'), 24, S.Published, {
      applicants: [applied(other), applied(second)],
    }),
    shift(ID.likeCrowded, LoneStarRehab, at(2, '08:00'), 26, S.Published),
    shift(ID.likeCrowdedToo, MapleGrove, at(2, '09:00'), 25, S.Published, {
      hours: 6,
      licenseType: LICENSE_TYPE.CMA,
    }),
    shift(ID.approvePending, LoneStarRehab, at(3, '14:00'), 25, S.Approved, {
      givenTo: other,
      applicants: [approved(other)],
    }),
    shift(ID.far, FAR_COMMUNITY_ID, at(2, '07:00'), 27, S.Published),
    shift(ID.farWithBonus, FAR_COMMUNITY_ID, at(4, '14:00'), 38, S.Published, {
      licenseType: LICENSE_TYPE.LVN,
      bonusAmount: 40,
    }),
    shift(ID.vaccineRequired, LoneStarRehab, at(3, '07:00'), 23, S.Published, {
      more: () => ({ isCovidVaccineRequired: true, hasCovid: true }),
    }),
    shift(ID.vaccineOrExemption, MapleGrove, at(3, '14:00'), 22.5, S.Published, {
      more: () => ({ isCovidVaccineRequired: true }),
    }),
    shift(ID.lastMinute, MapleGrove, inMinutes(100), 26, S.Published, {
      hours: 4,
      bonusAmount: 30,
      isPromoted: true,
      postedMinutesBefore: 115,
    }),
    shift(ID.applied, MapleGrove, at(4, '07:00'), 23, S.Applied, { applicants: [applied(worker)] }),
    shift(ID.appliedByOthers, LoneStarRehab, at(4, '14:00'), 24, S.Applied, {
      applicants: [applied(other), applied(second), applied(third)],
    }),
    shift(ID.appliedUnlinked, MapleGrove, at(5, '07:00'), 22, S.Applied, {
      applicants: [applied(other), applied(worker, { unlinked: true })],
    }),
    shift(ID.approvedForOther, LoneStarRehab, at(5, '14:00'), 24, S.Approved, {
      givenTo: other,
      applicants: [approved(other), applied(worker)],
    }),
    own(ID.approved, LoneStarRehab, at(2, '14:00'), 25, S.Approved, { applicants: [approved(worker)] }),

    // the demo worker's shifts on their way
    own(ID.confirmed, MapleGrove, at(1, '14:00'), 24, S.Confirmed),
    own(ID.confirmedStartingSoon, MapleGrove, inMinutes(90), 24, S.Confirmed),
    own(ID.departed, MapleGrove, inMinutes(45), 24, S.Departed),
    own(ID.checkedIn, MapleGrove, inMinutes(-120), 24, S.CheckedIn, {
      worked: {
        out: false,
        breaks: [{ type: SHIFT_TIMING_TYPE.Break, minutes: 15, modificationMinutes: 15 }],
      },
    }),
    own(ID.notReady, LoneStarRehab, at(1, '07:00'), 23, S.NotReady),

    // worked, then checked out, corrected, verified, paid
    own(ID.checkedOut, MapleGrove, at(-1, '07:00'), 24, S.CheckedOut, { worked: worked([lunch]) }),
    own(ID.timeChangedBySupervisor, LoneStarRehab, at(-2, '14:00'), 25, S.CheckedOut, {
      worked: worked([{ ...lunch, modificationMinutes: 45 }]),
      more: (s) => ({
        isTimeModified: true,
        timeModifies: {
          status: MODIFICATION_AWAITING_WORKER,
          checkInTimeLocal: null,
          checkOutTimeLocal: laterBy(s.checkOutTimeLocal, -30),
        },
      }),
    }),
    own(ID.timeChangedByWorker, MapleGrove, at(-3, '07:00'), 24, S.CheckedOut, {
      worked: worked([lunch]),
      more: () => ({ isTimeModified: true, isVelkShiftTimeModification: true }),
    }),
    own(ID.timeChangeAgreed, MapleGrove, at(-4, '14:00'), 24, S.CheckedOut, {
      worked: worked(),
      more: (s) => ({
        isTimeModified: true,
        verifyResult: true,
        timeModifies: {
          status: MODIFICATION_ANSWERED,
          checkInTimeLocal: s.checkInTimeLocal,
          checkOutTimeLocal: laterBy(s.checkOutTimeLocal, -15),
        },
      }),
    }),
    own(ID.timeChangeDisagreed, LoneStarRehab, at(-4, '07:00'), 25, S.CheckedOut, {
      worked: worked(),
      more: (s) => ({
        isTimeModified: true,
        verifyResult: false,
        timeModifies: {
          status: MODIFICATION_ANSWERED,
          checkInTimeLocal: laterBy(s.checkInTimeLocal, 20),
          checkOutTimeLocal: null,
        },
      }),
    }),
    own(ID.sessionsChangedBySupervisor, TrinityDialysis, at(-2, '06:30'), 60, S.CheckedOut, {
      licenseType: LICENSE_TYPE.CCHT,
      worked: worked(),
      more: () => ({
        isSessionModified: true,
        sessionModifies: { status: MODIFICATION_AWAITING_WORKER, currentSessions: 3, totalSessions: 2 },
      }),
    }),
    own(ID.paymentApproval, LoneStarRehab, at(-5, '07:00'), 23, S.PaymentApproval, {
      worked: worked([lunch]),
      more: reviewed(4, 'Friendly team.'),
    }),
    own(ID.verified, MapleGrove, at(-6, '14:00'), 24, S.Verified, {
      bonusAmount: 25,
      worked: worked([lunch]),
      more: (s, world) => ({
        ...reviewed(5, 'Well organized, great residents.')(s),
        ...paymentDate(world, s, 3),
        reviewRating: 5,
      }),
    }),
    own(ID.paid, LoneStarRehab, at(-8, '07:00'), 25, S.Paid, {
      worked: worked([lunch]),
      more: (s, world) => ({
        ...reviewed(4, '')(s),
        ...paymentDate(world, s, -2),
        safetyFeeRate: 1.5,
        reviewRating: 4,
      }),
    }),
    own(ID.paymentStopped, MapleGrove, at(-9, '14:00'), 24, S.Paid, {
      worked: worked(),
      more: (s) => ({
        ...reviewed(3, 'Short staffed.')(s),
        paymentSuspendStatus: PAYMENT_SUSPEND_STATUS.Stop,
      }),
    }),

    // cancelled and expired
    own(ID.communityCanceled, MapleGrove, at(1, '07:00'), 24, S.CommunityCanceled, {
      more: (s, world) => ({ cancellationAmount: 50, ...paymentDate(world, s, 4) }),
    }),
    shift(ID.communityCanceledWhileApplied, LoneStarRehab, at(2, '07:00'), 23, S.CommunityCanceled, {
      applicants: [applied(worker)],
    }),
    shift(
      ID.communityCanceledWithApplicants,
      MapleGrove,
      at(3, '07:00'),
      23,
      S.CommunityCanceledWithApplicants,
      {
        applicants: [applied(worker), applied(other)],
      },
    ),
    own(ID.velkCanceled, MapleGrove, at(2, '14:00'), 24, S.VelkCanceled),
    own(ID.velkLastMinuteCanceled, LoneStarRehab, at(-1, '14:00'), 25, S.VelkLMCanceled),
    own(ID.supervisorLastMinuteCanceled, LoneStarRehab, at(-1, '07:00'), 25, S.SupervisorLMCanceled, {
      more: () => ({ cancellationAmount: 35 }),
    }),
    shift(ID.expiredWithoutApplicant, MapleGrove, at(-2, '07:00'), 22, S.ExpiredWithoutApplicant),
    shift(ID.expiredNotSelected, MapleGrove, at(-3, '14:00'), 22, S.ExpiredWithApplicants, {
      applicants: [failed(worker), failed(other)],
    }),
    shift(ID.expiredNotFilled, LoneStarRehab, at(-3, '07:00'), 23, S.ExpiredWithApplicants, {
      applicants: [applied(worker)],
    }),
    own(ID.noShow, LoneStarRehab, at(-5, '14:00'), 23, S.NoShow),
    own(ID.systemCanceled, MapleGrove, at(-6, '07:00'), 24, S.SystemCanceled),
    shift(ID.withdrawn, MapleGrove, at(3, '07:00'), 24, S.Confirmed, {
      givenTo: other,
      applicants: [confirmed(other), canceled(worker)],
    }),
    shift(ID.selectedElsewhere, LoneStarRehab, at(4, '07:00'), 23, S.Confirmed, {
      givenTo: other,
      applicants: [confirmed(other), canceled(worker, { statusChangeReason: SELECTED_ELSEWHERE })],
    }),
    shift(ID.notSelected, MapleGrove, at(5, '14:00'), 23, S.Confirmed, {
      givenTo: other,
      applicants: [confirmed(other), failed(worker)],
    }),
  ];
}

export function seedShiftScenarios(world: World): void {
  world.communities.set(FAR_COMMUNITY_ID, {
    ...FAR_COMMUNITY,
    timeZone: world.markets.get(FAR_COMMUNITY.marketId)!.timeZone,
  });

  let documentId = 1;
  for (const [tenantId, documents] of Object.entries(DOCUMENTS)) {
    const records: AcknowledgeDocument[] = documents.map(({ name, changed }) => {
      const file = world.files.add({
        fileName: name,
        contentType: 'application/pdf',
        data: titledPdf(name.replace(/\.pdf$/, '')),
        ownerUserId: null,
        createdAt: world.builtAt,
      });
      return {
        id: Number(tenantId) * 100 + documentId++,
        documentId: file.fileToken,
        documentFileName: name,
        documentFileType: 'application/pdf',
        isVelkRereadDocuments: changed,
      };
    });
    world.communityDocuments.set(Number(tenantId), records);
  }

  const worker = findPersonByEmail(world, SCENARIO_WORKER_EMAIL);
  if (!worker) throw new Error(`The shift scenarios need the demo worker ${SCENARIO_WORKER_EMAIL}`);
  const onShift = findPersonByEmail(world, ONSHIFT_EMAIL);
  const onShiftBySessions = findPersonByEmail(world, ONSHIFT_SESSIONS_EMAIL);
  for (const plan of plans(worker.userId, onShift?.userId, onShiftBySessions?.userId)) {
    if (world.shifts.has(plan.id)) throw new Error(`Two seed shifts share the id ${plan.id}`);
    world.shifts.set(plan.id, scenarioShift(world, plan));
  }
  // the on-shift workers' current shifts are the shifts they are checked in to, as they stand
  for (const [person, id] of [
    [onShift, ONSHIFT_SHIFT_ID],
    [onShiftBySessions, ONSHIFT_SESSIONS_SHIFT_ID],
  ] as const) {
    if (person) landingOf(world, person.userId).currentShift = currentShiftRecord(world.shifts.get(id)!);
  }

  const expired = findPersonByEmail(world, 'expired.license@mivo.test');
  if (expired) world.profileExtras.workedStatuses.set(expired.userId, SUSPENDED_DOCUMENTS);
}
