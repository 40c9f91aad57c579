/*
 * Tests radio options as a group whose parent holds the chosen id and passes it to each option. A
 * press goes through the parent's handler, which records it and updates the value, and the new
 * value then decides which option is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@shared/colors';

import { RadioOption, type RadioOptionId } from './RadioOption';

/** Two options of one group, as a screen holds them. */
function Group({ onPress }: { onPress: jest.Mock }) {
  // Starting at 0 selects SMS, which also shows that an id of 0 works as a real choice.
  const [value, setValue] = useState<RadioOptionId>(0);
  const choose = (name: string | undefined, id: RadioOptionId) => {
    onPress(name, id);
    setValue(id);
  };
  return (
    <View>
      <RadioOption name="recoveryMethod" id={0} label="SMS" value={value} onPress={choose} />
      <RadioOption name="recoveryMethod" id={1} label="Email" value={value} onPress={choose} />
    </View>
  );
}

/** The style of an option's circle: the first view inside its row. */
function circleOf(label: string) {
  const row = screen.getByRole('radio', { name: label });
  // The search also visits the row and component wrappers; keeping only host views other than the
  // row makes the first match the circle. This depends on the circle being drawn before any other
  // view.
  const [circle] = row.findAll((node) => node !== row && (node.type as unknown) === 'View');
  return StyleSheet.flatten(circle?.props.style);
}

describe('RadioOption', () => {
  it('is selected while the group value equals its id, and reports name and id on every press', () => {
    const onPress = jest.fn();
    render(<Group onPress={onPress} />);
    expect(screen.getByRole('radio', { name: 'SMS' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Email' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'SMS' })).not.toBeChecked();
    // A press on the option already selected is reported too.
    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    // Two equal entries are expected: the second press changes no value but still reaches the
    // handler.
    expect(onPress.mock.calls).toEqual([
      ['recoveryMethod', 1],
      ['recoveryMethod', 1],
    ]);
  });

  it('fills the circle orange without a border when selected, and draws a grey ring otherwise', () => {
    render(<Group onPress={jest.fn()} />);
    // Only the listed style properties are compared, so the circle may carry others.
    expect(circleOf('SMS')).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: colors.orange,
      borderWidth: 0,
    });
    expect(circleOf('Email')).toMatchObject({
      backgroundColor: colors.white,
      borderWidth: 2,
      borderColor: colors.sonicSilver,
    });
  });
});
