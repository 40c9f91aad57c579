/*
 * Checks the badge's icon, its text gap, the order in which styles override each other, and its
 * switch between a plain view and a touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@shared/colors';

import { BadgeButton } from './BadgeButton';
import { shownPictures } from './testPictures';

const vaccine = { uri: 'https://files.example/vaccine.png' };
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('BadgeButton', () => {
  // The 4 is the left margin of the text, set only when there is an icon, so a badge without one
  // has no stray gap.
  it.each([
    ['with an icon', vaccine, [vaccine], 4],
    ['without an icon', undefined, [], undefined],
  ])('%s: shows the icon %p and keeps %p between icon and text', (_, source, pictures, gap) => {
    render(<BadgeButton text="Vaccine" source={source} />);
    expect(shownPictures()).toEqual(pictures);
    expect(screen.getByText('Vaccine')).toBeTruthy();
    expect(textStyle('Vaccine').marginLeft).toBe(gap);
  });

  it('draws white text on a transparent pill unless told otherwise; fontStyle and style come last', () => {
    render(<BadgeButton text="NEW" />);
    expect(textStyle('NEW').color).toBe(colors.white);

    // Named colours and overriding styles are given together, so "#111111" must beat
    // `colors.black` and "#222222" must beat `colors.new`.
    screen.rerender(
      <BadgeButton
        text="NEW"
        color={colors.black}
        backgroundColor={colors.new}
        fontStyle={{ color: '#111111' }}
        style={{ backgroundColor: '#222222' }}
      />,
    );
    expect(textStyle('NEW').color).toBe('#111111');
    // Climbing two parents relies on the text sitting directly in the pill; a wrapper between them
    // would make this read another element's style.
    const pill = screen.getByText('NEW').parent!.parent!;
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe('#222222');
  });

  it('is touchable only with onPress', () => {
    const onPress = jest.fn();
    render(<BadgeButton text="+$20 Bonus" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '+$20 Bonus' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<BadgeButton text="+$20 Bonus" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
