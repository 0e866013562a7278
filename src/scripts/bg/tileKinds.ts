/**
 * Which of the 34 tile kinds a cell is drawn with: plain and variant roads and walls, the three road
 * shadows and the big tiles that span two or four cells.
 */
import { MyUtils } from '../../core/MyUtils';
import { ROAD, WALL, type TypeGrid } from './mapLayout';
import type { CellIndex } from '../../objects/TileMapQueries';

export const KIND_ROAD = 0;
export const KIND_SHADE_UP = 8;
export const KIND_SHADE_RIGHT = 9;
export const KIND_SHADE_CORNER = 10;
export const KIND_WALL = 11;
export const TILE_KIND_COUNT = 34;

/** Big-tile pieces by shape: [2 × 2 (tl, tr, bl, br), 1 × 2 (upper, lower), 2 × 1 (left, right)]. */
const BIG_WALL = { block: [18, 19, 20, 21], vertical: [22, 23], horizontal: [24, 25] } as const;
const BIG_ROAD = { block: [26, 27, 28, 29], vertical: [30, 31], horizontal: [32, 33] } as const;

export interface BigTileInfo {
  x: number;
  y: number;
  kind: number;
}

export type { CellIndex };

/** The grid state the kind rules read and the records they keep. */
export interface TileKindContext {
  mapTileTypeArr: TypeGrid;
  /** Columns now (W while generating, W + 1 afterwards) and rows. */
  mapSize: { x: number; y: number };
  bigTileInfoArr: BigTileInfo[];
  shadeRoadArr: CellIndex[];
}

/** Whether a kind is one of the road pictures (0..10 and the big roads 26..33). */
export function isRoadKind(kind: number): boolean {
  return kind <= KIND_SHADE_CORNER || (kind >= 26 && kind <= 33);
}

function typeAt(ctx: TileKindContext, x: number, y: number): number | undefined {
  return ctx.mapTileTypeArr[x]?.[y];
}

function isType(ctx: TileKindContext, x: number, y: number, type: number): boolean {
  const t = typeAt(ctx, x, y);
  if (t === undefined) return false;
  return type === ROAD ? t === ROAD : t !== ROAD;
}

/** The first reservation of a cell: the earliest big tile wins where reservations overlap. */
function reservationOf(ctx: TileKindContext, x: number, y: number): BigTileInfo | undefined {
  for (const e of ctx.bigTileInfoArr) if (e.x === x && e.y === y) return e;
  return undefined;
}

function reserve(ctx: TileKindContext, pieces: Array<[number, number, number]>): void {
  for (const [x, y, kind] of pieces) ctx.bigTileInfoArr.push({ x, y, kind });
}

/**
 * The big-tile piece of a cell drawn as the type, or null. A reservation made by an earlier big tile
 * is honoured only while the cell still is of the piece's type: a cell that turned from wall to road
 * (or back) after the reservation is drawn as what it is, never as the other type's picture.
 */
export function checkBigTileInfo(ctx: TileKindContext, index: CellIndex, type: number): number | null {
  const { x, y } = index;
  const reserved = reservationOf(ctx, x, y);
  if (reserved) return isRoadKind(reserved.kind) === (type === ROAD) ? reserved.kind : null;
  if (MyUtils.getRandomNum(1, 100) <= 95) return null;
  const shape = MyUtils.getRandomNum(0, 2);
  const set = type === ROAD ? BIG_ROAD : BIG_WALL;
  const rows = ctx.mapSize.y;
  const fitsRight = x + 1 < ctx.mapSize.x - 1;
  const of = (cx: number, cy: number) => isType(ctx, cx, cy, type);
  if (shape === 0) {
    if (x < 1 || !fitsRight || y + 1 >= rows) return null;
    if (!(of(x, y) && of(x + 1, y) && of(x, y + 1) && of(x + 1, y + 1))) return null;
    const [tl, tr, bl, br] = set.block;
    reserve(ctx, [
      [x, y, tl],
      [x + 1, y, tr],
      [x, y + 1, bl],
      [x + 1, y + 1, br],
    ]);
    return tl;
  }
  if (shape === 1) {
    if (y + 1 >= rows || !(of(x, y) && of(x, y + 1))) return null;
    const [upper, lower] = set.vertical;
    reserve(ctx, [
      [x, y, upper],
      [x, y + 1, lower],
    ]);
    return upper;
  }
  if (!fitsRight || !(of(x, y) && of(x + 1, y))) return null;
  const [left, right] = set.horizontal;
  reserve(ctx, [
    [x, y, left],
    [x + 1, y, right],
  ]);
  return left;
}

function recordShade(ctx: TileKindContext, index: CellIndex): void {
  if (!ctx.shadeRoadArr.some((c) => c.x === index.x && c.y === index.y))
    ctx.shadeRoadArr.push({ x: index.x, y: index.y });
}

/**
 * The kind of a cell drawn as the type. Roads take a shadow first (recorded in `shadeRoadArr`), then a
 * big tile, else the plain road or a variant; walls a big tile, else the plain wall or a variant.
 * Without big tiles the big-tile rule is still consulted (it keeps the draws in step) but ignored.
 */
export function getTileKind(ctx: TileKindContext, type: number, index: CellIndex, bigTiles = true): number {
  const { x, y } = index;
  if (type === ROAD) {
    const lastColumn = x === ctx.mapSize.x - 1;
    const wallUp = isType(ctx, x, y - 1, WALL);
    const wallRight = isType(ctx, x + 1, y, WALL);
    let shade: number | null = null;
    if (wallUp) shade = KIND_SHADE_UP;
    else if (wallRight || lastColumn) shade = KIND_SHADE_RIGHT;
    else if (x !== 0 && isType(ctx, x, y - 1, ROAD) && isType(ctx, x + 1, y - 1, WALL) && isType(ctx, x + 1, y, ROAD))
      shade = KIND_SHADE_CORNER;
    if (shade !== null) {
      recordShade(ctx, index);
      return shade;
    }
    const big = checkBigTileInfo(ctx, index, ROAD);
    if (big !== null && bigTiles) return big;
    return MyUtils.getRandomNum(0, 100) < 90 ? KIND_ROAD : MyUtils.getRandomNum(1, 7);
  }
  const big = checkBigTileInfo(ctx, index, WALL);
  if (big !== null && bigTiles) return big;
  return MyUtils.getRandomNum(1, 100) <= 90 ? KIND_WALL : MyUtils.getRandomNum(12, 17);
}
