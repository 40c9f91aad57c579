/**
 * Every switch of the app wears the one colour scheme: grey track off, light orange track on, the
 * knob orange while on and white while off or locked. The table covers each screen and row that
 * draws a switch, in the states it can show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { fakeNavigation } from '@common/testing/navigation';
import { Utils } from '@common/utils/Utils';
import { http, stubLoading } from '@common/testing';
import { colors } from '@shared/colors';

import { ChannelSwitches } from '../profile/settings/ChannelSwitches';
import { NotificationSettingScreen } from '../profile/settings/NotificationSetting';
import { NotificationSettingsScreen } from '../profile/settings/NotificationSettings';
import { SwitchRow } from '../profile/settings/SwitchRow';
import { SearchFilter } from '../search/filter/SearchFilter';

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);
// Draws nothing in place of the native date picker. The __esModule flag makes a default import
// receive the default entry and not the whole object.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

beforeEach(() => {
  stubLoading();
  Utils.setToastInstance({ show: jest.fn() });
  Utils.setErrorMessageInstance({ show: jest.fn() });
});

/**
 * Answers the recorded requests by position: the first gets result[0], the second result[1], and a
 * request beyond the list gets an empty array. Each answer has its own act, so the screen has
 * taken it in before the next one arrives.
 */
async function answerAll(result: unknown[]): Promise<void> {
  for (const [index, request] of http.requests.entries()) {
    await act(async () => request.resolve({ success: true, result: result[index] ?? [] }));
  }
}

/**
 * Opens the filter over a store of its own in which the bonus shift type is already chosen. That
 * is why the bonus switch is expected on and the no-applicants switch off, in both modes.
 */
function mountFilter(suggestedMode: boolean) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { isLicenseVelk: false } });
  store.dispatch({
    type: 'SET_OTHER_INFO',
    payload: {
      suggestedMode,
      shiftFilterCondition: { shiftType: [{ label: 'Bonus Only Shifts', value: 'bonus' }] },
    },
  });
  // The listener mock returns a function, so a screen that unsubscribes on unmount has something
  // to call.
  const navigation = { ...fakeNavigation(), addListener: jest.fn(() => jest.fn()) };
  render(
    <StoreProvider store={store}>
      <SearchFilter navigation={navigation} />
    </StoreProvider>,
  );
}

/**
 * What one switch must show, found by its accessible name. The fields on and locked are
 * independent: a locked switch can still be on, and then keeps its value but has a white knob.
 */
type Shown = { name: string; on: boolean; locked: boolean };

/**
 * Each row holds the title of the test, the step that mounts the screen and answers its requests,
 * and the switches expected afterwards. Mount steps are async even where nothing is awaited, so
 * the test can treat them alike.
 */
const USERS: [string, () => Promise<void>, Shown[]][] = [
  [
    'a settings row',
    async () => {
      render(
        <>
          <SwitchRow text="On row" value />
          <SwitchRow text="Off row" value={false} />
          <SwitchRow text="Locked row" value disabled />
        </>,
      );
    },
    [
      { name: 'On row', on: true, locked: false },
      { name: 'Off row', on: false, locked: false },
      { name: 'Locked row', on: true, locked: true },
    ],
  ],
  [
    'the channel switches while a change is under way',
    async () => {
      // Loading locks both switches without changing their values. Setting type 0 is drawn as
      // Email and 1 as Text.
      render(
        <ChannelSwitches
          title="New shifts"
          notificationId="NewShift"
          isLoading
          value={[
            { settingType: 0, isSubscripted: true },
            { settingType: 1, isSubscripted: false },
          ]}
          onSwitchHandler={jest.fn()}
        />,
      );
    },
    [
      { name: 'New shifts Email', on: true, locked: true },
      { name: 'New shifts Text', on: false, locked: true },
    ],
  ],
  [
    'the notification settings',
    async () => {
      render(
        <NotificationSettingsScreen navigation={fakeNavigation()} route={{ name: 'NotificationSettings' }} />,
      );
      // The outer array is the list of answers, so its single entry, the list of groups, goes to
      // the first request. News has one channel and its switch carries the bare title, while Hot
      // shifts has two and each switch adds its channel's name.
      await answerAll([
        [
          {
            group: 0,
            groupTitle: 'General',
            items: [
              { settingName: 'News', title: 'News', status: [{ settingType: 0, isSubscripted: true }] },
            ],
          },
          {
            group: 1,
            groupTitle: 'Shifts',
            items: [
              {
                settingName: 'Hot',
                title: 'Hot shifts',
                status: [
                  { settingType: 0, isSubscripted: false },
                  { settingType: 1, isSubscripted: true },
                ],
              },
            ],
          },
        ],
      ]);
    },
    [
      { name: 'News', on: true, locked: false },
      { name: 'Hot shifts Email', on: false, locked: false },
      { name: 'Hot shifts Text', on: true, locked: false },
    ],
  ],
  [
    'one channel of notifications',
    async () => {
      render(
        <NotificationSettingScreen
          navigation={fakeNavigation()}
          route={{ name: 'NotificationSetting', params: { settingType: 1, settingName: 'Text Messages' } }}
        />,
      );
      // Here the answer is a flat list with one subscription flag per item, so each switch is
      // named by the title alone.
      await answerAll([
        [
          { title: 'Payments', name: 'Mivo.ToVelk.Payment', isSubscripted: true },
          { title: 'News', name: 'Mivo.ToVelk.News', isSubscripted: false },
        ],
      ]);
    },
    [
      { name: 'Payments', on: true, locked: false },
      { name: 'News', on: false, locked: false },
    ],
  ],
  [
    'the search filter',
    async () => {
      mountFilter(false);
      await answerAll([]);
    },
    [
      { name: 'Bonus Only Shifts', on: true, locked: false },
      { name: 'No Applicants Shifts', on: false, locked: false },
    ],
  ],
  [
    'the search filter in suggested mode',
    async () => {
      // The stored condition is the same as in the row before; only the mode differs, so the
      // values must stay and the locks alone change.
      mountFilter(true);
      await answerAll([]);
    },
    [
      { name: 'Bonus Only Shifts', on: true, locked: true },
      { name: 'No Applicants Shifts', on: false, locked: true },
    ],
  ],
];

describe('switch colours', () => {
  it.each(USERS)('%s draws its switches in the one scheme', async (_, mount, shown) => {
    await mount();
    for (const { name, on, locked } of shown) {
      // Throws when no switch or more than one has this name, so names must be unique within a
      // mounted screen.
      const control = screen.getByRole('switch', { name });
      expect(control).toHaveProp('value', on);
      // The name is compared along with the props so that a failure tells which switch is wrong.
      // Both track colours are expected whatever the state, and only the knob depends on it: on
      // and unlocked gives orange, on but locked gives white, off gives white.
      expect([name, control.props]).toEqual([
        name,
        expect.objectContaining({
          tintColor: colors.gray15,
          onTintColor: colors.lightOrange,
          thumbTintColor: on && !locked ? colors.orange : colors.white,
        }),
      ]);
    }
  });
});
