/*
 * Drives the registered-states screen through its store-connected export and plays the backend by
 * hand, one request at a time. Mounting sends three requests, for the list, the person and the
 * limit. `openWith` answers all three, after which a test presses a row or the button, or brings
 * the screen into focus, and answers the request that follows. Outcomes are read from the kit's
 * store, navigation, overlay and toast mocks, from the rendered text, and from the mocked platform
 * alert. A real `Alert` is rendered beside the screen, so the warning can be read and dismissed as
 * text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Alert } from '@common/components/Alert';
import { platformAlert } from '@common/components/platformAlert';
import { StoreProvider } from '@common/store/StoreConnect';
import { answer, fail, requestsTo } from '@common/testing';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';

import { setUpScreenKit } from '@shared/testing/screenKit';
import { profileRoutes } from '../routes';
import {
  EXPIRED_DOCUMENTS_TITLE,
  expiringDocumentsText,
  personalInfoAndRegisterStates as Screen,
  REGISTER_ANOTHER_STATE,
} from './personalInfoAndRegisterStates';
import type { StateLicenseSummary } from './records';

// Jest hoists this call above the imports, so the screen receives the mock too. Only the refusal
// of another state goes through `platformAlert`; the documents warning goes through
// `Utils.showAlert` and is looked for on the screen instead.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const kit = setUpScreenKit();
const alertMock = platformAlert as jest.Mock;

/**
 * Fragments of the request paths. They pick the request to answer, fail or count, and the mount
 * test matches them as substrings of what was sent.
 */
const LIST = 'FrontendVelkLicenseStatus/GetVelkOnboardingStateAndLicenseList';
const LIMIT = 'FrontendVelkRegister/IsCountOfRegisteredStateReachLimitation';
const CAN_REGISTER = 'FrontendVelkRegister/CanRegisterAnotherState';
const PERSON = 'FrontendProfile/GetPersonInfo';

/**
 * The envelope around each successful answer. The documents warning checks `success` before it
 * reads `result`, so a bare result would open no alert.
 */
const ok = (result: unknown) => ({ success: true, result });

/**
 * One row for each onboarding status: Florida 3 is disqualified, Texas 2 onboarded, Kentucky 1
 * still onboarding, Ohio 0 the default. Tests find rows by state name and expect the colour and
 * target of that status, so changing a status here changes what a press must do.
 */
const ROWS: StateLicenseSummary[] = [
  {
    stateId: 18,
    stateName: 'Florida',
    licenseTypeName: 'CNA',
    onboardingStatus: 3,
    hasRejectedDocument: false,
  },
  { stateId: 43, stateName: 'Texas', licenseTypeName: 'CNA', onboardingStatus: 2, hasRejectedDocument: true },
  {
    stateId: 17,
    stateName: 'Kentucky',
    licenseTypeName: 'LPN',
    onboardingStatus: 1,
    hasRejectedDocument: false,
  },
  { stateId: 40, stateName: 'Ohio', licenseTypeName: 'RN', onboardingStatus: 0, hasRejectedDocument: false },
];

/**
 * A licensed worker whose step 70 is not the address step: Texas opens the licence documents, and
 * the register button leads to the state list. Tests spread this record and override a single
 * field to reach the other branches.
 */
const REGISTERED = { userId: 7, velkRegisterStatus: 110, registerStep: 70, isLicenseVelk: true };

beforeEach(() => alertMock.mockClear());

/**
 * Assigned by `open`, so it belongs to the screen opened last and can be called only after one has
 * been opened.
 */
let unmount: () => void;

function open() {
  const alert = createRef<Alert>();
  const view = render(
    <StoreProvider store={kit.store}>
      <Screen
        navigation={kit.navigation}
        route={{ name: 'personalInfoAndRegisterStates', params: { title: 'License & Documents' } }}
      />
      <Alert ref={alert} />
    </StoreProvider>,
  );
  // Stands in for the app's global alert. The ref is read when an alert is shown, not here, and
  // React resets it to null on unmount, so a late call then does nothing.
  Utils.setAlertInstance({ show: (spec) => alert.current?.show(spec) });
  unmount = view.unmount;
}

/** Opens the screen and answers its list, its reload and its limit test. */
async function openWith(rows: unknown, limitReached: unknown = false, person: object = REGISTERED) {
  // All three mount requests are sent before the first answer arrives. Answering each of them
  // leaves none pending, and the store then holds `person` in place of whatever a test put there
  // before.
  open();
  await answer(LIST, ok({ onboardingList: rows }));
  await answer(PERSON, ok(person));
  await answer(LIMIT, ok(limitReached));
}

/**
 * The label is the state followed by the licence, such as "Ohio RN", so the pattern ties the name
 * to the start and ends at the space. A row that is not there throws.
 */
const rowButton = (state: string) => screen.getByRole('button', { name: new RegExp(`^${state} `) });
/**
 * A query rather than a get: it returns null for a hidden button, which lets tests assert its
 * absence.
 */
const registerButton = () => screen.queryByRole('button', { name: REGISTER_ANOTHER_STATE });
/**
 * Trims each navigate call to two entries, so a jump without parameters compares as `['Fail',
 * undefined]`.
 */
const opened = () => kit.navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

describe('on mount', () => {
  it('asks for the list, the person record and the limit, each a GET without parameters', async () => {
    open();
    // The list comes first because the base class's mount step runs before the screen sends the
    // other two. The person request has no parameter object at all, while the others carry an
    // empty one.
    expect(kit.sent()).toEqual([
      ['get', expect.stringContaining(LIST), {}],
      ['get', expect.stringContaining(PERSON), undefined],
      ['get', expect.stringContaining(LIMIT), {}],
    ]);
    // The overlay belongs to the list alone: one show for three requests, and it closes while the
    // person and the limit are still unanswered.
    expect(kit.loading.show).toHaveBeenCalledTimes(1);
    await answer(LIST, ok({ onboardingList: ROWS }));
    expect(kit.loading.close).toHaveBeenCalledTimes(1);
  });

  it('replaces the stored person with the reloaded record and stays', async () => {
    // The extra field must be gone afterwards, which proves that the reload on mount replaces the
    // record. The reload behind a Kentucky press merges instead.
    kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, stale: true } });
    await openWith(ROWS);
    expect(kit.store.getState().userInfo).toEqual(REGISTERED);
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  it('titles its header with the route’s title', () => {
    const entry = profileRoutes.find((route) => route.name === 'personalInfoAndRegisterStates');
    const options = entry?.options as (args: { route: unknown }) => { title: string };
    expect(options({ route: { params: { title: 'Personal Information & Documents' } } }).title).toBe(
      'Personal Information & Documents',
    );
    expect(entry?.hidesTabBar).toBe(true);
    expect(entry?.stacks).toEqual(['Profile']);
  });
});

describe('the rows', () => {
  it('show under "States" the state, the licence in its status colour and the rejected mark', async () => {
    await openWith(ROWS);
    expect(screen.getByText('States')).toBeTruthy();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The limit is not reached, so the register button follows as a fifth button and is cut off
    // here. The rows keep the order in which the backend sent them.
    expect(names.slice(0, 4)).toEqual(['Florida CNA', 'Texas CNA', 'Kentucky LPN', 'Ohio RN']);
    // Searches inside the row because "CNA" appears in two of them, and flattens the style because
    // it may be an array of nested styles.
    const colour = (state: string, licence: string) =>
      StyleSheet.flatten(within(rowButton(state)).getByText(licence).props.style).color;
    expect(
      [
        ['Florida', 'CNA'],
        ['Texas', 'CNA'],
        ['Kentucky', 'LPN'],
        ['Ohio', 'RN'],
      ].map(([state, licence]) => colour(state!, licence!)),
    ).toEqual([colors.red, colors.lightGreen3, colors.darkGray2, colors.darkGray2]);
    expect(within(rowButton('Texas')).getByText('REJECTED DOCUMENT')).toBeTruthy();
    expect(screen.getAllByText('REJECTED DOCUMENT')).toHaveLength(1);
  });

  // Both cases end with an empty list: the failure handler only closes the overlay, and an answer
  // whose `onboardingList` is not an array is stored as `[]`. The limit is asked for separately,
  // so its button still appears.
  it.each([
    ['a failed list', 'fail'],
    ['an answer without a list', 'none'],
  ])('%s leaves no rows and no header; the button may still show', async (_case, how) => {
    open();
    if (how === 'fail') await fail(LIST, 500, 'List is down.');
    else await answer(LIST, ok({}));
    await answer(PERSON, ok(REGISTERED));
    await answer(LIMIT, ok(false));
    expect(kit.loading.close).toHaveBeenCalled();
    // The list request has its own failure handler, so its error does not reach the global report
    // that raises the toast.
    expect(kit.errorToast).not.toHaveBeenCalled();
    expect(screen.queryByText('States')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      REGISTER_ANOTHER_STATE,
    ]);
  });

  // `isLicenseVelk` decides only between the two document screens, to which the row's `stateId`
  // travels along; the disqualified screen takes no parameters.
  it.each([
    ['a disqualified state', 'Florida', true, ['Fail', undefined]],
    [
      'an onboarded state of a licensed worker',
      'Texas',
      true,
      ['documentsAndLicenseInProfile', { stateId: 43 }],
    ],
    [
      'an onboarded state of a worker without licence',
      'Texas',
      false,
      ['documentsAndVelkRoleInProfile', { stateId: 43 }],
    ],
  ])('%s opens its screen', async (_case, state, isLicenseVelk, target) => {
    await openWith(ROWS, false, { ...REGISTERED, isLicenseVelk });
    fireEvent.press(rowButton(state));
    expect(opened()).toEqual([target]);
  });

  it('a state of status Default does nothing', async () => {
    await openWith(ROWS);
    const before = kit.sent().length;
    fireEvent.press(rowButton('Ohio'));
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    expect(kit.sent()).toHaveLength(before);
  });

  it('a state still onboarding reloads the person under the overlay and opens the page of its step', async () => {
    kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, name: 'Dana' } });
    await openWith(ROWS);
    // Drops the show and close of the list query on mount, so that the counts below belong to the
    // press.
    kit.loading.show.mockClear();
    kit.loading.close.mockClear();
    fireEvent.press(rowButton('Kentucky'));
    expect(kit.loading.show).toHaveBeenCalledTimes(1);
    expect(requestsTo(PERSON)).toHaveLength(2);
    await answer(PERSON, ok({ userId: 7, velkRegisterStatus: 20, registerStep: 45 }));
    expect(kit.loading.close).toHaveBeenCalled();
    expect(opened()).toEqual([['SP_Router', { pageName: 'SP_ReviewingLicense' }]]);
    // The answer above has no `isLicenseVelk`; finding it still true shows that fields the reload
    // leaves out survive the merge.
    expect(kit.store.getState().userInfo).toMatchObject({ userId: 7, registerStep: 45, isLicenseVelk: true });
  });

  it('a failed reload behind a state still onboarding shows the toast and leads to the sign-in stack', async () => {
    await openWith(ROWS);
    fireEvent.press(rowButton('Kentucky'));
    await fail(PERSON, 500, 'Person is down.');
    expect(kit.errorToast).toHaveBeenCalledTimes(1);
    expect(kit.errorToast).toHaveBeenCalledWith(expect.stringContaining('Person is down.'));
    // The failed reload still yields a jump target, so the worker is moved on although no new
    // record arrived.
    expect(opened()).toEqual([['AuthNavigator', undefined]]);
  });
});

describe('REGISTER ANOTHER STATE', () => {
  // The button starts hidden and appears only when the limit's result is exactly `false`, so a
  // pending, positive or failed test each keeps it away.
  it.each([
    ['while the limit test is pending', 'pending'],
    ['when the limit is reached', true],
    ['when the limit test failed', 'fail'],
  ])('is hidden %s', async (_case, limit) => {
    open();
    await answer(LIST, ok({ onboardingList: ROWS }));
    if (limit === 'fail') await fail(LIMIT);
    else if (limit !== 'pending') await answer(LIMIT, ok(limit));
    expect(registerButton()).toBeNull();
  });

  it('at step 20 opens the personal information as a fresh registration page when the worker may register', async () => {
    // The empty list also shows that the button does not depend on there being rows. Step 20 is
    // the address step, the one case that opens the personal information.
    await openWith([], false, { ...REGISTERED, registerStep: 20 });
    fireEvent.press(registerButton()!);
    expect(kit.events()).toContain('register another state');
    expect(requestsTo(CAN_REGISTER)[0]?.mode).toBe('get');
    await answer(CAN_REGISTER, ok({ canRegister: true, errorMessage: null }));
    expect(opened()[0]).toEqual(['AuthNavigator', undefined]);
    // Searches the serialised calls, so the check holds at whatever depth the page name is nested
    // in the parameters.
    expect(JSON.stringify(opened().slice(1))).toContain('"pageName":"SP_InputPersonalInfo"');
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([70, 30])(
    'at step %s stacks the state list on the screen, so that its back returns here',
    async (step) => {
      await openWith([], false, { ...REGISTERED, registerStep: step });
      fireEvent.press(registerButton()!);
      expect(kit.events()).toContain('register another state');
      await answer(CAN_REGISTER, ok({ canRegister: true, errorMessage: null }));
      // Exactly one call: unlike step 20, nothing jumps to the sign-in stack first, so this screen
      // stays underneath.
      expect(opened()).toEqual([['SP_ChooseStateForBoarding', undefined]]);
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  it('shows the server’s reason with "Got it" when the worker may not register', async () => {
    await openWith(ROWS);
    fireEvent.press(registerButton()!);
    await answer(CAN_REGISTER, ok({ canRegister: false, errorMessage: 'Finish Kentucky first.' }));
    expect(alertMock).toHaveBeenCalledWith('', 'Finish Kentucky first.', [{ text: 'Got it' }]);
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the expired-documents warning', () => {
  // Zero days reads "today", one day takes the singular, and negative days yield no line. With
  // every document past, only the head and the tail remain.
  it.each([
    [
      'due today, tomorrow, later and past',
      [
        { typeName: 'CPR Card', daysToExpiration: 0 },
        { typeName: 'TB Test', daysToExpiration: 1 },
        { typeName: 'Driver License', daysToExpiration: 5 },
        { typeName: 'Flu Shot', daysToExpiration: -2 },
      ],
      '• CPR Card (today)\n• TB Test (1 day)\n• Driver License (5 days)\n',
    ],
    ['every one already past', [{ typeName: 'Flu Shot', daysToExpiration: -1 }], ''],
  ])('lists the documents %s', (_case, documents, lines) => {
    expect(expiringDocumentsText(documents)).toBe(
      'The following documents are about to expire in the next few days:\n\n' +
        lines +
        '\nPlease update with your most recent version or you will not be able to apply to shifts.',
    );
  });

  it('opens on every focus with the documents of the reloaded record, and records the screen', async () => {
    await openWith(ROWS);
    const documents = [{ typeName: 'CPR Card', daysToExpiration: 0 }];
    for (const visit of [1, 2]) {
      kit.focus();
      // Mounting already asked for the person once, so the first focus makes two requests and the
      // second makes three.
      expect(requestsTo(PERSON)).toHaveLength(1 + visit);
      await answer(PERSON, ok({ ...REGISTERED, documentsAboutToExpire: documents }));
      expect(screen.getByText(EXPIRED_DOCUMENTS_TITLE)).toBeTruthy();
      expect(screen.getByText(expiringDocumentsText(documents))).toBeTruthy();
      // Closing the alert matters for the second round: its title must come from a new alert and
      // not from the one still open.
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText(EXPIRED_DOCUMENTS_TITLE)).toBeNull();
    }
    expect(kit.events().filter((name) => name === 'screen: license & documents')).toHaveLength(2);
  });

  it('stays shut when no document is about to expire', async () => {
    await openWith(ROWS);
    kit.focus();
    await answer(PERSON, ok({ ...REGISTERED, documentsAboutToExpire: [] }));
    expect(screen.queryByText(EXPIRED_DOCUMENTS_TITLE)).toBeNull();
  });

  it('is no longer asked for once the screen has unmounted', async () => {
    await openWith(ROWS);
    act(() => unmount());
    kit.focus();
    // The one request is the one from mounting. Unmounting ended the focus subscription, so the
    // later focus asks for nothing.
    expect(requestsTo(PERSON)).toHaveLength(1);
  });
});

describe('failures left to the global report', () => {
  // Neither request has a failure handler of its own. Both fail with the same text, so one set of
  // expectations serves both: a single toast, no alert and no jump.
  it.each([
    ['the warning’s person record', 'warning'],
    ['the check for another state', 'register'],
  ])(
    'a failure of %s shows the server’s text in the error toast, and nothing else happens',
    async (_case, which) => {
      await openWith(ROWS);
      if (which === 'warning') {
        kit.focus();
        await fail(PERSON, 500, 'Person is down.');
      } else {
        fireEvent.press(registerButton()!);
        await fail(CAN_REGISTER, 500, 'Person is down.');
      }
      expect(kit.errorToast).toHaveBeenCalledTimes(1);
      expect(kit.errorToast).toHaveBeenCalledWith(expect.stringContaining('Person is down.'));
      expect(alertMock).not.toHaveBeenCalled();
      expect(screen.queryByText(EXPIRED_DOCUMENTS_TITLE)).toBeNull();
      expect(kit.navigation.navigate).not.toHaveBeenCalled();
    },
  );
});
