/**
 * The decision CANCEL takes on a confirmed or departed shift. The shift's market chooses how the
 * worker is warned: one alert whose text depends on the hours left until the start, or the chain of
 * acknowledgement screens. Either way the worker ends on the reason screen of the mode, which sends
 * the cancellation; nothing is sent here.
 */
import { platformAlert } from '@common/components/platformAlert';
import type { JumpTarget } from '@common/navigator/routeParams';
import { CANCELATION_SHIFT_TYPE, MARKET_SETTINGS_TYPES } from '@shared/constants';
import type { MarketSettingSet } from '@shared/records';
import { getMarketSettingsValue } from '@shared/sharedHelpers';
import { checkedTarget } from '@shell/navigation/checkedJump';

import { minutesFromNow } from '../records/readingRules';
import type { Shift } from '../records/types';
import { reasonTarget, type CancelChainParams } from './chainRoutes';

export type CancelMode = 'readyToGo' | 'checkIn';

export type CancelDecisionInput = {
  mode: CancelMode;
  shift: Pick<Shift, 'id' | 'startTime' | 'marketId' | 'supervisorUserName' | 'supervisorPhoneNum'>;
  marketSettings: readonly MarketSettingSet[];
  hasSupervelk: boolean;
  superVelkName: string;
  /** Milliseconds since the epoch; the device clock when not given. */
  now?: number;
};

export const CANCEL_ALERT_TITLE = 'CANCEL THIS SHIFT?';

/**
 * How hard the single alert warns: A more than 48 hours before the start, B down to 12 hours, C
 * from 12 hours on and once the start has passed. A start exactly 48 hours away counts as B and one
 * exactly 12 hours away as C, so every start gets a warning.
 */
export type WarningBand = 'A' | 'B' | 'C';

const BAND_TEXTS: Record<WarningBand, string> = {
  A: 'If you cancel this shift, you will not be allowed to apply for any shifts that occurs at the same time as this one for the next 8 hours. Although you will not be suspended from the MIVO platform, your reliability score will be negatively affected which could have an impact on being selected for preferred shifts in the future',
  B: 'If you cancel this shift, your account will be suspended for 72 hours. You won’t be able to apply to any more shifts, but you will be expected to complete any shifts for which you have already been confirmed. In addition, by canceling this shift your reliability score will be negatively affected which could have an impact on being selected for preferred shifts in the future',
  C: 'If you cancel this shift, your account will be suspended for 1 week. You won’t be able to apply to any more shifts, but you will be expected to complete any shifts for which you have already been confirmed. In addition, by canceling this shift your reliability score will be negatively affected which could have an impact on being selected for preferred shifts in the future',
};

const referrerSentence = (name: string) =>
  '. Also your SuperVelk ' +
  name +
  ' referred you to MIVO because they thought you would help Save the Day! By canceling this shift, you will be limiting the amount of income they will be receiving this month. Are you sure you want to cancel?';

/** Hours until the start: whole minutes (cut toward zero) over 60; NaN without a start time. */
export function hoursUntilStart(startTime: string | null | undefined, now: number = Date.now()): number {
  return minutesFromNow(startTime, now) / 60;
}

/** The band of a start so many hours away; a start that cannot be read gets the strongest warning. */
export function warningBand(hours: number): WarningBand {
  if (hours > 48) return 'A';
  if (hours > 12) return 'B';
  return 'C';
}

/** The alert's text: the band's warning, then the referrer's sentence when a SuperVelk referred the worker. */
export function cancelWarningText(
  band: WarningBand,
  mode: CancelMode,
  referrer: { hasSupervelk: boolean; superVelkName: string },
): string {
  const text = BAND_TEXTS[band];
  if (referrer.hasSupervelk) return text + referrerSentence(referrer.superVelkName);
  // Only the ready-to-go warning closes the first band with a period.
  return band === 'A' && mode === 'readyToGo' ? text + '.' : text;
}

/** Whether the shift's market warns with the chain of screens (else with the single alert). */
export function usesMultipleScreens(
  marketSettings: readonly MarketSettingSet[] | null | undefined,
  marketId: unknown,
): boolean {
  const value = getMarketSettingsValue<unknown>({
    marketSettings: Array.isArray(marketSettings) ? [...marketSettings] : [],
    marketId,
    settingType: MARKET_SETTINGS_TYPES.CancelationShiftType,
    defaultValue: CANCELATION_SHIFT_TYPE.SINGLE_SCREEN,
  });
  return value === CANCELATION_SHIFT_TYPE.MULTIPLE_SCREENS;
}

/** Shows the warning alert or opens the acknowledgement chain; `jump` is the screen's `$jump`. */
export function decideCancel(input: CancelDecisionInput, jump: (target: JumpTarget) => void): void {
  const { mode, shift } = input;
  const go = (target: JumpTarget) => jump(checkedTarget(target));
  if (usesMultipleScreens(input.marketSettings, shift.marketId)) {
    const params: CancelChainParams = {
      shiftId: shift.id,
      phoneNumber: shift.supervisorPhoneNum,
      supervisorUserName: shift.supervisorUserName,
      isCheckinMode: mode === 'checkIn',
    };
    go({ name: 'CancelShift', params });
    return;
  }
  const band = warningBand(hoursUntilStart(shift.startTime, input.now ?? Date.now()));
  platformAlert(
    CANCEL_ALERT_TITLE,
    cancelWarningText(band, mode, input),
    [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () =>
          go(
            reasonTarget(mode === 'checkIn', {
              shiftId: shift.id,
              phoneNumber: shift.supervisorPhoneNum,
              supervisorUserName: shift.supervisorUserName,
            }),
          ),
      },
    ],
    { cancelable: false },
  );
}
