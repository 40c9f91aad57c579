/**
 * The on/off switch. `onValueChange` and `onPress` both receive the new value; the colours default
 * to the brand's.
 */
import { Platform, Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from '@shared/colors';

export type SwitchProps = NativeSwitchProps & {
  /** Called with the new value, like `onValueChange`. */
  onPress?: (value: boolean) => void;
};

const TRACK = { false: colors.gray15, true: colors.mivoOrange };

export function Switch({ onValueChange, onPress, trackColor, thumbColor, ...rest }: SwitchProps) {
  return (
    <NativeSwitch
      // In the browser the switch's own input carries the role; a second one on the view around it
      // would make two switches of one.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
      accessibilityState={{ checked: Boolean(rest.value), disabled: Boolean(rest.disabled) }}
      trackColor={trackColor ?? TRACK}
      thumbColor={thumbColor ?? colors.white}
      ios_backgroundColor={TRACK.false}
      {...rest}
      onValueChange={(value) => {
        onValueChange?.(value);
        onPress?.(value);
      }}
    />
  );
}

export default Switch;
