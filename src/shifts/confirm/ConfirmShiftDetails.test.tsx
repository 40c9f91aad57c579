/*
 * Takes an accepted shift's confirm screen from a footer press to what follows: the requests, the
 * navigation, the toasts and the confirm ad counter. Tests render through openConfirm, answer the
 * requests by hand in the order the screen sends them, and then look at the shared navigation,
 * overlays and ads, which are made anew before each test. The clock is fake, so the throttle and
 * the counter's expiry pass only when a test moves it. The last group sends one lost-answer
 * scenario through three places that confirm: the detail screen, the acknowledgement screen and
 * the list's inline button.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { renderWithAlert } from '@common/testing';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';

import { ShiftInlineActions, type InlineActionHost } from '../myShifts/inlineActions';
import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  installOverlays,
  loseAnswer,
  ME,
  minutesFromTestNow,
  myShiftsReturns,
  NOW,
  renderScreen,
  requestsTo,
  shiftResponse,
} from '../testKit';
import { ConfirmShiftDetails } from './ConfirmShiftDetails';
import { ShiftAcknowledgeDocument } from './ShiftAcknowledgeDocument';

// Only useNavigation is replaced; the rest of the library stays real. The mock has no return value
// of its own, so beforeEach must point it at the current fake before anything renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;
/**
 * Written out instead of imported from adCounter, so changing the key there makes the expected
 * counts here fail.
 */
const AD_KEY = 'ads.confirmShift';
/**
 * Tests that need a single tile slice off the first entry, since READ AND ACCEPT waits until each
 * listed document was opened.
 */
const DOCUMENTS = [
  {
    id: 30201,
    documentId: 'f1',
    documentFileName: 'Orientation Checklist.pdf',
    isVelkRereadDocuments: false,
  },
  {
    id: 30202,
    documentId: 'f2',
    documentFileName: 'Infection Control Policy.pdf',
    isVelkRereadDocuments: true,
  },
];

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
/**
 * The payloads of the showInAppAd events, in order of arrival.
 */
let ads: unknown[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Signed in by default, because the counter writes nothing for a signed-out worker.
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  ads = [];
  // The listener below pushes to whatever array ads holds at that moment, so one left over from an
  // earlier test would record the same ad twice.
  UtilsBus.clear();
  UtilsBus.busListener('showInAppAd', (payload) => ads.push(payload));
  // Removes the count an earlier test stored; otherwise the expected undefined or 1 would depend
  // on the order of the tests.
  await UtilsStroage.removeItem(AD_KEY);
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

/** Opened as the dispatcher opens it: the worker's accepted shift. */
async function openConfirm() {
  const view = renderScreen(ConfirmShiftDetails as never, navigation, {
    shiftResponse: shiftResponse(
      { status: 30, velkUserId: ME.userId },
      { applicant: { status: 20, velkUserId: ME.userId } },
    ),
    userInfo: ME,
  });
  // Lets promise callbacks and state updates started by mounting finish before a test presses
  // anything.
  await act(async () => undefined);
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Undefined means that nothing is stored, which differs from the numTimes of 0 left behind by an
 * ad.
 */
const counter = () => UtilsStroage.getItem<{ numTimes: number }>(AD_KEY);
/** Lets the counter, which the screen does not wait for, finish its storage steps. */
const settle = () =>
  act(async () => {
    // Each await gives queued promise callbacks one turn and moves no fake timer. Twenty is an
    // upper bound: a longer chain of storage steps would still be running when the test reads the
    // counter.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** One confirmation from the detail screen without documents, answered with success. */
async function confirmDirectly() {
  const view = await openConfirm();
  press('CONFIRM');
  // The order of the two answers matters: the confirmation is sent only from the callback of the
  // document request.
  await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
  await answer('MyShiftConfirm', { success: true, result: null });
  await settle();
  view.unmount();
  // Moves the date without running timers. With one day between rounds, the count stays within its
  // seven days and is not lost between confirmations.
  jest.setSystemTime(Date.now() + DAY);
}

describe('the footer', () => {
  it('offers WITHDRAW and CONFIRM; WITHDRAW asks for the reason on its own screen', async () => {
    await openConfirm();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeEnabled();
    press('WITHDRAW');
    expect(trackOnAnalytics).toHaveBeenCalledWith('withdraw');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ConfirmReasonForCanceling',
      { shiftId: 501 },
      { pop: true },
    );
    // The press only opens the reason screen; a request at this point would mean the shift was
    // answered before a reason was given.
    expect(requestsTo('FrontendShift/MyShiftConfirm')).toHaveLength(0);
  });
});

describe('CONFIRM', () => {
  // Both answers must end as an empty list, because confirmShift reads pdfList.length and a null
  // there would throw.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])(
    'with %s for documents confirms at once and replaces the screen with the ACTIVE tab',
    async (_case, result) => {
      await openConfirm();
      press('CONFIRM');
      expect(trackOnAnalytics).toHaveBeenCalledWith('confirm', { shiftId: 501 });
      expect(overlays.loading.show).toHaveBeenCalledTimes(1);
      const terms = await answer('ShiftConfirmTermsAndConditions', { success: true, result });
      // The documents belong to the community, so they are asked for by its tenant id 301; the
      // confirmation below carries the shift id 501.
      expect([terms.mode, terms.data]).toEqual(['jsonPost', { id: 301 }]);
      expect(overlays.loading.close).toHaveBeenCalled();
      const confirm = await answer('MyShiftConfirm', { success: true, result: null });
      expect([confirm.mode, confirm.data]).toEqual(['put', { shiftId: 501, result: true }]);
      // The overlay covers only the document request.
      expect(overlays.loading.show).toHaveBeenCalledTimes(1);
      // One return to My Shifts on page 0, which is AFTER_CONFIRMATION_PAGE; the next line rules
      // out any further navigation.
      expect(myShiftsReturns(navigation)).toEqual([0]);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      await settle();
      await expect(counter()).resolves.toEqual({ numTimes: 1 });
    },
  );

  it('with listed documents opens them to read and confirms nothing yet', async () => {
    await openConfirm();
    press('CONFIRM');
    await answer('ShiftConfirmTermsAndConditions', { success: true, result: DOCUMENTS });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ShiftAcknowledgeDocument',
      { id: 501, pdfList: DOCUMENTS },
      { pop: true },
    );
    expect(requestsTo('MyShiftConfirm')).toHaveLength(0);
    expect(myShiftsReturns(navigation)).toEqual([]);
    // Settling first gives a wrongly started count time to reach storage, so undefined really
    // means that nothing was counted.
    await settle();
    await expect(counter()).resolves.toBeUndefined();
  });

  // The throttle runs the first press at once and drops the second instead of postponing it. Once
  // the wait has passed, the third press runs, which makes two requests for three presses.
  it('sends one document request for presses within the wait, and another after it', async () => {
    await openConfirm();
    press('CONFIRM');
    press('CONFIRM');
    expect(requestsTo('ShiftConfirmTermsAndConditions')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(THROTTLE_WAIT_TIME));
    press('CONFIRM');
    expect(requestsTo('ShiftConfirmTermsAndConditions')).toHaveLength(2);
  });
});

describe('failures', () => {
  // Each row holds its answer as a function, because the request it answers exists only after the
  // press inside the test.
  it.each([
    [
      'a refusal',
      () => fail('ShiftConfirmTermsAndConditions', 500, 'The community is closed.'),
      'The community is closed.',
    ],
    [
      'a 2xx answer with success false and no message',
      () => answer('ShiftConfirmTermsAndConditions', { success: false, error: null }),
      'http exception 200',
    ],
  ])('of the document request (%s) are shown, and nothing is confirmed', async (_case, refuse, text) => {
    await openConfirm();
    press('CONFIRM');
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith(text, undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(requestsTo('MyShiftConfirm')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // These failures go through submitError, not httpError as above, so an answer without a message
  // falls back to a different text.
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
    [
      'a 2xx answer with success false and no message',
      () => answer('MyShiftConfirm', { success: false, error: null }),
      'submit http exception',
    ],
  ])(
    'of the confirmation (%s) show the toast, stay, count nothing, and the worker may press again',
    async (_case, refuse, text) => {
      await openConfirm();
      press('CONFIRM');
      // No documents, so the screen goes straight on to the confirmation, which is the request
      // refused next.
      await answer('ShiftConfirmTermsAndConditions', { success: true, result: null });
      await refuse();
      await settle();
      expect(overlays.errorToast).toHaveBeenCalledWith(text, undefined);
      expect(myShiftsReturns(navigation)).toEqual([]);
      await expect(counter()).resolves.toBeUndefined();
      expect(ads).toEqual([]);

      // The throttle counts from the press and not from the outcome, so even after a failure the
      // wait must pass. The new press starts over with the document request, hence two of them.
      act(() => jest.advanceTimersByTime(THROTTLE_WAIT_TIME));
      press('CONFIRM');
      expect(requestsTo('ShiftConfirmTermsAndConditions')).toHaveLength(2);
    },
  );
});

describe('the confirm ad counter', () => {
  it('shows no ad on five direct confirmations, one on the sixth, and counts 1 again on the seventh', async () => {
    const steps: [number, unknown[]][] = [];
    for (let round = 1; round <= 7; round += 1) {
      await confirmDirectly();
      // Copies ads, since the same array grows from round to round; without the copy, the ad of
      // round six would also appear in the first five steps.
      steps.push([(await counter())!.numTimes, [...ads]]);
    }
    expect(steps).toEqual([
      [1, []],
      [2, []],
      [3, []],
      [4, []],
      [5, []],
      [0, [{ random: true }]],
      [1, [{ random: true }]],
    ]);
  });

  // The confirmation itself still goes through; only the counting depends on the sign-in.
  it('writes nothing while nobody is signed in', async () => {
    session.set({ isLogin: false });
    await confirmDirectly();
    await expect(counter()).resolves.toBeUndefined();
  });

  it('starts again at 1 once the last write is more than seven days old', async () => {
    // From a live count of 4 the confirmation would give 5, so the 1 expected below shows that the
    // old count had expired. The clock goes one millisecond past the seven days.
    await UtilsStroage.setItem(AD_KEY, { numTimes: 4 }, 7 * DAY);
    jest.setSystemTime(Date.now() + 7 * DAY + 1);
    await confirmDirectly();
    await expect(counter()).resolves.toEqual({ numTimes: 1 });
  });

  it('does not count READ AND ACCEPT, nor the list’s inline CONFIRM', async () => {
    // Starts one short of an ad: a single count from either place would set numTimes to 0 and push
    // an ad, and both are checked at the end.
    await UtilsStroage.setItem(AD_KEY, { numTimes: 5 }, 7 * DAY);

    const screenView = renderScreen(ShiftAcknowledgeDocument as never, navigation, {
      id: 501,
      pdfList: DOCUMENTS.slice(0, 1),
    });
    press(DOCUMENTS[0].documentFileName);
    press('READ AND ACCEPT');
    await answer('MyShiftConfirm', { success: true, result: null });
    expect(myShiftsReturns(navigation)).toEqual([0]);
    screenView.unmount();

    const host = { jump: jest.fn(), reload: jest.fn(), submitError: jest.fn() };
    // Starts ten hours and ends eighteen hours after the test's now, so the shift is still ahead.
    const item = {
      id: 502,
      status: 30,
      tenantId: 301,
      startTime: minutesFromTestNow(600),
      endTime: minutesFromTestNow(1080),
    };
    renderWithAlert(
      <ShiftInlineActions item={item} label="Accepted" host={host as InlineActionHost} now={NOW} />,
    );
    press('CONFIRM');
    await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
    await answer('MyShiftConfirm', { success: true, result: null });
    expect(host.reload).toHaveBeenCalledTimes(1);

    await settle();
    await expect(counter()).resolves.toEqual({ numTimes: 5 });
    expect(ads).toEqual([]);
  });
});

describe('the community documents of the detail screen', () => {
  it('open as the read-only list, without READ AND ACCEPT', async () => {
    await openConfirm();
    press('Community documents');
    // The read-only list comes from its own request, not the one CONFIRM sends, though both use
    // the tenant id 301.
    const request = await answer('GetAcknowledgeDocument', { success: true, result: DOCUMENTS });
    expect(request.data).toEqual({ id: 301 });
    const [name, params] = navigation.navigate.mock.calls[0];
    expect([name, params]).toEqual([
      'ShiftAcknowledgeDocument',
      { id: 501, pdfList: DOCUMENTS, showSubmitButton: false },
    ]);

    // Feeds the very parameters the detail screen passed on into the real acknowledgement screen,
    // so the two must agree on showSubmitButton.
    renderScreen(ShiftAcknowledgeDocument as never, fakeNavigation(), params);
    expect(screen.getByRole('button', { name: 'Orientation Checklist.pdf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'READ AND ACCEPT' })).toBeNull();
  });
});

describe('a confirmation whose answer is lost', () => {
  // Shared by the cases below; jest.clearAllMocks in beforeEach sets its call counts back to zero.
  const host = { jump: jest.fn(), reload: jest.fn(), submitError: jest.fn() };

  /** Each place that confirms: how it gets to the confirmation, and what follows one. */
  const CALLERS = [
    {
      name: 'CONFIRM of the detail screen',
      // Each start ends with the confirmation sent and unanswered, which is where lose takes over.
      start: async () => {
        await openConfirm();
        press('CONFIRM');
        await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
      },
      wentOn: async () => {
        expect(myShiftsReturns(navigation)).toEqual([0]);
        await settle();
        // Of the three callers only this one counts towards the ad.
        await expect(counter()).resolves.toEqual({ numTimes: 1 });
      },
      stayed: () => {
        expect(overlays.errorToast).toHaveBeenCalledWith('Network Error', undefined);
        expect(myShiftsReturns(navigation)).toEqual([]);
      },
    },
    {
      name: 'READ AND ACCEPT',
      start: async () => {
        renderScreen(ShiftAcknowledgeDocument as never, navigation, {
          id: 501,
          pdfList: DOCUMENTS.slice(0, 1),
        });
        press(DOCUMENTS[0].documentFileName);
        press('READ AND ACCEPT');
      },
      wentOn: async () => {
        expect(myShiftsReturns(navigation)).toEqual([0]);
      },
      stayed: () => {
        expect(overlays.errorToast).toHaveBeenCalledWith('Network Error', undefined);
        expect(myShiftsReturns(navigation)).toEqual([]);
      },
    },
    {
      name: 'the inline CONFIRM of the list',
      start: async () => {
        // Uses id 501 like the other callers, because lose checks the re-read against that id.
        const item = {
          id: 501,
          status: 30,
          tenantId: 301,
          startTime: minutesFromTestNow(600),
          endTime: minutesFromTestNow(1080),
        };
        renderWithAlert(
          <ShiftInlineActions item={item} label="Accepted" host={host as InlineActionHost} now={NOW} />,
        );
        press('CONFIRM');
        await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
      },
      wentOn: async () => {
        expect(host.reload).toHaveBeenCalledTimes(1);
        expect(host.submitError).not.toHaveBeenCalled();
      },
      stayed: () => {
        expect(host.reload).not.toHaveBeenCalled();
        expect(host.submitError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
        // An error without a response is the lost answer itself; a refusal by the server would
        // carry one.
        expect(host.submitError.mock.calls[0][0]).not.toHaveProperty('response');
      },
    },
  ];

  describe.each(CALLERS)('from $name', ({ start, wentOn, stayed }) => {
    // Brings a caller to the point where the confirmation may or may not have arrived. The code
    // must then ask for the shift exactly once, and the test decides what that re-read says.
    async function lose() {
      await start();
      await loseAnswer('MyShiftConfirm');
      const asked = requestsTo('GetShiftDetailById');
      expect(asked.map((request) => [request.mode, request.data])).toEqual([['jsonPost', { id: 501 }]]);
    }

    it('goes on as after a confirmation when the shift shows it confirmed', async () => {
      await lose();
      // Status 40 under the worker's own id is what counts as confirmed; status 30 below is still
      // only accepted.
      await answer('GetShiftDetailById', shiftResponse({ status: 40, velkUserId: ME.userId }));
      await wentOn();
      expect(overlays.errorToast).not.toHaveBeenCalled();
    });

    // When the re-read itself fails, the worker must still see the first error: stayed expects
    // Network Error, not Try later.
    it.each([
      [
        'still accepted',
        () => answer('GetShiftDetailById', shiftResponse({ status: 30, velkUserId: ME.userId })),
      ],
      ['not to be had', () => fail('GetShiftDetailById', 500, 'Try later.')],
    ])('shows the lost answer as a failure when the shift is %s', async (_case, reread) => {
      await lose();
      await reread();
      await settle();
      stayed();
      await expect(counter()).resolves.toBeUndefined();
    });
  });
});
