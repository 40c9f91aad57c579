/**
 * The on/off switch. `onValueChange` and `onPress` both receive the new value.
 *
 * Every switch of the app wears one colour scheme, kept here: a grey track when off and the light
 * orange track when on; the knob orange while on, and white while off or while the switch is
 * disabled, so that a locked switch does not look like one that can be pressed. The app's switches
 * take these defaults; colours given by the caller replace them.
 */
import { Platform, Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from '@common/theme';

export type SwitchProps = NativeSwitchProps & {
  /** Called with the new value, like `onValueChange`. */
  onPress?: (value: boolean) => void;
};

export const SWITCH_COLORS = Object.freeze({
  trackOff: colors.gray15,
  trackOn: colors.lightOrange,
  thumbOn: colors.orange,
  thumbOff: colors.white,
});

/** The knob's colour for a switch in this state. */
export function switchThumbColor(value: boolean, disabled: boolean): string {
  return value && !disabled ? SWITCH_COLORS.thumbOn : SWITCH_COLORS.thumbOff;
}

const TRACK = { false: SWITCH_COLORS.trackOff, true: SWITCH_COLORS.trackOn };

export function Switch({ onValueChange, onPress, trackColor, thumbColor, ...rest }: SwitchProps) {
  const thumb = thumbColor ?? switchThumbColor(Boolean(rest.value), Boolean(rest.disabled));
  // The browser's switch paints the knob of the on state from a property of its own.
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: thumb } as object) : undefined;
  return (
    <NativeSwitch
      // In the browser the switch's own input carries the role; a second one on the view around it
      // would make two switches of one.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
      accessibilityState={{ checked: Boolean(rest.value), disabled: Boolean(rest.disabled) }}
      trackColor={trackColor ?? TRACK}
      thumbColor={thumb}
      ios_backgroundColor={TRACK.false}
      {...webThumb}
      {...rest}
      onValueChange={(value) => {
        onValueChange?.(value);
        onPress?.(value);
      }}
    />
  );
}

export default Switch;
