/**
 * Where every route name lives in the navigator tree, so a jump can reach a screen of a navigator
 * that is not mounted yet (from the sign-in stack to the search list, say). A name registered in
 * several stacks is found by the first of them, unless the jump's own navigator already knows it.
 */
type RouteMapLike = Record<string, unknown>;

const paths = new Map<string, string[]>();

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
  if (prefix.length === 0) paths.clear();
  for (const [name, entry] of Object.entries(routeMap)) {
    const path = [...prefix, name];
    if (!paths.has(name)) paths.set(name, path);
    const children = childRouteMap(entry);
    if (children) indexRoutes(children, path);
  }
}

/** The navigate arguments that open `name` from the root: the outermost route with nested screens. */
export function nestedNavigateArgs(name: string, params?: object): [string, object | undefined] {
  const path = paths.get(name);
  if (!path || path.length < 2) return [name, params];
  let nested: object | undefined = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    // pop: a screen already open in that navigator is gone back to, not opened a second time
    nested =
      nested === undefined ? { screen: path[i], pop: true } : { screen: path[i], params: nested, pop: true };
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
