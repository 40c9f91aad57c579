/*
 * Checks the card from two sides: rendered through `Shadow` to see the press and the merged
 * styles, and through `shadowStyle` alone to see each platform's shadow. The second part swaps
 * `Platform.OS` before the call, which works because `shadowStyle` reads it on each call.
 */
import { Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Shadow, shadowStyle } from './Shadow';

// Brings back the platform a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('Shadow', () => {
  it('is a button holding its children on a card, pressed as the caller asks', () => {
    const onPress = jest.fn();
    render(
      <Shadow onPress={onPress} shadowProps={{ cornerRadius: 8, style: { padding: 12 } }}>
        <Text>Sunrise Care, 3 shifts</Text>
      </Shadow>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sunrise Care, 3 shifts' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touchable is the root of the rendered tree, so its first child is the card that
    // `shadowProps` shapes.
    const card = (screen.toJSON() as unknown as { children: { props: { style: unknown } }[] }).children[0];
    expect(StyleSheet.flatten(card.props.style as never)).toMatchObject({ borderRadius: 8, padding: 12 });
  });

  // From elevation 4, the offset is 4 / 2 = 2 and the web blur 4 * 1.5 = 6.
  it.each<{ os: 'ios' | 'android' | 'web'; shadow: object }>([
    { os: 'ios', shadow: { shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } } },
    { os: 'android', shadow: { elevation: 4 } },
    { os: 'web', shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)' } },
  ])('$os: draws the depth and opacity asked for in its own terms', ({ os, shadow }) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(shadowStyle({ elevation: 4, opacity: 0.3 })).toMatchObject(shadow);
  });
});
