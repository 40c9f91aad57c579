// Global test setup for the app project.

// The app hands the framework its build settings and pictures at start, as the entry does.
require('../src/shell/configureFramework');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The framework logs a lot in development builds; keep test output readable unless asked.
if (!process.env.VERBOSE_LOGS) {
  // Plain replacements, so that `jest.restoreAllMocks()` in a test file does not bring them back.
  for (const level of ['log', 'info', 'group', 'groupEnd'] as const) {
    console[level] = () => {};
  }
}

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The web view is native only; screens that draw one get a plain view with the same props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      stopLoading: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// The native map needs its platform module; screens that draw one get plain views with the same props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    return React.createElement(View, { ref, testID: 'map-view', ...props });
  });
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The PDF viewer needs its native module (through blob-util) at import; the screens that load with
// one draw a plain view with the same props.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props: object) => React.createElement(View, { testID: 'pdf-view', ...props });
  return { __esModule: true, default: Pdf };
});

// Facebook's SDK needs its native module at import; screens that offer Facebook Login get its shipped mock.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// Google Sign-In likewise; its shipped setup mocks the native module underneath the library.
// (The package's exports hide the file, so it is required by its path.)
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// Screens inside a real stack take presses at once in the unit tests, as with no time to settle;
// the press guard's own tests give it its times back.
Object.assign(require('../common/navigator/pressGuard').PRESS_GUARD, { settleMs: 0, longestMs: 0 });
