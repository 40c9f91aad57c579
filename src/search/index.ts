/**
 * What the search offers the other features: the community follow toggle, the suggested-shift
 * fields and the pay and time texts of a shift card.
 */
export { searchApi } from './api';
export { toggleCommunityFollow } from './cards/followCommunity';
export { payText, shiftHours, shiftTimeText } from './cards/payText';
export {
  characteristicsOf,
  SHIFT_CHARACTERISTICS_URL,
  suggestedSearchFields,
  type ShiftCharacteristicsAnswer,
} from './suggested/suggestedShifts';
