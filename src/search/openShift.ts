/**
 * Opening a shift from the search list or the map: its detail is loaded under the loading overlay
 * and the apply screen opens with it. A shift the worker has already applied for (the answer holds
 * their live application) opens on the plain detail screen instead, whose status badge reads
 * "Applied" and which offers no APPLY NOW.
 */
import { showFailure } from '@common/base/BaseComponent';
import type { JumpTarget } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { recordScreenOnAnalytics } from '@shell/analytics';
import { SHIFT_APPLICANT_STATUS } from '@shared/constants';
import { shiftsApi, type ShiftDetailResponse, type ShiftPerson } from '@src/shifts';

export const SHIFT_DETAIL_URL = shiftsApi.GetShiftDetailById.path;

type DetailShift = {
  bonusAmount?: unknown;
  isPromoted?: unknown;
  velkRoleName?: unknown;
  hourlyRate?: unknown;
  shiftPaymentDisplay?: unknown;
};

export type OpenShiftRequest = {
  id: number;
  isSample: boolean;
  /** Where the shift was opened, for analytics: "search shifts list" or "search shifts map". */
  from: string;
  /** Handed on to the apply screen: "Shift List" or "Map View". */
  fromWhere: string;
  userInfo: unknown;
  jump: (target: JumpTarget) => void;
};

/** Whether the detail answer holds the worker's own application that is still standing. */
export function hasLiveApplication(detail: { applicant?: unknown } | null | undefined): boolean {
  const applicant = detail?.applicant as { status?: unknown; velkUserId?: unknown } | null | undefined;
  if (!applicant || applicant.status === undefined || applicant.status === null) return false;
  if (applicant.velkUserId === undefined || applicant.velkUserId === null) return false;
  return (
    applicant.status !== SHIFT_APPLICANT_STATUS.Canceled && applicant.status !== SHIFT_APPLICANT_STATUS.Failed
  );
}

/** Loads the shift and opens it on the apply screen; a failure shows in the error toast. Never rejects. */
export function openShiftToApply({
  id,
  isSample,
  from,
  fromWhere,
  userInfo,
  jump,
}: OpenShiftRequest): Promise<void> {
  Utils.showLoading();
  return Promise.resolve(
    UtilsHttp.call(shiftsApi.GetShiftDetailById, { id, isSample: isSample === true }).then(
      (answer) => {
        Utils.closeLoading();
        const detail = answer?.result;
        const shift: DetailShift = detail?.shift ?? {};
        recordScreenOnAnalytics('shift detail', {
          shiftId: id,
          bonusAmount: '$ ' + String(shift.bonusAmount),
          isHotShift: shift.isPromoted ? 'YES' : 'NO',
          from,
          shiftRole: shift.velkRoleName as string,
          shiftHourlyRate: '$ ' + String(shift.hourlyRate),
          shiftPaymentDisplay: shift.shiftPaymentDisplay as string,
        });
        if (hasLiveApplication(detail)) {
          jump({
            name: 'ShiftDetails',
            params: { shiftResponse: answer as ShiftDetailResponse, userInfo: userInfo as ShiftPerson },
          });
          return;
        }
        jump({
          name: 'ApplyNowShiftDetails',
          // The detail answer and the person record, as the apply screen reads them.
          params: {
            shiftResponse: answer as ShiftDetailResponse,
            userInfo: userInfo as ShiftPerson,
            AppliyNow: true,
            fromWhere,
          },
        });
      },
      (failure: unknown) => showFailure(failure, 'submit exception: ', () => 'submit http exception'),
    ),
  );
}
