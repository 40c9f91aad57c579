/**
 * Opens a shift known only by its id (a link, a push, the current-shift bar, the My Shifts lists,
 * the pay history): loads it with the device's position, records the opening, and replaces itself
 * with the detail screen of the shift's status. Registered twice: `ShiftDetailDispatch` in the
 * My Shifts stack and `ShiftDetailDispatchInProfile` in the Profile stack.
 *
 * A failed load shows what went wrong with a way to try again and a way back, never a spinner
 * for good.
 */
import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { BaseState, FormState, QueryFailure, ScreenConfig, ScreenNavigation } from '@common/base/types';
import { failureText } from '@common/http/failureText';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { canReach } from '@common/navigator/routeIndex';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { AppButton } from '@shared/widgets/AppButton';
import { recordScreenOnAnalytics } from '@shell/analytics';

import { isRegisteredRoute } from '@common/navigator/navigateTo';
import { chooseShiftDetailRoute, type ShiftDetailRoute } from './records/dispatch';
import { readShiftDetail } from './records/readingRules';
import type { ShiftDetail, ShiftDetailResponse, ShiftPerson } from './records/types';
import { shiftsApi } from './api';
import type { ShiftDetailParams } from './routes';

export const SHIFT_DETAIL_URL = shiftsApi.GetShiftDetailById.path;
export const LOADING_TITLE = 'Loading Shift Details';
export const FAILED_TITLE = 'Shift Details';
export const NOT_FOUND_TEXT = 'shift is not found!';
export const LOAD_FAILED_TEXT = 'The shift could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try Again';
export const GO_BACK_TEXT = 'Go Back';

/** The detail screen every status falls back to while its own screen is not in the app. */
export const FALLBACK_DETAIL_ROUTE = 'ShiftDetails';

type DispatchState = {
  /** The text of the last failed load; undefined while loading or after success. */
  failure?: string;
};

type Route = { name?: string; params?: Record<string, unknown> };

function LoadingHeaderTitle() {
  return (
    <View style={styles.headerTitle} accessibilityRole="header">
      <Text style={styles.headerText}>{LOADING_TITLE}</Text>
      <ActivityIndicator size="small" color={colors.white} style={styles.headerSpinner} />
    </View>
  );
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class ShiftDetailDispatchScreen extends FormComponent<
  'ShiftDetailDispatch' | 'ShiftDetailDispatchInProfile',
  object,
  DispatchState,
  Partial<ShiftDetail>
> {
  static navigationOptions = ({ route }: { route: unknown }) => {
    const failed = (route as Route | undefined)?.params?.loadFailed === true;
    return failed
      ? { title: FAILED_TITLE }
      : { title: LOADING_TITLE, headerTitle: () => <LoadingHeaderTitle /> };
  };

  override initState(): Partial<DispatchState & FormState<Partial<ShiftDetail>> & BaseState> {
    return { failure: undefined };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: shiftsApi.GetShiftDetailById };
  }

  /** The device's last position (left out while unknown), then the shift id. */
  override getQueryParams(extra?: Record<string, unknown>): Record<string, unknown> {
    const { latitude, longitude } = UtilsLocation.locationInfo ?? {};
    return { lng: longitude ?? undefined, lat: latitude ?? undefined, ...super.getQueryParams(extra) };
  }

  override queryError(failure: QueryFailure<Partial<ShiftDetail>>): void {
    super.queryError(failure);
    const text = failureText(failure, () => 'query http exception');
    this.patchState({ failure: text });
    this.props.navigation?.setParams?.({ loadFailed: true });
  }

  private readonly retry = (): void => {
    this.patchState({ failure: undefined });
    this.props.navigation?.setParams?.({ loadFailed: false });
    this.queryHandler();
  };

  private readonly goBack = (): void => {
    const navigation = this.$navigation;
    if (navigation.canGoBack?.() !== false) {
      navigation.goBack();
      return;
    }
    // The dispatcher is the first screen of its stack: its stack's home is the way back.
    const home = this.props.route?.name === 'ShiftDetailDispatchInProfile' ? 'ProfileIndex' : 'ShiftsIndex';
    this.$jump({ name: home });
  };

  override initDataFunc(answer: ApiEnvelope<Partial<ShiftDetail>>): void {
    const detail = readShiftDetail(answer?.result) as ShiftDetail;
    const shift = detail.shift ?? ({} as ShiftDetail['shift']);
    const fromPage = this.$getRouteParam('fromPage');
    if (Utils.hasText(fromPage)) {
      recordScreenOnAnalytics('shift detail', {
        shiftId: shift.id,
        bonusAmount: '$ ' + String(shift.bonusAmount),
        isHotShift: shift.isPromoted ? 'YES' : 'NO',
        from: fromPage,
        shiftRole: shift.velkRoleName,
        shiftHourlyRate: '$ ' + String(shift.hourlyRate),
        shiftPaymentDisplay: shift.shiftPaymentDisplay,
      });
    }
    const person = this.$getStoreInfo('userInfo') as ShiftPerson;
    const chosen = chooseShiftDetailRoute(detail, person, fromPage);
    const name = isRegisteredRoute(chosen) ? chosen : FALLBACK_DETAIL_ROUTE;
    // The screen is handed the answer as read, so a field of the wrong type never reaches it.
    this.openInstead(name, {
      shiftResponse: { ...answer, result: detail } as ShiftDetailResponse,
      userInfo: person,
    });
  }

  /**
   * Replaces the dispatcher with the detail screen. A screen of another stack opens there, and the
   * dispatcher then leaves its own stack, so Back never returns to the loading header.
   */
  private openInstead(name: ShiftDetailRoute, params: ShiftDetailParams): void {
    const navigation = this.$navigation as ScreenNavigation & {
      getState?: () => { key: string; routeNames?: string[] } | undefined;
    };
    if (typeof navigation.getState !== 'function' || canReach(navigation, name)) {
      this.$jump(jumpTargetTo(name, params, { replace: true }));
      return;
    }
    const stackKey = navigation.getState()?.key;
    this.$jump(jumpTargetTo(name, params));
    navigation.dispatch?.({ ...StackActions.pop(), ...(stackKey ? { target: stackKey } : {}) });
  }

  override render(): ReactNode {
    if (!isPresent(this.$getRouteParam('id'))) {
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{NOT_FOUND_TEXT}</Text>
        </View>
      );
    }
    const { failure } = this.state;
    if (failure === undefined) return <View style={styles.screen} />;
    return (
      <View style={styles.centre}>
        <Text style={styles.title}>{LOAD_FAILED_TEXT}</Text>
        <Text style={styles.message}>{failure}</Text>
        <AppButton title={TRY_AGAIN_TEXT} onPress={this.retry} style={styles.button} />
        <AppButton title={GO_BACK_TEXT} type="gray" onPress={this.goBack} style={styles.button} />
      </View>
    );
  }
}

export const ShiftDetailDispatch = StoreConnect(ShiftDetailDispatchScreen);
/** The same screen under its Profile-stack name (the pay history opens it). */
export const ShiftDetailDispatchInProfile = ShiftDetailDispatch;

export default ShiftDetailDispatch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, color: colors.lightBlack, fontFamily: fonts.bold, textAlign: 'center' },
  message: {
    marginTop: 8,
    fontSize: 15,
    color: colors.shadeOfGray,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  button: { marginTop: 16, alignSelf: 'stretch' },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 20, color: colors.white, fontFamily: fonts.regular },
  headerSpinner: { marginLeft: 8 },
});
