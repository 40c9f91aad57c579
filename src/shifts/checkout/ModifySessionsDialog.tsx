/**
 * The dialog that asks for a new number of sessions: the current count, an input for the new one,
 * checked while typing and again on Modify. Only a positive integer leaves the dialog.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '@shared/widgets/AppButton';
import { AppText } from '@shared/widgets/AppText';
import { PopupModal } from '@shared/widgets/PopupModal';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { SESSION_COUNT_MESSAGE, sessionCount } from './checkOutRules';

export type ModifySessionsDialogProps = {
  visible?: boolean;
  currentSession?: number | null;
  /**
   * Also called after a successful Modify, so it should only close the dialog and not undo
   * anything.
   */
  onCancel: () => void;
  onModify: (count: number) => void;
};

export function ModifySessionsDialog({
  visible = false,
  currentSession,
  onCancel,
  onModify,
}: ModifySessionsDialogProps) {
  // Kept as typed text rather than a number, so an empty or half-typed entry can be shown as it
  // is.
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const change = (typed: string) => {
    setText(typed);
    // An empty input shows no message, so clearing the field to start again isn't reported as an
    // error. Any other text that `sessionCount` turns into null is.
    setMessage(typed === '' || sessionCount(typed) !== null ? null : SESSION_COUNT_MESSAGE);
  };

  const modify = () => {
    // Checked again because the button can be pressed on an empty input, which typing lets pass
    // without a message. In that case the message appears now and neither callback runs.
    const count = sessionCount(text);
    if (count === null) {
      setMessage(SESSION_COUNT_MESSAGE);
      return;
    }
    setMessage(null);
    // The count is handed over first, then the dialog is closed through the same callback as the
    // Cancel button.
    onModify(count);
    onCancel();
  };

  // A missing current count is shown as 0. The Modify button stays enabled for bad input, since
  // `modify` does the refusing and shows why.
  return (
    <PopupModal visible={visible} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <AppText>Current Sessions:</AppText>
        <AppText color="darkGray2" style={styles.value}>
          {String(currentSession ?? 0)}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText>Modified Sessions:</AppText>
        <TextInput
          accessibilityLabel="Modified Sessions"
          keyboardType="numeric"
          value={text}
          onChangeText={change}
          style={styles.input}
        />
      </View>
      {message ? (
        <AppText color="danger" size={14} style={styles.message}>
          {message}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <AppButton title="Cancel" type="gray" onPress={onCancel} style={styles.button} />
        <AppButton title="Modify" onPress={modify} style={styles.button} />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  value: { marginLeft: 8 },
  input: {
    flex: 1,
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  message: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
});

export default ModifySessionsDialog;
