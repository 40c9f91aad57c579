/**
 * The break editor ("Meals and Breaks"): records a new break of a shift under way, or changes a
 * recorded one handed over as `item`. The worker picks the type and the duration; SUBMIT sends the
 * form with the shift's id. A saved break closes the editor and has the on-shift screen reload
 * ("shift.timing.refresh"); a refusal, also an answer with `success` false, is shown as a failed
 * submit, and the editor stays with its values.
 */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { AnimatedInput } from '@common/components/AnimatedInput';
import {
  DurationSheet,
  openAndroidDurationPicker,
  type DurationValue,
} from '@common/components/DurationPicker';
import { MODE } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SHIFT_BREAKS_LIST, SHIFT_TIMING_TYPE } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { minutesToString } from '@shared/time';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { shiftsApi } from '../api';
import type { ShiftBreak } from '../records/types';
import { LOG_TIME_TEXTS, TIMING_REFRESH_EVENT } from './texts';

/** The form record: the break's own fields when one is changed, with `breakId` and `breaksType`. */
export type BreakForm = Partial<ShiftBreak> & {
  breakId?: number;
  breaksType?: number;
  minutes?: number;
};

type LogTimeState = { iosPickerValue: DurationValue; showIosPicker: boolean };

const TYPE_OPTIONS = SHIFT_BREAKS_LIST.map((entry) => ({ label: entry.label, value: entry.value }));

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export const shiftLogTimeNavigationOptions = {
  title: LOG_TIME_TEXTS.title,
  headerBackImage: CloseImage,
  tabBarVisible: false,
};

export class ShiftLogTime extends FormComponent<'ShiftLogTime', object, LogTimeState, BreakForm> {
  static navigationOptions = shiftLogTimeNavigationOptions;

  override initState() {
    const item = this.props.route?.params?.item as ShiftBreak | undefined;
    let formData: BreakForm = {};
    if (item) formData = { ...item, breakId: item.id, breaksType: item.type };
    // The system drop-down shows its first entry at once, so a new break starts as that type.
    else if (Platform.OS === 'android') formData = { breaksType: SHIFT_TIMING_TYPE.Breakfast };
    return { formData, iosPickerValue: { hour: 0, min: 30 }, showIosPicker: false } as never;
  }

  override initConfig(): Partial<ScreenConfig> {
    return { submitMode: MODE.JSON_POST };
  }

  private get item(): ShiftBreak | undefined {
    return this.$getRouteParam('item') as ShiftBreak | undefined;
  }

  override getSubmitUrl(): string {
    return this.item ? shiftsApi.ModifyBreaks.path : shiftsApi.SubmitBreaks.path;
  }

  override getSendParams(): unknown {
    return { ...this.formData, shiftId: this.$getRouteParam('shiftId') };
  }

  override beforeSubmit(params: unknown): boolean {
    const form = (params ?? {}) as BreakForm;
    if (!Utils.isNotBlank(form.breaksType)) {
      Utils.toast(LOG_TIME_TEXTS.noType);
      return false;
    }
    if (!form.minutes) {
      Utils.toast(LOG_TIME_TEXTS.noTime);
      return false;
    }
    return true;
  }

  /** Only a saved break gets here: a refusal goes to `submitError` and nothing moves. */
  override submitSuccess(): void {
    this.$goBack();
    UtilsBus.busBroadcast(TIMING_REFRESH_EVENT);
  }

  // ---- fields ----

  private readonly onTypeChange = (_field: string, value: unknown): void => {
    this.changeFormField('breaksType', Number(value));
  };

  private readonly openDurationPicker = (): void => {
    if (Platform.OS === 'android') {
      openAndroidDurationPicker({ hour: 0, min: 30 }, ({ hour, min }) =>
        this.changeFormField('minutes', hour * 60 + min),
      );
      return;
    }
    this.patchState({ showIosPicker: true });
  };

  private readonly turnWheels = (iosPickerValue: DurationValue): void => {
    this.patchState({ iosPickerValue });
  };

  private readonly takeDuration = (): void => {
    const { hour, min } = this.state.iosPickerValue;
    this.patchState({ showIosPicker: false });
    this.changeFormField('minutes', hour * 60 + min);
  };

  private readonly closeDurationPicker = (): void => {
    this.patchState({ showIosPicker: false });
  };

  override render(): ReactNode {
    const { breaksType, minutes } = this.formData;
    const hasDuration = Boolean(minutes);
    const durationText = hasDuration ? minutesToString(minutes) : LOG_TIME_TEXTS.durationHint;
    return (
      <View style={styles.screen}>
        <Text style={styles.intro}>{LOG_TIME_TEXTS.intro}</Text>
        <AnimatedInput
          select
          field="breaksType"
          label={LOG_TIME_TEXTS.typeLabel}
          title={LOG_TIME_TEXTS.typeSheetTitle}
          options={TYPE_OPTIONS}
          value={breaksType ?? ''}
          onChangeText={this.onTypeChange}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LOG_TIME_TEXTS.durationHint}
          accessibilityValue={hasDuration ? { text: durationText } : undefined}
          onPress={this.openDurationPicker}
          style={styles.duration}
        >
          <Text style={hasDuration ? styles.durationText : styles.durationHint}>{durationText}</Text>
        </TouchableOpacity>
        <SubmitButton style={styles.submit} onPress={this.submitHandler}>
          {LOG_TIME_TEXTS.submit}
        </SubmitButton>
        <DurationSheet
          visible={this.state.showIosPicker}
          value={this.state.iosPickerValue}
          onChange={this.turnWheels}
          onSubmit={this.takeDuration}
          onCancel={this.closeDurationPicker}
        />
      </View>
    );
  }
}

export default ShiftLogTime;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 24 },
  intro: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.lightBlack,
    fontFamily: fonts.regular,
    marginBottom: 16,
  },
  duration: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray5,
    marginTop: 12,
  },
  durationText: { fontSize: 16, color: colors.lightBlack, fontFamily: fonts.regular },
  durationHint: { fontSize: 16, color: colors.gray3, fontFamily: fonts.regular },
  submit: { marginTop: 24 },
  close: { width: 16, height: 16, marginHorizontal: 12 },
});
