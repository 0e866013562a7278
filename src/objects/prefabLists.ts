import { gameConsole, pool, type Component, type ComponentClass, type Node, type Prefab } from '../engine';
import { LoadSourceMgr } from '../scripts/gameManager/LoadSourceMgr';

/** A prefab list as the preloader publishes it: empty until loaded, null where a file failed. */
export type PrefabList = readonly (Prefab | null | undefined)[];

/** The preloader's shared lists that the world objects draw from (read afresh until they fill). */
export const sharedLists = {
  get bullets(): PrefabList {
    return LoadSourceMgr.bulletPreArr ?? [];
  },
  get impacts(): PrefabList {
    return LoadSourceMgr.buExpPreArr ?? [];
  },
  get explosions(): PrefabList {
    return LoadSourceMgr.commonExpPreArr ?? [];
  },
  get explosionNames(): readonly string[] {
    return LoadSourceMgr.commonExpNameArr ?? [];
  },
  get targets(): PrefabList {
    return LoadSourceMgr.targetIconPreArr ?? [];
  },
  get targetNames(): readonly string[] {
    return LoadSourceMgr.targetIconNameArr ?? [];
  },
  get buffs(): PrefabList {
    return LoadSourceMgr.buffPreArr ?? [];
  },
  get buffNames(): readonly string[] {
    return LoadSourceMgr.buffPreNameArr ?? [];
  },
  get lights(): PrefabList {
    return LoadSourceMgr.lightPreArr ?? [];
  },
  get lightNames(): readonly string[] {
    return LoadSourceMgr.lightNameArr ?? [];
  },
  get tilePatches(): PrefabList {
    return LoadSourceMgr.tilePatchPreArr ?? [];
  },
  get tilePatchNames(): readonly string[] {
    return LoadSourceMgr.tilePatchNameArr ?? [];
  },
};

/** Pool name of entry i: the name list's entry, else the prefab's root name. */
export function poolNameAt(prefabs: PrefabList, names: readonly string[], i: number): string | null {
  return names[i] || prefabs[i]?.rootName || null;
}

/**
 * A pooled object of a prefab: taken from the pool of that name, or created from the prefab with the
 * kind's component. Null (with a console line) when the list has no prefab at the index.
 */
export function takePooled<T extends Component>(
  prefabs: PrefabList,
  names: readonly string[],
  index: number,
  cls: ComponentClass<T>,
  what: string,
): T | null {
  const prefab = prefabs[index];
  const name = poolNameAt(prefabs, names, index);
  if (!prefab || !name) {
    gameConsole.log(what + ' prefab missing:', index);
    return null;
  }
  return takeByName(name, prefab, cls);
}

/** A pooled object under a given pool name, created from the prefab when the pool is empty. */
export function takeByName<T extends Component>(name: string, prefab: Prefab, cls: ComponentClass<T>): T {
  // take-or-make spelled out: a bullet's every death comes here, and a closure each time adds up
  let node = pool.take<Node>(name);
  if (!node) {
    node = prefab.create();
    node.addComponent(cls);
  }
  // The kind's component is nearly always the node's first: checked here, the general search (whose
  // class test serves every kind of the game) runs only for the others.
  const first = node.components[0];
  if (first instanceof cls && !first.destroyed) return first;
  return node.getComponent(cls) ?? node.addComponent(cls);
}
