/**
 * A reason row of the deletion and deactivation screens: the check-box picture and the label, with
 * a grey line under it; a tap anywhere on the row flips the reason.
 */
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

export type CheckboxRowProps = {
  label: string;
  /** Chosen. */
  value?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function CheckboxRow({ label, value = false, onPress, style }: CheckboxRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // react-native-web reads the checked state from the ARIA property only
      aria-checked={value}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image
        source={value ? appImages.png.checkbox.on : appImages.png.checkbox.off}
        style={styles.box}
        resizeMode="contain"
      />
      <AppText size={15} style={styles.label}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray2,
  },
  box: { width: 25, height: 25, marginRight: 12 },
  label: { flex: 1 },
});

export default CheckboxRow;
