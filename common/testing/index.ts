/** The screen-test kit: navigation, overlays, rendering, the HTTP stand-in's requests, timing. */
export { makeTimingInstant } from './instantTiming';
export { fakeNavigation, indexTestRoutes, type FakeNavigation, type TestRouteTree } from './navigation';
export { installOverlays, renderScreen, renderWithAlert } from './overlays';
export { answer, fail, http, loseAnswer, requestsTo, resetRequests } from './requests';
export { untypedBus } from './untypedBus';
