/*
 * Drives the picker from a press to onChange with the camera, the album and the file measuring
 * mocked, while uploads are held open until a test resolves or rejects them. A press puts the
 * sheet's spec into the shared sheet variable, a test calls its callback with an index, and the
 * mocked picker answers with files that go through uploadBatch. Some tests call uploadBatch
 * directly to check its outcome kinds. Because the uploads wait, a test decides their finishing
 * order and can look at the control midway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { http } from '@common/testing/requests';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';

import { IconImagePicker, ImagePicker } from './ImagePicker';
import { chooseFromAlbum, takePhoto } from './pickImages';
import type { PickedImage } from './types';
import { measureFile } from './measureFile';
import { NOT_A_PICTURE_MESSAGE, TOO_LARGE_MESSAGE, uploadBatch } from './uploadBatch';

jest.mock('./measureFile', () => ({ measureFile: jest.fn() }));
jest.mock('./pickImages', () => ({ chooseFromAlbum: jest.fn(), takePhoto: jest.fn() }));

// The uploads that the recorded HTTP client holds, answered by the tests.
const { uploads } = http;

const toast = jest.fn();
/**
 * The spec of the last opened sheet; its callback is how a test makes the choice.
 */
let sheet: ActionSheetSpec | undefined;
const URL = '/api/File/UploadVelkPhoto';
/**
 * 10 * 1024 * 1024 bytes, the largest size still sent; one byte more is refused.
 */
const MAX = 10485760;

/**
 * A size is given by default, so these files need no measuring; a test that wants measuring builds
 * its file without one.
 */
const file = (name: string, size = 1000): PickedImage => ({ path: `file:///pictures/${name}.jpg`, size });
const answer = (token: string) => ({ success: true, result: { fileToken: token } });
const serverRefusal = (message: string) => ({
  response: { status: 500, data: { success: false, error: { message } } },
});

beforeEach(() => {
  sheet = undefined;
  jest.clearAllMocks();
  Utils.setToastInstance({ show: toast });
  Utils.setActionSheetInstance({ open: jest.fn() }, (spec) => {
    sheet = spec;
  });
});

/** Presses the control and chooses "Choose from Album", which answers with files. */
async function chooseFiles(files: PickedImage[], label = 'Add picture') {
  jest.mocked(chooseFromAlbum).mockResolvedValueOnce(files);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(sheet?.options).toEqual(['Cancel', 'Take Photo', 'Choose from Album']);
  act(() => sheet!.callback!(2));
  // The album opens 500 ms after the choice, on a real timer here, so the call has to be waited
  // for.
  await waitFor(() => expect(chooseFromAlbum).toHaveBeenCalled());
}

describe('the upload of one batch', () => {
  it.each([
    ['a file of exactly the limit is sent', [file('a', MAX)], 1],
    ['a file one byte over the limit refuses the whole batch', [file('small'), file('big', MAX + 1)], 0],
  ])('%s', async (_case, files, sent) => {
    const onChange = jest.fn();
    render(<ImagePicker uploadUrl={URL} headImage onChange={onChange} />);
    await chooseFiles(files);
    if (sent === 0) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith(TOO_LARGE_MESSAGE));
      expect(TOO_LARGE_MESSAGE).toBe('The file should be no more than 10MB.');
      expect(uploads).toHaveLength(0);
      expect(onChange).not.toHaveBeenCalled();
      // Back to idle: the camera picture again, pressable for another try.
      expect(screen.getByRole('button', { name: 'Add picture' })).not.toBeBusy();
      return;
    }
    await waitFor(() => expect(uploads).toHaveLength(sent));
    // The async act lets the promise chain after the upload, up to onChange and the return to
    // idle, run before the next check.
    await act(async () => uploads[0].resolve(answer('t-a')));
    expect(onChange).toHaveBeenCalledWith([{ fileToken: 't-a' }]);
  });

  it('gives the results in picking order, leaving out a failed file after one toast with its message', async () => {
    const onChange = jest.fn();
    render(<ImagePicker uploadUrl={URL} params={{ IsInRegisterFlow: true }} headImage onChange={onChange} />);
    await chooseFiles([file('one'), file('two'), file('three')]);
    await waitFor(() => expect(uploads).toHaveLength(3));
    expect(uploads.map((u) => [u.url, u.params])).toEqual(Array(3).fill([URL, { IsInRegisterFlow: true }]));
    // All three are under way at once; they end in another order than they were picked.
    await act(async () => uploads[2].resolve(answer('t-3')));
    await act(async () => uploads[1].reject(serverRefusal('The picture could not be stored.')));
    // Two of three uploads have ended, but the batch reports once, after the slowest one.
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => uploads[0].resolve(answer('t-1')));
    expect(toast.mock.calls).toEqual([['The picture could not be stored.']]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // t-1 comes before t-3 although it ended last: the order is that of picking, and the failed
    // second file leaves no gap.
    expect(onChange).toHaveBeenCalledWith([{ fileToken: 't-1' }, { fileToken: 't-3' }]);
  });

  // Both files are uploaded even with imageCount 1; the cut to one comes afterwards. When both
  // fail, the results are empty, so the first of them is undefined and onChange is still called
  // once.
  it.each([
    ['the first result alone', ['ok', 'ok'], { fileToken: 't-0' }],
    ['nothing when every upload failed', ['fail', 'fail'], undefined],
  ])('with imageCount 1 hands on %s', async (_case, outcomes, expected) => {
    const onChange = jest.fn();
    render(<ImagePicker uploadUrl={URL} imageCount={1} headImage onChange={onChange} />);
    await chooseFiles(outcomes.map((_, i) => file(`p${i}`)));
    await waitFor(() => expect(uploads).toHaveLength(2));
    await act(async () => {
      outcomes.forEach((outcome, i) =>
        outcome === 'ok'
          ? uploads[i].resolve(answer(`t-${i}`))
          : uploads[i].reject(new Error('Network Error')),
      );
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(expected);
  });

  it.each([
    [true, 'file:///pictures/a.jpg', '/pictures/a.jpg'],
    [false, 'file:///pictures/a.jpg', 'file:///pictures/a.jpg'],
    [true, 'content://media/7', 'content://media/7'],
  ])('on iOS %s sends %s as %s', async (isIos, path, sentPath) => {
    // The second file has no path and is dropped, which is why a single upload is awaited.
    const done = uploadBatch([{ path, size: 5 }, { size: 7 }], { uploadUrl: URL, isIos });
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads[0].path).toBe(sentPath);
    uploads[0].resolve(answer('x'));
    await expect(done).resolves.toEqual({ kind: 'done', results: [{ fileToken: 'x' }] });
  });

  // The small file is sent or held back together with the unsized one: MAX + 1 gives 0 uploads,
  // MAX gives 2. An unknown size counts as allowed, so undefined also gives 2.
  it.each([
    ['measured over the limit refuses the batch', MAX + 1, 0],
    ['measured at the limit is sent', MAX, 2],
    ['that cannot be measured is sent', undefined, 2],
  ])('a file whose size the platform did not report, %s', async (_case, measured, sent) => {
    jest.mocked(measureFile).mockResolvedValue(measured);
    const unsized = { path: 'content://media/9' };
    const done = uploadBatch([file('small'), unsized], { uploadUrl: URL });
    if (sent === 0) {
      await expect(done).resolves.toEqual({ kind: 'refused' });
      expect(toast).toHaveBeenCalledWith(TOO_LARGE_MESSAGE);
      expect(uploads).toHaveLength(0);
    } else {
      await waitFor(() => expect(uploads).toHaveLength(sent));
      expect(toast).not.toHaveBeenCalled();
    }
    // Only the file without a size is measured.
    expect(jest.mocked(measureFile).mock.calls).toEqual([['content://media/9']]);
  });

  // One PDF holds back the PNG beside it as well, so the expected count is 0 and not 1.
  it('refuses a batch holding a file that is not a picture, before any upload', async () => {
    const onChange = jest.fn();
    render(<ImagePicker uploadUrl={URL} headImage onChange={onChange} />);
    await chooseFiles([
      { ...file('face'), mime: 'image/png' },
      { path: 'blob:http://localhost/77#picture.pdf', size: 2000, mime: 'application/pdf' },
    ]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_A_PICTURE_MESSAGE));
    expect(uploads).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add picture' })).not.toBeBusy();
  });

  // A missing path and an empty one are treated alike. For this outcome the control returns to
  // idle without calling onChange.
  it('sends nothing when no picked file has a path', async () => {
    await expect(uploadBatch([{ size: 3 }, { path: '' }], { uploadUrl: URL })).resolves.toEqual({
      kind: 'nothing',
    });
    expect(uploads).toHaveLength(0);
  });
});

describe('the control', () => {
  it('wraps its children and shows the overlay with the progress while uploading', async () => {
    const onUploadProgress = jest.fn();
    const onChange = jest.fn();
    render(
      <ImagePicker
        uploadUrl={URL}
        onUploadProgress={onUploadProgress}
        onChange={onChange}
        accessibilityLabel="Upload resume"
      >
        <Text>UPLOAD</Text>
      </ImagePicker>,
    );
    await chooseFiles([file('r')], 'Upload resume');
    await waitFor(() => expect(uploads).toHaveLength(1));
    // The overlay shows only because the control has children; the head image reports progress
    // inside its own circle.
    expect(screen.getByLabelText('Uploading')).toBeOnTheScreen();
    act(() => uploads[0].onProgress!(40));
    expect(screen.getByText('uploading 40%')).toBeOnTheScreen();
    expect(onUploadProgress).toHaveBeenCalledWith(40);
    await act(async () => uploads[0].resolve(answer('r')));
    expect(screen.queryByLabelText('Uploading')).not.toBeOnTheScreen();
  });

  it('calls onPress before the sheet, and "Cancel" opens nothing', () => {
    // The check runs inside the callback, at the moment of the press, so it fails if the sheet was
    // opened first.
    const onPress = jest.fn(() => expect(sheet).toBeUndefined());
    render(<ImagePicker uploadUrl={URL} headImage onPress={onPress} />);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Add picture' }));
      act(() => sheet!.callback!(0));
      // 1000 ms is well past the 500 ms opening delay, so a timer started by Cancel would have
      // fired by now.
      jest.advanceTimersByTime(1000);
    } finally {
      // Put back even after a failed check, so that later tests get running timers, which the
      // delayed opening needs.
      jest.useRealTimers();
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(chooseFromAlbum).not.toHaveBeenCalled();
  });

  it.each([
    ['No', 0],
    ['Upload', 1],
  ])('asks first with confirmOption: "%s" sends %i file(s)', async (choice, sent) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(
      <ImagePicker
        uploadUrl={URL}
        headImage
        confirmOption={{ title: 'Upload?', content: 'Send this picture?', yesButtonText: 'Upload' }}
      />,
    );
    jest.mocked(takePhoto).mockResolvedValueOnce([file('c')]);
    fireEvent.press(screen.getByRole('button', { name: 'Add picture' }));
    act(() => sheet!.callback!(1));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Upload?', 'Send this picture?', { cancelable: false }]);
    expect(buttons!.map((b) => b.text)).toEqual(['Upload', 'No']);
    // The refusing button is built without onPress, hence the optional call; only the other one
    // starts uploadFiles.
    act(() => buttons!.find((b) => b.text === choice)!.onPress?.());
    await waitFor(() => expect(uploads).toHaveLength(sent));
    const control = screen.getByRole('button', { name: 'Add picture' });
    // After No the control was never busy, because uploadComplete turns false only in uploadFiles.
    if (sent === 0) expect(control).not.toBeBusy();
    else expect(control).toBeBusy();
  });

  it('the icon variant keeps its camera picture when the caller follows the progress', async () => {
    render(<IconImagePicker uploadUrl={URL} onUploadProgress={jest.fn()} accessibilityLabel="Badge photo" />);
    await chooseFiles([file('b')], 'Badge photo');
    await waitFor(() => expect(uploads).toHaveLength(1));
    act(() => uploads[0].onProgress!(55));
    // The icon hides its own percentage when onUploadProgress is given, yet still reports itself
    // as busy.
    expect(screen.queryByText('55%')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Badge photo' })).toBeBusy();
  });
});
