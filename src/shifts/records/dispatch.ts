/**
 * Which detail screen shows a shift opened by its id: by the worker's application, the shift's
 * status and whether the shift is the worker's own. The pay history ("get paid") opens the
 * Profile-stack twins of the past and cancelled screens.
 */
import type { RouteName } from '@common/navigator/routeParams';
import { SHIFT_APPLICANT_STATUS, SHIFT_STATUS } from '@shared/constants';

import { isOwnShift } from './readingRules';
import type { ShiftDetail, ShiftPerson } from './types';

/** The `fromPage` of the pay history. */
export const FROM_GET_PAID = 'get paid';

/** Every detail screen the dispatcher chooses from. */
export const SHIFT_DETAIL_ROUTES = [
  'PastShiftDetails',
  'PastShiftDetailsInProfile',
  'ApplyNowShiftDetails',
  'CancelShiftDetails',
  'CancelShiftDetailsInProfile',
  'AppliedShiftDetails',
  'ShiftDetails',
  'ConfirmShiftDetails',
  'UpcomingShiftDetails',
  'CheckInShiftDetails',
  'OnShiftDetails',
] as const satisfies readonly RouteName[];

export type ShiftDetailRoute = (typeof SHIFT_DETAIL_ROUTES)[number];

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The detail route for the shift; first match wins. */
export function chooseShiftDetailRoute(
  detail: Pick<ShiftDetail, 'shift' | 'applicant'> | undefined,
  person: ShiftPerson | null | undefined,
  fromPage?: string | null,
): ShiftDetailRoute {
  const shift = detail?.shift;
  const applicant = detail?.applicant;
  const status = shift?.status;
  const fromPay = fromPage === FROM_GET_PAID;

  if (applicant?.status === SHIFT_APPLICANT_STATUS.Canceled) return 'PastShiftDetails';
  if (status === SHIFT_STATUS.Published) return 'ApplyNowShiftDetails';
  if (status === SHIFT_STATUS.Applied) {
    // An empty record is no application either.
    if (!applicant || Object.keys(applicant).length === 0) return 'ShiftDetails';
    return isPresent(applicant.velkUserId) ? 'AppliedShiftDetails' : 'CancelShiftDetails';
  }
  if (isOwnShift(shift, person)) {
    switch (status) {
      case SHIFT_STATUS.Approved:
        return 'ConfirmShiftDetails';
      case SHIFT_STATUS.Confirmed:
        return 'UpcomingShiftDetails';
      case SHIFT_STATUS.Departed:
        return 'CheckInShiftDetails';
      case SHIFT_STATUS.CheckedIn:
        return 'OnShiftDetails';
      case SHIFT_STATUS.CommunityCanceled:
      case SHIFT_STATUS.VelkCanceled:
      case SHIFT_STATUS.SupervisorLMCanceled:
        return fromPay ? 'CancelShiftDetailsInProfile' : 'CancelShiftDetails';
      case SHIFT_STATUS.CheckedOut:
        return 'PastShiftDetails';
      default:
        return fromPay ? 'PastShiftDetailsInProfile' : 'PastShiftDetails';
    }
  }
  return status === SHIFT_STATUS.Approved ? 'AppliedShiftDetails' : 'CancelShiftDetails';
}
