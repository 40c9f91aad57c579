/**
 * The shift search filter. The screen edits a working copy of the stored filter
 * (`otherInfo.shiftFilterCondition`) and stores it on SEARCH; leaving through the close button
 * discards the changes. Every change gives a new record, so the search list, which tells a new
 * filter by identity, queries again only when something changed.
 *
 * While the suggested-shifts mode is on, the switches, the rate field and the date pickers are
 * disabled, and a press on a check row or on CLEAR first asks whether to leave the mode.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { DatePicker } from '@common/components/DatePicker';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { platformAlert } from '@common/components/platformAlert';
import { Switch } from '@common/components/Switch';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { canReach, nestedNavigateArgs } from '@common/navigator/routeIndex';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { DATE_FORMATS, SHIFT_FILTER_SHARED_LABELS } from '@shared/constants';
import { fonts } from '@shared/fonts';
import type { PersonInfo } from '@shared/records';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { AppText } from '@shared/widgets/AppText';
import { PromptLink } from '@shared/widgets/PromptLink';
import { CheckBox } from '@shared/widgets/CheckBox';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { trackOnAnalytics } from '@shell/analytics';

import { mapListTabView } from '../mapListTabView';
import {
  getFilterConditionString as conditionTextOf,
  SUGGESTED_MODE_OFF,
  SUGGESTED_SHIFTS_ALERT,
} from './conditionText';
import {
  chooseCustomDateRange,
  chooseToday,
  customDateRangeOf,
  hourlyRateInput,
  isOptionChosen,
  isTodayChosen,
  toggleFilterOption,
  withHourlyRate,
  withRangeDate,
  type RangeEnd,
} from './filterEditing';
import {
  COMMUNITY_TYPE_OPTIONS,
  emptyShiftFilterCondition,
  licenseTypeOptions,
  SHIFT_TYPE_OPTIONS,
  TIME_FILTER_OPTIONS,
  TODAY_LABEL,
  type FilterOption,
  type LicenseTypeItem,
  type LicenseTypeValue,
  type ShiftFilterCondition,
  type ShiftFilterKey,
} from './ShiftFilterCondition';
import { applyShiftFilter, checkHourlyRateFilter as checkRate } from './validation';
import { searchApi } from '../api';
import { sharedApi } from '@shared/api';

export const UNLICENSED_VELK_ROLES_URL = sharedApi.GetUnlicenseVelkRoles.path;
export const LICENSE_TYPES_URL = searchApi.GetLicenseTypes.path;
export const MARKET_SETTINGS_ROUTE = 'MarketSettings';

const RATE_MAX_LENGTH = 6;

/** The two groups of the VELK Type section; a worker sees the one of their licence state. */
type VelkGroup = 'licensed' | 'unlicensed';

const VELK_GROUP_TITLES: Record<VelkGroup, string> = {
  licensed: 'Licensed VELK',
  unlicensed: 'Unlicensed VELK',
};

type SearchFilterState = {
  /** The filter being edited; the stored record itself until the first change. */
  shiftFilterCondition: ShiftFilterCondition;
  /** The unlicensed roles offered (`velkRoleIds`). */
  velkRoles: FilterOption<number | string>[];
  /** The licence types offered (`licenseType`). */
  licenseTypes: FilterOption<LicenseTypeValue>[];
  /** Which VELK groups are folded; both start unfolded. */
  folded: Record<VelkGroup, boolean>;
};

function listOf<T>(result: unknown): T[] {
  return Array.isArray(result) ? (result as T[]) : [];
}

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

// ---- rows ----

type CheckRowProps = { label: string; checked: boolean; onPress: () => void };

/** A row with a label and a check box at its right; the whole row takes the press. */
function CheckRow({ label, checked, onPress }: CheckRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web reads the checked state from the ARIA property only.
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
      activeOpacity={0.6}
    >
      <AppText size={15} style={styles.rowLabel}>
        {label}
      </AppText>
      <CheckBox value={checked} accessible={false} />
    </TouchableOpacity>
  );
}

type SwitchRowProps = { label: string; value: boolean; disabled: boolean; onChange: () => void };

function SwitchRow({ label, value, disabled, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText size={15} style={styles.rowLabel}>
        {label}
      </AppText>
      <Switch accessibilityLabel={label} value={value} disabled={disabled} onValueChange={onChange} />
    </View>
  );
}

type DateRowProps = {
  label: string;
  date: unknown;
  disabled: boolean;
  onPick: (dateText: string) => void;
};

function DateRow({ label, date, disabled, onPick }: DateRowProps) {
  return (
    <View style={[styles.row, styles.dateRow]}>
      <AppText size={15} style={styles.dateLabel}>
        {label}
      </AppText>
      <DatePicker
        accessibilityLabel={label}
        date={typeof date === 'string' || date instanceof Date ? date : undefined}
        mode="date"
        androidMode="spinner"
        format={DATE_FORMATS.MMDDYYYY}
        placeholder={DATE_FORMATS.MMDDYYYY}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        disabled={disabled}
        onDateChange={(dateText) => onPick(dateText)}
        iconComponent={<Image source={appImages.png.rightArrow} style={styles.arrow} resizeMode="contain" />}
        style={styles.datePicker}
        customStyles={DATE_PICKER_STYLES}
      />
    </View>
  );
}

const DATE_PICKER_STYLES = {
  dateInput: { borderWidth: 0, alignItems: 'flex-end' as const, paddingHorizontal: 4 },
  dateText: { fontSize: 15, color: colors.lightBlack },
  placeholderText: { fontSize: 15 },
  disabled: { backgroundColor: colors.white, opacity: 0.5 },
};

// ---- the screen ----

export class SearchFilterScreen extends BaseComponent<'SearchFilter', object, SearchFilterState> {
  static navigationOptions = {
    title: 'Filter',
    tabBarVisible: false,
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  private unsubscribeFocus: (() => void) | undefined;

  override initState(): Partial<SearchFilterState> {
    const stored = this.props.otherInfo?.shiftFilterCondition as ShiftFilterCondition | null | undefined;
    return {
      shiftFilterCondition: stored ?? emptyShiftFilterCondition(),
      velkRoles: [],
      licenseTypes: [],
      folded: { licensed: false, unlicensed: false },
    };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getFilterOptions();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = undefined;
  }

  // ---- store values ----

  private get isSuggestedMode(): boolean {
    return Boolean(this.$getStoreInfo('otherInfo').suggestedMode);
  }

  private get isLicenseVelk(): boolean {
    return Boolean((this.$getStoreInfo('userInfo') as PersonInfo).isLicenseVelk);
  }

  // ---- the option lists ----

  /**
   * Loads the roles and then the licence types under the loading overlay. A failed request shows
   * its message and leaves its list empty; the other is still sent. Once both have finished, the
   * screen follows its focus for the analytics.
   */
  async getFilterOptions(): Promise<void> {
    Utils.showLoading();
    try {
      const answer = await UtilsHttp.call(sharedApi.GetUnlicenseVelkRoles);
      this.patchState({ velkRoles: listOf<FilterOption<number | string>>(answer?.result) });
    } catch (failure) {
      handleError(failure);
    }
    try {
      const answer = await UtilsHttp.call(searchApi.GetLicenseTypes);
      const items = listOf<LicenseTypeItem>(answer?.result);
      this.patchState({ licenseTypes: licenseTypeOptions(items) });
    } catch (failure) {
      handleError(failure);
    }
    Utils.closeLoading();
    if (this.$isMounted) this.followFocus();
  }

  private followFocus(): void {
    const navigation = this.props.navigation;
    if (!navigation?.addListener) return;
    this.unsubscribeFocus = navigation.addListener('focus', this.onFocus);
    // The screen's first focus came while the options were loading.
    if (navigation.isFocused?.()) this.onFocus();
  }

  private readonly onFocus = (): void => {
    trackOnAnalytics(mapListTabView.currentPage() === 0 ? 'list screen filter' : 'map screen filter');
  };

  // ---- editing ----

  /** Replaces the working copy with the record edit gives for it. */
  private edit(edit: (filter: ShiftFilterCondition) => ShiftFilterCondition): void {
    this.setState((state) => ({ shiftFilterCondition: edit(state.shiftFilterCondition) }));
  }

  /** Toggles one option in one key's list of the working copy. */
  filterConditionChange(option: FilterOption, key: ShiftFilterKey): void {
    this.edit((filter) => toggleFilterOption(filter, option, key));
  }

  /** The rate check over the working copy; shows the toast when the rate is no number. */
  checkHourlyRateFilter(): boolean {
    return checkRate(this.state.shiftFilterCondition);
  }

  /**
   * The suggested-mode guard: outside the mode the change is made at once. In the mode the worker
   * is asked first; "Understood" makes the change and leaves the mode at once.
   */
  clearFilters(change: () => void): void {
    if (!this.isSuggestedMode) {
      change();
      return;
    }
    platformAlert(SUGGESTED_SHIFTS_ALERT.title, SUGGESTED_SHIFTS_ALERT.content, [
      { text: SUGGESTED_SHIFTS_ALERT.cancel, style: 'cancel' },
      {
        text: SUGGESTED_SHIFTS_ALERT.confirm,
        onPress: () => {
          change();
          this.$doAction('SET_OTHER_INFO', { ...this.$getStoreInfo('otherInfo'), ...SUGGESTED_MODE_OFF });
        },
      },
    ]);
  }

  /** The condition text of the working copy, or nothing. */
  getFilterConditionString(): string | undefined {
    return conditionTextOf(this.state.shiftFilterCondition);
  }

  private readonly onRateChange = (text: string): void => {
    this.edit((filter) => withHourlyRate(filter, text));
  };

  private readonly onRateSubmit = (): void => {
    this.checkHourlyRateFilter();
  };

  private pickDate(end: RangeEnd, dateText: string): void {
    this.edit((filter) => withRangeDate(filter, end, dateText));
  }

  private toggleFold(group: VelkGroup): void {
    this.setState((state) => ({ folded: { ...state.folded, [group]: !state.folded[group] } }));
  }

  private readonly clear = (): void => {
    this.clearFilters(() => this.edit(() => emptyShiftFilterCondition()));
  };

  /** SEARCH: check the rate, log, store the working copy in a copy of `otherInfo`, close. */
  private readonly search = (): void => {
    applyShiftFilter(this.state.shiftFilterCondition, {
      toast: (text) => Utils.toast(text),
      track: (event, properties) => trackOnAnalytics(event, properties),
      store: (shiftFilterCondition) =>
        this.$doAction('SET_OTHER_INFO', { ...this.$getStoreInfo('otherInfo'), shiftFilterCondition }),
      close: () => {
        const navigation = this.$navigation;
        if (navigation.pop) navigation.pop();
        else navigation.goBack();
      },
    });
  };

  /** "Change Cities": the market settings, when the app has that screen. */
  private readonly openMarketSettings = (): void => {
    const navigation = this.props.navigation as (Parameters<typeof canReach>[0] & object) | undefined;
    if (!navigation) return;
    const known =
      typeof navigation.getState !== 'function' ||
      canReach(navigation, MARKET_SETTINGS_ROUTE) ||
      nestedNavigateArgs(MARKET_SETTINGS_ROUTE)[1] !== undefined;
    if (!known) {
      UtilsConsole.warn('[filter] ===> no route to open:', MARKET_SETTINGS_ROUTE);
      return;
    }
    try {
      this.$jump({ name: MARKET_SETTINGS_ROUTE });
    } catch (error) {
      UtilsConsole.warn('[filter] ===> could not open:', MARKET_SETTINGS_ROUTE, error);
    }
  };

  // ---- drawing ----

  private renderCheckRows(options: readonly FilterOption[], key: ShiftFilterKey): ReactNode {
    const filter = this.state.shiftFilterCondition;
    return options.map((option) => (
      <CheckRow
        key={`${key}-${String(option.value)}`}
        label={option.label}
        checked={isOptionChosen(filter, key, option)}
        onPress={() => this.clearFilters(() => this.filterConditionChange(option, key))}
      />
    ));
  }

  private renderVelkType(): ReactNode {
    const group: VelkGroup = this.isLicenseVelk ? 'licensed' : 'unlicensed';
    const title = VELK_GROUP_TITLES[group];
    const folded = this.state.folded[group];
    const picture: ImageSourcePropType = folded ? appIcons.addCircle : appIcons.removeCircle;
    return (
      <>
        <GroupHeader label="VELK Type" />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: !folded }}
          aria-expanded={!folded}
          onPress={() => this.toggleFold(group)}
          style={styles.row}
          activeOpacity={0.6}
        >
          <AppText size={15} font="medium" style={styles.rowLabel}>
            {title}
          </AppText>
          <Image source={picture} style={styles.foldIcon} resizeMode="contain" />
        </TouchableOpacity>
        {folded ? null : (
          <View style={styles.groupRows}>
            {group === 'licensed'
              ? this.renderCheckRows(this.state.licenseTypes, 'licenseType')
              : this.renderCheckRows(this.state.velkRoles, 'velkRoleIds')}
          </View>
        )}
      </>
    );
  }

  private renderShifts(): ReactNode {
    const filter = this.state.shiftFilterCondition;
    const locked = this.isSuggestedMode;
    const rateLabel = SHIFT_FILTER_SHARED_LABELS.minimumHourlyRate;
    return (
      <>
        <GroupHeader label="Shifts" />
        {SHIFT_TYPE_OPTIONS.map((option) => (
          <SwitchRow
            key={option.value}
            label={option.label}
            value={isOptionChosen(filter, 'shiftType', option)}
            disabled={locked}
            onChange={() => this.filterConditionChange(option, 'shiftType')}
          />
        ))}
        <View style={styles.row}>
          <AppText size={15} style={styles.rowLabel}>
            {rateLabel}
          </AppText>
          <TextInput
            accessibilityLabel={rateLabel}
            accessibilityState={{ disabled: locked }}
            value={hourlyRateInput(filter)}
            onChangeText={this.onRateChange}
            onSubmitEditing={this.onRateSubmit}
            editable={!locked}
            // a rate may have cents: the number pad of phones has no decimal point
            keyboardType="decimal-pad"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            maxLength={RATE_MAX_LENGTH}
            placeholder="0"
            placeholderTextColor={colors.nobelGray}
            style={[styles.rateInput, locked && styles.locked]}
          />
        </View>
      </>
    );
  }

  private renderDate(): ReactNode {
    const filter = this.state.shiftFilterCondition;
    const range = customDateRangeOf(filter);
    const locked = this.isSuggestedMode;
    return (
      <>
        <GroupHeader label="Date" />
        <CheckRow
          label={TODAY_LABEL}
          checked={isTodayChosen(filter)}
          onPress={() => this.clearFilters(() => this.edit(chooseToday))}
        />
        <CheckRow
          label={SHIFT_FILTER_SHARED_LABELS.customDateRange}
          checked={range !== undefined}
          onPress={() => this.clearFilters(() => this.edit(chooseCustomDateRange))}
        />
        {range ? (
          <>
            <DateRow
              label="Start Date"
              date={range.startDate}
              disabled={locked}
              onPick={(text) => this.pickDate('startDate', text)}
            />
            <DateRow
              label="End Date"
              date={range.endDate}
              disabled={locked}
              onPick={(text) => this.pickDate('endDate', text)}
            />
          </>
        ) : null}
      </>
    );
  }

  private renderBottomBar(): ReactNode {
    return (
      <View style={styles.bottomBar}>
        <View style={styles.buttons}>
          <AppButton title="CLEAR" type="gray" onPress={this.clear} style={styles.button} />
          <AppButton title="SEARCH" onPress={this.search} style={styles.button} />
        </View>
        <PromptLink
          prompt="Want to see shifts in other cities?"
          link="Change Cities"
          onPress={this.openMarketSettings}
          style={styles.citiesLine}
        />
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        <ScrollColumn style={styles.column} contentContainerStyle={styles.columnContent}>
          {this.renderVelkType()}
          <GroupHeader label="Community Type" />
          {this.renderCheckRows(COMMUNITY_TYPE_OPTIONS, 'communityType')}
          {this.renderShifts()}
          {this.renderDate()}
          <GroupHeader label="Time" />
          {this.renderCheckRows(TIME_FILTER_OPTIONS, 'timeFilters')}
        </ScrollColumn>
        {this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * The scrolling column. The keyboard-aware container scrolls on iOS and in the browser; on Android,
 * where the window makes room for the keyboard itself and the container is a plain view, a scroll
 * view does.
 */
const ScrollColumn = Platform.OS === 'android' ? ScrollView : KeyboardAware;

export const SearchFilter = Object.assign(StoreConnect(SearchFilterScreen), {
  navigationOptions: SearchFilterScreen.navigationOptions,
});
export default SearchFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
  columnContent: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginLeft: 15,
    paddingRight: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
    backgroundColor: colors.white,
  },
  rowLabel: { flex: 1, marginRight: 12 },
  groupRows: { paddingLeft: 12 },
  foldIcon: { width: 22, height: 22 },
  rateInput: {
    width: 110,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
    textAlign: 'right',
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.lightBlack,
  },
  locked: { backgroundColor: colors.culturedPearl, color: colors.nobelGray },
  dateRow: { paddingVertical: 4 },
  dateLabel: { marginRight: 12 },
  datePicker: { width: 160 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  bottomBar: {
    paddingHorizontal: 15,
    paddingTop: 6,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  citiesLine: { marginTop: 4 },
  close: { width: 22, height: 22 },
});
