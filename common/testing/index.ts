/** The screen-test kit: navigation, overlays, rendering, the HTTP stand-in's requests, timing. */
export { makeTimingInstant } from './instantTiming';
export { fakeNavigation, indexTestRoutes, type FakeNavigation, type TestRouteTree } from './navigation';
export { installOverlays, renderScreen, renderWithAlert, stubLoading, type LoadingStub } from './overlays';
export {
  answer,
  answerLatest,
  fail,
  http,
  latestTo,
  loseAnswer,
  requestsTo,
  resetRequests,
  sentTo,
  type SentRequest,
  type SentUpload,
} from './requests';
export { untypedBus } from './untypedBus';
