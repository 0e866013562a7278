import type { Prefab } from '../../engine';

/** Every prefab of ours by resource path, and the families they belong to (for the contact sheet). */
const byPath = new Map<string, Prefab>();
const families: Array<{ family: string; paths: string[] }> = [];

export function registerPrefab(family: string, path: string, prefab: Prefab): void {
  if (byPath.has(path)) return;
  byPath.set(path, prefab);
  let f = families.find((x) => x.family === family);
  if (!f) families.push((f = { family, paths: [] }));
  f.paths.push(path);
}

export function prefabAt(path: string): Prefab | null {
  return byPath.get(path) ?? null;
}

/** Families in registration order, each with its prefab paths in member order. */
export function prefabFamilies(): ReadonlyArray<{ family: string; paths: readonly string[] }> {
  return families;
}

export function prefabCount(): number {
  return byPath.size;
}
