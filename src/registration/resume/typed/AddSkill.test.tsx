/*
 * Tests the skills editor, which holds one text and has one button for saving it. The route's
 * `content` fills the field at the start, while the button's name follows the current text: SUBMIT
 * when empty, DONE otherwise. Tests that save answer the request by hand and then check whether
 * the screen closed and the refresh event was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import {
  answer,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
} from '@common/testing';

import { AddSkill, FILL_IN_CONTENTS, SKILLS_MAX_LENGTH } from './AddSkill';
import { skillEditorOptions } from './routeOptions';

let overlays: ReturnType<typeof installOverlays>;
let refreshed: number;
let subscription: { remove(): void } | undefined;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  refreshed = 0;
  // The screen announces a successful save through this event; counting it shows both that it came
  // and that it came only once.
  subscription = UtilsBus.busListenerNoClear('resume.time.back', () => {
    refreshed += 1;
  });
});

afterEach(() => subscription?.remove());

function open(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderScreen(AddSkill as never, navigation, params);
  return navigation;
}

const input = () => screen.getByLabelText('Skills');

describe('the skills editor', () => {
  // The title is worked out from the route params alone, so no screen is rendered. An empty
  // `content` counts as none.
  it.each([
    [{}, 'Add Skills'],
    [{ content: '' }, 'Add Skills'],
    [{ content: 'EHR' }, 'Edit Skills'],
  ])('opened with %j is titled %j', (params, title) => {
    expect(skillEditorOptions({ route: { params } }).title).toBe(title);
  });

  it('without content: an empty field, SUBMIT, and a press is refused', () => {
    open();
    expect(input().props.value).toBe('');
    expect(input().props.maxLength).toBe(SKILLS_MAX_LENGTH);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(overlays.toast).toHaveBeenCalledWith(FILL_IN_CONTENTS);
    expect(requestsTo('InsertOrUpdateVelkNursingSkill')).toEqual([]);
  });

  // Finding the button by the name SUBMIT already proves that the label changed; the press then
  // shows that the cleared text is refused like one that was never filled in.
  it('with content: DONE, which turns to SUBMIT when the field is cleared', () => {
    open({ content: 'EHR' });
    expect(input().props.value).toBe('EHR');
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(overlays.toast).toHaveBeenCalledWith(FILL_IN_CONTENTS);
    expect(requestsTo('InsertOrUpdateVelkNursingSkill')).toEqual([]);
  });

  // Only a text of length zero is refused. Three blanks count as content, so the button reads DONE
  // and they are sent untrimmed.
  it('sends a text of blanks unchanged, then closes and refreshes the lists', async () => {
    const navigation = open();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(requestsTo('InsertOrUpdateVelkNursingSkill').map((r) => [r.mode, r.data])).toEqual([
      ['post', { skillTxt: '   ' }],
    ]);
    await answer('InsertOrUpdateVelkNursingSkill', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toBe(1);
  });

  // After a refusal the screen stays open with "EHR" still in the field, so the save can be tried
  // again without retyping.
  it('a refused save shows the refusal and keeps the text', async () => {
    const navigation = open({ content: 'EHR' });
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await answer('InsertOrUpdateVelkNursingSkill', { success: false, error: { message: 'Not now.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
    expect(input().props.value).toBe('EHR');
  });
});
