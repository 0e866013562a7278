import type { BroadPhase, PairList } from './broadPhase';
import { shapeOverlapsBox, shapesOverlap, type ShapeTable } from './shapes';
import { grown } from './typedArrays';

/** A box spanning more cells than this is tested against every shape instead of through the grid. */
const MAX_GRID_CELLS = 256;
/**
 * Stage pixels by which a box is shrunk before it takes its cells, and grown before it looks for partners
 * in them (see cellOf): far more than the rounding of a wall's place, far less than anything drawn.
 */
const LINE_SLACK = 1e-6;
/** The occupancy map is this many cells a side; cells further apart share a place in it. */
const OCCUPANCY_SIDE = 64;

/**
 * The game's broad phase: a uniform grid of hashed cells, rebuilt from the shapes on each `pairs`. Static
 * shapes go in first; the moving ones join in slot order as they are reached, so each finds exactly the
 * partners it comes first with. A moving shape that no moving shape of a later slot pairs with (by the
 * contact filter) stays out of the grid: nothing would take it as a partner there.
 *
 * The cell lines run through a corner of the first static shape. The world scroll moves every wall by the
 * same amount, so the 80 px walls keep lying on the lines, give or take the rounding of their places, however
 * far the world scrolled. A shape takes the cells of its box shrunk by LINE_SLACK, so such a wall is in one
 * cell, not in the four a sliver of rounding would add; a shape looking for partners looks in the cells of
 * its box grown by as much. Two boxes that overlap at all then share a cell: the one's grown box still
 * overlaps the other's shrunk one, and the cell of a point never decreases as the point moves on.
 */
export class UniformGridBroadPhase implements BroadPhase {
  /** cell side in stage pixels */
  cellSize = 80;
  /** where the cell lines cross, this fill */
  private originX = 0;
  private originY = 0;

  private cap = 0;
  /** 1 for the slots added and not removed */
  private member = new Uint8Array(0);
  /** the slots in the grid, 0..memberMax are worth looking at */
  private memberMax = 0;
  /** whether the cells still hold every member as it is now (so `query` can use them) */
  private cellsCurrent = false;

  private cellX0 = new Int32Array(0);
  private cellY0 = new Int32Array(0);
  private cellX1 = new Int32Array(0);
  private cellY1 = new Int32Array(0);
  /** which querying slot last looked at a slot, so a box in several cells is tested once */
  private stamp = new Int32Array(0);
  /** the current querier's partners (slots, ascending) */
  private cand = new Int32Array(0);
  /** per slot, the groups that the moving shapes of later slots pair with */
  private laterMask = new Int32Array(0);
  /** shapes too large for the grid */
  private big: number[] = [];
  /**
   * 1 where some shape was put in a cell (cells OCCUPANCY_SIDE apart share a place), so a small shape in
   * empty cells, as most flying bullets are, is done with in a few reads and no bucket walk.
   */
  private readonly occupied = new Uint8Array(OCCUPANCY_SIDE * OCCUPANCY_SIDE);

  // ---- the grid: hashed cells, each a linked list of entries ----
  private bucketMask = 0;
  private head = new Int32Array(0);
  private entrySlot = new Int32Array(1024);
  private entryNext = new Int32Array(1024);
  private entryCount = 0;

  add(slot: number): void {
    if (slot >= this.cap) this.grow(slot + 1);
    this.member[slot] = 1;
    if (slot >= this.memberMax) this.memberMax = slot + 1;
    this.cellsCurrent = false;
  }

  remove(slot: number): void {
    if (slot < this.cap) this.member[slot] = 0;
    this.cellsCurrent = false;
  }

  update(): void {
    this.cellsCurrent = false;
  }

  private grow(need: number): void {
    let cap = Math.max(64, this.cap * 2);
    while (cap < need) cap *= 2;
    this.member = grown(this.member, cap);
    this.cap = cap;
    this.cellX0 = new Int32Array(cap);
    this.cellY0 = new Int32Array(cap);
    this.cellX1 = new Int32Array(cap);
    this.cellY1 = new Int32Array(cap);
    this.stamp = new Int32Array(cap);
    this.cand = new Int32Array(cap);
    this.laterMask = new Int32Array(cap);
    // About two buckets per shape keeps the lists short.
    let size = 256;
    while (size < cap * 2) size *= 2;
    this.head = new Int32Array(size);
    this.bucketMask = size - 1;
  }

  /**
   * Work out the static members' cells (every member's with `everyone`) and put them in the grid; the
   * moving ones are placed by `pairs` as it reaches them.
   */
  private fill(shapes: ShapeTable, everyone: boolean): void {
    this.head.fill(-1);
    this.occupied.fill(0);
    this.entryCount = 0;
    this.big.length = 0;
    const { member } = this;
    const { minX, minY, isStatic } = shapes;
    const n = this.memberMax;
    let first = 0;
    while (first < n && !(member[first] && isStatic[first])) first++;
    this.originX = first < n ? minX[first]! : 0;
    this.originY = first < n ? minY[first]! : 0;
    for (let s = 0; s < n; s++) {
      if (!member[s] || !(everyone || isStatic[s])) continue;
      if (this.place(shapes, s)) this.insertCells(s);
    }
    this.stamp.fill(-1, 0, n);
  }

  /**
   * Works out the cells slot s takes (those of its box shrunk by LINE_SLACK, or of the box itself when it
   * is too thin for that); false, with the slot in no cell and on the list of big ones, when there are
   * too many.
   */
  private place(shapes: ShapeTable, s: number): boolean {
    const perCell = 1 / this.cellSize;
    const x0 = shapes.minX[s]!;
    const x1 = shapes.maxX[s]!;
    const y0 = shapes.minY[s]!;
    const y1 = shapes.maxY[s]!;
    const sx = x1 - x0 > 2 * LINE_SLACK ? LINE_SLACK : 0;
    const sy = y1 - y0 > 2 * LINE_SLACK ? LINE_SLACK : 0;
    const ox = this.originX;
    const oy = this.originY;
    return this.setCells(
      s,
      cellOf(x0 + sx, ox, perCell),
      cellOf(y0 + sy, oy, perCell),
      cellOf(x1 - sx, ox, perCell),
      cellOf(y1 - sy, oy, perCell),
    );
  }

  /** Slot s lies in cells cx0..cx1 by cy0..cy1; false, with it in none and on the big list, if too many. */
  private setCells(s: number, cx0: number, cy0: number, cx1: number, cy1: number): boolean {
    if ((cx1 - cx0 + 1) * (cy1 - cy0 + 1) > MAX_GRID_CELLS) {
      this.big.push(s);
      this.cellX0[s] = 1;
      this.cellX1[s] = 0; // in no cell
      return false;
    }
    this.cellX0[s] = cx0;
    this.cellY0[s] = cy0;
    this.cellX1[s] = cx1;
    this.cellY1[s] = cy1;
    return true;
  }

  pairs(shapes: ShapeTable, out: PairList): void {
    out.count = 0;
    this.fill(shapes, false);
    const { member, cand, laterMask, cellX0, cellY0, cellX1, cellY1, big } = this;
    const { isStatic, group, mask, minX, minY, maxX, maxY, rotated } = shapes;
    const n = this.memberMax;
    // the kinds that some moving shape of a later slot pairs with
    let later = 0;
    for (let i = n - 1; i >= 0; i--) {
      laterMask[i] = later;
      if (member[i] && !isStatic[i]) later |= mask[i]!;
    }
    const perCell = 1 / this.cellSize;
    const ox = this.originX;
    const oy = this.originY;
    const bucketMask = this.bucketMask;
    let leftOut = false;
    for (let i = 0; i < n; i++) {
      if (!member[i] || isStatic[i]) continue;
      const ax0 = minX[i]!;
      const ay0 = minY[i]!;
      const ax1 = maxX[i]!;
      const ay1 = maxY[i]!;
      // the cells it looks in: those of its box grown by LINE_SLACK
      const cx = cellOf(ax0 - LINE_SLACK, ox, perCell);
      const cy = cellOf(ay0 - LINE_SLACK, oy, perCell);
      const cx1 = cellOf(ax1 + LINE_SLACK, ox, perCell);
      const cy1 = cellOf(ay1 + LINE_SLACK, oy, perCell);
      let m = 0;
      if (cx1 - cx <= 1 && cy1 - cy <= 1 && big.length === 0 && !this.anyOccupied(cx, cy, cx1, cy1)) {
        // Nothing lies in its cells (two by two at most): no partners, and only its place in the grid to keep.
        if ((group[i]! & laterMask[i]!) === 0) leftOut = true;
        else if (this.place(shapes, i)) this.insertCells(i);
        continue;
      }
      if (cx1 === cx && cy1 === cy) {
        // Within one cell, as most bullets are: one bucket to walk, and no stamps, since a shape is in a
        // bucket twice only when two of its cells share it, which sorting brings side by side. The cells
        // it takes lie within those it looks in: this one.
        cellX0[i] = cellX1[i] = cx;
        cellY0[i] = cellY1[i] = cy;
        const maskI = mask[i]!;
        const rotI = rotated[i]!;
        const { entrySlot, entryNext } = this;
        const hash = (Math.imul(cx, 73856093) ^ Math.imul(cy, 19349663)) & bucketMask;
        for (let e = this.head[hash]!; e >= 0; e = entryNext[e]!) {
          const j = entrySlot[e]!;
          // kinds that no handler of either side acts on are never paired
          if ((maskI & group[j]!) === 0) continue;
          if (!(ax0 < maxX[j]! && minX[j]! < ax1 && ay0 < maxY[j]! && minY[j]! < ay1)) continue;
          if ((rotI || rotated[j]) && !shapesOverlap(shapes, i, j)) continue;
          cand[m++] = j;
        }
        if (m > 1) m = sortedOnce(cand, m);
        // shapes too large for the grid are in no cell, so none of them is among the ones found above
        if (big.length > 0) {
          for (const j of big) if (j !== i) m = this.test(shapes, i, j, m);
          sortAscending(cand, m);
        }
        for (let k = 0; k < m; k++) out.push(i, cand[k]!);
        // Moving shapes join the grid as they are reached, so each finds only the ones before it; one
        // that no later moving shape pairs with would only be passed over there.
        if ((group[i]! & laterMask[i]!) !== 0) this.insert(i, cx, cy);
        else leftOut = true;
        continue;
      }
      // a big one tests every shape itself; later slots find it on the big list
      const inCells = this.setCells(i, cx, cy, cx1, cy1);
      m = this.findPartners(shapes, i);
      for (let k = 0; k < m; k++) out.push(i, cand[k]!);
      if (!inCells) continue;
      if ((group[i]! & laterMask[i]!) === 0) leftOut = true;
      else if (this.place(shapes, i)) this.insertCells(i);
    }
    // a query needs every shape in the grid
    this.cellsCurrent = !leftOut;
  }

  query(shapes: ShapeTable, minX: number, minY: number, maxX: number, maxY: number, out: number[]): number[] {
    out.length = 0;
    if (!this.cellsCurrent) {
      this.fill(shapes, true);
      this.cellsCurrent = true;
    }
    const perCell = 1 / this.cellSize;
    const cx0 = cellOf(minX - LINE_SLACK, this.originX, perCell);
    const cy0 = cellOf(minY - LINE_SLACK, this.originY, perCell);
    const cx1 = cellOf(maxX + LINE_SLACK, this.originX, perCell);
    const cy1 = cellOf(maxY + LINE_SLACK, this.originY, perCell);
    const seen = new Set<number>(this.big);
    if (!((cx1 - cx0 + 1) * (cy1 - cy0 + 1) <= MAX_GRID_CELLS)) {
      // too large (or not finite) for the grid: every member
      for (let s = 0; s < this.memberMax; s++) if (this.member[s]) seen.add(s);
    } else {
      for (let cx = cx0; cx <= cx1; cx++)
        for (let cy = cy0; cy <= cy1; cy++)
          for (let e = this.head[this.bucket(cx, cy)]!; e >= 0; e = this.entryNext[e]!) seen.add(this.entrySlot[e]!);
    }
    for (const s of seen) if (shapeOverlapsBox(shapes, s, minX, minY, maxX, maxY)) out.push(s);
    return out.sort((a, b) => a - b);
  }

  private bucket(cx: number, cy: number): number {
    return (Math.imul(cx, 73856093) ^ Math.imul(cy, 19349663)) & this.bucketMask;
  }

  /** Add slot s to every grid cell it covers. */
  private insertCells(s: number): void {
    const cx1 = this.cellX1[s]!;
    const cy0 = this.cellY0[s]!;
    const cy1 = this.cellY1[s]!;
    for (let cx = this.cellX0[s]!; cx <= cx1; cx++) for (let cy = cy0; cy <= cy1; cy++) this.insert(s, cx, cy);
  }

  /**
   * Whether a shape was put in any of the cells (cx0 or cx1) by (cy0 or cy1), read with no branch: a box
   * within one cell reads its own cell four times.
   */
  private anyOccupied(cx0: number, cy0: number, cx1: number, cy1: number): boolean {
    const o = this.occupied;
    const r0 = (cy0 & (OCCUPANCY_SIDE - 1)) * OCCUPANCY_SIDE;
    const r1 = (cy1 & (OCCUPANCY_SIDE - 1)) * OCCUPANCY_SIDE;
    const c0 = cx0 & (OCCUPANCY_SIDE - 1);
    const c1 = cx1 & (OCCUPANCY_SIDE - 1);
    return (o[r0 + c0]! | o[r0 + c1]! | o[r1 + c0]! | o[r1 + c1]!) !== 0;
  }

  /** Add slot s to the grid cell (cx, cy). */
  private insert(s: number, cx: number, cy: number): void {
    this.occupied[(cy & (OCCUPANCY_SIDE - 1)) * OCCUPANCY_SIDE + (cx & (OCCUPANCY_SIDE - 1))] = 1;
    const b = this.bucket(cx, cy);
    const e = this.entryCount++;
    if (e >= this.entrySlot.length) {
      this.entrySlot = grown(this.entrySlot, e * 2);
      this.entryNext = grown(this.entryNext, e * 2);
    }
    this.entrySlot[e] = s;
    this.entryNext[e] = this.head[b]!;
    this.head[b] = e;
  }

  /** Slot j joins moving slot i's partners when i comes first in the pair and they overlap. */
  private test(shapes: ShapeTable, i: number, j: number, m: number): number {
    if (!this.member[j] || (!shapes.isStatic[j] && j > i)) return m;
    if ((shapes.mask[i]! & shapes.group[j]!) === 0) return m;
    if (!shapesOverlap(shapes, i, j)) return m;
    this.cand[m] = j;
    return m + 1;
  }

  /**
   * The partners of moving slot i in the pairs it comes first in (every static shape it overlaps, and
   * every moving one of an earlier slot), ascending, into cand; returns how many.
   */
  private findPartners(shapes: ShapeTable, i: number): number {
    const { stamp, entrySlot, entryNext, head, cand } = this;
    const { minX, minY, maxX, maxY, rotated, group } = shapes;
    let m = 0;
    if (this.cellX0[i]! > this.cellX1[i]!) {
      // too large for the grid: test every shape
      for (let j = 0; j < this.memberMax; j++) if (j !== i) m = this.test(shapes, i, j, m);
      return m;
    }
    const cx1 = this.cellX1[i]!;
    const cy0 = this.cellY0[i]!;
    const cy1 = this.cellY1[i]!;
    const mask = this.bucketMask;
    const ax0 = minX[i]!;
    const ay0 = minY[i]!;
    const ax1 = maxX[i]!;
    const ay1 = maxY[i]!;
    const rotI = rotated[i]!;
    const maskI = shapes.mask[i]!;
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
          if ((rotI || rotated[j]) && !shapesOverlap(shapes, i, j)) continue;
          cand[m++] = j;
        }
      }
    }
    for (const j of this.big) if (j !== i) m = this.test(shapes, i, j, m);
    sortAscending(cand, m);
    return m;
  }
}

/** The first count of list sorted with each slot once; returns how many are left. */
function sortedOnce(list: Int32Array, count: number): number {
  sortAscending(list, count);
  let w = 1;
  for (let k = 1; k < count; k++) if (list[k] !== list[w - 1]) list[w++] = list[k]!;
  return w;
}

/** Partners come bucket by bucket, a few at most: insertion sort of list[0..count). */
function sortAscending(list: Int32Array, count: number): void {
  for (let k = 1; k < count; k++) {
    const v = list[k]!;
    let q = k - 1;
    while (q >= 0 && list[q]! > v) {
      list[q + 1] = list[q]!;
      q--;
    }
    list[q + 1] = v;
  }
}

/**
 * The cell, along one axis, of a point (cell lines at origin + k / perCell); it never decreases as x grows,
 * which is all the grid needs of it (see the class).
 */
function cellOf(x: number, origin: number, perCell: number): number {
  return Math.floor((x - origin) * perCell);
}
