/**
 * How a function travels to the screen a jump opens. Route parameters stay plain data (the
 * navigator copies them, the browser keeps them in its history, React Navigation warns on a
 * function), so the opening screen keeps the function here and passes a `RouteCallback`, a
 * serialisable handle, as the parameter; the opened screen calls it back through
 * `invokeRouteCallback`.
 *
 * Every function belongs to the screen that registered it, through its `RouteCallbackOwner`, and
 * is released when that screen unmounts: a handle whose owner is gone (or one restored from a
 * reloaded page) calls nothing, so a callback never acts for a screen that no longer exists.
 */

/** The route parameter that stands for a function kept by the screen that opened the route. */
export type RouteCallback = { readonly callbackId: string };

type Kept = (...args: never[]) => unknown;

const kept = new Map<string, Kept>();
let lastId = 0;

function isRouteCallback(value: unknown): value is RouteCallback {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { callbackId?: unknown }).callbackId === 'string'
  );
}

/** The functions one screen hands on; `releaseAll` when the screen unmounts. */
export class RouteCallbackOwner {
  private readonly ids = new Set<string>();

  /** Keeps the function and gives the handle to pass as the route parameter. */
  add(callback: (...args: never[]) => unknown): RouteCallback {
    lastId += 1;
    const callbackId = `route-callback-${lastId}`;
    kept.set(callbackId, callback);
    this.ids.add(callbackId);
    return { callbackId };
  }

  /** Forgets every function of this owner: their handles call nothing from now on. */
  releaseAll(): void {
    for (const id of this.ids) kept.delete(id);
    this.ids.clear();
  }
}

/**
 * Calls the function a route parameter stands for, with args. True when one was called; false for
 * a missing parameter, something that is no handle, or a handle whose owner has released it.
 */
export function invokeRouteCallback(handle: unknown, ...args: unknown[]): boolean {
  if (!isRouteCallback(handle)) return false;
  const callback = kept.get(handle.callbackId) as ((...given: unknown[]) => unknown) | undefined;
  if (!callback) return false;
  callback(...args);
  return true;
}
