/**
 * The one check every landing and root navigation goes through: a target whose screen is not
 * registered in this version of the app never leaves the user on the loading or sign-in screen.
 * - A registration page, or a screen the start-up opens outside the tabs (the review of a finished
 *   shift, the personal information the backend asks for), opens the registration router on it,
 *   which shows its update notice with the "Setup Profile Later" way on.
 * - Any other route belongs to a tab: the user lands on the search list.
 * Either way a warning names the missing route.
 */
import type { JumpTarget } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { hasIndexedRoutes, isIndexedRoute } from '@common/navigator/routeIndex';
import type { RouteName } from '@common/navigator/routeParams';

/** Where an unregistered tab route lands. */
export const TAB_FALLBACK_ROUTE = 'SearchList' satisfies RouteName;
/** The router whose notice stands in for a page that is not registered. */
export const PAGE_FALLBACK_ROUTE = 'SP_Router' satisfies RouteName;

/** Start-up targets that open outside the tabs. */
const OUTSIDE_THE_TABS: readonly string[] = ['WriteReviewForAppStart', 'WorkSessions'];

function opensOutsideTheTabs(name: string): boolean {
  return name.startsWith('SP_') || OUTSIDE_THE_TABS.includes(name);
}

/** The target itself when its route is registered; else where the user lands instead. */
export function checkedTarget(target: JumpTarget): JumpTarget {
  // Nothing indexed: no navigator to check against (a jump handed to a test, say).
  if (!hasIndexedRoutes() || isIndexedRoute(target.name)) return target;
  const fallback: JumpTarget = opensOutsideTheTabs(target.name)
    ? { name: PAGE_FALLBACK_ROUTE, params: { pageName: target.name } }
    : { name: TAB_FALLBACK_ROUTE };
  UtilsConsole.warn('[jump] ===> no screen is registered as', target.name, '; opening', fallback.name);
  return fallback;
}

/** A jump that checks its target first. */
export function checkedJump(jump: (target: JumpTarget) => void): (target: JumpTarget) => void {
  return (target) => jump(checkedTarget(target));
}
