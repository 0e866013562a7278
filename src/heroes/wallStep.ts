/**
 * The wall-aware step: before the world scrolls, the walls around the hero's cell name the directions in
 * which the world may not move (0 up, 1 right, 2 down, 3 left), so the hero stops at walls and slides
 * along them.
 */
import { MyUtils } from '../core/MyUtils';
import type { Point } from '../objects/angles';
import type { HeroMap } from './HeroMap';

const WALL = 0;
/** A straight wall blocks while its centre is nearer than this. */
const STRAIGHT_REACH = 80;
/** Walls around a corner block while their centre is nearer than this. */
const CORNER_REACH = 75;

type NeighbourQuery = (map: HeroMap, cell: Point) => Point | undefined;

/** A neighbour query answers a current cell centre (a point) for a wall there. */
function asPoint(found: unknown): Point | undefined {
  return found && typeof (found as Point).x === 'number' && typeof (found as Point).y === 'number'
    ? (found as Point)
    : undefined;
}

const UP: NeighbourQuery = (m, c) => asPoint(m.checkObsUpRoad(c, false, WALL));
const RIGHT: NeighbourQuery = (m, c) => asPoint(m.checkObsRightRoad(c, false, WALL));
const LEFT: NeighbourQuery = (m, c) => asPoint(m.checkObsLeftRoad(c, false, WALL));
const DOWN: NeighbourQuery = (m, c) => asPoint(m.checkObsDownRoad(c, false, WALL));
const LEFT_UP: NeighbourQuery = (m, c) => asPoint(m.checkObsLeftUpRoad(c, false, WALL));
const RIGHT_UP: NeighbourQuery = (m, c) => asPoint(m.checkObsRightUpRoad(c, false, WALL));
const RIGHT_DOWN: NeighbourQuery = (m, c) => asPoint(m.checkObsRightDownRoad(c, false, WALL));
const LEFT_DOWN: NeighbourQuery = (m, c) => asPoint(m.checkObsLeftDownRoad(c, false, WALL));

/** Straight sides in the order they are looked at, with the code each gives. */
const STRAIGHT: readonly (readonly [NeighbourQuery, number])[] = [
  [UP, 2],
  [RIGHT, 3],
  [LEFT, 1],
  [DOWN, 0],
];

type Range = readonly [number, number];

interface Corner {
  diagonal: NeighbourQuery;
  /** The straight neighbour between the cell and the corner, above or below it, and its code. */
  vertical: NeighbourQuery;
  vCode: number;
  vRanges: readonly Range[];
  /** The straight neighbour between them, left or right of it, and its code. */
  horizontal: NeighbourQuery;
  hCode: number;
  hRanges: readonly Range[];
  /** The upper-left corner also counts a distance of exactly 75 as near. */
  inclusive: boolean;
}

const CORNERS: readonly Corner[] = [
  {
    diagonal: LEFT_UP,
    vertical: UP,
    vCode: 2,
    vRanges: [
      [270, 360],
      [0, 90],
    ],
    horizontal: LEFT,
    hCode: 1,
    hRanges: [[180, 360]],
    inclusive: true,
  },
  {
    diagonal: RIGHT_UP,
    vertical: UP,
    vCode: 2,
    vRanges: [
      [270, 360],
      [0, 90],
    ],
    horizontal: RIGHT,
    hCode: 3,
    hRanges: [[0, 180]],
    inclusive: false,
  },
  {
    diagonal: RIGHT_DOWN,
    vertical: DOWN,
    vCode: 0,
    vRanges: [[90, 270]],
    horizontal: RIGHT,
    hCode: 3,
    hRanges: [[0, 180]],
    inclusive: false,
  },
  {
    diagonal: LEFT_DOWN,
    vertical: DOWN,
    vCode: 0,
    vRanges: [[90, 270]],
    horizontal: LEFT,
    hCode: 1,
    hRanges: [
      [180, 360],
      [0, 0],
    ],
    inclusive: false,
  },
];

/** Headings outside 0..360 folded into it; 0 and 360 stay apart (the ranges tell them apart). */
function foldHeading(h: number): number {
  let v = h % 360;
  if (v < 0) v += 360;
  return v === 0 && h > 0 ? 360 : v;
}

function inRanges(h: number, ranges: readonly Range[]): boolean {
  return ranges.some(([lo, hi]) => h >= lo && h <= hi);
}

function add(codes: number[], code: number): void {
  if (!codes.includes(code)) codes.push(code);
}

/** The blocked codes for a step of the hero at P along heading h; empty when P lies in no cell. */
export function blockedCodes(map: HeroMap, P: Point, heading: number): number[] {
  const codes: number[] = [];
  const cell = map.getMapIndexCoord(P);
  if (!cell) return codes;
  const h = foldHeading(heading);
  const dist = (c: Point) => MyUtils.getMinDistance(P, c);

  for (const [side, code] of STRAIGHT) {
    const c = side(map, cell);
    if (c && dist(c) < STRAIGHT_REACH) add(codes, code);
  }

  for (const k of CORNERS) {
    const w = k.diagonal(map, cell);
    if (!w) continue;
    const a = k.vertical(map, cell);
    const b = k.horizontal(map, cell);
    if (a || b) {
      if (a && dist(a) < CORNER_REACH) add(codes, k.vCode);
      if (b && dist(b) < CORNER_REACH) add(codes, k.hCode);
      continue;
    }
    // A lone wall on the diagonal: block only what heads into it.
    const dx = Math.abs(P.x - w.x);
    const dy = Math.abs(P.y - w.y);
    const near = k.inclusive ? dx <= CORNER_REACH && dy <= CORNER_REACH : dx < CORNER_REACH && dy < CORNER_REACH;
    if (!near) continue;
    if (inRanges(h, k.vRanges)) add(codes, k.vCode);
    if (inRanges(h, k.hRanges)) add(codes, k.hCode);
    if (codes.includes(k.vCode) && codes.includes(k.hCode)) {
      // Blocked along the axis on which the hero lies farther from the wall, free to slide along the other.
      codes.length = 0;
      codes.push(dx < dy ? k.vCode : k.hCode);
    }
  }
  return codes;
}

/** One wall-aware scroll of the world: the hero at P steps along the heading. */
export function wallAwareStep(map: HeroMap, P: Point, heading: number, speed: number): void {
  const codes = blockedCodes(map, P, heading);
  if (codes.length) map.moveMapOn(heading, speed, codes);
  else map.moveMapOn(heading, speed);
}
