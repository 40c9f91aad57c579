/*
 * Checks that a press handler decides whether the header row is a button or a plain heading, and
 * that a picture shows just for names that resolve to one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appImages } from '@shared/appImages';

import { GroupHeader } from './GroupHeader';
import type { PngPictureName } from './pictures';
import { shownPictures } from './testPictures';

describe('GroupHeader', () => {
  it('with onPress the whole row is one button', () => {
    const onPress = jest.fn();
    render(<GroupHeader label="Illinois" iconName="arrowDown" onPress={onPress} />);
    // The press is fired on the text and handled by the touchable around it, which shows that the
    // label itself is part of the button.
    fireEvent.press(screen.getByText('Illinois'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Illinois' })).toBeTruthy();
  });

  it('without onPress it is a plain header', () => {
    render(<GroupHeader label="Main Markets" />);
    expect(screen.getByRole('header')).toHaveTextContent('Main Markets');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The casts let names outside the type through, as a caller with unchecked data might pass them.
  // The row must then draw without a picture instead of failing.
  it.each<[string, PngPictureName | undefined, unknown[]]>([
    ['a known picture', 'arrowDown', [appImages.png.arrowDown]],
    ['no picture', undefined, []],
    ['a name the table does not hold', 'noSuchPicture' as PngPictureName, []],
    ['the check box pair, which is no single picture', 'checkbox' as PngPictureName, []],
  ])('%s: shows %p', (_, iconName, pictures) => {
    render(<GroupHeader label="Illinois" iconName={iconName} />);
    expect(shownPictures()).toEqual(pictures);
  });
});
