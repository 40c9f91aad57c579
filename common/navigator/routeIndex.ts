/**
 * Where every route name lives in the navigator tree, so a jump can reach a screen of a navigator
 * that is not mounted yet (from the sign-in stack to the search list, say). A name registered in
 * several stacks is found by the first of them, unless the jump's own navigator already knows it.
 */
type RouteMapLike = Record<string, unknown>;

const paths = new Map<string, string[]>();
/** The first route of each navigator, by the navigator's name: where its stack starts. */
const firstRoutes = new Map<string, string>();

function childRouteMap(entry: unknown): RouteMapLike | undefined {
  const screen =
    entry && typeof entry === 'object' && 'screen' in (entry as object)
      ? (entry as { screen: unknown }).screen
      : entry;
  const map = (screen as { routeMap?: unknown } | undefined)?.routeMap;
  return map && typeof map === 'object' ? (map as RouteMapLike) : undefined;
}

/** Records the routes of a navigator tree (the root's route map). */
export function indexRoutes(routeMap: RouteMapLike, prefix: string[] = []): void {
  if (prefix.length === 0) {
    paths.clear();
    firstRoutes.clear();
  }
  for (const [name, entry] of Object.entries(routeMap)) {
    const path = [...prefix, name];
    if (!paths.has(name)) paths.set(name, path);
    const children = childRouteMap(entry);
    if (!children) continue;
    const first = Object.keys(children)[0];
    if (first !== undefined && !firstRoutes.has(name)) firstRoutes.set(name, first);
    indexRoutes(children, path);
  }
}

/** The navigate arguments that open `name` from the root: the outermost route with nested screens. */
export function nestedNavigateArgs(name: string, params?: object): [string, object | undefined] {
  const path = paths.get(name);
  if (!path || path.length < 2) return [name, params];
  let nested: object | undefined = params;
  const target = path[path.length - 1]!;
  const holder = path[path.length - 2]!;
  // A screen that is not its stack's first opens above that first screen, so Back leads there.
  const aboveFirst = firstRoutes.has(holder) && firstRoutes.get(holder) !== target;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    // pop: a screen already open in that navigator is gone back to, not opened a second time
    const level: Record<string, unknown> = { screen: path[i] };
    if (nested !== undefined) level.params = nested;
    level.pop = true;
    if (i === path.length - 1 && aboveFirst) level.initial = false;
    nested = level;
  }
  return [path[0], nested];
}

type NavigationLike = {
  getState?(): { routeNames?: string[] } | undefined;
  getParent?(): NavigationLike | undefined;
};

/** Whether the navigator of this navigation object, or one around it, has a route of that name. */
export function canReach(navigation: NavigationLike, name: string): boolean {
  let current: NavigationLike | undefined = navigation;
  while (current) {
    const names = current.getState?.()?.routeNames;
    if (names?.includes(name)) return true;
    current = current.getParent?.();
  }
  return false;
}

/** Whether some navigator tree has been indexed (the root indexes its own when it is built). */
export function hasIndexedRoutes(): boolean {
  return paths.size > 0;
}

/** Whether a route of that name is registered anywhere in the indexed tree, the root's own included. */
export function isIndexedRoute(name: string): boolean {
  return paths.has(name);
}
