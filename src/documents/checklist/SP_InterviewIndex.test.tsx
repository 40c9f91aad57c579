/*
 * Drives the onboarding checklist against fake navigation, a fresh store and requests that the
 * tests settle by hand. A test opens the screen, answers or fails the status request, then presses
 * rows, pulls or broadcasts, and reads the outcome from the rendered text, the recorded
 * navigations, the overlays and the store. Order matters throughout: a request has to be sent
 * before it can be answered, and call counts are cleared just before the step they measure. The
 * groups cover showing the record, leaving for another page, reloading, and the tasks that send a
 * request or hand over a callback when pressed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { invokeRouteCallback } from '@common/navigator/routeCallbacks';
import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderWithAlert,
  requestsTo,
  type FakeNavigation,
} from '@common/testing';
import { colors } from '@shared/colors';
import { recordScreenOnAnalytics } from '@shell/analytics';

import { CHECKLIST_SCREEN_EVENT, REFRESH_EVENT, SP_InterviewIndex } from './SP_InterviewIndex';

/**
 * These paths are the keys by which a test finds, answers or fails a request, so they have to
 * match what the screen sends.
 */
const STATUS = 'FrontendProfile/GetVelkRegisterStatus';
const PERSON = 'FrontendProfile/GetPersonInfo';
const RESUME = 'FrontendVelkRegister/GetResume';
const STATIC = 'FrontendVelkRegister/GetStaticDocument';
const KY_PDF = 'FrontendVelkRegister/GetCommunicableDiseasesListPdf';
const ME_PREVIEW = 'FrontendVelkRegister/PreviewMaineAttestationPdf';

const record = (result: unknown) => ({ success: true, result });
/**
 * The array order differs from `sortNum` on purpose: types 30, 999, 10, 20, 80 carry 3, 4, 1, 2,
 * 5, so a screen that skipped sorting would fail the order check. Type 999 stands for a task the
 * screen does not know, and type 80 for a disabled one. The colour test looks up status words with
 * `getByText`, which throws on a second match, so a new row must not repeat a word already
 * showing.
 */
const ROWS = [
  { documentType: 30, documentStatus: 40, canSubmit: false, sortNum: 3, disable: false },
  { documentType: 999, documentStatus: 20, canSubmit: true, sortNum: 4, disable: false },
  { documentType: 10, documentStatus: 20, canSubmit: true, sortNum: 1, disable: false },
  { documentType: 20, documentStatus: 70, canSubmit: true, sortNum: 2, disable: false },
  { documentType: 80, documentStatus: 10, canSubmit: false, sortNum: 5, disable: true },
];
/**
 * Status 70 with step 60 keeps the worker on the page. The same status with step 50 leaves it, as
 * a test below shows, so change the step with care.
 */
const AT_DOCUMENTS = { velkRegisterStatus: 70, registerStep: 60, stateId: 19, interviewDocumentList: ROWS };

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;

// Navigation, overlays and store are rebuilt before a test so that no calls or user data carry
// over. The analytics mock is imported, not rebuilt, so its calls are cleared instead; the focus
// test compares its whole call list.
beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  navigation = fakeNavigation();
  store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 5, emailAddress: 'kim@mivo.test' } });
  jest.mocked(recordScreenOnAnalytics).mockClear();
});

// Some tests switch to fake timers; restoring here rather than in their bodies also works when an
// assertion throws midway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders without answering the status request, so a test can look at the loading state first. The
 * same fake navigation goes in as a prop and through the context, so calls made either way land in
 * one record.
 */
function open(params: Record<string, unknown> = {}) {
  return renderWithAlert(
    <NavigationContext.Provider value={navigation as never}>
      <SP_InterviewIndex
        navigation={navigation as never}
        route={{ key: 'checklist-1', name: 'SP_InterviewIndex', params } as never}
      />
    </NavigationContext.Provider>,
    { store },
  );
}

async function openWith(result: object) {
  const view = open();
  await answer(STATUS, record(result));
  return view;
}

/**
 * Names come back in tree order, which lets the callers check sorting as well as presence. The
 * later button is dropped because it is not a task row.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Setup Profile Later');
/**
 * Yields undefined when the button sets no disabled state, so a check for `false` demands that the
 * row states it explicitly.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** The pages left for through the registration router, and other routes navigated to. */
const navigated = () =>
  navigation.navigate.mock.calls.map(([name, params]) => {
    // A navigation to `SP_Router` with `pageName` `SP_fail` reads as `SP_Router:SP_fail`; one
    // without a page name, such as `SearchList`, reads as the bare route.
    const pageName = (params as { pageName?: string } | undefined)?.pageName;
    return pageName ? `${name}:${pageName}` : name;
  });
/**
 * Calls the refresh handler directly; the async `act` lets promise work it starts settle before
 * the test goes on.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const broadcast = () => act(() => UtilsBus.busBroadcast(REFRESH_EVENT));

describe('loading and showing the record', () => {
  it('loads under the overlay, titles itself, shows the text and the rows in order', async () => {
    // `open` rather than `openWith`: the overlay and the spinner have to be seen while the request
    // is still pending.
    open();
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    expect(requestsTo(STATUS).map((request) => [request.mode, request.data])).toEqual([['get', {}]]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await answer(STATUS, record(AT_DOCUMENTS));
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Documents' });
    expect(screen.getByText(/Please upload all of the documents below/)).toBeOnTheScreen();
    expect(rowNames()).toEqual([
      'Required Documents',
      'Bank Account',
      'Tax Form',
      'New Task',
      'Health Status Physical Exam',
    ]);
    expect(screen.getByText('Upload related documents')).toBeOnTheScreen();
    // Step 60 and no exit: the page stays and asks nothing more.
    expect(requestsTo(PERSON)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Setup Profile Later' })).toBeOnTheScreen();
  });

  it('marks incomplete and rejected tasks in red, others grey; dims unknown and disabled rows', async () => {
    await openWith(AT_DOCUMENTS);
    expect(colorOf('Incomplete')).toBe(colors.red);
    expect(colorOf('Rejected')).toBe(colors.red);
    expect(colorOf('Yes')).toBe(colors.nobelGray);
    expect(disabled('New Task')).toBe(true);
    expect(screen.getByText('Please update App version to complete')).toBeOnTheScreen();
    expect(disabled('Health Status Physical Exam')).toBe(true);
    // A disabled row shows no status word: "Under Review" belongs to the disabled row only.
    expect(screen.queryByText('Under Review')).toBeNull();
    expect(disabled('Tax Form')).toBe(false);
    // Pressing a disabled row must do nothing, so a greyed row cannot lead to a page even if a
    // handler is attached.
    fireEvent.press(screen.getByRole('button', { name: 'New Task' }));
    fireEvent.press(screen.getByRole('button', { name: 'Health Status Physical Exam' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the title, shows no text and leaves nowhere with an empty status', async () => {
    await openWith({ velkRegisterStatus: null, registerStep: 60, interviewDocumentList: [] });
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(/interview|documents|review/i)).toBeNull();
  });

  it('writes the title only when it differs from the one it has', async () => {
    // Status 50 calls for the title `Interview`, which the route already has, so a write here
    // would be redundant.
    open({ title: 'Interview' });
    await answer(STATUS, record({ velkRegisterStatus: 50, registerStep: 60 }));
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(screen.getByText(/book your interview/)).toBeOnTheScreen();
  });

  it('logs the screen each time it gains focus', async () => {
    await openWith(AT_DOCUMENTS);
    // Nothing fires focus by itself in the fake, so the registered listener is fetched and called
    // by hand. The exact list of two calls also proves that rendering alone logs nothing.
    const focus = navigation.addListener.mock.calls.find(([event]) => event === 'focus')?.[1] as () => void;
    act(() => focus());
    act(() => focus());
    expect(jest.mocked(recordScreenOnAnalytics).mock.calls).toEqual([
      [CHECKLIST_SCREEN_EVENT],
      [CHECKLIST_SCREEN_EVENT],
    ]);
  });

  it('shows the failure of the status request and keeps what it showed', async () => {
    await openWith(AT_DOCUMENTS);
    broadcast();
    await fail(STATUS, 500, 'Try later.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Try later.']);
    // Emptied by the reload, and it stays so.
    expect(screen.queryByRole('button', { name: 'Tax Form' })).toBeNull();
  });
});

describe('leaving', () => {
  it.each([
    ['status 110', 'SP_SuccessInterview', { velkRegisterStatus: 110, registerStep: 60 }],
    ['status -10 at step 45', 'SP_fail', { velkRegisterStatus: -10, registerStep: 45 }],
    ['status 50 at step 45', 'SP_ReviewingLicense', { velkRegisterStatus: 50, registerStep: 45 }],
  ])('%s opens %s as a fresh registration page', async (_case, page, result) => {
    await openWith(result);
    // Only the first two navigations are compared: the reset to `AuthNavigator` has to come before
    // the page, and what may follow is left open.
    expect(navigated().slice(0, 2)).toEqual(['AuthNavigator', `SP_Router:${page}`]);
  });

  it('at status 110 and step 70 opens the success page, then the landing the routing chooses', async () => {
    await openWith({ velkRegisterStatus: 110, registerStep: 70 });
    // Checked before the person record is answered: the success page opens without waiting for it,
    // while the landing depends on both answers below.
    expect(navigated()).toEqual(['AuthNavigator', 'SP_Router:SP_SuccessInterview']);
    await answer(PERSON, record({ userId: 5, velkRegisterStatus: 110, registerStep: 70 }));
    await answer('FrontendShift/GetHasMyActiveShifts', record(false));
    expect(navigated()).toEqual(['AuthNavigator', 'SP_Router:SP_SuccessInterview', 'SearchList']);
    // `emailAddress` from the setup is gone, so the reloaded person record replaces the stored
    // user rather than merging into it.
    expect(store.getState().userInfo).toEqual({ userId: 5, velkRegisterStatus: 110, registerStep: 70 });
  });

  it('at another step follows the routing of the reloaded person record', async () => {
    await openWith({ velkRegisterStatus: 70, registerStep: 50 });
    await answer(PERSON, record({ userId: 5, velkRegisterStatus: 70, registerStep: 50 }));
    expect(navigated()).toEqual(['SP_Router:SP_TermsOfServices']);
  });
});

describe('reloading', () => {
  it('reloads on the refresh event under the overlay, the rows gone until the answer', async () => {
    await openWith(AT_DOCUMENTS);
    // Drops the first load's call, so the count of one below belongs to the reload alone.
    overlays.loading.show.mockClear();
    broadcast();
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Tax Form' })).toBeNull();
    expect(screen.queryByText(/Please upload all/)).toBeNull();
    await answer(STATUS, record({ ...AT_DOCUMENTS, interviewDocumentList: [ROWS[0]] }));
    expect(rowNames()).toEqual(['Tax Form']);
  });

  it('a pull asks again without the overlay and shows the answer', async () => {
    await openWith(AT_DOCUMENTS);
    overlays.loading.show.mockClear();
    await pull();
    expect(overlays.loading.show).not.toHaveBeenCalled();
    // The count includes requests already answered: one from opening and one from the pull.
    expect(requestsTo(STATUS)).toHaveLength(2);
    await answer(STATUS, record({ velkRegisterStatus: 90, registerStep: 60, interviewDocumentList: [] }));
    // The first load has already written `Documents`, hence the check on the last call only.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ title: 'Background and Drug Screening' });
    expect(screen.queryByRole('button', { name: 'Tax Form' })).toBeNull();
  });

  it('once closed, sends nothing and raises no overlay on the refresh event', async () => {
    const view = await openWith(AT_DOCUMENTS);
    view.unmount();
    overlays.loading.show.mockClear();
    broadcast();
    // The single request is the one from opening; the broadcast after unmounting adds none.
    expect(requestsTo(STATUS)).toHaveLength(1);
    expect(overlays.loading.show).not.toHaveBeenCalled();
  });

  it('takes the refresh event from an earlier holder and leaves a later one its own', async () => {
    const earlier = jest.fn();
    // Registered before the screen opens, so that mounting has an earlier holder to displace.
    UtilsBus.busListener(REFRESH_EVENT, earlier, true);
    const view = await openWith(AT_DOCUMENTS);
    broadcast();
    expect(earlier).not.toHaveBeenCalled();
    expect(requestsTo(STATUS)).toHaveLength(2);
    await answer(STATUS, record(AT_DOCUMENTS));
    const later = jest.fn();
    // Joins while the screen is still mounted. The unmount must then remove only the screen's own
    // listener: `later` runs once and the request count stays at two.
    UtilsBus.busListenerNoClear(REFRESH_EVENT, later);
    view.unmount();
    broadcast();
    expect(later).toHaveBeenCalledTimes(1);
    expect(requestsTo(STATUS)).toHaveLength(2);
    // The bus outlives the test, so the leftover listener is taken off here.
    UtilsBus.remove(REFRESH_EVENT);
  });
});

describe('the tasks that ask first', () => {
  // A record with a single row at the status and step that keep the page open, so no navigation
  // but the pressed row's is recorded.
  const rowOf = (row: object) => ({
    velkRegisterStatus: 70,
    registerStep: 60,
    stateId: 19,
    interviewDocumentList: [row],
  });

  it('opens a task screen that this version lacks through the checked jump', async () => {
    await openWith(rowOf({ documentType: 30, documentStatus: 20 }));
    fireEvent.press(screen.getByRole('button', { name: 'Tax Form' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SP_W9Form', { isSign: false }, { pop: true });
  });

  it('a resume of no type asks the earlier resume, stores its type and opens the page it names', async () => {
    // Fake timers go in before the screen renders, so the delay between the answer and the jump
    // can be stepped through.
    jest.useFakeTimers();
    await openWith(rowOf({ documentType: 380, documentStatus: 20, properties: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(requestsTo(RESUME).map((request) => request.data)).toEqual([{ email: 'kim@mivo.test' }]);
    overlays.loading.close.mockClear();
    await answer(RESUME, record(20));
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().userInfo).not.toHaveProperty('resumeType');
    // Until this delay has run, neither the store nor the navigation has changed. Afterwards
    // `resumeType` is merged into the user, with the email kept, and type 20 leads to
    // `SP_FirstResume`.
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().userInfo).toEqual({ userId: 5, emailAddress: 'kim@mivo.test', resumeType: 20 });
    expect(navigation.navigate).toHaveBeenCalledWith('SP_FirstResume', undefined, { pop: true });
  });

  it('a failed resume question shows the error and opens nothing', async () => {
    jest.useFakeTimers();
    await openWith(rowOf({ documentType: 380, documentStatus: 20 }));
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await fail(RESUME, 500, 'No resume service.');
    // Runs what is still queued, so a jump that was merely delayed would be caught by the check
    // below.
    act(() => jest.runOnlyPendingTimers());
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['No resume service.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['with its files', (url: string) => answer(url, record([{ id: 8 }])), [{ id: 8 }]],
    ['with none after a failure', (url: string) => fail(url, 500, 'Down.'), []],
  ])('dementia training under review opens its upload %s', async (_case, settle, pic) => {
    await openWith(rowOf({ documentType: 120, documentStatus: 10 }));
    fireEvent.press(screen.getByRole('button', { name: 'Dementia training' }));
    // One overlay for the status load and one for the file request made by the press.
    expect(overlays.loading.show).toHaveBeenCalledTimes(2);
    // The row's type 120 is asked for as type 5, and the upload page receives that same 5.
    expect(requestsTo(STATIC).map((request) => request.data)).toEqual([{ documentType: 5 }]);
    await settle(STATIC);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_StaticDocumentUpload',
      expect.objectContaining({ type: 5, pic, jumpName: 'SP_InterviewIndex' }),
      { pop: true },
    );
  });

  it('a signed KY list is shown from its stored PDF; a failure opens nothing', async () => {
    await openWith(rowOf({ documentType: 280, documentStatus: 40, canSubmit: false }));
    const row = screen.getByRole('button', { name: 'KY Communicable Diseases List' });
    fireEvent.press(row);
    // The token, type and name are joined into the `param` string below, with the slash in
    // `application/pdf` left unescaped.
    await answer(KY_PDF, record({ fileToken: 't1', fileType: 'application/pdf', fileName: 'ky.pdf' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_ReviewFormPdf',
      {
        title: 'KY Communicable Diseases List',
        param: 'id=t1&contentType=application/pdf&fileName=ky.pdf',
        onlyView: true,
      },
      { pop: true },
    );
    // Forgets the successful opening, so the failed second press is judged by itself.
    navigation.navigate.mockClear();
    fireEvent.press(row);
    await fail(KY_PDF, 500, 'No PDF.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['No PDF.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the attestation to sign is generated first, then opened for signing', async () => {
    await openWith(rowOf({ documentType: 390, documentStatus: 20, canSubmit: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Attestation' }));
    // Signing needs a generated file first: its token `me-1` is passed on and `onlyView` is false,
    // unlike the signed KY list, which opens view-only.
    expect(requestsTo(ME_PREVIEW).map((request) => [request.mode, request.data])).toEqual([['jsonPost', {}]]);
    await answer(ME_PREVIEW, record({ fileToken: 'me-1' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SP_ReviewFormPdf',
      expect.objectContaining({ fileToken: 'me-1', onlyView: false }),
      { pop: true },
    );
  });

  it("the KY list's review gets a handle that reloads the checklist while it is open, and nothing after", async () => {
    const view = await openWith(rowOf({ documentType: 280, documentStatus: 20, canSubmit: true }));
    fireEvent.press(screen.getByRole('button', { name: 'KY Communicable Diseases List' }));
    const params = navigation.navigate.mock.calls[0]![1] as { callBack: unknown };
    // The handle is plain data, as route parameters must be.
    expect(JSON.parse(JSON.stringify(params.callBack))).toEqual(params.callBack);
    // The callback starts a reload that updates the screen, so it runs inside `act`. It returns
    // true while the checklist is mounted.
    act(() => {
      expect(invokeRouteCallback(params.callBack)).toBe(true);
    });
    expect(requestsTo(STATUS)).toHaveLength(2);
    await answer(STATUS, record(rowOf({ documentType: 280, documentStatus: 10, canSubmit: false })));
    view.unmount();
    // Unmounting ends the handle: it returns false and the request count stays at two, so a review
    // page that outlives the checklist can still call it.
    expect(invokeRouteCallback(params.callBack)).toBe(false);
    expect(requestsTo(STATUS)).toHaveLength(2);
  });
});
