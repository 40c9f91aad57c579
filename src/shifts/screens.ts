/**
 * The shift-detail screens in one piece of code: they share the detail blocks, the records and
 * their rules, which load with them.
 */
export { ApplyNowShiftDetails } from './detail/ApplyNowShiftDetails';
export { ShiftDetailDispatch } from './ShiftDetailDispatch';
export { ShiftDetailDispatchInProfile } from './ShiftDetailDispatch';
export { ShiftDetails } from './detail/ShiftDetails';
