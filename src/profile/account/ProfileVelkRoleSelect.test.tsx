/*
 * Mounts the role screen and drives it from outside, through row taps, DONE presses and the
 * buttons of the alert, then checks the requests, toasts, navigation and reload broadcasts that
 * follow. Requests are settled by their position in the order sent: in the DONE tests 0 is the
 * role list, 1 the check, 2 the save and 3 the person record, so an extra or missing request
 * shifts the later numbers. The alert is a mock, so a test presses its buttons by calling their
 * handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { platformAlert, type PlatformAlertButton } from '@common/components/platformAlert';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { LIST_NOT_LOADED_TEXT, LOAD_AGAIN_LABEL } from '@shared/widgets/LoadAgain';
import {
  CHECK_ROLE_CHANGE_URL,
  DOCUMENTS_RELOAD_EVENT,
  ProfileVelkRoleSelect,
  ROLE_CHANGE_MESSAGE,
  SAVE_ROLES_URL,
  UNLICENSED_ROLES_URL,
} from './ProfileVelkRoleSelect';

// No dialog opens; the mock records the title, message, buttons and options the screen passes, and
// alertButtons reads them back.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

/**
 * The number given to answer or fail is the same index that sent() uses, counted from 0 in each
 * test.
 */
const kit = setUpScreenKit();
const alert = platformAlert as jest.Mock;

const TEXAS = 43;
/**
 * None of these has the id 999 that openLoaded holds by default, so a chosen role without a row is
 * part of most runs.
 */
const ROLES = [
  { label: 'Caregiver', value: 101 },
  { label: 'Dietary Aide', value: 102 },
  { label: 'Housekeeper', value: 104 },
];

/**
 * Counts the broadcasts of DOCUMENTS_RELOAD_EVENT, which is how a test sees that the documents
 * screen was told to reload.
 */
let reloads: number;
let subscription: BusSubscription | undefined;

beforeEach(() => {
  // alertButtons reads the first recorded call, so a call kept from an earlier test would return
  // the buttons of that test's screen.
  alert.mockClear();
  reloads = 0;
  subscription = UtilsBus.busListenerNoClear(DOCUMENTS_RELOAD_EVENT, () => (reloads += 1));
});

// Ends the listener with its test, so a later broadcast is counted by the current listener alone.
afterEach(() => subscription?.remove());

/** Opens the screen holding ids (101 Caregiver and 999, a role no longer offered) and loads the roles. */
async function openLoaded(ids: number[] = [101, 999]) {
  kit.show(
    <ProfileVelkRoleSelect
      navigation={kit.navigation}
      route={{ name: 'ProfileVelkRoleSelect', params: { selectedVelkRoleIds: ids, stateId: TEXAS } }}
    />,
  );
  // Request 0 is the query sent on mount. Waiting for it lets the roles reach the state, so the
  // rows exist when this returns.
  await kit.answer(0, ROLES);
}

const row = (label: string) => screen.getByRole('checkbox', { name: label });
const done = () => fireEvent.press(screen.getByRole('button', { name: 'DONE' }));

/** The buttons of the alert the screen showed. */
function alertButtons(): PlatformAlertButton[] {
  // The third argument holds the buttons, after title and message: index 0 cancels, index 1 goes
  // on to the save.
  return alert.mock.calls[0]![2] as PlatformAlertButton[];
}

describe('the role list', () => {
  it('loads the roles of the state under the overlay and ticks the ones held', async () => {
    await openLoaded();
    expect(kit.sent()[0]).toEqual(['get', UNLICENSED_ROLES_URL, { stateId: TEXAS }]);
    expect(kit.loading.show).toHaveBeenCalled();
    expect(kit.loading.close).toHaveBeenCalled();
    // Rows follow the order of the answer, and 999 gets none although it is among the chosen ids.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Caregiver',
      'Dietary Aide',
      'Housekeeper',
    ]);
    expect(row('Caregiver')).toBeChecked();
    expect(row('Dietary Aide')).not.toBeChecked();
  });

  it('a tap adds a role, another removes it', async () => {
    await openLoaded();
    fireEvent.press(row('Dietary Aide'));
    expect(row('Dietary Aide')).toBeChecked();
    // The selection goes from [101, 999] to [101, 999, 102] and then to [999, 102]: a new id joins
    // at the end and removal keeps the order of the rest.
    fireEvent.press(row('Caregiver'));
    expect(row('Caregiver')).not.toBeChecked();
    done();
    // The role not offered any more stays chosen and goes back unchanged.
    expect(kit.sent()[1]).toEqual([
      'jsonPost',
      CHECK_ROLE_CHANGE_URL,
      { selectedVelkRoleIds: [999, 102], stateId: TEXAS },
    ]);
  });

  // The chosen ids come from the route and not from the loaded list, so they can be sent even when
  // no row is on screen.
  it('a failed list shows nothing, and DONE still sends the roles that came in', async () => {
    kit.show(
      <ProfileVelkRoleSelect
        navigation={kit.navigation}
        route={{ name: 'ProfileVelkRoleSelect', params: { selectedVelkRoleIds: [101], stateId: TEXAS } }}
      />,
    );
    await kit.fail(0, 500, { message: 'Roles are down.' });
    // The failure is told in the list area, with a way to load again, and not by a toast.
    expect(kit.errorToast).not.toHaveBeenCalled();
    expect(kit.loading.close).toHaveBeenCalled();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText(LIST_NOT_LOADED_TEXT)).toBeOnTheScreen();
    done();
    expect(kit.sent()[1]?.[1]).toBe(CHECK_ROLE_CHANGE_URL);
  });

  // A rejected request and an answer of the wrong shape must both end as null from the loader,
  // which is what sets rolesFailed and shows the button.
  it.each<[string, () => Promise<void>]>([
    ['a failed list', () => kit.fail(0, 500, { message: 'Roles are down.' })],
    ['roles that are not a list', () => kit.answer(0, { label: 'Caregiver', value: 101 })],
  ])('after %s TRY AGAIN loads the roles again', async (_case, settle) => {
    kit.show(
      <ProfileVelkRoleSelect
        navigation={kit.navigation}
        route={{ name: 'ProfileVelkRoleSelect', params: { selectedVelkRoleIds: [101], stateId: TEXAS } }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    // Here request 1 is the repeated role query and not the check, because DONE was not pressed.
    expect(kit.sent()[1]).toEqual(['get', UNLICENSED_ROLES_URL, { stateId: TEXAS }]);
    // Five entries arrive and four rows are expected, so one entry gets no row while the answer as
    // a whole still counts as loaded.
    await kit.answer(1, [...ROLES, 'Nurse', { label: { en: 'Cook' }, value: 105 }]);
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    // Loading again replaces the roles but leaves the chosen ids alone, so the tick is still
    // there.
    expect(row('Caregiver')).toBeChecked();
  });

  it.each([
    ['every role removed', [101]],
    ['none held', []],
  ])('DONE with %s asks for a role and sends nothing', async (_case, ids) => {
    await openLoaded(ids);
    // With nothing held, a tap would add 101 and the selection would no longer be empty.
    if (ids.length > 0) fireEvent.press(row('Caregiver'));
    done();
    expect(kit.toast).toHaveBeenCalledWith('Please select VELK roles!');
    // The one request is the role list; the empty selection returns before the check is sent.
    expect(kit.sent()).toHaveLength(1);
  });
});

describe('DONE', () => {
  // The body expected for the check and the save alike, with 999 passed along untouched.
  const change = { selectedVelkRoleIds: [101, 999], stateId: TEXAS };

  it('saves roles that need no documents, tells the documents screen to reload and goes back', async () => {
    await openLoaded();
    done();
    await kit.answer(1, false);
    expect(alert).not.toHaveBeenCalled();
    expect(kit.sent()[2]).toEqual(['jsonPost', SAVE_ROLES_URL, change]);
    // The broadcast waits for the save to answer; sent earlier, it could make the documents screen
    // read the old roles.
    expect(reloads).toBe(0);
    // A null answer still counts as saved, since the screen looks at whether the save resolved and
    // not at its value.
    await kit.answer(2, null);
    expect(reloads).toBe(1);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['needs no documents', false],
    ['needs documents', true],
  ])('a second press while the first one’s requests are out does nothing (%s)', async (_case, needsDocs) => {
    await openLoaded();
    done();
    done();
    expect(kit.sent().map(([, url]) => url)).toEqual([UNLICENSED_ROLES_URL, CHECK_ROLE_CHANGE_URL]);
    await kit.answer(1, needsDocs);
    // The check has answered, but the screen is still busy: either the save is out or the alert is
    // waiting for a choice.
    done();
    if (needsDocs) {
      expect(alert).toHaveBeenCalledTimes(1);
      act(() => alertButtons()[1]!.onPress!());
    }
    expect(kit.sent().map(([, url]) => url)).toEqual([
      UNLICENSED_ROLES_URL,
      CHECK_ROLE_CHANGE_URL,
      SAVE_ROLES_URL,
    ]);
    done();
    await kit.answer(2, null);
    expect(kit.sent().filter(([, url]) => url === SAVE_ROLES_URL)).toHaveLength(1);
    // With documents needed, the save is followed by a person query that stays unanswered here, so
    // nothing has gone back yet.
    if (!needsDocs) expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failure DONE acts again', async () => {
    await openLoaded();
    done();
    // The failure handler clears the busy flag; if it stayed set, the next press would return at
    // once and no second check would go out.
    await kit.fail(1, 500, { message: 'Please try again.' });
    done();
    expect(kit.sent().filter(([, url]) => url === CHECK_ROLE_CHANGE_URL)).toHaveLength(2);
  });

  it('asks before a change that needs documents; "Cancel Role Change" goes back saving nothing', async () => {
    await openLoaded();
    done();
    await kit.answer(1, true);
    // The alert can't be dismissed past its buttons, because the busy flag is cleared on the paths
    // that start from them.
    expect(alert).toHaveBeenCalledWith('Update Role', ROLE_CHANGE_MESSAGE, expect.any(Array), {
      cancelable: false,
    });
    expect(alertButtons().map((button) => button.text)).toEqual([
      'Cancel Role Change',
      'Please Update My Profile',
    ]);
    act(() => alertButtons()[0]!.onPress!());
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.sent()).toHaveLength(2);
    expect(reloads).toBe(0);
  });

  it('"Please Update My Profile" saves, reloads the person and opens the registration page it needs', async () => {
    // The name is missing from the record answered below, so finding it in the store afterwards
    // proves a merge and not a replacement.
    kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, name: 'Dana' } });
    await openLoaded();
    done();
    await kit.answer(1, true);
    act(() => alertButtons()[1]!.onPress!());
    expect(kit.sent()[2]).toEqual(['jsonPost', SAVE_ROLES_URL, change]);
    await kit.answer(2, null);
    expect(kit.sent()[3]).toEqual(['get', PERSON_INFO_URL, undefined]);
    await kit.answer(3, { userId: 7, velkRegisterStatus: 50, registerStep: 60 });

    expect(kit.store.getState().userInfo).toEqual({
      userId: 7,
      name: 'Dana',
      velkRegisterStatus: 50,
      registerStep: 60,
    });
    const opened = kit.navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
    expect(opened[0]).toEqual(['AuthNavigator', undefined]);
    // Searching the serialized calls finds the page name at whatever depth the nested navigation
    // params carry it.
    expect(JSON.stringify(opened.slice(1))).toContain('"pageName":"SP_InterviewIndex"');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  it('when the reloaded worker has no registration page to open, goes back as after a plain save', async () => {
    await openLoaded();
    done();
    await kit.answer(1, true);
    act(() => alertButtons()[1]!.onPress!());
    await kit.answer(2, null);
    // With these values the landing has no page name, so the screen takes the same way back as a
    // plain save: one broadcast, one step back.
    await kit.answer(3, { userId: 7, velkRegisterStatus: 110, registerStep: 70 });
    await kit.answer(4, false); // no active shifts: the search would be the landing
    expect(reloads).toBe(1);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check', 1],
    ['the save', 2],
  ])('a failure of %s shows the server text and stays', async (_case, failing) => {
    await openLoaded();
    done();
    // The save goes out after the check has answered, so the check must succeed before request 2
    // can fail.
    if (failing === 2) await kit.answer(1, false);
    await kit.fail(failing, 500, { message: 'Please try again.' });
    expect(kit.errorToast).toHaveBeenCalledWith('Please try again.');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(reloads).toBe(0);
  });
});
