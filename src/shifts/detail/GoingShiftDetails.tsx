/**
 * What the detail screens of a shift the worker is going to work share (confirmed: ready to go;
 * on the way: check in): the task details always open, the referrer and the market settings that
 * the cancel warnings quote, and a footer of CANCEL beside the screen's next step, offered only
 * until the shift ends.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseState, FormState } from '@common/base/types';
import { AppButton } from '@common/components/AppButton';
import { Utils } from '@common/utils/Utils';
import { checkHasSuperVelk } from '@shared/appServices';
import type { MarketSettingSet } from '@shared/records';
import { readStoredMarketSettings } from '@src/search';

import { decideCancel, type CancelMode } from '../cancel/cancelDecision';
import { minutesFromNow } from '../records/readingRules';
import {
  ShiftDetails,
  shiftDetailsNavigationOptions,
  type ShiftDetailForm,
  type ShiftDetailsState,
} from './ShiftDetails';

export const CANCEL_TEXT = 'CANCEL';

export type GoingShiftState = {
  /** The worker was referred by a SuperVelk. */
  hasSupervelk: boolean;
  /** That referrer's name, quoted in the cancel warnings. */
  superVelkName: string;
  /** The stored per-market settings (for the market's way of warning before a cancellation). */
  marketSettings: MarketSettingSet[];
};

type FullState<S> = ShiftDetailsState & GoingShiftState & S & FormState<ShiftDetailForm> & BaseState;

export abstract class GoingShiftDetails<S = object> extends ShiftDetails<object, GoingShiftState & S> {
  static override navigationOptions = shiftDetailsNavigationOptions;

  /** The screen's next step: its title and what a press does. */
  abstract readonly nextStep: { title: string; onPress: () => void };

  /** Which reason screen and wording the cancellation takes. */
  abstract cancelMode(): CancelMode;

  override initState(): Partial<FullState<S>> {
    return {
      ...(super.initState() as Partial<FullState<S>>),
      hasSupervelk: false,
      superVelkName: '',
      marketSettings: [],
    } as Partial<FullState<S>>;
  }

  override showSwitchDetailButton(): boolean {
    return false;
  }

  /** The buttons stay while whole minutes remain until the end; a shift without an end has none. */
  override isRenderFooterButton(): boolean {
    return minutesFromNow(this.shiftInfo.endTime) > 0;
  }

  override renderFooterButton(): ReactNode {
    const { title, onPress } = this.nextStep;
    return (
      <View style={styles.row}>
        <AppButton title={CANCEL_TEXT} type="gray" onPress={this.cancel} style={styles.side} />
        <AppButton title={title} onPress={onPress} style={[styles.side, styles.gap]} />
      </View>
    );
  }

  /** Asks whether a SuperVelk referred the worker; `withOverlay` shows the loading overlay meanwhile. */
  protected checkSuperVelk(withOverlay: boolean): void {
    if (withOverlay) Utils.showLoading();
    void checkHasSuperVelk().then((check) => {
      if (check) {
        this.patchState({ hasSupervelk: check.hasSupervelk === true, superVelkName: check.name ?? '' });
      }
      if (withOverlay) Utils.closeLoading();
    });
  }

  /** Reads the market settings stored on the device; until then the cancellation sees none. */
  protected readMarketSettings(): void {
    void readStoredMarketSettings().then((stored) => {
      if (stored) this.patchState({ marketSettings: stored });
    });
  }

  readonly cancel = (): void => {
    const { id, startTime, marketId, supervisorUserName, supervisorPhoneNum } = this.shiftInfo;
    const state = this.state as FullState<S>;
    decideCancel(
      {
        mode: this.cancelMode(),
        shift: { id, startTime, marketId, supervisorUserName, supervisorPhoneNum },
        marketSettings: state.marketSettings,
        hasSupervelk: state.hasSupervelk,
        superVelkName: state.superVelkName,
      },
      (target) => this.$jump(target),
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  gap: { marginLeft: 12 },
});
