/*
 * Checks which picture the icon draws, at what size, and when it turns into a button. Sources and
 * sizes are read from the rendered image, after its styles are merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appImages } from '@shared/appImages';

import { Icon } from './Icon';
import { shownPictures } from './testPictures';

const remote = { uri: 'https://files.example/star.png', headers: { Authorization: 'x' } };

function shownSize() {
  // Comparing the type with a string picks the host element and skips the component wrapped around
  // it, whose type is not a string.
  const [image] = screen.root.findAll((node) => (node.type as unknown) === 'Image');
  const { width, height } = StyleSheet.flatten(image!.props.style);
  return { width, height };
}

describe('Icon', () => {
  // The last row gives both a type and a source: the arrow wins, for the picture and for the size.
  it.each([
    ['the source at 24 x 24', undefined, remote, remote, { width: 24, height: 24 }],
    [
      'the row arrow at 16 x 16',
      'rightArrow' as const,
      undefined,
      appImages.png.rightArrow,
      { width: 16, height: 16 },
    ],
    [
      'the row arrow even with a source',
      'rightArrow' as const,
      remote,
      appImages.png.rightArrow,
      { width: 16, height: 16 },
    ],
  ])('type %#: %s', (_, type, source, picture, size) => {
    render(<Icon type={type} source={source} />);
    expect(shownPictures()).toEqual([picture]);
    expect(shownSize()).toEqual(size);
  });

  it('applies style after its own size', () => {
    render(<Icon source={remote} style={{ width: 10 }} />);
    // The caller's style is merged last, key by key: width 10 replaces 24, while the height it
    // does not mention stays 24.
    expect(shownSize()).toEqual({ width: 10, height: 24 });
  });

  it('is touchable only with onPress', () => {
    const onPress = jest.fn();
    render(<Icon source={remote} onPress={onPress} accessibilityLabel="Help" />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<Icon source={remote} accessibilityLabel="Help" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The label moves with the role: on the button when pressable, on the image itself when not.
    expect(screen.getByRole('image', { name: 'Help' })).toBeTruthy();
  });
});
