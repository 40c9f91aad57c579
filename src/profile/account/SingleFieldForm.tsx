/**
 * The page of the account change screens that edit one text: the field, a hint line under it
 * (kept as an empty line when there is no hint) and the full-width orange submit button.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { SubmitButton } from '@shared/widgets/SubmitButton';

export type SingleFieldFormProps = {
  /** The form field the input edits. */
  field: string;
  label: string;
  value: unknown;
  onChangeText: (field: string, value: string) => void;
  /** Masked entry (passwords). */
  secure?: boolean;
  /** The grey line under the input; an empty line without it. */
  hint?: string;
  buttonText: string;
  onSubmit: () => void;
  inputProps?: TextInputProps;
};

export function SingleFieldForm({
  field,
  label,
  value,
  onChangeText,
  secure = false,
  hint = '',
  buttonText,
  onSubmit,
  inputProps,
}: SingleFieldFormProps) {
  return (
    <KeyboardAware style={styles.screen} contentContainerStyle={styles.scroller}>
      <View style={styles.content}>
        <Form>
          <AnimatedInput
            field={field}
            label={label}
            value={value}
            onChangeText={onChangeText}
            inputProps={{
              autoCapitalize: 'none',
              autoCorrect: false,
              secureTextEntry: secure,
              ...inputProps,
            }}
          />
        </Form>
        <AppText size={14} color="darkGray2" style={styles.hint}>
          {hint}
        </AppText>
        <SubmitButton onPress={onSubmit}>{buttonText}</SubmitButton>
      </View>
    </KeyboardAware>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
});

const styles = StyleSheet.create({
  ...formStyles,
  scroller: { flexGrow: 1 },
  hint: { minHeight: 20, marginTop: 8, marginBottom: 24 },
});
