import type { Node } from './node';

/** A loaded prefab: creates a new node tree on each call; its root name is the pool key. */
export class Prefab {
  constructor(
    readonly rootName: string,
    private readonly build: () => Node,
  ) {}

  create(): Node {
    const node = this.build();
    // The root of every instance carries the prefab's root name, because it is the pool key.
    node.name = this.rootName;
    return node;
  }
}
