/*
 * Mounts the My Shifts screen with a real store and a fake navigation, then plays the navigator's
 * part by hand. The handlers the screen registers for focus, blur and tab presses land in one
 * shared record, and the tests call them from there. Reloads are measured by counting the requests
 * each list has sent, so a test answers the running queries before it asks for another load.
 * Alerts are collected in an array and the header is rendered apart from the screen. The setup
 * before each test renews all of this state except the counter of worker ids.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils, type AlertSpec } from '@common/utils/Utils';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { answer, fakeNavigation, installOverlays, requestsTo, type FakeNavigation } from '../testKit';
import { ACTIVE_URL, answerPage, PAST_URL, settle } from './myShiftsTestKit';
import { ShiftsIndex } from './ShiftsIndex';

jest.mock('@shared/widgets/CurrentShiftBar', () => ({ CurrentShiftBar: () => null }));

const ANNOUNCEMENT_URL = 'FrontendAnnouncement/GetAnnouncement';

let navigation: FakeNavigation & { isFocused: jest.Mock };
/** The screen's listeners, by event; `tabPress` is heard on the tab around the stack. */
let listeners: Record<string, () => void>;
const focus = () => listeners.focus?.();
let alerts: AlertSpec[];
let store: AppStore;
/**
 * Raised before use, so the first worker is 501, and not reset between tests: what one test stores
 * for a worker and tag cannot silence the announcement in another.
 */
let nextUser = 500;

beforeEach(() => {
  // Clears recorded calls but keeps implementations; without it the analytics calls of earlier
  // tests would be counted by `screensRecorded`.
  jest.clearAllMocks();
  UtilsBus.clear();
  installOverlays();
  alerts = [];
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
  listeners = {};
  // Keeps one handler per event, the latest registered. The unsubscribe it returns does nothing,
  // so a handler stays in the record after an unmount.
  const listen = (event: string, handler: () => void) => {
    listeners[event] = handler;
    return () => undefined;
  };
  // Unfocused by default, so the zero-delay check the screen makes after mounting does not count
  // as a first focus. Were it true, the analytics test would record one extra "active shifts".
  navigation = Object.assign(fakeNavigation(), { isFocused: jest.fn(() => false) });
  navigation.addListener.mockImplementation(listen);
  // The parent writes to the same record, which is how `listeners.tabPress` comes to hold the
  // screen's handler.
  navigation.getParent = jest.fn(() => ({ addListener: jest.fn(listen) }));
  store = createAppStore();
});

/**
 * Rerendering with this element updates the mounted screen instead of replacing it, so
 * `componentDidUpdate` can compare the old and new parameters.
 */
function screenElement(params: Record<string, unknown>) {
  return (
    <StoreProvider store={store}>
      <ShiftsIndex navigation={navigation} route={{ key: 'ShiftsIndex-1', name: 'ShiftsIndex', params }} />
    </StoreProvider>
  );
}

function open(params: Record<string, unknown> = {}, userId = ++nextUser) {
  // Must come before the render: the screen reads the worker's id for the announcement while it
  // mounts.
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId } });
  return render(screenElement(params));
}

const tab = (name: string) => screen.getByRole('tab', { name });
const screensRecorded = () => (recordScreenOnAnalytics as jest.Mock).mock.calls.map(([name]) => name);

describe('the tabs', () => {
  it.each([
    [{}, 'ACTIVE'],
    [{ page: 0 }, 'ACTIVE'],
    [{ page: 1 }, 'PAST'],
  ])('open with %j on %s, with both lists loading', async (params, shown) => {
    open(params);
    // The tab not shown comes right after the first frame.
    await settle();
    expect(tab(shown).props.accessibilityState).toMatchObject({ selected: true });
    expect(requestsTo('GetMyActiveShifts')).toHaveLength(1);
    expect(requestsTo('GetMyPastShifts')).toHaveLength(1);
  });

  // Opening on PAST is not a choice by the worker: `chosenTab` is still undefined, which is
  // recorded as ACTIVE. After that each press records once, ACTIVE then PAST, and the second focus
  // repeats PAST, which makes four names.
  it('record "active shifts" on focus until the worker first changes tabs, then the chosen tab', async () => {
    open({ page: 1 });
    await settle();
    act(() => focus());
    expect(screensRecorded()).toEqual(['active shifts']);
    fireEvent.press(tab('ACTIVE'));
    fireEvent.press(tab('PAST'));
    act(() => focus());
    expect(screensRecorded()).toEqual(['active shifts', 'active shifts', 'past shifts', 'past shifts']);
  });
});

describe('reloading the lists', () => {
  /** How often each list has asked for its first page: [ACTIVE, PAST]. */
  const loads = () => [requestsTo(ACTIVE_URL).length, requestsTo(PAST_URL).length];

  // Both first pages are answered because a list ignores a reload while its query runs; with a
  // query left open, the counts would stay at 1 whatever the screen did.
  async function openLoaded(params: Record<string, unknown> = {}) {
    const view = open(params);
    await settle();
    await answerPage(ACTIVE_URL, []);
    await answerPage(PAST_URL, []);
    expect(loads()).toEqual([1, 1]);
    return view;
  }

  it('turns to the tab of a step that comes back and reloads both lists, once per visit', async () => {
    const view = await openLoaded();
    // The visit goes from undefined to 7, which triggers the turn to PAST and one reload of each
    // list.
    view.rerender(screenElement({ page: 1, visit: 7 }));
    await settle();
    expect(tab('PAST').props.accessibilityState).toMatchObject({ selected: true });
    expect(loads()).toEqual([2, 2]);
    await answerPage(ACTIVE_URL, []);
    await answerPage(PAST_URL, []);

    // the same visit again (another change of the route) reloads nothing
    view.rerender(screenElement({ page: 1, visit: 7, notReadMessageExists: false }));
    await settle();
    expect(loads()).toEqual([2, 2]);

    // the worker chose PAST himself; a step that names ACTIVE turns back to it
    fireEvent.press(tab('PAST'));
    // Both the new visit number and the page matter: 8 differs from 7, so the screen goes to page
    // 0 and the counts rise from 2 to 3.
    view.rerender(screenElement({ page: 0, visit: 8 }));
    await settle();
    expect(tab('ACTIVE').props.accessibilityState).toMatchObject({ selected: true });
    expect(loads()).toEqual([3, 3]);
  });

  type Press = { name: string; run: () => void };
  // The blur has to come first, since a focus reloads only after the screen has been left. The tab
  // press needs no blur, but it needs `isFocused` to answer true.
  const PRESSES: Press[] = [
    { name: 'the screen regains the focus', run: () => (listeners.blur?.(), focus()) },
    { name: 'its bottom tab is pressed while it shows', run: () => listeners.tabPress?.() },
  ];

  it.each(PRESSES.map((press) => [press.name, press]))(
    'in the browser, reloads both lists when %s',
    async (_, press) => {
      await openLoaded();
      navigation.isFocused.mockReturnValue(true);
      // Swapped after mounting, which is enough because the screen reads the platform anew at each
      // focus or press. The `finally` puts it back even when an expectation fails, so later tests
      // run as on a phone.
      const web = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        act(() => (press as Press).run());
        await settle();
        expect(loads()).toEqual([2, 2]);
      } finally {
        web.restore();
      }
    },
  );

  it('in the browser, reloads nothing on the first focus nor for a press on the tab under another screen', async () => {
    await openLoaded();
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // No blur came before this focus, so it is recorded for analytics but reloads nothing.
      act(() => focus());
      // another screen of the stack shows: the press takes the worker back, and the focus reloads
      navigation.isFocused.mockReturnValue(false);
      act(() => listeners.tabPress?.());
      await settle();
      expect(loads()).toEqual([1, 1]);
    } finally {
      web.restore();
    }
  });

  it('in the browser, reloads the list of the ACTIVE or PAST tab pressed', async () => {
    await openLoaded();
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // The press both changes the page and raises only the count of the list pressed: [1, 1]
      // becomes [1, 2], and ACTIVE then makes it [2, 2].
      fireEvent.press(tab('PAST'));
      await settle();
      expect(loads()).toEqual([1, 2]);
      fireEvent.press(tab('ACTIVE'));
      await settle();
      expect(loads()).toEqual([2, 2]);
    } finally {
      web.restore();
    }
  });

  it('on a phone, where the lists are pulled, neither focus nor tab presses reload', async () => {
    await openLoaded();
    navigation.isFocused.mockReturnValue(true);
    // The same events that reload in the browser, with the screen focused, so the platform alone
    // accounts for the unchanged counts.
    act(() => {
      listeners.blur?.();
      focus();
      listeners.tabPress?.();
    });
    fireEvent.press(tab('PAST'));
    await settle();
    expect(loads()).toEqual([1, 1]);
  });
});

describe('the header', () => {
  // Takes the latest `setOptions` call, because the screen hands over a new header each time the
  // flag changes, and renders it as a tree of its own.
  function headerRight() {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    return render(options.headerRight());
  }

  it('follows the store’s unread flag through the route parameter', () => {
    // Plays the navigator: the patch comes back as route parameters. `view` is assigned only after
    // `open` returns, so this relies on mounting making no `setParams` call, which holds while the
    // store and the parameter both read as false.
    navigation.setParams.mockImplementation((patch: Record<string, unknown>) => {
      view.rerender(screenElement({ ...patch }));
    });
    const view = open();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(headerRight().queryByTestId('unread-dot')).toBeNull();

    // The store's true differs from the parameter's false, so the parameter is set, the rerender
    // redraws the header, and the two now agree, which ends the loop.
    act(() => store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 1, notReadMessageExists: true } }));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ notReadMessageExists: true });
    expect(headerRight().getByTestId('unread-dot')).toBeTruthy();

    act(() => store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 1, notReadMessageExists: false } }));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ notReadMessageExists: false });
    expect(headerRight().queryByTestId('unread-dot')).toBeNull();
  });

  it('opens the messages through the checked navigation', () => {
    open();
    fireEvent.press(headerRight().getByRole('button', { name: 'Messages' }));
    expect(trackOnAnalytics).toHaveBeenCalledWith('message');
    expect(navigation.navigate).toHaveBeenCalledWith('MessageList', undefined, { pop: true });
  });
});

describe('the announcement', () => {
  const announcement = (fields: Record<string, unknown> = {}) => ({
    success: true,
    result: {
      tag: 'spring_bonus',
      title: 'Spring bonus',
      message: 'Earn more this week.',
      showOnce: true,
      ...fields,
    },
  });

  // The answer follows the mount, which is what sends the request. Without a `userId`, `open`
  // takes the next fresh one.
  async function openWith(result: unknown, userId?: number) {
    const view = open({}, userId);
    await answer(ANNOUNCEMENT_URL, result);
    await settle();
    return view;
  }

  it('shows a once-only announcement once per worker and tag', async () => {
    const userId = ++nextUser;
    (await openWith(announcement(), userId)).unmount();
    expect(alerts.map((alert) => alert.title)).toEqual(['Spring bonus']);
    // The stored key is the tag without its underscore, a hyphen and the worker's id, for example
    // `springbonus-501`.
    expect(await UtilsStroage.getItem(`springbonus-${userId}`)).toBe(true);

    // The same tag without its underscore is the same announcement.
    (await openWith(announcement({ tag: 'springbonus' }), userId)).unmount();
    // Another worker sees it.
    (await openWith(announcement(), ++nextUser)).unmount();
    expect(alerts.map((alert) => alert.title)).toEqual(['Spring bonus', 'Spring bonus']);
  });

  it('shows an announcement that is not once-only on every mount', async () => {
    const userId = ++nextUser;
    (await openWith(announcement({ showOnce: false }), userId)).unmount();
    (await openWith(announcement({ showOnce: false }), userId)).unmount();
    expect(alerts).toHaveLength(2);
    expect(await UtilsStroage.getItem(`springbonus-${userId}`)).toBeUndefined();
  });

  it('gives a button per action: "Close" without a label, and type 1 opens its address', async () => {
    // Hides the outer `open` within this test only; `openWith` still mounts the screen through the
    // outer one.
    const open = jest.spyOn(linking, 'open').mockResolvedValue(true as never);
    await openWith(
      announcement({
        actions: [{ type: 0 }, { label: 'Read more', type: 1, data: 'https://example.org/spring' }],
      }),
    );
    const [alert] = alerts;
    expect(alert?.content).toBe('Earn more this week.');
    expect(alert?.buttons?.map((button) => button.label)).toEqual(['Close', 'Read more']);
    alert?.buttons?.[1]?.onPress?.();
    expect(open).toHaveBeenCalledWith('https://example.org/spring');
  });

  it('shows nothing without an announcement', async () => {
    await openWith({ success: true, result: null });
    expect(alerts).toEqual([]);
  });
});
