/**
 * What the screen tests of the account and registration screens share: the recorded requests of
 * the HTTP stand-in, the toasts, the loading overlay (which runs what waits for it to close), the
 * analytics events, a store and a navigation that record what a screen does; the navigation is
 * also in the navigation context, where the "Setup Profile Later" link finds it. The HTTP client is
 * the recorded stand-in the Jest setup gives every test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { makeTimingInstant } from '@common/testing/instantTiming';
import { stubLoading } from '@common/testing/overlays';
import { http } from '@common/testing/requests';
import { analytics } from '@shell/analytics';
import { sharedApi } from '@shared/api';

export { http };

export const PERSON_INFO_URL = sharedApi.GetPersonInfo.path;

export type Kit = {
  toast: jest.Mock;
  errorToast: jest.Mock;
  loading: { show: jest.Mock; close: jest.Mock };
  store: ReturnType<typeof createAppStore>;
  navigation: {
    navigate: jest.Mock;
    goBack: jest.Mock;
    addListener: jest.Mock;
    isFocused: jest.Mock;
  };
  /** Every request so far as [mode, url, data]. */
  sent(): [string, string, unknown][];
  /** Answers request i with a successful envelope holding result. */
  answer(i: number, result: unknown): Promise<void>;
  /** Answers request i with envelope as it is. */
  resolveWith(i: number, envelope: unknown): Promise<void>;
  /** Fails request i as the HTTP client does with an answer of status and error. */
  fail(i: number, status?: number, error?: { message?: string; details?: string }): Promise<void>;
  /** Fails request i with failure as it is. */
  failWith(i: number, failure: unknown): Promise<void>;
  /** The analytics event names logged so far. */
  events(): string[];
  /** Runs the screen's focus listeners, as the navigator does when the screen gains focus. */
  focus(): void;
  show(element: ReactElement): ReturnType<typeof render>;
};

/** Sets up the shared fakes before each test of the calling file, and hands them back. */
export function setUpScreenKit(): Kit {
  const client = analytics as LocalAnalyticsClient;
  const kit = { sent: () => [], events: () => [] } as unknown as Kit;

  beforeEach(() => {
    makeTimingInstant();
    client.events.length = 0;
    kit.toast = jest.fn();
    kit.errorToast = jest.fn();
    Utils.setToastInstance({ show: kit.toast });
    Utils.setErrorMessageInstance({ show: (text: string) => kit.errorToast(text) });
    kit.loading = stubLoading();
    kit.store = createAppStore();
    const focusListeners: (() => void)[] = [];
    kit.navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      isFocused: jest.fn(() => false),
      addListener: jest.fn((event: string, listener: () => void) => {
        if (event === 'focus') focusListeners.push(listener);
        return () => {
          const at = focusListeners.indexOf(listener);
          if (at >= 0) focusListeners.splice(at, 1);
        };
      }),
    };
    kit.focus = () => act(() => [...focusListeners].forEach((listener) => listener()));
    kit.sent = () => http.requests.map((r) => [r.mode, r.url, r.data]);
    kit.answer = (i, result) => act(async () => http.requests[i]!.resolve({ success: true, result }));
    kit.resolveWith = (i, envelope) => act(async () => http.requests[i]!.resolve(envelope));
    kit.failWith = (i, failure) => act(async () => http.requests[i]!.reject(failure));
    kit.fail = (i, status = 500, error = {}) =>
      kit.failWith(i, { response: { status, data: { success: false, error } }, message: 'failed' });
    kit.events = () => client.events.map((event) => event.eventName);
    kit.show = (element) =>
      render(
        <StoreProvider store={kit.store}>
          <NavigationContext.Provider value={kit.navigation as never}>{element}</NavigationContext.Provider>
        </StoreProvider>,
      );
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  return kit;
}
