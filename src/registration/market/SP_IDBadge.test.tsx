/*
 * Renders the badge screen over an HTTP client that records requests and leaves them waiting, so a
 * test can look at the screen before and after it settles one. The mount request for the badge has
 * to be answered first, because the camera button and NEXT stay disabled until then. A photo then
 * goes from action sheet to mocked album to held upload, and its outcome leads to a second badge
 * request. Overlays, navigation and the captured sheet are rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseFromAlbum } from '@common/imagePicker/pickImages';
import {
  fakeNavigation,
  installOverlays,
  renderScreen,
  http,
  sentTo,
  latestTo as last,
  answerLatest as answer,
} from '@common/testing';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { trackOnAnalytics } from '@shell/analytics';

import { BADGE_PHOTO_LABEL, ID_BADGE_TEXT, SP_IDBadge, UPLOAD_VELK_PHOTO_URL } from './SP_IDBadge';

jest.mock('@common/imagePicker/pickImages', () => ({ chooseFromAlbum: jest.fn(), takePhoto: jest.fn() }));

// The uploads that the recorded HTTP client holds, answered by the tests.
const { uploads } = http;
const BADGE = '/api/services/app/FrontendProfile/GetOrUpdateVelkIDBadge';
const COMPLETE = '/api/services/app/FrontendVelkRegister/CompleteRegister';
const BADGE_URL = 'http://api.test/badge.svg?v=1';

let overlays: ReturnType<typeof installOverlays>;
let navigation: ReturnType<typeof fakeNavigation>;
/**
 * Holds the spec of the last action sheet asked for. It stays undefined until the camera button is
 * pressed, so the callback can be used only after that press.
 */
let sheet: { callback?: (index: number) => void } | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  overlays = installOverlays();
  navigation = fakeNavigation();
  sheet = undefined;
  // No sheet is drawn: the spy keeps the spec, and the test makes the choice by calling its
  // callback with an index.
  jest.spyOn(Utils, 'openActionSheet').mockImplementation((spec) => {
    sheet = spec as typeof sheet;
  });
});

const cameraButton = () => screen.getByRole('button', { name: BADGE_PHOTO_LABEL });
const nextButton = () => screen.getByRole('button', { name: 'NEXT' });
/**
 * Gives undefined when the button carries no accessibility state, so a check against false passes
 * only if the button states that it is enabled.
 */
const disabled = (button: ReturnType<typeof nextButton>) => button.props.accessibilityState?.disabled;
const badgeSource = () => screen.getByLabelText('ID badge').props.source;

function open() {
  return renderScreen(SP_IDBadge as never, navigation, {}, { routeName: 'SP_IDBadge' });
}

/** Picks a photo from the album; the upload answers with the file token, or fails. */
async function takePhoto(outcome: { token?: string }) {
  // The album's answer has to be queued before the sheet callback runs, since the choice of index
  // 2 calls the album at once.
  jest.mocked(chooseFromAlbum).mockResolvedValueOnce([{ path: 'file:///face.png', size: 2048 } as never]);
  fireEvent.press(cameraButton());
  act(() => sheet!.callback!(2));
  // The upload starts only after the album promise resolves, hence the wait instead of a direct
  // check.
  await waitFor(() => expect(uploads).toHaveLength(1));
  const upload = uploads[0]!;
  expect(upload.url).toBe(UPLOAD_VELK_PHOTO_URL);
  // Progress of the upload starts the wait.
  act(() => upload.onProgress?.(40));
  // The callers have already answered the first badge request, so NEXT was enabled until now and
  // the progress report alone has disabled it.
  expect(disabled(nextButton())).toBe(true);
  // The async act also runs the promise callbacks that follow the upload, so the next badge
  // request is already recorded when this helper returns.
  await act(async () => {
    if (outcome.token) upload.resolve({ success: true, result: { fileToken: outcome.token } });
    else
      upload.reject({ response: { status: 500, data: { error: { message: 'Please upload a picture.' } } } });
  });
}

describe('the badge', () => {
  it('asks for the badge without a token, waits with the buttons disabled, then shows it', async () => {
    open();
    expect(screen.getByText(ID_BADGE_TEXT)).toBeOnTheScreen();
    expect(badgeSource()).toBe(appImages.png.userCard);
    expect(last(BADGE).mode).toBe('post');
    expect(last(BADGE).data).toEqual({});
    expect(disabled(nextButton())).toBe(true);
    expect(disabled(cameraButton())).toBe(true);
    expect(screen.getByLabelText('Loading the ID badge')).toBeOnTheScreen();
    await answer(BADGE, { success: true, result: BADGE_URL });
    expect(badgeSource()).toEqual({ uri: BADGE_URL });
    expect(disabled(nextButton())).toBe(false);
    expect(disabled(cameraButton())).toBe(false);
    expect(screen.queryByLabelText('Loading the ID badge')).toBeNull();
  });

  // The second row carries a usable address but no success flag, and the third has the flag but an
  // empty address: both are needed to change the picture. Each row looks up its request when
  // called, because none exists before the screen opens.
  it.each([
    ['a refused answer', (url: string) => last(url).resolve({ success: false, error: { message: 'No.' } })],
    ['an answer without success', (url: string) => last(url).resolve({ result: BADGE_URL })],
    ['no badge yet', (url: string) => last(url).resolve({ success: true, result: '' })],
    ['a failed request', (url: string) => last(url).reject({ response: { status: 500, data: {} } })],
  ])('after %s keeps the blank card and ends the wait', async (_case, settle) => {
    open();
    await act(async () => settle(BADGE));
    expect(badgeSource()).toBe(appImages.png.userCard);
    expect(disabled(nextButton())).toBe(false);
    expect(disabled(cameraButton())).toBe(false);
  });

  it('a new photo is uploaded and the badge is made with its token', async () => {
    open();
    await answer(BADGE, { success: true, result: BADGE_URL });
    await takePhoto({ token: 'tok-9' });
    expect(last(BADGE).data).toEqual({ fileToken: 'tok-9' });
    expect(disabled(nextButton())).toBe(true);
    // The address now ends in v=12 instead of v=1, so the check below can tell the new picture
    // from the old one.
    await answer(BADGE, { success: true, result: `${BADGE_URL}2` });
    expect(badgeSource()).toEqual({ uri: `${BADGE_URL}2` });
    expect(disabled(nextButton())).toBe(false);
  });

  it('after a failed upload asks for the current badge again, without a token', async () => {
    open();
    await answer(BADGE, { success: true, result: BADGE_URL });
    await takePhoto({});
    // One request comes from mounting and one from the failed upload, whose result holds no file
    // token and therefore gives empty parameters.
    expect(sentTo(BADGE)).toHaveLength(2);
    expect(last(BADGE).data).toEqual({});
    await answer(BADGE, { success: true, result: BADGE_URL });
    expect(badgeSource()).toEqual({ uri: BADGE_URL });
    expect(disabled(nextButton())).toBe(false);
  });
});

describe('NEXT', () => {
  it.each([
    ['without a new photo sends no "edit photo"', false, []],
    ['after an upload sends "edit photo"', true, [['edit photo']]],
  ])('%s, completes registration and opens the search list', async (_case, withPhoto, events) => {
    open();
    await answer(BADGE, { success: true, result: BADGE_URL });
    if (withPhoto) {
      await takePhoto({ token: 'tok-1' });
      // The upload has set the wait again, and NEXT ignores presses until this second badge answer
      // ends it.
      await answer(BADGE, { success: true, result: BADGE_URL });
    }
    fireEvent.press(nextButton());
    // Comparing the whole call list also proves that nothing was sent in the case without a photo.
    expect(jest.mocked(trackOnAnalytics).mock.calls).toEqual(events);
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(last(COMPLETE).mode).toBe('post');
    await answer(COMPLETE, { success: true, result: null });
    expect(navigation.navigate.mock.calls).toEqual([['SearchList', undefined, { pop: true }]]);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  it('a refused completion shows the server message and stays', async () => {
    open();
    await answer(BADGE, { success: true, result: BADGE_URL });
    fireEvent.press(nextButton());
    await answer(COMPLETE, { success: false, error: { message: 'Not yet.' } });
    expect(overlays.errorToast.mock.calls[0]?.[0]).toBe('Not yet.');
    // The jump and its own close are skipped on a refusal, so this close belongs to the failure
    // path.
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
