import type { BroadPhase, PairList } from './broadPhase';
import { filterAllows, shapeOverlapsBox, shapesOverlap, type ShapeTable } from './shapes';

/**
 * The reference broad phase: every shape against every other. Slow, and plainly right, so the game's
 * own broad phase is checked against it.
 */
export class AllPairsBroadPhase implements BroadPhase {
  private readonly members = new Set<number>();

  add(slot: number): void {
    this.members.add(slot);
  }
  remove(slot: number): void {
    this.members.delete(slot);
  }
  update(): void {
    // nothing kept between calls
  }

  pairs(shapes: ShapeTable, out: PairList): void {
    out.count = 0;
    const slots = [...this.members].sort((a, b) => a - b);
    for (const i of slots) {
      if (shapes.isStatic[i]) continue;
      for (const j of slots) {
        if (j === i || (!shapes.isStatic[j] && j > i)) continue;
        if (filterAllows(shapes, i, j) && shapesOverlap(shapes, i, j)) out.push(i, j);
      }
    }
  }

  query(shapes: ShapeTable, minX: number, minY: number, maxX: number, maxY: number, out: number[]): number[] {
    out.length = 0;
    for (const j of [...this.members].sort((a, b) => a - b))
      if (shapeOverlapsBox(shapes, j, minX, minY, maxX, maxY)) out.push(j);
    return out;
  }
}
