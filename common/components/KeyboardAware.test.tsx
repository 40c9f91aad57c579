/*
 * Renders the phone container with Platform.OS set to ios and then to android, and reads the props
 * that reach the inner ScrollView, so a property lost on the way down fails the test.
 */
import { Platform, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAware } from './KeyboardAware';

// The library's own Jest mock replaces its native side, which cannot run under Jest. The call is
// hoisted above the imports, so KeyboardAware already gets the mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

const STYLE = { flex: 1, backgroundColor: '#FFFFFF' };

describe('KeyboardAware', () => {
  it.each(['ios', 'android'] as const)(
    '%s: a scroll view that follows the keyboard, with the caller’s properties',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <KeyboardAware testID="form" style={STYLE} contentContainerStyle={{ padding: 20 }} bottomOffset={30}>
          <Text>Sign up</Text>
        </KeyboardAware>,
      );
      expect(screen.getByText('Sign up')).toBeOnTheScreen();
      // A tap on a control works at once while the keyboard is up; the lower fields scroll into reach.
      expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
        keyboardShouldPersistTaps: 'handled',
        style: STYLE,
        contentContainerStyle: { padding: 20 },
        bottomOffset: 30,
      });
      expect(screen.getByTestId('form')).toBeOnTheScreen();
    },
  );
});
