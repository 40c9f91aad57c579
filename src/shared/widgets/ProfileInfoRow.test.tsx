/*
 * Checks the text rule of the row directly through profileValueText, then checks rendered rows for
 * what depends on the press handler: the button role and the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileInfoRow, profileValueText, type ProfileInfoRowType } from './ProfileInfoRow';

/**
 * 26 letters and 4 digits make exactly 30 characters, the longest value shown whole; one more
 * character triggers the cut.
 */
const thirty = 'abcdefghijklmnopqrstuvwxyz0123';

describe('ProfileInfoRow value', () => {
  it.each<[string, string | number | null | undefined, ProfileInfoRowType, string]>([
    ['31 characters are cut to 25 and "..."', thirty + '4', 'none', thirty.slice(0, 25) + '...'],
    ['exactly 30 characters show whole', thirty, 'none', thirty],
    ['a short value shows unchanged', 'Jane', 'none', 'Jane'],
    ['a missing value shows empty', undefined, 'none', ''],
    ['a null value shows empty', null, 'none', ''],
    ['a number shows as text', 60601, 'none', '60601'],
    ['a password shows eight circles', 'secret', 'password', '●●●●●●●●'],
    ['an empty password still shows eight circles', '', 'password', '●●●●●●●●'],
  ])('%s', (_, data, type, shown) => {
    expect(profileValueText(data, type)).toBe(shown);
  });

  it('draws the title and the shown value', () => {
    render(<ProfileInfoRow title="Email" data={thirty + '4'} />);
    // The title and value are separate texts, so each is found by its own exact match.
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText(thirty.slice(0, 25) + '...')).toBeTruthy();
  });
});

describe('ProfileInfoRow press', () => {
  it('with onPress the row is touchable and ends in the arrow', () => {
    const onPress = jest.fn();
    render(<ProfileInfoRow title="Password" type="password" onPress={onPress} />);
    // The button is named by its title alone, so the masked value is not part of the name.
    fireEvent.press(screen.getByRole('button', { name: 'Password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-info-row-arrow')).toBeTruthy();
  });

  it('without onPress it shows no arrow and is no button', () => {
    render(<ProfileInfoRow title="Email" data="jane@example.com" />);
    expect(screen.queryByTestId('profile-info-row-arrow')).toBeNull();
    // The row is then a plain view, so no element carries the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
