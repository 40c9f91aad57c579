/*
 * Renders the connected state list over a fresh store, a fake navigation and faked overlays, and
 * answers its requests by hand. The user record is stored before the render, because
 * `isLicenseVelk` in it decides what a press on a state opens. The list request has to be answered
 * before there is a row to press, and a person request follows only when the stored record holds
 * no boolean there. Outcomes are read from the screen, the recorded requests, the navigation calls
 * and the store.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { platformAlert } from '@common/components/platformAlert';
import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '@common/testing';
import { sharedApi } from '@shared/api';
import { LIST_NOT_LOADED_TEXT, LOAD_AGAIN_LABEL } from '@shared/widgets/LoadAgain';
import { trackOnAnalytics } from '@shell/analytics';

import { registrationApi } from '../api';
import { pagesJumpedTo, screensOpened } from './onboardTestKit';
import {
  COMPACT_TEXT,
  INTRO_TEXT,
  LICENSE_TYPE_OOPS,
  NOT_LAUNCHED_MESSAGE,
  SP_ChooseStateForBoarding,
} from './SP_ChooseStateForBoarding';

// Only the hook is replaced; the rest of the module stays real. It returns the same fake
// navigation that the screen receives, so jumps made through either end up in one set of mocks.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const LIST_URL = registrationApi.GetVelkOnboardingStatusList.path;
const PERSON_URL = sharedApi.GetPersonInfo.path;

/**
 * The statuses drive the press: 0 is the only one that opens onboarding, while 1 (onboarding), 2
 * (onboarded) and 3 (disqualified) open nothing.
 */
const OHIO = { stateId: 19, stateName: 'Ohio', onboardingStatus: 0 };
const TEXAS = { stateId: 43, stateName: 'Texas', onboardingStatus: 2 };
const KENTUCKY = { stateId: 17, stateName: 'Kentucky', onboardingStatus: 1 };
const PENNSYLVANIA = { stateId: 32, stateName: 'Pennsylvania', onboardingStatus: 3 };
/**
 * The id -1 marks the row as not launched. Its status 0 would open a form if the screen did not
 * look at the id first.
 */
const OTHER = { stateId: -1, stateName: 'Other States', onboardingStatus: 0 };
const LIST = [OHIO, TEXAS, KENTUCKY, PENNSYLVANIA, OTHER];

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  // Clearing drops the recorded calls but not the return value of `useNavigation`, so the new
  // navigation has to be handed to the hook again for each test.
  jest.clearAllMocks();
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
});

/**
 * Leaves the list request pending, so that a test can answer or fail it in its own way. The store
 * is returned for tests that check the record after a reload.
 */
function open(person: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: person });
  renderScreen(SP_ChooseStateForBoarding as never, navigation, params, {
    store,
    routeName: 'SP_ChooseStateForBoarding',
  });
  return store;
}

async function openLoaded(person: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const store = open(person, params);
  await answer(LIST_URL, { success: true, result: { onboardingStatusList: LIST } });
  return store;
}

/**
 * Keeps the first argument of each error toast, so comparing the whole array also proves that no
 * second error was shown.
 */
const errorTexts = () => overlays.errorToast.mock.calls.map(([text]) => text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the state list', () => {
  it.each([
    ['without a facility type', {}, ''],
    ['with the facility type it was opened with', { facilityType: 'dialysis' }, 'dialysis'],
  ])('asks for the states %s, under the overlay, and shows them in order', async (_case, params, sent) => {
    await openLoaded({ isLicenseVelk: true }, params);
    // Comparing the whole array proves that there was exactly one request. Without the route
    // parameter the field is still sent, as an empty text.
    expect(requestsTo(LIST_URL).map((r) => [r.mode, r.data])).toEqual([['get', { facilityType: sent }]]);
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByText(INTRO_TEXT)).toBeTruthy();
    expect(screen.getByText(COMPACT_TEXT)).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Ohio',
      'Texas',
      'Kentucky',
      'Pennsylvania',
      'Other States',
      'Setup Profile Later',
    ]);
  });

  // What counts as a failed load is whether the answer holds an array, not whether any row could
  // be read. So `[]` and `['Ohio', null]` give no rows and no TRY AGAIN, while a missing list, a
  // single record and a null result do offer it.
  it.each<[string, unknown, string[]]>([
    ['an empty list', { onboardingStatusList: [] }, ['Setup Profile Later']],
    ['no list', {}, [LOAD_AGAIN_LABEL, 'Setup Profile Later']],
    ['a list that is not a list', { onboardingStatusList: OHIO }, [LOAD_AGAIN_LABEL, 'Setup Profile Later']],
    ['no result', null, [LOAD_AGAIN_LABEL, 'Setup Profile Later']],
    ['entries that are not records', { onboardingStatusList: ['Ohio', null] }, ['Setup Profile Later']],
  ])(
    'with %s shows the paragraphs and the link, and TRY AGAIN without a list',
    async (_case, result, rows) => {
      open({ isLicenseVelk: true });
      await answer(LIST_URL, { success: true, result });
      expect(screen.getByText(INTRO_TEXT)).toBeTruthy();
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(rows);
    },
  );

  it('a failed list shows the server text, closes the overlay, and TRY AGAIN loads it again', async () => {
    open({ isLicenseVelk: true });
    await fail(LIST_URL, 500, 'States are down.');
    expect(errorTexts()).toEqual(['States are down.']);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Ohio' })).toBeNull();
    expect(screen.getByText(LIST_NOT_LOADED_TEXT)).toBeOnTheScreen();
    press(LOAD_AGAIN_LABEL);
    // The count includes the failed request made on mount, so two means that the press sent
    // exactly one more.
    expect(requestsTo(LIST_URL)).toHaveLength(2);
    await answer(LIST_URL, { success: true, result: { onboardingStatusList: LIST } });
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Ohio' })).toBeOnTheScreen();
  });

  // React throws when an object is rendered as a text child, so the name has to become a text
  // before it reaches the row. The entry keeps its place with an empty label instead of being
  // dropped.
  it('reads a state name that is not a text as blank', async () => {
    open({ isLicenseVelk: true });
    await answer(LIST_URL, {
      success: true,
      result: { onboardingStatusList: [{ ...OHIO, stateName: { en: 'Ohio' } }, TEXAS] },
    });
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      '',
      'Texas',
      'Setup Profile Later',
    ]);
  });
});

describe('a press on a state', () => {
  it('opens the licence form for a licensed worker, with the state and the facility type', async () => {
    await openLoaded({ isLicenseVelk: true }, { facilityType: 'license' });
    press('Ohio');
    expect(trackOnAnalytics).toHaveBeenCalledWith('license state', { licenseState: 'Ohio' });
    expect(screensOpened(navigation)).toEqual([
      ['SP_InsertLicenseNumberAndType', { stateName: 'Ohio', stateId: 19, facilityType: 'license' }],
    ]);
    // A boolean in the stored record is enough to decide, so the person is not asked for again.
    expect(requestsTo(PERSON_URL)).toHaveLength(0);
  });

  it('opens the role list for a worker without a licence', async () => {
    await openLoaded({ isLicenseVelk: false });
    press('Ohio');
    expect(screensOpened(navigation)).toEqual([['SP_UnlicenseVelkRoleSelect', { stateId: 19 }]]);
  });

  // The event is sent before the status is looked at, which is why a press that opens nothing is
  // still recorded.
  it.each([
    ['onboarded', 'Texas'],
    ['onboarding', 'Kentucky'],
    ['disqualified', 'Pennsylvania'],
  ])('on an %s state records the press and opens nothing', async (_case, name) => {
    await openLoaded({ isLicenseVelk: true });
    press(name);
    expect(trackOnAnalytics).toHaveBeenCalledWith('license state', { licenseState: name });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(platformAlert).not.toHaveBeenCalled();
  });

  // Two statuses prove that the id is checked first: by status alone, 0 would go on to a form and
  // 2 would end without an alert.
  it.each([
    ['not started', 0],
    ['onboarded', 2],
  ])('on a state not launched (%s) shows the not-launched alert only', async (_case, status) => {
    open({ isLicenseVelk: true });
    await answer(LIST_URL, {
      success: true,
      result: { onboardingStatusList: [{ ...OTHER, onboardingStatus: status }] },
    });
    press('Other States');
    expect(trackOnAnalytics).toHaveBeenCalledWith('license state', { licenseState: 'Other States' });
    expect(platformAlert).toHaveBeenCalledWith('', NOT_LAUNCHED_MESSAGE, [{ text: 'Got it' }], {
      cancelable: false,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'registers with a licence',
      true,
      [['SP_InsertLicenseNumberAndType', { stateName: 'Ohio', stateId: 19, facilityType: '' }]],
    ],
    ['registers without one', false, [['SP_UnlicenseVelkRoleSelect', { stateId: 19 }]]],
  ])(
    'reloads the record when the stored one does not tell; a worker who %s goes on',
    async (_case, isLicenseVelk, opened) => {
      // This record lacks `isLicenseVelk`, so the press has to wait for the person request; the
      // check before the answer shows that nothing opens early.
      const store = await openLoaded({ userId: 5, firstName: 'Ann' });
      press('Ohio');
      expect(navigation.navigate).not.toHaveBeenCalled();
      await answer(PERSON_URL, { success: true, result: { userId: 5, isLicenseVelk, registerStep: 10 } });
      // The answer is laid over the stored record rather than replacing it: `firstName` is not in
      // the answer and survives, while `registerStep` is added.
      expect(store.getState().userInfo).toEqual({
        userId: 5,
        firstName: 'Ann',
        isLicenseVelk,
        registerStep: 10,
      });
      expect(screensOpened(navigation)).toEqual(opened);
      // The reloaded `registerStep` is stored but must not cause a jump of its own; the pressed
      // state alone decides the next page.
      expect(pagesJumpedTo(navigation)).toEqual([]);
    },
  );

  // Null is neither true nor false, so it must not be taken for a worker without a licence.
  it('shows the "Oops!" alert when the reloaded record still does not tell', async () => {
    await openLoaded({ userId: 5 });
    press('Ohio');
    await answer(PERSON_URL, { success: true, result: { userId: 5, isLicenseVelk: null } });
    expect(screen.getByText(LICENSE_TYPE_OOPS)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The screen passes an empty failure callback, so it neither decides on a page nor reaches the
  // "Oops!" alert; only the error toast is left.
  it('after a failed reload shows the error and goes nowhere', async () => {
    await openLoaded({ userId: 5 });
    press('Ohio');
    await fail(PERSON_URL, 500, 'Person is down.');
    expect(errorTexts()).toEqual(['Person is down.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(LICENSE_TYPE_OOPS)).toBeNull();
  });
});
