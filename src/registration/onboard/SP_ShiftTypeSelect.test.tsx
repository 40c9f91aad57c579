/*
 * Renders the facility type choice afresh before each test and checks what NEXT does with and
 * without a choice. The outcome is read from the toast, the loading overlay, the analytics event
 * and the navigation calls.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, installOverlays, renderScreen, type FakeNavigation } from '@common/testing';
import { trackOnAnalytics } from '@shell/analytics';

import { FACILITY_TYPE_OPTIONS, NO_FACILITY_TYPE, SP_ShiftTypeSelect } from './SP_ShiftTypeSelect';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * Taken by position: the first option must be the one with the value `license` and the second
 * `dialysis`, or the table below no longer fits.
 */
const [SENIOR_LIVING, DIALYSIS] = FACILITY_TYPE_OPTIONS.map((option) => option.label);

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  jest.clearAllMocks();
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  renderScreen(SP_ShiftTypeSelect as never, navigation, {}, { routeName: 'SP_ShiftTypeSelect' });
});

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

describe('the facility type', () => {
  it('starts with nothing chosen; NEXT then asks for a choice and goes nowhere', () => {
    expect(screen.getByText('Please choose the facility type you are looking for.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: SENIOR_LIVING })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: DIALYSIS })).not.toBeChecked();
    next();
    expect(overlays.toast).toHaveBeenCalledWith(NO_FACILITY_TYPE);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The missing choice is caught before the event is sent, so an empty press leaves no trace in
    // analytics.
    expect(trackOnAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    [SENIOR_LIVING, 'license', 'Senior Living'],
    [DIALYSIS, 'dialysis', 'Dialysis'],
  ])('"%s" goes to the state list with its value, under the overlay', (label, value, tracked) => {
    // Presses the other option first, so the test also proves that a later choice replaces the
    // earlier one: Senior Living and then Dialysis sends `dialysis`.
    fireEvent.press(screen.getByRole('radio', { name: DIALYSIS === label ? SENIOR_LIVING : DIALYSIS }));
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    next();
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(trackOnAnalytics).toHaveBeenCalledWith('facility type', { facilityType: tracked });
    // Keeps only the name and the parameters of each call, so further arguments to `navigate` do
    // not matter here.
    expect(navigation.navigate.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['SP_ChooseStateForBoarding', { facilityType: value }],
    ]);
  });
});
