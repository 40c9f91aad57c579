/*
 * Renders the three resume file screens with a real store, a fake navigation and recorded
 * requests, and checks what each shows, sends and opens. `open` stores the person, renders the
 * screen and answers its list request; a test then acts on the screen, reads the requests with
 * `sentTo` and settles them with `answer`. The action sheet and the navigator's header are not
 * drawn here, so `choose` calls the sheet's callback itself and `headerUpload` takes the upload
 * control out of the recorded `setOptions` calls. Store, navigation and overlays are made anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Image } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import {
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  type FakeNavigation,
  http,
  answerLatest as answer,
} from '@common/testing';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';

import { registrationApi } from '../../api';
import type { ResumeFile } from './records';
import { EMPTY_RESUME_TEXT, KEEP_ONE_MESSAGE } from './ResumeFileGrid';
import { ResumePic } from './ResumePic';
import { NO_RESUME_MESSAGE, SP_UploadResume } from './SP_UploadResume';
import { SP_UploadResumeInInterviewWithoutLicense } from './SP_UploadResumeInInterviewWithoutLicense';

// The link is tested on its own; here only whether the screen shows it.
jest.mock('../../SetupProfileLaterButton', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { SetupProfileLaterButton: () => <Text>Setup Profile Later</Text> };
});

const LIST_URL = registrationApi.GetResumeIds.path;
const DELETE_URL = registrationApi.DeleteVelkResume.path;
const RENAME_URL = registrationApi.RenameDBFile.path;
const COMPLETE_URL = registrationApi.CompleteUploadResume.path;

/**
 * With an empty `name` the grid shows `fileName`, so tests look for "page one.png". 18:00 UTC is
 * 30 December in UTC and in the American time zones alike, which keeps the expected 12/30/2026
 * stable there.
 */
const PICTURE: ResumeFile = {
  id: 1,
  fileToken: 'tok-pic',
  fileType: 'image/png',
  fileName: 'page one.png',
  name: '',
  fileCreationTime: '2026-12-30T18:00:00Z',
  canModify: true,
  isRejected: false,
};
/**
 * Has a `name` of its own, so it is listed as "My CV" and not as "resume.pdf". It is also the
 * rejected file for the REJECTED test.
 */
const PDF: ResumeFile = {
  id: 2,
  fileToken: 'tok-pdf',
  fileType: 'application/pdf',
  fileName: 'resume.pdf',
  name: 'My CV',
  fileCreationTime: '2026-12-31T18:00:00Z',
  canModify: true,
  isRejected: true,
};
/**
 * The file that may not be changed. The upload tests copy it too, to show that a fresh upload gets
 * its more button in spite of `canModify: false`.
 */
const LOCKED: ResumeFile = {
  ...PICTURE,
  id: 3,
  fileToken: 'tok-locked',
  fileName: 'locked.png',
  canModify: false,
};

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;
let sheet: jest.SpyInstance;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  navigation = fakeNavigation();
  store = createAppStore();
  // Nothing opens; the spy only keeps the options and the callback for `choose`.
  sheet = jest.spyOn(Utils, 'openActionSheet').mockImplementation(() => undefined);
});

// Takes the spy off `Utils` again; `beforeEach` sets a new one.
afterEach(() => jest.restoreAllMocks());

const sent = () => http.requests.map((r) => [r.mode, r.url, r.data] as const);
/**
 * Filters by exact URL and keeps the order of sending, so an empty list proves that no such
 * request went out.
 */
const sentTo = (url: string) => sent().filter(([, to]) => to === url);

type GridScreen = typeof ResumePic | typeof SP_UploadResume | typeof SP_UploadResumeInInterviewWithoutLicense;

/** Shows the screen, answers its load with files, and hands back the rendered view. */
async function open(Screen: GridScreen, files: ResumeFile[] | null, person: Record<string, unknown> = {}) {
  // The person is stored before rendering, so the first render already sees step and licence.
  // `person` is spread last and can override the default step 40, as the test with step 60 does.
  store.dispatch({ type: 'SET_USER_INFO', payload: { registerStep: 40, ...person } } as never);
  const Component = Screen as unknown as (props: Record<string, unknown>) => ReactElement;
  const view = render(
    <StoreProvider store={store}>
      <Component navigation={navigation} route={{ key: 'grid', name: 'Grid', params: {} }} />
    </StoreProvider>,
  );
  // `null` stands for an answer without the `resumes` key, which the screen must treat like an
  // empty list.
  await answer(LIST_URL, { success: true, result: files === null ? {} : { resumes: files } });
  return view;
}

/** Chooses an entry of a file's more-options sheet. */
function choose(name: string, option: 'Delete this File' | 'Rename this File') {
  fireEvent.press(screen.getByRole('button', { name: `More options for ${name}` }));
  // The newest call counts, because a test may open the sheet more than once, as the refused and
  // repeated deletion does.
  const spec = sheet.mock.calls.at(-1)![0] as { options: string[]; callback: (i: number) => void };
  // The callback receives only an index, so the order matters: deleting is 1 and renaming is 2.
  expect(spec.options).toEqual(['Cancel', 'Delete this File', 'Rename this File']);
  act(() => spec.callback(spec.options.indexOf(option)));
}

/** The navigate calls, as [name, params]. */
const jumps = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

/** The header's upload control, as the screen handed it to the navigator. */
function headerUpload(): ReactElement<{
  onChange: (results: unknown) => void;
  params: unknown;
  uploadUrl: string;
}> {
  // Takes the first options that carry `headerRight`, even if the screen sets its header again
  // later. If none did, the next line would throw and fail the test.
  const options = navigation.setOptions.mock.calls.map(([given]) => given).find((o) => o.headerRight);
  return options.headerRight() as never;
}

describe('the grid', () => {
  it('lists the files by display name and date, and shows the empty view without files', async () => {
    await open(SP_UploadResume, [PICTURE, PDF]);
    expect(screen.getByText('page one.png')).toBeTruthy();
    expect(screen.getByText('My CV')).toBeTruthy();
    expect(screen.getByText('12/30/2026')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESUME_TEXT)).toBeNull();
    screen.unmount();
    await open(SP_UploadResume, null);
    expect(screen.getByText(EMPTY_RESUME_TEXT)).toBeTruthy();
  });

  it.each([
    ['ResumePic', ResumePic, true],
    ['SP_UploadResume', SP_UploadResume, false],
    ['the interview twin', SP_UploadResumeInInterviewWithoutLicense, false],
  ] as const)('%s: the empty view points to the plus of the header', async (_n, Screen, word) => {
    await open(Screen, null);
    // Has to come before the header is rendered, since `render` points `screen` at the newest
    // tree.
    expect(screen.getByText(EMPTY_RESUME_TEXT)).toBeTruthy();
    expect(EMPTY_RESUME_TEXT).toContain('“+” button on the top right');
    const header = render(headerUpload());
    const pictures = header.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([appIcons.add]);
    // Only `ResumePic` puts the word "Upload" beside the plus; the other two show the picture
    // alone.
    expect(header.queryByText('Upload') !== null).toBe(word);
  });

  it('offers the more button only for files that may change', async () => {
    await open(SP_UploadResume, [PICTURE, LOCKED]);
    expect(screen.getByRole('button', { name: 'More options for page one.png' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options for locked.png' })).toBeNull();
  });

  it.each([
    ['SP_UploadResume', SP_UploadResume, true],
    ['ResumePic', ResumePic, false],
    ['the interview twin', SP_UploadResumeInInterviewWithoutLicense, false],
  ] as const)('%s shows the REJECTED mark: %s', async (_name, Screen, shown) => {
    // Each screen gets the same rejected file, so a missing mark is the screen's own choice and
    // not a matter of the data.
    await open(Screen, [PDF]);
    expect(screen.queryByText('REJECTED') !== null).toBe(shown);
  });

  it.each([
    ['ResumePic', ResumePic, 'ShowPdf', 'showPic'],
    ['SP_UploadResume', SP_UploadResume, 'SP_ShowPdf', 'SP_ShowPic'],
  ] as const)(
    '%s previews a PDF on the PDF screen and a picture on the picture screen',
    async (_n, Screen, pdf, pic) => {
      await open(Screen, [PICTURE, PDF]);
      // The PDF is pressed first although it is listed second, so its jump is the first one
      // expected below.
      fireEvent.press(screen.getByRole('button', { name: 'Preview My CV' }));
      fireEvent.press(screen.getByRole('button', { name: 'Preview page one.png' }));
      // The screens build absolute addresses from the configured base. A PDF needs only its token,
      // while a picture also carries type and name, both URL-encoded: "image/png" becomes
      // "image%2Fpng" and "page one.png" becomes "page%20one.png". The parameter is `picUrl` for
      // the PDF and `pic` for the picture.
      const base = String(UtilsHttp.config.httpClient.baseURL ?? '');
      expect(jumps()).toEqual([
        [pdf, { picUrl: `${base}/api/File/DownloadBinaryPdf?id=tok-pdf` }],
        [
          pic,
          {
            pic: `${base}/api/File/DownloadBinaryFile?id=tok-pic&contentType=image%2Fpng&fileName=page%20one.png`,
          },
        ],
      ]);
    },
  );
});

describe('uploads', () => {
  it.each([
    ['SP_UploadResume', SP_UploadResume, 'false'],
    ['ResumePic', ResumePic, 'false'],
    ['the interview twin', SP_UploadResumeInInterviewWithoutLicense, 'true'],
  ] as const)(
    '%s uploads with IsInRegisterFlow %s and appends each stored file in order',
    async (_n, Screen, flag) => {
      await open(Screen, [PICTURE]);
      const upload = headerUpload();
      expect(upload.props.uploadUrl).toBe('/api/File/UploadMutilVelkResumeDB');
      // The flag is sent as text; a boolean would fail this comparison. Only the interview twin
      // sends "true".
      expect(upload.props.params).toEqual({ IsInRegisterFlow: flag });
      const first = { ...LOCKED, id: 10, fileToken: 'n1', fileName: 'new one.png' };
      const second = { ...LOCKED, id: 11, fileToken: 'n2', fileName: 'new two.png' };
      // The control reports one inner list for each upload, so the screen has to flatten two lists
      // of one file into two new entries.
      act(() => upload.props.onChange([[first], [second]]));
      // The labels come back in the order of the tree, so comparing them checks that new files go
      // after the old one.
      const names = screen
        .getAllByRole('button', { name: /^Preview / })
        .map((b) => b.props.accessibilityLabel);
      expect(names).toEqual(['Preview page one.png', 'Preview new one.png', 'Preview new two.png']);
      // New files may be changed during the visit, whatever the backend marks.
      expect(screen.getByRole('button', { name: 'More options for new two.png' })).toBeTruthy();
    },
  );

  it('a batch in which nothing succeeded adds nothing', async () => {
    await open(SP_UploadResume, [PICTURE]);
    // The control may report an empty batch, and the screen must neither fail nor add a blank
    // entry.
    act(() => headerUpload().props.onChange([]));
    expect(screen.getAllByRole('button', { name: /^Preview / })).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('a confirmed deletion removes the file; a refused one (success false) keeps it', async () => {
    await open(SP_UploadResume, [PICTURE, PDF]);
    choose('My CV', 'Delete this File');
    // Deleting names the file by its token, unlike renaming, which sends the numeric id as
    // `DocumentId`.
    expect(sentTo(DELETE_URL)).toEqual([['delete', DELETE_URL, { FileToken: 'tok-pdf' }]]);
    // Still listed while the answer is outstanding.
    expect(screen.getByText('My CV')).toBeTruthy();
    await answer(DELETE_URL, { success: false, error: { message: 'Not now' } });
    // The app-wide handler of unhandled failures shows it.
    expect(overlays.errorToast.mock.calls.map(([text]) => String(text).trim())).toEqual(['Not now']);
    expect(screen.getByText('My CV')).toBeTruthy();
    // Choosing the same file again shows that a refusal leaves it fully usable, and only the
    // successful answer then removes it.
    choose('My CV', 'Delete this File');
    await answer(DELETE_URL, { success: true, result: null });
    expect(screen.queryByText('My CV')).toBeNull();
    expect(screen.getByText('page one.png')).toBeTruthy();
  });

  it.each([
    ['ResumePic', ResumePic],
    ['the interview twin', SP_UploadResumeInInterviewWithoutLicense],
  ] as const)('%s keeps the last file and sends nothing', async (_n, Screen) => {
    await open(Screen, [PICTURE]);
    choose('page one.png', 'Delete this File');
    // The count is checked before anything is sent, so the backend is not asked to delete the last
    // file.
    expect(overlays.toast).toHaveBeenCalledWith(KEEP_ONE_MESSAGE);
    expect(sentTo(DELETE_URL)).toEqual([]);
    expect(screen.getByText('page one.png')).toBeTruthy();
  });

  it('SP_UploadResume lets the last file go, then SUBMIT asks for one and sends nothing', async () => {
    await open(SP_UploadResume, [PICTURE]);
    // Unlike the other two screens, this one allows an empty list and puts the check for at least
    // one file on SUBMIT instead.
    choose('page one.png', 'Delete this File');
    await answer(DELETE_URL, { success: true, result: null });
    expect(screen.getByText(EMPTY_RESUME_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(overlays.toast).toHaveBeenCalledWith(NO_RESUME_MESSAGE);
    expect(sentTo(COMPLETE_URL)).toEqual([]);
  });

  it('a file without an id leaves the list without a request', async () => {
    await open(SP_UploadResume, [PICTURE]);
    // Such an entry can only come from an upload here. It lacks `canModify` too, yet `choose`
    // finds its more button, because the screen lets new files be changed. With no `id`, the
    // deletion is purely local.
    act(() =>
      headerUpload().props.onChange([[{ fileToken: 'no-id', fileName: 'loose.png', fileType: 'image/png' }]]),
    );
    choose('loose.png', 'Delete this File');
    expect(screen.queryByText('loose.png')).toBeNull();
    expect(sentTo(DELETE_URL)).toEqual([]);
  });
});

describe('renaming', () => {
  // A function, because the field exists only after "Rename this File" is chosen, and each use
  // should find the element as it is then.
  const field = () => screen.getByLabelText('File name');

  it('renames to the last non-empty text typed when the field is left', async () => {
    await open(SP_UploadResume, [PICTURE, PDF]);
    choose('page one.png', 'Rename this File');
    // The cleared field does not count: after "Nurse CV" and then an empty text, leaving the field
    // sends "Nurse CV". The single expected request also shows that typing alone sends nothing.
    fireEvent.changeText(field(), 'Nurse CV');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(sentTo(RENAME_URL)).toEqual([['jsonPost', RENAME_URL, { DocumentId: 1, NewName: 'Nurse CV' }]]);
    await answer(RENAME_URL, { success: true, result: null });
    expect(screen.getByText('Nurse CV')).toBeTruthy();
  });

  it('leaving the field without typing sends nothing', async () => {
    await open(SP_UploadResume, [PICTURE]);
    choose('page one.png', 'Rename this File');
    // Without a change there is no new name, so the file keeps the one it had and the backend is
    // not troubled.
    fireEvent(field(), 'blur');
    expect(sentTo(RENAME_URL)).toEqual([]);
    expect(screen.getByText('page one.png')).toBeTruthy();
  });

  it('a refused rename (success false) shows the error, and the name stays as typed', async () => {
    await open(SP_UploadResume, [PICTURE]);
    choose('page one.png', 'Rename this File');
    fireEvent.changeText(field(), 'Nurse CV');
    fireEvent(field(), 'blur');
    // The typed name is not rolled back on a refusal, so the list can differ from what the backend
    // holds after this.
    await answer(RENAME_URL, { success: false, error: { message: 'That name is taken' } });
    expect(overlays.errorToast.mock.calls.map(([text]) => text)).toEqual(['That name is taken']);
    expect(screen.getByText('Nurse CV')).toBeTruthy();
  });
});

describe('SUBMIT', () => {
  // Reads the store at the moment of the call, so it can be used after the answer has changed the
  // record.
  const personOf = () => (store.getState() as { userInfo: Record<string, unknown> }).userInfo;

  it.each([
    [true, 'SP_InterviewIndex'],
    [false, 'SP_TermsOfServices'],
  ])(
    'completes the step: resume type 10 in the store, and a worker licensed %s goes to %s',
    async (licensed, page) => {
      // The address is stored only to show that writing the resume type keeps the rest of the
      // record. Replacing the record instead of merging into it would lose `emailAddress` and
      // `isLicenseVelk`.
      await open(SP_UploadResume, [PICTURE], { isLicenseVelk: licensed, emailAddress: 'a@b.c' });
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(sentTo(COMPLETE_URL)).toEqual([['get', COMPLETE_URL, {}]]);
      await answer(COMPLETE_URL, { success: true, result: null });
      expect(personOf()).toMatchObject({ resumeType: 10, emailAddress: 'a@b.c', isLicenseVelk: licensed });
      // The move arrives at the navigator as `SP_Router` with the page in its params. The two
      // pages are the ones the page table gives for a licensed and an unlicensed worker after the
      // resume.
      expect(jumps()).toContainEqual(['SP_Router', { pageName: page }]);
    },
  );

  it('a refused completion (success false) shows the error, writes no resume type and stays', async () => {
    await open(SP_UploadResume, [PICTURE], { isLicenseVelk: true });
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await answer(COMPLETE_URL, { success: false, error: { message: 'Resume step closed' } });
    expect(overlays.errorToast.mock.calls.map(([text]) => text)).toEqual(['Resume step closed']);
    // The loading overlay has to close on a refusal too, since the worker stays on this page and
    // must be able to try again.
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(personOf().resumeType).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [40, true],
    [60, false],
  ])('at step %s the "Setup Profile Later" link is shown: %s', async (registerStep, shown) => {
    // Everything but the step is equal in both cases, so the step alone decides about the link.
    await open(SP_UploadResume, [PICTURE], { registerStep });
    expect(screen.queryByText('Setup Profile Later') !== null).toBe(shown);
  });
});

describe('ResumePic', () => {
  it('shows "Build a new resume" only once the load answered, even without files', async () => {
    // Does not use `open`, which answers the load at once; this test needs to see the screen while
    // the answer is still outstanding.
    store.dispatch({ type: 'SET_USER_INFO', payload: {} } as never);
    render(
      <StoreProvider store={store}>
        <ResumePic
          navigation={navigation as never}
          route={{ key: 'r', name: 'ResumePic', params: {} } as never}
        />
      </StoreProvider>,
    );
    expect(screen.queryByText('Build a new resume')).toBeNull();
    await answer(LIST_URL, { success: true, result: { resumes: [] } });
    fireEvent.press(screen.getByText('Build a new resume'));
    // The page is pushed, so it is stacked on top of `ResumePic`, and it gets no params.
    expect(navigation.push).toHaveBeenCalledWith('ProfileWorkExperiences', undefined);
  });

  it('loads again on "ResumePic.refresh" while mounted, and no more once unmounted', async () => {
    const view = await open(ResumePic, [PICTURE]);
    act(() => UtilsBus.busBroadcast('ResumePic.refresh'));
    // One request from opening and one from the broadcast.
    expect(sentTo(LIST_URL)).toHaveLength(2);
    await answer(LIST_URL, { success: true, result: { resumes: [PDF] } });
    // The second answer replaces the list; appending it would leave "page one.png" on the screen.
    expect(screen.queryByText('page one.png')).toBeNull();
    expect(screen.getByText('My CV')).toBeTruthy();
    view.unmount();
    act(() => UtilsBus.busBroadcast('ResumePic.refresh'));
    // Still two, so unmounting has removed the listener. One left behind would send a third
    // request for a screen that is gone.
    expect(sentTo(LIST_URL)).toHaveLength(2);
  });

  it('its back arrow opens the profile', async () => {
    await open(ResumePic, [PICTURE]);
    // The arrow is part of the header options, so it is taken from `setOptions` and rendered on
    // its own, like the upload control.
    const options = navigation.setOptions.mock.calls.map(([given]) => given).find((o) => o.headerLeft);
    render(options.headerLeft() as ReactNode as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only the route name is compared, which leaves the params of the jump open.
    expect(jumps()[0]?.[0]).toBe('ProfileIndex');
  });
});
