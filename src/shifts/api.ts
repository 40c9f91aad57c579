/**
 * The requests of the shift life cycle: a shift's detail, applying and withdrawing, the distance
 * check, time modifications, the community's documents to acknowledge, the worker's own shift
 * lists and the steps of working a shift (confirm, ready to go, check in).
 */
import { defineEndpoint } from '@common/http/endpoint';

import type { AcknowledgeDocument } from './confirm/confirmation';
import type { ShiftCheckOutInfo, ShiftSessionInfo, ShiftTimeModification } from './records/checkout';
import type { MyShiftPage, ShiftDetail } from './records/types';
import type { UpdateCheckoutInfo, UpdateShiftCheckOutInfoBody } from './corrections/records';

const SHIFT = '/api/services/app/FrontendShift';
const SHIFTS = '/api/services/app/Shifts';

/** One rated category of a community review: the category's value and 1 to 5 stars. */
export type ShiftRating = { reviewType: number; rating: number };

/** The worker's review of the community of a shift. */
export type ShiftVelkReview = {
  /** At most 1000 characters; empty when none. */
  reviewComment: string;
  shiftId: number | string | undefined;
  /** In the order the worker first rated each category. */
  shiftRatings: ShiftRating[];
};

export const shiftsApi = {
  /** The detail of one shift (`isSample` for a sample shift of the guest search). */
  GetShiftDetailById: defineEndpoint<
    { id?: unknown; isSample?: boolean; lng?: number; lat?: number },
    Partial<ShiftDetail> | null
  >({
    path: `${SHIFT}/GetShiftDetailById`,
    mode: 'jsonPost',
  }),
  /** Applies for the shift, form-encoded. */
  PostShift: defineEndpoint<{ id: unknown }, null>({ path: `${SHIFT}/PostShift`, mode: 'post' }),
  /** Miles from the worker's position to the shift. */
  GetDistanceByShiftId: defineEndpoint<{ id: unknown }, number | null>({
    path: `${SHIFT}/GetDistanceByShiftId`,
    mode: 'jsonPost',
  }),
  /** Whether the worker asked for a time change; the shift goes in the query string (`shiftId`). */
  IsVelkTimeModification: defineEndpoint<Record<string, never>, boolean>({
    path: `${SHIFT}/IsVelkTimeModification`,
    mode: 'get',
    withQuery: true,
  }),
  /** The community's documents to acknowledge (by the community's tenant id). */
  GetAcknowledgeDocument: defineEndpoint<{ id: unknown }, AcknowledgeDocument[] | null>({
    path: `${SHIFT}/GetAcknowledgeDocument`,
    mode: 'jsonPost',
  }),
  /** Withdraws the worker's application, form-encoded. */
  CancelShift: defineEndpoint<{ shiftId: unknown }, null>({ path: `${SHIFT}/CancelShift`, mode: 'post' }),
  /** The worker's shifts still in progress, a page at a time, each with its section. */
  GetMyActiveShifts: defineEndpoint<{ skipCount: number; maxResultCount: number }, MyShiftPage>({
    path: `${SHIFT}/GetMyActiveShifts`,
    mode: 'jsonPost',
  }),
  /** The worker's past shifts, filtered by "All", "Verified" or "Paid". */
  GetMyPastShifts: defineEndpoint<
    { skipCount: number; maxResultCount: number; ShiftStatusStr: string },
    MyShiftPage
  >({ path: `${SHIFT}/GetMyPastShifts`, mode: 'jsonPost' }),
  /** The community's documents to read before confirming (by the community's tenant id). */
  ShiftConfirmTermsAndConditions: defineEndpoint<{ id: unknown }, AcknowledgeDocument[] | null>({
    path: `${SHIFT}/ShiftConfirmTermsAndConditions`,
    mode: 'jsonPost',
  }),
  /** Confirms the shift (`result` true), or withdraws the confirmation with a reason. */
  MyShiftConfirm: defineEndpoint<{ shiftId: unknown; result: boolean; reason?: string }, null>({
    path: `${SHIFT}/MyShiftConfirm`,
    mode: 'put',
  }),
  /** On the way (`result` true); the answer's `result` is true when a reliability point was earned. */
  MyShiftReadyToGo: defineEndpoint<{ shiftId: unknown; result: boolean; reason?: string }, boolean | null>({
    path: `${SHIFT}/MyShiftReadyToGo`,
    mode: 'put',
  }),
  /** Checks in (`result` true), or cancels with a reason. */
  MyShiftCheckIn: defineEndpoint<{ shiftId: unknown; result: boolean; reason?: string }, null>({
    path: `${SHIFT}/MyShiftCheckIn`,
    mode: 'put',
  }),
  // ---- the community review and the check-out sent with it ----
  /** Stores the review of a finished shift; `result` true when stored. */
  submitVelkReviews: defineEndpoint<ShiftVelkReview, boolean>({
    path: `${SHIFT}/submitVelkReviews`,
    mode: 'jsonPost',
  }),
  /** Checks the shift out at `checkOutTime` and stores its review. */
  checkoutAndSubmitVelkReviews: defineEndpoint<ShiftVelkReview & { checkOutTime?: string }, null>({
    path: `${SHIFT}/checkoutAndSubmitVelkReviews`,
    mode: 'jsonPost',
  }),
  /** Records the worker's change of a shift's times. */
  FrontEndModifyShiftTimes: defineEndpoint<ShiftTimeModification, null>({
    path: `${SHIFTS}/FrontEndModifyShiftTimes`,
    mode: 'jsonPost',
  }),
  /** Records the worker's count of sessions of a shift paid by sessions. */
  CreateShiftSessionInfo: defineEndpoint<ShiftSessionInfo & { shiftId: number | string | undefined }, null>({
    path: `${SHIFT}/CreateShiftSessionInfo`,
    mode: 'jsonPost',
  }),
  // Checking out: the times or sessions the worker confirms, and the server's check of a time change.
  /** The recorded check-in, the proposed check-out, the rate and the breaks of an hourly shift. */
  GetMyShiftCheckOutInfo: defineEndpoint<{ shiftId: unknown }, ShiftCheckOutInfo>({
    path: `${SHIFT}/GetMyShiftCheckOutInfo`,
    mode: 'jsonPost',
  }),
  /** Whether the server accepts a change of the times; only `success` is read. */
  IsValidShiftTimeModification: defineEndpoint<ShiftTimeModification, boolean | null>({
    path: `${SHIFTS}/IsValidShiftTimeModification`,
    mode: 'jsonPost',
  }),
  /** The sessions of a shift paid by sessions. */
  GetShiftSessionInfo: defineEndpoint<{ shiftId: unknown }, ShiftSessionInfo>({
    path: `${SHIFT}/GetShiftSessionInfo`,
    mode: 'jsonPost',
  }),
  // Breaks recorded on shift.
  /** Records a break of a checked-in shift. */
  SubmitBreaks: defineEndpoint<{ shiftId: unknown; breaksType: unknown; minutes: unknown }, null>({
    path: `${SHIFT}/SubmitBreaks`,
    mode: 'jsonPost',
  }),
  /** Changes a recorded break (`breakId`); the break's own fields go along. */
  ModifyBreaks: defineEndpoint<
    { shiftId: unknown; breakId: unknown; breaksType: unknown; minutes: unknown; [key: string]: unknown },
    null
  >({ path: `${SHIFT}/ModifyBreaks`, mode: 'jsonPost' }),
  /** Deletes a recorded break. */
  DeleteBreaks: defineEndpoint<{ breakId: unknown }, null>({
    path: `${SHIFT}/DeleteBreaks`,
    mode: 'jsonPost',
  }),
  // Correcting the sessions after check-out.
  /** Gives the count again after disagreeing with the supervisor's change; nothing of the answer is read. */
  UpdateShiftSessionInfo: defineEndpoint<ShiftSessionInfo & { shiftId: number | string | undefined }, null>({
    path: `${SHIFT}/UpdateShiftSessionInfo`,
    mode: 'jsonPost',
  }),
  // Correcting a checked-out shift's working hours.
  /** The times, breaks and rate a correction starts from. */
  GetUpdateCheckoutInfo: defineEndpoint<{ shiftId: unknown }, UpdateCheckoutInfo>({
    path: `${SHIFT}/GetUpdateCheckoutInfo`,
    mode: 'jsonPost',
  }),
  /** The worker's own times and breaks after disagreeing with a supervisor's change. */
  UpdateShiftCheckOutInfo: defineEndpoint<UpdateShiftCheckOutInfoBody, null>({
    path: `${SHIFT}/UpdateShiftCheckOutInfo`,
    mode: 'jsonPost',
  }),
  // Agreeing to a supervisor's change of a worked shift.
  /** Agrees to the supervisor's change of an hourly shift's times; nothing of the answer is read. */
  MyShiftAgreeTiming: defineEndpoint<{ shiftId: unknown; result: boolean }, null>({
    path: `${SHIFT}/MyShiftAgreeTiming`,
    mode: 'put',
  }),
  /** Agrees to the supervisor's change of a session shift's count. */
  MyShiftAgreeSession: defineEndpoint<{ shiftId: unknown; result: boolean }, null>({
    path: `${SHIFT}/MyShiftAgreeSession`,
    mode: 'put',
  }),
} as const;
