import type { Node } from './node';
import { localMatrix, type Matrix } from './transform';
import type { BroadPhase } from './broadPhase';
import { grown } from './typedArrays';

/** A collider's state bits in the physics' slot tables. */
export const SWITCHED_ON = 1;
export const BODY_ON = 2;
export const STATIC = 4;

/** What the shape building reads of the physics' slot tables (one slot per collider). */
export interface SlotTables {
  readonly slotCount: number;
  readonly slotCap: number;
  /** the engine step being run: a collider that joined in it waits for the next */
  readonly stepNo: number;
  readonly slotNode: readonly Node[];
  /** SWITCHED_ON | BODY_ON | STATIC */
  readonly state: Uint8Array;
  readonly boxX: Float64Array;
  readonly boxY: Float64Array;
  readonly boxW: Float64Array;
  readonly boxH: Float64Array;
  readonly joinedAt: Int32Array;
  /** -1 while the collider lives */
  readonly diedAt: Int32Array;
  /** the collider's group bit, and the groups it may pair with (symmetric; see ContactFilter) */
  readonly group: Int32Array;
  readonly mask: Int32Array;
}

/**
 * This step's shapes by slot: each collider that takes part as a box in stage space (its bounds, and its
 * four corners when turned), whether it is static, and its contact filter bits. A broad phase reads it.
 */
export class ShapeTable {
  /** slots in use; every slot below takes part when inStep is 1 */
  count = 0;
  cap = 0;
  inStep = new Uint8Array(0);
  isStatic = new Uint8Array(0);
  rotated = new Uint8Array(0);
  minX = new Float64Array(0);
  minY = new Float64Array(0);
  maxX = new Float64Array(0);
  maxY = new Float64Array(0);
  /**
   * The turned ones' corners x0,y0 .. x3,y3 in stage space less (shiftX, shiftY), 8 per slot: a moving
   * shape's corners stay put here while only its shift follows the node.
   */
  pts = new Float64Array(0);
  shiftX = new Float64Array(0);
  shiftY = new Float64Array(0);
  /** the physics' group and mask tables: a pair is tested only when (mask[i] & group[j]) !== 0 */
  group: Int32Array = new Int32Array(0);
  mask: Int32Array = new Int32Array(0);

  grow(cap: number): void {
    if (cap <= this.cap) return;
    this.inStep = grown(this.inStep, cap);
    this.isStatic = grown(this.isStatic, cap);
    this.rotated = grown(this.rotated, cap);
    this.minX = new Float64Array(cap);
    this.minY = new Float64Array(cap);
    this.maxX = new Float64Array(cap);
    this.maxY = new Float64Array(cap);
    this.pts = new Float64Array(cap * 8);
    this.shiftX = new Float64Array(cap);
    this.shiftY = new Float64Array(cap);
    this.cap = cap;
  }
}

/** Whether the contact filter lets shapes i and j pair (symmetric). */
export function filterAllows(shapes: ShapeTable, i: number, j: number): boolean {
  return (shapes.mask[i]! & shapes.group[j]!) !== 0;
}

/** Whether shapes i and j overlap with positive area; touching is no overlap. */
export function shapesOverlap(shapes: ShapeTable, i: number, j: number): boolean {
  const { minX, minY, maxX, maxY } = shapes;
  if (!(minX[i]! < maxX[j]! && minX[j]! < maxX[i]! && minY[i]! < maxY[j]! && minY[j]! < maxY[i]!)) return false;
  return !(shapes.rotated[i] || shapes.rotated[j]) || satOverlap(shapes, i, j);
}

/** Whether shape j overlaps the stage box with positive area. */
export function shapeOverlapsBox(
  shapes: ShapeTable,
  j: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): boolean {
  const { minX, minY, maxX, maxY } = shapes;
  if (!(x0 < maxX[j]! && minX[j]! < x1 && y0 < maxY[j]! && minY[j]! < y1)) return false;
  if (!shapes.rotated[j]) return true;
  cornersInto(shapes, j, quads, 0);
  return turnedMeetsBox(quads, 0, x0, y0, x1, y1);
}

const quads = new Float64Array(16);

/** Separating-axis test of two shapes, at least one of them turned. */
function satOverlap(shapes: ShapeTable, i: number, j: number): boolean {
  const q = quads;
  const { rotated } = shapes;
  if (!rotated[i] || !rotated[j]) {
    const box = rotated[i] ? j : i;
    cornersInto(shapes, box === i ? j : i, q, 0);
    return turnedMeetsBox(q, 0, shapes.minX[box]!, shapes.minY[box]!, shapes.maxX[box]!, shapes.maxY[box]!);
  }
  cornersInto(shapes, i, q, 0);
  cornersInto(shapes, j, q, 8);
  return !separated(q, 0, 8, 0) && !separated(q, 0, 8, 8);
}

/**
 * The separating-axis test of a turned quad (corners at q[at..at + 8)) and a box, with the very answer of
 * testing both sets of corners on every edge: on the box's own axes only the quad's least and greatest x
 * or y count, and on the quad's axes each box corner's projection is a sum of an x term and a y term,
 * whose least and greatest can be taken term by term (rounding never changes the order of sums).
 */
function turnedMeetsBox(q: Float64Array, at: number, x0: number, y0: number, x1: number, y1: number): boolean {
  let tx0 = q[at]!;
  let tx1 = tx0;
  let ty0 = q[at + 1]!;
  let ty1 = ty0;
  for (let k = 2; k < 8; k += 2) {
    const x = q[at + k]!;
    const y = q[at + k + 1]!;
    if (x < tx0) tx0 = x;
    if (x > tx1) tx1 = x;
    if (y < ty0) ty0 = y;
    if (y > ty1) ty1 = y;
  }
  // the box's top edge (normal (0, w)) and right edge (normal (-h, 0), taken as (h, 0): the same answer)
  const w = x1 - x0;
  if (w !== 0 && (y1 * w <= ty0 * w || ty1 * w <= y0 * w)) return false;
  const h = y1 - y0;
  if (h !== 0 && (x1 * h <= tx0 * h || tx1 * h <= x0 * h)) return false;
  for (let e = 0; e < 4; e++) {
    const n = at + ((e + 1) % 4) * 2;
    const ax = q[at + e * 2 + 1]! - q[n + 1]!;
    const ay = q[n]! - q[at + e * 2]!;
    if (ax === 0 && ay === 0) continue;
    let tMin = Infinity;
    let tMax = -Infinity;
    for (let k = 0; k < 8; k += 2) {
      const d = q[at + k]! * ax + q[at + k + 1]! * ay;
      if (d < tMin) tMin = d;
      if (d > tMax) tMax = d;
    }
    const u0 = x0 * ax;
    const u1 = x1 * ax;
    const v0 = y0 * ay;
    const v1 = y1 * ay;
    const bMin = (u0 < u1 ? u0 : u1) + (v0 < v1 ? v0 : v1);
    const bMax = (u0 < u1 ? u1 : u0) + (v0 < v1 ? v1 : v0);
    if (bMax <= tMin || tMax <= bMin) return false;
  }
  return true;
}

/** A turned shape's corners in stage space: its stored corners moved by its shift. */
function cornersInto(shapes: ShapeTable, s: number, out: Float64Array, at: number): void {
  const { pts } = shapes;
  const dx = shapes.shiftX[s]!;
  const dy = shapes.shiftY[s]!;
  for (let k = 0; k < 8; k += 2) {
    out[at + k] = pts[s * 8 + k]! + dx;
    out[at + k + 1] = pts[s * 8 + k + 1]! + dy;
  }
}

/**
 * Whether an edge of one quad separates the two (corners at offsets o and q); touching separates. A turned
 * quad's corners are rounded, so its opposite edges need not be exactly parallel: all four count.
 */
function separated(pts: Float64Array, o: number, q: number, edgesOf: number): boolean {
  for (let e = 0; e < 4; e++) {
    const x0 = pts[edgesOf + e * 2]!;
    const y0 = pts[edgesOf + e * 2 + 1]!;
    const x1 = pts[edgesOf + ((e + 1) % 4) * 2]!;
    const y1 = pts[edgesOf + ((e + 1) % 4) * 2 + 1]!;
    const ax = y0 - y1;
    const ay = x1 - x0;
    if (ax === 0 && ay === 0) continue;
    let pMin = Infinity;
    let pMax = -Infinity;
    let qMin = Infinity;
    let qMax = -Infinity;
    for (let k = 0; k < 4; k++) {
      const dp = pts[o + k * 2]! * ax + pts[o + k * 2 + 1]! * ay;
      const dq = pts[q + k * 2]! * ax + pts[q + k * 2 + 1]! * ay;
      if (dp < pMin) pMin = dp;
      if (dp > pMax) pMax = dp;
      if (dq < qMin) qMin = dq;
      if (dq > qMax) qMax = dq;
    }
    if (pMax <= qMin || qMax <= pMin) return true;
  }
  return false;
}

// A memo row: the inputs it was worked out from, then what follows from them.
const K_ROTATION = 0;
const K_SCALE_X = 1;
const K_SCALE_Y = 2;
const K_PIVOT_X = 3;
const K_PIVOT_Y = 4;
/** which of the parents' global turns and scales (see turnOf) */
const K_PARENT_TURN = 5;
/** the node's own translation less its place (the pivot's part) */
const LX = 6;
const LY = 7;
/** the bounds less the translation */
const MIN_X = 8;
const MAX_X = 9;
const MIN_Y = 10;
const MAX_Y = 11;
const KIND = 12;
const MEMO_STRIDE = 13;
/** KIND: a box that stays a box, a turned one (corners in ShapeTable.pts), one without area */
const PLAIN = 0;
const TURNED = 1;
const EMPTY = 2;
/** Distinct parent turns kept before the list starts again (with every memo row dropped). */
const MAX_TURNS = 64;

/**
 * Turns every collider that takes part into a box in stage space, following its node's whole transform,
 * and tells the broad phase which shapes joined, left or were rebuilt.
 */
export class ShapeBuilder {
  // parents' matrices, computed once per step
  private readonly parentSlot = new Map<Node, number>();
  private readonly parentM: number[] = [];
  private readonly local: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** per slot, MEMO_STRIDE numbers: what the shape is made of, and what follows from it (see refreshMemo) */
  private memo = new Float64Array(0);
  private memoCap = 0;
  private memoFor: ShapeTable | null = null;
  /**
   * The parents' global turns and scales met so far, a, b, c, d each: a memo row names its parent's turn
   * by its place here, so one number tells whether the turn stayed.
   */
  private readonly turns: number[] = [];

  /**
   * A parent's global matrix, whether it is active in the hierarchy and the id of its turn, once per step,
   * at slot..slot+8.
   */
  private parentMatrix(parent: Node): number {
    let slot = this.parentSlot.get(parent);
    if (slot !== undefined) return slot;
    slot = this.parentM.length;
    const m = parent.getGlobalMatrix({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    const turn = this.turnOf(m.a, m.b, m.c, m.d);
    this.parentM.push(m.a, m.b, m.c, m.d, m.tx, m.ty, parent.activeInHierarchy ? 1 : 0, turn);
    this.parentSlot.set(parent, slot);
    return slot;
  }

  /** The id of a turn and scale; NaN (which matches no row) for one with NaN in it. */
  private turnOf(a: number, b: number, c: number, d: number): number {
    const t = this.turns;
    for (let k = 0; k < t.length; k += 4)
      if (t[k] === a && t[k + 1] === b && t[k + 2] === c && t[k + 3] === d) return k;
    if (Number.isNaN(a + b + c + d)) return NaN;
    t.push(a, b, c, d);
    return t.length - 4;
  }

  /** Slot s's box changed: its memo row no longer holds. */
  forget(s: number): void {
    if (s < this.memoCap) this.memo[s * MEMO_STRIDE + K_ROTATION] = NaN;
  }

  /** This step's shapes (colliders that take part and joined before this step) into `shapes`. */
  build(t: SlotTables, shapes: ShapeTable, broad: BroadPhase): void {
    shapes.grow(t.slotCap);
    shapes.group = t.group;
    shapes.mask = t.mask;
    this.parentSlot.clear();
    this.parentM.length = 0;
    const pm = this.parentM;
    const { slotNode, state, boxX, boxY, boxW, boxH, joinedAt, diedAt } = t;
    const { inStep, minX, minY, maxX, maxY, shiftX, shiftY, isStatic, rotated } = shapes;
    if (this.memoFor !== shapes || this.memoCap !== shapes.cap || this.turns.length >= MAX_TURNS * 4) {
      this.turns.length = 0;
      this.resetMemo(shapes);
    }
    const memoRows = this.memo;
    const stepNo = t.stepNo;
    const n = t.slotCount;
    // slots past the end (dropped by compaction) leave the broad phase
    for (let s = n; s < shapes.count; s++) if (inStep[s]) this.leave(shapes, broad, s);
    shapes.count = n;
    let lastParent: Node | null = null;
    let slot = 0;
    for (let s = 0; s < n; s++) {
      const st = state[s]!;
      if ((st & (SWITCHED_ON | BODY_ON)) !== (SWITCHED_ON | BODY_ON) || diedAt[s]! >= 0 || joinedAt[s]! >= stepNo) {
        if (inStep[s]) this.leave(shapes, broad, s);
        continue;
      }
      const node = slotNode[s]!;
      const parent = node.parent;
      if (!node._live || !node.active || !parent) {
        if (inStep[s]) this.leave(shapes, broad, s);
        continue;
      }
      if (parent !== lastParent) {
        slot = this.parentMatrix(parent);
        lastParent = parent;
      }
      if (pm[slot + 6] === 0) {
        // an inactive ancestor
        if (inStep[s]) this.leave(shapes, broad, s);
        continue;
      }
      let lox: number;
      let hix: number;
      let loy: number;
      let hiy: number;
      let turned = 0;
      if (node.rotation === 0 && pm[slot + 1] === 0 && pm[slot + 2] === 0) {
        // Turned neither by the node nor by its parent (a wall, an enemy): a box that stays a box, worked
        // out directly, which costs less than looking at a memo.
        const { a: la, b: lb, c: lc, d: ld, tx: ltx, ty: lty } = localMatrix(node, this.local);
        const pa = pm[slot]!;
        const pb = pm[slot + 1]!;
        const pc = pm[slot + 2]!;
        const pd = pm[slot + 3]!;
        const a = pa * la + pc * lb;
        const b = pb * la + pd * lb;
        const c = pa * lc + pc * ld;
        const d = pb * lc + pd * ld;
        const x0 = boxX[s]!;
        const y0 = boxY[s]!;
        const w = boxW[s]!;
        const h = boxH[s]!;
        // A box without area overlaps nothing; b or c is other than 0 here only when bad input made it NaN.
        if (w === 0 || h === 0 || a * d - b * c === 0 || b !== 0 || c !== 0) {
          if (inStep[s]) this.leave(shapes, broad, s);
          continue;
        }
        const tx = pa * ltx + pc * lty + pm[slot + 4]!;
        const ty = pb * ltx + pd * lty + pm[slot + 5]!;
        const ax0 = a * x0 + tx;
        const ax1 = a * (x0 + w) + tx;
        const ay0 = d * y0 + ty;
        const ay1 = d * (y0 + h) + ty;
        lox = ax0 < ax1 ? ax0 : ax1;
        hix = ax0 < ax1 ? ax1 : ax0;
        loy = ay0 < ay1 ? ay0 : ay1;
        hiy = ay0 < ay1 ? ay1 : ay0;
      } else {
        // A flying bullet keeps its turn, scale, pivot and box (a changed box drops the row, see forget),
        // under a parent whose turn stayed: its memo row holds (checked here, inline).
        const o = s * MEMO_STRIDE;
        const memo =
          memoRows[o + K_ROTATION] === node.rotation &&
          memoRows[o + K_SCALE_X] === node.scaleX &&
          memoRows[o + K_SCALE_Y] === node.scaleY &&
          memoRows[o + K_PIVOT_X] === node.pivotX &&
          memoRows[o + K_PIVOT_Y] === node.pivotY &&
          memoRows[o + K_PARENT_TURN] === pm[slot + 7]
            ? o
            : this.refreshMemo(node, s, t, shapes, pm, slot);
        const kind = memoRows[memo + KIND]!;
        // A box without area overlaps nothing.
        if (kind === EMPTY) {
          if (inStep[s]) this.leave(shapes, broad, s);
          continue;
        }
        // Only the translation is worked out each step; the rest comes from the memo (see refreshMemo).
        // The sums are the ones a full build makes, term by term, so the boxes come out to the same bits.
        const ltx = node.x - memoRows[memo + LX]!;
        const lty = node.y - memoRows[memo + LY]!;
        const tx = pm[slot]! * ltx + pm[slot + 2]! * lty + pm[slot + 4]!;
        const ty = pm[slot + 1]! * ltx + pm[slot + 3]! * lty + pm[slot + 5]!;
        // Adding the same number keeps the order of the corners, so the bounds are the memo's bounds moved.
        lox = memoRows[memo + MIN_X]! + tx;
        hix = memoRows[memo + MAX_X]! + tx;
        loy = memoRows[memo + MIN_Y]! + ty;
        hiy = memoRows[memo + MAX_Y]! + ty;
        turned = kind === TURNED ? 1 : 0;
        shiftX[s] = tx;
        shiftY[s] = ty;
      }
      // a node sent to infinity (or NaN) by bad input takes no part rather than hanging the grid
      if (!(Number.isFinite(lox) && Number.isFinite(hix) && Number.isFinite(loy) && Number.isFinite(hiy))) {
        if (inStep[s]) this.leave(shapes, broad, s);
        continue;
      }
      rotated[s] = turned;
      minX[s] = lox;
      maxX[s] = hix;
      minY[s] = loy;
      maxY[s] = hiy;
      isStatic[s] = st & STATIC ? 1 : 0;
      if (inStep[s]) broad.update(s);
      else {
        inStep[s] = 1;
        broad.add(s);
      }
    }
  }

  /**
   * Works out slot s's memo row afresh for its node and box under the parent matrix at pm[slot], and
   * returns where it starts: everything of the shape but the node's place, kept while the turn, scale,
   * pivot, box and the parent's turn and scale stay (the box is not in the row: a change drops it). A
   * turned shape's corners less their shift go in shapes.pts.
   */
  private refreshMemo(
    node: Node,
    s: number,
    t: SlotTables,
    shapes: ShapeTable,
    pm: readonly number[],
    slot: number,
  ): number {
    const m = this.memo;
    const o = s * MEMO_STRIDE;
    const pa = pm[slot]!;
    const pb = pm[slot + 1]!;
    const pc = pm[slot + 2]!;
    const pd = pm[slot + 3]!;
    const x0 = t.boxX[s]!;
    const y0 = t.boxY[s]!;
    const w = t.boxW[s]!;
    const h = t.boxH[s]!;
    m[o + K_ROTATION] = node.rotation;
    m[o + K_SCALE_X] = node.scaleX;
    m[o + K_SCALE_Y] = node.scaleY;
    m[o + K_PIVOT_X] = node.pivotX;
    m[o + K_PIVOT_Y] = node.pivotY;
    m[o + K_PARENT_TURN] = pm[slot + 7]!;
    // node matrix = parent matrix × the node's own transform
    const { a: la, b: lb, c: lc, d: ld } = localMatrix(node, this.local);
    // the pivot's part of the node's own translation, as localMatrix works it out: tx = x - LX
    m[o + LX] = la * node.pivotX + lc * node.pivotY;
    m[o + LY] = lb * node.pivotX + ld * node.pivotY;
    const a = pa * la + pc * lb;
    const b = pb * la + pd * lb;
    const c = pa * lc + pc * ld;
    const d = pb * lc + pd * ld;
    if (w === 0 || h === 0 || a * d - b * c === 0) {
      m[o + KIND] = EMPTY;
      return o;
    }
    const x1 = x0 + w;
    const y1 = y0 + h;
    if (b === 0 && c === 0) {
      // not turned: the box stays a box
      const ax0 = a * x0;
      const ax1 = a * x1;
      const ay0 = d * y0;
      const ay1 = d * y1;
      m[o + MIN_X] = ax0 < ax1 ? ax0 : ax1;
      m[o + MAX_X] = ax0 < ax1 ? ax1 : ax0;
      m[o + MIN_Y] = ay0 < ay1 ? ay0 : ay1;
      m[o + MAX_Y] = ay0 < ay1 ? ay1 : ay0;
      m[o + KIND] = PLAIN;
      return o;
    }
    const pts = shapes.pts;
    const q = s * 8;
    const p0x = (pts[q] = a * x0 + c * y0);
    const p0y = (pts[q + 1] = b * x0 + d * y0);
    const p1x = (pts[q + 2] = a * x1 + c * y0);
    const p1y = (pts[q + 3] = b * x1 + d * y0);
    const p2x = (pts[q + 4] = a * x1 + c * y1);
    const p2y = (pts[q + 5] = b * x1 + d * y1);
    const p3x = (pts[q + 6] = a * x0 + c * y1);
    const p3y = (pts[q + 7] = b * x0 + d * y1);
    m[o + MIN_X] = min4(p0x, p1x, p2x, p3x);
    m[o + MAX_X] = max4(p0x, p1x, p2x, p3x);
    m[o + MIN_Y] = min4(p0y, p1y, p2y, p3y);
    m[o + MAX_Y] = max4(p0y, p1y, p2y, p3y);
    m[o + KIND] = TURNED;
    return o;
  }

  /** A new table, or one that grew (and so lost its corners): every row is worked out afresh. */
  private resetMemo(shapes: ShapeTable): void {
    // NaN matches nothing
    this.memo = new Float64Array(shapes.cap * MEMO_STRIDE).fill(NaN);
    this.memoCap = shapes.cap;
    this.memoFor = shapes;
  }

  private leave(shapes: ShapeTable, broad: BroadPhase, s: number): void {
    shapes.inStep[s] = 0;
    broad.remove(s);
  }

  /**
   * Every shape leaves the broad phase (before slots are renumbered, or the broad phase replaced); the
   * memo rows go too, as a slot may stand for another collider afterwards.
   */
  leaveAll(shapes: ShapeTable, broad: BroadPhase): void {
    for (let s = 0; s < shapes.count; s++) if (shapes.inStep[s]) this.leave(shapes, broad, s);
    shapes.count = 0;
    this.memo.fill(NaN);
  }
}

function min4(a: number, b: number, c: number, d: number): number {
  const ab = a < b ? a : b;
  const cd = c < d ? c : d;
  return ab < cd ? ab : cd;
}

function max4(a: number, b: number, c: number, d: number): number {
  const ab = a > b ? a : b;
  const cd = c > d ? c : d;
  return ab > cd ? ab : cd;
}
