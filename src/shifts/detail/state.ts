/** The record and the state that every shift-detail screen holds. */
import type { ShiftDetail } from '../records/types';

/** The `ShiftDetail` a screen holds; empty until the answer is in. */
export type ShiftDetailForm = Partial<ShiftDetail>;

export type ShiftDetailsState = {
  taskDetailsVisible: boolean;
  appliedRequesting: boolean;
  isShowDistance: boolean;
  isSubscribed: boolean;
  isVelkTimeModification: boolean | null;
  showSuggestedPopup: boolean;
};
