import type { Node } from './node';
import { localMatrix, type Matrix } from './transform';

/** A collider's state bits in the physics' slot tables. */
export const SWITCHED_ON = 1;
export const BODY_ON = 2;
export const STATIC = 4;

/** A box spanning more cells than this is tested against every shape instead of through the grid. */
const MAX_GRID_CELLS = 256;

/** What the broad phase reads of the physics' slot tables (one slot per collider). */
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

const NO_TABLES: SlotTables = {
  slotCount: 0,
  slotCap: 0,
  stepNo: 0,
  slotNode: [],
  state: new Uint8Array(0),
  boxX: new Float64Array(0),
  boxY: new Float64Array(0),
  boxW: new Float64Array(0),
  boxH: new Float64Array(0),
  joinedAt: new Int32Array(0),
  diedAt: new Int32Array(0),
  group: new Int32Array(0),
  mask: new Int32Array(0),
};

/**
 * The physics step's broad and narrow phase: each step it turns every collider that takes part into a
 * box in stage space (following its node's whole transform) and finds overlaps of positive area through a
 * uniform grid of hashed cells. Static with static is never tested. Boxes that are turned are tested
 * exactly, by separating axes.
 */
export class BroadPhase {
  cellSize = 80;

  // ---- this step's shapes, by slot ----
  private cap = 0;
  /** the slot tables of the current build */
  private t: SlotTables = NO_TABLES;
  inStep = new Uint8Array(0);
  private minX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxX = new Float64Array(0);
  private maxY = new Float64Array(0);
  /** corners x0,y0 .. x3,y3 in stage space, 8 per slot */
  private pts = new Float64Array(0);
  isStaticShape = new Uint8Array(0);
  private rotated = new Uint8Array(0);
  private cellX0 = new Int32Array(0);
  private cellY0 = new Int32Array(0);
  private cellX1 = new Int32Array(0);
  private cellY1 = new Int32Array(0);
  /** which querying slot last looked at a slot, so a box in several cells is tested once */
  private stamp = new Int32Array(0);
  /** the current querier's partners (slots, ascending) */
  cand = new Int32Array(0);
  candN = 0;
  /** shapes too large for the grid */
  private big: number[] = [];

  // ---- the grid: hashed cells, each a linked list of entries ----
  private bucketMask = 0;
  private head = new Int32Array(0);
  private entrySlot = new Int32Array(1024);
  private entryNext = new Int32Array(1024);
  private entryCount = 0;

  // ---- parents' matrices, computed once per step ----
  private parentSlot = new Map<Node, number>();
  private parentM: number[] = [];
  private readonly local: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  private growShapes(): void {
    if (this.t.slotCap <= this.cap) return;
    const cap = this.t.slotCap;
    this.cap = cap;
    this.inStep = new Uint8Array(cap);
    this.minX = new Float64Array(cap);
    this.minY = new Float64Array(cap);
    this.maxX = new Float64Array(cap);
    this.maxY = new Float64Array(cap);
    this.pts = new Float64Array(cap * 8);
    this.isStaticShape = new Uint8Array(cap);
    this.rotated = new Uint8Array(cap);
    this.cellX0 = new Int32Array(cap);
    this.cellY0 = new Int32Array(cap);
    this.cellX1 = new Int32Array(cap);
    this.cellY1 = new Int32Array(cap);
    this.stamp = new Int32Array(cap);
    this.cand = new Int32Array(cap);
    // About two buckets per collider keeps the lists short.
    let size = 256;
    while (size < cap * 2) size *= 2;
    this.head = new Int32Array(size);
    this.bucketMask = size - 1;
  }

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

  /** Add slot s to every grid cell it covers. */
  private insertCells(s: number): void {
    const cx1 = this.cellX1[s]!;
    const cy0 = this.cellY0[s]!;
    const cy1 = this.cellY1[s]!;
    for (let cx = this.cellX0[s]!; cx <= cx1; cx++) for (let cy = cy0; cy <= cy1; cy++) this.insert(s, cx, cy);
  }

  /** Add slot s to the grid cell (cx, cy). */
  private insert(s: number, cx: number, cy: number): void {
    const b = (Math.imul(cx, 73856093) ^ Math.imul(cy, 19349663)) & this.bucketMask;
    let e = this.entryCount++;
    if (e >= this.entrySlot.length) {
      const n = this.entrySlot.length * 2;
      const slots = new Int32Array(n);
      const next = new Int32Array(n);
      slots.set(this.entrySlot);
      next.set(this.entryNext);
      this.entrySlot = slots;
      this.entryNext = next;
    }
    this.entrySlot[e] = s;
    this.entryNext[e] = this.head[b]!;
    this.head[b] = e;
  }

  /**
   * Build this step's shapes (colliders that take part and joined before this step) and put the static
   * ones in the grid; the moving ones join it as `collect` reaches them.
   */
  build(t: SlotTables): void {
    this.t = t;
    this.growShapes();
    this.parentSlot.clear();
    this.parentM.length = 0;
    this.head.fill(-1);
    this.entryCount = 0;
    const pm = this.parentM;
    const local = this.local;
    const { slotNode, state, boxX, boxY, boxW, boxH, joinedAt, diedAt } = t;
    const { inStep, minX, minY, maxX, maxY, pts, isStaticShape, rotated, cellX0, cellY0, cellX1, cellY1 } = this;
    const cs = this.cellSize;
    const big = this.big;
    big.length = 0;
    const stepNo = t.stepNo;
    const n = t.slotCount;
    let lastParent: Node | null = null;
    let slot = 0;
    for (let s = 0; s < n; s++) {
      inStep[s] = 0;
      const st = state[s]!;
      if ((st & (SWITCHED_ON | BODY_ON)) !== (SWITCHED_ON | BODY_ON) || diedAt[s]! >= 0 || joinedAt[s]! >= stepNo) continue;
      const node = slotNode[s]!;
      if (!node._live || !node.active) continue;
      const parent = node.parent;
      if (!parent) continue;
      if (parent !== lastParent) {
        slot = this.parentMatrix(parent);
        lastParent = parent;
      }
      if (pm[slot + 6] === 0) continue; // an inactive ancestor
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
      if (w === 0 || h === 0 || a * d - b * c === 0) continue;
      const x1 = x0 + w;
      const y1 = y0 + h;
      let lox: number;
      let hix: number;
      let loy: number;
      let hiy: number;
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
        rotated[s] = 0;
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
        rotated[s] = 1;
      }
      // a node sent to infinity (or NaN) by bad input takes no part rather than hanging the grid
      if (!(Number.isFinite(lox) && Number.isFinite(hix) && Number.isFinite(loy) && Number.isFinite(hiy))) continue;
      minX[s] = lox;
      maxX[s] = hix;
      minY[s] = loy;
      maxY[s] = hiy;
      const isStatic = st & STATIC ? 1 : 0;
      isStaticShape[s] = isStatic;
      inStep[s] = 1;
      // Cells a box covers with positive area: a box ending on a cell line stays out of the next cell.
      const cx0 = Math.floor(lox / cs);
      const cy0 = Math.floor(loy / cs);
      const cx1 = Math.max(cx0, Math.ceil(hix / cs) - 1);
      const cy1 = Math.max(cy0, Math.ceil(hiy / cs) - 1);
      if ((cx1 - cx0 + 1) * (cy1 - cy0 + 1) > MAX_GRID_CELLS) {
        big.push(s);
        cellX0[s] = 1;
        cellX1[s] = 0; // in no cell
        continue;
      }
      cellX0[s] = cx0;
      cellY0[s] = cy0;
      cellX1[s] = cx1;
      cellY1[s] = cy1;
      // Moving shapes join the grid as the step reaches them, so each finds only the ones before it.
      if (isStatic) this.insertCells(s);
    }
    this.stamp.fill(-1, 0, n);
  }

  /** Slot j joins moving slot i's partners when i comes first in the pair and they overlap. */
  private test(i: number, j: number): void {
    const { minX, minY, maxX, maxY } = this;
    if (!this.inStep[j] || (!this.isStaticShape[j] && j > i)) return;
    if ((this.t.mask[i]! & this.t.group[j]!) === 0) return;
    if (!(minX[i]! < maxX[j]! && minX[j]! < maxX[i]! && minY[i]! < maxY[j]! && minY[j]! < maxY[i]!)) return;
    if ((this.rotated[i] || this.rotated[j]) && !this.satOverlap(i, j)) return;
    this.cand[this.candN++] = j;
  }

  /**
   * The partners of moving slot i in the pairs it comes first in (every static shape it overlaps, and
   * every moving one of an earlier slot), ascending, into cand[0..candN); then i joins the grid.
   * Called for the moving slots in slot order.
   */
  collect(i: number): void {
    this.findPartners(i);
    if (this.cellX0[i]! <= this.cellX1[i]!) this.insertCells(i);
  }

  private findPartners(i: number): void {
    this.candN = 0;
    const { minX, minY, maxX, maxY, stamp, entrySlot, entryNext, head, cand } = this;
    if (this.cellX0[i]! > this.cellX1[i]!) {
      // too large for the grid: test every shape
      for (let j = 0; j < this.t.slotCount; j++) if (j !== i) this.test(i, j);
      return;
    }
    const mask = this.bucketMask;
    const ax0 = minX[i]!;
    const ay0 = minY[i]!;
    const ax1 = maxX[i]!;
    const ay1 = maxY[i]!;
    const rotI = this.rotated[i]!;
    const maskI = this.t.mask[i]!;
    const group = this.t.group;
    const cx1 = this.cellX1[i]!;
    const cy0 = this.cellY0[i]!;
    const cy1 = this.cellY1[i]!;
    let m = 0;
    for (let cx = this.cellX0[i]!; cx <= cx1; cx++) {
      const hx = Math.imul(cx, 73856093);
      for (let cy = cy0; cy <= cy1; cy++) {
        for (let e = head[(hx ^ Math.imul(cy, 19349663)) & mask]!; e >= 0; e = entryNext[e]!) {
          const j = entrySlot[e]!;
          // the grid holds the static shapes and the moving ones before i
          if (stamp[j] === i) continue;
          stamp[j] = i;
          // kinds that no handler of either side acts on are never paired
          if ((maskI & group[j]!) === 0) continue;
          if (!(ax0 < maxX[j]! && minX[j]! < ax1 && ay0 < maxY[j]! && minY[j]! < ay1)) continue;
          if ((rotI || this.rotated[j]) && !this.satOverlap(i, j)) continue;
          cand[m++] = j;
        }
      }
    }
    this.candN = m;
    for (const j of this.big) if (j !== i) this.test(i, j);
    m = this.candN;
    // Partners come bucket by bucket; a few at most, so insertion sort.
    for (let k = 1; k < m; k++) {
      const v = cand[k]!;
      let q = k - 1;
      while (q >= 0 && cand[q]! > v) {
        cand[q + 1] = cand[q]!;
        q--;
      }
      cand[q + 1] = v;
    }
  }

  private readonly quads = new Float64Array(16);

  /** Separating-axis test of two boxes, at least one of them turned. */
  private satOverlap(i: number, j: number): boolean {
    const q = this.quads;
    this.cornersInto(i, q, 0);
    this.cornersInto(j, q, 8);
    return !separated(q, 0, 8, 0) && !separated(q, 0, 8, 8);
  }

  private cornersInto(s: number, out: Float64Array, at: number): void {
    if (this.rotated[s]) {
      for (let k = 0; k < 8; k++) out[at + k] = this.pts[s * 8 + k]!;
      return;
    }
    const x0 = this.minX[s]!;
    const y0 = this.minY[s]!;
    const x1 = this.maxX[s]!;
    const y1 = this.maxY[s]!;
    out[at] = x0;
    out[at + 1] = y0;
    out[at + 2] = x1;
    out[at + 3] = y0;
    out[at + 4] = x1;
    out[at + 5] = y1;
    out[at + 6] = x0;
    out[at + 7] = y1;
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
