import { Platform, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAware } from './KeyboardAware';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

const STYLE = { flex: 1, backgroundColor: '#FFFFFF' };

describe('KeyboardAware', () => {
  it.each<{ os: 'ios' | 'android'; scrolls: boolean }>([
    { os: 'ios', scrolls: true },
    { os: 'android', scrolls: false },
  ])('$os: scrolls with the keyboard: $scrolls; the content always shows', ({ os, scrolls }) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardAware testID="form" style={STYLE} contentContainerStyle={{ padding: 20 }} bottomOffset={30}>
        <Text>Sign up</Text>
      </KeyboardAware>,
    );
    expect(screen.getByText('Sign up')).toBeOnTheScreen();
    const scroll = screen.UNSAFE_queryByType(ScrollView);
    if (scrolls) {
      // A tap on a control works at once while the keyboard is up.
      expect(scroll?.props).toMatchObject({
        keyboardShouldPersistTaps: 'handled',
        style: STYLE,
        contentContainerStyle: { padding: 20 },
        bottomOffset: 30,
      });
    } else {
      expect(scroll).toBeNull();
      // Only the style reaches the plain view.
      expect(screen.queryByTestId('form')).toBeNull();
      expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: STYLE } });
    }
  });
});
