/**
 * The bar at the foot of the main lists that shows the shift the worker is checked in to: its role
 * and the time since check-in, counting up every second. It is amber while more than 15 minutes of
 * the shift are left, red from then on, and gone once the shift's end time is reached. A press opens
 * the shift.
 *
 * It reads the store slice `checkInShift`, which the screens' base classes keep up to date, and
 * fetches nothing itself. The bar takes the navigation of the screen it sits on.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { CurrentShift, NoRoute, ScreenNavigation } from '@common/base/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

dayjs.extend(utc);

/** The bar turns red when this many minutes of the shift or fewer are left. */
export const CURRENT_SHIFT_WARNING_MINUTES = 15;
const CURRENT_SHIFT_RED = '#D43737';
const TICK_MS = 1000;

function twoDigits(part: number): string {
  return part < 10 ? '0' + part : String(part);
}

/** The time since checkInTime (a UTC time) as "HH:mm:ss"; "00:00:00" for a check-in in the future. */
export function workingTimeText(checkInTime: unknown, now: number = Date.now()): string {
  const checkIn = dayjs.utc(checkInTime as string | undefined);
  const elapsed =
    checkInTime === undefined || !checkIn.isValid() ? 0 : Math.trunc((now - checkIn.valueOf()) / 1000);
  const seconds = Math.max(0, elapsed);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

/** Whole minutes from now until endTime (a UTC time), cut toward zero; 0 without an end time. */
export function minutesLeft(endTime: unknown, now: number = Date.now()): number {
  if (endTime === undefined || endTime === null || endTime === '') return 0;
  const end = dayjs.utc(endTime as string);
  if (!end.isValid()) return 0;
  return Math.trunc((end.valueOf() - now) / 60000);
}

type BarState = { workingTime: string };

export class CurrentShiftBarView extends BaseComponent<NoRoute, object, BarState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  override initState(): Partial<BarState> {
    return { workingTime: workingTimeText(this.props.checkInShift?.checkInTime) };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.updateWorkingTime();
    this.timer = setInterval(() => this.updateWorkingTime(), TICK_MS);
  }

  override componentDidUpdate(previous: this['props']): void {
    // A new check-in shows its own time at once rather than at the next tick.
    if (previous.checkInShift?.checkInTime !== this.props.checkInShift?.checkInTime) this.updateWorkingTime();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private get shift(): CurrentShift {
    return this.$getStoreInfo('checkInShift') as CurrentShift;
  }

  private updateWorkingTime(): void {
    this.patchState({ workingTime: workingTimeText(this.shift.checkInTime) });
  }

  private openShift = (): void => {
    this.$jump({
      name: 'ShiftDetailDispatch',
      params: { id: this.shift.id, fromPage: 'current shift' },
      force: true,
    });
  };

  override render() {
    const shift = this.shift;
    const left = minutesLeft(shift.endTime);
    if (!(left > 0)) return null;
    const background = left > CURRENT_SHIFT_WARNING_MINUTES ? colors.yellow : CURRENT_SHIFT_RED;
    const role = typeof shift.velkRoleName === 'string' ? shift.velkRoleName : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={role || 'Current shift'}
        accessibilityHint="Opens the shift you are checked in to"
        onPress={this.openShift}
        style={[styles.bar, { backgroundColor: background }]}
      >
        <View style={styles.row}>
          <Text style={styles.role}>{role}</Text>
          <Text style={styles.time} numberOfLines={1}>
            {this.state.workingTime}
          </Text>
          <Image source={appImages.png.whiteRightArrow} style={styles.arrow} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }
}

const ConnectedCurrentShiftBar = StoreConnect(CurrentShiftBarView);

/** The current-shift bar, with the navigation of the screen that holds it. */
export function CurrentShiftBar() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  return <ConnectedCurrentShiftBar navigation={navigation} />;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  role: { flex: 1, marginRight: 10, fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  time: { marginRight: 8, fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  arrow: { width: 16, height: 16 },
});

export default CurrentShiftBar;
