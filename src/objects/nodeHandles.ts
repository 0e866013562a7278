/**
 * How an object reaches a neighbour that touches it, or one it is placed beside: through a handle on the
 * neighbour's node. The reader owns the shape it reads: it declares an interface and adds a key for it to
 * `NodeHandles`, beside that interface. Whoever places the neighbour hands it in under that key, and the
 * compiler checks the neighbour against the reader's shape there. No class lookup across folders, and no
 * guessing a component from its fields.
 */
import type { Node } from '../engine';

/**
 * The handles a node can carry, by key. Empty here on purpose: each reader adds its own entry with
 * `declare module '…/objects/nodeHandles' { interface NodeHandles { key: Shape } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the readers' declarations
export interface NodeHandles {}

/** Kept beside the nodes rather than in their data bag, so a handle is only read through its key's type. */
const handles = new WeakMap<Node, Partial<NodeHandles>>();

/** Hands a neighbour in on its node; a pooled node handed in again for a new life keeps the latest. */
export function handOver<K extends keyof NodeHandles>(node: Node, key: K, value: NodeHandles[K]): void {
  let own = handles.get(node);
  if (!own) handles.set(node, (own = {}));
  own[key] = value;
}

/** What a node carries under a key: null for an absent node or one nobody handed that in on. */
export function handleOn<K extends keyof NodeHandles>(node: Node | null | undefined, key: K): NodeHandles[K] | null {
  if (!node) return null;
  return handles.get(node)?.[key] ?? null;
}
