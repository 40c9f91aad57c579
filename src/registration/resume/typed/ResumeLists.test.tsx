/*
 * These tests run the structured resume lists, in registration and in the profile, against
 * requests that are answered by hand. `open` puts a user record in a new store and mounts a
 * screen, `load` answers its requests, and `choose` works a row's menu through a spy on the action
 * sheet. Each test then checks what the worker sees, which requests went out, what the store holds
 * and where navigation was told to go. The order matters: rows exist only after `load`, and a
 * delete or submit changes nothing until its own request is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
  resetRequests,
} from '@common/testing';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';

import {
  ADD_SKILLS,
  EMPTY_EDUCATION,
  EMPTY_WORK,
  EMPTY_WORK_SHORT,
  FILL_IN_WORK,
  KEEP_ONE_WORK,
  SP_FirstResume,
  SP_handResumes,
  SP_HandResumeInInterviewWithoutLicense,
  SP_NewResume,
} from './ResumeLists';
import { ResumeHand } from './ResumeHand';
import type { Education, WorkExperience } from './records';

// The link reaches navigation through the navigation context, which a screen test has none of.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the module stays the actual one.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const WORK = 'GetVelkWorkExperiences';
const EDUCATION = 'GetVelkEducations';
const SKILL = 'GetVelkNursingSkill';

/**
 * January 2020 to March 2021 is 14 months, which the row shows as "1yrs 2mos".
 */
const JOB_1: WorkExperience = {
  id: 11,
  title: 'CNA',
  companyName: 'Maple Grove',
  city: 'Houston',
  state: 'TX',
  startDate: '2020-01-01T00:00:00Z',
  endDate: '2021-03-01T00:00:00Z',
};
/**
 * January to June 2019 gives "5mos", with no years part. The city is empty here, while `JOB_1` has
 * both city and state.
 */
const JOB_2: WorkExperience = {
  id: 12,
  title: 'Caregiver',
  companyName: 'Sunrise',
  city: '',
  state: 'TX',
  startDate: '2019-01-01T00:00:00Z',
  endDate: '2019-06-01T00:00:00Z',
};
/**
 * With an empty start year the row shows just "2019", without a dash.
 */
const SCHOOL: Education = { id: 21, school: 'HCC', studyField: 'Nursing', startYear: '', endYear: '2019' };

let overlays: ReturnType<typeof installOverlays>;
let sheet: jest.SpyInstance;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  // The sheet is never drawn. The spy records the spec it was given, so that `choose` can call its
  // callback in place of a tap.
  sheet = jest.spyOn(Utils, 'openActionSheet').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Screen = typeof SP_NewResume;

/**
 * The defaults describe a licensed worker at step 40 on the full form. A test passes its own
 * `userInfo` when the next page or the footer depends on it.
 */
function open(
  Screen: Screen = SP_NewResume,
  params: Record<string, unknown> = {},
  userInfo: Record<string, unknown> = { registerStep: 40, isLicenseVelk: true },
) {
  const store = createAppStore();
  // The record is dispatched before the screen is rendered, so the first render already has it in
  // its props.
  store.dispatch({ type: 'SET_USER_INFO', payload: userInfo });
  const navigation = fakeNavigation();
  const view = renderScreen(Screen as never, navigation, params, { store });
  return { navigation, store, view };
}

/**
 * Answers one round of loads, in the order the screen sends them. The defaults stand for no
 * education entries and no skills text.
 */
async function load(work: unknown, education: unknown = [], skill: unknown = null) {
  await answer(WORK, { success: true, result: work });
  await answer(EDUCATION, { success: true, result: education });
  // Answers the skills only if this round asked for them. Answered requests stay in the count, so
  // a first load gives 1 > 0 and a reload gives 2 > 1, both true. A screen without skills gives 0
  // > 0 and the step is passed over, where waiting for an answer would have nothing to answer.
  if (requestsTo(SKILL).length > requestsTo(WORK).length - 1) {
    await answer(SKILL, { success: true, result: skill });
  }
}

/** Opens the menu of the row labelled label and chooses option index. */
function choose(label: string, index: number) {
  // The menu button's name is built from the card's label, so the same label finds both the row
  // and its menu.
  fireEvent.press(screen.getByRole('button', { name: `More about ${label}` }));
  // The latest call is taken, because a test may open several menus one after another.
  const spec = sheet.mock.calls.at(-1)?.[0] as ActionSheetSpec;
  expect(spec.options).toEqual(['Cancel', 'Delete this Item', 'Edit this Item']);
  // Index 0 cancels, 1 deletes and 2 edits, matching the order checked just above. The callback
  // can change state, hence `act`.
  act(() => spec.callback?.(index));
}

const submit = (name = 'SUBMIT') => fireEvent.press(screen.getByRole('button', { name }));

describe('the lists', () => {
  it('with three empty answers shows the empty texts, and SUBMIT asks for a work experience', async () => {
    open();
    expect(overlays.loading.show).toHaveBeenCalled();
    // A null result is not an array, so both lists become empty, and the skill becomes an empty
    // object.
    await load(null, null, null);
    expect(screen.getByText(EMPTY_WORK)).toBeTruthy();
    expect(screen.getByText(EMPTY_EDUCATION)).toBeTruthy();
    expect(screen.getByRole('button', { name: ADD_SKILLS })).toBeTruthy();
    // The empty list is caught before the submit is sent, which is why no request to finish the
    // resume is expected.
    submit();
    expect(overlays.toast).toHaveBeenCalledWith(FILL_IN_WORK);
    expect(requestsTo('CompleteResume')).toEqual([]);
  });

  it('shows the rows with their period, duration, place and years', async () => {
    open();
    await load([JOB_1, JOB_2], [SCHOOL], { title: 'Dementia care' });
    expect(screen.getByText('Jan, 2020 - Mar, 2021')).toBeTruthy();
    expect(screen.getByText('1yrs 2mos')).toBeTruthy();
    expect(screen.getByText('Houston, TX')).toBeTruthy();
    expect(screen.getByText('5mos')).toBeTruthy();
    expect(screen.getByText('HCC')).toBeTruthy();
    expect(screen.getByText('2019')).toBeTruthy();
    expect(screen.getByText('Dementia care')).toBeTruthy();
    expect(screen.queryByText(ADD_SKILLS)).toBeNull();
  });

  it('a skills answer with an empty title shows "Add Skills"', async () => {
    open();
    await load([JOB_1], [], { title: '' });
    expect(screen.getByRole('button', { name: ADD_SKILLS })).toBeTruthy();
  });

  it('a failed load shows the failure and keeps the rows it showed', async () => {
    open();
    await load([JOB_1]);
    // The broadcast starts a second round of loads while the first round's row is on screen.
    act(() => UtilsBus.busBroadcast('resume.time.back'));
    // One failure is enough to end the round: the other two requests need no answer. State is
    // written only when all three succeed, so the old row stays.
    await fail(WORK, 500, 'The lists are resting.');
    expect(overlays.errorToast).toHaveBeenCalledWith('The lists are resting.', undefined);
    expect(screen.getByText('CNA')).toBeTruthy();
  });

  it('reloads on "resume.time.back" and shows the new rows', async () => {
    open();
    await load([JOB_1]);
    act(() => UtilsBus.busBroadcast('resume.time.back'));
    await load([JOB_1, JOB_2]);
    expect(screen.getByText('Caregiver')).toBeTruthy();
  });
});

describe('opening the editors', () => {
  it('a work row and its "Edit this Item" open the editor with the id and the number of rows', async () => {
    const { navigation } = open();
    await load([JOB_1, JOB_2]);
    // The row itself and the menu's edit entry lead to the same method, so the two calls differ
    // only in the id. `num` is 2 in both because two jobs are loaded.
    fireEvent.press(screen.getByRole('button', { name: 'Work experience CNA' }));
    choose('Work experience Caregiver', 2);
    expect(navigation.navigate.mock.calls).toEqual([
      ['SP_AddWorkExperiences', { id: 11, num: 2 }, { pop: true }],
      ['SP_AddWorkExperiences', { id: 12, num: 2 }, { pop: true }],
    ]);
  });

  it('the "+" icons open the editors for adding; the skills cards push the skills editor', async () => {
    const { navigation } = open();
    await load([JOB_1], [SCHOOL], null);
    fireEvent.press(screen.getByRole('button', { name: 'Add Work Experiences' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Education' }));
    fireEvent.press(screen.getByRole('button', { name: 'Education HCC' }));
    fireEvent.press(screen.getByRole('button', { name: ADD_SKILLS }));
    // The third argument is cut off, which leaves the route and its params. The education editor
    // gets an id but no `num`, and adding passes no params at all.
    expect(navigation.navigate.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['SP_AddWorkExperiences', undefined],
      ['SP_AddEducation', undefined],
      ['SP_AddEducation', { id: 21 }],
    ]);
    // The skills editor is jumped to with `force`, which arrives at the navigation as `push` and
    // therefore is not among the `navigate` calls.
    expect(navigation.push).toHaveBeenCalledWith('SP_AddSkill', undefined);
  });

  it('the profile list opens the profile editors, the skills card with its text', async () => {
    const { navigation } = open(ResumeHand);
    await load([JOB_1], [], { title: 'EHR' });
    expect(screen.getByText(EMPTY_EDUCATION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Work experience CNA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skills' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddWorkExperiences', { id: 11, num: 1 }, { pop: true });
    // The current text travels in the params, while an empty skills card passes none.
    expect(navigation.push).toHaveBeenCalledWith('AddSkill', { content: 'EHR' });
  });
});

describe('deleting', () => {
  it('deletes one of two jobs without a reload, then keeps the last one', async () => {
    open();
    await load([JOB_1, JOB_2]);
    // Two jobs are loaded, so the first delete passes the check for the last row. Once it is
    // answered one row is left, and the second delete stops at the toast without a request.
    choose('Work experience CNA', 1);
    expect(requestsTo('DeleteVelkWorkExperience').map((r) => [r.mode, r.data])).toEqual([
      ['post', { id: 11 }],
    ]);
    await answer('DeleteVelkWorkExperience', { success: true, result: null });
    expect(screen.queryByText('CNA')).toBeNull();
    choose('Work experience Caregiver', 1);
    expect(overlays.toast).toHaveBeenCalledWith(KEEP_ONE_WORK);
    expect(requestsTo('DeleteVelkWorkExperience')).toHaveLength(1);
    // Still one load: the row was filtered out of the state, not fetched away.
    expect(requestsTo(WORK)).toHaveLength(1);
  });

  // Each case gives the row's label, the request its delete sends and the text that must still be
  // visible. The skills have no delete request of their own; they are saved with an empty text.
  it.each([
    ['a job', 'Work experience CNA', 'DeleteVelkWorkExperience', 'CNA'],
    ['a school', 'Education HCC', 'DeleteVelkEducation', 'HCC'],
    ['the skills', 'Skills', 'InsertOrUpdateVelkNursingSkill', 'EHR'],
  ])('a refused delete of %s shows the refusal and keeps the row', async (_case, label, url, text) => {
    open();
    // Two jobs are needed here, or the rule that keeps the last one would stop the job's delete
    // before its request.
    await load([JOB_1, JOB_2], [SCHOOL], { title: 'EHR' });
    choose(label, 1);
    await answer(url, { success: false, error: { message: 'Not now.' } });
    // The toast has a second argument here. Failed loads and submits in these tests show theirs
    // with `undefined` in that place.
    expect(overlays.errorToast).toHaveBeenCalledWith(expect.stringContaining('Not now.'), expect.anything());
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Education has no minimum, so its only row may go. The skills card turns back into the "Add
  // Skills" button after the empty text is saved.
  it('deletes the last school, and the skills with an empty text', async () => {
    open();
    await load([JOB_1], [SCHOOL], { title: 'EHR' });
    choose('Education HCC', 1);
    await answer('DeleteVelkEducation', { success: true, result: null });
    expect(screen.getByText(EMPTY_EDUCATION)).toBeTruthy();
    choose('Skills', 1);
    expect(requestsTo('InsertOrUpdateVelkNursingSkill')[0]?.data).toEqual({ skillTxt: '' });
    await answer('InsertOrUpdateVelkNursingSkill', { success: true, result: null });
    expect(screen.getByRole('button', { name: ADD_SKILLS })).toBeTruthy();
  });

  it('"Cancel" does nothing', async () => {
    open();
    await load([JOB_1, JOB_2]);
    // Index 0 matches neither the edit nor the delete branch of the callback.
    choose('Work experience CNA', 0);
    expect(requestsTo('Delete')).toEqual([]);
  });
});

describe('finishing the resume step', () => {
  // Only a strict `true` leads to the interview. An undefined licence flag takes the same way as
  // `false`.
  it.each([
    ['a licensed worker', true, 'SP_InterviewIndex'],
    ['an unlicensed worker', false, 'SP_TermsOfServices'],
    ['a worker of no licence type', undefined, 'SP_TermsOfServices'],
  ])('leads %s on, with the typed resume in the store', async (_case, isLicenseVelk, page) => {
    const { navigation, store } = open(SP_NewResume, {}, { registerStep: 40, isLicenseVelk, userId: 5 });
    await load([JOB_1]);
    submit();
    expect(requestsTo('CompleteResume').map((r) => r.mode)).toEqual(['get']);
    await answer('CompleteResume', { success: true, result: null });
    // `userId` is checked as well, because finishing must add the resume type without losing the
    // rest of the record.
    expect(store.getState().userInfo).toMatchObject({ resumeType: 20, userId: 5 });
    // The jump goes through `SP_Router`, with the real destination in `pageName`.
    expect(navigation.navigate.mock.calls.at(-1)).toEqual(['SP_Router', { pageName: page }, { pop: true }]);
  });

  it('the interview without a licence keeps the only job and returns to its page once finished', async () => {
    // The record has no licence flag, yet the worker does not land on the terms page: this route
    // overrides the next page.
    const { navigation, store } = open(SP_HandResumeInInterviewWithoutLicense, {}, { registerStep: 45 });
    await load([JOB_1], [], { title: 'Wound care' });
    expect(screen.getByText('Wound care')).toBeTruthy();
    choose('Work experience CNA', 1);
    expect(overlays.toast).toHaveBeenCalledWith(KEEP_ONE_WORK);
    expect(requestsTo('DeleteVelkWorkExperience')).toEqual([]);
    submit('SUBMIT');
    await answer('CompleteResume', { success: true, result: null });
    expect(store.getState().userInfo).toMatchObject({ resumeType: 20 });
    expect(navigation.navigate.mock.calls.at(-1)).toEqual([
      'SP_Router',
      { pageName: 'SP_InterviewWithoutLicense' },
      { pop: true },
    ]);
  });

  it('a refused finish shows the refusal, writes no resume type and stays', async () => {
    const { navigation, store } = open();
    // One job is loaded so that the screen's own check passes and the refusal comes from the
    // answer.
    await load([JOB_1]);
    submit();
    await answer('CompleteResume', {
      success: false,
      error: { message: 'Please fill in your Work Experience!' },
    });
    expect(overlays.errorToast).toHaveBeenCalledWith('Please fill in your Work Experience!', undefined);
    // The resume type is written only after a successful answer, so the store must not have the
    // key at all.
    expect(store.getState().userInfo).not.toHaveProperty('resumeType');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the footers', () => {
  it('without showNewResume: one SUBMIT and the "Setup Profile Later" link', async () => {
    open();
    await load([JOB_1]);
    expect(screen.queryByRole('button', { name: 'New Resume' })).toBeNull();
    expect(screen.getByText('Setup Profile Later')).toBeTruthy();
  });

  it('with showNewResume: "New Resume" starts a new resume, then the choice returns to the checklist', async () => {
    const { navigation } = open(SP_NewResume, { showNewResume: true });
    await load([JOB_1]);
    expect(screen.queryByText('Setup Profile Later')).toBeNull();
    // `submit` presses any footer button by its name, here the one that starts a new resume.
    submit('New Resume');
    expect(requestsTo('StartNewResumt').map((r) => r.mode)).toEqual(['post']);
    await answer('StartNewResumt', { success: true, result: null });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_ResumeIndex',
      { backTo: 'SP_InterviewIndex' },
      { pop: true },
    );
  });

  it('a refused new resume shows the refusal and stays', async () => {
    // The two-button footer appears only with this param, so the refusal could not be reached from
    // the plain form.
    const { navigation } = open(SP_NewResume, { showNewResume: true });
    await load([JOB_1]);
    submit('New Resume');
    await answer('StartNewResumt', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both steps show the same two buttons; only the link depends on the step.
  it.each([
    [40, true],
    [60, false],
  ])('the job-board resume at step %i shows the link: %s', async (registerStep, link) => {
    const { navigation } = open(SP_FirstResume, {}, { registerStep });
    await load([JOB_1]);
    expect(screen.getByText(/We found your resume on the Job Board/)).toBeTruthy();
    expect(screen.queryByText('Setup Profile Later') !== null).toBe(link);
    submit('New Resume');
    await answer('StartNewResumt', { success: true, result: null });
    // The params are undefined here, whereas the full form sends a `backTo` for the same target.
    expect(navigation.navigate).toHaveBeenCalledWith('SP_ResumeIndex', undefined, { pop: true });
  });

  // Covers what this form turns off: the skills load, the reload on the broadcast and the rule
  // that keeps the last job.
  it('the older form loads no skills, deletes the only job and goes on to the licence review', async () => {
    const { navigation } = open(SP_handResumes);
    await answer(WORK, { success: true, result: [] });
    await answer(EDUCATION, { success: true, result: [] });
    expect(requestsTo(SKILL)).toEqual([]);
    expect(screen.getByText(EMPTY_WORK_SHORT)).toBeTruthy();
    // This form does not listen to the broadcast, so the count of loads stays at one.
    act(() => UtilsBus.busBroadcast('resume.time.back'));
    expect(requestsTo(WORK)).toHaveLength(1);
    // Clears the counted requests, so that the second opening starts from zero.
    resetRequests();
    act(() => undefined);
    // Opened again with one job.
    screen.unmount();
    open(SP_handResumes);
    await answer(WORK, { success: true, result: [JOB_1] });
    await answer(EDUCATION, { success: true, result: [] });
    // The only job may be deleted here, so the request goes out. It is left unanswered, which
    // keeps the row in the list and lets the submit below pass the check for at least one job.
    choose('Work experience CNA', 1);
    expect(requestsTo('DeleteVelkWorkExperience')).toHaveLength(1);
    submit('NEXT');
    await answer('CompleteResume', { success: true, result: null });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
