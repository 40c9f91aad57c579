/**
 * The decision CANCEL takes on a confirmed or departed shift: the warning alert, or the chain of
 * acknowledgement screens, before the reason screen of the mode.
 */
import type { JumpTarget } from '@common/navigator/routeParams';
import type { MarketSettingSet } from '@shared/records';

import type { Shift } from '../records/types';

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

/** Shows the warning alert or opens the acknowledgement chain; `jump` is the screen's `$jump`. */
export function decideCancel(_input: CancelDecisionInput, _jump: (target: JumpTarget) => void): void {
  // Placeholder until the warnings and the acknowledgement chain land.
}
