/**
 * The floating-label frame of a text input. The input's placeholder (or the frame's own `label`)
 * rests inside the empty input and floats up above it, smaller, while the input has focus or text.
 * A bottom border 2 wide while focused, 1 wide otherwise; border and label take the error colour in
 * error, else the focus colour while focused, else the hint colour. `required` adds a red " *".
 */
import { Children, cloneElement, Component, isValidElement, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

/** Room above the input for the floated label. */
export const LABEL_SPACE = 18;
const INPUT_HEIGHT = 40;
const RESTING_FONT_SIZE = 15;
const FLOATING_FONT_SIZE = 12;
const FLOAT_MS = 180;

export type RequiredMarkInputProps = {
  /** The label; without one the input's placeholder is used. */
  label?: string;
  required?: boolean;
  focusColor?: string;
  hintColor?: string;
  errorColor?: string;
  /** Draws the frame in the error colour. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The one text input inside the frame. */
  children: ReactElement<TextInputProps>;
};

type RequiredMarkInputState = { focused: boolean; typed: string };

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export class RequiredMarkInput extends Component<RequiredMarkInputProps, RequiredMarkInputState> {
  override state: RequiredMarkInputState = { focused: false, typed: '' };

  private readonly float = new Animated.Value(this.floats() ? 1 : 0);
  private floating = this.floats();

  private input(): ReactElement<TextInputProps> | undefined {
    const only = Children.toArray(this.props.children).find(isValidElement);
    return only as ReactElement<TextInputProps> | undefined;
  }

  private hasText(): boolean {
    const value = this.input()?.props.value;
    if (value !== undefined && value !== null) return String(value).length > 0;
    return (this.state?.typed ?? '').length > 0;
  }

  private floats(): boolean {
    return Boolean(this.state?.focused) || this.hasText();
  }

  override componentDidUpdate(): void {
    const floats = this.floats();
    if (floats === this.floating) return;
    this.floating = floats;
    Animated.timing(this.float, {
      toValue: floats ? 1 : 0,
      duration: FLOAT_MS,
      // Position and font size are layout: the native driver cannot animate them.
      useNativeDriver: false,
    }).start();
  }

  private colour(): string {
    const {
      error,
      errorColor = colors.danger,
      focusColor = colors.mivoOrange,
      hintColor = colors.nobelGray,
    } = this.props;
    if (error) return errorColor;
    return this.state.focused ? focusColor : hintColor;
  }

  override render() {
    const input = this.input();
    if (!input) return null;
    const { label, required, style } = this.props;
    const colour = this.colour();
    const text = label && label.length > 0 ? label : (input.props.placeholder ?? '');
    const restingTop = LABEL_SPACE + (INPUT_HEIGHT - RESTING_FONT_SIZE * 1.3) / 2;

    const frame = cloneElement(input, {
      // The label plays the placeholder's part.
      placeholder: undefined,
      onFocus: (event: FocusEvent) => {
        this.setState({ focused: true });
        input.props.onFocus?.(event);
      },
      onBlur: (event: BlurEvent) => {
        this.setState({ focused: false });
        input.props.onBlur?.(event);
      },
      onChangeText: (typed: string) => {
        this.setState({ typed });
        input.props.onChangeText?.(typed);
      },
    });

    return (
      <View
        style={[
          styles.frame,
          { borderBottomWidth: this.state.focused ? 2 : 1, borderBottomColor: colour },
          style,
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[
            styles.label,
            {
              color: colour,
              top: this.float.interpolate({ inputRange: [0, 1], outputRange: [restingTop, 0] }),
              fontSize: this.float.interpolate({
                inputRange: [0, 1],
                outputRange: [RESTING_FONT_SIZE, FLOATING_FONT_SIZE],
              }),
            },
          ]}
        >
          {text}
          {required ? <Text style={styles.mark}> *</Text> : null}
        </Animated.Text>
        {frame}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { paddingTop: LABEL_SPACE },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
    pointerEvents: 'none',
  },
  mark: { color: colors.danger },
});

export default RequiredMarkInput;
