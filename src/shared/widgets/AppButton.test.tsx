/*
 * Renders `AppButton` and `SubmitButton` and checks their colours through flattened styles and
 * their presses through mock handlers. The style helpers find a button by role and accessible name
 * and a label by its text, so a title serves as the key for both. The two buttons show the
 * disabled state differently: one dims its label, the other changes colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@shared/colors';

import { AppButton, type AppButtonType } from './AppButton';
import { getStyleSheet, SubmitButton } from './SubmitButton';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare the
 * values that take effect.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Reads the style of the element that carries the button role; a background moved to an inner view
 * would no longer be found here.
 */
function buttonStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('AppButton', () => {
  // The `undefined` row pins that leaving the type out looks the same as "default". An expected
  // border of undefined makes a row fail if that type gains a border colour.
  it.each<[AppButtonType | undefined, string, string, string | undefined]>([
    [undefined, colors.orange, colors.white, undefined],
    ['default', colors.orange, colors.white, undefined],
    ['gray', colors.concrete, colors.darkGray, undefined],
    ['white', colors.white, colors.orange, colors.orange],
  ])('type %p: %s button, %s label, border %p', (type, background, label, border) => {
    render(<AppButton title="Continue" type={type} />);
    expect(buttonStyle('Continue')).toMatchObject({ backgroundColor: background });
    expect(buttonStyle('Continue').borderColor).toBe(border);
    expect(labelStyle('Continue').color).toBe(label);
  });

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<AppButton title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<AppButtonType>(['default', 'gray', 'white'])(
    'disabled %p: ignores presses, dims only the label and keeps its colours',
    (type) => {
      const onPress = jest.fn();
      render(<AppButton title="Continue" type={type} />);
      // The enabled look has to be captured before the rerender below replaces it; it is the
      // baseline for the disabled state.
      const enabledButton = buttonStyle('Continue');
      const enabledLabel = labelStyle('Continue');
      screen.rerender(<AppButton title="Continue" type={type} disabled onPress={onPress} />);

      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
      // Comparing the whole label style means a change of font, size or colour fails too, not just
      // a wrong opacity.
      expect(labelStyle('Continue')).toEqual({ ...enabledLabel, opacity: 0.5 });
      expect(buttonStyle('Continue').backgroundColor).toBe(enabledButton.backgroundColor);
    },
  );
});

describe('SubmitButton', () => {
  it('is orange with a white label and calls onPress', () => {
    const onPress = jest.fn();
    render(<SubmitButton onPress={onPress}>SUBMIT</SubmitButton>);
    expect(buttonStyle('SUBMIT').backgroundColor).toBe(colors.orange);
    expect(labelStyle('SUBMIT').color).toBe(colors.white);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is grey with a dark label and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <SubmitButton disabled onPress={onPress}>
        SUBMIT
      </SubmitButton>,
    );
    expect(buttonStyle('SUBMIT').backgroundColor).toBe(colors.gray);
    expect(labelStyle('SUBMIT').color).toBe(colors.darkGray);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The argument is the disabled flag. `toMatchObject` asks that every entry of the sheet be on
  // the rendered element, which may carry further styles of its own.
  it('getStyleSheet gives the look of each state on its own, for buttons that stay pressable', () => {
    render(<SubmitButton disabled>SUBMIT</SubmitButton>);
    expect(buttonStyle('SUBMIT')).toMatchObject(getStyleSheet(true).button);
    expect(labelStyle('SUBMIT')).toMatchObject(getStyleSheet(true).text);
    expect(getStyleSheet(false).button.backgroundColor).toBe(colors.orange);
  });
});
