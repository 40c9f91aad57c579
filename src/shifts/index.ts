/**
 * What other features use of the shift screens. The router loads the screens lazily from their
 * own modules; this index is for code that needs them (or their header) by name.
 */
export {
  ShiftDetails,
  shiftDetailsNavigationOptions,
  type ShiftDetailForm,
  type ShiftDetailsState,
} from './detail/ShiftDetails';
export { ApplyNowShiftDetails, ApplyNowShiftDetailsScreen } from './detail/ApplyNowShiftDetails';
export { ShiftDetailDispatch, ShiftDetailDispatchInProfile } from './ShiftDetailDispatch';
