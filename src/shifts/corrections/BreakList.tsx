/**
 * The editable breaks of a time correction: one row per break with its type and a duration picker,
 * and a red delete button. Under the list stands
 * the link that adds a break. The delete button stands beside each row, so that no pressable
 * sits inside another.
 */
import { Component } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  DurationSheet,
  type DurationValue,
  openAndroidDurationPicker,
} from '@common/components/DurationPicker';
import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SHIFT_BREAK_TIMING_TYPE } from '@shared/constants';
import { hoursAndMinsToString } from '@shared/time';
import { AppText } from '@shared/widgets/AppText';

import type { ShiftBreakEdit } from '../records/types';
import { TextLink } from './TextLink';

export const ADD_BREAK = 'Add a Break';
/**
 * Read out by screen readers together with the type's label; the button itself draws only the
 * trash icon.
 */
export const DELETE_BREAK = 'Delete';
/**
 * Minimum height of a row and exact height of its delete button, so the two line up while the
 * row's content fits within 56.
 */
const ROW_HEIGHT = 56;
const DELETE_WIDTH = 80;

export type BreakDuration = { hours: number; minutes: number };

/** The label of a break type; empty for a type without one. */
export const breakTypeLabel = (type: unknown): string =>
  (SHIFT_BREAK_TIMING_TYPE as Record<string, string>)[String(type)] ?? '';

/**
 * The parent owns the duration: `hours` and `minutes` are what the button shows, and a choice
 * changes them only once the parent has handled `onDateChange` and passes new values down.
 */
type DurationPickerProps = {
  hours: number;
  minutes: number;
  /** The chosen duration as hours and minutes separated by ":". */
  onDateChange: (text: string) => void;
  /**
   * Names the button without its duration, which is given separately as the accessibility value.
   */
  accessibilityLabel: string;
};

/**
 * `value` is the sheet's draft, kept apart from the props so that turning the wheels reports
 * nothing until the choice is submitted. The Android path leaves this state untouched.
 */
type DurationPickerState = { open: boolean; value: DurationValue };

/** The duration as text with a pencil, over the picker that changes it (0 minutes to 23:59). */
export class DurationPicker extends Component<DurationPickerProps, DurationPickerState> {
  override state: DurationPickerState = { open: false, value: { hour: 0, min: 0 } };

  /**
   * Both pickers end here. The numbers are joined without padding, so 1 hour 5 minutes becomes
   * "1:5"; a receiver has to split at the colon and not count characters.
   */
  private readonly report = ({ hour, min }: DurationValue): void => {
    this.props.onDateChange(`${hour}:${min}`);
  };

  /**
   * Android opens its picker by a call that reports straight to `report`. Elsewhere the sheet is
   * opened through state, and the draft is reset from the props each time, so a draft left by a
   * cancelled sheet does not come back.
   */
  private readonly openPicker = (): void => {
    const start = { hour: this.props.hours, min: this.props.minutes };
    if (Platform.OS === 'android') {
      openAndroidDurationPicker(start, this.report);
      return;
    }
    this.setState({ open: true, value: start });
  };

  /**
   * Closing the sheet changes `open` alone, so the draft read on the next line is the same whether
   * or not React has applied that update yet.
   */
  private readonly confirm = (): void => {
    this.setState({ open: false });
    this.report(this.state.value);
  };

  override render() {
    // Built from the props and not from the draft, so the button keeps the old duration while the
    // sheet is being turned and after a cancel.
    const text = hoursAndMinsToString(this.props.hours, this.props.minutes);
    return (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={this.props.accessibilityLabel}
          accessibilityValue={{ text }}
          onPress={this.openPicker}
          style={styles.duration}
        >
          <AppText size={16} color="darkGray2">
            {text}
          </AppText>
          <Image source={appImages.png.pencil} style={styles.pencil} />
        </TouchableOpacity>
        <DurationSheet
          visible={this.state.open}
          value={this.state.value}
          onChange={(value) => this.setState({ value })}
          onSubmit={this.confirm}
          onCancel={() => this.setState({ open: false })}
        />
      </>
    );
  }
}

export type BreakRowProps = {
  type: number;
  hours: number;
  minutes: number;
  onDateChange: (duration: BreakDuration) => void;
};

/**
 * Turns the picker's text back into numbers, so that the list and its owner deal only with
 * `BreakDuration` objects.
 */
export function BreakRow({ type, hours, minutes, onDateChange }: BreakRowProps) {
  const label = breakTypeLabel(type);
  return (
    <View style={styles.row}>
      <AppText>{label}</AppText>
      <DurationPicker
        hours={hours}
        minutes={minutes}
        accessibilityLabel={`${label} duration`}
        onDateChange={(text) => {
          // "1:5" splits into "1" and "5" and is passed on as { hours: 1, minutes: 5 }.
          const [h, m] = text.split(':');
          onDateChange({ hours: Number(h), minutes: Number(m) });
        }}
      />
    </View>
  );
}

/**
 * A break is identified by its type alone: the type is the React key and the argument of both
 * callbacks. `timings` must therefore hold a type at most once, which `HoursCorrection.addBreak`
 * keeps by refusing a type already listed.
 */
export type BreakListProps = {
  timings: readonly ShiftBreakEdit[];
  updateBreaks: (type: number, duration: BreakDuration) => void;
  /**
   * Called on the press, without a question here; `HoursCorrection.deleteBreaks` asks first, so
   * the row stays until the worker answers Yes.
   */
  deleteBreaks: (type: number) => void;
  onAddBreakPress: () => void;
};

/**
 * Keeps no state of its own: adding, changing and deleting all go to the callbacks, and the rows
 * change when new `timings` arrive. An empty list leaves just the link that adds a break.
 */
export function BreakList({ timings, updateBreaks, deleteBreaks, onAddBreakPress }: BreakListProps) {
  return (
    <View style={styles.list}>
      {timings.map((timing) => (
        <View key={timing.type} style={styles.item}>
          <View style={styles.itemBody}>
            <BreakRow
              type={timing.type}
              hours={timing.hours}
              minutes={timing.minutes}
              onDateChange={(duration) => updateBreaks(timing.type, duration)}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${DELETE_BREAK} ${breakTypeLabel(timing.type)}`}
            onPress={() => deleteBreaks(timing.type)}
            style={styles.delete}
          >
            <Image source={appIcons.trashWhite} style={styles.trash} />
          </TouchableOpacity>
        </View>
      ))}
      <TextLink iconName="add" onPress={onAddBreakPress} containerStyle={styles.add}>
        {ADD_BREAK}
      </TextLink>
    </View>
  );
}

export default BreakList;

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'stretch' },
  itemBody: { flex: 1 },
  delete: {
    width: DELETE_WIDTH,
    height: ROW_HEIGHT,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: { width: 20, height: 20 },
  row: {
    minHeight: ROW_HEIGHT,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.alto,
    justifyContent: 'center',
    gap: 6,
  },
  duration: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pencil: { width: 16, height: 16, marginLeft: 8 },
  add: { alignSelf: 'flex-end', marginTop: 12 },
});
