import { describe, expect, it } from 'vitest';
import { BoxCollider, Engine, Node, RigidBody, SeededRandom } from '../../../src/engine';
import { AllPairsBroadPhase } from '../../../src/engine/allPairs';
import { PairList, type BroadPhase } from '../../../src/engine/broadPhase';
import { ShapeTable, shapeOverlapsBox, shapesOverlap } from '../../../src/engine/shapes';
import { UniformGridBroadPhase } from '../../../src/engine/uniformGrid';

const LABELS = ['bullet', 'wall', 'hero', 'free'];
const KINDS = { bullet: ['wall', 'hero'], wall: [], hero: '*' } as const;

/**
 * The same random scene in an engine per broad phase: boxes on and off the 80 px cell lines (so edges
 * touch), turned ones, some under a turned and mirrored holder, a few larger than the grid takes, every
 * kind of body and label.
 */
function scene(seed: number, broad: BroadPhase) {
  const rnd = new SeededRandom(seed);
  const engine = new Engine();
  engine.physics.useBroadPhase(broad);
  engine.physics.setContactKinds(KINDS);
  const world = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  const holder = world.addChild(new Node('holder').pos(400, 300));
  holder.rotation = 30;
  holder.scaleX = -1.5;
  const nodes: Node[] = [];
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd.random() * xs.length)]!;
  for (let i = 0; i < 300; i++) {
    const big = rnd.random() < 0.02;
    const w = big ? 1700 : pick([10, 20, 40, 80, 5.5]);
    const h = big ? 1500 : pick([10, 20, 80, 33]);
    const node = (rnd.random() < 0.2 ? holder : world).addChild(new Node(`n${i}`));
    node.pos(Math.round(rnd.random() * 100) * 10, Math.round(rnd.random() * 80) * 10);
    if (rnd.random() < 0.15) node.rotation = pick([45, 90, 10, -30]);
    node.addComponent(RigidBody).type = pick(['static', 'kinematic', 'dynamic'] as const);
    const col = node.addComponent(BoxCollider);
    Object.assign(col, { label: pick(LABELS), width: w, height: h });
    nodes.push(node);
  }
  return { engine, nodes, rnd };
}

const pairsOf = (engine: Engine) => engine.physics.findPairs().map(({ a, b }) => `${a.owner.name}-${b.owner.name}`);

describe('the uniform grid against the all-pairs reference', () => {
  it.each([1, 2, 3, 4])(
    'finds the same pairs in the same order in random scene %i, while shapes move, leave and are destroyed',
    (seed) => {
      const grid = scene(seed, new UniformGridBroadPhase());
      const plain = scene(seed, new AllPairsBroadPhase());
      for (let frame = 0; frame < 12; frame++) {
        grid.engine.step();
        plain.engine.step();
        const found = pairsOf(grid.engine);
        expect(found).toEqual(pairsOf(plain.engine));
        if (frame === 0) expect(found.length).toBeGreaterThan(50);
        // the same changes to both scenes
        for (let i = 0; i < grid.nodes.length; i++) {
          const roll = grid.rnd.random();
          plain.rnd.random();
          const a = grid.nodes[i]!;
          const b = plain.nodes[i]!;
          if (roll < 0.3) {
            a.x += 7;
            b.x += 7;
          } else if (roll < 0.33) {
            a.active = !a.active;
            b.active = !b.active;
          } else if (roll < 0.36 && !a.destroyed) {
            a.destroy();
            b.destroy();
          }
        }
      }
    },
  );

  it.each([5, 6, 7])('answers the same box queries and pairs over a hand-made shape table %i', (seed) => {
    const rnd = new SeededRandom(seed);
    const shapes = new ShapeTable();
    const n = 200;
    shapes.grow(n);
    shapes.count = n;
    shapes.group = new Int32Array(n).fill(1);
    shapes.mask = new Int32Array(n).fill(-1);
    const grid = new UniformGridBroadPhase();
    const plain = new AllPairsBroadPhase();
    for (let s = 0; s < n; s++) {
      const x = Math.round(rnd.random() * 60) * 10;
      const y = Math.round(rnd.random() * 60) * 10;
      const size = rnd.random() < 0.03 ? 3000 : 10 + Math.round(rnd.random() * 9) * 10;
      shapes.minX[s] = x;
      shapes.minY[s] = y;
      shapes.maxX[s] = x + size;
      shapes.maxY[s] = y + size;
      shapes.isStatic[s] = rnd.random() < 0.4 ? 1 : 0;
      if (rnd.random() < 0.1) {
        // a diamond inside its bounds
        shapes.rotated[s] = 1;
        const cx = x + size / 2;
        const cy = y + size / 2;
        shapes.pts.set([cx, y, x + size, cy, cx, y + size, x, cy], s * 8);
      }
      if (rnd.random() < 0.9) {
        shapes.inStep[s] = 1;
        grid.add(s);
        plain.add(s);
      }
    }
    const a = new PairList();
    const b = new PairList();
    grid.pairs(shapes, a);
    plain.pairs(shapes, b);
    expect(a.count).toBeGreaterThan(50);
    expect([...a.first.subarray(0, a.count)]).toEqual([...b.first.subarray(0, b.count)]);
    expect([...a.other.subarray(0, a.count)]).toEqual([...b.other.subarray(0, b.count)]);
    for (let q = 0; q < 40; q++) {
      const x = Math.round(rnd.random() * 70) * 10;
      const y = Math.round(rnd.random() * 70) * 10;
      const w = q === 0 ? 30000 : 10 + Math.round(rnd.random() * 20) * 10;
      expect(grid.query(shapes, x, y, x + w, y + w, [])).toEqual(plain.query(shapes, x, y, x + w, y + w, []));
      // a shape that leaves is no longer found
      if (q === 20) {
        for (let s = 0; s < n; s += 3) {
          grid.remove(s);
          plain.remove(s);
        }
      }
    }
  });

  describe('over hand-made tables where the grid is easiest to get wrong', () => {
    /** A table of boxes [minX, minY, maxX, maxY, static], every slot in both broad phases. */
    function table(boxes: ReadonlyArray<readonly [number, number, number, number, boolean]>) {
      const shapes = new ShapeTable();
      const n = boxes.length;
      shapes.grow(n);
      shapes.count = n;
      shapes.group = new Int32Array(n).fill(1);
      shapes.mask = new Int32Array(n).fill(-1);
      const grid = new UniformGridBroadPhase();
      const plain = new AllPairsBroadPhase();
      boxes.forEach(([x0, y0, x1, y1, isStatic], s) => {
        shapes.minX[s] = x0;
        shapes.minY[s] = y0;
        shapes.maxX[s] = x1;
        shapes.maxY[s] = y1;
        shapes.isStatic[s] = isStatic ? 1 : 0;
        shapes.inStep[s] = 1;
        grid.add(s);
        plain.add(s);
      });
      const found = (broad: BroadPhase) => {
        const out = new PairList();
        broad.pairs(shapes, out);
        return [...out.first.subarray(0, out.count)].map((a, k) => `${a}-${out.other[k]}`);
      };
      return { grid: found(grid), plain: found(plain) };
    }

    /** The double n steps of the last place away from x (x > 0). */
    const ulpsAway = (x: number, n: number) => {
      const bits = new BigInt64Array(new Float64Array([x]).buffer);
      bits[0]! += BigInt(n);
      return new Float64Array(bits.buffer)[0]!;
    };

    it('pairs boxes that overlap by one step of the last place across a cell line far from the first wall', () => {
      // The first static box sits far off, so the lines near 40 px are worked out from a number whose
      // last place is many times coarser than theirs.
      const origin = -1000.3;
      const boxes: Array<[number, number, number, number, boolean]> = [[origin, origin, origin + 5, origin + 5, true]];
      let slivers = 0;
      for (let step = -24; step <= 24; step++) {
        const hi = ulpsAway(origin + 1040, step);
        const lo = ulpsAway(hi, -1); // one step below: [.., hi] and [lo, ..] overlap
        for (const movingFirst of [true, false]) {
          const row = 200 + 20 * slivers++;
          // along x: the left box ends at hi, the right one starts at lo; along y the same, turned
          boxes.push([hi - 10, row, hi, row + 10, !movingFirst], [lo, row, lo + 10, row + 10, movingFirst]);
          boxes.push([row, hi - 10, row + 10, hi, !movingFirst], [row, lo, row + 10, lo + 10, movingFirst]);
        }
      }
      const { grid, plain } = table(boxes);
      expect(plain).toHaveLength(slivers * 2);
      expect(grid).toEqual(plain);
    });

    it('pairs boxes thinner than the slack a cell takes off, on and beside the lines of walls a hair off them', () => {
      const boxes: Array<[number, number, number, number, boolean]> = [[0, 0, 80, 80, true]];
      const hair = [-1e-9, -1e-12, 0, 1e-12, 1e-9];
      let row = 0;
      for (const wallOff of hair)
        for (const thinOff of hair) {
          const y = 200 * ++row;
          // a wall just short of the line at 80, and a sliver 1e-7 thick lying on it
          boxes.push([80 + wallOff, y, 160 + wallOff, y + 80, true]);
          boxes.push([80 - 5e-8 + thinOff, y + 10, 80 + 5e-8 + thinOff, y + 20, false]);
          boxes.push([100, y + 80 + thinOff - 5e-8, 110, y + 80 + thinOff + 5e-8, false]);
          // and the other way about: a still sliver, a moving box a hair off the line
          boxes.push([400 - 5e-8 + thinOff, y, 400 + 5e-8 + thinOff, y + 10, true]);
          boxes.push([400 + wallOff, y, 480 + wallOff, y + 80, false]);
        }
      const { grid, plain } = table(boxes);
      expect(plain.length).toBeGreaterThan(hair.length * hair.length);
      expect(grid).toEqual(plain);
    });

    it('pairs a wide wall once with each box on it, where several of its cells share a bucket', () => {
      const side = 15;
      const boxes: Array<[number, number, number, number, boolean]> = [[0, 0, side * 80, side * 80, true]];
      for (let cx = 0; cx < side; cx++)
        for (let cy = 0; cy < side; cy++) boxes.push([cx * 80 + 35, cy * 80 + 35, cx * 80 + 45, cy * 80 + 45, false]);
      const { grid, plain } = table(boxes);
      expect(plain).toHaveLength(side * side);
      expect(grid).toEqual(plain);
    });
  });

  it('meets a turned box exactly where the corner-by-corner test of every edge does, down to touching', () => {
    // the plain test: two quads overlap unless the line of an edge of either has both on its two sides
    const quad = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y0, x1, y1, x0, y1];
    const separatedBy = (edges: number[], p: number[], q: number[]) =>
      [0, 1, 2, 3].some((e) => {
        const [x0, y0, x1, y1] = [
          edges[e * 2]!,
          edges[e * 2 + 1]!,
          edges[((e + 1) % 4) * 2]!,
          edges[((e + 1) % 4) * 2 + 1]!,
        ];
        const [ax, ay] = [y0 - y1, x1 - x0];
        if (ax === 0 && ay === 0) return false;
        const along = (c: number[]) => [0, 1, 2, 3].map((k) => c[k * 2]! * ax + c[k * 2 + 1]! * ay);
        const [dp, dq] = [along(p), along(q)];
        return Math.max(...dp) <= Math.min(...dq) || Math.max(...dq) <= Math.min(...dp);
      });
    const meets = (p: number[], q: number[]) => !separatedBy(p, p, q) && !separatedBy(q, p, q);
    const rnd = new SeededRandom(11);
    const shapes = new ShapeTable();
    shapes.grow(2);
    shapes.count = 2;
    let met = 0;
    for (let k = 0; k < 3000; k++) {
      // a bullet-sized box turned about a point of the stage, and a wall put on one of its corners
      const [cx, cy, turn] = [rnd.random() * 2000, rnd.random() * 2000, rnd.random() * Math.PI * 2];
      const [c, s] = [Math.cos(turn), Math.sin(turn)];
      const local = quad(-4.5, -8.25, 4.5, 8.25);
      const turned = [0, 2, 4, 6].flatMap((q) => [
        c * local[q]! - s * local[q + 1]! + cx,
        s * local[q]! + c * local[q + 1]! + cy,
      ]);
      const corner = Math.floor(rnd.random() * 4) * 2;
      const [wx, wy] = [
        turned[corner]! - (rnd.random() < 0.5 ? 80 : 0),
        turned[corner + 1]! - (rnd.random() < 0.5 ? 80 : 0),
      ];
      const wall = quad(wx, wy, wx + 80, wy + 80);
      const xs = [0, 2, 4, 6].map((q) => turned[q]!);
      const ys = [1, 3, 5, 7].map((q) => turned[q]!);
      shapes.rotated[0] = 1;
      shapes.pts.set(turned, 0);
      [shapes.minX[0], shapes.minY[0], shapes.maxX[0], shapes.maxY[0]] = [
        Math.min(...xs),
        Math.min(...ys),
        Math.max(...xs),
        Math.max(...ys),
      ];
      [shapes.minX[1], shapes.minY[1], shapes.maxX[1], shapes.maxY[1]] = [wx, wy, wx + 80, wy + 80];
      const expected = meets(turned, wall);
      if (expected) met++;
      expect(shapesOverlap(shapes, 0, 1)).toBe(expected);
      expect(shapesOverlap(shapes, 1, 0)).toBe(expected);
      expect(shapeOverlapsBox(shapes, 0, wx, wy, wx + 80, wy + 80)).toBe(expected);
    }
    // walls put on a corner meet the box about half of the time, the rest only touch or miss it
    expect(met).toBeGreaterThan(500);
    expect(met).toBeLessThan(2500);
  });
});
