/**
 * The overlays a screen reaches through `Utils`, for screen tests: the alert is the app's own,
 * mounted beside the screen so that its buttons are pressed as a user presses them; the toasts
 * and the loading overlay are recorded.
 */
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement } from 'react';

import { Alert } from '@common/components/Alert';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';

import type { FakeNavigation } from './navigation';

export type LoadingStub = { show: jest.Mock; close: jest.Mock };

/** Records the loading overlay from here on; its close runs the callback, as the overlay's does. */
export function stubLoading(): LoadingStub {
  const loading = { show: jest.fn(), close: jest.fn((then?: () => void) => then?.()) };
  Utils.setLoadingInstance(loading);
  return loading;
}

/** Records the toast, the error toast and the loading overlay; the loading close runs its callback. */
export function installOverlays() {
  const toast = jest.fn();
  const errorToast = jest.fn();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  const loading = stubLoading();
  return { toast, errorToast, loading };
}

/** Renders the element with the app's alert beside it, inside a store. */
export function renderWithAlert(element: ReactElement, options: { store?: AppStore } = {}) {
  const store = options.store ?? createAppStore();
  const alert = createRef<Alert>();
  const view = render(
    <StoreProvider store={store}>
      {element}
      <Alert ref={alert} />
    </StoreProvider>,
  );
  Utils.setAlertInstance({ show: (spec) => alert.current?.show(spec) });
  return { ...view, store };
}

/** Renders a screen with its navigation and route parameters, the app's alert beside it, in a store. */
export function renderScreen(
  Screen: ComponentType<Record<string, unknown>>,
  navigation: FakeNavigation,
  params: Record<string, unknown>,
  options: { store?: AppStore; routeName?: string } = {},
) {
  return renderWithAlert(
    <Screen
      navigation={navigation}
      route={{ key: 'screen-1', name: options.routeName ?? 'Screen', params }}
    />,
    { store: options.store },
  );
}
