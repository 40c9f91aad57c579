/**
 * A labelled on/off row: the text at the left, the switch at the right, and a hairline under the row
 * when `hasBorder`.
 */
import { StyleSheet, View } from 'react-native';

import { Switch } from '@common/components/Switch';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

export type SwitchRowProps = {
  text?: string;
  value?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  hasBorder?: boolean;
  /** What the switch stands for, for screen readers; the text without it. */
  accessibilityLabel?: string;
};

export function SwitchRow({
  text = '',
  value = false,
  onPress,
  disabled = false,
  hasBorder = false,
  accessibilityLabel,
}: SwitchRowProps) {
  return (
    <View style={[styles.row, hasBorder && styles.border]} testID="switch-row">
      <AppText style={styles.text}>{text}</AppText>
      <Switch
        accessibilityLabel={accessibilityLabel ?? text}
        value={value}
        disabled={disabled}
        onValueChange={() => onPress?.()}
      />
    </View>
  );
}

export default SwitchRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray4 },
  text: { flexShrink: 1, marginRight: 12 },
});
