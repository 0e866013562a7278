/**
 * Grid questions of the map: cell of a position, bounds, tiles, neighbours and rings. Positions are
 * current world-layer points; the map offset (the displacement of "tile_0_0") turns them into
 * build-time points.
 */
import type { Sprite } from '../../engine';
import { ROAD } from './mapLayout';
import { TILE_SIZE } from './mapRecipes';
import { MyUtils } from '../../core/MyUtils';
import type { CellIndex } from './tileKinds';
import type { RangeResult } from '../../objects/TileMapQueries';

export type Pos = { x: number; y: number };

/** What the queries read of the map. */
export interface GridView {
  mapTileTypeArr: number[][];
  mapSize: { x: number; y: number };
  getMapOffsetPos(): Pos;
  tileAt(x: number, y: number): Sprite | undefined;
}

const HALF = TILE_SIZE / 2;

export function columns(m: GridView): number {
  return m.mapSize.x;
}

export function rows(m: GridView): number {
  return m.mapSize.y;
}

export function typeAt(m: GridView, x: number, y: number): number | undefined {
  return m.mapTileTypeArr[x]?.[y];
}

export function inGrid(m: GridView, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < columns(m) && y < rows(m) && typeAt(m, x, y) !== undefined;
}

/** Type 0 means any type but road; type 1 road. */
export function isOfType(m: GridView, x: number, y: number, type: number): boolean {
  const t = typeAt(m, x, y);
  if (t === undefined) return false;
  return type === ROAD ? t === ROAD : t !== ROAD;
}

export function currentCentre(m: GridView, x: number, y: number, offset = m.getMapOffsetPos()): Pos {
  return { x: TILE_SIZE * x + offset.x, y: TILE_SIZE * y + offset.y };
}

function isPos(p: unknown): p is Pos {
  return (
    !!p &&
    typeof (p as Pos).x === 'number' &&
    typeof (p as Pos).y === 'number' &&
    Number.isFinite((p as Pos).x) &&
    Number.isFinite((p as Pos).y)
  );
}

/** Strictly inside the rectangle from 40 px outside the centre of cell (0, 0) to 40 px outside (C−1, H−1). */
export function checkInMap(m: GridView, pos: Pos | null | undefined): boolean {
  if (!isPos(pos) || columns(m) <= 0 || rows(m) <= 0) return false;
  // Between a run's end and the next map nothing is built: bullets still flying are simply off the map.
  if (!m.tileAt(0, 0)) return false;
  const o = m.getMapOffsetPos();
  const px = pos.x - o.x;
  const py = pos.y - o.y;
  return px > -HALF && py > -HALF && px < TILE_SIZE * (columns(m) - 1) + HALF && py < TILE_SIZE * (rows(m) - 1) + HALF;
}

/**
 * The cell under a position. A point on an edge shared by two cells belongs to the right-hand column
 * and the upper row: the cell a walk from the top-right corner meets first.
 */
export function getMapIndexCoord(m: GridView, pos: Pos | null | undefined): CellIndex | undefined {
  if (!checkInMap(m, pos)) return undefined;
  const o = m.getMapOffsetPos();
  const px = pos!.x - o.x;
  const py = pos!.y - o.y;
  const x = Math.min(columns(m) - 1, Math.max(0, Math.floor((px + HALF) / TILE_SIZE)));
  const y = Math.min(rows(m) - 1, Math.max(0, Math.ceil((py - HALF) / TILE_SIZE)));
  return { x, y };
}

export function checkInMapByRange(m: GridView, pos: Pos, n: number): boolean {
  const c = getMapIndexCoord(m, pos);
  if (!c) return false;
  return c.x >= n && c.x <= columns(m) - 1 - n && c.y >= n && c.y <= rows(m) - 1 - n;
}

/** 0 top margin, 2 bottom, 3 left, 1 right (tested in that order), −1 inside, 4 off the map. */
export function checkInMapByRange2(m: GridView, pos: Pos, n: number): number {
  const c = getMapIndexCoord(m, pos);
  if (!c) return 4;
  if (c.y < n) return 0;
  if (c.y > rows(m) - 1 - n) return 2;
  if (c.x < n) return 3;
  if (c.x > columns(m) - 1 - n) return 1;
  return -1;
}

export function checkInMap2(m: GridView, index: Pos): boolean {
  return isPos(index) && index.x >= 0 && index.x <= columns(m) - 1 && index.y >= 0 && index.y <= rows(m) - 1;
}

export function checkInMap4(m: GridView, index: Pos): boolean {
  return isPos(index) && index.x > 0 && index.x < m.mapSize.x - 1 && index.y > 0 && index.y < rows(m) - 1;
}

export function checkIsBorder(m: GridView, index: Pos): boolean {
  return index.x === 0 || index.y === 0 || index.y === rows(m) - 1 || index.x === columns(m) - 1;
}

/** The cell index of a position or of an index, as the caller says. */
export function indexOf(m: GridView, p: Pos | null | undefined, isIndex: boolean): CellIndex | undefined {
  if (!isPos(p)) return undefined;
  if (!isIndex) return getMapIndexCoord(m, p);
  if (!Number.isInteger(p.x) || !Number.isInteger(p.y) || !inGrid(m, p.x, p.y)) return undefined;
  return { x: p.x, y: p.y };
}

// ---- neighbours ----------------------------------------------------------------------------------

export type Direction = 'up' | 'down' | 'left' | 'right' | 'leftUp' | 'rightUp' | 'rightDown' | 'leftDown';

export const DIR_OFFSET: Record<Direction, readonly [number, number]> = {
  up: [0, -1],
  down: [0, 1],
  left: [-1, 0],
  right: [1, 0],
  leftUp: [-1, -1],
  rightUp: [1, -1],
  rightDown: [1, 1],
  leftDown: [-1, 1],
};

/** Search orders: the four straight sides, then the four diagonals. */
export const STRAIGHT: readonly Direction[] = ['up', 'right', 'left', 'down'];
export const DIAGONAL: readonly Direction[] = ['rightUp', 'leftUp', 'rightDown', 'leftDown'];

/** The neighbour in one direction when it lies in the grid and is of the type: its tile or its current centre. */
export function neighbourOf(
  m: GridView,
  index: Pos | null | undefined,
  dir: Direction,
  asTile: boolean,
  type = ROAD,
): Sprite | Pos | undefined {
  if (!isPos(index)) return undefined;
  const [dx, dy] = DIR_OFFSET[dir];
  const x = index.x + dx;
  const y = index.y + dy;
  if (!inGrid(m, x, y) || !isOfType(m, x, y, type)) return undefined;
  return asTile ? m.tileAt(x, y) : currentCentre(m, x, y);
}

/** Neighbours of the type over a set (0 all eight, 1 straight, 2 diagonal), in the fixed search order. */
export function nearOfType(
  m: GridView,
  c: CellIndex | undefined,
  type: number,
  set: number,
  firstOnly: boolean,
  asTile: boolean,
): Array<Sprite | Pos> {
  const out: Array<Sprite | Pos> = [];
  if (!c) return out;
  const dirs = set === 1 ? STRAIGHT : set === 2 ? DIAGONAL : [...STRAIGHT, ...DIAGONAL];
  for (const d of dirs) {
    const n = neighbourOf(m, c, d, asTile, type);
    if (!n) continue;
    out.push(n);
    if (firstOnly) break;
  }
  return out;
}

/** A road straight next to the position's cell, the four sides tried in random order. */
export function getObsNearRoadPlus(m: GridView, pos: Pos, asTile = true): Sprite | Pos | undefined {
  const c = getMapIndexCoord(m, pos);
  if (!c) return undefined;
  for (const d of MyUtils.shuffle<Direction>(['up', 'right', 'down', 'left'])) {
    const n = neighbourOf(m, c, d, asTile, ROAD);
    if (n) return n;
  }
  return undefined;
}

export type { RangeResult };

/** Cells of the type in the rings around the position's cell (see the map's `getRangeNearRoad`). */
export function getRangeNearRoad(
  m: GridView,
  pos: Pos,
  nearest: number,
  farthest: number,
  asTile = true,
  includeInLine = false,
  oneOnly = true,
  type = ROAD,
  firstMatch = false,
): RangeResult {
  const c = getMapIndexCoord(m, pos);
  if (!c) return undefined;
  const taken: CellIndex[] = [];
  for (let x = c.x - farthest; x <= c.x + farthest; x++) {
    for (let y = c.y - farthest; y <= c.y + farthest; y++) {
      if (!inGrid(m, x, y) || typeAt(m, x, y) !== type) continue;
      if (Math.max(Math.abs(x - c.x), Math.abs(y - c.y)) < nearest) continue;
      if (type === 0 && checkIsBorder(m, { x, y })) continue;
      if (!includeInLine && (x === c.x || y === c.y)) continue;
      taken.push({ x, y });
      if (firstMatch) return [{ x, y }];
    }
  }
  if (taken.length === 0) return undefined;
  const asResult = (i: CellIndex): Sprite | CellIndex => (asTile ? (m.tileAt(i.x, i.y) ?? i) : i);
  if (!oneOnly) return taken.map(asResult);
  return asResult(MyUtils.shuffle(taken)[0]!);
}
