import type { ShapeTable } from './shapes';
import { grown } from './typedArrays';

/**
 * Finds which of this step's shapes (see ShapeTable; one per collider slot) overlap with positive area.
 * It knows only the shapes it was told of: `add` when a shape joins, `update` when it was rebuilt (every
 * step it stays), `remove` when it leaves.
 *
 * Pair order, which every implementation keeps exactly: a pair is (first, other), where first is a moving
 * shape and other is a static shape or a moving shape of a lower slot; static with static is never a pair.
 * Pairs come by first slot ascending, then by other slot ascending. A pair the contact filter forbids
 * (`filterAllows`) is rejected before any box is tested.
 */
export interface BroadPhase {
  add(slot: number): void;
  remove(slot: number): void;
  update(slot: number): void;
  /** Every overlapping pair of the current shapes, in pair order, into `out` (cleared first). */
  pairs(shapes: ShapeTable, out: PairList): void;
  /** The slots whose shapes overlap the stage box with positive area, ascending, into `out` (cleared first). */
  query(shapes: ShapeTable, minX: number, minY: number, maxX: number, maxY: number, out: number[]): number[];
}

/** A growable list of pairs: first[k], other[k] for k below count. */
export class PairList {
  first = new Int32Array(1024);
  other = new Int32Array(1024);
  count = 0;

  push(first: number, other: number): void {
    const k = this.count++;
    if (k >= this.first.length) {
      this.first = grown(this.first, k * 2);
      this.other = grown(this.other, k * 2);
    }
    this.first[k] = first;
    this.other[k] = other;
  }
}
