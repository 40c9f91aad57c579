/*
 * Drives the licence form through its screens for the first entry, the change from the profile and
 * the change in registration, pressing and typing as a worker would, then checks the requests,
 * toasts, alerts and routes that follow. Requests stay open until a test answers or fails them by
 * their index in kit.sent(), so the sending order matters. On first entry the types load is
 * request 0 and the next request is 1; the change screens send two loads first, so their save is
 * request 2. Alerts are a mock whose buttons the tests run by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformAlert, type PlatformAlertButton } from '@common/components/platformAlert';
import { indexRoutes } from '@common/navigator/routeIndex';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { LIST_NOT_LOADED_TEXT, LOAD_AGAIN_LABEL } from '@shared/widgets/LoadAgain';
import { registrationApi } from '../api';
import { BUILT_IN_LICENSE_OPTIONS, LICENSE_FORM_TEXT, noLicenseMessage } from './LicenseInfoForm';
import { SP_InsertLicenseNumberAndType } from './SP_InsertLicenseNumberAndType';
import { SP_UpdateLicenseNumberAndType } from './SP_UpdateLicenseNumberAndType';
import {
  UPDATE_LICENSE_MESSAGE,
  updateLicenseNumberAndTypeHaveEffect,
} from './updateLicenseNumberAndTypeHaveEffect';

// Jest hoists this call above the imports, so the screens get the mock although it stands below
// them. The mock shows nothing: a button's action runs only when a test calls its onPress.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const kit = setUpScreenKit();
/** A JSX tag must start with a capital letter. */
const ProfileLicenseChange = updateLicenseNumberAndTypeHaveEffect;
/**
 * The same function the screens call, cast so that the tests can read its recorded calls.
 */
const alert = platformAlert as jest.Mock;

/**
 * The first entry is given the state's name along with this id, but the change screens get the id
 * alone and must still show "Ohio". The number therefore has to be the one the app knows Ohio by.
 */
const OHIO = 19;
/**
 * The paths come from the API definitions, so the tests pin which endpoint a screen calls and not
 * how its path is spelled.
 */
const OPTIONS_URL = registrationApi.GetLicenseTypeOptions.path;
const CREATE_URL = registrationApi.CreateVelkLicenseInfoV2.path;
const STORED_URL = registrationApi.GetVelkLicenseInfoV2.path;
const UPDATE_URL = registrationApi.UpdateVelkLicenseInfoV2.path;
const UPDATE_QUIETLY_URL = registrationApi.UpdateVelkLicenseInfoWithoutStatusChangeV2.path;
const NO_LICENSE_URL = registrationApi.DontHaveLicense.path;

/**
 * Covers a type without the sub-type field, one with two sub-types and one with an empty list. LVN
 * has the same number as its parent (16), so "LVN Dialysis" (128) is the choice that shows a
 * sub-type's own number was sent.
 */
const OHIO_TYPES = [
  { description: 'STNA', licenseType: 2 },
  {
    description: 'LVN/LPN',
    licenseType: 16,
    subLicenseTypes: [
      { description: 'LVN', licenseType: 16 },
      { description: 'LVN Dialysis', licenseType: 128 },
    ],
  },
  { description: 'RN', licenseType: 32, subLicenseTypes: [] },
];

// The tests address alerts by index and count them. Calls left from an earlier test would make
// index 0 point at the wrong alert.
beforeEach(() => {
  alert.mockClear();
});

/**
 * Each recorded request is a tuple of method, URL and parameters or body; this keeps the URLs in
 * the order they were sent.
 */
const urls = () => kit.sent().map(([, url]) => url);
/**
 * Gives the index that kit.answer and kit.fail expect, so a test need not assume which of two
 * loads went out first. It finds the first match only, and gives -1 when nothing was sent to that
 * URL.
 */
const requestTo = (url: string) => kit.sent().findIndex(([, sent]) => sent === url);

/** Opens the first licence entry for Ohio; the types answer with types unless told otherwise. */
async function openInsert(
  params: Record<string, unknown> = { stateName: 'Ohio', stateId: OHIO },
  types = OHIO_TYPES,
) {
  kit.show(
    <SP_InsertLicenseNumberAndType
      navigation={kit.navigation}
      route={{ name: 'SP_InsertLicenseNumberAndType', params }}
    />,
  );
  // Passing null leaves request 0 open for the test to settle itself. Passing undefined would not
  // do, because the default parameter would put OHIO_TYPES back.
  if (types) await kit.answer(0, { licenseTypes: types });
}

/**
 * The first press opens the list, the second picks from it. The field is found by its label even
 * when a type is already chosen, so a test can call this again to switch types.
 */
function chooseType(label: string) {
  fireEvent.press(screen.getByRole('button', { name: LICENSE_FORM_TEXT.typeLabel }));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * A string name has to match in full, so "LVN" does not also find "LVN Dialysis".
 */
const chooseSubType = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * changeText hands over the whole new text and does not append, so typeNumber('') erases the
 * field.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(LICENSE_FORM_TEXT.numberLabel), text);
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/** The buttons of the nth alert shown. */
const alertButtons = (n = 0) => alert.mock.calls[n]![2] as PlatformAlertButton[];
/**
 * The handler is called directly and not through fireEvent, so act is needed to flush the state
 * updates before the next check. A missing button, or one without a handler, makes this throw.
 */
const pressAlert = (n: number, text: string) =>
  act(() => alertButtons(n).find((button) => button.text === text)!.onPress!());

/** The routes opened, by name and parameters. */
const opened = () => kit.navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

describe('the licence types', () => {
  it('loads the types of the state, shows the state and offers the types with "Other" last', async () => {
    await openInsert();
    expect(kit.sent()[0]).toEqual(['get', OPTIONS_URL, { stateId: OHIO }]);
    expect(kit.loading.close).toHaveBeenCalled();
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: LICENSE_FORM_TEXT.typeLabel }));
    for (const label of ['STNA', 'LVN/LPN', 'RN', 'Other']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    // This label is not in OHIO_TYPES, so finding it would mean that the loaded types had not
    // replaced the list.
    expect(screen.queryByRole('button', { name: 'AL_Caregiver' })).toBeNull();
  });

  it('keeps the built-in types after a failed load, with the error toast', async () => {
    await openInsert(undefined, null as never);
    await kit.fail(0, 500, { message: 'Types are down.' });
    expect(kit.errorToast).toHaveBeenCalledWith('Types are down.');
    fireEvent.press(screen.getByRole('button', { name: LICENSE_FORM_TEXT.typeLabel }));
    for (const { label } of BUILT_IN_LICENSE_OPTIONS) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // The settling steps are functions because the table is built before any test runs, when request
  // 0 does not exist yet. A failure, a result of the wrong shape and an empty result must all
  // count as "not loaded".
  it.each<[string, () => Promise<void>]>([
    ['a failed load', () => kit.fail(0, 500, { message: 'Types are down.' })],
    [
      'types that are not a list',
      () => kit.answer(0, { licenseTypes: { description: 'STNA', licenseType: 2 } }),
    ],
    ['no record', () => kit.answer(0, null)],
  ])('after %s offers the built-in types and TRY AGAIN, which loads the types again', async (_, settle) => {
    await openInsert(undefined, null as never);
    await settle();
    expect(screen.getByText(LIST_NOT_LOADED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    // The second load is a new request, index 1, and must carry the same state id as the first.
    expect(kit.sent()[1]).toEqual(['get', OPTIONS_URL, { stateId: OHIO }]);
    await kit.answer(1, { licenseTypes: OHIO_TYPES });
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: LICENSE_FORM_TEXT.typeLabel }));
    expect(screen.getByRole('button', { name: 'STNA' })).toBeOnTheScreen();
    // OHIO_TYPES has no "CNA", so a button with that name would be left over from the list offered
    // before the reload.
    expect(screen.queryByRole('button', { name: 'CNA' })).toBeNull();
  });

  // One bad entry must not cost the worker the good ones: the bare string is dropped, the record
  // with an object as its description does not break the list, and "RN" and "Other" can still be
  // chosen.
  it('reads types whose texts are not texts as blank, and leaves out entries that are not records', async () => {
    await openInsert(undefined, [
      'CNA',
      { description: { en: 'STNA' }, licenseType: 2, subLicenseTypes: 'none' },
      { description: 'RN', licenseType: 32 },
    ] as never);
    fireEvent.press(screen.getByRole('button', { name: LICENSE_FORM_TEXT.typeLabel }));
    expect(screen.getByRole('button', { name: 'RN' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Other' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CNA' })).toBeNull();
  });

  it('shows the sub-types only for a type that has them', async () => {
    await openInsert();
    chooseType('STNA');
    expect(screen.queryByRole('radio')).toBeNull();
    chooseType('LVN/LPN');
    expect(screen.getByText(LICENSE_FORM_TEXT.subTypeLabel)).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'LVN',
      'LVN Dialysis',
    ]);
  });
});

describe('the checks before NEXT', () => {
  // Each case lacks exactly one thing, so exactly one toast is due. The first passes a state name
  // without an id, which shows that the check rests on the id; undefined parameters fall back to
  // Ohio in openInsert.
  it.each([
    ['no state', { stateName: 'Ohio' }, () => chooseType('STNA'), LICENSE_FORM_TEXT.selectState],
    ['no type', undefined, () => typeNumber('ABC'), LICENSE_FORM_TEXT.selectType],
    [
      'a type with sub-types, none chosen',
      undefined,
      () => chooseType('LVN/LPN'),
      LICENSE_FORM_TEXT.selectSubType,
    ],
  ])('%s: the toast, nothing sent, the press recorded', async (_case, params, fill, toast) => {
    await openInsert(params);
    fill();
    press('NEXT');
    expect(kit.toast).toHaveBeenCalledWith(toast);
    expect(kit.toast).toHaveBeenCalledTimes(1);
    // Only the types load may have gone out. It is sent even in the case without a state id.
    expect(urls()).toEqual([OPTIONS_URL]);
    // The press is recorded before or regardless of the checks, so a refused press counts as well.
    expect(kit.events()).toEqual(['license type']);
  });

  it('"Other" sends nothing and opens the no-licence alert naming the backend\'s types in order', async () => {
    await openInsert();
    chooseType('Other');
    press('NEXT');
    expect(kit.toast).not.toHaveBeenCalled();
    expect(urls()).toEqual([OPTIONS_URL]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0]!;
    expect(title).toBe('');
    // Spelled out and not built with noLicenseMessage, so that the wording itself is pinned. The
    // labels are those of OHIO_TYPES in their order, without "Other".
    expect(message).toBe(
      'At this time, we are only accepting candidates who have a healthcare license such as STNA, LVN/LPN, RN, etc. Please contact us if you would like to discuss further.',
    );
    expect(alertButtons().map((button) => button.text)).toEqual([
      'I have a license',
      "I don't have a license",
      'Contact Us',
    ]);
    // Without a handler, this choice runs nothing and the worker stays on the form.
    expect(alertButtons()[0]!.onPress).toBeUndefined();
  });

  // The limit is inclusive. The second call hands over 33 characters, which brings the toast and
  // leaves the 32 already typed in the field, and those are what NEXT sends.
  it('takes a number of 32 characters and refuses a 33rd with a toast', async () => {
    await openInsert();
    const thirtyTwo = 'N'.repeat(32);
    typeNumber(thirtyTwo);
    typeNumber(thirtyTwo + '9');
    expect(kit.toast).toHaveBeenCalledWith(LICENSE_FORM_TEXT.numberTooLong);
    expect(screen.getByLabelText(LICENSE_FORM_TEXT.numberLabel).props.value).toBe(thirtyTwo);
    chooseType('STNA');
    press('NEXT');
    expect(kit.sent()[1]).toEqual([
      'jsonPost',
      CREATE_URL,
      { stateId: OHIO, licenseType: 2, licenseNumber: thirtyTwo },
    ]);
  });
});

describe('NEXT', () => {
  it('logs the changes of the form without the licence number', async () => {
    // Silences the console and collects its calls, so that the test can search everything logged
    // while the form is filled in and sent.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await openInsert();
      typeNumber('OH-5550123');
      chooseType('STNA');
      press('NEXT');
      // Proves first that the number reached the form; otherwise its absence from the log would
      // prove nothing.
      expect(kit.sent()[1]).toEqual([
        'jsonPost',
        CREATE_URL,
        expect.objectContaining({ licenseNumber: 'OH-5550123' }),
      ]);
      const changes = log.mock.calls.filter(([title]) => title === 'form change: ');
      expect(changes.map(([, field]) => field)).toEqual(
        expect.arrayContaining(['licenseNumber', 'licenseType']),
      );
      // Searches every logged argument, and for the digits alone, so a number logged without its
      // "OH-" prefix would be found too.
      expect(JSON.stringify(log.mock.calls)).not.toContain('5550123');
    } finally {
      // Restored even when a check fails, so later tests do not run with a silent console.
      log.mockRestore();
    }
  });

  it('sends the licence, records the chosen type and opens the licence review as a fresh stack', async () => {
    await openInsert();
    chooseType('LVN/LPN');
    chooseSubType('LVN Dialysis');
    typeNumber('OH-1234');
    press('NEXT');
    expect(kit.sent()[1]).toEqual([
      'jsonPost',
      CREATE_URL,
      { stateId: OHIO, licenseType: 16, subLicenseType: 128, licenseNumber: 'OH-1234' },
    ]);
    // The page may change only once the backend has accepted the licence; at this point request 1
    // is still open.
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    await kit.answer(1, null);
    expect(opened()[0]).toEqual(['AuthNavigator', undefined]);
    // Searched as text, so the test pins the page that opens but not how deeply the navigator
    // nests its parameters.
    expect(JSON.stringify(opened().slice(1))).toContain('"pageName":"SP_ReviewingLicense"');
    expect(kit.events()).toEqual(['license type']);
  });

  it('keeps a sub-type chosen for an earlier type after a switch to a type without sub-types', async () => {
    await openInsert();
    chooseType('LVN/LPN');
    chooseSubType('LVN');
    chooseType('RN');
    press('NEXT');
    // LVN gave 16 and RN is 32, so both numbers go out together. No licence number was typed, and
    // NEXT sends the licence without one.
    expect(kit.sent()[1]?.[2]).toEqual({ stateId: OHIO, licenseType: 32, subLicenseType: 16 });
  });

  // The backend can refuse in an answer that arrives normally or through a failed request. Both
  // have to end the same way, with its message shown and the form still open.
  it.each([
    [
      'a refusal answered with success false',
      () => kit.resolveWith(1, { success: false, error: { message: 'Licence refused.' } }),
    ],
    ['a failed request', () => kit.fail(1, 500, { message: 'Licence refused.' })],
  ])('%s shows the server text and stays on the form', async (_case, refuse) => {
    await openInsert();
    chooseType('STNA');
    press('NEXT');
    await refuse();
    expect(kit.errorToast).toHaveBeenCalledWith('Licence refused.');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
  });
});

describe('the no-licence chain', () => {
  it('the link, "I don\'t have a license", then "Contact Us": declares it, then opens the chat with the way back', async () => {
    await openInsert();
    fireEvent.press(screen.getByRole('link', { name: LICENSE_FORM_TEXT.noLicenseLink }));
    // The sub-types are left empty here although LVN/LPN has two, because the message depends on
    // the labels alone.
    expect(alert.mock.calls[0]![1]).toBe(
      noLicenseMessage([
        { label: 'STNA', value: 2, subLicenseTypes: [] },
        { label: 'LVN/LPN', value: 16, subLicenseTypes: [] },
        { label: 'RN', value: 32, subLicenseTypes: [] },
      ]),
    );
    pressAlert(0, "I don't have a license");
    expect(alert.mock.calls[1]![1]).toBe(LICENSE_FORM_TEXT.noValidLicense);
    expect(alertButtons(1).map((button) => button.text)).toEqual(['Contact Us']);
    pressAlert(1, 'Contact Us');
    expect(kit.sent()[1]).toEqual(['jsonPost', NO_LICENSE_URL, { stateId: OHIO }]);
    expect(kit.loading.show).toHaveBeenCalled();
    // The chat must wait for the declaration to be accepted, and request 1 has not been answered
    // yet.
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    await kit.answer(1, null);
    expect(opened()).toEqual([['ContactUs', { backTo: 'SP_NoLicense' }]]);
  });

  it('in a version without the contact screen, opens the no-licence page in its place', async () => {
    // Swaps the shared route index for one without ContactUs, which makes the jump fall back to
    // the no-licence page through the registration router.
    indexRoutes({ SetProfile: { routeMap: { SP_Router: {}, SP_NoLicense: {} } } } as never);
    try {
      await openInsert();
      fireEvent.press(screen.getByRole('link', { name: LICENSE_FORM_TEXT.noLicenseLink }));
      pressAlert(0, "I don't have a license");
      pressAlert(1, 'Contact Us');
      await kit.answer(1, null);
      expect(opened().map(([name]) => name)).not.toContain('ContactUs');
      expect(opened().at(-1)).toEqual([
        'SetProfile',
        expect.objectContaining({ screen: 'SP_Router', params: { pageName: 'SP_NoLicense' } }),
      ]);
    } finally {
      // The index outlives the test, so it is emptied here even after a failed check.
      indexRoutes({});
    }
  });

  it.each([
    ['a failed request', () => kit.fail(1, 500, { message: 'Try again.' })],
    ['success false', () => kit.resolveWith(1, { success: false, error: { message: 'Try again.' } })],
  ])('after %s of the declaration the worker stays on the form', async (_case, refuse) => {
    await openInsert();
    chooseType('Other');
    press('NEXT');
    // "Contact Us" in the first alert sends the declaration too, without passing through the
    // second alert.
    pressAlert(0, 'Contact Us');
    await refuse();
    expect(kit.errorToast).toHaveBeenCalledWith('Try again.');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the licence change from the profile', () => {
  // Sub-type 16 selects "LVN". The id and the review note are never edited by the tests; they are
  // there to show that a save returns the whole record and not just the form's fields.
  const STORED = {
    id: 5,
    stateId: OHIO,
    licenseType: 16,
    subLicenseType: 16,
    licenseNumber: 'OH-1',
    reviewNote: 'kept',
  };

  // Leaves both loads open, so a test can decide when, and whether, the stored licence arrives.
  function openProfileChange() {
    kit.show(
      <ProfileLicenseChange
        navigation={kit.navigation}
        route={{ name: 'updateLicenseNumberAndTypeHaveEffect', params: { stateId: OHIO } }}
      />,
    );
  }

  // With both loads answered, the next request, the save, has index 2.
  async function openLoaded(stored: Record<string, unknown> = STORED) {
    openProfileChange();
    await kit.answer(requestTo(OPTIONS_URL), { licenseTypes: OHIO_TYPES });
    await kit.answer(requestTo(STORED_URL), stored);
  }

  it('loads the types and the stored licence of the state, and shows no link', async () => {
    await openLoaded();
    expect(kit.sent()).toEqual(
      expect.arrayContaining([
        ['get', OPTIONS_URL, { stateId: OHIO }],
        ['get', STORED_URL, { stateId: OHIO }],
      ]),
    );
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
    expect(screen.getByLabelText(LICENSE_FORM_TEXT.numberLabel).props.value).toBe('OH-1');
    expect(screen.getByRole('radio', { name: 'LVN' })).toBeChecked();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Setup Profile Later' })).toBeNull();
  });

  // A save sends back the stored record with the changes in it, so without that record there is
  // nothing to send. RN has no sub-types, so the choice itself would pass the form's checks.
  it.each([
    ['before the stored licence has answered', async () => {}],
    ['after its load failed', () => kit.fail(requestTo(STORED_URL), 500, { message: 'No licence.' })],
  ])('DONE sends nothing %s', async (_case, settle) => {
    openProfileChange();
    await kit.answer(requestTo(OPTIONS_URL), { licenseTypes: OHIO_TYPES });
    await settle();
    chooseType('RN');
    press('DONE');
    expect(urls()).not.toContain(UPDATE_URL);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
  });

  it('saved unchanged, sends the whole record back and goes back without an alert', async () => {
    await openLoaded();
    press('DONE');
    expect(kit.sent()[2]).toEqual(['jsonPost', UPDATE_URL, STORED]);
    await kit.answer(2, null);
    expect(alert).not.toHaveBeenCalled();
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case changes one value of STORED: sub-type 16 to 128, type 16 to 32, or number "OH-1" to
  // "OH-2". Any one of them is enough to bring the alert in place of going straight back.
  it.each([
    ['only the sub-type', () => chooseSubType('LVN Dialysis')],
    ['the type', () => chooseType('RN')],
    ['the number', () => typeNumber('OH-2')],
  ])(
    'a change of %s asks, then "Got it" reloads and opens the page of the new step',
    async (_case, change) => {
      // The reloaded record below has no name, so "Dana" survives only if the answer is merged
      // into the stored user and does not replace it.
      kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, name: 'Dana' } });
      await openLoaded();
      change();
      press('DONE');
      await kit.answer(2, null);
      expect(kit.navigation.goBack).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Update License', UPDATE_LICENSE_MESSAGE, expect.any(Array), {
        cancelable: false,
      });
      expect(alertButtons().map((button) => button.text)).toEqual(['Got it']);
      pressAlert(0, 'Got it');
      expect(kit.sent()[3]).toEqual(['get', PERSON_INFO_URL, undefined]);
      // The step in this answer decides the page: with 45 the router is sent to the licence
      // review.
      await kit.answer(3, { userId: 7, velkRegisterStatus: 20, registerStep: 45 });
      expect(kit.store.getState().userInfo).toMatchObject({ userId: 7, name: 'Dana', registerStep: 45 });
      expect(opened()).toEqual([['SP_Router', { pageName: 'SP_ReviewingLicense' }]]);
    },
  );

  // The comparison tells an absent number from an empty one: the field looks the same before and
  // after, but undefined has become ''.
  it('a stored number that was absent, typed and erased counts as changed', async () => {
    const { licenseNumber: _none, ...withoutNumber } = STORED;
    await openLoaded(withoutNumber);
    typeNumber('X');
    typeNumber('');
    press('DONE');
    await kit.answer(2, null);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('reads a stored number that is no text as blank, and sends it back so', async () => {
    await openLoaded({ ...STORED, licenseNumber: { number: 'OH-1' } });
    expect(screen.getByLabelText(LICENSE_FORM_TEXT.numberLabel).props.value).toBe('');
    typeNumber('OH-2');
    press('DONE');
    // The typed text takes the place of the unreadable value, while the other stored fields go
    // back as they came.
    expect(kit.sent()[2]).toEqual(['jsonPost', UPDATE_URL, { ...STORED, licenseNumber: 'OH-2' }]);
  });

  it('a refused save (success false) neither asks nor goes back', async () => {
    await openLoaded();
    // A real change is made, so an accepted save would have brought the alert; the refusal has to
    // stop that as well as the way back.
    chooseType('RN');
    press('DONE');
    await kit.resolveWith(2, { success: false, error: { message: 'Not now.' } });
    expect(kit.errorToast).toHaveBeenCalledWith('Not now.');
    expect(alert).not.toHaveBeenCalled();
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the licence change in registration', () => {
  it('waits for the stored licence, saves without a status change and goes back', async () => {
    kit.show(
      <SP_UpdateLicenseNumberAndType
        navigation={kit.navigation}
        route={{ name: 'SP_UpdateLicenseNumberAndType', params: { stateId: OHIO } }}
      />,
    );
    await kit.answer(requestTo(OPTIONS_URL), { licenseTypes: OHIO_TYPES });
    press('DONE');
    // The stored licence is still open, so this first press of DONE must not send anything.
    expect(urls()).not.toContain(UPDATE_QUIETLY_URL);
    // Type 2 (STNA) has no sub-types, so the record passes the checks without one.
    await kit.answer(requestTo(STORED_URL), { stateId: OHIO, licenseType: 2 });
    expect(screen.getByRole('link', { name: LICENSE_FORM_TEXT.noLicenseLink })).toBeOnTheScreen();
    typeNumber('OH-9');
    press('DONE');
    expect(kit.sent()[2]).toEqual([
      'jsonPost',
      UPDATE_QUIETLY_URL,
      { stateId: OHIO, licenseType: 2, licenseNumber: 'OH-9' },
    ]);
    await kit.answer(2, null);
    // The number did change, yet this screen goes straight back without asking, unlike the change
    // from the profile.
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
