// Global test setup for the app project.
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
