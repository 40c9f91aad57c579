/*
 * Drives the education editor through its visible fields and buttons, in both modes: without an
 * `id` it adds a list of schools, with one it loads, updates or deletes a single record. Each test
 * opens the screen itself, since the route params choose the mode. The requests are answered by
 * hand, after which the tests check two signs of success together: one `goBack` and one refresh
 * event on the bus.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import {
  answer,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
} from '@common/testing';

import { AddEducation, ENTER_SCHOOL } from './AddEducation';

// The native picker cannot run here. Its component renders nothing, and `open` becomes a mock
// through which the tests hand over a chosen date.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const pickerOpen = DateTimePickerAndroid.open as jest.Mock;
let overlays: ReturnType<typeof installOverlays>;
let refreshed: number;
let subscription: { remove(): void } | undefined;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  // Fixes the platform to Android, where the picker is opened by a call to `open` and not by a
  // rendered component. `restoreAllMocks` puts the real value back after each test.
  jest.replaceProperty(Platform, 'OS', 'android');
  refreshed = 0;
  // Counts the refresh events; the listener is removed after each test so that it does not go on
  // counting in later ones.
  subscription = UtilsBus.busListenerNoClear('resume.time.back', () => {
    refreshed += 1;
  });
  // Also drops a one-time implementation that an earlier test queued but did not use up.
  pickerOpen.mockReset();
});

afterEach(() => {
  subscription?.remove();
  jest.restoreAllMocks();
});

function open(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderScreen(AddEducation as never, navigation, params);
  return navigation;
}

/**
 * Every item repeats the same labels, so `nth` picks the item: 0 is the first school, 1 the
 * second.
 */
const field = (label: string, nth = 0) => screen.getAllByLabelText(label)[nth]!;
const type = (label: string, text: string, nth = 0) => fireEvent.changeText(field(label, nth), text);
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]!);

/**
 * The answer has to be queued before the press, because `open` calls `onChange` at once. The date
 * is 1 June, far from the turn of the year, so a time zone shift cannot change the year.
 */
function pickYear(label: 'Start Year' | 'End Year', year: number, nth = 0) {
  pickerOpen.mockImplementationOnce(({ onChange }) => onChange({ type: 'set' }, new Date(year, 5, 1)));
  press(label, nth);
}

describe('adding', () => {
  // The second item is valid here, so the toast can only come from the first.
  it('the first of two items without a school stops the submit', () => {
    open();
    press('Add another education');
    type('School', 'HCC', 1);
    press('DONE');
    expect(overlays.toast).toHaveBeenCalledWith(ENTER_SCHOOL);
    expect(requestsTo('CreateVelkEducations')).toEqual([]);
  });

  it('creates both items in order, with the picked years as four-digit texts', async () => {
    const navigation = open();
    type('School', 'HCC');
    pickYear('Start Year', 2018);
    pickYear('End Year', 2019);
    press('Add another education');
    type('School', 'UT', 1);
    type('Field of Study', 'Nursing', 1);
    press('DONE');
    const [create] = requestsTo('CreateVelkEducations');
    expect(create?.mode).toBe('jsonPost');
    // `toEqual` ignores properties that are `undefined`, so this holds whether an untouched field
    // is absent or undefined, but an empty text would fail it.
    expect(create?.data).toEqual([
      { school: 'HCC', startYear: '2018', endYear: '2019' },
      { school: 'UT', studyField: 'Nursing' },
    ]);
    await answer('CreateVelkEducations', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  // Three items show two "Remove" buttons. Once the first is removed, the second moves up to index
  // 0 with its school and its year 2015, and the empty third one remains, which makes two.
  it('shows "Remove" under every item but the last; removing the first keeps the others', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    press('Add another education');
    press('Add another education');
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    type('School', 'HCC', 0);
    type('School', 'UT', 1);
    pickYear('Start Year', 2015, 1);
    press('Remove', 0);
    expect(field('School', 0).props.value).toBe('UT');
    expect(field('Start Year', 0).props.accessibilityValue).toEqual({ text: '2015' });
    expect(screen.getAllByLabelText('School')).toHaveLength(2);
  });
});

/**
 * Carries no `StudyField`, so the one expected in the update must have been added by the editor
 * from `studyField`.
 */
const LOADED = {
  id: 21,
  school: 'HCC',
  degree: 'Certificate',
  studyField: 'Nursing',
  startYear: '2018',
  endYear: '2019',
  description: '',
  activitiesAndSocieties: '',
  discription: '',
};

describe('editing', () => {
  // On loading, "Nursing" is copied to `StudyField`; typing "Care" then changes `studyField`
  // alone.
  it('sends the changed field of study as studyField and the loaded one as StudyField', async () => {
    const navigation = open({ id: 21 });
    expect(requestsTo('GetVelkEducation').map((r) => [r.mode, r.data])).toEqual([['post', { id: 21 }]]);
    await answer('GetVelkEducation', { success: true, result: LOADED });
    expect(screen.queryByRole('button', { name: 'Add another education' })).toBeNull();
    expect(field('Start Year').props.accessibilityValue).toEqual({ text: '2018' });
    type('Field of Study', 'Care');
    press('SAVE');
    expect(requestsTo('UpdateVelkEducation')[0]?.data).toEqual({
      ...LOADED,
      studyField: 'Care',
      StudyField: 'Nursing',
    });
    await answer('UpdateVelkEducation', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  // SAVE repeats the load instead of writing, although a school was typed. The two load requests
  // are the one from opening and the one from SAVE.
  it('after a failed load SAVE does not write an empty record', async () => {
    open({ id: 21 });
    await answer('GetVelkEducation', { success: false, error: { message: 'Not found.' } });
    type('School', 'HCC');
    press('SAVE');
    expect(requestsTo('UpdateVelkEducation')).toEqual([]);
    expect(requestsTo('GetVelkEducation')).toHaveLength(2);
  });

  // The delete request is expected right after the press, with no confirmation step between.
  it('deletes the record at once, the only one too', async () => {
    const navigation = open({ id: 21 });
    await answer('GetVelkEducation', { success: true, result: LOADED });
    press('DELETE');
    expect(requestsTo('DeleteVelkEducation').map((r) => [r.mode, r.data])).toEqual([['post', { id: 21 }]]);
    await answer('DeleteVelkEducation', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  // SAVE sends the update even though nothing was changed.
  it('a refused update shows the refusal and the editor stays', async () => {
    const navigation = open({ id: 21 });
    await answer('GetVelkEducation', { success: true, result: LOADED });
    press('SAVE');
    await answer('UpdateVelkEducation', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
  });
});
