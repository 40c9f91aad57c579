/*
 * Renders the browser container and checks what reaches its ScrollView: the style passes through
 * and taps are handled, while bottomOffset is dropped.
 */
import { ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAware as BrowserKeyboardAware } from './KeyboardAware.web';

const STYLE = { flex: 1, backgroundColor: '#FFFFFF' };

describe('KeyboardAware in the browser', () => {
  it('is a scroll view with the caller’s properties', () => {
    render(
      <BrowserKeyboardAware style={STYLE} bottomOffset={30}>
        <Text>Sign up</Text>
      </BrowserKeyboardAware>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      style: STYLE,
      keyboardShouldPersistTaps: 'handled',
    });
    // toMatchObject ignores extra props, so the absence of bottomOffset needs a check of its own.
    expect(screen.UNSAFE_getByType(ScrollView).props.bottomOffset).toBeUndefined();
  });
});
