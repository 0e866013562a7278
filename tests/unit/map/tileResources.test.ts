/*
 * Checks that the tile prefabs load in order as plain sprites, and that each world's atlas holds
 * its pictures at the right size. The loading test goes through an engine, while the atlas test
 * resolves the resource directly and paints on a fake context, so no real canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { createEngine, Prefab, Sprite } from '../../../src/engine';
import { gameResources } from '../../../src/res';
import { imageSpec, Pen, type Ctx2D } from '../../../src/res/art';
import type { AtlasResource } from '../../../src/res/art';
import { tilePrefabPath } from '../../../src/res/tiles';

/** A 2D context that only counts what is drawn. */
function countingCtx(): { ctx: Ctx2D; fills: () => number } {
  let fills = 0;
  const ctx = new Proxy({} as Record<string, unknown>, {
    // A property set earlier is read back as stored; another name gives a callable stub, and only
    // fill and fillRect raise the count.
    get: (t, k) => (k in t ? t[k as string] : () => (k === 'fill' || k === 'fillRect' ? fills++ : undefined)),
    // The trap has to return true, or the assignment would throw in strict mode.
    set: (t, k, v) => ((t[k as string] = v), true),
  }) as unknown as Ctx2D;
  return { ctx, fills: () => fills };
}

describe('tile resources', () => {
  it('the loader gives the 34 tile prefabs in path order, each a bare picture named by its file', () => {
    const engine = createEngine({ provider: gameResources });
    const paths = Array.from({ length: 34 }, (_, i) => tilePrefabPath(i + 1));
    let loaded: unknown[] = [];
    engine.loader.load(paths, 'prefab', (list: unknown[]) => (loaded = list));
    // The list arrives through the callback, so a frame is run before it is read.
    engine.step();
    expect(loaded).toHaveLength(34);
    loaded.forEach((p, i) => {
      expect(p).toBeInstanceOf(Prefab);
      const node = (p as Prefab).create();
      expect(node).toBeInstanceOf(Sprite);
      expect(node.name).toBe('norMap' + (i + 1));
    });
  });

  it.each([1, 2, 3, 4, 5, 6, 7])('world %d: its atlas holds its 34 pictures, each painted at 82 × 82', (world) => {
    const atlas = gameResources.resolve(`res/atlas/imgs2/tileSet1/${world}.atlas`, 'atlas') as AtlasResource;
    const own = atlas.images.filter((p) => p.startsWith(`imgs2/tileSet1/${world}/`));
    expect(own).toHaveLength(34);
    for (const path of own) {
      const spec = imageSpec(path)!;
      expect([spec.width, spec.height]).toEqual([82, 82]);
      const { ctx, fills } = countingCtx();
      spec.paint(new Pen(ctx, 82, 82));
      expect(fills()).toBeGreaterThan(0);
    }
  });
});
