/** Keeps a new pickup off the cells where other pickups lie. */
import type { Node } from '../engine';
import { MyUtils } from '../core/MyUtils';

type Pos = { x: number; y: number };
type Cell = { x: number; y: number };

/** What the search asks of the map. */
export interface FreeCellMap {
  getMapIndexCoord(pos: Pos | null | undefined): Cell | undefined;
  getRangeNearRoad(
    pos: Pos,
    nearest: number,
    farthest: number,
    asTile?: boolean,
    includeInLine?: boolean,
    oneOnly?: boolean,
  ): unknown;
  tileAt(x: number, y: number): Node | undefined;
}

const SEARCH_RINGS = 3;

function isCell(v: unknown): v is Cell {
  return !!v && typeof (v as Cell).x === 'number' && typeof (v as Cell).y === 'number';
}

/**
 * The position, or a free road cell's tile within 3 cells when another pickup lies on its cell. It never
 * fails: off the grid, with no road around, or with every road taken, the position stays.
 */
export function updateEmptyPos(map: FreeCellMap | null, pos: Pos, pickups: readonly Node[]): Pos {
  const keep = { x: pos.x, y: pos.y };
  if (!map) return keep;
  const own = map.getMapIndexCoord(pos);
  if (!own) return keep;
  const taken = new Set<string>();
  for (const n of pickups) {
    const c = map.getMapIndexCoord(n);
    if (c) taken.add(c.x + ',' + c.y);
  }
  if (!taken.has(own.x + ',' + own.y)) return keep;
  const around = map.getRangeNearRoad(pos, 1, SEARCH_RINGS, false, true, false);
  if (!Array.isArray(around)) return keep;
  for (const c of MyUtils.shuffle(around.filter(isCell))) {
    if (taken.has(c.x + ',' + c.y)) continue;
    const tile = map.tileAt(c.x, c.y);
    return tile ? { x: tile.x, y: tile.y } : keep;
  }
  return keep;
}
