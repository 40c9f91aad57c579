/**
 * State the stand-in keeps beside a world rather than in it: a reset world starts without it.
 * Every module that keeps records of its own per worker (or per shift, per phone …) holds them
 * through `worldMap`, or through `worldState` when it keeps one object per world.
 */
import type { World } from './world';

/** A value kept per world, made with make() on its first use. */
export function worldState<T>(make: () => T): (world: World) => T {
  const byWorld = new WeakMap<World, T>();
  return (world) => {
    let value = byWorld.get(world);
    if (value === undefined) {
      value = make();
      byWorld.set(world, value);
    }
    return value;
  };
}

/** A map kept per world, made on its first use. */
export function worldMap<K, V>(): (world: World) => Map<K, V> {
  return worldState(() => new Map<K, V>());
}

/** The entry of key, added with make() on its first use. */
export function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = make();
    map.set(key, entry);
  }
  return entry;
}
