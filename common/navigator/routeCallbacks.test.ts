/*
 * Passes functions through the callback registry as screens would: an owner keeps a function, its
 * handle goes out as plain data, and invokeRouteCallback finds the function again by id. The
 * registry and its id counter are shared by the whole module, so a test that adds functions
 * releases them before it ends.
 */
import { invokeRouteCallback, RouteCallbackOwner } from './routeCallbacks';

describe('route callbacks', () => {
  it('travel as plain data and call the kept function with the arguments given', () => {
    const owner = new RouteCallbackOwner();
    const reload = jest.fn();
    const handle = owner.add(reload);
    // What the navigator stores survives a copy through JSON, as the browser's history keeps it.
    const copied: unknown = JSON.parse(JSON.stringify({ callBack: handle })).callBack;
    expect(invokeRouteCallback(copied, 'signed', 2)).toBe(true);
    expect(reload).toHaveBeenCalledWith('signed', 2);
    owner.releaseAll();
  });

  it('call nothing once their owner has released them, and leave other owners alone', () => {
    const leaving = new RouteCallbackOwner();
    const staying = new RouteCallbackOwner();
    const gone = jest.fn();
    const kept = jest.fn();
    const goneHandle = leaving.add(gone);
    const keptHandle = staying.add(kept);
    // Only the ids this owner recorded leave the shared map, so the other owner's handle still
    // resolves.
    leaving.releaseAll();
    expect(invokeRouteCallback(goneHandle)).toBe(false);
    expect(invokeRouteCallback(keptHandle)).toBe(true);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    staying.releaseAll();
  });

  it.each([
    ['no parameter', undefined],
    ['a function passed as it is', () => undefined],
    ['a text', 'route-callback-1'],
    ['an unknown handle', { callbackId: 'route-callback-never' }],
  ])('ignore %s', (_case, value) => {
    // The bare text fails the shape check, which wants an object with a string callbackId; the
    // unknown handle passes it and fails at the lookup, since real ids end in a number.
    expect(invokeRouteCallback(value)).toBe(false);
  });

  it('give each function a handle of its own', () => {
    const owner = new RouteCallbackOwner();
    const first = jest.fn();
    const second = jest.fn();
    const a = owner.add(first);
    const b = owner.add(second);
    expect(a.callbackId).not.toBe(b.callbackId);
    invokeRouteCallback(b);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    owner.releaseAll();
  });
});
