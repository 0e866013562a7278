/*
 * Checks what a build puts on the road cells: the player start, enemy positions, map things and
 * rewards, in that order and on suitable cells. Full builds run through createMap for different
 * worlds, while special cases lay out a hand-made grid and call the placing code directly. The
 * thing prefabs live in lists shared through LoadSourceMgr, so they are refilled before each
 * check. Positions in events are build-time ones, whereas placed things are read after the map has
 * moved, so the two need different conversions to cells.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Prefab } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { gameResources } from '../../../src/res';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { populateMap } from '../../../src/scripts/bg/mapPopulation';
import { createBigThing } from '../../../src/scripts/bg/thingPlacement';
import type { TileThing } from '../../../src/scripts/bg/things/TileThing';
import { layOutRows, makeMapWorld, reachableRoads, recordEvents, type MapWorld } from './mapHarness';

type Pos = { x: number; y: number };
/**
 * The list index is the thing kind: kind 0 uses thing1 and kind 8 uses thing9.
 */
const thingPrefabs = Array.from(
  { length: 9 },
  (_, i) => gameResources.resolve(`tileMaps/tileThings/pref/thing${i + 1}.json`, 'prefab') as Prefab,
);

function loadThings(loaded = true): void {
  const L = LoadSourceMgr;
  // The shared arrays are refilled in place, so code that already holds a reference to them sees
  // the change. Prefabs and names must stay parallel, index for index.
  L.tileThingPreArr.splice(0, L.tileThingPreArr.length, ...(loaded ? thingPrefabs : []));
  L.tileThingNameArr.splice(0, L.tileThingNameArr.length, ...(loaded ? thingPrefabs.map((p) => p.rootName) : []));
}

// Needed because one check below empties the lists and would otherwise leave them empty for those
// after it.
beforeEach(() => loadThings());

const things = (w: MapWorld) => w.map.tileThingFinish as TileThing[];
/**
 * Takes off the map's present offset before dividing, so it works after centring. With an offset
 * of -40, a thing at x = 360 is in column (360 + 40) / 80 = 5.
 */
const cellOf = (w: MapWorld, p: Pos) => {
  const o = w.map.getMapOffsetPos();
  return { x: (p.x - o.x) / 80, y: (p.y - o.y) / 80 };
};
/**
 * Sets compare objects by identity, so cells are stored as text such as 4,7 to detect repeats.
 */
const key = (c: Pos) => c.x + ',' + c.y;

/** Kinds allowed by world (1..7). */
const KINDS_OF_WORLD: Record<number, number[]> = {
  1: [0, 1],
  2: [2, 3],
  3: [4, 5],
  4: [6, 7],
  5: [1, 8],
  6: [1, 8],
  7: [2, 6],
};
const SEEDS = [1, 2, 3, 5, 8, 13];

describe('the events of a build', () => {
  // The list reaches each of the seven worlds, for example pass 12 in world 3 and pass 33 in world
  // 7. Pass 10 is there as a multiple of 5, whose start cell is treated differently below.
  it.each([1, 3, 6, 12, 17, 22, 28, 33, 10])(
    'pass %i: player, enemies, things, rewards, finish, at build-time centres',
    (pass) => {
      for (const seed of SEEDS) {
        const w = makeMapWorld(seed * 100 + pass);
        const log = recordEvents(w, ['createPlayer', 'sendMapPos', 'createReward', 'mapFinsh']);
        const thingsAt: number[] = [];
        // Notes how many things exist at the moment of each event, which shows where in the build
        // they are placed.
        for (const name of ['createPlayer', 'sendMapPos', 'createReward', 'mapFinsh'])
          w.engine.stage.on(name, {}, () => thingsAt.push(things(w).length));
        emit('createMap', pass);
        const names = log.map((e) => e.name);
        expect(names.slice(0, 2)).toEqual(['createPlayer', 'sendMapPos']);
        expect(names.at(-1)).toBe('mapFinsh');
        // Comparing sets allows any number of rewards but requires at least one, and nothing else
        // between the enemy positions and the finish.
        expect(new Set(names.slice(2, -1))).toEqual(new Set(['createReward']));
        // the things are placed between the enemy positions and the first box
        const placed = things(w).length;
        expect(thingsAt.slice(0, 2)).toEqual([0, 0]);
        // From the first reward on, the count already equals the final one, so all things were
        // laid before any box.
        expect(thingsAt.slice(2)).toEqual(thingsAt.slice(2).map(() => placed));
        // every position handed out inside the build is a build-time cell centre, with the map not yet moved
        for (const e of log.slice(0, -1)) {
          expect(e.offset).toEqual({ x: 0, y: 0 });
          const points = e.name === 'sendMapPos' ? (e.args[0] as Pos[]) : [e.args[0] as Pos];
          for (const p of points) expect([p.x % 80, p.y % 80]).toEqual([0, 0]);
        }
        // after the final centring every thing stands on a free road cell; in worlds but 3 no two share a cell with anything handed out
        const taken = new Set<string>();
        const start = log[0]!.args[0] as Pos;
        // On a multiple of 5 the start stays in the road list, so a thing may land on it and the
        // cell is not marked as taken.
        if (pass % 5 !== 0) taken.add(key({ x: start.x / 80, y: start.y / 80 }));
        for (const p of log[1]!.args[0] as Pos[]) taken.add(key({ x: p.x / 80, y: p.y / 80 }));
        for (const e of log.filter((x) => x.name === 'createReward'))
          taken.add(key({ x: (e.args[0] as Pos).x / 80, y: (e.args[0] as Pos).y / 80 }));
        for (const t of things(w)) {
          const c = cellOf(w, t.node);
          expect(Number.isInteger(c.x) && Number.isInteger(c.y)).toBe(true);
          expect(w.map.mapTileTypeArr[c.x]![c.y]).toBe(1);
          // World 3 is exempt because the ring tiles of its ice clusters stay in the road list, so
          // a later pick can fall on a cell that already has ice.
          if (w.map.mapType !== 3) {
            expect(taken.has(key(c)), `thing on ${key(c)}`).toBe(false);
            taken.add(key(c));
          }
        }
      }
    },
  );

  it('the tutorial map gets no map things and no enemy positions', () => {
    const w = makeMapWorld(4);
    emit('needCourse', true);
    const log = recordEvents(w, ['sendMapPos']);
    emit('createMap', 1);
    expect(things(w)).toEqual([]);
    expect(log).toEqual([]);
  });

  it('a map built before the thing prefabs have loaded gets none, and the next build finds them', () => {
    loadThings(false);
    const w = makeMapWorld(9);
    emit('createMap', 3);
    expect(things(w)).toEqual([]);
    // Nothing is rebuilt by loading alone; the things appear only with the next createMap.
    loadThings();
    emit('createMap', 3);
    expect(things(w).length).toBeGreaterThan(0);
  });
});

describe('map things per world', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('world %i', (world) => {
    for (const seed of SEEDS) {
      const w = makeMapWorld(seed * 7 + world);
      // Picks the second pass of each world: world 1 gives 2 and world 7 gives 32. None is a
      // multiple of 5.
      const pass = world * 5 - 3;
      let roadLen = 0;
      // Read while the player event is raised, so the number of things is worked out from the road
      // length at that point of the build.
      w.engine.stage.on('createPlayer', {}, () => (roadLen = w.map.roadLen));
      emit('createMap', pass);
      const kinds = things(w).map((t) => t.thingType);
      // One thing for about 30 road cells: a road length of 200 gives 6.67, rounded to 7.
      const n = Math.round(roadLen / 30);
      for (const k of kinds) expect(KINDS_OF_WORLD[world]).toContain(k);
      if (world === 3) {
        // In world 3 the count is a budget and not a total. For n = 6 there are 2 to 4 pods, and
        // at most 36 ice tiles, fewer when tries are wasted on cells already used.
        const pods = kinds.filter((k) => k === 5).length;
        expect(pods).toBeGreaterThanOrEqual(Math.round(n * 0.4));
        expect(pods).toBeLessThanOrEqual(Math.round(n * 0.6));
        expect(kinds.filter((k) => k === 4).length).toBeLessThanOrEqual(2 * n * 3);
      } else expect(kinds.length).toBe(n);
      if (world === 4) expect(kinds.filter((k) => k === 7).length).toBeLessThanOrEqual(2);
      // each thing takes its kind, the world layer and the map
      for (const t of things(w))
        expect([t.node.name, t.tileMap, t.tileMapScript]).toEqual(['thing' + (t.thingType + 1), w.layer, w.map]);
    }
  });
});

/** An open hall of 30 × 14 road cells inside its walls. */
function hall(w: MapWorld): void {
  // With the walls the grid is 32 by 16, and type 3 selects the ice world. The open space leaves
  // room for whole rings around a cluster centre.
  const rows = ['#'.repeat(32)];
  for (let y = 0; y < 14; y++) rows.push('#' + '.'.repeat(30) + '#');
  rows.push('#'.repeat(32));
  layOutRows(w, rows, 3);
}
const at = (x: number, y: number): Pos => ({ x: 80 * x, y: 80 * y });

describe('ice clusters of world 3', () => {
  it('six things make two clusters of 12 or 18 tries each, then 2 to 4 ice pods', () => {
    for (const seed of SEEDS) {
      const w = makeMapWorld(seed);
      hall(w);
      // Replaces the road list with seven chosen cells, so what the placing takes out can be
      // counted exactly.
      w.map.roadPosArr = [at(5, 7), at(24, 7), at(15, 2), at(15, 4), at(15, 6), at(15, 9), at(15, 11)];
      w.map.createTileThing(6);
      const ice = things(w).filter((t) => t.thingType === 4);
      const pods = things(w).filter((t) => t.thingType === 5);
      // Two clusters of 12 or 18 tiles give 24, 30 or 36 in total; any other number means a try
      // was lost.
      expect([24, 30, 36]).toContain(ice.length);
      expect(pods.length).toBeGreaterThanOrEqual(2);
      expect(pods.length).toBeLessThanOrEqual(4);
      // Seven entries less two centres leaves five, and each pod takes one more, so 1 to 3 remain.
      expect(new Set(ice.map((t) => key(cellOf(w, t.node)))).size).toBe(ice.length);
      // ring tiles stay in the road list; the centres and the pods were taken out of it
      expect(w.map.roadPosArr.length).toBe(5 - pods.length);
    }
  });

  it('a ring without road uses up a try', () => {
    const w = makeMapWorld(2);
    layOutRows(
      w,
      [
        '#########',
        '#########',
        '##.....##',
        '##.###.##',
        '##.#.#.##',
        '##.###.##',
        '##.....##',
        '#########',
        '#########',
      ],
      3,
    );
    w.map.roadPosArr = [at(4, 4)];
    // The cluster has four tries. The centre 4,4 takes the first, the ring around it is all wall
    // and costs the second, and the next ring out supplies 2,2 and 2,3.
    createBigThing(w.map, 1, 2, 2, 2, 4);
    expect(things(w).map((t) => key(cellOf(w, t.node)))).toEqual(['4,4', '2,2', '2,3']);
  });

  it('a tile used by an earlier cluster is skipped, the try still counted', () => {
    const w = makeMapWorld(2);
    hall(w);
    w.map.roadPosArr = [at(3, 3), at(4, 3)];
    // Each of the two clusters has four tries. The first lays 3,3 and then 2,2, 2,3 and 2,4. The
    // second lays its centre 4,3 and then 3,2, finds 3,3 already used, and ends with 3,4, so seven
    // things stand after eight tries.
    createBigThing(w.map, 2, 2, 2, 2, 4);
    expect(things(w).map((t) => key(cellOf(w, t.node)))).toEqual(['3,3', '2,2', '2,3', '2,4', '4,3', '3,2', '3,4']);
  });
});

describe('things placed on request', () => {
  it('"createThingFromOther" lays a thing on the tile as it stands now; it is cleared with the map', () => {
    const w = makeMapWorld(6);
    emit('createMap', 12);
    const before = things(w).length;
    // By now the map has been centred, so this tile's coordinates are present ones and not
    // build-time ones. The thing must take them unchanged, since both are children of the same
    // layer.
    const tile = w.map.getMapCenterByOffset()!;
    emit('createThingFromOther', 4, tile);
    const ice = things(w).at(-1)!;
    expect(things(w).length).toBe(before + 1);
    expect([ice.thingType, ice.node.x, ice.node.y, ice.node.parent]).toEqual([4, tile.x, tile.y, w.layer]);
    w.map.clearTileMap();
    // Things asked for from outside go into the same list as built ones, so clearing the map
    // returns them to the pool as well.
    expect(w.engine.pool.holds(ice.node)).toBe(true);
    expect(things(w)).toEqual([]);
  });

  // Valid kinds are the whole numbers 0 to 8, so 9 is the first one past the end. Each refusal
  // must also write at least one console line, so a bad request leaves a trace.
  it.each([
    ['an unknown kind', 9, true],
    ['a fraction', 1.5, true],
    ['no position', 2, false],
  ])('%s places nothing', (_what, kind, withPos) => {
    const w = makeMapWorld(6);
    emit('createMap', 2);
    const before = things(w).length;
    const lines = w.engine.console.lines.length;
    emit('createThingFromOther', kind as number, (withPos ? w.map.getMapCenterByOffset() : null) as Pos);
    expect(things(w).length).toBe(before);
    expect(w.engine.console.lines.length).toBeGreaterThan(lines);
  });

  it('with the road list used up, a thing without a position is not taken from its pool', () => {
    const w = makeMapWorld(6);
    hall(w);
    w.map.roadPosArr = [];
    // Without a position a road cell has to be drawn from the list; with none left the result is
    // null and nothing joins the map's things.
    expect(w.map.createTingByPre(0)).toBeNull();
    expect(things(w)).toEqual([]);
  });
});

describe('the tutorial start', () => {
  /** The 10 × 30 tutorial grid, all road inside, with the given walls (x, y). */
  function tutorialGrid(w: MapWorld, walls: Pos[]): void {
    const rows: string[] = [];
    for (let y = 0; y < 30; y++) {
      let r = '';
      for (let x = 0; x < 10; x++)
        r += x === 0 || x === 9 || y === 0 || y === 29 || walls.some((c) => c.x === x && c.y === y) ? '#' : '.';
      rows.push(r);
    }
    layOutRows(w, rows);
    // The grid is laid out by hand and not through createMap, so the state populateMap reads for a
    // tutorial is set here directly.
    w.map.isNeedCourse = true;
    w.map.passNum = 1;
    w.map.mapCenter = { x: 5, y: 15 };
  }

  // The start is cell 5,28, just above the bottom border. In the first case both sides are wall,
  // so cells break upwards through 5,27 and 5,26 until the road at 5,25. In the second case 4,28
  // is road, so opening the start alone connects it.
  it.each([
    [
      'walled in on every side: opened up to the first road above',
      [
        { x: 4, y: 28 },
        { x: 6, y: 28 },
        { x: 5, y: 27 },
        { x: 5, y: 26 },
      ],
      ['5,28', '5,27', '5,26'],
    ],
    [
      'with a road beside it: only the start breaks',
      [
        { x: 6, y: 28 },
        { x: 5, y: 27 },
      ],
      ['5,28'],
    ],
  ])('a start cell %s', (_what, walls, broken) => {
    const w = makeMapWorld(1);
    tutorialGrid(w, [{ x: 5, y: 28 }, ...walls]);
    const wallsBefore = new Set<string>();
    // The walls must be noted before populateMap runs, because it changes the type grid in place.
    w.map.mapTileTypeArr.forEach((col, x) => col.forEach((t, y) => t === 0 && wallsBefore.add(x + ',' + y)));
    const log = recordEvents(w, ['createPlayer']);
    populateMap(w.map);
    // The start is at its fixed place even though that cell was a wall: 5 × 80 = 400 and 28 × 80 =
    // 2240.
    expect(log[0]!.args[0]).toEqual({ x: 400, y: 2240 });
    const nowBroken = [...wallsBefore].filter((k) => {
      const [x, y] = k.split(',').map(Number);
      return w.map.mapTileTypeArr[x!]![y!] === 1;
    });
    expect(nowBroken.sort()).toEqual([...broken].sort());
    let roads = 0;
    for (const col of w.map.mapTileTypeArr) for (const t of col) if (t === 1) roads++;
    // Opening the right cells is not enough by itself; from the start every road cell must now be
    // reachable.
    expect(reachableRoads(w.map.mapTileTypeArr, { x: 5, y: 28 })).toBe(roads);
  });
});
