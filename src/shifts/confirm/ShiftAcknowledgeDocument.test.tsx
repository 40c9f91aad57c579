/*
 * Renders the acknowledgement screen with different document lists and checks how opening tiles
 * changes the marks, the hint and READ AND ACCEPT, what accepting sends, and what focus records.
 * The helpers look their buttons up anew at each call, so they see the state after the latest
 * press. Accepting needs each listed document opened first, which readAll does for the request
 * tests. The API address sits on the shared http client, so it is set before each test and unset
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { APP_BUTTON_LOOKS } from '@common/components/AppButton';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  http,
  installOverlays,
  myShiftsReturns,
  NOW,
  renderScreen,
  requestsTo,
} from '../testKit';
import {
  ACKNOWLEDGE_TEXTS,
  acceptHint,
  OPENED_MARK,
  ShiftAcknowledgeDocument,
} from './ShiftAcknowledgeDocument';

const API = 'https://api.mivo.example';
/**
 * None of the three is marked as changed. The file names must differ, because tiles are found by
 * name, and the documentId values reappear in the expected PDF addresses.
 */
const THREE = [
  { id: 11, documentId: 'a1', documentFileName: 'Orientation Checklist.pdf', isVelkRereadDocuments: false },
  {
    id: 12,
    documentId: 'a2',
    documentFileName: 'Infection Control Policy.pdf',
    isVelkRereadDocuments: false,
  },
  { id: 13, documentId: 'a3', documentFileName: 'Resident Rights.pdf', isVelkRereadDocuments: false },
];

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps mock implementations; the analytics mocks are shared by the
  // tests, so their counts would otherwise add up.
  jest.clearAllMocks();
  // Must be in place before a tile is pressed, since the PDF address begins with it.
  (http.config.httpClient as { baseURL?: string }).baseURL = API;
  navigation = fakeNavigation();
  overlays = installOverlays();
});

afterEach(() => {
  (http.config.httpClient as { baseURL?: string }).baseURL = undefined;
  jest.useRealTimers();
});

/**
 * Takes another navigation for the test that needs a screen already focused.
 */
function open(params: Record<string, unknown>, nav: FakeNavigation = navigation) {
  return renderScreen(ShiftAcknowledgeDocument as never, nav, params);
}

const tile = (name: string) => screen.getByRole('button', { name });
const accept = () => screen.getByRole('button', { name: 'READ AND ACCEPT' });
const openTile = (index: number) => fireEvent.press(tile(THREE[index].documentFileName));

describe('the documents to read', () => {
  it('keeps READ AND ACCEPT grey and disabled until every document was opened, a tile opened twice counting once', () => {
    open({ id: 501, pdfList: THREE });
    // One pair for each record call: whether the button is disabled, and its background colour.
    const states: [boolean, unknown][] = [];
    const record = () =>
      states.push([
        accept().props.accessibilityState?.disabled === true,
        StyleSheet.flatten(accept().props.style).backgroundColor,
      ]);
    record();
    openTile(0);
    record();
    // Opens the first tile again. If presses were counted instead of documents, the next tile
    // would be the third press and would enable the button with one document still unread.
    openTile(0);
    record();
    openTile(1);
    record();
    openTile(2);
    record();
    const grey = [true, APP_BUTTON_LOOKS.gray.button.backgroundColor];
    expect(states).toEqual([
      grey,
      grey,
      grey,
      grey,
      [false, APP_BUTTON_LOOKS.default.button.backgroundColor],
    ]);
    expect(accept()).toBeEnabled();
  });

  it('marks each opened tile and says above READ AND ACCEPT how many are opened until all are', () => {
    open({ id: 501, pdfList: THREE });
    // Reads the marks, the number of mark texts and the hint together; the hint is null once it is
    // gone.
    const seen = () => ({
      marked: THREE.map(({ documentFileName }) => tile(documentFileName).props.accessibilityState?.checked),
      marks: screen.queryAllByText(OPENED_MARK).length,
      hint: screen.queryByText(/^Open each document above/)?.props.children ?? null,
    });
    expect(seen()).toEqual({ marked: [false, false, false], marks: 0, hint: acceptHint(0, 3) });
    openTile(1);
    // A second press must neither take the mark away nor raise the count, so the hint stays at 1
    // of 3.
    openTile(1);
    expect(seen()).toEqual({ marked: [false, true, false], marks: 1, hint: acceptHint(1, 3) });
    // Pins the wording itself, because the other expectations build the hint with the same
    // acceptHint the screen exports.
    expect(acceptHint(1, 3)).toBe('Open each document above before accepting: 1 of 3 opened.');
    openTile(0);
    openTile(2);
    expect(seen()).toEqual({ marked: [true, true, true], marks: 3, hint: null });
    expect(accept()).toBeEnabled();
  });

  it('starts with nothing read on every opening', () => {
    const first = open({ id: 501, pdfList: THREE });
    [0, 1, 2].forEach(openTile);
    expect(accept()).toBeEnabled();
    // What was read lives only as long as the mounted screen, so the second opening has to start
    // disabled.
    first.unmount();
    open({ id: 501, pdfList: THREE });
    expect(accept()).toBeDisabled();
  });

  it('opens each tile’s PDF from the API’s address, encoded as a whole address, without a title', () => {
    // The blank and the accented letter show the encoding: the blank becomes %20 and é its two
    // UTF-8 bytes, %C3%A9. The slashes, the question mark and the equals sign stay as they are, as
    // encodeURI leaves them.
    const odd = { id: 21, documentId: 'file 7é', documentFileName: 'Fire Safety.pdf' };
    open({ id: 501, pdfList: [THREE[0], odd] });
    openTile(0);
    fireEvent.press(tile('Fire Safety.pdf'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShowPdf', { picUrl: `${API}/api/File/DownloadBinaryPdf?id=a1` }, { pop: true }],
      ['ShowPdf', { picUrl: `${API}/api/File/DownloadBinaryPdf?id=file%207%C3%A9` }, { pop: true }],
    ]);
  });

  // One changed document among several is enough for the notice.
  it.each([
    ['one listed document has changed', [THREE[0], { ...THREE[1], isVelkRereadDocuments: true }], true],
    ['no listed document has changed', THREE, false],
  ])('shows the change notice only when %s', (_case, pdfList, shown) => {
    open({ id: 501, pdfList });
    expect(screen.queryByText(ACKNOWLEDGE_TEXTS.changed) !== null).toBe(shown);
    expect(screen.getByText(ACKNOWLEDGE_TEXTS.mustRead)).toBeTruthy();
    expect(
      screen.getByText(
        'If you need to refer back to them during your shift, you can find them under "My Shifts".',
      ),
    ).toBeTruthy();
  });
});

describe('the read-only list', () => {
  it('shows the texts and the tiles, with no button', () => {
    open({ id: 501, pdfList: THREE, showSubmitButton: false });
    expect(screen.getByText(ACKNOWLEDGE_TEXTS.mustRead)).toBeTruthy();
    THREE.forEach(({ documentFileName }) => expect(tile(documentFileName)).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'READ AND ACCEPT' })).toBeNull();
    openTile(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ShowPdf',
      { picUrl: `${API}/api/File/DownloadBinaryPdf?id=a2` },
      { pop: true },
    );
  });

  // The list may be absent altogether; the screen must then render like one with an empty list and
  // not throw.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows only the texts', (_case, pdfList) => {
    open({ id: 501, pdfList, showSubmitButton: false });
    expect(screen.getByText(ACKNOWLEDGE_TEXTS.mustRead)).toBeTruthy();
    expect(screen.getByText(ACKNOWLEDGE_TEXTS.findLater)).toBeTruthy();
    expect(screen.queryByText(ACKNOWLEDGE_TEXTS.changed)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('READ AND ACCEPT', () => {
  function readAll() {
    open({ id: 501, pdfList: THREE });
    [0, 1, 2].forEach(openTile);
    // Forgets the three ShowPdf jumps, so that later checks see only the navigation that accepting
    // causes.
    navigation.navigate.mockClear();
  }

  it('confirms the shift under the overlay and puts My Shifts on top', async () => {
    readAll();
    fireEvent.press(accept());
    expect(trackOnAnalytics).toHaveBeenCalledWith('acknowledge community documents', { shiftId: 501 });
    // Here the overlay covers the confirmation itself, unlike on the detail screen, where it
    // covers only the document request.
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    const sent = await answer('MyShiftConfirm', { success: true, result: null });
    expect([sent.mode, sent.data]).toEqual(['put', { shiftId: 501, result: true }]);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(myShiftsReturns(navigation)).toEqual([0]);
    // My Shifts is reached by navigate; replace must stay unused.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('sends one confirmation for presses within the wait', () => {
    readAll();
    fireEvent.press(accept());
    // Falls within the throttle's wait and is dropped, although the first confirmation has no
    // answer yet.
    fireEvent.press(accept());
    expect(requestsTo('MyShiftConfirm')).toHaveLength(1);
  });

  // The answers are functions, because they can be given only once the press has sent the request.
  it.each([
    [
      'a refusal',
      () => fail('MyShiftConfirm', 500, 'The shift has been filled.'),
      'The shift has been filled.',
    ],
    [
      'a 2xx answer with success false',
      () => answer('MyShiftConfirm', { success: false, error: { message: 'The shift has been filled.' } }),
      'The shift has been filled.',
    ],
  ])(
    'on %s shows the toast, keeps what was read, and the worker may press again',
    async (_case, refuse, text) => {
      readAll();
      fireEvent.press(accept());
      await refuse();
      expect(overlays.errorToast).toHaveBeenCalledWith(text, undefined);
      expect(overlays.loading.close).toHaveBeenCalled();
      expect(myShiftsReturns(navigation)).toEqual([]);
      // A failure leaves the opened documents as they were, so the worker need not open them
      // again; only the throttle's wait must pass before the next press counts.
      expect(accept()).toBeEnabled();
      act(() => jest.advanceTimersByTime(THROTTLE_WAIT_TIME));
      fireEvent.press(accept());
      expect(requestsTo('MyShiftConfirm')).toHaveLength(2);
    },
  );
});

describe('analytics on focus', () => {
  // Keeps only this screen's records, so other screen names would not disturb the counts.
  const focusRecords = () =>
    jest.mocked(recordScreenOnAnalytics).mock.calls.filter(([name]) => name === 'acknowledge document');

  it('records the screen on every focus, and stops listening when it leaves', () => {
    const unsubscribe = jest.fn();
    // Must come before open, because the screen subscribes when it mounts and keeps the function
    // returned then.
    navigation.addListener.mockReturnValue(unsubscribe);
    const view = open({ id: 501, pdfList: THREE });
    // Takes the event name and the handler from the first subscription. The test calls the handler
    // itself to play a focus event.
    const [[event, onFocus]] = navigation.addListener.mock.calls as [[string, () => void]];
    expect(event).toBe('focus');
    onFocus();
    // Opens a document between the two focus events, as a worker would who reads it and comes
    // back; the return is recorded again.
    openTile(0);
    onFocus();
    expect(focusRecords()).toEqual([
      ['acknowledge document', { shiftId: 501 }],
      ['acknowledge document', { shiftId: 501 }],
    ]);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('records its first showing when it is focused before it could hear the event', () => {
    // Reports the screen as focused from the start. No focus event is played here, so the one
    // expected record must come from this check.
    const focused = { ...navigation, isFocused: jest.fn(() => true) };
    open({ id: 7, pdfList: THREE }, focused as FakeNavigation);
    // Runs the timers already waiting, so that a record put off to a timer is made before the
    // check.
    act(() => jest.runOnlyPendingTimers());
    expect(focusRecords()).toEqual([['acknowledge document', { shiftId: 7 }]]);
  });
});
