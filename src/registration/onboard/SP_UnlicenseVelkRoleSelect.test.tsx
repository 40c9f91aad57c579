/*
 * Drives the role screen through its rendered controls and a real store, with navigation and the
 * overlays faked and each request held until the test answers or fails it. The helpers follow the
 * order the screen needs: the person goes into the store, the screen mounts and asks for roles,
 * and the roles are answered before rows can be pressed. The first group covers loading, choosing
 * and the checks before a save; the second follows a save through the resume lookup to the page
 * opened. Request counts run over a whole test, so a repeat shows as two.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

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

import { registrationApi } from '../api';
import { pagesJumpedTo } from './onboardTestKit';
import { NO_ROLE_TEXT, NO_STATE_TEXT, SP_UnlicenseVelkRoleSelect } from './SP_UnlicenseVelkRoleSelect';

// Jest lifts this call above the imports, so the screen already gets the fake hook when it loads.
// The other exports stay real; `beforeEach` supplies what the hook returns.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const ROLES_URL = sharedApi.GetUnlicenseVelkRoles.path;
const CREATE_URL = registrationApi.CreateVelkUnlicenseInfo.path;
const RESUME_URL = registrationApi.GetResume.path;

const OHIO = 19;
/**
 * The ids skip 103, so a row's position cannot pass for its id: the third row must send 104.
 */
const ROLES = [
  { label: 'Caregiver', value: 101 },
  { label: 'Dietary Aide', value: 102 },
  { label: 'Housekeeper', value: 104 },
];

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

// Clearing forgets the calls of the previous test but keeps implementations, so the hook is
// pointed at the new navigation afterwards. The fake clock holds back the screen's 100 ms pause
// until a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
});

afterEach(() => jest.useRealTimers());

/**
 * The person is stored before rendering, so the first render already sees it. The default state
 * applies only when `params` is undefined; passing `{}` opens the screen with no state at all.
 */
function open(person: Record<string, unknown> = {}, params: Record<string, unknown> = { stateId: OHIO }) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: person });
  renderScreen(SP_UnlicenseVelkRoleSelect as never, navigation, params, {
    store,
    routeName: 'SP_UnlicenseVelkRoleSelect',
  });
  return store;
}

async function openLoaded(person: Record<string, unknown> = {}, params?: Record<string, unknown>) {
  const store = open(person, params);
  await answer(ROLES_URL, { success: true, result: ROLES });
  return store;
}

const row = (label: string) => screen.getByRole('checkbox', { name: label });
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/**
 * Mode and body of each save sent so far, oldest first, which lets one `toEqual` check the content
 * and the number of saves together.
 */
const created = () => requestsTo(CREATE_URL).map((request) => [request.mode, request.data]);
const errorTexts = () => overlays.errorToast.mock.calls.map(([text]) => text);

describe('the role list', () => {
  it('loads the roles of the state under the overlay, none chosen', async () => {
    await openLoaded();
    expect(requestsTo(ROLES_URL).map((r) => [r.mode, r.data])).toEqual([['get', { stateId: OHIO }]]);
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Caregiver',
      'Dietary Aide',
      'Housekeeper',
    ]);
    expect(screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState.checked)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Setup Profile Later' })).toBeTruthy();
  });

  // The second case is a successful answer whose result is an object instead of an array; it must
  // end in the same place as the HTTP failure. Neither raises an error toast, because the list
  // itself offers the retry.
  it.each<[string, () => Promise<unknown>]>([
    ['fail to load', () => fail(ROLES_URL, 500, 'Roles are down.')],
    ['come as no list', () => answer(ROLES_URL, { success: true, result: { roles: ROLES } })],
  ])('roles that %s leave an empty list with TRY AGAIN, and NEXT asks for a role', async (_case, settle) => {
    // Opened without `openLoaded`, so the role request is still waiting for `settle`.
    open();
    await settle();
    expect(overlays.errorToast).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText(LIST_NOT_LOADED_TEXT)).toBeOnTheScreen();
    next();
    expect(overlays.toast).toHaveBeenCalledWith(NO_ROLE_TEXT);
    expect(created()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    expect(requestsTo(ROLES_URL)).toHaveLength(2);
    await answer(ROLES_URL, { success: true, result: ROLES });
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    fireEvent.press(row('Caregiver'));
    next();
    expect(created()).toEqual([['jsonPost', { selectedVelkRoleIds: [101], stateId: OHIO }]]);
  });

  // The choice runs [104], [104, 101], [104, 101, 102], and the second press on Housekeeper takes
  // 104 out, leaving [101, 102].
  it('sends the roles still chosen, in the order of choosing', async () => {
    await openLoaded();
    fireEvent.press(row('Housekeeper'));
    fireEvent.press(row('Caregiver'));
    fireEvent.press(row('Dietary Aide'));
    fireEvent.press(row('Housekeeper'));
    expect(row('Housekeeper')).not.toBeChecked();
    expect(row('Caregiver')).toBeChecked();
    next();
    expect(created()).toEqual([['jsonPost', { selectedVelkRoleIds: [101, 102], stateId: OHIO }]]);
  });

  // `presses` counts the taps on Caregiver: one chooses it, two choose and remove it. The role
  // check comes before the state check, so the two state cases need one role chosen to reach
  // `NO_STATE_TEXT`.
  it.each([
    ['no role chosen', { stateId: OHIO }, 0, NO_ROLE_TEXT],
    ['every role removed again', { stateId: OHIO }, 2, NO_ROLE_TEXT],
    ['no state', {}, 1, NO_STATE_TEXT],
    ['a blank state', { stateId: '' }, 1, NO_STATE_TEXT],
  ])('NEXT with %s shows the toast and sends nothing', async (_case, params, presses, text) => {
    await openLoaded({}, params);
    for (let i = 0; i < presses; i += 1) fireEvent.press(row('Caregiver'));
    next();
    expect(overlays.toast).toHaveBeenCalledWith(text);
    expect(created()).toEqual([]);
  });
});

describe('NEXT', () => {
  it('saves under the overlay and opens the personal information for a first-time worker', async () => {
    await openLoaded({ hadBeenVelk: false, emailAddress: 'ann@mivo.test' });
    fireEvent.press(row('Dietary Aide'));
    next();
    // The first showing belongs to the role load, the second to the save.
    expect(overlays.loading.show).toHaveBeenCalledTimes(2);
    await answer(CREATE_URL, { success: true, result: null });
    expect(pagesJumpedTo(navigation)).toEqual(['SP_InputPersonalInfo']);
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('AuthNavigator');
    expect(requestsTo(RESUME_URL)).toHaveLength(0);
  });

  // Only 20 opens the typed resume; 10 and null both fall through to the resume choice.
  it.each([
    ['a typed resume', 20, 'SP_FirstResume'],
    ['uploaded files', 10, 'SP_ResumeIndex'],
    ['no resume', null, 'SP_ResumeIndex'],
  ])('a returning worker with %s goes on to the resume', async (_case, resumeType, page) => {
    const store = await openLoaded({ userId: 3, hadBeenVelk: true, emailAddress: 'back@mivo.test' });
    fireEvent.press(row('Caregiver'));
    next();
    await answer(CREATE_URL, { success: true, result: null });
    expect(requestsTo(RESUME_URL).map((r) => [r.mode, r.data])).toEqual([
      ['get', { email: 'back@mivo.test' }],
    ]);
    await answer(RESUME_URL, { success: true, result: resumeType });
    expect(overlays.loading.close).toHaveBeenCalled();
    // The lookup has been answered, but the store write and the jump wait together in the timer,
    // so no page is open until the clock moves.
    expect(pagesJumpedTo(navigation)).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    // An exact match: the resume type is added to the person and the other fields survive.
    expect(store.getState().userInfo).toEqual({
      userId: 3,
      hadBeenVelk: true,
      emailAddress: 'back@mivo.test',
      resumeType,
    });
    expect(pagesJumpedTo(navigation)).toEqual([page]);
  });

  // Both failures must release the `sending` guard, otherwise the last press would send nothing
  // and the count would stay at 1.
  it.each([
    ['an HTTP failure', () => fail(CREATE_URL, 500, 'Saving failed.')],
    [
      'an answer with success false',
      () => answer(CREATE_URL, { success: false, result: null, error: { message: 'Saving failed.' } }),
    ],
  ])('after %s shows the server text, stays, and a second press sends again', async (_case, failIt) => {
    await openLoaded({ hadBeenVelk: false });
    fireEvent.press(row('Caregiver'));
    next();
    await failIt();
    expect(errorTexts()).toEqual(['Saving failed.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(row('Caregiver')).toBeChecked();
    next();
    expect(created()).toHaveLength(2);
  });

  it('a second press while the save is out sends nothing more', async () => {
    await openLoaded({ hadBeenVelk: false });
    fireEvent.press(row('Caregiver'));
    next();
    next();
    expect(created()).toHaveLength(1);
    await answer(CREATE_URL, { success: true, result: null });
    expect(pagesJumpedTo(navigation)).toEqual(['SP_InputPersonalInfo']);
  });

  // The guard stays up from the save through the lookup: the press between the two answers sends
  // nothing, and only the failed lookup frees NEXT.
  it('a failed resume lookup shows the error and stays; NEXT saves again', async () => {
    await openLoaded({ hadBeenVelk: true, emailAddress: 'back@mivo.test' });
    fireEvent.press(row('Caregiver'));
    next();
    await answer(CREATE_URL, { success: true, result: null });
    next();
    expect(created()).toHaveLength(1);
    await fail(RESUME_URL, 500, 'Resume is down.');
    // Runs past the pause to show that a failed lookup leaves no delayed jump behind.
    act(() => jest.advanceTimersByTime(100));
    expect(errorTexts()).toEqual(['Resume is down.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    next();
    expect(created()).toHaveLength(2);
  });
});
