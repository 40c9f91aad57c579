/*
 * Checks the grouped notification settings screen in two parts: what it draws from a loaded list,
 * and what happens when a switch is turned. The tests answer the recorded requests by index, and
 * the order is fixed: 0 is the first load, 1 the update and 2 the reload after a successful
 * update. The fixture holds the drawing cases, and its stored values decide what an update must
 * send. Helpers find a switch by its accessible name and climb to the row around it, because the
 * bottom border belongs to the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { platformAlert } from '@common/components/platformAlert';
import { fakeNavigation } from '@common/testing/navigation';
import { http, stubLoading, type LoadingStub } from '@common/testing';
import { trackOnAnalytics } from '@shell/analytics';

import { NotificationSettingsScreen } from './NotificationSettings';
import type { NotificationSettingGroup } from './types';

// Jest hoists this call above the imports, so the screen gets the mock, and the hint test can read
// the alert's arguments without a real dialog.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const GROUPS = '/api/services/app/FrontendNotificationSetting/GetNotificationSettingItemsV3';
const UPDATE = '/api/services/app/FrontendNotificationSetting/UpdateNotificationSubscription';
let loading: LoadingStub;
/**
 * Shared by the fixture and the alert assertion, so the two texts cannot drift apart.
 */
const HINT = 'We tell you when a community in your markets posts a shift.';

/** Every drawing case: group 0, a hint, extra texts without a hint, text only, and no channels. */
function fixture(): NotificationSettingGroup[] {
  // Builds new objects on each call, so the reload test can change its copy without touching
  // another test's data. In group 1, `settingType` 0 is drawn as the Email switch and 1 as the
  // Text switch; the entry with 2 is there to prove that it gets no switch.
  return [
    {
      group: 0,
      groupTitle: 'General',
      items: [
        {
          settingName: 'News',
          title: 'News and tips',
          // bound to the first entry, whatever its type
          status: [
            { settingType: 1, isSubscripted: false },
            { settingType: 0, isSubscripted: true },
          ],
          properties: { Hint: 'not shown in group 0' },
        },
      ],
    },
    {
      group: 1,
      groupTitle: 'Shifts',
      items: [
        {
          settingName: 'NewShift',
          title: 'New shifts',
          status: [
            { settingType: 0, isSubscripted: true },
            { settingType: 1, isSubscripted: false },
            { settingType: 2, isSubscripted: true },
          ],
          properties: { Hint: HINT },
        },
        {
          settingName: 'Hot',
          title: 'Hot shifts',
          status: [{ settingType: 0, isSubscripted: false }],
          properties: { Tag: 'hot' },
        },
        {
          settingName: 'Bonus',
          title: 'Bonus shifts',
          status: [{ settingType: 1, isSubscripted: true }],
          properties: null,
        },
        { settingName: 'Empty', title: 'Nothing to send', status: [], properties: null },
        { settingName: 'Missing', title: 'No status', properties: null },
      ],
    },
  ];
}

function request(index: number) {
  const sent = http.requests[index];
  // Names the missing index, which tells more than a type error on `undefined` would.
  if (!sent) throw new Error(`request ${index} was not sent`);
  return sent;
}

async function answer(index: number, envelope: unknown) {
  // Waiting inside `act` lets the screen take in the answer and draw again before the caller's
  // next assertion.
  await act(async () => request(index).resolve(envelope));
}

async function fail(index: number) {
  await act(async () => request(index).reject({ response: { status: 500 } }));
}

/**
 * Uses up request 0, so in the tests that start here the first change is request 1.
 */
async function mountLoaded(groups = fixture()) {
  render(<NotificationSettingsScreen navigation={fakeNavigation()} />);
  await answer(0, { success: true, result: groups });
}

/**
 * `getByRole` throws unless exactly one switch has this full name, so each use also proves that
 * the switch exists and is unique.
 */
const sw = (name: string) => screen.getByRole('switch', { name });

/** The row a switch sits in. */
function rowOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  // Climbs from the switch through its parents to the nearest element marked `switch-row`, and
  // ends at null when there is none.
  while (node && node.props.testID !== 'switch-row') node = node.parent;
  if (!node) throw new Error('no row around the switch');
  return node;
}

function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  const style: unknown = element.props.style;
  // Merges a single style or an array nested one level deep into one object, where later entries
  // win. For example, `[{ flex: 1 }, [false, { borderBottomWidth: 1 }]]` gives `{ flex: 1,
  // borderBottomWidth: 1 }`; a missing style gives an empty object.
  return Object.assign({}, ...(Array.isArray(style) ? style.flat() : [style]).filter(Boolean));
}

beforeEach(() => {
  // The order test reads the first recorded call of two mocks, so calls from earlier tests must be
  // gone.
  jest.clearAllMocks();
  loading = stubLoading();
});

describe('NotificationSettings drawing', () => {
  it('spins until the first answer, then shows each group under its header in the order received', async () => {
    // Rendered without `navigation`, so the screen must also load and draw when that prop is
    // absent.
    render(<NotificationSettingsScreen />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(request(0)).toMatchObject({ mode: 'get', url: GROUPS });
    await answer(0, { success: true, result: fixture() });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const headers = screen.getAllByRole('header').map((header) => header.props.accessibilityLabel);
    expect(headers).toEqual(['General', 'Shifts']);
  });

  it('draws group 0 as one bordered switch per item, bound to its first channel, without hint', async () => {
    await mountLoaded();
    // The first status entry (type 1) is off and the second (type 0) is on, so an unchecked switch
    // proves that the first one is used.
    expect(sw('News and tips')).not.toBeChecked();
    expect(flatStyle(rowOf(sw('News and tips')))).toHaveProperty('borderBottomWidth');
    expect(screen.queryByRole('button', { name: 'About News and tips' })).toBeNull();
    // A switch in group 0 carries the bare title; the channel suffix appears in the other group
    // only.
    expect(screen.queryByRole('switch', { name: 'News and tips Email' })).toBeNull();
  });

  it('draws a hint item with the help button and its Email and Text switches, other channels left out', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'About New shifts' }));
    expect(platformAlert).toHaveBeenCalledWith('', HINT, [{ text: 'Got it' }]);
    expect(sw('New shifts Email')).toBeChecked();
    expect(sw('New shifts Text')).not.toBeChecked();
    // The item has three status entries, and the one with type 2 is even subscribed, yet two
    // switches are expected.
    expect(screen.getAllByRole('switch', { name: /^New shifts/ })).toHaveLength(2);
    // The border closes the whole item, so it belongs under the last switch, Text, and not between
    // the two.
    expect(flatStyle(rowOf(sw('New shifts Email')))).not.toHaveProperty('borderBottomWidth');
    expect(flatStyle(rowOf(sw('New shifts Text')))).toHaveProperty('borderBottomWidth');
  });

  it('treats extra texts without "Hint" as no hint, and a text-only item shows only its bordered Text switch', async () => {
    await mountLoaded();
    expect(screen.getByText('Hot shifts')).toBeOnTheScreen();
    // This item does have properties, but only a `Tag`; the help button depends on the `Hint` key
    // and not on `properties` being filled.
    expect(screen.queryByRole('button', { name: 'About Hot shifts' })).toBeNull();
    expect(sw('Hot shifts Email')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Hot shifts Text' })).toBeNull();

    expect(screen.queryByRole('switch', { name: 'Bonus shifts Email' })).toBeNull();
    // With no Email switch above it, the Text row is still the last one of its item and keeps the
    // border.
    expect(flatStyle(rowOf(sw('Bonus shifts Text')))).toHaveProperty('borderBottomWidth');
  });

  it.each(['Nothing to send', 'No status'])(
    'shows nothing for %p, whose channel list is empty or missing',
    async (title) => {
      await mountLoaded();
      expect(screen.queryByText(title)).toBeNull();
      // The pattern is anchored only at the start, so it would also catch a switch with an Email
      // or Text suffix.
      expect(screen.queryAllByRole('switch', { name: new RegExp(`^${title}`) })).toHaveLength(0);
    },
  );

  it('after a failed first load shows the empty list; an answer without a list keeps the spinner', async () => {
    render(<NotificationSettingsScreen />);
    await fail(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);

    screen.unmount();
    // Empties the list of requests in place, so that index 0 means the load of the second render
    // and not the failed one before it.
    http.requests.length = 0;
    render(<NotificationSettingsScreen />);
    await answer(0, { success: true, result: null });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

describe('NotificationSettings change', () => {
  // The columns are the switch, the event value, the expected body, then the item, direction and
  // channel to be logged. New shifts Email is stored as on, so the body holds false and the log
  // says "Off", although the event carries true. The group 0 switch logs "None" as its channel,
  // while its body still sends the type of its first entry, 1.
  it.each([
    // the switch event's value is ignored: the new state is the opposite of the stored one
    [
      'News and tips',
      true,
      { settingType: 1, settingName: 'News', isSubscripted: true },
      'News and tips',
      'On',
      'None',
    ],
    [
      'New shifts Email',
      true,
      { settingType: 0, settingName: 'NewShift', isSubscripted: false },
      'New shifts',
      'Off',
      'Email',
    ],
    [
      'New shifts Text',
      false,
      { settingType: 1, settingName: 'NewShift', isSubscripted: true },
      'New shifts',
      'On',
      'Text',
    ],
    [
      'Bonus shifts Text',
      true,
      { settingType: 1, settingName: 'Bonus', isSubscripted: false },
      'Bonus shifts',
      'Off',
      'Text',
    ],
  ])(
    '%p logs the change, then sends the stored state turned over',
    async (name, eventValue, body, item, onOrOff, channel) => {
      await mountLoaded();
      fireEvent(sw(name), 'valueChange', eventValue);
      expect(trackOnAnalytics).toHaveBeenCalledWith('change notifications', {
        notificationItem: item,
        switchOnOrOff: onOrOff,
        notifictaionOrEmailOrText: channel,
      });
      expect(request(1)).toMatchObject({ mode: 'jsonPost', url: UPDATE, data: body });
      // Jest numbers the calls of all mocks with one shared counter, so these two numbers can be
      // compared: the smaller one was called first.
      const loggedFirst = jest.mocked(trackOnAnalytics).mock.invocationCallOrder[0]!;
      expect(loggedFirst).toBeLessThan(jest.mocked(http.jsonPost).mock.invocationCallOrder[0]!);
    },
  );

  it('disables every switch during the change, reloads after success and shows the new list enabled', async () => {
    await mountLoaded();
    fireEvent(sw('New shifts Email'), 'valueChange', false);
    expect(loading.show).toHaveBeenCalled();
    // The update is still unanswered here, and the lock covers the switches of every item, not
    // just the one that was turned.
    for (const control of screen.getAllByRole('switch')) expect(control).toBeDisabled();

    await answer(1, { success: true, result: null });
    expect(loading.close).toHaveBeenCalled();
    expect(request(2)).toMatchObject({ mode: 'get', url: GROUPS });
    const changed = fixture();
    // Points at New shifts in the second group, first channel, which is its Email switch. The
    // changed value lets the next check prove that the screen shows the reloaded list and not the
    // old one.
    changed[1]!.items![0]!.status![0]!.isSubscripted = false;
    await answer(2, { success: true, result: changed });
    expect(sw('New shifts Email')).not.toBeChecked();
    for (const control of screen.getAllByRole('switch')) expect(control).toBeEnabled();
  });

  // The server can refuse in two ways, by a rejected request or by a normal answer with `success:
  // false`; the screen has to treat both alike.
  it.each([
    ['a failed update', (index: number) => fail(index)],
    ['an answer without success', (index: number) => answer(index, { success: false, result: null })],
  ])(
    'after %s: no reload, the overlay closes, the list stays and every switch stays disabled',
    async (_case, settle) => {
      await mountLoaded();
      fireEvent(sw('New shifts Email'), 'valueChange', false);
      await settle(1);
      // The first load and the update make two; a third request would be a reload.
      expect(http.requests).toHaveLength(2);
      expect(loading.close).toHaveBeenCalled();
      // The stored value was on and stays on: this screen does not turn the switch ahead of the
      // server's answer.
      expect(sw('New shifts Email')).toBeChecked();
      for (const control of screen.getAllByRole('switch')) expect(control).toBeDisabled();
    },
  );
});
