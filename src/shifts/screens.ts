/**
 * The shift screens in one piece of code: My Shifts and the shift-detail screens share the records
 * and their rules, which load with them.
 */
export { AppliedShiftDetails } from './detail/AppliedShiftDetails';
export { ApplyNowShiftDetails } from './detail/ApplyNowShiftDetails';
export { CancelShiftDetails, CancelShiftDetailsInProfile } from './detail/CancelShiftDetails';
export { ShiftDetailDispatch } from './ShiftDetailDispatch';
export { ShiftDetailDispatchInProfile } from './ShiftDetailDispatch';
export { ShiftDetails } from './detail/ShiftDetails';
export { ShiftsIndex } from './myShifts/ShiftsIndex';
// Confirming an accepted shift.
export { ConfirmShiftDetails } from './confirm/ConfirmShiftDetails';
export { ShiftAcknowledgeDocument } from './confirm/ShiftAcknowledgeDocument';
// Getting to a confirmed shift, and the reasons for cancelling one.
export { CheckInShiftDetails } from './detail/CheckInShiftDetails';
export { UpcomingShiftDetails } from './detail/UpcomingShiftDetails';
export {
  CheckInReasonForCanceling,
  ConfirmReasonForCanceling,
  ReadyToGoReasonForCanceling,
} from './reason/ReasonForCanceling';
// The community review.
export { WriteReviewForAppStart } from './review/WriteReviewForAppStart';
export { WriteReviewForShift } from './review/WriteReviewForShift';
export { WriteReviewWhenCheckout } from './review/WriteReviewWhenCheckout';
// The acknowledgement screens before a cancellation.
export {
  AcknowledgeTerm,
  AcknowledgeTerm1,
  AcknowledgeTerm2,
  AcknowledgeTerm3,
  CancelShift,
} from './cancel/CancelChain';
// Checking out.
export { WorkHours } from './checkout/WorkHours';
export { WorkSessions } from './checkout/WorkSessions';
// On shift and its break editor.
export { OnShiftDetails } from './onShift/OnShiftDetails';
export { ShiftLogTime } from './onShift/ShiftLogTime';
// Correcting the sessions after check-out.
export { ModifyWorkingSessions, UpdateWorkingSessions } from './checkout/SessionCorrection';
// Correcting a checked-out shift's working hours.
export { ModifyWorkingHours } from './corrections/ModifyWorkingHours';
export { UpdateWorkingHours } from './corrections/UpdateWorkingHours';
// A worked shift.
export { PastShiftDetails, PastShiftDetailsInProfile } from './past/PastShiftDetails';
