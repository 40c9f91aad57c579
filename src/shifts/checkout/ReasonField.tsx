/**
 * The required reason of a change of a shift's times (at check-out and in the corrections after
 * it), and the message above the button that sends it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@shared/widgets/AppText';
import { CommentInput } from '@shared/widgets/CommentInput';

export function ReasonField({
  value,
  placeholder,
  onChangeText,
}: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.reason}>
      <AppText>
        Reason <AppText color="danger">*</AppText>
      </AppText>
      <CommentInput
        accessibilityLabel="Reason"
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** The server's or the form's message above the sending button; nothing without one. */
export function SendError({ error }: { error: string | null | undefined }) {
  return error ? (
    <AppText color="danger" font="medium" size={16} style={styles.error}>
      {error}
    </AppText>
  ) : null;
}

const styles = StyleSheet.create({
  reason: { marginTop: 16, gap: 8 },
  error: { marginHorizontal: 20, marginBottom: 8 },
});
