// The default mocks of every app test (set up after the test framework, so that they can clear
// what they recorded before each test).

// The HTTP client: the recorded stand-in of `common/http/__mocks__/UtilsHttp`, which the kit in
// `common/testing` answers. The client's own tests and those against the stand-in backend opt out
// with `jest.unmock('@common/http/UtilsHttp')`.
const mockRecordedClients = new Set<{ forgetSent(): void }>();
jest.mock('@common/http/UtilsHttp', () => {
  const recorded = jest.requireActual('@common/http/__mocks__/UtilsHttp');
  mockRecordedClients.add(recorded);
  return recorded;
});

// Analytics: the events go to the app's local client as without a key (where tests read them),
// and the two calls that send them are recorded, so a test can ask what was tracked.
jest.mock('@shell/analytics', () => {
  const actual = jest.requireActual('@shell/analytics');
  return {
    ...actual,
    trackOnAnalytics: jest.fn(actual.trackOnAnalytics),
    recordScreenOnAnalytics: jest.fn(actual.recordScreenOnAnalytics),
  };
});

// Every test starts with nothing sent.
beforeEach(() => {
  for (const recorded of mockRecordedClients) recorded.forgetSent();
});
