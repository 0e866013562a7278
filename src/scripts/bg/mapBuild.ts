/**
 * The build of one map inside the "createMap" delivery: layout, tiles, wall colliders, population,
 * path snapshot, final centring and "mapFinsh"; and the clearing of a map.
 */
import { gameConsole, type Prefab, type Sprite } from '../../engine';
import { emit } from '../../core/GameEvents';
import type { TileMgr } from './TileMgr';
import { closingTypes, commitWalls, fillNoise, fixCorridors, newTypeGrid, ROAD, smoothMap, WALL } from './mapLayout';
import { populateMap } from './mapPopulation';
import type { BuildParams } from './mapRecipes';
import { TILE_SIZE } from './mapRecipes';
import { getTileKind, KIND_WALL, type CellIndex } from './tileKinds';
import {
  addTileBox,
  prefabNumber,
  recoverTile,
  takeTileNode,
  TILE_DRAW_SIZE,
  tileImagePath,
  tileName,
} from './tileNodes';
import type { Pos } from './mapQueries';

/** The lists of tile prefabs the preloader publishes (read once, at the first build that finds them). */
interface TilePrefabSource {
  mapTitleArr?: ReadonlyArray<Prefab | null>;
  mapTitleNameArr?: readonly string[];
}

/** Takes the tile prefabs at the first build that finds them loaded; false while none are. */
export function takeTilePrefabs(m: TileMgr, source: unknown): boolean {
  if (m.mapTitleArr.length > 0) return true;
  const src = source as TilePrefabSource | null;
  const list = src?.mapTitleArr;
  if (!list || list.length === 0) return false;
  m.mapTitleArr = list as Prefab[];
  m.mapTitleNameArr = (src.mapTitleNameArr as string[] | undefined) ?? [];
  return true;
}

/** The prefab of a tile kind; a kind whose prefab failed to load is drawn from the first one that loaded. */
function prefabOfKind(m: TileMgr, kind: number): Prefab | null {
  const p = m.mapTitleArr[kind];
  if (p) return p;
  const fallback = m.mapTitleArr.find((x) => !!x) ?? null;
  gameConsole.log('瓦片预制体缺失: norMap' + (kind + 1));
  return fallback;
}

export function createTileObj(
  m: TileMgr,
  prefab: Prefab,
  withCollider: boolean,
  pos: Pos,
  index: CellIndex,
  type: number,
): Sprite {
  const tile = takeTileNode(prefab);
  tile.pos(pos.x, pos.y);
  tile.size(TILE_DRAW_SIZE, TILE_DRAW_SIZE);
  tile.pivot(TILE_DRAW_SIZE / 2, TILE_DRAW_SIZE / 2);
  tile.name = tileName(index.x, index.y);
  tile.active = type !== ROAD;
  tile.visible = true;
  tile.skin = tileImagePath(m.mapType, prefabNumber(prefab.rootName));
  if (withCollider) addTileBox(tile);
  m.tileMoveWrap?.addChild(tile);
  m.tileFinishArr[tile.name] = tile;
  (m.tileGridArr[index.x] ??= [])[index.y] = tile;
  return tile;
}

/** Draws the tile of a cell as the given type, with the kind rules. */
function placeTile(
  m: TileMgr,
  x: number,
  y: number,
  type: number,
  kind = getTileKind(m, type, { x, y }),
  withCollider = false,
): void {
  const prefab = prefabOfKind(m, kind);
  if (!prefab) return;
  createTileObj(m, prefab, withCollider, m.mapPosArr[x]![y]!, { x, y }, type);
}

function layOutLayer(m: TileMgr, W: number, H: number): void {
  const layer = m.tileMoveWrap;
  m.mapPosArr = [];
  for (let x = 0; x < W; x++) {
    const col: Pos[] = [];
    for (let y = 0; y < H; y++) col.push({ x: TILE_SIZE * x, y: TILE_SIZE * y });
    m.mapPosArr.push(col);
  }
  m.mapSize = { x: W, y: H };
  m.mapTileTypeArr = newTypeGrid(W, H);
  m.tileGridArr = [];
  if (!layer) return;
  layer.size(m.mapW, m.mapH);
  layer.pivot(m.mapW / 2, m.mapH / 2);
  layer.pos(m.centerX, m.centerY);
  m.firstNodeInitPos = layer.toParent(0, 0);
  m.endNodeInitPos = layer.toParent(TILE_SIZE * W, TILE_SIZE * (H - 1));
}

/**
 * Every road gets its tile once the walls are committed. When closing, the roads of the last generated
 * column are drawn last, closed below their lowest link to the left; then one column of walls is
 * appended.
 */
function createTileToStage(m: TileMgr, W: number, H: number, close: boolean): void {
  const types = m.mapTileTypeArr;
  m.mapCenter = { x: Math.round(W / 2), y: Math.round(H / 2) };
  const { roads, mapObstacles } = commitWalls(types, W, H, m.mapCenter, (x, y) => placeTile(m, x, y, WALL));
  m.mapObstacles = mapObstacles;
  const setAside: CellIndex[] = [];
  for (const r of roads) {
    if (close && r.x === W - 1) setAside.push(r);
    else placeTile(m, r.x, r.y, ROAD);
  }
  if (close) {
    for (const c of closingTypes(types, W, setAside)) {
      // The kind is chosen while the cell still counts as road, so a closed cell never starts a big tile.
      const kind = getTileKind(m, c.type, c);
      types[c.x]![c.y] = c.type;
      placeTile(m, c.x, c.y, c.type, kind);
    }
  }
  types.push(new Array<number>(H).fill(WALL));
  const col: Pos[] = [];
  for (let y = 0; y < H; y++) col.push({ x: TILE_SIZE * W, y: TILE_SIZE * y });
  m.mapPosArr.push(col);
  m.mapSize = { x: W + 1, y: H };
  for (let y = 0; y < H; y++) placeTile(m, W, y, WALL, KIND_WALL, true);
}

const STRAIGHT = [
  [0, -1],
  [1, 0],
  [-1, 0],
  [0, 1],
] as const;
const DIAGONAL = [
  [1, -1],
  [-1, -1],
  [1, 1],
  [-1, 1],
] as const;

/** Walls touching a road get their collider; walls with no road among all eight neighbours sleep. */
function addBoxCollider(m: TileMgr): void {
  const types = m.mapTileTypeArr;
  const C = m.mapSize.x;
  const H = m.mapSize.y;
  const road = (x: number, y: number) => x >= 0 && x < C && y >= 0 && y < H && types[x]![y] === ROAD;
  for (let x = 0; x < C; x++) {
    for (let y = 0; y < H; y++) {
      if (types[x]![y] === ROAD) continue;
      const tile = m.tileAt(x, y);
      if (!tile) continue;
      if (STRAIGHT.some(([dx, dy]) => road(x + dx, y + dy))) addTileBox(tile);
      else if (!DIAGONAL.some(([dx, dy]) => road(x + dx, y + dy))) tile.active = false;
    }
  }
}

/** The layout and tiles of a map, up to its wall colliders (population and centring follow). */
export function buildLayout(m: TileMgr, p: BuildParams): void {
  const { W, H } = p;
  m.mapType = p.world;
  m.mapW = TILE_SIZE * W;
  m.mapH = TILE_SIZE * H;
  m.startNum = 0;
  clearTileMap(m);
  layOutLayer(m, W, H);
  const types = m.mapTileTypeArr;
  fillNoise(types, W, H, p.density);
  if (p.smoothed) m.startNum = smoothMap(types, W, H, p.bigGround, p.ringLimit);
  fixCorridors(types, W, H);
  createTileToStage(m, W, H, p.smoothed || p.closeRight);
  addBoxCollider(m);
}

/** The build sequence of one map. */
export function createMapCore(m: TileMgr, p: BuildParams): void {
  buildLayout(m, p);
  const start = populateMap(m);
  m.initApathMapInfo();
  m.moveTileToCenter(start);
  emit('mapFinsh');
}

/** Takes every tile and map thing of the map back to its pool and empties the map's lists. */
export function clearTileMap(m: TileMgr): void {
  for (const name of Object.keys(m.tileFinishArr)) recoverTile(m.tileFinishArr[name]!);
  m.tileFinishArr = {};
  m.tileGridArr = [];
  for (const thing of m.tileThingFinish) thing.dieToPool();
  m.tileThingFinish = [];
  m.shadeRoadArr = [];
  m.shadeDownRoadArr = [];
  m.bigTileInfoArr = [];
  m.roadPosArr = [];
  m.mapObstacles = [];
}
