/** The Search tab's own screens: the list, the filter, the map and the community pages. */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { NamedKeysOf } from '@common/navigator/routeParams';
import type { AppRoute, AppRouteOf } from '@shell/navigation/appRoute';

import type { Community, FileId } from './community/records';

type SearchListParams =
  | {
      /** Opens the list in the mode of shifts like this one (a link, the suggested-shift offer). */
      suggestedShiftId?: number | string | null;
      /** The tab of the list and map view to start on. */
      page?: number;
      navigateFrom?: string;
    }
  | undefined;

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    SearchList: SearchListParams;
    SP_SearchList: SearchListParams;
    SearchFilter: undefined;
    ShiftMapView: undefined;
    MapDetail: { latitude?: number | null; longitude?: number | null };
    /** The community record itself, with the logo's file id beside it. */
    CommunityInfo: NamedKeysOf<Community> & { logoId?: FileId | null };
    CommunityDetail: { id: number; navigateFrom?: string };
    SearchIndex: undefined;
  }
}

/** The Search tab's first screen, where a worker lands after signing in. */
export const SearchList = lazyScreen(() => import('./screens'), 'SearchList');
const MapDetail = lazyScreen(() => import('./screens'), 'MapDetail');
const CommunityInfo = lazyScreen(() => import('./screens'), 'CommunityInfo');

/** The list draws its own search bar in place of a header; its back title is the tab's. */
const LIST_OPTIONS = { headerShown: false, title: 'Search' };

export const searchRoutes: readonly AppRoute[] = [
  { name: 'SearchList', screen: SearchList, options: LIST_OPTIONS, stacks: ['Search'] },
  {
    name: 'SearchFilter',
    screen: lazyScreen(() => import('./screens'), 'SearchFilter'),
    options: { title: 'Filter' },
    hidesTabBar: true,
    stacks: ['Search'],
  },
  {
    name: 'ShiftMapView',
    // Drawn inside the search list, which hands it its props; this route's screen is handed none.
    screen: lazyScreen(
      () => import('./screens'),
      'ShiftMapView',
    ) as unknown as AppRouteOf<'ShiftMapView'>['screen'],
    options: { title: 'Map' },
    stacks: ['Search'],
  },
  {
    name: 'MapDetail',
    screen: MapDetail,
    options: { title: 'Map' },
    hidesTabBar: true,
    stacks: ['Search', 'My Shifts'],
  },
  {
    name: 'CommunityInfo',
    screen: CommunityInfo,
    options: { title: '' },
    hidesTabBar: true,
    stacks: ['Search', 'My Shifts', 'Profile'],
  },
  {
    name: 'CommunityDetail',
    screen: lazyScreen(() => import('./screens'), 'CommunityDetail'),
    options: { title: 'Community Detail' },
    stacks: ['Search'],
  },
  {
    name: 'SearchIndex',
    screen: lazyScreen(() => import('./screens'), 'SearchIndex'),
    options: { header: null, title: 'Search Roles' },
    hidesTabBar: true,
    stacks: ['Search'],
  },
  { name: 'SP_SearchList', screen: SearchList, options: LIST_OPTIONS, stacks: ['SetProfile'] },
];
