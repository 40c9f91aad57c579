/** State the stand-in keeps beside a world rather than in it: a reset world starts without it. */
import type { World } from './world';

/** A map kept per world, made on its first use. */
export function worldMap<K, V>(): (world: World) => Map<K, V> {
  const byWorld = new WeakMap<World, Map<K, V>>();
  return (world) => {
    let map = byWorld.get(world);
    if (!map) {
      map = new Map();
      byWorld.set(world, map);
    }
    return map;
  };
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
