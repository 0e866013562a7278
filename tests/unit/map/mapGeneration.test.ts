/*
 * Builds maps through the createMap event and checks what any recipe and seed must produce: size,
 * walls, connected roads, colliders, event order and final centring. The broad check runs every
 * listed pass over several seeds in the small harness world, where a build finishes inside the
 * emit and can be inspected at once. Later checks follow tiles through delayed clearing and pool
 * reuse. The last one boots the whole game, where the tile prefabs arrive only after some engine
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, pool } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { createGame } from '../../../src/headless';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';
import { recipeOfPass, SIDE_RANGES } from '../../../src/scripts/bg/mapRecipes';
import { makeMapWorld, reachableRoads, recordEvents } from './mapHarness';

const PASSES = Array.from({ length: 35 }, (_, i) => i + 1);
const SEEDS = [1, 2, 3, 7, 11, 19, 42, 77];

/**
 * Fixed sides win over the tutorial size, and the tutorial size wins over the random range, so the
 * order of these branches matters. Each pair is an inclusive minimum and maximum; a fixed size
 * uses the same number twice.
 */
function expectedSides(pass: number, tutorial: boolean): { W: [number, number]; H: [number, number] } {
  const r = recipeOfPass(pass);
  if (r.fixedSides != null) return { W: [r.fixedSides, r.fixedSides], H: [r.fixedSides, r.fixedSides] };
  if (tutorial) return { W: [9, 9], H: [30, 30] };
  const [lo, hi] = SIDE_RANGES[r.sizeType]!;
  return { W: [lo, hi], H: [lo, hi] };
}

describe('map of every pass', () => {
  const cases = [...PASSES.map((pass) => ({ pass, tutorial: false })), { pass: 1, tutorial: true }];
  it.each(cases)('pass $pass (tutorial: $tutorial) over many seeds', ({ pass, tutorial }) => {
    for (const seed of SEEDS) {
      // Passes stay far below 1000, so every seed and pass pair gets its own engine seed: seed 2
      // with pass 7 gives 2007.
      const w = makeMapWorld(seed * 1000 + pass);
      const { map } = w;
      // Must come after the world exists and before createMap, because the build that follows has
      // to see the tutorial request already made.
      if (tutorial) emit('needCourse', true);
      const events = recordEvents(w, ['createPlayer', 'sendMapPos', 'coursePos', 'createReward', 'mapFinsh']);
      emit('createMap', pass);

      // size within the recipe, one appended column of walls
      const C = map.mapSize.x;
      const H = map.mapSize.y;
      // C counts the appended wall column and W does not. A tutorial map has W = 9 and H = 30, so
      // C = 10 and 300 tiles are expected.
      const W = C - 1;
      const sides = expectedSides(pass, tutorial);
      expect(W).toBeGreaterThanOrEqual(sides.W[0]);
      expect(W).toBeLessThanOrEqual(sides.W[1]);
      expect(H).toBeGreaterThanOrEqual(sides.H[0]);
      expect(H).toBeLessThanOrEqual(sides.H[1]);
      expect(map.mapTileTypeArr.length).toBe(C);
      expect(Object.keys(map.tileFinishArr).length).toBe(C * H);
      // Five passes share a world: pass 5 gives 1, pass 6 gives 2 and pass 35 gives 7.
      expect(map.mapType).toBe(Math.ceil(pass / 5));

      // the border ring is wall; every road reaches every other road through straight steps
      const types = map.mapTileTypeArr;
      let roads = 0;
      for (let x = 0; x < C; x++)
        for (let y = 0; y < H; y++) {
          if (x === 0 || y === 0 || x === C - 1 || y === H - 1) expect(types[x]![y], `border ${x},${y}`).toBe(0);
          if (types[x]![y] === 1) roads++;
        }
      expect(types[map.mapCenter.x]![map.mapCenter.y]).toBe(1);
      // The flood fill starts at the map centre, which was just shown to be road. If it counts as
      // many cells as the whole grid holds, no road is cut off.
      expect(reachableRoads(types, map.mapCenter)).toBe(roads);

      // colliders: on every wall that meets a road straight on, and on no wall that meets no road at all
      for (let x = 0; x < C; x++)
        for (let y = 0; y < H; y++) {
          if (types[x]![y] === 1) continue;
          const tile = map.tileAt(x, y)!;
          const box = tile.getComponent(BoxCollider);
          // Optional chaining makes a neighbour outside the grid count as no road, so border walls
          // need no special case.
          const road = (dx: number, dy: number) => types[x + dx]?.[y + dy] === 1;
          const straight = road(0, -1) || road(0, 1) || road(-1, 0) || road(1, 0);
          const any8 = straight || road(1, 1) || road(1, -1) || road(-1, 1) || road(-1, -1);
          if (straight) {
            expect(box?.participating, `collider ${x},${y}`).toBe(true);
            expect(box!.label).toBe('tileObs');
            expect([box!.width, box!.height]).toEqual([80, 80]);
          }
          // A wall that meets a road only at a corner falls between the two rules and may have a
          // collider or not. A missing box and a box that does not participate both pass here.
          if (!any8) expect(!!box?.participating).toBe(false);
        }

      // the events, in order, inside the build, at build-time positions on road cells
      const names = events.map((e) => e.name);
      // The tutorial sequence is fixed in full. For other maps the number of rewards varies, so
      // the expected list copies the recorded count and checks only the order; the minimum of two
      // is checked separately.
      const expected = tutorial
        ? [
            'createPlayer',
            'coursePos',
            'createReward',
            'coursePos',
            'createReward',
            'coursePos',
            'createReward',
            'coursePos',
            'mapFinsh',
          ]
        : ['createPlayer', 'sendMapPos', ...names.filter((n) => n === 'createReward'), 'mapFinsh'];
      expect(names).toEqual(expected);
      if (!tutorial) expect(names.filter((n) => n === 'createReward').length).toBeGreaterThanOrEqual(2);
      const start = events[0]!.args[0] as { x: number; y: number };
      // The last event, mapFinsh, is left out. During the others tile 0,0 still sits at the
      // origin, which is why positions can be turned into cells by dividing by 80.
      for (const e of events.slice(0, -1)) expect(e.offset).toEqual({ x: 0, y: 0 });
      // A position off the cell grid fails too: x = 410 gives index 5.125, which no column has.
      const onRoad = (p: { x: number; y: number }) => types[p.x / 80]?.[p.y / 80] === 1;
      expect(onRoad(start)).toBe(true);
      if (!tutorial) {
        const enemies = events[1]!.args[0] as Array<{ x: number; y: number }>;
        // The distance is the larger of the two axis gaps in cells. With the start at (5,5), an
        // enemy at (7,6) gives 2 and fails, while (8,5) gives 3 and passes.
        for (const p of enemies) {
          expect(onRoad(p)).toBe(true);
          // never one or two cells from the start (a boss pass keeps its start in the road list)
          expect([1, 2]).not.toContain(Math.max(Math.abs(p.x - start.x), Math.abs(p.y - start.y)) / 80);
        }
        for (const e of events.filter((x) => x.name === 'createReward'))
          expect(onRoad(e.args[0] as { x: number; y: number })).toBe(true);
      }

      // after the final centring the start cell sits under the screen centre
      const offset = map.getMapOffsetPos();
      // Adding the offset to the start must give half the map size. With a map width of 720 and a
      // start at x = 400, the offset is 360 - 400 = -40.
      expect(offset).toEqual({ x: map.mapW / 2 - start.x, y: map.mapH / 2 - start.y });
    }
  });
});

describe('clearing', () => {
  it('takes the tiles away 1000 ms after "gameOver", back into their pools by pool key', () => {
    const w = makeMapWorld(5);
    emit('createMap', 3);
    const tiles = Object.values(w.map.tileFinishArr);
    // Many tiles share a pool key, so a set is used; otherwise the sum of pool counts below would
    // count the same pool several times.
    const keys = new Set(tiles.map((t) => t.data.poolKey as string));
    emit('gameOver');
    // 983 ms in, everything must still be there; the next step brings the total to 1017 ms, just
    // past the delay.
    w.engine.step(1000 - 17);
    expect(w.layer.numChildren).toBe(tiles.length);
    w.engine.step(34);
    expect(w.layer.numChildren).toBe(0);
    expect(w.map.tileFinishArr).toEqual({});
    for (const t of tiles) expect(pool.holds(t)).toBe(true);
    const pooled = [...keys].reduce((n, k) => n + pool.count(k), 0);
    expect(pooled).toBe(tiles.length);
    for (const k of keys) expect(k).toMatch(/^norMap\d+$/);
  });

  it('a new build before the delayed clearing keeps its map', () => {
    const w = makeMapWorld(6);
    emit('createMap', 2);
    emit('gameOver');
    w.engine.step(500);
    emit('createMap', 3);
    const n = Object.keys(w.map.tileFinishArr).length;
    // The clearing asked for at 0 ms would fall due at 1000 ms. The clock now reaches 1500 ms, so
    // a leftover timer would have emptied the new map.
    w.engine.step(1000);
    expect(Object.keys(w.map.tileFinishArr).length).toBe(n);
  });

  it('reused tiles keep their pool key and a wall collider from an earlier map only where the new map needs it', () => {
    const w = makeMapWorld(8);
    emit('createMap', 1);
    // The second build replaces the first map, so its tiles can come from the pool with components
    // from their earlier use.
    emit('createMap', 1);
    const types = w.map.mapTileTypeArr;
    for (const t of Object.values(w.map.tileFinishArr)) {
      // Tile names have the form tile_x_y, so the first part is dropped and the other two are the
      // cell.
      const [, xs, ys] = t.name.split('_');
      const x = Number(xs);
      const y = Number(ys);
      expect(t.data.poolKey).toMatch(/^norMap\d+$/);
      // A road tile may still carry a collider component from its time as a wall; what matters is
      // that it does not participate, or it would block the road.
      if (types[x]![y] === 1) expect(!!t.getComponent(BoxCollider)?.participating).toBe(false);
    }
  });

  it('does nothing before the tile prefabs are loaded', () => {
    const w = makeMapWorld(9);
    // Undoes the harness, which fills this list directly when it makes the world.
    w.map.mapTitleArr = [];
    const events = recordEvents(w, ['mapFinsh']);
    emit('createMap', 1);
    expect(events).toEqual([]);
    expect(w.layer.numChildren).toBe(0);
  });
});

describe('in the game', () => {
  it("takes the preloader's tile prefab list at the first build that finds it loaded", () => {
    const g = createGame({ seed: 3 });
    const map = g.sceneNode('tileMoveWrap')!.getComponent(TileMgr)!;
    let finished = 0;
    g.engine.stage.on('mapFinsh', {}, () => finished++);
    emit('createMap', 2);
    expect(finished).toBe(0); // nothing loaded yet: the request does nothing
    g.stepUntil(() => LoadSourceMgr.mapTitleArr.length > 0, 600);
    emit('createMap', 2);
    expect(finished).toBe(1);
    // Identity is checked, not equal content: the map must hold the loader's own array.
    expect(map.mapTitleArr).toBe(LoadSourceMgr.mapTitleArr);
    expect(map.tileAt(0, 0)!.skin).toMatch(/^imgs2\/tileSet1\/1\/\d+\.png$/);
  });
});
