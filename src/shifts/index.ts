/**
 * What other features use of the shift life cycle: its endpoint table and its records. The screens
 * are not exported here: the router loads them lazily from `routes.ts`, and an import through this
 * index must not pull their code into another feature's chunk.
 */
export { shiftsApi } from './api';
export {
  dropLoadedAppliedShifts,
  forgetAppliedShift,
  isShiftApplied,
  loadAppliedShifts,
  rememberActiveShifts,
  rememberAppliedShift,
  useShiftApplied,
  watchAppliedShifts,
} from './appliedShifts';
export type { ShiftDetailResponse, ShiftPerson } from './records/types';
export type { PendingReviewShift, ReviewedShift } from './records/checkout';
export { HeaderTitle, type HeaderTitleProps } from './widgets/HeaderTitle';
export { SecondaryButton, type SecondaryButtonProps } from './widgets/SecondaryButton';
