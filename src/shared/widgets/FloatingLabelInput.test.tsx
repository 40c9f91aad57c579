/*
 * Checks the floating-label field by rendering it, firing input events and reading back the
 * resulting props and styles. The dash rule is tested twice: as a pure function on pairs of texts,
 * and through a rendered field whose value goes out by the change callback and comes back in as a
 * prop. The label tests read the animated top and font size, so they advance fake timers before
 * looking at the end of a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@shared/colors';

import { FloatingLabelInput, withSsnDashes, type FloatingLabelInputProps } from './FloatingLabelInput';

type HarnessProps = Partial<FloatingLabelInputProps> & { initial?: string; onChange?: jest.Mock };

/** A screen that holds the field's value, as callers do. */
function Harness({ initial = '', onChange, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  // `value` and `onChangeText` come after the spread, so a test can override the name or label but
  // cannot cut the loop through the state.
  return (
    <FloatingLabelInput
      name="field"
      label="Social Security Number"
      {...props}
      value={value}
      onChangeText={(name, text) => {
        onChange?.(name, text);
        setValue(text);
      }}
    />
  );
}

// The label's moves run on timers.
beforeEach(() => jest.useFakeTimers());
// Pending moves run out inside `act` while the fake clock is still installed; after the switch to
// real timers they could no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const input = () => screen.getByLabelText('Social Security Number');

function typeText(text: string) {
  // The value is read again for every character, because the field may have added a dash since the
  // last one. This needs a parent that stores the change, as `Harness` does.
  for (const char of text) {
    fireEvent.changeText(input(), (input().props.value as string) + char);
  }
}

function deleteLast() {
  fireEvent.changeText(input(), (input().props.value as string).slice(0, -1));
}

describe('FloatingLabelInput "ssn" dashes', () => {
  // The columns are the case name, the current value, the new text and the result. A dash needs a
  // new length of exactly 3 or 6 that is not below the current length: "12" to "123" passes (2 <=
  // 3), "123-" to "123" fails (4 > 3), and a paste of nine digits matches neither length.
  it.each([
    ['typing the third character', '12', '123', '123-'],
    ['typing the sixth character', '123-4', '123-45', '123-45-'],
    ['typing other characters', '123-', '123-4', '123-4'],
    ['deleting back to three characters', '123-', '123', '123'],
    ['deleting back to six characters', '123-45-', '123-45', '123-45'],
    ['pasting past both dash positions', '', '123456789', '123456789'],
    ['replacing the text with one of the same length 3', 'abc', '123', '123-'],
  ])('%s: %p then %p gives %p', (_, current, next, expected) => {
    expect(withSsnDashes(current, next)).toBe(expected);
  });

  it('typing nine digits one by one gives 3-2-4 digits; deleting a dash adds none', () => {
    const onChange = jest.fn();
    render(<Harness type="ssn" onChange={onChange} />);
    typeText('123');
    expect(input().props.value).toBe('123-');
    deleteLast();
    expect(input().props.value).toBe('123');
    // The dash is typed by hand here, since the deletion left "123". "123-" has length 4 and gains
    // nothing; after "45" the length is 6, so the second dash comes by itself.
    typeText('-456789');
    expect(input().props.value).toBe('123-45-6789');
    expect(onChange).toHaveBeenLastCalledWith('field', '123-45-6789');
  });

  it('the "none" type hands the text back unchanged', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    typeText('123456');
    expect(onChange).toHaveBeenLastCalledWith('field', '123456');
    expect(input().props.value).toBe('123456');
  });
});

describe('FloatingLabelInput label', () => {
  // The pattern is anchored at the start only, so it also finds the label when the required mark
  // follows it.
  const labelStyle = () => StyleSheet.flatten(screen.getByText(/^Social Security Number/).props.style);
  const RESTING = { top: 35, fontSize: 15 };
  // The top is interpolated over 0 to 150 but the raised level is 100, so the label stops two
  // thirds of the way up: 35 * (1 - 100 / 150) is about 11.67, not 0.
  const raisedTop = 35 * (1 - 100 / 150);

  function expectRaised() {
    expect(labelStyle().top).toBeCloseTo(raisedTop);
    expect(labelStyle().fontSize).toBeCloseTo(12);
  }

  function finishMove() {
    // One frame more than the 300 ms move, so that its last frame has run.
    act(() => jest.advanceTimersByTime(300 + 20));
  }

  it('rests inside an empty field and rises on focus', () => {
    render(<Harness />);
    expect(labelStyle()).toMatchObject(RESTING);
    fireEvent(input(), 'focus');
    finishMove();
    expectRaised();
  });

  // No timer is advanced here: the starting level is taken from the first value, so the label must
  // be up without any move.
  it('shows raised from the first drawing of a prefilled field', () => {
    render(<Harness initial="Jane" />);
    expectRaised();
  });

  it('drops back on blur only when the value is empty', () => {
    render(<Harness />);
    fireEvent(input(), 'focus');
    finishMove();
    typeText('J');
    fireEvent(input(), 'blur');
    finishMove();
    expectRaised();

    // The label is still up, so this focus starts no move. Emptying the text does not lower it
    // either; the blur does, once it sees the empty value.
    fireEvent(input(), 'focus');
    deleteLast();
    fireEvent(input(), 'blur');
    finishMove();
    expect(labelStyle()).toMatchObject(RESTING);
  });

  // Rendered without `Harness`, because the new value must come from the parent and not from a
  // change event. The effect that runs after a render then starts the move.
  it('rises when the caller fills the value in without focus', () => {
    render(<FloatingLabelInput name="field" label="Social Security Number" value="" />);
    screen.rerender(<FloatingLabelInput name="field" label="Social Security Number" value="Jane" />);
    finishMove();
    expectRaised();
  });

  it('required: the red " *" is part of the label, so it moves and scales with it', () => {
    render(<Harness required />);
    const mark = screen.getByText(' *');
    expect(StyleSheet.flatten(mark.props.style).color).toBe(colors.red);
    // The mark is a run inside the label's text, which carries the position and the size.
    expect(screen.getByText('Social Security Number *')).toContainElement(mark);
    fireEvent(input(), 'focus');
    finishMove();
    expectRaised();
    // With no size of its own, the mark inherits the label's animated one and shrinks from 15 to
    // 12 along with it.
    expect(StyleSheet.flatten(mark.props.style).fontSize).toBeUndefined();
  });
});

describe('FloatingLabelInput field', () => {
  it('passes the input settings on, with automatic completion off', () => {
    render(
      <FloatingLabelInput
        name="password"
        label="Password"
        secureTextEntry
        maxLength={20}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="password"
        editable={false}
      />,
    );
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      maxLength: 20,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      textContentType: 'password',
      editable: false,
      autoComplete: 'off',
      autoCorrect: false,
    });
  });

  it('calls onEndEditing when editing ends', () => {
    const onEndEditing = jest.fn();
    render(<FloatingLabelInput name="email" label="Email" onEndEditing={onEndEditing} />);
    fireEvent(screen.getByLabelText('Email'), 'endEditing', { nativeEvent: { text: 'a' } });
    expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'a' } });
  });

  // The last column is the full list of expected calls, so an empty list means the callback stays
  // silent. On the web the event is built from the current value, hence "12345" although the blur
  // carries no text.
  it.each([
    ['in the browser, leaving the field ends the editing', 'web', [[{ nativeEvent: { text: '12345' } }]]],
    ['on a phone, leaving the field does not', 'ios', []],
  ] as const)('%s', (_case, os, calls) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      const onEndEditing = jest.fn();
      render(<FloatingLabelInput name="routing" label="Routing" value="12345" onEndEditing={onEndEditing} />);
      fireEvent(screen.getByLabelText('Routing'), 'blur');
      expect(onEndEditing.mock.calls).toEqual(calls);
    } finally {
      // Restored even when an expectation throws, so that the replaced platform does not leak into
      // later tests.
      platform.restore();
    }
  });

  it('makes the icon pressable only with onPressIcon', () => {
    const onPressIcon = jest.fn();
    render(
      <FloatingLabelInput
        name="password"
        label="Password"
        iconName="showPass"
        iconAccessibilityLabel="Show password"
        onPressIcon={onPressIcon}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPressIcon).toHaveBeenCalledTimes(1);

    // Without the handler the same picture sits in a plain view, which has no button role to find.
    screen.rerender(<FloatingLabelInput name="password" label="Password" iconName="showPass" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
