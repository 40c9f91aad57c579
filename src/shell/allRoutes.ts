/** Every route entry of the app, feature by feature, for the checks that walk them all. */
import { authRoutes } from '@src/auth/routes';
import { documentsRoutes } from '@src/documents/routes';
import { profileHomeRoutes, profileRoutes } from '@src/profile/routes';
import { registrationRoutes } from '@src/registration/routes';
import { searchRoutes } from '@src/search/routes';
import { sharedRoutes } from '@shared/routes';
import { shiftRoutes } from '@src/shifts/routes';

import type { AppRoute } from './navigation/appRoute';
import { comingTabRoutes } from './routes';

export const ALL_ROUTE_ENTRIES: readonly AppRoute[] = [
  ...authRoutes,
  ...profileHomeRoutes,
  ...profileRoutes,
  ...registrationRoutes,
  ...documentsRoutes,
  ...searchRoutes,
  ...sharedRoutes,
  ...shiftRoutes,
  ...Object.values(comingTabRoutes).flat(),
];
