/** Readiness and a short index for people who open the base URL in a browser. */
import { defineRoute } from '../router';

export const health = defineRoute({
  path: '/health',
  kind: 'get',
  access: 'open',
  unlogged: true,
  handle: ({ state }) => ({ status: 'ok', testMode: state.testMode }),
});

export const index = defineRoute({
  path: '/',
  kind: 'get',
  access: 'open',
  unlogged: true,
  handle: ({ routes, state }) => ({
    name: 'Mivo stand-in backend',
    testMode: state.testMode,
    routes: routes
      .all()
      .filter((route) => state.testMode || route.access !== 'test')
      .map((route) => ({ path: route.path, kinds: route.kinds, access: route.access })),
  }),
});

export const SYSTEM_ROUTES = [health, index];
