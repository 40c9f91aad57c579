/**
 * The app's check box picture, 30 x 30. With a press handler it toggles: a press reports the opposite
 * of `value`; without one it only shows the state (a row around it takes the presses).
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { appImages } from '@shared/appImages';

export type CheckBoxProps = {
  name?: string;
  value?: boolean;
  /** Called with `name` and the new value. */
  onPress?: (name: string, value: boolean) => void;
  /** What the box stands for, for screen readers; `name` without it. */
  accessibilityLabel?: string;
  /** False leaves the box out of the accessibility tree (a row that holds it speaks for it). */
  accessible?: boolean;
};

export function CheckBox({
  name = '',
  value = false,
  onPress,
  accessibilityLabel,
  accessible = true,
}: CheckBoxProps) {
  const picture = value ? appImages.png.checkbox.on : appImages.png.checkbox.off;
  const a11y = {
    accessible,
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: accessibilityLabel ?? name,
    accessibilityState: { checked: value, disabled: !onPress },
    // react-native-web reads the checked state from the ARIA property only
    'aria-checked': value,
  };
  if (!onPress) {
    return (
      <Image
        {...(accessible ? a11y : { accessible: false })}
        source={picture}
        style={styles.box}
        resizeMode="contain"
      />
    );
  }
  return (
    <TouchableOpacity {...a11y} onPress={() => onPress(name, !value)}>
      <Image source={picture} style={styles.box} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30 },
});

export default CheckBox;
