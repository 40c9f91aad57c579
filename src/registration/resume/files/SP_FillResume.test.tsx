/*
 * Drives the single-file resume screen through its rendered controls and compares the requests,
 * navigation and toasts that result. Each case mounts the screen with `open`, which answers the
 * initial load, and `choose` then picks an entry from the file's action sheet. The sheet is
 * stubbed, so a choice runs the callback the screen handed over, and only after its button was
 * pressed. Backend replies are given by hand with `answer`, which lets a test look at the screen
 * before and after a confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  type FakeNavigation,
  http,
  answerLatest as answer,
} from '@common/testing';
import { Utils } from '@common/utils/Utils';

import { registrationApi } from '../../api';
import { EMPTY_RESUME_TEXT } from './ResumeFileGrid';
import { SP_FillResume } from './SP_FillResume';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// an imported one.
jest.mock('../../SetupProfileLaterButton', () => {
  const { Text } = jest.requireActual('react-native');
  return { SetupProfileLaterButton: () => <Text>Setup Profile Later</Text> };
});

const LOAD_URL = registrationApi.GetResumeId.path;
const RENAME_URL = registrationApi.RenameDBFile.path;
const DELETE_URL = registrationApi.DeleteVelkResume.path;
const NEXT_URL = registrationApi.CompleteVozoraResume.path;
const FILE = { id: 7, fileToken: 'tok-7', fileName: 'cv.png', date: '12/30/2026' };

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let sheet: jest.SpyInstance;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  navigation = fakeNavigation();
  sheet = jest.spyOn(Utils, 'openActionSheet').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const sentTo = (url: string) => http.requests.filter((r) => r.url === url).map((r) => [r.mode, r.data]);

async function open(file: Record<string, unknown>) {
  render(
    <SP_FillResume navigation={navigation as never} route={{ key: 'f', name: 'SP_FillResume' } as never} />,
  );
  await answer(LOAD_URL, { success: true, result: file });
}

/**
 * `option` is an index into `MORE_OPTIONS`: 1 deletes, 2 renames. The last recorded call is used
 * because a test may open the sheet more than once.
 */
function choose(option: number) {
  fireEvent.press(screen.getByRole('button', { name: /^More options for / }));
  act(() => (sheet.mock.calls.at(-1)![0] as { callback: (i: number) => void }).callback(option));
}

it('shows the file with its date as it comes, or the empty view without a token', async () => {
  await open(FILE);
  expect(screen.getByText('cv.png')).toBeTruthy();
  expect(screen.getByText('12/30/2026')).toBeTruthy();
  screen.unmount();
  await open({});
  expect(screen.getByText(EMPTY_RESUME_TEXT)).toBeTruthy();
});

it('a rename sends the record with documentId and newName', async () => {
  await open(FILE);
  choose(2);
  fireEvent.changeText(screen.getByLabelText('File name'), 'My CV');
  fireEvent(screen.getByLabelText('File name'), 'blur');
  // The whole loaded record goes along, date and token included, and `fileName` already carries
  // the typed name.
  expect(sentTo(RENAME_URL)).toEqual([
    ['jsonPost', { ...FILE, fileName: 'My CV', documentId: 7, newName: 'My CV' }],
  ]);
});

it('a deletion loads again only once the backend confirmed it', async () => {
  await open(FILE);
  choose(1);
  expect(sentTo(DELETE_URL)).toEqual([['delete', { FileToken: 'tok-7' }]]);
  await answer(DELETE_URL, { success: false, error: { message: 'No' } });
  // The one request counted here is the initial load, so the refusal caused no second one.
  expect(sentTo(LOAD_URL)).toHaveLength(1);
  expect(screen.getByText('cv.png')).toBeTruthy();
  choose(1);
  await answer(DELETE_URL, { success: true, result: null });
  expect(sentTo(LOAD_URL)).toHaveLength(2);
});

it.each([
  ['answered', { success: true, result: null }, true],
  ['refused (success false)', { success: false, error: { message: 'Not yet' } }, false],
])('NEXT %s: the licence review follows only a success', async (_case, envelope, moved) => {
  await open(FILE);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await answer(NEXT_URL, envelope);
  // The jump shows up as a `navigate` to `SP_Router` with the target in `pageName`, not as a route
  // of its own.
  const jumped = navigation.navigate.mock.calls.some(
    ([name, params]) =>
      name === 'SP_Router' && (params as { pageName?: string })?.pageName === 'SP_ReviewingLicense',
  );
  expect(jumped).toBe(moved);
  expect(overlays.errorToast.mock.calls.map(([text]) => text)).toEqual(moved ? [] : ['Not yet']);
});
