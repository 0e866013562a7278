/**
 * A small world for the map tests: an engine with the game scene's "GameManager" (path finder) and
 * "tileMoveWrap" (map) nodes, the tile prefabs loaded straight from the resources, and helpers to lay
 * out a hand-made grid.
 */
import { createEngine, Node, type Engine, type Prefab } from '../../../src/engine';
import { resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { gameResources } from '../../../src/res';
import { tilePrefabPath } from '../../../src/res/tiles';
import { AStarManger } from '../../../src/scripts/AStarPath/AStarManger';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';

export interface MapWorld {
  engine: Engine;
  map: TileMgr;
  finder: AStarManger;
  layer: Node;
}

export function tilePrefabs(): Prefab[] {
  const out: Prefab[] = [];
  for (let n = 1; n <= 34; n++) out.push(gameResources.resolve(tilePrefabPath(n), 'prefab') as Prefab);
  return out;
}

export function makeMapWorld(seed = 1): MapWorld {
  const engine = createEngine({ seed, screenWidth: 1334, screenHeight: 750, provider: gameResources });
  resetCommonPropForLaunch();
  const scene = new Node('GameScene.scene');
  const manager = new Node('GameManager');
  const finder = manager.addComponent(AStarManger);
  scene.addChild(manager);
  const layer = new Node('tileMoveWrap');
  const map = layer.addComponent(TileMgr);
  scene.addChild(layer);
  engine.root.addChild(scene);
  map.mapTitleArr = tilePrefabs();
  map.mapTitleNameArr = map.mapTitleArr.map((p) => p.rootName);
  return { engine, map, finder, layer };
}

/**
 * Lays out a grid from rows of text ('#' wall, '.' road), row 0 first, with its tiles, as a build would
 * before population: walls get colliders where a road is straight next to them; the path snapshot is
 * taken from it.
 */
export function layOutRows(w: MapWorld, rowsText: string[], world = 1): void {
  const { map } = w;
  const H = rowsText.length;
  const C = rowsText[0]!.length;
  map.clearTileMap();
  map.mapType = world;
  map.mapW = 80 * (C - 1);
  map.mapH = 80 * H;
  map.mapSize = { x: C, y: H };
  map.mapTileTypeArr = [];
  map.mapPosArr = [];
  for (let x = 0; x < C; x++) {
    map.mapTileTypeArr.push(rowsText.map((r) => (r[x] === '#' ? 0 : 1)));
    map.mapPosArr.push(rowsText.map((_, y) => ({ x: 80 * x, y: 80 * y })));
  }
  w.layer
    .size(map.mapW, map.mapH)
    .pivot(map.mapW / 2, map.mapH / 2)
    .pos(map.centerX, map.centerY);
  for (let x = 0; x < C; x++)
    for (let y = 0; y < H; y++) {
      const type = map.mapTileTypeArr[x]![y]!;
      const prefab = map.getTileByType(type, { x, y }, false)!;
      const road = (dx: number, dy: number) => rowsText[y + dy]?.[x + dx] === '.';
      const touched = road(0, -1) || road(0, 1) || road(-1, 0) || road(1, 0);
      map.createTileObj(prefab, type === 0 && touched, map.mapPosArr[x]![y]!, { x, y }, type);
    }
  map.initApathMapInfo();
}

/** Records the events a build raises, with the map offset at the moment of each. */
export function recordEvents(
  w: MapWorld,
  names: string[],
): Array<{ name: string; args: unknown[]; offset: { x: number; y: number } }> {
  const log: Array<{ name: string; args: unknown[]; offset: { x: number; y: number } }> = [];
  const receiver = {};
  for (const name of names)
    w.engine.stage.on(name, receiver, (...args: unknown[]) => {
      const t = w.map.tileFinishArr['tile_0_0'];
      log.push({ name, args, offset: t ? { x: t.x, y: t.y } : { x: NaN, y: NaN } });
    });
  return log;
}

/** Cells reachable from a road cell through straight road steps. */
export function reachableRoads(types: number[][], from: { x: number; y: number }): number {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length) {
    const c = stack.pop()!;
    const k = c.x + ',' + c.y;
    if (seen.has(k) || types[c.x]?.[c.y] !== 1) continue;
    seen.add(k);
    stack.push({ x: c.x + 1, y: c.y }, { x: c.x - 1, y: c.y }, { x: c.x, y: c.y + 1 }, { x: c.x, y: c.y - 1 });
  }
  return seen.size;
}
