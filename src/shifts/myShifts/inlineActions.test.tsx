/*
 * Exercises the buttons under an active shift's card, first as the pure rule `inlineActionsFor`
 * and then through a rendered `ShiftInlineActions`. The rendered tests follow one path: draw a
 * card for a label, press a button, settle the pending request with `answer`, `fail` or
 * `loseAnswer`, then check the calls on the fake host, the overlays and the alerts. The host, the
 * overlays, the GPS flag and the fake clock are shared variables that `beforeEach` sets afresh. A
 * test that needs other conditions has to change them before it presses, because the steps read
 * them at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RequestFailure } from '@common/base/types';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { appSettings } from '@common/platform/appSettings';
import { linking } from '@common/platform/linking';
import { renderWithAlert } from '@common/testing';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';
import { trackOnAnalytics } from '@shell/analytics';

import type { MyShiftItem } from '../records/types';
import {
  answer,
  fail,
  installOverlays,
  loseAnswer,
  minutesFromTestNow,
  NOW,
  requestsTo,
  shiftResponse,
} from '../testKit';
import {
  inlineActionsFor,
  LOCATION_REQUIRED_ALERT,
  NOT_AT_COMMUNITY_ALERT,
  READY_TO_GO_REWARD_ALERT,
  ShiftInlineActions,
  type InlineActionHost,
} from './inlineActions';

// Jest lifts these mocks above the imports, so the component under test receives them as well. By
// default a link can be opened; a test wanting a refusal overrides that for one call.
jest.mock('@common/platform/linking', () => ({
  linking: { canOpen: jest.fn(() => Promise.resolve(true)), open: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@common/platform/appSettings', () => ({
  appSettings: { open: jest.fn(() => Promise.resolve(true)) },
}));
// The web variant draws the alert as ordinary components, which is why the tests can find its text
// and press its buttons through `screen`.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);

const MINUTE = 60000;

/** A shift of the worker's this many minutes from the tests' now, lasting 8 hours. */
function itemAt(startInMinutes: number, fields: Partial<MyShiftItem> = {}): MyShiftItem {
  // The end is 480 minutes after the start, so `itemAt(-60)` ends in 420 minutes and
  // `itemAt(-480)` ends exactly now. `fields` is spread last and can therefore replace the times
  // too. The status stays 40 whatever label a test uses, as the choice of buttons depends on the
  // label and not on the status.
  return {
    id: 501,
    status: 40,
    tenantId: 301,
    communityName: 'Maple Grove Senior Living',
    communityNumber: '2145550100',
    paymentType: 0,
    startTime: minutesFromTestNow(startInMinutes),
    endTime: minutesFromTestNow(startInMinutes + 480),
    ...fields,
  };
}

/**
 * Mapping over the keys of `InlineActionHost` makes the compiler demand a mock for a method added
 * there later.
 */
type FakeHost = { [K in keyof InlineActionHost]: jest.Mock };

let host: FakeHost;
let overlays: ReturnType<typeof installOverlays>;
/**
 * The permission spy reads this when it is called, so a test can turn it off after `beforeEach` as
 * long as it does so before the press.
 */
let gpsEnabled: boolean;

beforeEach(() => {
  // Holding the clock at NOW makes `Date.now()` agree with the times from `itemAt`, and lets
  // `pastWait` pass the throttle wait without real waiting.
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets recorded calls but keeps the implementations given in the mock factories
  // above; a reset would drop those as well, and `linking.canOpen` would no longer return a
  // promise.
  jest.clearAllMocks();
  overlays = installOverlays();
  host = { jump: jest.fn(), reload: jest.fn(), submitError: jest.fn() };
  gpsEnabled = true;
  // The callback runs synchronously, so by the time a press returns, its request has been made or
  // its alert shown, and tests can check either without awaiting.
  jest
    .spyOn(UtilsNativeLocation, 'checkGPSPermission')
    .mockImplementation((callback) => callback(gpsEnabled));
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => {});
  // This spy keeps the real implementation: calls are recorded for `shownAlerts` while the dialog
  // is still drawn for `pressInAlert`.
  jest.spyOn(Utils, 'showAlert');
});

afterEach(() => {
  jest.useRealTimers();
});

function renderActions(label: string, item: MyShiftItem = itemAt(60)) {
  // `now` is passed as a fixed value, so moving the fake clock with `pastWait` changes the
  // throttle but not which buttons the card shows.
  return renderWithAlert(
    <ShiftInlineActions item={item} label={label} host={host as InlineActionHost} now={NOW} />,
  );
}

/**
 * `getByRole` throws when two buttons share the name, so this suits a card without an open alert
 * of the same button title; `pressInAlert` handles the other case.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The alerts shown so far, as the app's dialog received them. */
const shownAlerts = () =>
  jest
    .mocked(Utils.showAlert)
    .mock.calls.map(([spec]) =>
      typeof spec === 'string'
        ? { content: spec, buttons: [] as string[] }
        : { content: spec.content, buttons: (spec.buttons ?? []).map((button) => button.label) },
    );

/** Presses a button of the open alert (drawn after the card, so the last of that name). */
function pressInAlert(name: string) {
  // With the check-in alert open there are two CHECK IN buttons, the card's at index 0 and the
  // alert's at index 1, and the last one is wanted.
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
}

/**
 * The 3001 ms must stay above `THROTTLE_WAIT_TIME`; if that constant grew past it, the presses
 * that follow would be dropped and the tests expecting a second request would fail.
 */
const pastWait = () => act(() => jest.advanceTimersByTime(3001));

describe('inlineActionsFor', () => {
  const sessions = { paymentType: 1 };
  // The columns are case name, label, minutes to the start, field overrides and expected buttons.
  // The end cases follow from the 480-minute length: a start at -481 puts the end one minute ago,
  // and -480 puts it at 0. Both give no button, since the rule wants more than 0 minutes to the
  // end.
  it.each<[string, string, number, Partial<MyShiftItem>, string[]]>([
    ['an accepted shift, whenever it starts', 'Accepted', 3000, {}, ['CONFIRM']],
    ['not ready, 119 minutes to the start', 'Not ready', 119, {}, ['READY TO GO']],
    ['not ready, 120 minutes to the start', 'Not ready', 120, {}, []],
    ['not ready, started an hour ago', 'Not ready', -60, {}, ['READY TO GO']],
    ['not ready, after the end', 'Not ready', -481, {}, []],
    ['on the way, 10 minutes to the start', 'On the way', 10, {}, ['CONTACT']],
    ['on the way, 9 minutes to the start', 'On the way', 9, {}, ['CONTACT', 'CHECK IN']],
    ['on the way, started', 'On the way', -30, {}, ['CONTACT', 'CHECK IN']],
    ['on the way, after the end', 'On the way', -480, {}, []],
    ['on shift, paid by the hour', 'On-going', -60, {}, ['MEALS & BREAKS', 'CHECK OUT']],
    ['on shift, paid by sessions', 'On-going', -60, sessions, ['CHECK OUT']],
    ['times changed by the community', 'Time Changed', -600, {}, ['VERIFY']],
    [
      'sessions changed by the community',
      'Session Changed',
      -600,
      { isVelkShiftSessionModification: false },
      ['VERIFY'],
    ],
    ['sessions changed by the worker', 'Session Changed', -600, { isVelkShiftSessionModification: true }, []],
    ['an upcoming shift', 'Upcoming', 121, {}, []],
    ['an applied shift', 'Applied', 600, {}, []],
    ['a badge without text', '', 600, {}, []],
  ])('%s', (_case, label, startIn, fields, expected) => {
    // The comparison includes the order, which is also the order in which the card draws the
    // buttons from left to right.
    expect(inlineActionsFor(label, itemAt(startIn, fields), NOW)).toEqual(expected);
  });

  it('counts whole minutes truncated toward zero', () => {
    // 119 minutes and 59 seconds are 119 whole minutes; 9 minutes 59 seconds are 9.
    const almost = (minutes: number) => ({
      startTime: new Date(NOW + minutes * MINUTE + 59000).toISOString(),
      endTime: minutesFromTestNow(600),
    });
    // The times in the overrides replace those of `itemAt(0)`. Rounding to the nearest minute
    // would turn 119:59 into 120, which is not below the limit of 120, and READY TO GO would be
    // missing.
    expect(inlineActionsFor('Not ready', itemAt(0, almost(119)), NOW)).toEqual(['READY TO GO']);
    // Here 9:59 has to stay 9, below the limit of 10; rounded to 10 it would leave CONTACT alone.
    expect(inlineActionsFor('On the way', itemAt(0, almost(9)), NOW)).toEqual(['CONTACT', 'CHECK IN']);
    // 30 seconds before the end still counts as 0 minutes, which is not before the end.
    const ending = { startTime: minutesFromTestNow(-480), endTime: new Date(NOW + 30000).toISOString() };
    expect(inlineActionsFor('Not ready', itemAt(0, ending), NOW)).toEqual([]);
  });

  it('reads the device clock when no time is given', () => {
    // The default for `now` is evaluated on each call, and the fake clock stands at NOW, so 119
    // and 121 minutes fall on the two sides of the 120-minute limit.
    expect(inlineActionsFor('Not ready', itemAt(119))).toEqual(['READY TO GO']);
    expect(inlineActionsFor('Not ready', itemAt(121))).toEqual([]);
  });
});

describe('ShiftInlineActions', () => {
  it('draws nothing without an action', () => {
    renderActions('Upcoming', itemAt(121));
    // An empty list of actions makes the component return null, so not even the surrounding view
    // with its top margin is drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the orange main action beside the grey one', () => {
    renderActions('On the way', itemAt(5));
    const contact = screen.getByRole('button', { name: 'CONTACT' });
    const checkIn = screen.getByRole('button', { name: 'CHECK IN' });
    expect(contact).toHaveStyle({ backgroundColor: '#F2F2F2' });
    expect(checkIn).toHaveStyle({ backgroundColor: '#F05437' });
  });

  it('opens the shift through the dispatcher for CHECK OUT and VERIFY, the breaks for MEALS & BREAKS', () => {
    renderActions('On-going', itemAt(-60));
    press('CHECK OUT');
    press('MEALS & BREAKS');
    // The shift is opened with `force: true` while the breaks screen is not, and the id travels
    // under different names: `id` for the dispatcher, `shiftId` for the breaks.
    expect(host.jump.mock.calls).toEqual([
      [{ name: 'ShiftDetailDispatch', params: { id: 501, fromPage: 'active shift' }, force: true }],
      [{ name: 'ShiftLogTime', params: { shiftId: 501 } }],
    ]);
    // The first card has to go before the second is drawn, so that queries see one card. The host
    // keeps its earlier calls, hence the check of the last call below.
    screen.unmount();
    renderActions('Time Changed', itemAt(-600));
    press('VERIFY');
    expect(host.jump).toHaveBeenLastCalledWith({
      name: 'ShiftDetailDispatch',
      params: { id: 501, fromPage: 'active shift' },
      force: true,
    });
  });
  it('acts on the shift the card shows after a redraw', () => {
    // Both renders put the same component in the same place, so React keeps its state and the
    // steps made on the first render. The new id reaches them through `update` in the layout
    // effect; without that, CHECK OUT would still open shift 501.
    const card = (item: MyShiftItem) => (
      <ShiftInlineActions item={item} label="On-going" host={host as InlineActionHost} now={NOW} />
    );
    const view = render(card(itemAt(-60)));
    view.rerender(card(itemAt(-60, { id: 777 })));
    press('CHECK OUT');
    expect(host.jump).toHaveBeenCalledWith(
      expect.objectContaining({ params: { id: 777, fromPage: 'active shift' } }),
    );
  });
});

describe('CONFIRM', () => {
  it('confirms at once when there is nothing to read, and reloads the list', async () => {
    renderActions('Accepted');
    press('CONFIRM');
    expect(trackOnAnalytics).toHaveBeenCalledWith('confirm', { shiftId: 501 });
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    const terms = await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
    expect(terms.mode).toBe('jsonPost');
    // The documents are asked for by the community's `tenantId`, 301, whereas the confirmation
    // below goes by the shift's id, 501.
    expect(terms.data).toEqual({ id: 301 });
    // The second loading overlay belongs to the confirmation, which starts by itself once the
    // document list turns out empty.
    expect(overlays.loading.show).toHaveBeenCalledTimes(2);
    const confirm = await answer('MyShiftConfirm', { success: true, result: null });
    expect(confirm.mode).toBe('put');
    expect(confirm.data).toEqual({ shiftId: 501, result: true });
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(host.jump).not.toHaveBeenCalled();
    // A lower bound is enough here: there must be a close for both requests, and additional closes
    // do no harm.
    expect(overlays.loading.close.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('confirms at once on a null document list', async () => {
    renderActions('Accepted');
    press('CONFIRM');
    // The step reads `pdfList.length`, so a null result has to become an empty list before it gets
    // there; otherwise the press would end in an exception instead of a confirmation.
    await answer('ShiftConfirmTermsAndConditions', { success: true, result: null });
    expect(requestsTo('MyShiftConfirm')).toHaveLength(1);
  });

  it('opens the documents to read instead of confirming', async () => {
    renderActions('Accepted');
    press('CONFIRM');
    const pdfList = [{ id: 1, documentId: 'd1', documentFileName: 'Rules.pdf' }];
    await answer('ShiftConfirmTermsAndConditions', { success: true, result: pdfList });
    expect(host.jump).toHaveBeenCalledWith({
      name: 'ShiftAcknowledgeDocument',
      params: { id: 501, pdfList },
    });
    expect(requestsTo('MyShiftConfirm')).toHaveLength(0);
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('sends one request for presses within the wait, another after it', async () => {
    renderActions('Accepted');
    press('CONFIRM');
    press('CONFIRM');
    // The second press is dropped, not postponed, because the throttle runs on the leading edge
    // with the trailing call switched off.
    expect(requestsTo('ShiftConfirmTermsAndConditions')).toHaveLength(1);
    pastWait();
    press('CONFIRM');
    // The first request is still unanswered at this point. CONFIRM is held back by the wait alone,
    // unlike CHECK IN, which also stays blocked while its request is in flight.
    expect(requestsTo('ShiftConfirmTermsAndConditions')).toHaveLength(2);
  });

  // The table holds functions because it is built while tests are collected, when there is no
  // request to settle yet. In the second row the error is null, so the toast falls back to the
  // status: 'http exception ' plus 200.
  it.each([
    ['a refusal', () => fail('ShiftConfirmTermsAndConditions', 500, 'Shift is full.'), 'Shift is full.'],
    [
      'a 2xx answer with success false',
      () => answer('ShiftConfirmTermsAndConditions', { success: false, error: null }),
      'http exception 200',
    ],
  ])('shows the document request failing by %s and confirms nothing', async (_case, failIt, text) => {
    renderActions('Accepted');
    press('CONFIRM');
    await failIt();
    expect(overlays.errorToast).toHaveBeenCalledWith(text, undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(requestsTo('MyShiftConfirm')).toHaveLength(0);
    expect(host.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => fail('MyShiftConfirm', 500, 'Too late to confirm.')],
    [
      'a 2xx answer with success false',
      () => answer('MyShiftConfirm', { success: false, error: { message: 'Too late to confirm.' } }),
    ],
  ])('hands a confirmation failing by %s to submitError, without a reload', async (_case, failIt) => {
    renderActions('Accepted');
    press('CONFIRM');
    await answer('ShiftConfirmTermsAndConditions', { success: true, result: [] });
    await failIt();
    expect(host.submitError).toHaveBeenCalledTimes(1);
    // The whole response body is searched as text, so the test does not depend on where the two
    // kinds of failure place the message.
    const failure = host.submitError.mock.calls[0][0] as RequestFailure;
    expect(JSON.stringify(failure.response?.data)).toContain('Too late to confirm.');
    expect(host.reload).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
  });
});

describe('READY TO GO', () => {
  it('without permission offers the settings and sends nothing, however often pressed', () => {
    gpsEnabled = false;
    renderActions('Not ready');
    press('READY TO GO');
    // The press is tracked before the permission is looked at, so it counts even though nothing is
    // sent.
    expect(trackOnAnalytics).toHaveBeenCalledWith('ready to go', { shiftId: 501 });
    expect(shownAlerts()).toEqual([
      { content: LOCATION_REQUIRED_ALERT.message, buttons: ['GO TO MIVO SETTINGS'] },
    ]);
    expect(screen.getByText(LOCATION_REQUIRED_ALERT.message)).toBeTruthy();
    pressInAlert('GO TO MIVO SETTINGS');
    expect(appSettings.open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOCATION_REQUIRED_ALERT.message)).toBeNull();
    pastWait();
    press('READY TO GO');
    expect(requestsTo('MyShiftReadyToGo')).toHaveLength(0);
  });

  it('with permission sends the request, starts the location updates, reloads and tells of the reward', async () => {
    renderActions('Not ready');
    press('READY TO GO');
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    // The `true` in the result is what leads to the reward alert; the success of the request alone
    // leads to the location updates and the reload.
    const sent = await answer('MyShiftReadyToGo', { success: true, result: true });
    expect(sent.mode).toBe('put');
    expect(sent.data).toEqual({ shiftId: 501, result: true });
    expect(UtilsNativeLocation.startLocation).toHaveBeenCalledTimes(1);
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(host.jump).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([{ content: READY_TO_GO_REWARD_ALERT.message, buttons: ['GOT IT'] }]);
    expect(screen.getByText(READY_TO_GO_REWARD_ALERT.message)).toBeTruthy();
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  it.each([false, null, undefined])('shows no reward alert when the answer is %p', async (result) => {
    renderActions('Not ready');
    press('READY TO GO');
    await answer('MyShiftReadyToGo', { success: true, result });
    // The step itself succeeded, so the list still reloads; the result decides about the alert and
    // nothing else.
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('sends one request for two presses within the wait', () => {
    renderActions('Not ready');
    press('READY TO GO');
    press('READY TO GO');
    expect(requestsTo('MyShiftReadyToGo')).toHaveLength(1);
    pastWait();
    press('READY TO GO');
    expect(requestsTo('MyShiftReadyToGo')).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => fail('MyShiftReadyToGo', 500, 'Not yet.')],
    [
      'a 2xx answer with success false',
      () => answer('MyShiftReadyToGo', { success: false, error: { message: 'Not yet.' } }),
    ],
  ])('hands a failure by %s to submitError: no reload, no location updates', async (_case, failIt) => {
    renderActions('Not ready');
    press('READY TO GO');
    await failIt();
    expect(host.submitError).toHaveBeenCalledTimes(1);
    expect(host.reload).not.toHaveBeenCalled();
    expect(UtilsNativeLocation.startLocation).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('CONTACT', () => {
  // Holds the last sheet the component asked for. The spy draws nothing, and the tests choose an
  // option by calling its callback with the option's index: 0 Cancel, 1 CALL, 2 MESSAGE.
  let sheet: ActionSheetSpec | undefined;
  beforeEach(() => {
    sheet = undefined;
    jest.spyOn(Utils, 'openActionSheet').mockImplementation((spec) => {
      sheet = spec;
    });
  });

  it('offers to call or message the community', async () => {
    renderActions('On the way', itemAt(30));
    press('CONTACT');
    expect(sheet?.options).toEqual(['Cancel', 'CALL', 'MESSAGE']);
    expect(sheet?.cancelButtonIndex).toBe(0);
    // The number is opened after the promise of `canOpen` settles, so this needs an awaited act.
    // The message option below jumps synchronously and does not.
    await act(async () => sheet?.callback?.(1));
    expect(linking.canOpen).toHaveBeenCalledWith('tel:2145550100');
    expect(linking.open).toHaveBeenCalledWith('tel:2145550100');
    act(() => sheet?.callback?.(2));
    expect(host.jump).toHaveBeenCalledWith({
      name: 'MessageInfo',
      params: { memberType: 1, memberId: 301, memberName: 'Maple Grove Senior Living' },
    });
  });

  it('calls only when the phone can open the number, and does nothing on Cancel', async () => {
    jest.mocked(linking.canOpen).mockResolvedValueOnce(false);
    renderActions('On the way', itemAt(30));
    press('CONTACT');
    await act(async () => sheet?.callback?.(1));
    expect(linking.open).not.toHaveBeenCalled();
    await act(async () => sheet?.callback?.(0));
    // The count is still the one from the CALL choice, which shows that index 0 started no further
    // attempt.
    expect(linking.canOpen).toHaveBeenCalledTimes(1);
    expect(host.jump).not.toHaveBeenCalled();
  });
});

describe('CHECK IN', () => {
  it('without permission checks in at once, with no distance request', async () => {
    // A missing permission stops READY TO GO but not CHECK IN: here the distance step is skipped
    // and the check-in goes out directly.
    gpsEnabled = false;
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    expect(trackOnAnalytics).toHaveBeenCalledWith('check in', { clickOrGps: 'Click', shiftId: 501 });
    expect(requestsTo('GetDistanceByShiftId')).toHaveLength(0);
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    const sent = await answer('MyShiftCheckIn', { success: true, result: null });
    expect(sent.mode).toBe('put');
    expect(sent.data).toEqual({ shiftId: 501, result: true });
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(host.jump).not.toHaveBeenCalled();
  });

  // The limit for checking in without a question lies between 0.17 and 0.18. A distance of 0 is
  // grouped with null and undefined and asks first, while -1 does not ask.
  it.each([
    [0.1, false],
    [0.17, false],
    [-1, false],
    [0, true],
    [0.18, true],
    [2.5, true],
    [null, true],
    [undefined, true],
  ])('a distance of %p asks first: %p', async (distance, asks) => {
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    const sent = await answer('GetDistanceByShiftId', { success: true, result: distance });
    expect(sent.mode).toBe('jsonPost');
    expect(sent.data).toEqual({ id: 501 });
    if (!asks) {
      expect(shownAlerts()).toEqual([]);
      expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
      return;
    }
    // While the alert is open nothing may have been sent; the check-in waits for the worker's
    // choice.
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(0);
    expect(shownAlerts()).toEqual([
      { content: NOT_AT_COMMUNITY_ALERT.message, buttons: ['CANCEL', 'CHECK IN'] },
    ]);
    expect(screen.getAllByRole('button', { name: 'CHECK IN' })).toHaveLength(2);
    pressInAlert('CHECK IN');
    expect(screen.queryByText(NOT_AT_COMMUNITY_ALERT.message)).toBeNull();
    // The card's press led to the distance request and did not use up the check-in throttle, so
    // the alert's button gets through although no time has passed.
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
  });

  it('sends nothing when the worker cancels the alert', async () => {
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    await answer('GetDistanceByShiftId', { success: true, result: 3 });
    pressInAlert('CANCEL');
    expect(screen.queryByText(NOT_AT_COMMUNITY_ALERT.message)).toBeNull();
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(0);
  });

  it('leaves a failed distance request to the global handler and checks nothing in', async () => {
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    await fail('GetDistanceByShiftId', 500, 'No position.');
    // This toast comes with a duration of 3000 and bypasses the host, unlike a failed check-in,
    // which goes to `submitError`.
    expect(overlays.errorToast).toHaveBeenCalledWith(expect.stringContaining('No position.'), 3000);
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(0);
    expect(host.submitError).not.toHaveBeenCalled();
  });

  it('sends one check-in within the wait, and none while one is in flight', async () => {
    // Without permission a press leads straight to the check-in request, so the counts below are
    // not mixed with distance requests.
    gpsEnabled = false;
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
    pastWait();
    // Still unanswered: a further press is ignored though the wait is over.
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
    // The failure clears the in-flight flag. If it stayed set, the card would ignore further
    // check-ins for as long as it is mounted.
    await fail('MyShiftCheckIn', 500, 'Not at the community.');
    pastWait();
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => fail('MyShiftCheckIn', 500, 'Too early.')],
    [
      'a 2xx answer with success false',
      () => answer('MyShiftCheckIn', { success: false, error: { message: 'Too early.' } }),
    ],
  ])('hands a check-in failing by %s to submitError, without a reload', async (_case, failIt) => {
    gpsEnabled = false;
    renderActions('On the way', itemAt(5));
    press('CHECK IN');
    await failIt();
    expect(host.submitError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(host.submitError.mock.calls[0][0].response?.data)).toContain('Too early.');
    expect(host.reload).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
  });
});

// The numbers are the shift's status before and after the step: 40 to 50 for ready to go, 50 to 60
// for check-in. The items are built while tests are collected, before `beforeEach` has run.
describe.each([
  ['READY TO GO', 'Not ready', itemAt(60), 'MyShiftReadyToGo', 40, 50],
  ['CHECK IN', 'On the way', itemAt(5), 'MyShiftCheckIn', 50, 60],
] as const)('%s whose answer is lost', (title, label, item, write, before, after) => {
  async function pressAndLose() {
    // Both steps should send their write on the first press: READY TO GO needs the permission for
    // that, and CHECK IN needs it absent to skip the distance request.
    gpsEnabled = title === 'READY TO GO';
    renderActions(label, item);
    press(title);
    await loseAnswer(write);
    // With no answer it is unknown whether the write took effect, so the shift is read again and
    // its status decides between success and failure.
    const asked = requestsTo('GetShiftDetailById');
    expect(asked.map((request) => [request.mode, request.data])).toEqual([['jsonPost', { id: 501 }]]);
  }

  it('reloads the list as after a success when the shift shows the step done', async () => {
    await pressAndLose();
    await answer('GetShiftDetailById', shiftResponse({ id: 501, status: after }));
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(host.submitError).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    // The success path runs without an answer to the write, so there is no result of `true` and no
    // reward alert, even for READY TO GO.
    expect(shownAlerts()).toEqual([]);
    expect(jest.mocked(UtilsNativeLocation.startLocation).mock.calls.length).toBe(
      title === 'READY TO GO' ? 1 : 0,
    );
  });

  it('hands the lost answer to submitError when the shift is still at its step', async () => {
    await pressAndLose();
    await answer('GetShiftDetailById', shiftResponse({ id: 501, status: before }));
    expect(host.reload).not.toHaveBeenCalled();
    expect(host.submitError).toHaveBeenCalledTimes(1);
    expect(host.submitError.mock.calls[0][0]).toMatchObject({ message: 'Network Error' });
    // An absent response is what tells a lost answer from a refusal, which carries the server's
    // body.
    expect(host.submitError.mock.calls[0][0].response).toBeUndefined();
    // nothing in flight any more: a press after the wait sends again
    pastWait();
    press(title);
    // For CHECK IN this also proves that the in-flight flag was cleared after the second read; the
    // wait alone would not let the press through.
    expect(requestsTo(write)).toHaveLength(2);
  });
});
