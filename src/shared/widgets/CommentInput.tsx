/**
 * The multi-line comment box: four lines, 150 high, on a light grey ground. The "border" type sets it
 * off from what follows with a thin bottom rule.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

export type CommentInputType = 'default' | 'border';

export type CommentInputProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'placeholder'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shown in grey while the box is empty. */
  placeholder?: string;
  type?: CommentInputType;
  /** Applied to the outer container. */
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

export function CommentInput({
  value = '',
  onChangeText = noop,
  placeholder = '',
  type = 'default',
  style,
  ...inputProps
}: CommentInputProps) {
  return (
    <View style={[type === 'border' && styles.bordered, style]}>
      <TextInput
        accessibilityLabel={placeholder}
        {...inputProps}
        multiline
        numberOfLines={4}
        scrollEnabled
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.nobelGray}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bordered: {
    paddingTop: 10,
    paddingBottom: 15,
    marginBottom: 15,
    borderBottomWidth: 0.6,
    borderBottomColor: colors.concrete,
  },
  input: {
    height: 150,
    padding: 10,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.lightBlack,
    textAlignVertical: 'top',
    backgroundColor: colors.concrete,
  },
});

export default CommentInput;
