/*
 * Drives the one-channel notification list against a fake HTTP layer: a test mounts the screen,
 * then settles the recorded requests by index, 0 being the list load and 1 the update a switch
 * sends. A request stays open until the test settles it, so the state between sending and
 * answering can be checked too. The error toast and the process-wide failure reporter are both
 * replaced by mocks, because the two failures end in different places: a failed load in the toast,
 * a failed update in the reporter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ReportingPromise, type FailureReporter } from '@common/errors/ReportingPromise';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { http, stubLoading, type LoadingStub } from '@common/testing';

import { NotificationSettingScreen } from './NotificationSetting';

const LIST = '/api/services/app/FrontendNotificationSetting/GetNotificationSettingItems?settingType=1';
const UPDATE = '/api/services/app/FrontendNotificationSetting/UpdateNotificationSubscription';
let loading: LoadingStub;
const errorToast = jest.fn();
const reported = jest.fn();
let previousReporter: FailureReporter;

/**
 * One kind per drawing case: the fire mark, the $ mark and no mark. Bonus shifts starts off and
 * Payments on, so one update test turns a switch on and the other turns one off.
 */
const ITEMS = [
  {
    title: 'Hot shifts',
    description: 'Shifts a community promotes.',
    name: 'Mivo.ToVelk.PromotionShift',
    isSubscripted: true,
  },
  {
    title: 'Bonus shifts',
    description: 'Shifts with a bonus.',
    name: 'Mivo.ToVelk.BonusShift',
    isSubscripted: false,
  },
  { title: 'Payments', description: 'A payment was sent.', name: 'Mivo.ToVelk.Payment', isSubscripted: true },
];

const navigation = fakeNavigation();

function mount() {
  render(
    <NotificationSettingScreen
      navigation={navigation}
      route={{ name: 'NotificationSetting', params: { settingType: 1, settingName: 'Text Messages' } }}
    />,
  );
}

async function settle(index: number, outcome: { resolve?: unknown; reject?: unknown }) {
  const request = http.requests[index]!;
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // next assertion runs.
  await act(async () => {
    // The key decides, not its value, so even `{ reject: undefined }` would reject the request.
    if ('reject' in outcome) request.reject(outcome.reject);
    else request.resolve(outcome.resolve);
  });
}

beforeAll(() => {
  // The setter hands back the reporter it replaces; `afterAll` puts that one back so the mock does
  // not outlive this suite.
  previousReporter = ReportingPromise.setFailureReporter(reported);
});
afterAll(() => ReportingPromise.setFailureReporter(previousReporter));

beforeEach(() => {
  // Call counts must start at zero, since later tests expect exactly two overlay calls: one for
  // the load and one for the update.
  jest.clearAllMocks();
  loading = stubLoading();
  Utils.setErrorMessageInstance({ show: errorToast });
});

describe('NotificationSetting', () => {
  it('titles itself, loads the channel under the overlay and shows each kind with its marks', async () => {
    mount();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Text Messages' });
    expect(loading.show).toHaveBeenCalled();
    expect(http.requests.map(({ mode, url }) => `${mode} ${url}`)).toEqual([`get ${LIST}`]);
    await settle(0, { resolve: { success: true, result: ITEMS } });
    expect(loading.close).toHaveBeenCalled();

    expect(screen.getByText('Shifts a community promotes.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Hot shifts' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Bonus shifts' })).not.toBeChecked();
    expect(screen.getByLabelText('Hot shift')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Bonus shift')).getByText('$')).toBeOnTheScreen();
    // The anchored pattern matches the marks "Hot shift" and "Bonus shift" but not the switches
    // "Hot shifts" and "Bonus shifts"; a count of two proves that Payments has no mark.
    expect(screen.getAllByLabelText(/^(Hot|Bonus) shift$/)).toHaveLength(2);
  });

  it('shows a failed load in the error toast and closes the overlay', async () => {
    mount();
    await settle(0, { reject: { response: { status: 500, data: { error: { message: 'Not now.' } } } } });
    expect(errorToast).toHaveBeenCalledWith('Not now.', undefined);
    expect(loading.close).toHaveBeenCalled();
  });

  it('sends the new state with the route channel and the kind name; the switch shows it', async () => {
    mount();
    await settle(0, { resolve: { success: true, result: ITEMS } });
    fireEvent(screen.getByRole('switch', { name: 'Bonus shifts' }), 'valueChange', true);
    expect(loading.show).toHaveBeenCalledTimes(2);
    expect(http.requests[1]).toMatchObject({
      mode: 'jsonPost',
      url: UPDATE,
      data: { settingType: 1, settingName: 'Mivo.ToVelk.BonusShift', isSubscripted: true },
    });
    // Request 1 is still open here, so the switch must have turned before the server answered.
    expect(screen.getByRole('switch', { name: 'Bonus shifts' })).toBeChecked();
    await settle(1, { resolve: { success: true, result: null } });
    expect(loading.close).toHaveBeenCalledTimes(2);
    expect(reported).not.toHaveBeenCalled();
  });

  it('a failed update goes to the process-wide report, closes the overlay and puts the switch back', async () => {
    mount();
    await settle(0, { resolve: { success: true, result: ITEMS } });
    fireEvent(screen.getByRole('switch', { name: 'Payments' }), 'valueChange', false);
    const failure = { response: { status: 500 } };
    await settle(1, { reject: failure });
    expect(reported).toHaveBeenCalledWith(failure);
    expect(loading.close).toHaveBeenCalledTimes(2);
    // Payments was on, went off with the press, and has to be on again after the rejection.
    expect(screen.getByRole('switch', { name: 'Payments' })).toBeChecked();
  });
});
