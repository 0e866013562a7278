/**
 * The layout of a generated map on its type grid [x][y] (0 wall, 1 road): noise, smoothing, corridor
 * fixes and the connectivity step. Pure functions over the grid; the random draws are the game's.
 */
import { MyUtils } from '../../core/MyUtils';
import { ROAD, WALL } from '../../objects/TileMapQueries';

export { ROAD, WALL };

export type TypeGrid = number[][];

export function newTypeGrid(W: number, H: number, fill = WALL): TypeGrid {
  const g: TypeGrid = [];
  for (let x = 0; x < W; x++) g.push(new Array<number>(H).fill(fill));
  return g;
}

/** Column 0, row 0 and row H−1 are walls; every other cell is a wall when a draw of 0..100 is at most the density. */
export function fillNoise(types: TypeGrid, W: number, H: number, density: number): void {
  for (let x = 0; x < W; x++) {
    for (let y = 0; y < H; y++) {
      if (x === 0 || y === 0 || y === H - 1) types[x]![y] = WALL;
      else types[x]![y] = MyUtils.getRandomNum(0, 100) <= density ? WALL : ROAD;
    }
  }
}

function isWallAt(types: TypeGrid, W: number, H: number, x: number, y: number): boolean {
  return x >= 0 && x < W && y >= 0 && y < H && types[x]![y] !== ROAD;
}

function nearWalls(types: TypeGrid, W: number, H: number, x: number, y: number): number {
  let n = 0;
  for (let dx = -1; dx <= 1; dx++)
    for (let dy = -1; dy <= 1; dy++) if ((dx !== 0 || dy !== 0) && isWallAt(types, W, H, x + dx, y + dy)) n++;
  return n;
}

function ringWalls(types: TypeGrid, W: number, H: number, x: number, y: number): number {
  let n = 0;
  for (let dx = -2; dx <= 2; dx++)
    for (let dy = -2; dy <= 2; dy++)
      if ((Math.abs(dx) === 2 || Math.abs(dy) === 2) && isWallAt(types, W, H, x + dx, y + dy)) n++;
  return n;
}

/**
 * One smoothing iteration (1-based `iteration`). Cells change at once, so later cells of the same
 * iteration see the new types; the last generated column is never visited.
 */
export function smoothOnce(
  types: TypeGrid,
  W: number,
  H: number,
  iteration: number,
  bigGround: boolean,
  ringLimit: number,
): void {
  for (let x = 1; x <= W - 2; x++) {
    const col = types[x]!;
    for (let y = 1; y <= H - 2; y++) {
      const near = nearWalls(types, W, H, x, y);
      const wall = col[y] !== ROAD;
      if (bigGround) {
        if (wall) col[y] = near >= 4 ? WALL : ROAD;
        else if (near >= 5) col[y] = WALL;
      } else if (iteration <= 4) {
        if (wall) {
          if (near < 4) col[y] = ROAD;
        } else if (near >= 5 || ringWalls(types, W, H, x, y) <= ringLimit) col[y] = WALL;
      } else if (!wall && near >= 5) col[y] = WALL;
    }
  }
}

/** The smoothing of a smoothed map: 7 iterations, or 1 with big ground. Returns the iterations done. */
export function smoothMap(types: TypeGrid, W: number, H: number, bigGround: boolean, ringLimit: number): number {
  const iterations = bigGround ? 1 : 7;
  for (let i = 1; i <= iterations; i++) smoothOnce(types, W, H, i, bigGround, ringLimit);
  return iterations;
}

type Offset = readonly [number, number];

interface CorridorPattern {
  roads: readonly Offset[];
  walls: readonly Offset[];
  /** Condition cell and the cell it opens, for fix A and for fix B. */
  fixA: readonly [Offset, Offset];
  fixB: readonly [Offset, Offset];
}

const PATTERNS: readonly CorridorPattern[] = [
  {
    roads: [
      [0, 0],
      [0, -1],
      [-1, 0],
      [1, -1],
      [0, 1],
    ],
    walls: [
      [-1, -1],
      [1, 0],
    ],
    fixA: [
      [1, 1],
      [1, 0],
    ],
    fixB: [
      [-1, -2],
      [-1, -1],
    ],
  },
  {
    roads: [
      [0, 0],
      [0, -1],
      [1, 0],
      [-1, -1],
      [0, 1],
    ],
    walls: [
      [-1, 0],
      [1, -1],
    ],
    fixA: [
      [-1, 1],
      [-1, 0],
    ],
    fixB: [
      [1, -2],
      [1, -1],
    ],
  },
  {
    roads: [
      [0, 0],
      [-1, 0],
      [0, -1],
      [1, 0],
      [1, 1],
    ],
    walls: [
      [1, -1],
      [0, 1],
    ],
    fixA: [
      [-1, 1],
      [0, 1],
    ],
    fixB: [
      [2, -1],
      [1, -1],
    ],
  },
  {
    roads: [
      [0, 0],
      [-1, 0],
      [1, 0],
      [0, 1],
      [1, -1],
    ],
    walls: [
      [0, -1],
      [1, 1],
    ],
    fixA: [
      [-1, -1],
      [0, -1],
    ],
    fixB: [
      [2, 1],
      [1, 1],
    ],
  },
];

/**
 * Opens one-cell walls that would leave corridors joined only at a corner: a road squeezed between two
 * walls opens towards a diagonal road, the four corner patterns are widened, and every road of the last
 * generated column opens its left neighbour.
 */
export function fixCorridors(types: TypeGrid, W: number, H: number): void {
  const inside = (x: number, y: number) => x > 0 && x < W - 1 && y > 0 && y < H - 1;
  const roadInside = (x: number, y: number) => inside(x, y) && types[x]![y] === ROAD;
  const isRoad = (x: number, y: number) => x >= 0 && x < W && y >= 0 && y < H && types[x]![y] === ROAD;
  const isWall = (x: number, y: number) => x >= 0 && x < W && y >= 0 && y < H && types[x]![y] !== ROAD;

  for (let x = 1; x < W - 1; x++) {
    for (let y = 1; y < H - 1; y++) {
      if (types[x]![y] !== ROAD) continue;
      if (isWall(x - 1, y) && isWall(x + 1, y)) {
        // diagonal [dx, dy]: a left diagonal opens the left side, a right one the right side
        for (const [dx, dy] of MyUtils.shuffle<Offset>([
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ])) {
          if (!roadInside(x + dx, y + dy)) continue;
          types[x + dx]![y] = ROAD;
          break;
        }
      }
      if (isWall(x, y - 1) && isWall(x, y + 1)) {
        for (const [dx, dy] of MyUtils.shuffle<Offset>([
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ])) {
          if (!roadInside(x + dx, y + dy)) continue;
          types[x]![y + dy] = ROAD;
          break;
        }
      }
    }
  }

  for (const p of PATTERNS) {
    for (let x = 1; x < W - 1; x++) {
      for (let y = 1; y < H - 1; y++) {
        if (!p.roads.every(([dx, dy]) => isRoad(x + dx, y + dy))) continue;
        if (!p.walls.every(([dx, dy]) => isWall(x + dx, y + dy))) continue;
        for (const [[cx, cy], [ox, oy]] of [p.fixA, p.fixB]) {
          if (!roadInside(x + cx, y + cy)) continue;
          types[x + ox]![y + oy] = ROAD;
          break;
        }
      }
    }
  }

  for (let y = 1; y <= H - 2; y++) if (types[W - 1]![y] === ROAD) types[W - 2]![y] = ROAD;
}

/** Reusable scratch space of the flood fills, so a build allocates it once. */
class Connectivity {
  private flagged: Uint8Array;
  private seen: Int32Array;
  private target: Int32Array;
  private queue: Int32Array;
  private stamp = 0;

  constructor(
    private readonly W: number,
    private readonly H: number,
    private readonly centre: number,
  ) {
    const n = W * H;
    this.flagged = new Uint8Array(n);
    this.seen = new Int32Array(n);
    this.target = new Int32Array(n);
    this.queue = new Int32Array(n);
  }

  get flags(): Uint8Array {
    return this.flagged;
  }

  /**
   * Flags the cell when every unflagged cell stays reachable from the centre through straight steps.
   * All open cells are joined before the cell is flagged, so afterwards they still are exactly when the
   * cell's open neighbours still reach one another: a search from one of them stops as soon as it has
   * met the others. A cell with at most one open neighbour never disconnects anything.
   */
  tryCommit(i: number): boolean {
    if (i === this.centre) return false;
    const open = this.openNeighbours(i);
    this.flagged[i] = 1;
    if (open.length <= 1 || this.joined(open)) return true;
    this.flagged[i] = 0;
    return false;
  }

  private openNeighbours(i: number): number[] {
    const { W, H, flagged } = this;
    const x = Math.floor(i / H);
    const y = i - x * H;
    const out: number[] = [];
    if (y > 0 && !flagged[i - 1]) out.push(i - 1);
    if (y < H - 1 && !flagged[i + 1]) out.push(i + 1);
    if (x > 0 && !flagged[i - H]) out.push(i - H);
    if (x < W - 1 && !flagged[i + H]) out.push(i + H);
    return out;
  }

  /** Whether the first cell reaches all the others over open cells. */
  private joined(cells: number[]): boolean {
    const { W, H, seen, queue } = this;
    const mark = ++this.stamp;
    for (let k = 1; k < cells.length; k++) this.target[cells[k]!] = mark;
    let missing = cells.length - 1;
    let head = 0;
    let tail = 0;
    queue[tail++] = cells[0]!;
    seen[cells[0]!] = mark;
    while (head < tail) {
      const i = queue[head++]!;
      const x = Math.floor(i / H);
      const y = i - x * H;
      for (let d = 0; d < 4; d++) {
        const j =
          d === 0
            ? y > 0
              ? i - 1
              : -1
            : d === 1
              ? y < H - 1
                ? i + 1
                : -1
              : d === 2
                ? x > 0
                  ? i - H
                  : -1
                : x < W - 1
                  ? i + H
                  : -1;
        if (j < 0 || seen[j] === mark || this.flagged[j]) continue;
        seen[j] = mark;
        if (this.target[j] === mark && --missing === 0) return true;
        queue[tail++] = j;
      }
    }
    return false;
  }
}

export interface CommitResult {
  /** Road cells in the order they get their tiles: the listed roads, then the walls turned into roads. */
  roads: Array<{ x: number; y: number }>;
  /** [x][y] flags of the walls that stayed. */
  mapObstacles: boolean[][];
}

/**
 * Commits the walls one at a time in scan order; a wall that would cut any open cell off from the
 * centre (or is the centre) becomes road. `onWallKept` runs for each wall as it stays, so its tile can
 * be drawn at once. Afterwards every road is reachable from the centre through straight steps.
 */
export function commitWalls(
  types: TypeGrid,
  W: number,
  H: number,
  centre: { x: number; y: number },
  onWallKept: (x: number, y: number) => void,
): CommitResult {
  const walls: number[] = [];
  const roads: Array<{ x: number; y: number }> = [];
  for (let x = 0; x < W; x++)
    for (let y = 0; y < H; y++) {
      if (types[x]![y] === ROAD) roads.push({ x, y });
      else walls.push(x * H + y);
    }
  const conn = new Connectivity(W, H, centre.x * H + centre.y);
  for (const i of walls) {
    const x = Math.floor(i / H);
    const y = i - x * H;
    if (conn.tryCommit(i)) {
      onWallKept(x, y);
    } else {
      types[x]![y] = ROAD;
      roads.push({ x, y });
    }
  }
  const mapObstacles: boolean[][] = [];
  for (let x = 0; x < W; x++) {
    const col: boolean[] = [];
    for (let y = 0; y < H; y++) col.push(conn.flags[x * H + y] === 1);
    mapObstacles.push(col);
  }
  return { roads, mapObstacles };
}

/**
 * The closing of the last generated column: for the set-aside roads of that column (sorted top first),
 * the type each one ends with. Roads below the lowest one linked to the left become walls; at that row
 * the cell stays road only when the cell above it is road.
 */
export function closingTypes(
  types: TypeGrid,
  W: number,
  setAside: Array<{ x: number; y: number }>,
): Array<{ x: number; y: number; type: number }> {
  const sorted = setAside.slice().sort((a, b) => a.y - b.y);
  let stopRow = 0;
  for (const c of sorted) if (types[W - 2]![c.y] === ROAD) stopRow = c.y;
  const out: Array<{ x: number; y: number; type: number }> = [];
  for (const c of sorted) {
    let type: number;
    if (c.y < stopRow) type = ROAD;
    else if (c.y > stopRow) type = WALL;
    else type = types[c.x]![c.y - 1] !== ROAD ? WALL : ROAD;
    out.push({ x: c.x, y: c.y, type });
  }
  return out;
}
