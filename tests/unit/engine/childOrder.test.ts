/**
 * Children keep their order through removals: a child leaves in a few steps whatever the number of its
 * siblings, and what is drawn (children in order, then by zOrder) stays as if it had been spliced out.
 */
import { describe, expect, it } from 'vitest';
import { Engine, Node } from '../../../src/engine';

/**
 * Puts n children, k0 to k(n-1), under a parent that itself sits below the root, so a test can
 * hang a second parent beside it. The kids array keeps creation order whatever the tree does
 * later; `names` reads `children`, so a test that wants the list as removals left it has to walk
 * it first.
 */
function family(n: number) {
  const engine = new Engine();
  const parent = engine.root.addChild(new Node('tileMoveWrap'));
  const kids = Array.from({ length: n }, (_, i) => parent.addChild(new Node('k' + i)));
  const names = () => parent.children.map((c) => c.name);
  return { engine, parent, kids, names };
}

/** The children as a walk with forEachChild meets them (before any read of `children` tidies the list). */
function walked(parent: Node): Node[] {
  const met: Node[] = [];
  parent.forEachChild((c) => met.push(c));
  return met;
}

describe('children after removals', () => {
  it.each([
    ['one from the middle', (k: Node[]) => k[2]!.removeSelf(), ['k0', 'k1', 'k3', 'k4']],
    ['the first and the last', (k: Node[]) => (k[0]!.removeSelf(), k[4]!.removeSelf()), ['k1', 'k2', 'k3']],
    [
      'one that leaves and comes back goes to the end',
      (k: Node[]) => k[1]!.parent!.addChild(k[1]!.removeSelf()),
      ['k0', 'k2', 'k3', 'k4', 'k1'],
    ],
    [
      'one re-added at once without leaving goes to the end',
      (k: Node[]) => k[1]!.parent!.addChild(k[1]!),
      ['k0', 'k2', 'k3', 'k4', 'k1'],
    ],
    [
      'one moved to another parent and back',
      (k: Node[]) => {
        // The parent is taken down before anything moves, since k0 will no longer point to it.
        // Both k3 and k0 go to the other node and only k3 returns, to the end: k1, k2, k4, k3.
        const p = k[0]!.parent!;
        const other = p.parent!.addChild(new Node('other'));
        other.addChild(k[3]!);
        other.addChild(k[0]!);
        p.addChild(k[3]!);
      },
      ['k1', 'k2', 'k4', 'k3'],
    ],
    [
      'one put back at an index counts only the children there',
      (k: Node[]) => {
        // With k0 and k1 gone the live list is k2, k3, k4, so index 1 lies between k2 and k3. If
        // the two that left still counted, k0 would land before k2. The parent is reached through
        // k2 because the removed nodes have none.
        k[0]!.removeSelf();
        k[1]!.removeSelf();
        k[2]!.parent!.addChildAt(k[0]!, 1);
      },
      ['k2', 'k0', 'k3', 'k4'],
    ],
    ['every child, one by one', (k: Node[]) => k.forEach((c) => c.removeSelf()), []],
  ])('%s', (_name, change, expected) => {
    const { kids, names, parent } = family(5);
    change(kids);
    // The walk comes before the read of `children`, which would tidy the list and hide an entry
    // that a removal left behind. The lookups by index and by name follow, and have to agree with
    // each other on the same order.
    expect(walked(parent).map((c) => c.name)).toEqual(expected);
    expect(parent.numChildren).toBe(expected.length);
    expect(names()).toEqual(expected);
    expected.forEach((name, i) => {
      expect(parent.getChildAt(i)?.name).toBe(name);
      expect(parent.getChildIndex(parent.getChildByName(name)!)).toBe(i);
    });
  });

  it('answers the live children between removals and reads', () => {
    const { kids, parent } = family(6);
    kids[1]!.removeSelf();
    kids[4]!.removeSelf();
    // Nothing has read `children` yet, so these answers come from a list with two fresh removals
    // in it. The live order is k0, k2, k3, k5, which puts k5 at index 3.
    expect(parent.numChildren).toBe(4);
    expect(parent.getChildByName('k4')).toBeNull();
    expect(parent.getChildIndex(kids[4]!)).toBe(-1);
    expect(parent.getChildAt(3)?.name).toBe('k5');
    expect(kids[1]!.parent).toBeNull();
    expect(kids[1]!.inLiveScene).toBe(false);
  });

  it('keeps the order of many siblings through interleaved spawns and deaths', () => {
    const { parent, kids } = family(1000);
    // A plain array, spliced and pushed, serves as the model of the right order. One leaves and
    // one joins in each round, so it holds 1000 nodes at every pick: round 30 takes index 1110 %
    // 1000 = 110.
    const live = [...kids];
    let next = 1000;
    for (let round = 0; round < 200; round++) {
      const victim = live.splice((round * 37) % live.length, 1)[0]!;
      victim.removeSelf();
      live.push(parent.addChild(new Node('k' + next++)));
      // Compared in rounds 0, 50, 100 and 150 only, so many departures and arrivals pile up
      // between two walks. `children` is left unread until the loop is over.
      if (round % 50 === 0) expect(walked(parent)).toEqual(live);
    }
    expect(walked(parent)).toEqual(live);
    expect(parent.children).toEqual(live);
    expect(parent.numChildren).toBe(1000);
  });

  it('lets a node destroyed among many siblings leave them in order', () => {
    const { parent, kids, names } = family(4);
    kids[1]!.destroy();
    expect(names()).toEqual(['k0', 'k2', 'k3']);
    expect(parent.numChildren).toBe(3);
  });

  it('moves each child that is there once with translateChildren, after leaves and returns, sparing the named ones', () => {
    const { parent, kids } = family(6);
    kids[1]!.removeSelf();
    parent.addChild(kids[3]!.removeSelf());
    const other = parent.parent!.addChild(new Node('other'));
    other.addChild(kids[4]!);
    // From here two children answer to k0, and the spared name has to hold back both. A null name
    // in the second call spares nobody. k2 shows the plain sum: 3 + 1 = 4 and -2 + 1 = -1. Had k3
    // been moved once for its old entry and once for its new one, it would stand at (8, -2).
    kids[5]!.name = 'k0';
    parent.translateChildren(3, -2, 'k0');
    parent.translateChildren(1, 1, null);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [1, 1], // named as spared: only the second move
      [0, 0], // left the parent
      [4, -1],
      [4, -1], // left and came back: one entry counts
      [0, 0], // moved to another parent
      [1, 1], // renamed to the spared name
    ]);
  });
});

describe('a node never goes below itself', () => {
  it.each([
    ['a node with no children, into itself', (a: Node) => a.children[0]!.children[0]!, (n: Node) => n],
    ['a node with children, into itself', (a: Node) => a, (n: Node) => n],
    ['a node into its child', (a: Node) => a, (n: Node) => n.children[0]!],
    ['a node into its grandchild', (a: Node) => a, (n: Node) => n.children[0]!.children[0]!],
  ])('%s: nothing moves', (_what, pick, into) => {
    // Builds the chain a > b > c. `pick` chooses the node to move and `into` finds the target
    // starting from that node, so the target is the node itself or something below it.
    const engine = new Engine();
    const a = engine.root.addChild(new Node('a'));
    a.addChild(new Node('b')).addChild(new Node('c'));
    const node = pick(a);
    // Differs by row: the root for a, but b for c. A refused move must leave the node where it
    // was, not merely detach it, or the whole branch would drop out of the tree.
    const parentBefore = node.parent;
    into(node).addChild(node);
    expect(node.parent).toBe(parentBefore);
    expect([a.parent, a.children.map((c) => c.name), a.children[0]!.children.map((c) => c.name)]).toEqual([
      engine.root,
      ['b'],
      ['c'],
    ]);
  });
});
