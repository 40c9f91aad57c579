/**
 * The form field with a floating label: the label rests inside the empty field and rises above the
 * text when the field has focus or a value. It can show a red required mark, a picture at its right
 * end (pressable for the password eye or a help mark) and, in the "ssn" type, put in the dashes of a
 * social-security number while the user types.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { pngPicture, type PngPictureName } from './pictures';

export type FloatingLabelInputType = 'none' | 'ssn';

export type FloatingLabelInputProps = {
  /** The field's name, handed back on every change. */
  name: string;
  label?: string;
  /** The current value; the caller holds it. */
  value?: string;
  /** Called with `name` and the new text (with the dashes of the "ssn" type). */
  onChangeText?: (name: string, text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /** Shows a red " *" after the label. */
  required?: boolean;
  type?: FloatingLabelInputType;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  editable?: boolean;
  /** Applied both to the outer container and to the input. */
  extraStyle?: StyleProp<TextStyle>;
  /** A key of the `png` pictures, shown at the right end of the field. */
  iconName?: PngPictureName;
  /** Makes the picture pressable. */
  onPressIcon?: () => void;
  /** What a press on the picture does, for screen readers; the picture's name without it. */
  iconAccessibilityLabel?: string;
};

/** The animated level of the label: resting inside the field, and raised above the text. */
export const LABEL_RESTING = 0;
export const LABEL_RAISED = 100;
const LABEL_MOVE_MS = 300;

/**
 * The "ssn" rule: when the user typed or pasted (the new text is not shorter than the current value)
 * and the new text is 3 or 6 characters long, a dash follows it.
 */
export function withSsnDashes(current: string, text: string): string {
  const length = text.length;
  if (current.length <= length && (length === 3 || length === 6)) return text + '-';
  return text;
}

const noop = () => {};

type EndEditingEvent = NativeSyntheticEvent<TextInputEndEditingEventData>;

function endEditingOnWeb(onEndEditing: (event: EndEditingEvent) => void, text: string): void {
  onEndEditing({ nativeEvent: { text } } as EndEditingEvent);
}

export function FloatingLabelInput({
  name,
  label = '',
  value = '',
  onChangeText,
  onEndEditing = noop,
  required = false,
  type = 'none',
  maxLength,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  secureTextEntry = false,
  textContentType = 'none',
  editable = true,
  extraStyle,
  iconName,
  onPressIcon,
  iconAccessibilityLabel,
}: FloatingLabelInputProps) {
  const text = value ?? '';
  const startRaised = text !== '';
  const [level] = useState(() => new Animated.Value(startRaised ? LABEL_RAISED : LABEL_RESTING));
  const raised = useRef(startRaised);

  const moveLabel = useCallback(
    (up: boolean) => {
      if (raised.current === up) return;
      raised.current = up;
      Animated.timing(level, {
        toValue: up ? LABEL_RAISED : LABEL_RESTING,
        duration: LABEL_MOVE_MS,
        useNativeDriver: false,
      }).start();
    },
    [level],
  );

  // A field drawn with a value shows its label raised, focused or not.
  useEffect(() => {
    if (text !== '') moveLabel(true);
  });

  const handleChangeText = (next: string) => {
    const changed = type === 'ssn' ? withSsnDashes(text, next) : next;
    onChangeText?.(name, changed);
  };

  const labelStyle = useMemo(
    () => ({
      top: level.interpolate({ inputRange: [0, 150], outputRange: [35, 0] }),
      fontSize: level.interpolate({ inputRange: [LABEL_RESTING, LABEL_RAISED], outputRange: [15, 12] }),
    }),
    [level],
  );

  const picture = iconName === undefined ? undefined : pngPicture(iconName);
  const icon =
    picture === undefined ? null : onPressIcon ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={iconAccessibilityLabel ?? iconName}
        onPress={onPressIcon}
        style={styles.iconBox}
      >
        <Image source={picture} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    ) : (
      <View style={[styles.iconBox, styles.passThrough]}>
        <Image source={picture} style={styles.icon} resizeMode="contain" />
      </View>
    );

  return (
    <View style={[styles.container, extraStyle]}>
      {/* Drawn beneath the transparent input, so that a tap on the label reaches the input. */}
      <Animated.Text style={[styles.label, labelStyle]}>
        {label}
        {required ? <Text style={styles.required}>{' *'}</Text> : null}
      </Animated.Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, extraStyle]}
        value={text}
        onChangeText={handleChangeText}
        onEndEditing={onEndEditing}
        onFocus={() => moveLabel(true)}
        onBlur={() => {
          if (!Utils.isNotBlank(text)) moveLabel(false);
          // The browser's input has no end of editing of its own: leaving the field ends it.
          if (Platform.OS === 'web') endEditingOnWeb(onEndEditing, text);
        }}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        secureTextEntry={secureTextEntry}
        textContentType={textContentType}
        editable={editable}
        autoComplete="off"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  label: {
    position: 'absolute',
    left: 0,
    color: colors.nobelGray,
    fontFamily: fonts.regular,
  },
  required: { color: colors.red, fontFamily: fonts.regular },
  input: {
    fontFamily: fonts.regular,
    height: 60,
    paddingTop: 20,
    paddingBottom: 0,
    fontSize: 13,
    color: colors.darkGray,
  },
  iconBox: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    zIndex: 1,
  },
  passThrough: { pointerEvents: 'none' },
  icon: { width: 24, height: 24 },
});

export default FloatingLabelInput;

export type PasswordInputProps = Omit<
  FloatingLabelInputProps,
  'secureTextEntry' | 'iconName' | 'onPressIcon' | 'iconAccessibilityLabel'
> & {
  /** The typed password shows as text. */
  shown: boolean;
  onToggleShown: () => void;
  /** What the eye does, for screen readers: "Show password" and "Hide password" unless given. */
  showLabel?: string;
  hideLabel?: string;
};

/** A password field: hidden text with the eye picture that shows or hides it. */
export function PasswordInput({
  shown,
  onToggleShown,
  showLabel = 'Show password',
  hideLabel = 'Hide password',
  ...props
}: PasswordInputProps) {
  return (
    <FloatingLabelInput
      autoCapitalize="none"
      textContentType="password"
      {...props}
      secureTextEntry={!shown}
      iconName={shown ? 'hidePass' : 'showPass'}
      onPressIcon={onToggleShown}
      iconAccessibilityLabel={shown ? hideLabel : showLabel}
    />
  );
}
