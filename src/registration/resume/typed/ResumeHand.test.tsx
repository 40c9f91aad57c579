/*
 * These tests mount the profile's resume screen with a fake navigation and hand-fed answers, then
 * drive its two header controls, its upload callback and its unmount. The header is not drawn by
 * the screen itself: the screen passes it to `setOptions`, so `open` takes the options from that
 * call and the tests render or inspect them on their own. The upload tests call the picker's
 * `onChange` directly and watch both the navigation and a bus listener, because a successful
 * switch broadcasts first and then jumps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UtilsBus } from '@common/bus/UtilsBus';
import { ImagePicker } from '@common/imagePicker';
import {
  answer,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
} from '@common/testing';

import { EMPTY_WORK_SHORT } from './ResumeLists';
import { ResumeHand } from './ResumeHand';

let refreshed: number;
let subscription: { remove(): void } | undefined;

// The counter is shared by the whole module, so it is reset here and the listener is removed after
// each test. A listener left behind would add to the same counter, and one broadcast could then
// count twice.
beforeEach(() => {
  makeTimingInstant();
  installOverlays();
  refreshed = 0;
  subscription = UtilsBus.busListenerNoClear('ResumePic.refresh', () => {
    refreshed += 1;
  });
});

afterEach(() => subscription?.remove());

/**
 * All three loads must be answered before the lists settle, because the screen waits for them
 * together.
 */
async function open() {
  const navigation = fakeNavigation();
  const view = renderScreen(ResumeHand as never, navigation, {});
  await answer('GetVelkWorkExperiences', { success: true, result: [] });
  await answer('GetVelkEducations', { success: true, result: [] });
  await answer('GetVelkNursingSkill', { success: true, result: null });
  const options = navigation.setOptions.mock.calls[0]?.[0] as Record<string, () => ReactElement>;
  return { navigation, view, options };
}

/** The header's picker, as the screen set it up. */
function picker(options: Record<string, () => ReactElement>) {
  // The element is inspected without being rendered, so no real picking or uploading starts.
  const element = options.headerRight!();
  expect(element.type).toBe(ImagePicker);
  return element.props as React.ComponentProps<typeof ImagePicker>;
}

describe('the profile’s typed resume', () => {
  it('shows its own empty text and no footer', async () => {
    await open();
    expect(screen.getByText(EMPTY_WORK_SHORT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByText('Setup Profile Later')).toBeNull();
  });

  it('its back icon opens the profile’s first screen', async () => {
    const { navigation, options } = await open();
    render(options.headerLeft!());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileIndex', undefined, { pop: true });
  });

  it('"Upload" uploads resume pictures outside registration, after the replacement is confirmed', async () => {
    const { options } = await open();
    const props = picker(options);
    expect(props.uploadUrl).toBe('/api/File/UploadMutilVelkResumeDB');
    expect(props.params).toEqual({ IsInRegisterFlow: false });
    expect(props.confirmOption).toMatchObject({ title: 'Replace Resume', yesButtonText: 'Yes,replace' });
  });

  it('when no picture was uploaded, the resume type stays', async () => {
    const { options } = await open();
    // An empty array ends `uploaded` before any request is made.
    picker(options).onChange?.([]);
    expect(requestsTo('ChangeResumeTypeToUpload')).toEqual([]);
  });

  it('after an upload the resume becomes the uploaded one and its grid opens', async () => {
    const { navigation, options } = await open();
    picker(options).onChange?.([{ id: 1 }]);
    await answer('ChangeResumeTypeToUpload', { success: true, result: null });
    expect(refreshed).toBe(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ResumePic', undefined, { pop: true });
  });

  it('a refused switch keeps the worker here', async () => {
    const { navigation, options } = await open();
    picker(options).onChange?.([{ id: 1 }]);
    // With the switch refused, neither the broadcast nor the jump happens, since both sit in the
    // success branch.
    await answer('ChangeResumeTypeToUpload', { success: false, error: { message: 'Not now.' } });
    expect(refreshed).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reloads the person record when it closes', async () => {
    const { view } = await open();
    view.unmount();
    expect(requestsTo('GetPersonInfo')).toHaveLength(1);
  });
});
