/**
 * The map: (a) the build time of the maps of passes 1 to 35 inside one "createMap" delivery, median and
 * worst over several seeds; (b) our A* against the `pathfinding` package's A* (four-way, Manhattan) on
 * the same generated maps and the same start and end pairs, with the ratio of the two.
 */
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { createEngine, Node, SeededRandom, type Prefab } from '../src/engine';
import { emit } from '../src/core/GameEvents';
import { resetCommonPropForLaunch } from '../src/core/CommonProp';
import { gameResources } from '../src/res';
import { tilePrefabPath } from '../src/res/tiles';
import { AStarManger } from '../src/scripts/AStarPath/AStarManger';
import { TileMgr } from '../src/scripts/bg/TileMgr';

interface PfGrid {
  clone(): PfGrid;
}
interface PfModule {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (opts: { diagonalMovement: number }) => {
    findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][];
  };
  DiagonalMovement: { Never: number };
}
const PF = createRequire(import.meta.url)('pathfinding') as PfModule;

const SEEDS_PER_PASS = 12;
const PAIRS_PER_MAP = 40;
const ROUNDS = 5;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function mapWorld(seed: number): TileMgr {
  const engine = createEngine({ seed, provider: gameResources });
  resetCommonPropForLaunch();
  const scene = new Node('GameScene.scene');
  const manager = new Node('GameManager');
  manager.addComponent(AStarManger);
  scene.addChild(manager);
  const layer = new Node('tileMoveWrap');
  const map = layer.addComponent(TileMgr);
  scene.addChild(layer);
  engine.root.addChild(scene);
  const prefabs: Prefab[] = [];
  for (let n = 1; n <= 34; n++) prefabs.push(gameResources.resolve(tilePrefabPath(n), 'prefab') as Prefab);
  map.mapTitleArr = prefabs;
  map.mapTitleNameArr = prefabs.map((p) => p.rootName);
  return map;
}

interface Case {
  types: number[][];
  pairs: Array<[number, number, number, number]>;
}

// warm-up, so the figures are of the steady game and not of the first compilation
for (let i = 0; i < 30; i++) {
  mapWorld(9000 + i);
  emit('createMap', (i % 35) + 1);
}

// (a) build times, each map built twice in one world so the second build also clears a map and reuses pooled tiles
const buildMs: number[] = [];
const cases: Case[] = [];
for (let pass = 1; pass <= 35; pass++) {
  for (let s = 0; s < SEEDS_PER_PASS; s++) {
    const map = mapWorld(pass * 100 + s);
    emit('createMap', pass);
    // Collect the garbage of the set-up first, so a pause owed to it is not charged to the build.
    (globalThis as { gc?: () => void }).gc?.();
    const t0 = performance.now();
    emit('createMap', pass);
    buildMs.push(performance.now() - t0);
    if (s === 0) {
      const types = map.mapTileTypeArr.map((c) => c.slice());
      const roads: Array<[number, number]> = [];
      types.forEach((col, x) => col.forEach((v, y) => v === 1 && roads.push([x, y])));
      const rnd = new SeededRandom(pass);
      const pairs: Array<[number, number, number, number]> = [];
      // Start and end on different cells: ours answers no path for one cell, the package a path of
      // one, so such a pair would be work for one side only.
      while (pairs.length < PAIRS_PER_MAP) {
        const a = roads[Math.floor(rnd.random() * roads.length)]!;
        const b = roads[Math.floor(rnd.random() * roads.length)]!;
        if (a[0] === b[0] && a[1] === b[1]) continue;
        pairs.push([a[0], a[1], b[0], b[1]]);
      }
      cases.push({ types, pairs });
    }
  }
}
console.log(`map.build_median_ms: ${median(buildMs).toFixed(3)} ms`);
console.log(`map.build_worst_ms: ${Math.max(...buildMs).toFixed(3)} ms`);
console.log(`map.build_target_worst_ms: 20 ms`);

// (b) A*, ours against the package, same maps and pairs; both answer the same path lengths
const ours = new AStarManger();
const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.Never });
const pfGrids = cases.map((c) => {
  const W = c.types.length;
  const H = c.types[0]!.length;
  const matrix: number[][] = [];
  for (let y = 0; y < H; y++) {
    const row: number[] = [];
    for (let x = 0; x < W; x++) row.push(c.types[x]![y] === 1 ? 0 : 1);
    matrix.push(row);
  }
  return new PF.Grid(W, H, matrix);
});

// Ours keeps the first parent a cell was opened with, so now and then its path is a little longer.
let longer = 0;
let shorter = 0;
function runOurs(): number {
  let cells = 0;
  for (const c of cases) {
    ours.initMapInfo(c.types);
    for (const [sx, sy, ex, ey] of c.pairs) cells += ours.findPath({ x: sx, y: sy }, { x: ex, y: ey })?.length ?? 0;
  }
  return cells;
}
function runPackage(): number {
  let cells = 0;
  cases.forEach((c, i) => {
    for (const [sx, sy, ex, ey] of c.pairs) {
      // The package marks the grid while it searches, so every search needs a fresh copy.
      cells += finder.findPath(sx, sy, ex, ey, pfGrids[i]!.clone()).length;
    }
  });
  return cells;
}

for (const c of cases) {
  ours.initMapInfo(c.types);
  const grid = pfGrids[cases.indexOf(c)]!;
  for (const [sx, sy, ex, ey] of c.pairs) {
    const a = ours.findPath({ x: sx, y: sy }, { x: ex, y: ey })?.length ?? 0;
    const b = finder.findPath(sx, sy, ex, ey, grid.clone()).length;
    if (a > b) longer++;
    if (a < b) shorter++;
  }
}

const oursMs: number[] = [];
const pfMs: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  let t0 = performance.now();
  runOurs();
  oursMs.push(performance.now() - t0);
  t0 = performance.now();
  runPackage();
  pfMs.push(performance.now() - t0);
}
const searches = cases.length * PAIRS_PER_MAP;
const o = median(oursMs);
const p = median(pfMs);
console.log(`astar.searches_per_round: ${searches} count`);
console.log(`astar.paths_longer_than_package: ${longer} count`);
console.log(`astar.paths_shorter_than_package: ${shorter} count`);
console.log(`astar.ours_per_search: ${((o / searches) * 1000).toFixed(2)} us/search`);
console.log(`astar.package_per_search: ${((p / searches) * 1000).toFixed(2)} us/search`);
console.log(`astar.time_vs_package: ${(o / p).toFixed(3)} ratio`);
