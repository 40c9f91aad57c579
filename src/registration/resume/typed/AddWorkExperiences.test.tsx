/*
 * Drives the work-experience editors as a worker would: each test opens a screen, fills fields by
 * their labels, presses buttons by their names and reads the requests that were sent. A request
 * stays pending until the test settles it with answer, so what happens before and after a reply
 * can be checked apart. Toasts, navigation and the "resume.time.back" broadcast are watched
 * through overlays, the returned navigation and the refreshed counter, which are set up again for
 * each test. The groups go from validation through adding and editing to replacing an uploaded
 * resume.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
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

import { AddWorkExperiences, ProfileWorkExperiences, WORK_MESSAGES } from './AddWorkExperiences';
import { KEEP_ONE_WORK } from './ResumeLists';

// The web variant draws the alert into the rendered tree, which is why tests can find
// "Yes,replace" as text and press it.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);
// The picker draws nothing here; open is a bare mock that does nothing until pick gives it a
// choice to report.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const pickerOpen = DateTimePickerAndroid.open as jest.Mock;
let overlays: ReturnType<typeof installOverlays>;
/**
 * Counts "resume.time.back" broadcasts: 1 means the lists were told to reload once, 0 that they
 * were not.
 */
let refreshed: number;
let subscription: { remove(): void } | undefined;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  // Set before any render, so the date fields take the Android path through
  // DateTimePickerAndroid.open, the call pick answers. restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  refreshed = 0;
  subscription = UtilsBus.busListenerNoClear('resume.time.back', () => {
    refreshed += 1;
  });
  // A reset, unlike a clear, also drops a queued one-time answer that an earlier test never used.
  pickerOpen.mockReset();
});

afterEach(() => {
  // Without this the old listener would go on counting broadcasts in later tests.
  subscription?.remove();
  jest.restoreAllMocks();
});

/**
 * An id in params puts AddWorkExperiences in edit mode; without one it adds. The navigation is
 * returned so that a test can check goBack and push.
 */
function open(Screen: typeof AddWorkExperiences = AddWorkExperiences, params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderScreen(Screen as never, navigation, params);
  return navigation;
}

/** The nth field labelled label (one per item). */
const field = (label: string, nth = 0) => screen.getAllByLabelText(label)[nth]!;
const type = (label: string, text: string, nth = 0) => fireEvent.changeText(field(label, nth), text);
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]!);

/** Picks the month of date in the nth picker labelled label. */
function pick(label: 'From' | 'To', date: Date, nth = 0) {
  // The answer must be queued before the press, because open calls onChange at once, as if the
  // worker had confirmed the date. It serves one press only. Months count from zero: new
  // Date(2021, 2, 15) shows as "Mar, 2021".
  pickerOpen.mockImplementationOnce(({ onChange }) => onChange({ type: 'set' }, date));
  press(label, nth);
}

/**
 * An empty title or company, or a missing start, leaves that field untouched, which is how the
 * validation cases get their blank. Item nth must already be on the screen.
 */
function fillJob(nth: number, title: string, company: string, start?: Date) {
  if (title) type("What's your most recent title?", title, nth);
  if (company) type('Company Name', company, nth);
  if (start) pick('From', start, nth);
}

describe('validation', () => {
  // Each row leaves exactly one required field blank, so the toast can only come from that field's
  // rule.
  it.each([
    ['no title', ['', 'Maple', new Date(2020, 0, 15)], WORK_MESSAGES.title],
    ['no company', ['CNA', '', new Date(2020, 0, 15)], WORK_MESSAGES.companyName],
    ['no start month', ['CNA', 'Maple', undefined], WORK_MESSAGES.startDate],
  ] as const)('a job with %s is refused', (_case, [title, company, start], message) => {
    open();
    fillJob(0, title, company, start);
    press('DONE');
    expect(overlays.toast).toHaveBeenCalledWith(message);
    expect(requestsTo('CreateVelk')).toEqual([]);
  });

  // Item 0 gets a company but no title while item 1 is complete. beforeSubmit checks the items in
  // order and stops at the first message, so one bad item holds back the whole request.
  it('the first of two items without a title stops the submit', () => {
    open();
    press('Add another work experiences');
    fillJob(1, 'CNA', 'Maple', new Date(2020, 0, 15));
    type('Company Name', 'Oak', 0);
    press('DONE');
    expect(overlays.toast).toHaveBeenCalledWith(WORK_MESSAGES.title);
    expect(requestsTo('CreateVelk')).toEqual([]);
  });
});

describe('adding', () => {
  it('creates every item in order, without an end month for a current job, then closes and refreshes', async () => {
    const navigation = open();
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    pick('To', new Date(2021, 2, 15));
    expect(field('To').props.accessibilityValue).toEqual({ text: 'Mar, 2021' });
    press('Add another work experiences');
    fillJob(1, 'Aide', 'Oak', new Date(2021, 3, 1));
    press('DONE');
    const [create] = requestsTo('CreateVelkWorkExperiences');
    expect(create?.mode).toBe('jsonPost');
    // The payload is the list of items itself, in screen order. The second job's end month was
    // never picked, so its record has no endDate.
    expect(create?.data).toEqual([
      { title: 'CNA', companyName: 'Maple', startDate: 'Jan, 2020', endDate: 'Mar, 2021' },
      { title: 'Aide', companyName: 'Oak', startDate: 'Apr, 2021' },
    ]);
    await answer('CreateVelkWorkExperiences', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  // Items and their keys are filtered by the same index, so the remaining form keeps its own
  // record. Every item but the last offers Remove: two items show one button, a single item none.
  it('removing the first of two items keeps the second one’s texts and months', () => {
    open();
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    press('Add another work experiences');
    fillJob(1, 'Aide', 'Oak', new Date(2021, 3, 1));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    press('Remove');
    expect(field("What's your most recent title?").props.value).toBe('Aide');
    expect(field('From').props.accessibilityValue).toEqual({ text: 'Apr, 2021' });
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('a refused create shows the refusal and the editor stays with its items', async () => {
    const navigation = open();
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    press('DONE');
    await answer('CreateVelkWorkExperiences', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
    // The items live in the editor's state, which a refusal does not touch, so the worker can
    // press DONE again.
    expect(field("What's your most recent title?").props.value).toBe('CNA');
  });
});

/**
 * Both dates are midnight UTC on the first of a month. Read in local time five hours behind UTC,
 * the start would fall on 31 December 2019, so "Jan, 2020" holds everywhere only if the month is
 * read in UTC.
 */
const LOADED = {
  id: 11,
  title: 'CNA',
  companyName: 'Maple',
  city: 'Houston',
  state: 'TX',
  startDate: '2020-01-01T00:00:00Z',
  endDate: '2021-03-01T00:00:00Z',
  description: '',
};

describe('editing', () => {
  it('loads the record, shows its months in UTC and saves it with its id and unchanged months', async () => {
    const navigation = open(AddWorkExperiences, { id: 11, num: 2 });
    expect(requestsTo('GetVelkWorkExperience').map((r) => [r.mode, r.data])).toEqual([['post', { id: 11 }]]);
    await answer('GetVelkWorkExperience', { success: true, result: LOADED });
    expect(screen.queryByRole('button', { name: 'Add another work experiences' })).toBeNull();
    expect(field('From').props.accessibilityValue).toEqual({ text: 'Jan, 2020' });
    type("What's your most recent title?", 'RN');
    press('Clear the end month');
    // Clearing sets endDate to '', and with no date the picker falls back to its placeholder.
    expect(screen.getByText('Present')).toBeTruthy();
    press('SAVE');
    // An edit sends the single record, not a list. Fields the worker did not change go back as
    // they were loaded, so startDate keeps its full timestamp.
    expect(requestsTo('UpdateVelkWorkExperience')[0]?.data).toEqual({
      ...LOADED,
      title: 'RN',
      endDate: '',
    });
    await answer('UpdateVelkWorkExperience', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  it('after a failed load SAVE loads the record again and writes nothing', async () => {
    open(AddWorkExperiences, { id: 11, num: 2 });
    await answer('GetVelkWorkExperience', { success: false, error: { message: 'Not found.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not found.', undefined);
    // The form is made valid on purpose: the missing update is then due to the record not being
    // loaded, not to a failed rule.
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    press('SAVE');
    expect(requestsTo('UpdateVelkWorkExperience')).toEqual([]);
    expect(requestsTo('GetVelkWorkExperience')).toHaveLength(2);
    await answer('GetVelkWorkExperience', { success: true, result: LOADED });
    press('SAVE');
    // The reload replaced the typed item with the record, which is where the id comes from.
    expect(requestsTo('UpdateVelkWorkExperience')[0]?.data).toMatchObject({ id: 11 });
  });

  // num may arrive as a number or as text. One row, or an unknown count, refuses the deletion; two
  // or more allow it.
  it.each([
    [1, false],
    ['1', false],
    [undefined, false],
    [2, true],
    ['3', true],
  ])('DELETE with num %j deletes: %s', async (num, deletes) => {
    const navigation = open(AddWorkExperiences, { id: 11, num });
    await answer('GetVelkWorkExperience', { success: true, result: LOADED });
    press('DELETE');
    if (!deletes) {
      expect(overlays.toast).toHaveBeenCalledWith(KEEP_ONE_WORK);
      expect(requestsTo('DeleteVelkWorkExperience')).toEqual([]);
      return;
    }
    expect(requestsTo('DeleteVelkWorkExperience').map((r) => [r.mode, r.data])).toEqual([
      ['post', { id: 11 }],
    ]);
    await answer('DeleteVelkWorkExperience', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  it('a refused delete shows the refusal and the editor stays', async () => {
    const navigation = open(AddWorkExperiences, { id: 11, num: 2 });
    await answer('GetVelkWorkExperience', { success: true, result: LOADED });
    press('DELETE');
    await answer('DeleteVelkWorkExperience', { success: false, error: { message: 'Not now.' } });
    // deleteRecord leaves the failure to the app's general handler, so the match is looser than
    // for a refused create: the message may be part of a longer text, and a second argument is
    // expected.
    expect(overlays.errorToast).toHaveBeenCalledWith(expect.stringContaining('Not now.'), expect.anything());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
  });
});

describe('building a new resume from the profile', () => {
  // Both jobs get an end month, which this screen requires; the last argument aims at the second
  // item's "To" picker.
  function fillBoth() {
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    pick('To', new Date(2021, 2, 15));
    press('Add another work experiences');
    fillJob(1, 'Aide', 'Oak', new Date(2021, 3, 1));
    pick('To', new Date(2021, 5, 1), 1);
  }

  // AddWorkExperiences accepts this same job. Here the rule for the end month fails first, so the
  // question is never asked.
  it('refuses a job without an end month', () => {
    open(ProfileWorkExperiences);
    fillJob(0, 'CNA', 'Maple', new Date(2020, 0, 15));
    press('DONE');
    expect(overlays.toast).toHaveBeenCalledWith(WORK_MESSAGES.endDate);
    expect(screen.queryByText('Replace Resume')).toBeNull();
  });

  it('"No,don\'t replace" sends nothing', () => {
    open(ProfileWorkExperiences);
    fillBoth();
    press('DONE');
    fireEvent.press(screen.getByText("No,don't replace"));
    expect(requestsTo('Velk')).toEqual([]);
  });

  it('asks once, stores both jobs, then switches to the typed resume and opens it', async () => {
    const navigation = open(ProfileWorkExperiences);
    fillBoth();
    press('DONE');
    expect(screen.getAllByText('Replace Resume')).toHaveLength(1);
    fireEvent.press(screen.getByText('Yes,replace'));
    // The switch may go out only once the jobs are stored, so nothing is sent while the create is
    // pending.
    expect(requestsTo('ChangeResumeTypeToInput')).toEqual([]);
    expect(requestsTo('CreateVelkWorkExperiences')[0]?.data).toHaveLength(2);
    await answer('CreateVelkWorkExperiences', { success: true, result: null });
    expect(requestsTo('ChangeResumeTypeToInput').map((r) => r.mode)).toEqual(['post']);
    await answer('ChangeResumeTypeToInput', { success: true, result: null });
    expect(requestsTo('GetPersonInfo')).toHaveLength(1);
    expect(refreshed).toBe(1);
    expect(navigation.push).toHaveBeenCalledWith('ResumeHand', undefined);
  });

  it('a refused create leaves the uploaded resume: no switch is sent and the editor stays', async () => {
    const navigation = open(ProfileWorkExperiences);
    fillBoth();
    press('DONE');
    fireEvent.press(screen.getByText('Yes,replace'));
    await answer('CreateVelkWorkExperiences', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(requestsTo('ChangeResumeTypeToInput')).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => undefined);
  });

  // Reload and navigation run only when the switch succeeds, and its rejection is swallowed, so
  // there is no toast, push or broadcast.
  it('a refused switch is silent and leads nowhere', async () => {
    const navigation = open(ProfileWorkExperiences);
    fillBoth();
    press('DONE');
    fireEvent.press(screen.getByText('Yes,replace'));
    await answer('CreateVelkWorkExperiences', { success: true, result: null });
    await answer('ChangeResumeTypeToInput', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
  });

  // The first create marks the jobs as stored. The second DONE validates and asks again, but then
  // goes straight to the switch: one create and two switches in all.
  it('after a refused switch, DONE again only switches: the stored jobs are not sent twice', async () => {
    const navigation = open(ProfileWorkExperiences);
    fillBoth();
    press('DONE');
    fireEvent.press(screen.getByText('Yes,replace'));
    await answer('CreateVelkWorkExperiences', { success: true, result: null });
    await answer('ChangeResumeTypeToInput', { success: false, error: { message: 'Not now.' } });
    press('DONE');
    fireEvent.press(screen.getByText('Yes,replace'));
    expect(requestsTo('CreateVelkWorkExperiences')).toHaveLength(1);
    expect(requestsTo('ChangeResumeTypeToInput')).toHaveLength(2);
    await answer('ChangeResumeTypeToInput', { success: true, result: null });
    expect(navigation.push).toHaveBeenCalledWith('ResumeHand', undefined);
  });
});
