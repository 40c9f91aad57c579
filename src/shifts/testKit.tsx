/**
 * What the shift screens' tests share: a shift detail answer to open a screen with, the app's
 * overlays mounted beside the screen (so alerts are pressed as a user presses them), and helpers
 * that answer the recorded requests of the HTTP stand-in by their address.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { Alert } from '@common/components/Alert';
import type { FakeHttp, SentRequest } from '@common/http/__mocks__/UtilsHttp';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';

import type { Community, Shift, ShiftDetail, ShiftDetailResponse } from './records/types';

export const NOW = Date.parse('2027-01-18T15:00:00Z');

/** An ISO instant this many minutes from the tests' now. */
export const minutesFromTestNow = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

export const ME = { userId: 7, hadBeenVelk: true, onboardedStateIds: [44], hasVaccine: true };

export function shiftResponse(
  shift: Partial<Shift> = {},
  detail: Partial<ShiftDetail> = {},
  community: Partial<Community> = {},
): ShiftDetailResponse {
  return {
    success: true,
    result: {
      shift: {
        id: 501,
        status: 10,
        velkRoleName: 'Certified Nursing Assistant',
        paymentType: 0,
        hourlyRate: 20,
        bonusAmount: 0,
        startTime: minutesFromTestNow(48 * 60),
        endTime: minutesFromTestNow(48 * 60 + 470),
        creationTime: minutesFromTestNow(-24 * 60),
        startTimeLocal: '2027-01-20T07:00:00',
        endTimeLocal: '2027-01-20T14:50:00',
        timeZoneShortName: 'CT',
        description: 'Help residents with their morning routine.',
        supervisorUserName: 'Dana Reyes',
        numberOfApplicants: 0,
        ...shift,
      },
      community: {
        tenantId: 301,
        tenantName: 'Maple Grove Senior Living',
        tenantPhotoId: 'photo-301',
        address: '12 Elm St',
        city: 'Dallas',
        state: 'Texas',
        zipCode: '75201',
        latitude: 32.78,
        longitude: -96.8,
        phoneNumber: '(214) 555-0100',
        reviewRatings: { overallRating: 4.6 },
        isNotificationActive: false,
        ...community,
      },
      applicant: null,
      profileId: 'logo-301',
      distance: 12.34,
      ...detail,
    },
  };
}

export type FakeNavigation = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  popToTop: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
  canGoBack: jest.Mock;
  dispatch: jest.Mock;
};

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
  };
}

export const http = UtilsHttp as unknown as FakeHttp;

/** The overlays a screen reaches through `Utils`: the alert for real, the others recorded. */
export function installOverlays() {
  const toast = jest.fn();
  const errorToast = jest.fn();
  const loading = { show: jest.fn(), close: jest.fn((then?: () => void) => then?.()) };
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setLoadingInstance(loading);
  return { toast, errorToast, loading };
}

/** Renders a screen with the app's alert beside it, inside a store. */
export function renderScreen(
  Screen: ComponentType<Record<string, unknown>>,
  navigation: FakeNavigation,
  params: Record<string, unknown>,
  options: { store?: AppStore; routeName?: string } = {},
) {
  const store = options.store ?? createAppStore();
  const alert = createRef<Alert>();
  const view = render(
    <StoreProvider store={store}>
      <Screen
        navigation={navigation}
        route={{ key: 'screen-1', name: options.routeName ?? 'Screen', params }}
      />
      <Alert ref={alert} />
    </StoreProvider>,
  );
  Utils.setAlertInstance({ show: (spec) => alert.current?.show(spec) });
  return { ...view, store };
}

/** The pending requests to an address that contains the text. */
export const requestsTo = (text: string): SentRequest[] =>
  http.requests.filter((request) => request.url.includes(text));

/** Answers the oldest unanswered request to the address (and lets the screen react). */
export async function answer(text: string, envelope: unknown): Promise<SentRequest> {
  const request = http.requests.find((candidate) => candidate.url.includes(text) && !answered.has(candidate));
  if (!request)
    throw new Error(`No pending request to ${text}; sent: ${http.requests.map((r) => r.url).join(', ')}`);
  answered.add(request);
  await act(async () => {
    request.resolve(envelope);
  });
  return request;
}

/** Fails the oldest unanswered request to the address with an HTTP failure. */
export async function fail(
  text: string,
  status = 500,
  message = 'The server refused it.',
): Promise<SentRequest> {
  const request = http.requests.find((candidate) => candidate.url.includes(text) && !answered.has(candidate));
  if (!request) throw new Error(`No pending request to ${text}`);
  answered.add(request);
  // Shaped like the HTTP client's failures, which the global handler recognises.
  const failure = Object.assign(new Error('Request failed with status code ' + status), {
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    request: {},
    response: { status, data: { success: false, error: { message } } },
  });
  await act(async () => {
    request.reject(failure);
  });
  return request;
}

const answered = new WeakSet<SentRequest>();

/** Clears the recorded requests between tests. */
export function resetRequests(): void {
  http.requests.length = 0;
}
