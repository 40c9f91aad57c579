/**
 * The facility type a worker is looking for: senior living communities or dialysis centres. The
 * choice goes on to the state list, which asks for the states of that facility type.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { FacilityType } from '@shared/constants/registration';
import { AppText } from '@shared/widgets/AppText';
import { RadioOption } from '@shared/widgets/RadioOption';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { SetupProfileLaterButton } from '../SetupProfileLaterButton';

/**
 * Each entry becomes one radio row, and its value serves as the row's key, its id and the choice
 * itself, so the values must stay distinct. `next` tells only two outcomes apart: a value other
 * than `FacilityType.license` is reported as 'Dialysis', so a third entry would need its own case
 * there.
 */
export const FACILITY_TYPE_OPTIONS = [
  {
    label: 'Senior Living Communities (Skilled Nursing, Assisted Living, Long-Term Acute Care, CCRC, etc.)',
    value: FacilityType.license,
  },
  { label: 'Dialysis Centers', value: FacilityType.dialysis },
] as const;
export const NO_FACILITY_TYPE = 'Please choose one of the facility types!';
export const FACILITY_TYPE_EVENT = 'facility type';

/**
 * Null until a row is pressed; `next` refuses to go on while it is null.
 */
type ShiftTypeState = { SelectShiftType: string | null };

export class SP_ShiftTypeSelectScreen extends FormComponent<'SP_ShiftTypeSelect', object, ShiftTypeState> {
  static navigationOptions = { title: 'Select Facility Type' };

  override initState(): Partial<ShiftTypeState> {
    return { SelectShiftType: null };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  /**
   * An arrow property, so `this` still holds when a row calls it. The signature allows a number,
   * while the state keeps text and `next` compares it with `===`, hence the `String`.
   */
  private readonly choose = (_name: string | undefined, value: string | number): void => {
    this.patchState({ SelectShiftType: String(value) });
  };

  /**
   * The missing choice is turned away before the overlay opens: nothing in this method closes the
   * overlay, so opening it first would leave it standing behind the toast.
   */
  readonly next = (): void => {
    const chosen = this.state.SelectShiftType;
    if (!chosen) {
      Utils.toast(NO_FACILITY_TYPE);
      return;
    }
    // The state list's query closes the overlay.
    Utils.showLoading();
    // Analytics gets a readable name, while the jump below passes on the stored value unchanged.
    trackOnAnalytics(FACILITY_TYPE_EVENT, {
      facilityType: chosen === FacilityType.license ? 'Senior Living' : 'Dialysis',
    });
    this.$jump({ name: 'SP_ChooseStateForBoarding', params: { facilityType: chosen } });
  };

  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <AppText size={16} color="darkGray2" style={styles.text}>
          Please choose the facility type you are looking for.
        </AppText>
        <View accessibilityRole="radiogroup" style={styles.group}>
          {FACILITY_TYPE_OPTIONS.map((option) => (
            <RadioOption
              key={option.value}
              id={option.value}
              label={option.label}
              value={this.state.SelectShiftType}
              onPress={this.choose}
              style={styles.option}
              textStyle={styles.optionText}
            />
          ))}
        </View>
        <SubmitButton onPress={this.next}>NEXT</SubmitButton>
        <SetupProfileLaterButton />
      </ScrollView>
    );
  }
}

/**
 * Puts the options on the connected component itself, so the title can be read from the export
 * whatever the wrapper carries over from the class.
 */
export const SP_ShiftTypeSelect = Object.assign(StoreConnect(SP_ShiftTypeSelectScreen), {
  navigationOptions: SP_ShiftTypeSelectScreen.navigationOptions,
});
export default SP_ShiftTypeSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  text: { textAlign: 'center' },
  group: { marginVertical: 24 },
  option: { marginBottom: 16 },
  optionText: { flexShrink: 1 },
});
