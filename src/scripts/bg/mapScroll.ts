import type { Node } from '../../engine';

/** Moves every child of the world layer by (dx, dy), except the one named `skipName` (the hero). */
export function moveChildren(layer: Node | null, dx: number, dy: number, skipName: string | null): void {
  if (!layer || (dx === 0 && dy === 0)) return;
  for (const child of layer.children) {
    if (skipName !== null && child.name === skipName) continue;
    child.x += dx;
    child.y += dy;
  }
}
