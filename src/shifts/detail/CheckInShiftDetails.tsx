/**
 * The detail screen of the worker's shift while they are on the way: the distance to the community
 * (with the location allowed), CHECK IN with the distance rule, and CANCEL with its warnings. After
 * a check-in the worker lands on the ACTIVE tab of My Shifts in place of this screen.
 */
import type { RequestFailure } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { Utils } from '@common/utils/Utils';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { shiftsApi } from '../api';
import type { CancelMode } from '../cancel/cancelDecision';
import { sendShiftStep } from '../shiftStep';
import { checkInWhenNear } from '../workingSteps';
import { GoingShiftDetails } from './GoingShiftDetails';
import { shiftDetailsNavigationOptions } from './ShiftDetails';

export const CHECK_IN_TEXT = 'CHECK IN';
/** The tab of My Shifts the worker lands on: ACTIVE. */
export const AFTER_CHECK_IN_PAGE = 0;

type CheckInState = {
  /** A check-in request of this screen is in flight. */
  checkInPress: boolean;
};

export class CheckInShiftDetails extends GoingShiftDetails<CheckInState> {
  static override navigationOptions = shiftDetailsNavigationOptions;

  /** The in-flight flag as the press reads it, before the state has been redrawn. */
  private checkingIn = false;

  override initState() {
    return { ...super.initState(), checkInPress: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    UtilsNativeLocation.checkGPSPermission((enabled) =>
      this.patchState({ isShowDistance: enabled === true }),
    );
    this.checkSuperVelk(false);
    this.readMarketSettings();
  }

  override cancelMode(): CancelMode {
    return 'checkIn';
  }

  readonly checkIn = (): void => {
    const shiftId = this.shiftInfo.id;
    trackOnAnalytics('check in', { clickOrGps: 'Click', shiftId });
    checkInWhenNear(shiftId, this.checkInShift);
  };

  /** Starts a check-in unless one is in flight; the wait after the last start is the throttle's. */
  readonly checkInShift = (): void => {
    if (this.checkingIn || this.state.checkInPress) return;
    this.throttleCheckIn();
  };

  private readonly throttleCheckIn = Utils.utilLib.throttle(
    () => {
      this.checkingIn = true;
      this.patchState({ checkInPress: true });
      Utils.showLoading();
      const shiftId = this.shiftInfo.id;
      sendShiftStep(
        {
          step: 'checkIn',
          shiftId,
          send: () => UtilsHttp.call(shiftsApi.MyShiftCheckIn, { shiftId, result: true }),
        },
        () => {
          this.$jump(myShiftsTarget(AFTER_CHECK_IN_PAGE));
          this.endCheckIn();
        },
        (failure: unknown) => {
          this.submitError(failure as RequestFailure);
          this.endCheckIn();
        },
      );
    },
    THROTTLE_WAIT_TIME,
    { leading: true, trailing: false },
  );

  private endCheckIn(): void {
    this.checkingIn = false;
    this.patchState({ checkInPress: false });
    Utils.closeLoading();
  }

  readonly nextStep = { title: CHECK_IN_TEXT, onPress: this.checkIn };
}

export default CheckInShiftDetails;
