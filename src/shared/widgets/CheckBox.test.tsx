/*
 * Checks the box's picture, its accessibility state and the arguments of its press handler.
 * `CheckBox` holds no state of its own, so the toggling case wraps it in a small form that does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appImages } from '@shared/appImages';

import { CheckBox } from './CheckBox';
import { shownPictures } from './testPictures';

/**
 * A function, so every use queries the current tree after a press or rerender. The label "agree"
 * is found because `name` stands in for a missing `accessibilityLabel`.
 */
const box = () => screen.getByRole('checkbox', { name: 'agree' });

describe('CheckBox', () => {
  it.each([
    [true, appImages.png.checkbox.on],
    [false, appImages.png.checkbox.off],
  ])('value %p shows its picture and checked state', (value, picture) => {
    render(<CheckBox name="agree" value={value} onPress={jest.fn()} />);
    expect(box().props.accessibilityState).toMatchObject({ checked: value });
    expect(shownPictures()).toEqual([picture]);
  });

  it.each([true, false])('a press on value %p reports the name and the opposite value', (value) => {
    const onPress = jest.fn();
    render(<CheckBox name="agree" value={value} onPress={onPress} />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledWith('agree', !value);
  });

  it('toggles back and forth when the caller keeps the value', () => {
    // Without this state `value` would stay false and the second press would report true again.
    function Form() {
      const [agreed, setAgreed] = useState(false);
      return <CheckBox name="agree" value={agreed} onPress={(_, next) => setAgreed(next)} />;
    }
    render(<Form />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(shownPictures()).toEqual([appImages.png.checkbox.on]);
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  // With no handler the picture itself carries the checkbox role, and its accessibility state is
  // marked disabled.
  it('without onPress it only shows the state and cannot be pressed', () => {
    render(<CheckBox name="agree" value />);
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
    expect(shownPictures()).toEqual([appImages.png.checkbox.on]);
    expect(box().props.onPress).toBeUndefined();
  });
});
