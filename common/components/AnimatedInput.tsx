/**
 * The standard form field: a text input under a floating label, or, with `select`, a choice among
 * `options`. Every change is reported as `onChangeText(field, value)`.
 *
 * The choice is a tappable text opening a sheet of the options on iOS, and a drop-down (an HTML
 * select in the browser) elsewhere. A blank field stays blank until the worker picks: the drop-down
 * then starts on a prompt entry showing the label, which cannot be picked, so no option is ever
 * reported that the worker did not choose. A screen whose options begin with a placeholder entry
 * of its own names its value (`placeholderValue`): that entry is the prompt, shown once, and is
 * never offered as a choice.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { BaseComponent } from '@common/base/BaseComponent';
import type { NoRoute, ScreenProps } from '@common/base/types';
import { Utils } from '@common/utils/Utils';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

import { ActionSheet } from './ActionSheet';
import { RequiredMarkInput } from './RequiredMarkInput';

export type SelectValue = string | number;

export type SelectOption = { label: string; value: SelectValue };

export type AnimatedInputProps = {
  /** The form field's key, handed back with every change. */
  field?: string;
  label?: string;
  value?: unknown;
  onChangeText?: (field: string, value: any) => void;
  style?: StyleProp<ViewStyle>;
  /** Select mode. */
  select?: boolean;
  options?: SelectOption[];
  /** Heading of the iOS choice sheet. */
  title?: string;
  /**
   * Select mode: the value of the option that stands for no choice. Its label is the prompt while
   * nothing is chosen; it is not offered among the choices.
   */
  placeholderValue?: SelectValue;
  /** Passed to the text input (keyboard type, secure entry, maximum length...). */
  inputProps?: TextInputProps;
  required?: boolean;
  /** Drawn right of the field. */
  rightIcon?: ReactNode;
  /** Style of the text input. */
  customStyle?: StyleProp<TextStyle>;
  focusColor?: string;
  hintColor?: string;
  /** Style added to the floating-label frame. */
  textInputLayoutColor?: StyleProp<ViewStyle>;
};

type AnimatedInputState = {
  /** The drop-down's selection. */
  selectedValue: unknown;
  /** The `value` the selection last followed. */
  followedValue: unknown;
};

export const DEFAULT_CHOICE_TITLE = 'please choose item';
export const SELECT_PROMPT_VALUE = '';
const DEFAULT_COLOR = '#9E9E9E';

/** The option whose value is value (a number and its text are the same value); blank matches none. */
export function optionOf(options: SelectOption[] | undefined, value: unknown): SelectOption | undefined {
  if (!Utils.isNotBlank(value) || !Array.isArray(options)) return undefined;
  return options.find((option) => String(option.value) === String(value));
}

export class AnimatedInput extends BaseComponent<NoRoute, AnimatedInputProps, AnimatedInputState> {
  private readonly sheet = createRef<ActionSheet>();

  override initState(): Partial<AnimatedInputState> {
    return { selectedValue: this.props.value, followedValue: this.props.value };
  }

  static getDerivedStateFromProps(
    props: ScreenProps<AnimatedInputProps>,
    state: AnimatedInputState,
  ): Partial<AnimatedInputState> | null {
    // The selection follows every new value the screen passes.
    if (props.value === state.followedValue) return null;
    return { selectedValue: props.value, followedValue: props.value };
  }

  private report(value: unknown): void {
    const { onChangeText, field } = this.props;
    if (Utils.isFunction(onChangeText)) onChangeText(field as string, value);
  }

  private readonly onText = (text: string): void => this.report(text);

  private isPlaceholder(value: unknown): boolean {
    const { placeholderValue } = this.props;
    return placeholderValue !== undefined && String(value) === String(placeholderValue);
  }

  /** The options the worker can choose: the given ones without the placeholder entry. */
  private get options(): SelectOption[] {
    const all = Array.isArray(this.props.options) ? this.props.options : [];
    return all.filter((option) => !this.isPlaceholder(option.value));
  }

  /** What the field shows while nothing is chosen: the placeholder entry's label, else the label. */
  private get promptLabel(): string {
    const all = Array.isArray(this.props.options) ? this.props.options : [];
    return all.find((option) => this.isPlaceholder(option.value))?.label ?? this.props.label ?? '';
  }

  // ---- text mode ----

  private renderText() {
    const {
      label,
      value,
      inputProps,
      required,
      rightIcon,
      customStyle,
      style,
      focusColor = DEFAULT_COLOR,
      hintColor = DEFAULT_COLOR,
      textInputLayoutColor,
    } = this.props;
    // A number (also under the numeric keyboard) is shown as its text; blank shows an empty input.
    const shown = Utils.isNotBlank(value) ? String(value) : '';
    return (
      <View style={[styles.textRow, style]}>
        <RequiredMarkInput
          label={label}
          required={required}
          focusColor={focusColor}
          hintColor={hintColor}
          style={[styles.frame, textInputLayoutColor]}
        >
          <TextInput
            accessibilityLabel={label}
            underlineColorAndroid="transparent"
            {...inputProps}
            multiline={false}
            placeholder={label}
            value={shown}
            onChangeText={this.onText}
            style={[styles.input, customStyle]}
          />
        </RequiredMarkInput>
        {rightIcon}
      </View>
    );
  }

  // ---- select mode, iOS: a sheet of the options ----

  private readonly openSheet = (): void => this.sheet.current?.open();

  private readonly onSheetPress = (index: number): void => {
    if (index <= 0) return; // "Cancel"
    const option = this.options[index - 1];
    if (option) this.report(option.value);
  };

  private renderSheetSelect() {
    const { label, value, title, rightIcon, style } = this.props;
    const chosen = optionOf(this.options, value);
    return (
      <View style={[styles.selectBox, style]}>
        {Utils.isNotBlank(value) && !this.isPlaceholder(value) ? (
          <Text style={styles.smallLabel}>{label}</Text>
        ) : null}
        <View style={styles.selectRow}>
          <TouchableOpacity
            style={styles.selectTouch}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={chosen ? { text: chosen.label } : undefined}
            onPress={this.openSheet}
          >
            <Text style={[styles.selectText, chosen ? styles.chosenText : styles.hintText]} numberOfLines={1}>
              {chosen ? chosen.label : this.promptLabel}
            </Text>
          </TouchableOpacity>
          {rightIcon}
        </View>
        <ActionSheet
          ref={this.sheet}
          title={Utils.hasText(title) ? title : DEFAULT_CHOICE_TITLE}
          options={['Cancel', ...this.options.map((option) => option.label)]}
          cancelButtonIndex={0}
          onPress={this.onSheetPress}
        />
      </View>
    );
  }

  // ---- select mode elsewhere: a drop-down ----

  private onPick(value: unknown, index: number, prompting: boolean): void {
    const options = this.options;
    // The index says which entry was picked; the value alone may come back as text (the browser's select).
    const byIndex = prompting ? (index > 0 ? options[index - 1] : undefined) : options[index];
    const picked = byIndex && String(byIndex.value) === String(value) ? byIndex : optionOf(options, value);
    if (!picked) return; // the prompt entry
    const current = optionOf(options, this.state.selectedValue);
    if (current && String(current.value) === String(picked.value)) return;
    this.setState({ selectedValue: picked.value });
    this.report(picked.value);
  }

  private renderDropDown() {
    const { label, rightIcon, style } = this.props;
    const options = this.options;
    const current = optionOf(options, this.state.selectedValue);
    const prompting = current === undefined;
    return (
      <View style={[styles.selectBox, style]}>
        <Text style={styles.smallLabel}>{label}</Text>
        <View style={styles.selectRow}>
          <Picker<SelectValue>
            style={[styles.picker, prompting && styles.hintText]}
            mode="dropdown"
            prompt={label}
            accessibilityLabel={label}
            selectedValue={prompting ? SELECT_PROMPT_VALUE : current.value}
            onValueChange={(value, index) => this.onPick(value, index, prompting)}
          >
            {prompting ? (
              <Picker.Item
                key="prompt"
                label={this.promptLabel}
                value={SELECT_PROMPT_VALUE}
                enabled={false}
                color={colors.nobelGray}
              />
            ) : null}
            {options.map((option, index) => (
              <Picker.Item key={`${index}:${option.value}`} label={option.label} value={option.value} />
            ))}
          </Picker>
          {rightIcon}
        </View>
      </View>
    );
  }

  override render() {
    if (!this.props.select) return this.renderText();
    return Platform.OS === 'ios' ? this.renderSheetSelect() : this.renderDropDown();
  }
}

const fontRegular = GLOBAL_FONT_FAMILY.BrandonTextRegular;

const styles = StyleSheet.create({
  textRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray94,
  },
  frame: { flex: 1, borderBottomWidth: 0 },
  input: {
    // the rounded field around it shows the focus; no square browser outline inside it
    outlineWidth: 0,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: 15,
    color: '#373737',
    fontFamily: fontRegular,
  },
  selectBox: {
    paddingTop: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray94,
  },
  smallLabel: {
    fontSize: 12,
    color: colors.nobelGray,
    fontFamily: fontRegular,
  },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  selectTouch: { flex: 1, height: 40, justifyContent: 'center' },
  selectText: { fontSize: 15, fontFamily: fontRegular },
  chosenText: { color: '#373737' },
  hintText: { color: colors.nobelGray },
  picker: {
    flex: 1,
    height: Platform.OS === 'web' ? 40 : 50,
    color: '#373737',
    fontSize: 15,
    fontFamily: fontRegular,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

export default AnimatedInput;
