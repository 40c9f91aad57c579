import type { ReactElement } from 'react';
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
import { settle } from './myShiftsTestKit';
import { ShiftsIndex } from './ShiftsIndex';

jest.mock('@shared/widgets/CurrentShiftBar', () => ({ CurrentShiftBar: () => null }));

const ANNOUNCEMENT_URL = 'FrontendAnnouncement/GetAnnouncement';

let navigation: FakeNavigation;
let focus: () => void;
let alerts: AlertSpec[];
let store: AppStore;
let nextUser = 500;

beforeEach(() => {
  jest.clearAllMocks();
  UtilsBus.clear();
  installOverlays();
  alerts = [];
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
  navigation = fakeNavigation();
  navigation.addListener.mockImplementation((_event: string, handler: () => void) => {
    focus = handler;
    return () => undefined;
  });
  store = createAppStore();
});

function screenElement(params: Record<string, unknown>) {
  return (
    <StoreProvider store={store}>
      <ShiftsIndex navigation={navigation} route={{ key: 'ShiftsIndex-1', name: 'ShiftsIndex', params }} />
    </StoreProvider>
  );
}

function open(params: Record<string, unknown> = {}, userId = ++nextUser) {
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

describe('the header', () => {
  function headerRight() {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    return render(options.headerRight());
  }

  it('follows the store’s unread flag through the route parameter', () => {
    navigation.setParams.mockImplementation((patch: Record<string, unknown>) => {
      view.rerender(screenElement({ ...patch }));
    });
    const view = open();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(headerRight().queryByTestId('unread-dot')).toBeNull();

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
