/** Line of sight across the grid and the farthest road along a heading. */
import type { Sprite } from '../../engine';
import { foldOnce, lookAngular } from '../../objects/angles';
import { cosDeg, sinDeg } from './angles';
import { ROAD } from './mapLayout';
import { getMapIndexCoord, inGrid, isOfType, type GridView, type Pos } from './mapQueries';
import type { CellIndex } from './tileKinds';

/** 0 up-right, 1 down-right, 2 down-left, 3 up-left; null along an axis. */
export function quadrantOf(heading: number): number | null {
  if (heading > 0 && heading < 90) return 0;
  if (heading > 90 && heading < 180) return 1;
  if (heading > 180 && heading < 270) return 2;
  if (heading > 270 && heading < 360) return 3;
  return null;
}

// The two straight neighbours toward each quadrant.
const CORNER_SIDES: ReadonlyArray<readonly [readonly [number, number], readonly [number, number]]> = [
  [
    [0, -1],
    [1, 0],
  ],
  [
    [0, 1],
    [1, 0],
  ],
  [
    [-1, 0],
    [0, 1],
  ],
  [
    [0, -1],
    [-1, 0],
  ],
];

function sideIsWall(m: GridView, x: number, y: number): boolean {
  return inGrid(m, x, y) && isOfType(m, x, y, 0);
}

/** A cell is blocked for a diagonal line when both its neighbours toward the line's quadrant are walls. */
export function checkSkewHasObs(m: GridView, c: CellIndex, quadrant: number | null): boolean {
  if (quadrant === null) return false;
  const [[ax, ay], [bx, by]] = CORNER_SIDES[quadrant]!;
  return sideIsWall(m, c.x + ax, c.y + ay) && sideIsWall(m, c.x + bx, c.y + by);
}

/**
 * True when walls block the line from start to end. The heading is folded into 0..360 before its
 * quadrant is chosen, so a gap between two diagonal walls blocks sight whichever way the line runs.
 */
export function checkHasObs(m: GridView, start: Pos | null | undefined, end: Pos | null | undefined): boolean {
  if (!start || !end) return true;
  const quadrant = quadrantOf(foldOnce(lookAngular(start, end) ?? 270));
  const s = getMapIndexCoord(m, start);
  if (s && checkSkewHasObs(m, s, quadrant)) return true;
  const e = getMapIndexCoord(m, end);
  if (!s || !e) return true;
  const n = Math.floor(Math.hypot(e.x - s.x, e.y - s.y));
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const sample = i === n ? end : { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t };
    const c = getMapIndexCoord(m, sample);
    if (!c || !isOfType(m, c.x, c.y, ROAD)) return true;
    if (i < n && checkSkewHasObs(m, c, quadrant)) return true;
  }
  return false;
}

/** The heading folded once, then snapped to the nearer of the axis headings around it (the larger at the middle). */
export function getWallLineAngular(a: number): number {
  const f = foldOnce(a);
  const axes = [0, 90, 180, 270, 360];
  for (let i = 0; i < axes.length - 1; i++) {
    const lo = axes[i]!;
    const hi = axes[i + 1]!;
    if (f > lo && f < hi) return f - lo < hi - f ? lo : hi;
  }
  return f;
}

/** Drops the float noise of sin and cos, so a probe that lies on a half rounds upward as it should. */
function settle(v: number): number {
  return Math.round(v * 1e9) / 1e9;
}

/** The tile of the farthest road along the heading within the distance in cells, probing d = distance .. 1. */
export function getFarPosInDis(
  m: GridView,
  start: Pos,
  angle: number,
  distance: number,
  turnAtBorder = true,
): Sprite | undefined {
  const s = getMapIndexCoord(m, start);
  if (!s) return undefined;
  let a = angle;
  for (let d = distance; d >= 1; d--) {
    const px = settle(s.x + sinDeg(a) * d);
    const py = settle(s.y - cosDeg(a) * d);
    const inside = px >= 0 && px <= m.mapSize.x - 1 && py >= 0 && py <= m.mapSize.y - 1;
    if (inside) {
      const x = Math.round(px);
      const y = Math.round(py);
      if (isOfType(m, x, y, ROAD)) return m.tileAt(x, y);
    } else if (turnAtBorder) a = getWallLineAngular(a);
  }
  return undefined;
}
