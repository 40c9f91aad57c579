/*
 * Follows one switch through two renders: first off with the default colours, where a change must
 * reach both handlers, then on, disabled and with a track colour of the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@common/theme';

import { Switch } from './Switch';

describe('Switch', () => {
  it('hands the new value to both handlers, in the brand colours unless given others', () => {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    const view = render(
      <Switch
        accessibilityLabel="Push notifications"
        value={false}
        onValueChange={onValueChange}
        onPress={onPress}
      />,
    );
    const control = screen.getByRole('switch', { name: 'Push notifications' });
    // These are the names under which the native iOS switch receives `trackColor` and
    // `thumbColor`. The knob is white because the value is false.
    expect(control.props).toMatchObject({
      tintColor: colors.gray15,
      onTintColor: colors.lightOrange,
      thumbTintColor: colors.white,
    });
    // One change event must reach both handlers, since `Switch` calls them from a single
    // `onValueChange`.
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(onPress).toHaveBeenCalledWith(true);

    view.rerender(
      <Switch accessibilityLabel="Push notifications" value trackColor={{ true: '#39AC74' }} disabled />,
    );
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Push notifications' }).props.onTintColor).toBe('#39AC74');
  });
});
