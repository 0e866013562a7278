/**
 * Breaking walls during a pass: the cell becomes road for every grid query, its tile is redrawn as
 * road, shaded roads around it are redrawn for their new surroundings, walls the break exposes get
 * colliders, and dust and rubble fly. Border walls never break. The path snapshot is left as it was.
 */
import { Sprite } from '../../engine';
import type { TileMgr } from './TileMgr';
import { ROAD, WALL } from './mapLayout';
import { MyUtils } from '../../core/MyUtils';
import { checkIsBorder, getMapIndexCoord, nearOfType, type Pos } from './mapQueries';
import { getTileKind, type CellIndex } from './tileKinds';
import { addTileBox, switchTileCollider, tileImagePath } from './tileNodes';

export const DUST_PATCH_KIND = 10;

/** The rubble kind of the world's tile set: world − 1 for worlds 1 to 6, kind 2 for world 7. */
export function debrisKindOf(world: number): number {
  return world >= 1 && world <= 6 ? world - 1 : 2;
}

function eightNeighbours(m: TileMgr, c: CellIndex, type: number): Sprite[] {
  return nearOfType(m, c, type, 0, false, true) as Sprite[];
}

function isShaded(m: TileMgr, c: CellIndex): boolean {
  return m.shadeRoadArr.some((s) => s.x === c.x && s.y === c.y);
}

/** 1..4 dust puffs at the position. */
export function createTileExp(m: TileMgr, at: Pos): void {
  if (!at) return;
  m.throwTilePatches(DUST_PATCH_KIND, MyUtils.getRandomNum(1, 4), at);
}

function throwDebris(m: TileMgr, tile: Sprite): void {
  m.throwTilePatches(debrisKindOf(m.mapType), MyUtils.getRandomNum(1, 3), tile);
}

/** Turns the tile's cell into road and redraws it (a border wall only gets its collider). */
export function createTileByExp(m: TileMgr, tile: Sprite, dust: boolean): void {
  const c = getMapIndexCoord(m, tile);
  if (!c) return;
  if (checkIsBorder(m, c)) {
    addTileBox(tile);
    return;
  }
  m.mapTileTypeArr[c.x]![c.y] = ROAD;
  const kind = getTileKind(m, ROAD, c, false);
  if (dust) createTileExp(m, tile);
  switchTileCollider(tile, false);
  tile.visible = true;
  tile.skin = tileImagePath(m.mapType, kind + 1);
}

/** Breaks the walls of the 3 × 3 block around the position's cell. */
export function tileExpOn(m: TileMgr, pos: Pos): void {
  const c = getMapIndexCoord(m, pos);
  if (!c || !hasBreakableWallNear(m, c) || checkIsBorder(m, c)) return;
  const centreTile = m.tileAt(c.x, c.y);
  if (!centreTile) return;
  if (m.mapTileTypeArr[c.x]![c.y] !== ROAD) {
    m.mapTileTypeArr[c.x]![c.y] = ROAD;
    createTileByExp(m, centreTile, true);
  }
  const walls = eightNeighbours(m, c, WALL);
  const roads = new Set<Sprite>(eightNeighbours(m, c, ROAD));
  for (const w of walls) for (const r of eightNeighbours(m, cellOfTile(m, w), ROAD)) roads.add(r);
  for (const r of [...roads]) for (const n of eightNeighbours(m, cellOfTile(m, r), ROAD)) roads.add(n);

  // Every break is recorded before anything is redrawn, so each redraw sees the new surroundings.
  for (const w of walls) {
    const wc = cellOfTile(m, w);
    if (!checkIsBorder(m, wc)) m.mapTileTypeArr[wc.x]![wc.y] = ROAD;
  }
  for (const w of walls) {
    createTileByExp(m, w, true);
    if (!checkIsBorder(m, cellOfTile(m, w))) throwDebris(m, w);
  }
  redrawShaded(m, roads, false);
  for (const w of walls) for (const n of eightNeighbours(m, cellOfTile(m, w), WALL)) addTileBox(n);
}

function hasBreakableWallNear(m: TileMgr, c: CellIndex): boolean {
  for (let x = c.x - 1; x <= c.x + 1; x++)
    for (let y = c.y - 1; y <= c.y + 1; y++) {
      const t = m.mapTileTypeArr[x]?.[y];
      if (t !== undefined && t !== ROAD && x < m.mapSize.x && y < m.mapSize.y && !checkIsBorder(m, { x, y }))
        return true;
    }
  return false;
}

/** The cell of a tile of the grid (tiles keep their cell for the whole map). */
function cellOfTile(m: TileMgr, tile: Sprite): CellIndex {
  const parts = tile.name.split('_');
  const x = Number(parts[1]);
  const y = Number(parts[2]);
  if (Number.isInteger(x) && Number.isInteger(y)) return { x, y };
  return getMapIndexCoord(m, tile) ?? { x: -1, y: -1 };
}

function redrawShaded(m: TileMgr, roads: Iterable<Sprite>, dust: boolean): void {
  for (const r of roads) if (isShaded(m, cellOfTile(m, r))) createTileByExp(m, r, dust);
}

/** Breaks the one wall of the position's cell. */
export function oneTileExp(m: TileMgr, pos: Pos, dustHere = false, dustAround = false, debris = false): void {
  const c = getMapIndexCoord(m, pos);
  if (!c || checkIsBorder(m, c)) return;
  const tile = m.tileAt(c.x, c.y);
  if (!tile) return;
  if (m.mapTileTypeArr[c.x]![c.y] !== ROAD) {
    m.mapTileTypeArr[c.x]![c.y] = ROAD;
    createTileByExp(m, tile, dustHere);
  }
  const walls = eightNeighbours(m, c, WALL);
  const roads = eightNeighbours(m, c, ROAD);
  if (debris) throwDebris(m, tile);
  redrawShaded(m, roads, dustAround);
  for (const w of walls) addTileBox(w);
}

/** Breaks every wall off the border within the range (Chebyshev) of the position's cell. */
export function clearObsByRange(m: TileMgr, pos: Pos, range: number, effects = false): void {
  const found = m.getRangeNearRoad(pos, 0, range, true, true, false, WALL);
  if (!Array.isArray(found)) return;
  for (const t of found) if (t instanceof Sprite) oneTileExp(m, t, effects, effects, effects);
}
