/*
 * Renders the placeholder screen with a fake navigation object and checks its two parts: the
 * button leading to the shift search, and the bar that appears once the store holds a checked-in
 * shift.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithAlert } from '@common/testing';

import { COMING_TEXT, EmptyScreen, FIND_SHIFTS_TEXT } from './EmptyScreen';

// Only the hook is replaced; the rest of the library stays real. Each test returns the same fake
// from the hook as it passes in the prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

// the screen's code loads when first shown; here it is loaded ahead, as the tabs do
beforeAll(() => EmptyScreen.preload());

describe('EmptyScreen', () => {
  it('says the tab is on its way and leads to the shift search', () => {
    const navigation = fakeNavigation();
    jest.mocked(useNavigation).mockReturnValue(navigation);
    renderWithAlert(<EmptyScreen navigation={navigation as never} />);
    expect(screen.getByText(COMING_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: FIND_SHIFTS_TEXT }));
    // The screen passes just the route name; `navigateTo` adds the undefined params and `pop:
    // true`.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchList', undefined, { pop: true });
  });

  it('shows the current-shift bar of a worker checked in to a shift', () => {
    const navigation = fakeNavigation();
    jest.mocked(useNavigation).mockReturnValue(navigation);
    const { store } = renderWithAlert(<EmptyScreen navigation={navigation as never} />);
    // Checked before the dispatch, so the later match can only come from the stored shift.
    expect(screen.queryByText(/Certified Nursing Assistant/)).toBeNull();
    act(() => {
      // Times are relative to now, one minute ago and one hour ahead, so the shift is under way
      // whenever the test runs.
      store.dispatch({
        type: 'SET_CHECKINSHIFT',
        payload: {
          id: 7060,
          velkRoleName: 'Certified Nursing Assistant',
          checkInTime: new Date(Date.now() - 60000).toISOString(),
          endTime: new Date(Date.now() + 3600000).toISOString(),
        },
      });
    });
    expect(screen.getByText(/Certified Nursing Assistant/)).toBeTruthy();
  });
});
