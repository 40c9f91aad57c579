/**
 * The detail screen of the worker's confirmed shift. READY TO GO tells the marketplace the worker
 * is on the way (it needs the location, for the automatic check-in); CANCEL runs the cancellation
 * with its warnings. After READY TO GO the worker lands on the ACTIVE tab of My Shifts in place of
 * this screen, with the reward alert when a reliability point was earned.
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
import { showReadyToGoReward, whenLocationAllowed } from '../workingSteps';
import { GoingShiftDetails } from './GoingShiftDetails';
import { shiftDetailsNavigationOptions } from './ShiftDetails';

export const READY_TO_GO_TEXT = 'READY TO GO';
/** The tab of My Shifts the worker lands on: ACTIVE. */
export const AFTER_READY_TO_GO_PAGE = 0;

export class UpcomingShiftDetails extends GoingShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  override componentDidMount(): void {
    super.componentDidMount();
    this.checkSuperVelk(true);
    this.readMarketSettings();
  }

  override cancelMode(): CancelMode {
    return 'readyToGo';
  }

  readonly readyToGo = (): void => {
    trackOnAnalytics('ready to go', { shiftId: this.shiftInfo.id });
    whenLocationAllowed(this.sendReadyToGo);
  };

  /** The first press of a burst sends; presses within the wait are dropped. */
  private readonly sendReadyToGo = Utils.utilLib.throttle(
    () => {
      Utils.showLoading();
      const shiftId = this.shiftInfo.id;
      sendShiftStep(
        {
          step: 'readyToGo',
          shiftId,
          send: () => UtilsHttp.call(shiftsApi.MyShiftReadyToGo, { shiftId, result: true }),
        },
        (answer) => {
          UtilsNativeLocation.startLocation();
          this.$jump(myShiftsTarget(AFTER_READY_TO_GO_PAGE));
          // A lost answer took its reward flag with it: no alert then.
          showReadyToGoReward(answer?.result);
          Utils.closeLoading();
        },
        (failure: unknown) => {
          this.submitError(failure as RequestFailure);
          Utils.closeLoading();
        },
      );
    },
    THROTTLE_WAIT_TIME,
    { leading: true, trailing: false },
  );

  readonly nextStep = { title: READY_TO_GO_TEXT, onPress: this.readyToGo };
}

export default UpcomingShiftDetails;
