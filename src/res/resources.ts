import type { ResourceKind, ResourceProvider } from '../engine';

/**
 * The game's own resources by path. Every family registers its builder here; a path nobody answers
 * loads as null (the loader logs it).
 */
type Resolver = (path: string, kind: ResourceKind) => unknown | null;

const resolvers: Resolver[] = [];

export function registerResolver(r: Resolver): void {
  resolvers.push(r);
}

export const gameResources: ResourceProvider = {
  resolve(path, kind) {
    for (const r of resolvers) {
      const res = r(path, kind);
      if (res != null) return res;
    }
    return null;
  },
};
