import type { Node } from '../../engine';

/** Moves every child of the world layer by (dx, dy), except the one named `skipName` (the hero). */
export function moveChildren(layer: Node | null, dx: number, dy: number, skipName: string | null): void {
  if (!layer || (dx === 0 && dy === 0)) return;
  // Every frame of a walk, over some 2,000 children in a heavy fight: one pass, no compaction first.
  layer.translateChildren(dx, dy, skipName);
}
