/**
 * A value with a pencil beside it; a tap on the value edits it. A read-only value keeps the pencil's
 * room, so read-only and editable values line up.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { AppText } from '@shared/widgets/AppText';

export type EditableValueProps = {
  value?: string | number | null;
  onPress?: () => void;
  readonly?: boolean;
  /** What a tap does, for screen readers. */
  accessibilityLabel?: string;
};

export function EditableValue({ value, onPress, readonly = false, accessibilityLabel }: EditableValueProps) {
  const text = value === null || value === undefined ? '' : String(value);
  const content = (
    <>
      <AppText size={16} font="regular" color="darkGray2">
        {text}
      </AppText>
      <Image source={appImages.png.pencil} style={[styles.pencil, readonly && styles.hidden]} />
    </>
  );
  if (readonly) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 16, height: 16, marginLeft: 8 },
  hidden: { opacity: 0 },
});

export default EditableValue;
