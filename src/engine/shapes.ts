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
  /** corners x0,y0 .. x3,y3 in stage space, 8 per slot, for the turned ones */
  pts = new Float64Array(0);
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
  const q = quads;
  boxCornersInto(q, 0, x0, y0, x1, y1);
  cornersInto(shapes, j, q, 8);
  return !separated(q, 0, 8, 0) && !separated(q, 0, 8, 8);
}

const quads = new Float64Array(16);

/** Separating-axis test of two shapes, at least one of them turned. */
function satOverlap(shapes: ShapeTable, i: number, j: number): boolean {
  const q = quads;
  cornersInto(shapes, i, q, 0);
  cornersInto(shapes, j, q, 8);
  return !separated(q, 0, 8, 0) && !separated(q, 0, 8, 8);
}

function cornersInto(shapes: ShapeTable, s: number, out: Float64Array, at: number): void {
  if (shapes.rotated[s]) {
    for (let k = 0; k < 8; k++) out[at + k] = shapes.pts[s * 8 + k]!;
    return;
  }
  boxCornersInto(out, at, shapes.minX[s]!, shapes.minY[s]!, shapes.maxX[s]!, shapes.maxY[s]!);
}

function boxCornersInto(out: Float64Array, at: number, x0: number, y0: number, x1: number, y1: number): void {
  out[at] = x0;
  out[at + 1] = y0;
  out[at + 2] = x1;
  out[at + 3] = y0;
  out[at + 4] = x1;
  out[at + 5] = y1;
  out[at + 6] = x0;
  out[at + 7] = y1;
}

/** Whether an edge of one quad separates the two (corners at offsets o and q); touching separates. */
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

/**
 * Turns every collider that takes part into a box in stage space, following its node's whole transform,
 * and tells the broad phase which shapes joined, left or were rebuilt.
 */
export class ShapeBuilder {
  // parents' matrices, computed once per step
  private readonly parentSlot = new Map<Node, number>();
  private readonly parentM: number[] = [];
  private readonly local: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  /** A parent's global matrix and whether it is active in the hierarchy, once per step, at slot..slot+6. */
  private parentMatrix(parent: Node): number {
    let slot = this.parentSlot.get(parent);
    if (slot !== undefined) return slot;
    slot = this.parentM.length;
    const m = parent.getGlobalMatrix({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    this.parentM.push(m.a, m.b, m.c, m.d, m.tx, m.ty, parent.activeInHierarchy ? 1 : 0);
    this.parentSlot.set(parent, slot);
    return slot;
  }

  /** This step's shapes (colliders that take part and joined before this step) into `shapes`. */
  build(t: SlotTables, shapes: ShapeTable, broad: BroadPhase): void {
    shapes.grow(t.slotCap);
    shapes.group = t.group;
    shapes.mask = t.mask;
    this.parentSlot.clear();
    this.parentM.length = 0;
    const pm = this.parentM;
    const local = this.local;
    const { slotNode, state, boxX, boxY, boxW, boxH, joinedAt, diedAt } = t;
    const { inStep, minX, minY, maxX, maxY, pts, isStatic, rotated } = shapes;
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
      // node matrix = parent matrix × the node's own transform
      const { a: la, b: lb, c: lc, d: ld, tx: ltx, ty: lty } = localMatrix(node, local);
      const pa = pm[slot]!;
      const pb = pm[slot + 1]!;
      const pc = pm[slot + 2]!;
      const pd = pm[slot + 3]!;
      const a = pa * la + pc * lb;
      const b = pb * la + pd * lb;
      const c = pa * lc + pc * ld;
      const d = pb * lc + pd * ld;
      const tx = pa * ltx + pc * lty + pm[slot + 4]!;
      const ty = pb * ltx + pd * lty + pm[slot + 5]!;
      const x0 = boxX[s]!;
      const y0 = boxY[s]!;
      const w = boxW[s]!;
      const h = boxH[s]!;
      // A box without area overlaps nothing.
      if (w === 0 || h === 0 || a * d - b * c === 0) {
        if (inStep[s]) this.leave(shapes, broad, s);
        continue;
      }
      const x1 = x0 + w;
      const y1 = y0 + h;
      let lox: number;
      let hix: number;
      let loy: number;
      let hiy: number;
      let turned: number;
      if (b === 0 && c === 0) {
        // not turned: the box stays a box
        const ax0 = a * x0 + tx;
        const ax1 = a * x1 + tx;
        const ay0 = d * y0 + ty;
        const ay1 = d * y1 + ty;
        lox = ax0 < ax1 ? ax0 : ax1;
        hix = ax0 < ax1 ? ax1 : ax0;
        loy = ay0 < ay1 ? ay0 : ay1;
        hiy = ay0 < ay1 ? ay1 : ay0;
        turned = 0;
      } else {
        const o = s * 8;
        const p0x = (pts[o] = a * x0 + c * y0 + tx);
        const p0y = (pts[o + 1] = b * x0 + d * y0 + ty);
        const p1x = (pts[o + 2] = a * x1 + c * y0 + tx);
        const p1y = (pts[o + 3] = b * x1 + d * y0 + ty);
        const p2x = (pts[o + 4] = a * x1 + c * y1 + tx);
        const p2y = (pts[o + 5] = b * x1 + d * y1 + ty);
        const p3x = (pts[o + 6] = a * x0 + c * y1 + tx);
        const p3y = (pts[o + 7] = b * x0 + d * y1 + ty);
        lox = min4(p0x, p1x, p2x, p3x);
        hix = max4(p0x, p1x, p2x, p3x);
        loy = min4(p0y, p1y, p2y, p3y);
        hiy = max4(p0y, p1y, p2y, p3y);
        turned = 1;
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

  private leave(shapes: ShapeTable, broad: BroadPhase, s: number): void {
    shapes.inStep[s] = 0;
    broad.remove(s);
  }

  /** Every shape leaves the broad phase (before slots are renumbered, or the broad phase replaced). */
  leaveAll(shapes: ShapeTable, broad: BroadPhase): void {
    for (let s = 0; s < shapes.count; s++) if (shapes.inStep[s]) this.leave(shapes, broad, s);
    shapes.count = 0;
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
